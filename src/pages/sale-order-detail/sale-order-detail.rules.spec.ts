/*
 * Pins down the rules the conversion screen is built on, with plain inputs and no Angular. The
 * cases follow one order through the conversion: the plant look-up body and both requests, the
 * reply and its order numbers, then the form's limits on quantity and delivery date. Most groups
 * are tables whose first column or formatted values name the case. Key lists are compared apart
 * from contents, because toEqual ignores key order and treats a key holding undefined as absent.
 * Only the date group touches shared state, the process time zone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  conversionReply,
  convertOrderPlaceRequest,
  convertToWebOrderUpdate,
  initialMaxDate,
  isValidQuantity,
  maxDateForTransport,
  plantLookupBody,
  readOrderNumbers,
} from './sale-order-detail.rules';

/**
 * Counts as a refusal only when it stands directly after the ":" of the SAP label; the table below
 * shows that one blank in front turns the same reply into a placed one.
 */
const CREDIT = 'Dynamic credit check has been exceeded';

describe('reading the order numbers', () => {
  // Columns are title, postSuccess, web number and SAP number. The cut at "." is purely
  // positional: "Order no. 5 placed. Web Order No:WO1. SAP Order No:4500" has " 5 placed" as its
  // second piece, which holds no ":", so the web number is undefined and WO1 lands in the SAP
  // place. Two messages are joined by "," before the cut, which is why "SAP" sticks to WO1.
  it.each([
    ['one message', ['Placed. Web Order No:WO1. SAP Order No:4500'], 'WO1', '4500'],
    ['blanks after ":" kept', ['Placed. Web Order No: WO1. SAP Order No: 4500'], ' WO1', ' 4500'],
    ['two messages joined by ","', ['Placed. Web Order No:WO1', 'SAP. Order No:4500'], 'WO1,SAP', '4500'],
    ['fewer than two "."', ['Placed. Web Order No:WO1'], 'WO1', undefined],
    ['no ":" in a piece', ['Placed. Web Order WO1. SAP Order No:4500'], undefined, '4500'],
    ['an empty number', ['Placed. Web Order No:. SAP Order No:4500'], undefined, '4500'],
    ['"." inside the sentence', ['Order no. 5 placed. Web Order No:WO1. SAP Order No:4500'], undefined, 'WO1'],
    ['a further ":" ends the number', ['Placed. Web Order No:WO1:x. SAP Order No:4500'], 'WO1', '4500'],
    ['null', null, undefined, undefined],
    ['a non-text first element', [{ n: 1 }, 'x. a:b. c:d'], 'b', 'd'],
  ])('%s', (_n, postSuccess, web, sap) => {
    // The null row passes null as the whole reply, not as its postSuccess, so it covers the guard
    // for a reply that is no object.
    const r = readOrderNumbers(postSuccess === null ? null : { postSuccess });
    expect([r.webOrderNo, r.sapOrderNo]).toEqual([web, sap]);
  });

  it('keeps the joined text for the alert', () => {
    // The text stays uncut and keeps its labels, since the final alert shows it whole; a reply
    // without postSuccess gives an empty text, not undefined.
    expect(readOrderNumbers({ postSuccess: ['a. b:1', 'c. d:2'] }).text).toBe('a. b:1,c. d:2');
    expect(readOrderNumbers({}).text).toBe('');
  });
});

describe('how an order reply counts', () => {
  // An error field outweighs any postSuccess beside it, and a first message that is not text
  // counts as no answer, although readOrderNumbers would still turn such an element into text.
  it.each([
    ['placed', { postSuccess: ['Placed. Web Order No:WO1. SAP Order No:4500'] }, 'placed'],
    ['credit refusal', { postSuccess: [`Saved. Web Order No:WO1. SAP Order No:${CREDIT}`] }, 'credit-refused'],
    ['credit words with a blank', { postSuccess: [`Saved. Web Order No:WO1. SAP Order No: ${CREDIT}`] }, 'placed'],
    ['error with postSuccess', { error: 'failed', postSuccess: ['a. b:1. c:2'] }, 'no-response'],
    ['error alone', { error: 'failed' }, 'no-response'],
    ['null', null, 'no-response'],
    ['{}', {}, 'no-response'],
    ['a non-text first element', { postSuccess: [5] }, 'no-response'],
    ['a list', [{ postSuccess: ['x'] }], 'no-response'],
  ])('%s', (_n, reply, kind) => {
    expect(conversionReply(reply)).toBe(kind);
  });
});

