/*
 * Checks the pure rules for searching complaints and labelling cards: how typed text becomes
 * search text, which rows then match by the start of their number, and what a card displays. One
 * fixture of mixed numbers serves the search table, while the card cases bring their own records.
 */
import { cardNumber, complaintSearchText, filterComplaints } from './post-complaints-list.rules';

const numbers = ['0012', '0013', '1201', 'C1234', null, '0099', '1210', 24001, 'c12x'];
/**
 * The null entry becomes a row with no complaintNumber key at all, so the empty searches expect
 * undefined at index 4.
 */
const rows = numbers.map((n, i) => (n === null ? { id: i } : { id: i, complaintNumber: n }));
const found = (text: string) => filterComplaints(rows, text).map((r) => r['complaintNumber']);

describe('complaint search text', () => {
  it.each([
    ['c', ''],
    ['C', ''],
    ['CN', ''],
    ['cn', ''],
    ['Cn00', '00'],
    ['CN0012', '0012'],
    ['C12', 'C12'],
    ['12', '12'],
    [' cn1', ' cn1'],
    ['cn 1', ' 1'],
    ['', ''],
  ])('%j searches for %j', (typed, used) => {
    expect(complaintSearchText(typed)).toBe(used);
  });
});

describe('complaint search', () => {
  const all = rows.map((r) => r['complaintNumber']);
  it.each([
    ['c', all],
    ['C', all],
    ['CN', all],
    ['cn', all],
    ['   ', all],
    ['Cn00', ['0012', '0013', '0099']],
    ['12', ['1201', '1210']],
    ['C12', ['C1234', 'c12x']],
    ['2400', [24001]],
    ['CN0012', ['0012']],
    ['0012 ', []],
    ['x', []],
  ])('%j keeps %j, in list order, never a complaint without a number', (typed, kept) => {
    expect(found(typed)).toEqual(kept);
  });
});

describe('card number', () => {
  it.each([
    [{ complaintNumber: '0012' }, 'CN0012'],
    [{ complaintNumber: 12 }, 'CN12'],
    [{ complaintNumber: null }, 'CN'],
    [{}, 'CN'],
  ])('%j shows as %s', (row, shown) => {
    expect(cardNumber(row)).toBe(shown);
  });
});
