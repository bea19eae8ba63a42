/*
 * Checks the order form's plain functions with tables of inputs and results: quantity rewriting,
 * remarks, delivery-date bounds, the checks before the preview, the record built for it and the
 * plant look-up's body. None of them needs Angular or a server, and the dates count from a fixed
 * `now`. Typing is imitated key by key, so that the same text can also be given at once, as a
 * paste, and the two results compared.
 */
import { describe, expect, it } from 'vitest';
import {
  checkBeforePreview,
  checkDynamicValidQuantity,
  fillNewOrderData,
  initialMaxDate,
  isInvalidFirstQuantity,
  maxDateForTransport,
  plantLookup,
  remarksAllowed,
  insertableDigits,
  rewriteExtraQuantity,
  rewriteFirstQuantity,
} from './place-new-order.rules';

/** Types `text` one key at a time, rewriting after each key as the form does. */
function typeKeys(unit: string, text: string): string {
  // The rewritten text, not the typed one, is the base for the next key. Under MT, "1.2.3" passes
  // through "1.2", loses its second point at "1.2.", and ends as "1.23".
  let field = '';
  for (const ch of text) field = rewriteFirstQuantity(unit, field + ch);
  return field;
}

describe('first-line quantity', () => {
  // An empty unit falls under the decimal rule, not the whole-number one: the fourth digit of
  // "5000" is dropped, which leaves "500".
  it.each([
    // unit, typed one key at a time, shown
    ['Bag', '12', '12'],
    ['Bag', '1234567', '123456'],
    ['Bag', '12.', '12'],
    // A number input lets these through; none of them may reach an order.
    ['Bag', '1e3', '13'],
    ['Bag', '+5', '5'],
    ['Bag', '-5', '5'],
    ['Bag', '1E-2', '12'],
    ['MT', '1234', '123'],
    ['MT', '12.345', '12.34'],
    ['MT', '1.2.3', '1.23'],
    ['MT', '1a2b', '12'],
    ['MT', '.', '.'],
    ['MT', '999.999', '999.99'],
    ['', '5000', '500'],
  ])('%s: typing %s leaves %s', (unit, typed, shown) => {
    expect(typeKeys(unit, typed)).toBe(shown);
  });

  it.each([
    // unit, pasted at once, shown
    ['MT', '123456', '123'],
    ['MT', '12.3456', '12.34'],
    ['MT', '1.2.3', '1.23'],
    ['MT', ' 45 kg', '45'],
    ['Bag', '12.5', '12'],
    ['Bag', '12345678', '123456'],
    ['Bag', '12e3', '123'],
    ['Bag', ' 45 ', '45'],
    ['MT', '', ''],
  ])('%s: pasting %j leaves %j, as typing would', (unit, pasted, shown) => {
    expect(rewriteFirstQuantity(unit, pasted)).toBe(shown);
    // Bag is left out because typing and pasting differ there. A pasted "12.5" is cut at the point
    // to "12", while typed keys lose the point first and then take the 5, giving "125".
    if (unit !== 'Bag') expect(rewriteFirstQuantity(unit, pasted)).toBe(typeKeys(unit, pasted));
  });

  // A change of unit rewrites text that already satisfied the earlier rule. "0.75" becomes "0"
  // under Bag, a value the check before the preview refuses.
  it.each([
    // typed under the first unit, then the unit changes
    ['MT', '12.5', 'Bag', '12'],
    ['MT', '0.75', 'Bag', '0'],
    ['Bag', '123456', 'MT', '123'],
    ['Bag', '250', 'MT', '250'],
  ])('%s %s becomes %s under %s', (from, typed, to, shown) => {
    const before = typeKeys(from, typed);
    expect(rewriteFirstQuantity(to, before)).toBe(shown);
  });

  // This check does not know the unit, so "0.5" passes here. A lone "." holds no number and is
  // refused like an empty field.
  it.each([
    ['', true],
    ['.', true],
    ['0', true],
    ['0.00', true],
    ['-3', true],
    ['0.5', false],
    ['12', false],
    ['12.5', false],
  ])('%j refused before the preview: %s', (q, refused) => {
    expect(isInvalidFirstQuantity(q)).toBe(refused);
  });
});

describe('extra-line quantity', () => {
  // The cut falls at the point even when it comes first, so ".5" leaves an empty text and not "5".
  it.each([
    ['12.75', '12'],
    ['.5', ''],
    ['1234567', '123456'],
    ['', ''],
    ['1e3', '13'],
    ['-5', '5'],
    ['+7', '7'],
  ])('%j is rewritten to %j', (typed, shown) => {
    expect(rewriteExtraQuantity(typed)).toBe(shown);
  });

  // Undefined means the insertion can go in untouched, while an empty text means that nothing of
  // it may. "12.5" counts as untouched because points pass here; `rewriteExtraQuantity` cuts them
  // later.
  it.each([
    ['5', undefined],
    ['12.5', undefined],
    ['', undefined],
    [null, undefined],
    ['e', ''],
    ['+', ''],
    ['12e3', '123'],
    ['-5', '5'],
  ])('inserting %j into a whole-number field lets in %j', (inserted, allowed) => {
    expect(insertableDigits(inserted)).toBe(allowed);
  });

  // Only the number at the start is read, so "7 bags" counts as 7 and passes, while "12.5" fails
  // for not being whole.
  it.each([
    ['', true],
    ['abc', true],
    ['0', true],
    ['-2', true],
    ['12.5', true],
    ['12', false],
    ['7 bags', false],
  ])('%j invalid: %s', (q, invalid) => {
    expect(checkDynamicValidQuantity(q)).toBe(invalid);
  });
});

