/*
 * Pins the pure rules behind the dealer list: which dealer fields each button writes into the
 * acting customer, the staff's pending-order query, the stored user id and the card dates.
 */
import { describe, expect, it } from 'vitest';
import { actFor, DEALER_BUTTONS, displayDate, staffPendingQuery, storedUserId } from './dealer-list.rules';

describe('acting for a dealer', () => {
  const dealerA = { id: 11, code: 'D-A', customerName: 'A' };
  const dealerB = { id: 22, code: 'D-B', customerName: 'B' };

  it.each([
    { button: 'place-new-order', expected: { id: 11, code: 'D-A', isMigrated: false } },
    { button: 'OrderStatusPage', expected: { id: 11, code: 'D-A', isMigrated: false } },
    { button: 'order-list', expected: { id: 5, code: 'D-A', isMigrated: false } },
    { button: 'DispatchListPage', expected: { id: 11, code: 'D-A', isMigrated: false } },
    { button: 'Invoice', expected: { id: 11, code: 'D-A', isMigrated: false } },
    { button: 'Ledger', expected: { id: 11, code: 'D-A', isMigrated: false } },
  ])('$button writes only its fields, keeping the others', ({ button, expected }) => {
    // The starting id 5 and code OWN differ from dealer A's, so an unwritten field shows up:
    // order-list writes the code alone and leaves 5, the other buttons put 11.
    const held = { id: 5, code: 'OWN', isMigrated: false };
    const out = actFor(held, dealerA, DEALER_BUTTONS[button]);
    // Identity, not just equality: the held record itself is changed, so other holders of the
    // reference see the new dealer.
    expect(out).toBe(held);
    expect(out).toEqual(expected);
  });

  it('dispatch list for A, then order list for B: A\'s id with B\'s code', () => {
    // The first call starts from an empty record and writes 11 and D-A; the second overwrites just
    // the code.
    let held = actFor({}, dealerA, DEALER_BUTTONS['DispatchListPage']);
    held = actFor(held, dealerB, DEALER_BUTTONS['order-list']);
    expect(held).toEqual({ id: 11, code: 'D-B' });
  });

  it.each([null, undefined])('starts a record when sign-in left %s', (held) => {
    expect(actFor(held, dealerB, DEALER_BUTTONS['Ledger'])).toEqual({ id: 22, code: 'D-B' });
  });
});

describe('staff pending query', () => {
  it.each(['Employee', 'SalesPromoter'])('carries the %s role and the user\'s own id over the last 15 days', (role) => {
    const now = new Date(2024, 2, 10, 9, 0);
    const q = staffPendingQuery({ userId: 'E-7', userType: role }, now);
    expect(Object.keys(q)).toEqual(['userId', 'fromDate', 'toDate', 'role']);
    expect(q).toMatchObject({ userId: 'E-7', role, toDate: now.toISOString() });
    // 2024 is a leap year: ten days back from 10 March is 29 February, five more is 24 February.
    expect(q.fromDate).toBe(new Date(2024, 1, 24, 9, 0).toISOString());
  });

  it('reads the user id of the stored sign-in reply', () => {
    expect(storedUserId({ authenticatedUser: { userId: 42 } })).toBe(42);
    expect(storedUserId(null)).toBeUndefined();
  });
});

describe('pending card dates', () => {
  it.each([
    { value: new Date(2024, 0, 5, 23, 30).getTime(), text: '05-01-2024' },
    { value: new Date(2024, 10, 15, 0, 5).toISOString(), text: '15-11-2024' },
    { value: 'not a date', text: 'not a date' },
    { value: null, text: '' },
  ])('$value -> "$text"', ({ value, text }) => {
    // 23:30 and 00:05 lie next to midnight, so reading the day in UTC instead of local time would
    // give a neighbouring date in many zones.
    expect(displayDate(value)).toBe(text);
  });
});
