/*
 * Pins the delivery-order list rules together with the shared code words: the two request shapes,
 * the reading of codes and statuses, and the cutting of dates.
 */
import { cutDeliveryDate, modeWord, roadOrBarge, transporterWord } from '../../shared/delivery-order-words';
import { canEdit, cutShownDates, deliveryOrderListRequest, doCreationQuery, plantText, shownStatus } from './delivery-orders.rules';

describe('delivery-order list rules', () => {
  it('sends the window as day-bound texts, in field order', () => {
    const req = deliveryOrderListRequest({ userId: 1001 }, 'Customer', '2026-03-01T04:00:00.000Z', '2026-03-16T04:00:00.000Z');
    // Compared as JSON text, so the field order counts as well as the values. Here each date is
    // kept and its 04:00 replaced by the bound for the start or the end.
    expect(JSON.stringify(req)).toBe('{"userId":1001,"role":"Customer","fromDate":"2026-03-01T18:30:00.001Z","toDate":"2026-03-16T18:29:59.999Z"}');
  });

  it('asks for open documents with the held window as it stands', () => {
    // F and T come through untouched: unlike the list request, this query applies no day bounds.
    // The code is not escaped either.
    expect(JSON.stringify(doCreationQuery({ code: 'BD/503 & Co+1' }, 'F', 'T'))).toBe('{"soldTo":"BD/503 & Co+1","fromDate":"F","toDate":"T"}');
  });

  it.each([
    ['R', 'Road', 'Road'],
    ['B', 'Barge', 'Barge'],
    ['X', '', 'Barge'],
    [undefined, '', 'Barge'],
  ])('mode %s reads %j in the list and details, %j in creation and edit', (code, word, wordOrBarge) => {
    expect(modeWord(code)).toBe(word);
    // The two functions part ways on unknown codes, where this one falls back to Barge.
    expect(roadOrBarge(code)).toBe(wordOrBarge);
  });

  it.each([
    ['O', 'Pickup'],
    ['D', 'Delivery'],
    ['A', undefined],
  ])('transporter %s reads %s', (code, word) => {
    expect(transporterWord(code)).toBe(word);
  });

  it.each([
    ['OPEN', 'OPEN', true],
    ['PROCESSED', 'PROCESSED', false],
    ['CANCELLED', '', true],
  ])('status %s shows %j, editable %s', (status, shown, editable) => {
    expect(shownStatus(status)).toBe(shown);
    // Any status but PROCESSED can be edited, so CANCELLED stays editable although its text is
    // empty.
    expect(canEdit({ status })).toBe(editable);
  });

  it('cuts delivery dates to ten characters in the kept records', () => {
    const rows = [{ uiDeliveryDate: '2026-03-05 10:00:00' }, { uiDeliveryDate: '05-03-26' }, {}];
    cutShownDates(rows);
    // The eight-character date is shorter than the cut and stays whole, and a record without the
    // field does not gain one.
    expect(rows).toEqual([{ uiDeliveryDate: '2026-03-05' }, { uiDeliveryDate: '05-03-26' }, {}]);
    expect(cutDeliveryDate(undefined)).toBe('');
  });

  it('writes the plant as name(code)', () => {
    expect(plantText('Dhaka Plant', 'P100')).toBe('Dhaka Plant(P100)');
  });
});
