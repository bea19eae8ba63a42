/*
 * Tests the label and markup helpers on small hand-built DOM trees that imitate what Ionic draws.
 * Plain lookup functions stand in for the translation service, so no injection context is needed.
 * The trees are attached to the shared document body, which is emptied after each test.
 */
import { followLanguage, mendDatetimeDays, nameEnclosingModal, pickerLocale } from './framework-texts';

const BN: Record<string, string> = { A11y_NextMonth: 'পরের মাস', A11y_PreviousMonth: 'আগের মাস', A11y_ClearSearch: 'খোঁজা মুছুন' };
const EN: Record<string, string> = { A11y_NextMonth: 'Next month', A11y_PreviousMonth: 'Previous month', A11y_ClearSearch: 'Clear search' };

/** The element's shadow root: its own where Ionic's element (defined by an earlier test) has made one already. */
const ownShadow = (el: Element) => el.shadowRoot ?? el.attachShadow({ mode: 'open' });

/** An element whose shadow root holds Ionic's English names, one of them inside an `ion-button` of its own. */
function pickerLike(): HTMLElement {
  const host = document.createElement('div');
  const root = host.attachShadow({ mode: 'open' });
  root.innerHTML = '<button aria-label="Previous month"></button><ion-button></ion-button><button aria-label="Keep me"></button>';
  ownShadow(root.querySelector('ion-button')!).innerHTML = '<button aria-label="Next month"></button>';
  document.body.append(host);
  return host;
}

/**
 * The nested button comes last whatever its place on the page, because `querySelectorAll` does not
 * look into the shadow root of the inner `ion-button`.
 */
const labels = (host: HTMLElement) => [
  ...Array.from(host.shadowRoot!.querySelectorAll('button'), (b) => b.getAttribute('aria-label')),
  host.shadowRoot!.querySelector('ion-button')!.shadowRoot!.querySelector('button')!.getAttribute('aria-label'),
];

afterEach(() => (document.body.innerHTML = ''));

describe('followLanguage', () => {
  it("puts the dictionary's text in place of each of Ionic's names, also inside its buttons, and follows a change of language", () => {
    const host = pickerLike();
    let dict = BN;
    // The callback reads `dict` anew at each call, so assigning another dictionary and refreshing
    // is enough to change the language.
    const follow = followLanguage(host, (k) => dict[k] ?? k);
    expect(labels(host)).toEqual(['আগের মাস', 'Keep me', 'পরের মাস']);
    dict = EN;
    // The labels are Bengali by now and no longer match Ionic's names. The English name remembered
    // for each element leads back to the key: `আগের মাস` was `Previous month`, so
    // `A11y_PreviousMonth` is looked up again and gives the English text.
    follow.refresh();
    expect(labels(host)).toEqual(['Previous month', 'Keep me', 'Next month']);
    follow.stop();
  });

  it('translates the parts of an element without a shadow root, and leaves a name alone while no text is known', () => {
    const bar = document.createElement('div');
    bar.innerHTML = '<button class="searchbar-clear-button" aria-label="reset"></button><input aria-label="search text" />';
    document.body.append(bar);
    // Stopping at once is fine here: a plain `div` has no `componentOnReady`, so the labels are
    // put in place before `followLanguage` returns. `reset` leads to `A11y_ClearSearch` and is
    // translated, while `search text` gets an empty text and stays.
    followLanguage(bar, (k) => (k === 'A11y_ClearSearch' ? BN[k] : '')).stop();
    expect(bar.querySelector('button')!.getAttribute('aria-label')).toBe('খোঁজা মুছুন');
    expect(bar.querySelector('input')!.getAttribute('aria-label')).toBe('search text');
  });
});

describe('the date picker', () => {
  it('tells the chosen day as a pressed button, not a selected one', () => {
    const root = document.createElement('div');
    root.innerHTML = `
      <button class="calendar-day calendar-day-active" aria-selected="true"></button>
      <button class="calendar-day"></button>
      <button class="calendar-day calendar-day-padding" aria-hidden="true"></button>`;
    mendDatetimeDays(root);
    const days = Array.from(root.querySelectorAll('button'));
    expect(days.map((d) => d.hasAttribute('aria-selected'))).toEqual([false, false, false]);
    // The third button is padding hidden from assistive technology, so it is skipped before a
    // pressed state is written and has none, where an ordinary unchosen day gets `false`.
    expect(days.map((d) => d.getAttribute('aria-pressed'))).toEqual(['true', 'false', null]);
  });

  it('draws Bengali month names under Bengali and the default ones otherwise', () => {
    // Only the exact code `bn` selects the Bengali locale; a language not known yet falls back
    // like English does.
    expect([pickerLocale('bn'), pickerLocale('en'), pickerLocale(undefined)]).toEqual(['bn-BD', 'default', 'default']);
  });

  it("names its modal's dialog unless it has a name already", () => {
    const modal = document.createElement('ion-modal');
    ownShadow(modal).innerHTML = '<div role="dialog"></div>';
    const picker = document.createElement('ion-datetime');
    modal.append(picker);
    document.body.append(modal);
    nameEnclosingModal(picker, 'Select a date');
    // The second call finds the dialog already named and must leave it so, since the naming is
    // repeated after redraws and may not replace a name given earlier.
    nameEnclosingModal(picker, 'Another');
    expect(modal.shadowRoot!.querySelector('[role="dialog"]')!.getAttribute('aria-label')).toBe('Select a date');
  });
});
