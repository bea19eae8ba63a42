/*
 * Checks that only null, undefined and empty text count as blank.
 */
import { isBlank } from './blank';

describe('isBlank', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, false],
    [' ', false],
    ['12', false],
  ])('%j is blank: %s', (v, blank) => {
    expect(isBlank(v)).toBe(blank);
  });
});
