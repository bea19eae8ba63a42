/*
 * Pins down how replies to the one-time-password requests are read: the success marker is compared
 * as exact text, so a boolean true or another letter case counts as a refusal. It also covers
 * taking an error text from a failure body, whether that arrives as JSON text or already parsed.
 */
import { errorText, failureBodyError, failureStatus, otpSent, otpValid } from './login-with-otp.rules';

describe('one-time-password replies', () => {
  it.each([
    [{ success: 'true' }, true],
    [{ success: true }, false],
    [{ success: 'True' }, false],
    [{ success: 'TRUE' }, false],
    [{}, false],
    [null, false],
  ])('otpSent(%j) = %s', (reply, sent) => expect(otpSent(reply)).toBe(sent));

  it.each([
    [{ success: 'success' }, true],
    [{ success: 'Success' }, false],
    [{ success: true }, false],
    [null, false],
  ])('otpValid(%j) = %s', (reply, valid) => expect(otpValid(reply)).toBe(valid));

  // JSON.parse throws on the empty and the HTML body, which gives undefined. '"just text"' does
  // parse, but to a string without an error property, so it ends the same way.
  it.each([
    [{ status: 400, body: '{"error":"Invalid OTP"}' }, 'Invalid OTP'],
    [{ status: 400, body: { error: 'Expired' } }, 'Expired'],
    [{ status: 0, body: '' }, undefined],
    [{ status: 500, body: '<html>error</html>' }, undefined],
    [{ status: 0, timeout: true }, undefined],
    [{ status: 400, body: '"just text"' }, undefined],
  ])('failureBodyError(%j) = %j', (failure, text) => expect(failureBodyError(failure)).toBe(text));

  it('reads the status and its text of a failure', () => {
    expect(failureStatus({ status: 401, statusText: 'Unauthorized' })).toEqual({ status: 401, statusText: 'Unauthorized' });
    expect(failureStatus(new Error('x'))).toEqual({ status: undefined, statusText: '' });
    expect(errorText({ error: 'No such user' })).toBe('No such user');
  });
});