describe('remarks', () => {
  // The pattern lists the blank and the line break but no tab, and it takes Latin letters only.
  it.each([
    ['', true],
    ['Deliver by noon\nGate #2 & back', true],
    ["A-1, [x] (y): o'k; @ $ . / \\ +", true],
    ['say "hi"', false],
    ['tab\there', false],
    ['বাংলা', false],
    ['50%', false],
  ])('%j allowed: %s', (text, ok) => {
    expect(remarksAllowed(text)).toBe(ok);
  });
});

describe('delivery-date bounds', () => {
  // Months count from 0, so this is 31 January. The last day of a long month shows what happens
  // when the next month is shorter: one month on is 28 February.
  const now = new Date(2026, 0, 31, 9, 30);

  it('opens up to the start of 1 January of the year after next', () => {
    expect(initialMaxDate(now)).toEqual(new Date(2028, 0, 1, 0, 0, 0, 0));
  });

  it.each([
    ['D', new Date(2027, 0, 31, 9, 30)],
    ['O', new Date(2026, 1, 28, 9, 30)],
    ['A', new Date(2026, 1, 28, 9, 30)],
    ['', undefined],
  ])('transport %j moves the latest date to %s', (code, expected) => {
    expect(maxDateForTransport(code, now)).toEqual(expected);
  });
});

describe('checks before the preview', () => {
  const line = (quantity: string) => ({ id: 1, quantity, deliveryDate: '' });
  // The first row breaks two rules at once, and the remark's message must win because remarks are
  // checked first.
  it.each([
    ['bad "remark"', '0', [], 'Specialcharactersarenotallowedinremark'],
    ['', '0', [], 'Pleaseentervalidquantity'],
    ['', '.', [], 'Pleaseentervalidquantity'],
    ['', '5', [line('')], 'Pleaseentervalidquantity'],
    ['', '5', [line('3'), line('2.5')], 'Pleaseentervalidquantity'],
  ])('remarks %j, quantity %j, lines %j: %s', (remarks, q, lines, message) => {
    expect(checkBeforePreview(remarks, q, lines)).toEqual({ ok: false, message });
  });

  it('passes a complete order', () => {
    expect(checkBeforePreview('ok', '0.5', [{ id: 4, quantity: '3', deliveryDate: '' }])).toEqual({ ok: true });
  });
});

describe('the record handed to the preview', () => {
  it('puts the first line first with a fresh id and overwrites an earlier preview', () => {
    // The flag left true stands for an order placed through an earlier preview; filling the record
    // must turn it back to false.
    const data: Record<string, unknown> = { orderPlacedSuccess: true, orderList: [] };
    // The highest id comes first, so an id derived from the last line or from the number of lines
    // could collide. The fresh one is 57 + 1 = 58.
    const extra = [
      { id: 57, quantity: '3', deliveryDate: '2026-02-01T00:00:00.000Z' },
      { id: 3, quantity: '4', deliveryDate: '2026-02-02T00:00:00.000Z' },
    ];
    const out = fillNewOrderData(
      data,
      {
        poNumber: 'PO1', shipToParty: 'Acme', transportType: 'O', material: 7, remarks: '',
        defaultQuantity: '12', plants: 'P1', incoTerm: 2, paymentTerms: 'CASH', modeTransportation: 'R',
      },
      { partnerNumber: 'S-1', city: 'Dhaka' },
      '2026-01-31T00:00:00.000Z',
      extra,
    );
    // The caller's own object is filled and returned, not a copy.
    expect(out).toBe(data);
    expect(out.orderPlacedSuccess).toBe(false);
    expect(out.orderList.map((l) => l.quantity)).toEqual(['12', '3', '4']);
    expect(new Set(out.orderList.map((l) => l.id)).size).toBe(3);
    // Keys already present keep their place when assigned again, which is why `orderPlacedSuccess`
    // and `orderList` lead.
    expect(Object.keys(out)).toEqual([
      'orderPlacedSuccess', 'orderList', 'poNumber', 'shipToParty', 'plants', 'transportType', 'incoTerm',
      'modeTransportation', 'material', 'remarks', 'partnerNumber', 'city', 'paymentTerms',
    ]);
  });
});

describe('plant look-up', () => {
  // Material 0 counts as chosen: only undefined, null and the empty text stop the look-up.
  it.each([
    [7, 'S1', 'O', 'R', true],
    ['', 'S1', 'O', 'R', false],
    [7, '', 'O', 'R', false],
    [7, 'S1', '', 'R', false],
    [7, 'S1', 'D', '', false],
    [0, 'S1', 'D', 'B', true],
  ])('material %j, party %j, transport %j, mode %j runs: %s', (m, s, t, mode, runs) => {
    const body = plantLookup('C1', m, s, t, mode);
    expect(!!body).toBe(runs);
    if (body) expect(Object.keys(body)).toEqual(['customerId', 'materialId', 'shipToCode', 'transportType', 'modeOfTransport']);
  });
});
