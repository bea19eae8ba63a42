/*
 * Fixes which text the user sees when a password sign-in is refused or fails. A refusal shows its
 * own text, error before UserIdLocked, while a failure's body only selects between two fixed
 * messages.
 */
import { failureMessage, refusalMessage } from './login.rules';

describe('refusalMessage', () => {
  it.each([
    [{ error: 'Account expired' }, 'Account expired'],
    [{ UserIdLocked: 'Your user id is locked' }, 'Your user id is locked'],
    [{ error: '', UserIdLocked: 'Locked' }, 'Locked'],
    [{ error: 'First', UserIdLocked: 'Second' }, 'First'],
    [{ error: '', UserIdLocked: '' }, 'Please try after some time.'],
    [{}, 'Please try after some time.'],
    [null, 'Please try after some time.'],
  ])('%j -> %s', (reply, message) => expect(refusalMessage(reply)).toBe(message));
});

describe('failureMessage', () => {
  // The body is compared as exact text. A parsed object is serialised first and comes out without
  // blanks, so it matches; a text that contains blanks is not normalised and gets the general
  // message.
  it.each([
    ['the exact wrong-credentials body', { status: 401, body: '{"error":"User Id/Password is wrong."}' }, 'Please enter valid credentials.'],
    ['the same body already parsed', { status: 401, body: { error: 'User Id/Password is wrong.' } }, 'Please enter valid credentials.'],
    ['the body with blanks', { status: 401, body: '{ "error": "User Id/Password is wrong." }' }, 'Please try after some time.'],
    ['another error body', { status: 401, body: '{"error":"Something else"}' }, 'Please try after some time.'],
    ['a dropped connection', { status: 0, body: '' }, 'Please try after some time.'],
    ['a time-out', { status: 0, timeout: true }, 'Please try after some time.'],
    ['a thrown error', new Error('x'), 'Please try after some time.'],
  ])('%s', (_name, failure, message) => expect(failureMessage(failure)).toBe(message));
});

