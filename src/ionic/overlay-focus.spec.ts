/*
 * Checks where the focus goes as overlays and screens come and go, by firing Ionic's lifecycle
 * events on plain elements. The listeners sit on the shared document, and each test builds its own
 * page, focuses a control, sends the events in their real order and looks at the active element or
 * at `inert`.
 */
import { manageOverlayFocus } from './overlay-focus';

/** jsdom lays nothing out: an element counts as shown once it has a box. */
function shown<E extends HTMLElement>(el: E): E {
  el.getClientRects = () => [new DOMRect(0, 0, 10, 10)] as unknown as DOMRectList;
  return el;
}

function overlay(tag: string): HTMLElement {
  const el = document.createElement(tag);
  document.body.append(el);
  return el;
}

/**
 * The events must bubble, because the overlay listeners sit on the document and not on the
 * overlay.
 */
const fire = (el: Element, type: string) => el.dispatchEvent(new CustomEvent(type, { bubbles: true }));

// Once is enough: the listeners stay on the document when the body is emptied, and a second call
// would return at once.
beforeAll(() => manageOverlayFocus(document));
afterEach(() => (document.body.innerHTML = ''));

describe('overlay focus', () => {
  it('gives the focus back to the control that opened an overlay when it closes', () => {
    const opener = shown(document.createElement('button'));
    document.body.append(opener);
    opener.focus();
    const modal = overlay('ion-modal');
    fire(modal, 'ionModalWillPresent');
    document.body.focus();
    // Leaves the body active, as if the opener had lost the focus to the overlay, so the last
    // check passes only if the focus is really given back.
    (document.activeElement as HTMLElement | null)?.blur();
    fire(modal, 'ionModalWillDismiss');
    fire(modal, 'ionModalDidDismiss');
    expect(document.activeElement).toBe(opener);
  });

  it('shuts out the overlay already open while another one is up, and lets it back in after', () => {
    const banner = overlay('ion-modal');
    const prompt = overlay('ion-alert');
    fire(prompt, 'ionAlertWillPresent');
    // `inert` is never assigned on the prompt and may be undefined, hence the `!!`.
    expect([banner.inert, !!prompt.inert]).toEqual([true, false]);
    fire(prompt, 'ionAlertWillDismiss');
    expect(banner.inert).toBe(false);
  });

  it('leaves the focus where it is when the control is gone and nothing of the screen was remembered', () => {
    const opener = shown(document.createElement('button'));
    document.body.append(opener);
    opener.focus();
    const alert = overlay('ion-alert');
    fire(alert, 'ionAlertWillPresent');
    opener.remove();
    const other = shown(document.createElement('button'));
    document.body.append(other);
    other.focus();
    // With no `ion-nav` in the page there is no screen to search or restore, so nothing moves the
    // focus.
    fire(alert, 'ionAlertDidDismiss');
    expect(document.activeElement).toBe(other);
  });

  it('gives a screen that comes back the focus it had when another covered it', () => {
    const nav = document.createElement('ion-nav');
    const list = document.createElement('div');
    list.className = 'ion-page';
    const row = shown(document.createElement('button'));
    list.append(row);
    nav.append(list);
    document.body.append(nav);
    row.focus();
    // This event does not bubble; the document hears it because that listener is registered for
    // the capture phase.
    list.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    row.blur();
    list.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    expect(document.activeElement).toBe(row);
  });
});

describe('overlay focus when the opener was drawn again', () => {
  it('gives the focus to the same control the screen drew in its place', () => {
    const nav = document.createElement('ion-nav');
    const screen = document.createElement('div');
    screen.className = 'ion-page';
    nav.append(screen);
    document.body.append(nav);
    const first = shown(document.createElement('button'));
    first.setAttribute('aria-label', 'Download');
    screen.append(first);
    first.focus();
    const alert = overlay('ion-alert');
    fire(alert, 'ionAlertWillPresent');
    // The old button must be out of the page before the dismissal: a replacement is looked for
    // only when the opener is disconnected, and taken only if exactly one element matches its tag
    // and name.
    first.remove();
    const again = shown(document.createElement('button'));
    again.setAttribute('aria-label', 'Download');
    screen.append(again);
    fire(alert, 'ionAlertDidDismiss');
    expect(document.activeElement).toBe(again);
  });
});
