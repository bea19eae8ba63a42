/*
 * Pins down the two-digit formatting around its switch from 9 to 10, and the prefix search over
 * ship-to parties, including records that lack a name, number or city.
 */
import { filterShipToParties, singleToDoubleDigit } from './app-data.rules';

describe('singleToDoubleDigit', () => {
  it.each([
    [0, '00'],
    [7, '07'],
    [9, '09'],
    [10, '10'],
    [12, '12'],
  ])('%i gives %s', (n, text) => expect(singleToDoubleDigit(n)).toBe(text));
});

describe('filterShipToParties', () => {
  const parties = [
    { partnerName: 'DHAKA TRADERS', partnerNo: '1001', address: { location: { city: 'Gazipur' } } },
    { partnerName: 'Khulna Depot', partnerNo: '2002' },
    { partnerName: 'No Number' },
    { partnerNo: '3003' },
    { partnerName: 'Rajshahi Store', partnerNo: '4004', address: {} },
  ];

  it('keeps every party with a name and a number for an empty text', () => {
    expect(filterShipToParties(parties, '').map((p) => p['partnerNo'])).toEqual(['1001', '2002', '4004']);
  });

  // "no" would match "No Number" and "30" would match 3003, but the first record has no number and
  // the second no name, so both are dropped before matching.
  it.each([
    ['dhaka', ['1001']],
    ['20', ['2002']],
    ['gaz', ['1001']],
    ['raj', ['4004']],
    ['no', []],
    ['30', []],
  ])('finds "%s" by name, number or city, ignoring case', (term, found) => {
    expect(filterShipToParties(parties, term).map((p) => p['partnerNo'])).toEqual(found);
  });
});
