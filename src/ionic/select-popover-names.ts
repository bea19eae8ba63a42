// Ionic's select popover (8.8) puts `aria-modal` on a popover element without a role,
// and draws its single-choice options as a radio group inside a list whose items are
// list items: screen readers meet a list holding no list items and an unnamed group.
// Ionic offers no setting for either, so each select popover is mended as it opens:
// the popover becomes a dialog named after its select, and the options read as one
// named radio group (the list and its items lose their list roles). The multiple-choice
// form (checkboxes in a list) is a sound list and keeps its roles.

/** The name a select is announced by: its label, its aria-label, its slotted label or its placeholder. */
export function selectName(select: Element): string {
  const s = select as Partial<HTMLIonSelectElement>;
  const slotted = select.querySelector('[slot="label"]')?.textContent;
  const name = s.label || select.getAttribute('aria-label') || slotted || s.placeholder || '';
  return name.replace(/\*$/, '').trim();
}

/** The select that opened a popover: the one its opening event came from, else the expanded one. */
function openerOf(popover: Element, doc: Document): Element | null {
  const target = (popover as Partial<HTMLIonPopoverElement>).event?.target as Element | undefined;
  return target?.closest?.('ion-select') ?? doc.querySelector('ion-select.select-expanded');
}

/** Gives a select popover its dialog role and name, and its options one named radio group. */
export async function mendSelectPopover(popover: Element, doc: Document = document): Promise<void> {
  if (!popover.classList.contains('select-popover')) return;
  const opener = openerOf(popover, doc);
  const name = opener ? selectName(opener) : '';
  popover.setAttribute('role', 'dialog');
  if (name) popover.setAttribute('aria-label', name);
  const options = popover.querySelector('ion-select-popover') as (Element & { componentOnReady?: () => Promise<unknown> }) | null;
  await options?.componentOnReady?.();
  const group = options?.querySelector('ion-radio-group');
  if (!group) return;
  if (name) group.setAttribute('aria-label', name);
  group.closest('ion-list')?.setAttribute('role', 'none');
  for (const item of Array.from(group.querySelectorAll('ion-item'))) item.setAttribute('role', 'none');
}

let watching = false;

/** Mends every select popover the page opens from now on; called once by each select binding. */
export function nameSelectPopovers(doc: Document = document): void {
  if (watching || typeof doc?.addEventListener !== 'function') return;
  watching = true;
  // At will-present for the name; again at did-present, once Ionic has drawn every option.
  for (const type of ['ionPopoverWillPresent', 'ionPopoverDidPresent']) {
    doc.addEventListener(type, (e) => void mendSelectPopover(e.target as Element, doc));
  }
}
