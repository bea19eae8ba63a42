/*
 * Pins the pure rules behind the creation form, without Angular or a network. The cases follow the
 * form's path: finding the chosen document, showing its fields, rewriting typed text, checking the
 * truck parts, building the request and reading the reply. The tables sit mostly on the edges,
 * such as a quantity equal to the balance or a reply of the wrong shape.
 */
import { contactEntry, createRequest, doQuantityEntry, findEntries, latestDeliveryDate, readCreateReply, readOnlyFields, truckNumberEntry, truckRule } from './do-creation.rules';

const entry = {
  salesDocNumber: '0011400001', transporter: 'O', modeOfTransport: 'R', materialId: 11, materialDesc: 'Cement PCC', uom: 'Bag',
  soQty: 500, plant: 'P100', plantName: 'Dhaka Plant', reqQty: 800, deliveryQty: 300, partnerNo: 'SH1', partnerName: 'Shop',
};

describe('delivery-order creation rules', () => {
  // The number 11400001 does not find the text '0011400001': the comparison is strict and the
  // leading zeros count. A missing source gives two undefined entries instead of throwing.
  it('finds entries by the exact number (same type)', () => {
    const src = { deliveryOrderList: [entry], salesOrderList: [{ sdDocNumber: '0011400001', reqQty: 800, deliveryQty: 300 }] };
    expect(findEntries(src, '0011400001').details).toBe(entry);
    expect(findEntries(src, 11400001)).toEqual({ details: undefined, salesOrder: undefined });
    expect(findEntries(null, '1')).toEqual({ details: undefined, salesOrder: undefined });
  });

  it('fills the read-only fields from the entry, or leaves them empty', () => {
    expect(readOnlyFields(entry)).toEqual({ materialDesc: 'Cement PCC', transportertype: 'Pickup', modeOfTransportation: 'Road', soQuantity: '500 Bag', plant: 'Dhaka Plant (P100)' });
    expect(readOnlyFields({ ...entry, transporter: 'A', modeOfTransport: 'X' })).toMatchObject({ transportertype: 'A', modeOfTransportation: 'Barge' });
    expect(readOnlyFields(undefined)).toEqual({ materialDesc: '', transportertype: '', modeOfTransportation: '', soQuantity: '', plant: '' });
  });

  // The "." is tested before the "-", so '12-3.4' is cut to '12-3'. '123456' gains a dash and
  // becomes seven characters, while '12-34567' already has one and loses its eighth character.
  it.each([
    ['', '', false],
    ['1', '1', true],
    ['12', '12', true],
    ['123', '12-3', true],
    ['123456', '12-3456', true],
    ['12-34567', '12-3456', true],
    ['1.5', '1', true],
    ['12-3.4', '12-3', true],
  ])('truck number %j becomes %j', (typed, text, cleared) => {
    expect(truckNumberEntry(typed)).toEqual({ text, cleared });
  });

  // The third column is the verdict before typing; it survives only for empty text or a missing
  // balance. '5000001' is first cut to '500000' and then compared, and 500000 is still above 500.
  // A balance given as text, '20', is compared as a number.
  it.each([
    ['500', 500, true, '500', true],
    ['501', 500, true, '501', false],
    ['0', 500, true, '0', true],
    ['5000001', 500, true, '500000', false],
    ['5.5', 500, true, '5.5', false],
    ['-1', 500, true, '-1', false],
    ['', 500, false, '', false],
    ['10', '20', true, '10', true],
    ['10', undefined, false, '10', false],
  ])('quantity %j against %j (was %s) gives %j, valid %s', (typed, balance, before, text, valid) => {
    expect(doQuantityEntry(typed, balance, before)).toEqual({ text, valid });
  });

  // The fifteen-character cut applies to digits alone: nineteen digits lose four, but
  // '+880-1711-000000000', also nineteen characters, stays whole.
  it.each([
    ['0171234567890123456', '017123456789012'],
    ['+880', '+880'],
    ['+880-1711-000000000', '+880-1711-000000000'],
    ['abc', ''],
    ['<b>0171</b>', '0171'],
    ['017 1234-5', '0171234-5'],
    ['', ''],
  ])('contact %j becomes %j', (typed, text) => {
    expect(contactEntry(typed)).toBe(text);
  });

  // The loop stops at the first missing part, so with a district and a number but no class,
  // `present` holds the district alone although the number was given.
  it.each([
    ['', '', undefined, { present: [] }],
    ['', '', '', { present: [] }],
    ['', 'TA', undefined, { missing: 'district', present: [] }],
    ['Dhaka Metro', 'TA', undefined, { missing: 'number', present: ['district', 'truckClass'] }],
    ['Dhaka Metro', '', '12', { missing: 'truckClass', present: ['district'] }],
    ['Dhaka Metro', 'TA', '12', { present: ['district', 'truckClass', 'number'], truckNo: 'Dhaka Metro TA 12' }],
  ])('truck parts %j %j %j', (d, c, n, result) => {
    expect(truckRule(d, c, n)).toEqual(result);
  });

  const state = { deliveryDate: '2026-03-05T04:00:00.000Z', quantity: '100', contactPerson: null, remark: null, salesDocNumber: '0011400001' };
  const user = { userId: 1001, givenName: 'Abdul' };

  // Comparing the JSON text also pins the order of the keys, which toEqual would ignore.
  it('builds the form with a truck: truckNo second, codes not words', () => {
    const req = createRequest({ ...state, truckNo: 'Dhaka Metro TA 12-3456' }, { details: entry, salesOrder: { reqQty: 800, deliveryQty: 300 } }, user, { id: 501 });
    expect(JSON.stringify(req)).toBe(
      '{"deliveryDate":"2026-03-05T04:00:00.000Z","truckNo":"Dhaka Metro TA 12-3456","loggedInUserId":1001,"loggedInUserName":"Abdul","loggedInCustomerId":501,' +
        '"transporter":"O","modeOfTransport":"R","quantity":"100","materialId":11,"contactPerson":null,"remark":null,"salesDocNumber":"0011400001",' +
        '"soQty":500,"uom":"Bag","plant":"P100","plantName":"Dhaka Plant","reqQty":800,"deliveryQty":300,"partnerNo":"SH1","partnerName":"Shop"}',
    );
  });

  // The sales-order entry only decides whether a quantity is sent; the value comes from the
  // details entry. So a null reqQty there gives '' even though the details entry holds 800.
  it('builds the form without a truck, with empty texts for absent entries and partners', () => {
    const req = createRequest(state, { details: { ...entry, partnerNo: null, partnerName: undefined }, salesOrder: undefined }, user, { id: 501 });
    expect(Object.keys(req)[1]).toBe('loggedInUserId');
    expect('truckNo' in req).toBe(false);
    expect(req).toMatchObject({ reqQty: '', deliveryQty: '', partnerNo: '', partnerName: '' });
    expect(createRequest(state, { details: entry, salesOrder: { reqQty: null, deliveryQty: 300 } }, user, { id: 501 })).toMatchObject({ reqQty: '', deliveryQty: 300 });
  });

  // An array or `true` is rejected by its type, and empty texts count as absent, so none of these
  // can pass for a creation.
  it.each([
    [{ success: 'Created DO1' }, { kind: 'created', text: 'Created DO1' }],
    [{ error: 'Above balance' }, { kind: 'refused', text: 'Above balance' }],
    [{ success: '', error: '' }, { kind: 'empty' }],
    [{ doNumber: 'DO1' }, { kind: 'empty' }],
    [{}, { kind: 'empty' }],
    [null, { kind: 'empty' }],
    [[], { kind: 'empty' }],
    [true, { kind: 'empty' }],
  ])('reads the reply %j', (reply, outcome) => {
    expect(readCreateReply(reply as never)).toEqual(outcome);
  });

  // Month 5 is June; 2026 + 2 gives 1 January 2028 in local time.
  it('offers delivery days up to the start of the year after next', () => {
    expect(latestDeliveryDate(new Date(2026, 5, 15))).toEqual(new Date(2028, 0, 1));
  });
});
