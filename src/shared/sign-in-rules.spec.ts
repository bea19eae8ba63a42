/*
 * Tables of replies and user types pin the decisions a sign-in takes from them: which language
 * applies, whether a look-up reply can serve as customer record, and which screen opens first. The
 * functions are pure, so each row needs no setup. The customer cases come in two layers: the plain
 * usability check, then the record built on top of it.
 */
import { actingCustomer, customerLookupUsable, landingFor, languageToApply } from './sign-in-rules';

describe('languageToApply', () => {
  it.each([
    ['bn', 'bn'],
    ['en', 'en'],
    ['', 'en'],
    [undefined, 'en'],
    ['fr', 'en'],
  ])('%j -> %s', (choice, lang) => expect(languageToApply(choice)).toBe(lang));
});

describe('customerLookupUsable', () => {
  // A list is also an object to typeof, so [{ id: 1 }] is refused by its own check, not by the
  // count of keys.
  it.each([
    [{ id: 501, code: '1000501' }, 'Customer', true],
    [{}, 'Customer', false],
    [{}, 'SalesPromoter', true],
    [null, 'SalesPromoter', false],
    [null, 'Customer', false],
    ['', 'Customer', false],
    [[], 'Customer', false],
    [[{ id: 1 }], 'Customer', false],
  ])('%j for a %s -> %s', (reply, type, usable) => expect(customerLookupUsable(reply, type)).toBe(usable));
});

describe('actingCustomer', () => {
  it.each([
    [{ id: 501, code: '1000501' }, 'Customer', { id: 501, code: '1000501' }],
    [{}, 'Customer', undefined],
    [{}, 'SalesPromoter', {}],
    [{ id: 9 }, 'SalesPromoter', { id: 9 }],
    // A promoter has no customer of his own: a null or empty reply must not lock him out.
    [null, 'SalesPromoter', {}],
    ['', 'SalesPromoter', {}],
    [[], 'SalesPromoter', undefined],
    [null, 'Customer', undefined],
    ['', 'Customer', undefined],
    [[], 'Customer', undefined],
    [[{ id: 1 }], 'Customer', undefined],
  ])('%j for a %s -> %j', (reply, type, record) => expect(actingCustomer(reply, type)).toEqual(record));
});

describe('landingFor', () => {
  // The flag must be the boolean true: the text 'true' gives 'home-pushed'.
  it.each([
    ['SalesPromoter', false, 'dealer-list'],
    ['Employee', true, 'dealer-list'],
    ['Customer', true, 'home-root'],
    ['Customer', false, 'home-pushed'],
    ['Customer', 'true', 'home-pushed'],
    ['Customer', undefined, 'home-pushed'],
    ['Retailer', true, 'stay'],
    [undefined, false, 'stay'],
  ])('%s, associate %j -> %s', (type, flag, landing) => expect(landingFor(type, flag)).toBe(landing));
});
