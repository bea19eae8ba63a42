/*
 * Pins the pure functions behind the delivery-order edit: the quantity check, the mapping from
 * record to screen fields, the update body, the reading of the reply and the last day offered. The
 * mapping and update cases start from one shared record and spread it into a copy before changing
 * a member, so no case sees another's changes.
 */
import { checkQuantity, editFields, editMaxDate, updateRefusal, updateRequest } from './edit-delivery-orders.rules';

const record = {
  doNumber: 'DO50100301', salesDocNumber: '0011400001', sapDONumber: '085100001', materialDesc: 'Cement PCC', transporter: 'O',
  modeOfTransport: 'R', quantity: 30, contactPerson: '01712000000', remark: 'Call', status: 'OPEN', uiDeliveryDate: '2026-03-05',
};

describe('delivery-order edit rules', () => {
  // Columns: typed text, balance, earlier outcome, resulting text, resulting outcome. '1234567' is
  // cut to '123456' before it is compared, and the empty text and the undefined balance hand the
  // earlier outcome back.
  it.each([
    ['40', 40, true, '40', true],
    ['41', 40, true, '41', false],
    ['39', 40, false, '39', true],
    ['12.5', 40, false, '12.5', false],
    ['12.5', 40, true, '12.5', false],
    ['', 40, false, '', false],
    ['1234567', 9999999, true, '123456', true],
    ['50', undefined, true, '50', true],
    ['12', '40', false, '12', true],
  ])('%j against balance %j (was %s): %j, passed %s', (typed, balance, before, text, passed) => {
    expect(checkQuantity(typed, balance, before)).toEqual({ text, passed });
  });

  it('takes the words for the codes; an unknown transporter has none', () => {
    expect(editFields(record)).toMatchObject({ transportertype: 'Pickup', modeOfTransportation: 'Road' });
    expect(editFields({ ...record, transporter: 'A', modeOfTransport: undefined })).toMatchObject({ transportertype: undefined, modeOfTransportation: 'Barge' });
  });

  it('builds the update in field order; an edited quantity goes as a number', () => {
    const req = updateRequest(editFields(record), record, 40, '35', true, '2026-03-06T04:00:00.000Z', 1001);
    // Compared as text because toEqual ignores key order, while the update has a fixed one. It
    // also shows 35 leaving as a number, not as '35'.
    expect(JSON.stringify(req)).toBe(
      '{"doNumber":"DO50100301","salesDocNumber":"0011400001","materialDesc":"Cement PCC","transporter":"Pickup","modeOfTransport":"Road",' +
        '"soQuantity":40,"quantity":35,"deliveryDate":"2026-03-06T04:00:00.000Z","contactPerson":"01712000000","remark":"Call","loggedInUserId":1001,"sapDONumber":"085100001"}',
    );
  });

  it('leaves out absent fields, keeps nulls and the record quantity as received', () => {
    const rec = { ...record, transporter: 'A', remark: null, quantity: '30' };
    const req = updateRequest(editFields(rec), rec, undefined, '30', false, 'D', 1001);
    // 'A' has no word, so the value is undefined and its key is deleted; null is not undefined and
    // survives.
    expect('transporter' in req).toBe(false);
    expect('soQuantity' in req).toBe(false);
    expect(req['remark']).toBeNull();
    expect(req['quantity']).toBe('30');
  });

  it.each([
    [{ error: 'Already processed' }, 'Already processed'],
    [{ success: 'ok' }, undefined],
    [{ error: '' }, undefined],
    ['ok', undefined],
  ])('reply %j refuses: %s', (reply, text) => {
    expect(updateRefusal(reply)).toBe(text);
  });

  it('offers days up to local midnight of 1 January of the year after next', () => {
    // From 2026 the year becomes 2027, and day 32 of December rolls over to 1 January 2028.
    expect(editMaxDate(new Date(2026, 5, 15, 13))).toEqual(new Date(2028, 0, 1, 0, 0, 0, 0));
  });
});
