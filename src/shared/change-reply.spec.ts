/*
 * Checks which reply shapes count as a change the server confirmed. The list row fails although
 * its one element would pass by itself, and the two-space text fails because it is trimmed first.
 */
import { describe, expect, it } from 'vitest';
import { successSaid } from './change-reply';

describe('successSaid', () => {
  it.each([
    [{ success: 'Ledger balance confirmed.' }, true],
    [{ success: true }, true],
    [{ success: null }, false],
    [{ success: '' }, false],
    [{ success: '  ' }, false],
    [{ error: 'no open month' }, false],
    [[{ success: 'x' }], false],
    ['Ledger balance confirmed.', false],
    [null, false],
    [{}, false],
  ])('%j → %s', (reply, made) => {
    expect(successSaid(reply)).toBe(made);
  });
});
