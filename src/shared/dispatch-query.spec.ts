/*
 * Checks that a recorded proof of delivery is found by delivery number and status together, and
 * that the window asked for reaches back far enough to hold the dispatch. A fixed `now` keeps the
 * computed window exact.
 */
import { proofRecorded, windowOfDispatch } from './dispatch-query';

describe('proofRecorded', () => {
  it.each([
    ['"Done"', [{ salesDocumentNo: '8001', epodStatus: 'Done' }], true],
    ['"DONE", the number sent as a number', [{ salesDocumentNo: 8001, epodStatus: 'DONE' }], true],
    ['still "Pending"', [{ salesDocumentNo: '8001', epodStatus: 'Pending' }], false],
    ['another delivery done', [{ salesDocumentNo: '8002', epodStatus: 'Done' }], false],
    ['a reply that is not a list', null, false],
  ])('the delivery %s', (_n, reply, want) => {
    // `proofRecorded` answers the row itself, so `!!` reduces it to found or not found.
    expect(!!proofRecorded(reply, '8001')).toBe(want);
  });
});

describe('windowOfDispatch', () => {
  const now = new Date('2026-03-10T08:00:00.000Z');
  it('starts the day before the goods movement and ends now', () => {
    expect(windowOfDispatch('2026-03-01T04:00:00.000Z', now)).toEqual({ from: '2026-02-28T04:00:00.000Z', to: now.toISOString() });
  });
  it('without a readable date covers the last 30 days', () => {
    expect(windowOfDispatch(undefined, now).from).toBe('2026-02-08T08:00:00.000Z');
    // `not a date` parses to NaN and takes the same fallback as a missing value: 10 March less 30
    // days is 8 February.
    expect(windowOfDispatch('not a date', now).from).toBe('2026-02-08T08:00:00.000Z');
  });
});
