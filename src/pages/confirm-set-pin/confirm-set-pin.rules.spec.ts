/*
 * Pins down the activation body, including its key order, and the length check that comes before
 * the comparison of the two PIN entries.
 */
import { activationRequest, confirmOutcome } from './confirm-set-pin.rules';

describe('activationRequest', () => {
  it('sends the user id as stored, the token and an empty IMEI, in that order', () => {
    const body = activationRequest(42, 'push-token');
    expect(Object.keys(body)).toEqual(['userId', 'notificationToken', 'imeiNumber']);
    expect(body).toEqual({ userId: 42, notificationToken: 'push-token', imeiNumber: '' });
  });

  it.each([undefined, null, 17])('sends the empty text for a missing token (%j)', (token) => {
    expect(activationRequest('u1', token).notificationToken).toBe('');
  });
});

describe('confirmOutcome', () => {
  // '123' against '1234' is short rather than a mismatch because length is tested first; '0123'
  // against '123' shows that the entries compare as text, leading zero included.
  it.each([
    ['', '1234', 'short'],
    ['123', '1234', 'short'],
    ['1235', '1234', 'mismatch'],
    ['0123', '123', 'mismatch'],
    ['0123', '0123', 'match'],
  ])('"%s" against "%s" -> %s', (pin, entered, outcome) => expect(confirmOutcome(pin, entered)).toBe(outcome));
});
