/*
 * Builds small `ion-app` trees in the document and checks which siblings of a modal turn inert,
 * what the returned function gives back, and where the modal's name ends up. Plain elements are
 * enough, because `shutOutBehind` goes by tag name and by the children of the modal's parent.
 */
import { shutOutBehind } from './modal';

describe('shutOutBehind', () => {
  function app(inner: string): HTMLElement {
    const root = document.createElement('ion-app');
    root.innerHTML = inner;
    document.body.appendChild(root);
    return root;
  }
  afterEach(() => (document.body.innerHTML = ''));

  it('makes the screens, the menu and earlier modals inert, not the overlays above, and gives it all back', () => {
    const root = app(`<div id="menu"></div><div id="main-nav"></div><div id="first"></div>
      <ion-loading></ion-loading><ion-alert></ion-alert><div id="second"></div>`);
    const el = (sel: string) => root.querySelector(sel) as HTMLElement;
    const restore = shutOutBehind(el('#second'));
    // `!!` turns an `inert` that was never set into false, also where the DOM does not define the
    // property.
    expect(['#menu', '#main-nav', '#first'].map((s) => !!el(s).inert)).toEqual([true, true, true]);
    expect(['ion-loading', 'ion-alert', '#second'].map((s) => !!el(s).inert)).toEqual([false, false, false]);
    restore();
    expect(['#menu', '#main-nav', '#first'].map((s) => !!el(s).inert)).toEqual([false, false, false]);
  });

  it('leaves alone what was inert already, so that closing the second modal keeps the first one shut out behind it', () => {
    const root = app(`<div id="main-nav"></div><div id="first"></div><div id="second"></div>`);
    const el = (sel: string) => root.querySelector(sel) as HTMLElement;
    const closeFirst = shutOutBehind(el('#first'));
    const closeSecond = shutOutBehind(el('#second'));
    closeSecond();
    // The second call found `#main-nav` inert already and recorded only `#first`, so closing it
    // frees `#first` alone. `#main-nav` belongs to the first call's list and waits for
    // `closeFirst`.
    expect([!!el('#main-nav').inert, !!el('#first').inert]).toEqual([true, false]);
    closeFirst();
    expect(!!el('#main-nav').inert).toBe(false);
  });

  it.each([
    ['its own title', '<div><ion-title>Order Preview</ion-title></div>', undefined, 'Order Preview'],
    ['a hidden title of its own', '<h1 data-modal-title>Banner picture</h1>', undefined, 'Banner picture'],
    ['the given label when it has no title', '<img alt="">', 'Filter', 'Filter'],
  ])('names the modal after %s', (_what, inner, label, name) => {
    const root = app(`<div id="main-nav"></div><div class="modal">${inner}</div>`);
    const modal = root.querySelector('.modal') as HTMLElement;
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    // Mirrors a modal whose dialog role sits in its shadow root: the label must land on that inner
    // element, not on the host.
    modal.attachShadow({ mode: 'open' }).appendChild(dialog);
    shutOutBehind(modal, label);
    expect(dialog.getAttribute('aria-label')).toBe(name);
  });
});
