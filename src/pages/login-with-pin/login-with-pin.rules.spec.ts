/*
 * Checks how a stored PIN value is sorted into none, foreign or ready against the stored sign-in
 * and user type, and how a token is taken from a reply. The record comes from the real
 * createPinRecord, for PIN 1234 and user 42, so the cases run against the real format.
 */
import { createPinRecord } from '../../shared/pin-record';
import { classifyStoredPin, tokenOf } from './login-with-pin.rules';

describe('classifyStoredPin', () => {
  let record42: string;
  beforeAll(async () => {
    record42 = await createPinRecord('1234', 42, 1000);
  });
  const signIn = (userId: unknown) => ({ authenticatedUser: { userId, userType: 'Customer', username: 'dealer1' }, customer: { id: 9, code: 'C9' } });

  // The PIN column holds functions because the table is built before beforeAll has filled
  // record42; a plain value would be undefined here. Rows without a fifth entry pass an undefined
  // user type, which skips the type check.
  it.each<[string, () => unknown, unknown, string, unknown?]>([
    ['no PIN stored', () => null, signIn(42), 'none'],
    ['no PIN and no sign-in stored', () => undefined, null, 'none'],
    ['the record of the stored user (number vs text)', () => record42, signIn('42'), 'ready'],
    ['the record of another user', () => record42, signIn(43), 'foreign'],
    ['a record with no sign-in beside it', () => record42, null, 'foreign'],
    ['a sign-in without its user', () => record42, { customer: {} }, 'foreign'],
    ['a record that does not parse', () => 'not a record', signIn(42), 'foreign'],
    ['a record of an unknown algorithm', () => record42.replace('pbkdf2-sha256', 'bcrypt'), signIn(42), 'foreign'],
    ['a known stored user type', () => record42, signIn(42), 'ready', 'SalesPromoter'],
    ['a stored user type the app does not know', () => record42, signIn(42), 'foreign', 'Admin'],
    ['a stored user type that is not a text', () => record42, signIn(42), 'foreign', { kind: 'Customer' }],
    ['an unknown user type without a PIN', () => null, signIn(42), 'none', 'Admin'],
  ])('%s', (_name, pin, stored, kind, userType) => {
    expect(classifyStoredPin(pin(), stored, userType).kind).toBe(kind);
  });
});

describe('tokenOf', () => {
  // A success that is text has no token property, so it yields undefined just as an empty token
  // does.
  it.each([
    [{ success: { token: 'abc' } }, 'abc'],
    [{ success: { token: '' } }, undefined],
    [{ success: {} }, undefined],
    [{ success: 'true' }, undefined],
    [{}, undefined],
    [null, undefined],
    ['', undefined],
  ])('%j -> %j', (reply, token) => expect(tokenOf(reply)).toBe(token));
});
