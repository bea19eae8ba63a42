// Focus around overlays, for every alert, modal, popover and action sheet the app opens:
// - one overlay at a time holds the focus: while one is up, the others already open
//   (a banner viewer under a prompt) are inert, out of reach of Tab and screen readers;
// - when an overlay closes, focus goes back to the control that was focused before it
//   opened (the button that opened it), not to the page's body or the first button.
// - when a screen comes back into view (a step back), focus goes back to the control
//   that was focused when it was covered (the row that opened the detail), unless
//   something on it or above it holds the focus already.
// Loading overlays and toasts take no part: they never hold the focus a user moves.

const HOLDERS = ['ion-alert', 'ion-modal', 'ion-popover', 'ion-action-sheet'];
const KINDS = ['Alert', 'Modal', 'Popover', 'ActionSheet'];
const PASSING = 'ion-loading, ion-toast';

/** The element that really holds focus, looking through open shadow roots. */
function deepActive(doc: Document): Element | null {
  let el: Element | null = doc.activeElement;
  while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
  return el;
}

/** Whether `el` is inside `container`, counting what sits in the shadow roots of its elements. */
function within(container: Element, el: Element | null): boolean {
  for (let n: Node | null = el; n; n = n.parentNode ?? (n instanceof ShadowRoot ? n.host : null)) {
    if (n === container) return true;
  }
  return false;
}

/** The nearest open holder overlay around `el`, across shadow roots. */
function holderOf(el: Element): Element | null {
  for (let n: Node | null = el; n; n = n.parentNode ?? (n instanceof ShadowRoot ? n.host : null)) {
    if (n instanceof Element && HOLDERS.includes(n.tagName.toLowerCase())) return n;
  }
  return null;
}

function isHolder(el: EventTarget | null): el is HTMLElement {
  return el instanceof HTMLElement && HOLDERS.includes(el.tagName.toLowerCase());
}

/** Whether focus can go back to `el`: still in the page, shown, and not shut out. */
function canTakeFocus(el: Element | null | undefined): el is HTMLElement {
  if (!(el instanceof HTMLElement) || !el.isConnected) return false;
  for (let n: Node | null = el; n; n = n.parentNode ?? (n instanceof ShadowRoot ? n.host : null)) {
    if (n instanceof Element && n.matches('[inert], .ion-page-hidden, [aria-hidden="true"]')) return false;
  }
  return el.getClientRects().length > 0;
}

/**
 * The control a screen drew again in place of `gone` (a form hidden during a download
 * and shown again): the one element of the same kind with the same name, or none.
 */
function redrawnOf(gone: Element | null | undefined, screen: Element | null): HTMLElement | null {
  if (!gone || gone.isConnected || !screen) return null;
  // An inner button of an Ionic element stands for its host.
  const host = (gone.getRootNode() as ShadowRoot).host ?? gone;
  const name = (el: Element) => el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '';
  const same = Array.from(screen.querySelectorAll<HTMLElement>(host.tagName)).filter((el) => name(el) === name(host));
  if (same.length !== 1) return null;
  const [el] = same;
  return (el.shadowRoot?.querySelector<HTMLElement>('button, [tabindex]') ?? el) as HTMLElement;
}

/** Watches the overlays of `doc`; installs itself once. */
export function manageOverlayFocus(doc: Document = document): void {
  const state = doc as Document & { __overlayFocus?: true };
  if (state.__overlayFocus || typeof doc.addEventListener !== 'function') return;
  state.__overlayFocus = true;

  // The last control focused outside a loading overlay or toast: an overlay that opens
  // after a loading overlay still returns to the control that started it.
  // Held weakly: a screen or modal that has closed is not kept alive by the control last focused on it.
  let lastFocused: WeakRef<Element> | null = null;
  const lastFocus = (): Element | null => lastFocused?.deref() ?? null;
  doc.addEventListener('focusin', (e) => {
    const target = (e.composedPath?.()[0] ?? e.target) as Element | null;
    if (target instanceof Element && !target.closest(PASSING) && !isHolder(target)) lastFocused = new WeakRef(target);
  });

  // The control focused on each screen when another covered it.
  const screenFocus = new WeakMap<Element, Element>();
  const shownScreen = () => Array.from(doc.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')).pop() ?? null;
  const focusIsLost = (screen: Element) => {
    const now = deepActive(doc);
    if (!now || now === doc.body || !now.isConnected) return true;
    if (within(screen, now)) return false;
    const holder = holderOf(now);
    return !holder || holder.classList.contains('overlay-hidden');
  };
  const restoreOn = (screen: Element | null) => {
    const back = screen && screenFocus.get(screen);
    if (screen && focusIsLost(screen) && canTakeFocus(back) && within(screen, back)) back.focus({ preventScroll: true });
  };
  doc.addEventListener(
    'ionViewWillLeave',
    (e) => {
      const screen = e.target as Element;
      const active = deepActive(doc);
      const last = lastFocus();
      const held = active && within(screen, active) ? active : last && within(screen, last) ? last : null;
      if (held) screenFocus.set(screen, held);
    },
    true,
  );
  doc.addEventListener('ionViewDidEnter', (e) => restoreOn(e.target as Element), true);

  const opener = new WeakMap<HTMLElement, Element | null>();
  const shutOut = new WeakMap<HTMLElement, HTMLElement[]>();

  for (const kind of KINDS) {
    doc.addEventListener(`ion${kind}WillPresent`, (e) => {
      const overlay = e.target;
      if (!isHolder(overlay)) return;
      const active = deepActive(doc);
      opener.set(overlay, active && active !== doc.body && !active.closest(PASSING) ? active : lastFocus());
      const others = Array.from(doc.querySelectorAll<HTMLElement>(HOLDERS.join(','))).filter(
        (el) => el !== overlay && !el.inert && !el.contains(overlay) && !el.classList.contains('overlay-hidden'),
      );
      for (const el of others) el.inert = true;
      shutOut.set(overlay, others);
    });
    doc.addEventListener(`ion${kind}WillDismiss`, (e) => {
      const overlay = e.target;
      if (!isHolder(overlay)) return;
      for (const el of shutOut.get(overlay) ?? []) el.inert = false;
      shutOut.delete(overlay);
    });
    doc.addEventListener(`ion${kind}DidDismiss`, (e) => {
      const overlay = e.target;
      if (!isHolder(overlay)) return;
      const back = opener.get(overlay);
      opener.delete(overlay);
      // Another overlay that took the focus meanwhile keeps it.
      const now = deepActive(doc);
      const holder = now && holderOf(now);
      if (holder && holder !== overlay && !holder.classList.contains('overlay-hidden')) return;
      if (canTakeFocus(back)) {
        back.focus({ preventScroll: true });
        return;
      }
      // The control that opened it is gone: the same control drawn again takes the focus,
      // else (the overlay's closing left the screen) the screen now shown takes its own back.
      const again = redrawnOf(back, shownScreen());
      if (canTakeFocus(again)) again.focus({ preventScroll: true });
      else restoreOn(shownScreen());
    });
  }
}
