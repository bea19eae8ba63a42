/*
 * Pins down the proof-of-delivery rules as plain function calls, with no Angular setup. The first
 * group covers the checks made before sending and the number handling beneath them; the second
 * covers the request's exact shape, the reading of the reply and the time format.
 */
import { checkEpod, EpodForm, epodSubmitRequest, quantityTooHigh, readEpodReply, receivedTimeText, wholeNumberPart } from './epod-modal.rules';

/**
 * A form that passes every check against a limit of 20, so each case names only what it changes.
 * An override of undefined does replace the default, because spread copies such properties too.
 */
const form = (over: Partial<EpodForm> = {}): EpodForm => ({
  deliveryNumber: '8001',
  receivedQuantity: 20,
  receivedDate: '2026-03-02T10:00:00.000Z',
  receivedTime: '14:15',
  remarks: '',
  ...over,
});

describe('proof-of-delivery checks, in order', () => {
  // The columns are name, form, online and result. Missing fields come before the connection, and
  // the connection before the quantity: 21 while offline gives 'offline', not 'tooMuch'. Only the
  // whole part must be above zero, so 0.5 is refused and 1.5 passes.
  it.each([
    ['complete', form(), true, { kind: 'pass' }],
    ['no delivery number and no time', form({ deliveryNumber: '', receivedTime: undefined }), true, { kind: 'incomplete', toasts: ['Deliverynumberisrequired', 'Pleaseselectreceivedtime'] }],
    ['no quantity and no time', form({ receivedQuantity: '', receivedTime: undefined }), true, { kind: 'incomplete', toasts: ['Pleaseenterreceivedquantity', 'Pleaseselectreceivedtime'] }],
    ['no time only', form({ receivedTime: undefined }), false, { kind: 'incomplete', toasts: ['Pleaseselectreceivedtime'] }],
    ['offline', form(), false, { kind: 'offline' }],
    ['offline beats too much', form({ receivedQuantity: '21' }), false, { kind: 'offline' }],
    ['too much', form({ receivedQuantity: '21' }), true, { kind: 'tooMuch' }],
    ['equal passes', form({ receivedQuantity: '20' }), true, { kind: 'pass' }],
    ['zero', form({ receivedQuantity: '0' }), true, { kind: 'notAboveZero' }],
    ['half', form({ receivedQuantity: '0.5' }), true, { kind: 'notAboveZero' }],
    ['negative', form({ receivedQuantity: '-3' }), true, { kind: 'notAboveZero' }],
    ['no digits', form({ receivedQuantity: '.5' }), true, { kind: 'notAboveZero' }],
    ['one and a half', form({ receivedQuantity: '1.5' }), true, { kind: 'pass' }],
  ])('%s', (_n, f, online, result) => {
    expect(checkEpod(f, online, 20)).toEqual(result);
  });

  // The limit itself is allowed, an empty quantity is not too high, and text and numbers may be
  // mixed.
  it.each([
    ['21', 20, true],
    ['20', 20, false],
    ['', 20, false],
    ['5', '4', true],
  ])('quantity %s against %s is too high: %s', (q, d, high) => {
    expect(quantityTooHigh(q, d)).toBe(high);
  });

  // The fraction is cut towards zero, so -2.5 gives -2 and not -3. `toBe` compares with
  // `Object.is`, so NaN matches NaN.
  it.each([
    ['1.5', 1],
    ['0.5', 0],
    ['-2.5', -2],
    ['abc', NaN],
    [7, 7],
  ])('whole-number part of %s is %s', (v, n) => {
    expect(wholeNumberPart(v)).toBe(n);
  });
});

describe('proof-of-delivery request', () => {
  it('sends the fields in order, the quantity as typed', () => {
    const req = epodSubmitRequest(form({ receivedQuantity: '1.5', remarks: 'ok' }), { disputeValue: 0 }, 2001, '1000502');
    // Compared as text because `toEqual` would ignore the order of the keys.
    expect(JSON.stringify(req)).toBe(
      '{"loggedInUserId":2001,"deliveryNo":"8001","receivedQty":"1.5","customerCode":"1000502","receivedDate":"2026-03-02T10:00:00.000Z","receivedTime":"14:15","remarks":"ok","disputeValue":0,"epodStatus":1}',
    );
  });

  it('leaves out a missing user id and a missing dispute value; null is sent as received', () => {
    // Looks at the keys, since a key present with the value undefined would still be listed.
    expect(Object.keys(epodSubmitRequest(form(), {}, undefined, 'C'))).toEqual(['deliveryNo', 'receivedQty', 'customerCode', 'receivedDate', 'receivedTime', 'remarks', 'epodStatus']);
    expect(epodSubmitRequest(form(), { disputeValue: null }, 1, 'C')['disputeValue']).toBeNull();
    expect(epodSubmitRequest(form({ remarks: undefined }), {}, 1, 'C')['remarks']).toBe('');
  });

  // A non-empty success decides for 'done' even beside an error, and both texts are shown. Empty
  // strings count as absent.
  it.each([
    [{ success: 'Saved' }, { kind: 'done', toasts: ['Saved'] }],
    [{ success: 'Saved', error: 'But late' }, { kind: 'done', toasts: ['Saved', 'But late'] }],
    [{ error: 'Too much' }, { kind: 'refused', toasts: ['Too much'] }],
    [{ success: '', error: '' }, { kind: 'empty' }],
    [{}, { kind: 'empty' }],
    [null, { kind: 'empty' }],
    ['text', { kind: 'empty' }],
  ])('reads %j', (reply, outcome) => {
    expect(readEpodReply(reply as never)).toEqual(outcome);
  });

  it('writes the time of day as HH:mm', () => {
    // Months count from 0, so 2 is March; the minute 5 must be padded to 05.
    expect(receivedTimeText(new Date(2026, 2, 2, 14, 5))).toBe('14:05');
    expect(receivedTimeText(new Date(2026, 2, 2, 0, 0))).toBe('00:00');
  });
});
