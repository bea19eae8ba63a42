/*
 * Checks how a fetched list shows that a creation or an edit has reached the server, and which
 * days that list is asked for. The tables take a row that matches the mark and override single
 * fields of it, so a failing case points at the comparison that broke.
 */
import { createdSince, deliveryOrdersSince, editShown } from './delivery-order-checks';

const NOW = new Date('2026-03-10T08:00:00.000Z');
const since = NOW.getTime();

describe('createdSince', () => {
  // The mark holds the quantity as text and the rows hold it as a number; they match because both
  // sides go through `Number`.
  const mark = { salesDocNumber: 'S1', quantity: '5' };
  const row = (over: object) => ({ doNumber: 'DO9', salesDocNumber: 'S1', quantity: 5, createDate: NOW.toISOString(), ...over });

  it.each([
    ['the new request', [row({})], 'DO9'],
    ['a request listed before the first send', [row({ doNumber: 'DO1' })], undefined],
    ['another quantity', [row({ quantity: 6 })], undefined],
    ['another document', [row({ salesDocNumber: 'S2' })], undefined],
    ['one created well before the first send', [row({ createDate: '2026-03-10T07:00:00.000Z' })], undefined],
    ['one created a little before, the clocks differing', [row({ createDate: '2026-03-10T07:55:00.000Z' })], 'DO9'],
    ['a reply that is not a list', { rows: [] }, undefined],
  ])('%s', (_n, list, want) => {
    // `DO1` counts as listed before the send. The slack is ten minutes: a request created at 07:55
    // is accepted for a send at 08:00, one from 07:00 is not.
    expect(createdSince(list, mark, new Set(['DO1']), since)?.doNumber).toBe(want);
  });
});

describe('editShown', () => {
  const mark = { doNumber: 'DO1', quantity: 7, sapDONumber: '0851', deliveryDate: '2026-03-12T08:00:00.000Z' };
  const row = (over: object) => ({ doNumber: 'DO1', quantity: 7, sapDONumber: '0851', deliveryDate: '2026-03-12T08:00:00.000Z', ...over });

  it.each([
    ['holding what the edit sent', [row({})], true],
    ['still with the old quantity', [row({ quantity: 30 })], false],
    ['still with the old SAP DO number', [row({ sapDONumber: '' })], false],
    ['on another day', [row({ deliveryDate: '2026-03-13T08:00:00.000Z' })], false],
    ['missing from the list', [row({ doNumber: 'DO2' })], false],
  ])('a request %s', (_n, list, want) => {
    expect(!!editShown(list, mark)).toBe(want);
  });
});

describe('deliveryOrdersSince', () => {
  it('reads from the day before the given time to today, as day-bound texts, for the user and role', () => {
    const q = deliveryOrdersSince({ userId: 1001 }, 'Customer', new Date('2026-03-05T10:00:00.000Z'), NOW);
    // Compares the keys as an array, so their order counts too.
    expect(Object.keys(q)).toEqual(['userId', 'role', 'fromDate', 'toDate']);
    expect(q).toMatchObject({ userId: 1001, role: 'Customer' });
    // One day before 5 March 10:00 UTC is the 4th, so the range starts at
    // `2026-03-04T18:30:00.001Z`.
    expect(Date.parse(q['fromDate'])).toBeLessThan(Date.parse('2026-03-05T00:00:00.000Z'));
    expect(Date.parse(q['toDate'])).toBeGreaterThanOrEqual(Date.parse('2026-03-10T00:00:00.000Z'));
  });

  it('without a readable time reads the last 15 days', () => {
    const q = deliveryOrdersSince({ userId: 1001 }, 'Customer', undefined, NOW);
    // 15 days before 10 March is 23 February, which gives `2026-02-23T18:30:00.001Z`, still before
    // the 24th.
    expect(Date.parse(q['fromDate'])).toBeLessThan(Date.parse('2026-02-24T00:00:00.000Z'));
  });
});