describe('the conversion requests', () => {
  const form = { poNumber: 'RMS501400', remarks: 'rush & go', transportType: 'O', modeTransportation: 'R', quantity: 40, deliveryDate: '2026-12-30T08:00:00.000Z' };
  const choices = {
    incoTerm: { id: 32, incoTerms: 'FCA' },
    partner: { partnerNo: '5010001', partnerName: 'Site', displayValue: 'Site' },
    material: { id: 11, description: 'PCC', uom: 'Bag', displayValue: 'PCC' },
    plant: { id: 21, name: 'Dhaka', displayValue: 'Dhaka' },
  };
  const session = { userId: 9001, userLoginName: 'dealer1', customerId: 501 };

  it('places one line, keys in order, the quantity as text', () => {
    const req = convertOrderPlaceRequest(form, choices, session);
    // The order of the keys is part of what is checked, and toEqual below would pass with any
    // order.
    expect(Object.keys(req)).toEqual([
      'saleorder', 'customerPaymentMode', 'orderHeader', 'orderLines', 'orderPartner', 'material', 'plant',
      'loggedInUserId', 'loggedInUserName', 'loggedInCustomerId', 'price', 'flagDirtyCheck',
    ]);
    // The number 40 of the form must leave as the text '40', while ids stay numbers and the chosen
    // records go in whole, displayValue included.
    expect(req).toEqual({
      saleorder: { orderPoNumber: 'RMS501400', customerNotes: 'rush & go' },
      customerPaymentMode: 4,
      orderHeader: { transporter: 'O', incoTermType: { id: 32, incoTerms: 'FCA' }, transportationMode: 'R' },
      orderLines: [{ quantity: '40', requiredDate: '2026-12-30T08:00:00.000Z' }],
      orderPartner: choices.partner,
      material: choices.material,
      plant: choices.plant,
      loggedInUserId: 9001,
      loggedInUserName: 'dealer1',
      loggedInCustomerId: 501,
      price: '',
      flagDirtyCheck: false,
    });
    expect(Object.keys(req['orderHeader'] as object)).toEqual(['transporter', 'incoTermType', 'transportationMode']);
  });

  it('goes without incoTermType when no inco term came back', () => {
    // Object.keys tells a key that was left out from one set to undefined, which toEqual would let
    // pass.
    const header = convertOrderPlaceRequest(form, { ...choices, incoTerm: undefined }, session)['orderHeader'];
    expect(Object.keys(header as object)).toEqual(['transporter', 'transportationMode']);
  });

  it('reports the RMS number and id, not the edited PO number', () => {
    // The blanks in front of WO1 and 4500 are passed on untrimmed, just as readOrderNumbers
    // delivers them. The quantity stays the number 40 here, unlike in the order request.
    const update = convertToWebOrderUpdate(
      { webOrderNo: ' WO1', sapOrderNo: ' 4500' },
      { rmsSONumber: 'RMS5014001234567', rms_OrderId: 77000 },
      { remarks: 'rush', quantity: 40 },
    );
    expect(update).toEqual({ webOrderNo: ' WO1', sapOrderNo: ' 4500', rmsSONo: 'RMS5014001234567', remarks: 'rush', rmsOrderId: 77000, status: 'converted to web order', doQty: 40 });
    expect(Object.keys(update)).toEqual(['webOrderNo', 'sapOrderNo', 'rmsSONo', 'remarks', 'rmsOrderId', 'status', 'doQty']);
  });

  // Each row blanks one of material, ship-to code, transport type and mode; '' and null both count
  // as not chosen. The customer id is not among the values tested for blanks.
  it.each([
    [[11, '5010001', 'O', 'R'], true],
    [['', '5010001', 'O', 'R'], false],
    [[11, '', 'O', 'R'], false],
    [[11, '5010001', '', 'R'], false],
    [[11, '5010001', 'D', null], false],
  ])('plant look-up for %j is ready: %s', ([m, s, t, mode], ready) => {
    const body = plantLookupBody(501, m, s, t, mode);
    expect(body !== undefined).toBe(ready);
    if (body) expect(Object.keys(body)).toEqual(['customerId', 'materialId', 'shipToCode', 'transportType', 'modeOfTransport']);
  });
});

describe('the quantity', () => {
  // '4e2' fails on the pattern although Number would read it as 400, and '.' fails because at
  // least one digit is needed. Without a unit the whole-number rule does not apply.
  it.each([
    ['40', 'Bag', true],
    ['40.5', 'Bag', false],
    ['40.5', 'MT', true],
    ['.', 'MT', false],
    ['0', 'MT', false],
    ['-3', 'MT', false],
    ['', 'MT', false],
    ['4e2', 'MT', false],
    [150, 'Bag', true],
    ['12', undefined, true],
  ])('%j for %s is valid: %s', (q, uom, ok) => {
    expect(isValidQuantity(q, uom)).toBe(ok);
  });
});

// The tests run on Node: the time zone follows TZ as it is changed.
declare const process: { env: Record<string, string | undefined> };

describe('the delivery date bounds', () => {
  const zone = process.env['TZ'];
  afterEach(() => {
    process.env['TZ'] = zone;
  });

  it.each(['Asia/Dhaka', 'America/New_York'])('in %s', (tz) => {
    // Must come before the first Date of the test, so that the local dates below are built and
    // read in the zone under test.
    process.env['TZ'] = tz;
    const jan31 = new Date(2027, 0, 31, 9, 30);
    const max = initialMaxDate(jan31);
    // 2027 + 2 gives 1 January 2029 at local midnight, whatever the day and time of opening.
    expect([max.getFullYear(), max.getMonth(), max.getDate(), max.getHours(), max.getMinutes()]).toEqual([2029, 0, 1, 0, 0]);
    const month = maxDateForTransport('O', jan31)!;
    // 31 January plus one month has no 31 February, so it falls back to the 28th in 2027 and keeps
    // the hour 9; in the leap year 2028 below it is the 29th.
    expect([month.getMonth(), month.getDate(), month.getHours()]).toEqual([1, 28, 9]);
    const leap = maxDateForTransport('A', new Date(2028, 0, 31, 9))!;
    expect([leap.getMonth(), leap.getDate()]).toEqual([1, 29]);
    // A year after 29 February 2028 is 28 February 2029, not 1 March.
    const feb29 = maxDateForTransport('D', new Date(2028, 1, 29, 9))!;
    expect([feb29.getFullYear(), feb29.getMonth(), feb29.getDate()]).toEqual([2029, 1, 28]);
    expect(maxDateForTransport('', jan31)).toBeUndefined();
  });
});
