/*
 * Checks how a select's name is found and how its popover's roles and names are set. The two
 * helpers build plain elements in the document, shaped like Ionic's, and the tests call selectName
 * and mendSelectPopover on them directly, without the document listeners.
 */
import { mendSelectPopover, selectName } from './select-popover-names';

/** A select popover as Ionic draws it: the popover, its options element, a list holding a radio group. */
function selectPopover(opener: Element | null, options = '<ion-radio-group><ion-item><ion-radio>A</ion-radio></ion-item><ion-item><ion-radio>B</ion-radio></ion-item></ion-radio-group>') {
  const popover = document.createElement('ion-popover');
  popover.className = 'select-popover';
  popover.innerHTML = `<ion-select-popover><ion-list role="list">${options}</ion-list></ion-select-popover>`;
  // openerOf reads just `target` from the event, so a bare object will do. With no opener the
  // event is undefined, which sends openerOf to its fallback, the search for an expanded select.
  (popover as unknown as { event: unknown }).event = opener ? { target: opener } : undefined;
  document.body.append(popover);
  return popover;
}

/**
 * `props` are set as properties, not attributes, because selectName reads `label` and
 * `placeholder` from the element object; aria-label and a slotted label have to come through
 * `html`.
 */
function select(html: string, props: Record<string, unknown> = {}): Element {
  const host = document.createElement('div');
  host.innerHTML = html;
  const el = host.firstElementChild!;
  Object.assign(el, props);
  document.body.append(host);
  return el;
}

// openerOf may search the whole document, so an expanded select left behind by one test could name
// the popover of the next.
afterEach(() => (document.body.innerHTML = ''));

describe('selectName', () => {
  // The rows follow the order in which selectName tries its sources. "Material*" loses its
  // trailing star and becomes "Material"; a select with none of the sources gives an empty text.
  it.each([
    ['its label, without the required mark', '<ion-select></ion-select>', { label: 'Material*' }, 'Material'],
    ['its aria-label', '<ion-select aria-label="Select District"></ion-select>', {}, 'Select District'],
    ['its slotted label', '<ion-select><div slot="label">Plant</div></ion-select>', {}, 'Plant'],
    ['its placeholder', '<ion-select></ion-select>', { placeholder: 'Select' }, 'Select'],
    ['nothing', '<ion-select></ion-select>', {}, ''],
  ])('names a select by %s', (_, html, props, name) => {
    expect(selectName(select(html, props))).toBe(name);
  });
});

describe('mendSelectPopover', () => {
  // The event comes from a span inside the select, so closest() has to climb to find the opener.
  it('makes the popover a dialog named after the select that opened it, its options one named radio group', async () => {
    const popover = selectPopover(select('<ion-select><span>inside</span></ion-select>', { label: 'Transport Type*' }).firstElementChild);
    await mendSelectPopover(popover);
    expect(popover.getAttribute('role')).toBe('dialog');
    expect(popover.getAttribute('aria-label')).toBe('Transport Type');
    expect(popover.querySelector('ion-radio-group')!.getAttribute('aria-label')).toBe('Transport Type');
    expect(popover.querySelector('ion-list')!.getAttribute('role')).toBe('none');
    expect(Array.from(popover.querySelectorAll('ion-item'), (i) => i.getAttribute('role'))).toEqual(['none', 'none']);
  });

  it('finds the expanded select when the popover kept no opening event', async () => {
    select('<ion-select class="select-expanded"></ion-select>', { label: 'Gender' });
    const popover = selectPopover(null);
    await mendSelectPopover(popover);
    expect(popover.getAttribute('aria-label')).toBe('Gender');
  });

  // Without an ion-radio-group, mendSelectPopover returns after naming the popover and before it
  // changes any list role.
  it('keeps the list of a multiple choice (checkboxes are list items) and leaves other popovers alone', async () => {
    const multiple = selectPopover(select('<ion-select></ion-select>', { label: 'Plants' }), '<ion-item><ion-checkbox>A</ion-checkbox></ion-item>');
    await mendSelectPopover(multiple);
    expect(multiple.getAttribute('aria-label')).toBe('Plants');
    expect(multiple.querySelector('ion-list')!.getAttribute('role')).toBe('list');
    // Not taken out of the list (Ionic's own item, where an earlier test defined it, calls itself a list item).
    expect(multiple.querySelector('ion-item')!.getAttribute('role')).not.toBe('none');

    // It lacks the select-popover class, so the function returns before setting a role.
    const other = document.createElement('ion-popover');
    document.body.append(other);
    await mendSelectPopover(other);
    expect(other.hasAttribute('role')).toBe(false);
  });
});
