/*
 * Checks the date field against a fake picker: which options it passes on, and how a chosen or
 * cancelled day changes the held value. Separate cases cover merging a day into a held time and
 * closing pickers left in the page.
 */
import { closeOpenPicker, DateField, withDay } from './date-field';

describe('DateField', () => {
  // Built from local parts and then turned into ISO text, so the expected local day and time hold
  // whatever zone the tests run in.
  const held = new Date(2026, 4, 1, 20, 15, 7, 123).toISOString();

  it('a chosen day keeps the held time of day', () => {
    // Midnight on 9 June: the expected 20:15:07.123 can therefore come only from the held value.
    const chosen = new Date(2026, 5, 9, 0, 0);
    const d = new Date(withDay(held, chosen));
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()])
      .toEqual([2026, 5, 9, 20, 15, 7, 123]);
  });

  it('shows the local day, opens on it, and ignores a cancelled pick', async () => {
    const field = new DateField(held);
    expect(field.shown()).toBe('01-05-2026');
    // The first pick answers 31 January and the second undefined, which stands for a cancelled
    // picker.
    const picker = { pick: vi.fn().mockResolvedValueOnce(new Date(2026, 0, 31)).mockResolvedValueOnce(undefined) };
    expect(await field.pick(picker, { doneText: 'Done' })).toBe(true);
    expect(picker.pick.mock.calls[0][0]).toMatchObject({ mode: 'date', doneText: 'Done', date: new Date(held) });
    expect(field.shown()).toBe('31-01-2026');
    const after = field.value();
    expect(await field.pick(picker)).toBe(false);
    // The cancelled pick must leave the whole value alone, including the time of day that
    // `shown()` does not reveal.
    expect(field.value()).toBe(after);
  });

  it("a form's day opens between its bounds, the picker's buttons in the app's language", async () => {
    const field = new DateField(held);
    const picker = { pick: vi.fn().mockResolvedValue(undefined) };
    // Brackets around the key prove that the button texts went through the translation.
    const translate = { instant: (k: string) => `[${k}]` };
    const min = new Date(2026, 3, 1);
    const max = new Date(2026, 5, 1);
    await field.pickBetween(picker, translate, min, max);
    await field.pickBetween(picker, translate, undefined, max);
    expect(picker.pick.mock.calls.map(([o]) => [o.min, o.max, o.doneText, o.cancelText, o.mode])).toEqual([
      [min, max, '[Done]', '[Cancel]', 'date'],
      [undefined, max, '[Done]', '[Cancel]', 'date'],
    ]);
  });

  it('closes date pickers left open', async () => {
    const root = document.createElement('div');
    const dismiss = vi.fn(() => Promise.resolve(true));
    const modal = Object.assign(document.createElement('ion-modal'), { dismiss });
    modal.classList.add('date-time-picker');
    root.appendChild(modal);
    // A second modal without the picker class, with a dismiss spy of its own, so the count below
    // covers the marked picker alone.
    root.appendChild(Object.assign(document.createElement('ion-modal'), { dismiss: vi.fn() }));
    await closeOpenPicker(root);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
