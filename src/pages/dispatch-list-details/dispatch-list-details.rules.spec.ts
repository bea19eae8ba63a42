/*
 * Checks the decisions behind the dispatch detail screen as plain functions: the query sent, the
 * reading of a reply, when the two received rows carry a value, and when submitting is offered. No
 * Angular set-up is needed, since the functions take and return ordinary values.
 */
import { canSubmitPod, podDetailsQuery, readPodDetails, showsReceivedDate, showsReceivedQty } from './dispatch-list-details.rules';

describe('dispatch detail rules', () => {
  it('asks for the proof by delivery number, then the from date when given', () => {
    // Compared as JSON text because toEqual would overlook both the key order and a fromDate
    // present but undefined.
    expect(JSON.stringify(podDetailsQuery({ salesDocumentNo: '8001' }, '2026-03-01T10:00:00.000Z'))).toBe('{"deliveryNo":"8001","fromDate":"2026-03-01T10:00:00.000Z"}');
    expect(JSON.stringify(podDetailsQuery({ salesDocumentNo: '8001' }, undefined))).toBe('{"deliveryNo":"8001"}');
  });

  it.each([
    ['an object', { receivedDate: '2026-03-02', receivedTime: '14:15', recievedQty: 20, podRemarks: 'ok' }, { receivedDate: '2026-03-02', receivedTime: '14:15', receivedQty: 20, remark: 'ok' }],
    ['null', null, undefined],
    ['a list', [], undefined],
    ['a text', 'x', undefined],
  ])('reads %s', (_n, reply, fields) => {
    // The quantity arrives under the key recievedQty, so a fixture spelled receivedQty would read
    // as undefined.
    expect(readPodDetails(reply as never)).toEqual(fields);
  });

  it.each([
    [{ receivedQty: 20, receivedDate: '2026-03-02' }, true, true],
    [{ receivedQty: 0, receivedDate: '2026-03-02' }, false, false],
    [{ receivedQty: '0', receivedDate: '2026-03-02' }, false, false],
    [{ receivedQty: 20 }, true, false],
    [{ receivedQty: '', receivedDate: '2026-03-02' }, false, false],
    [{}, false, false],
  ])('%j: quantity row %s, date row %s', (fields, qty, date) => {
    expect(showsReceivedQty(fields)).toBe(qty);
    expect(showsReceivedDate(fields)).toBe(date);
  });

  it.each([
    ['Done', false],
    ['done', true],
    ['DONE', true],
    ['Pending', true],
    [undefined, true],
  ])('status %s: submit shown %s', (status, shown) => {
    expect(canSubmitPod({ epodStatus: status })).toBe(shown);
  });
});
