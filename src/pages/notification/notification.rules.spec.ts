/*
 * Checks that `mediumDate` treats epoch numbers and ISO strings alike, returns unreadable text
 * unchanged and turns null into empty text. Inputs are built from local date parts, so the
 * expected days hold in any time zone.
 */
import { describe, expect, it } from 'vitest';
import { mediumDate } from './notification.rules';

describe('notification dates', () => {
  it.each([
    { value: new Date(2019, 2, 5, 10, 0).getTime(), text: 'Mar 5, 2019' },
    { value: new Date(2019, 2, 5, 23, 59).toISOString(), text: 'Mar 5, 2019' },
    { value: new Date(2024, 11, 25).getTime(), text: 'Dec 25, 2024' },
    { value: 'yesterday', text: 'yesterday' },
    { value: null, text: '' },
  ])('$value -> "$text"', ({ value, text }) => {
    expect(mediumDate(value)).toBe(text);
  });
});
