/*
 * Checks how a failed customer look-up differs from one that answers without a customer: a failure
 * refuses everyone, while the second case still admits a promoter. A fake network feeds the reply
 * to loadSignedInUser, and the tests read its result and the session object it writes to.
 */
import { describe, expect, it } from 'vitest';
import { failure } from '../providers/network-helper/wire';
import { loadSignedInUser, SignInParts } from './sign-in-flow';

/** The customer look-up of a sign-in, answered `reply` (a failure is thrown). */
function parts(reply: unknown) {
  const appData: Record<string, unknown> = { firstLoginSuccess: true };
  const network = {
    getCustomerByUserId: async () => {
      // One argument serves both outcomes: an Error or an object with a kind member is thrown,
      // anything else is returned as the answer.
      if (reply instanceof Error || (typeof reply === 'object' && reply !== null && 'kind' in reply)) throw reply;
      return reply;
    },
  };
  return { appData, p: { appData, network } as unknown as SignInParts };
}

describe('loadSignedInUser: the customer look-up', () => {
  it.each([
    ['an error status', failure('http', 500, 'Internal Server Error')],
    ['a dropped connection', failure('network')],
    ['a time-out', failure('timeout', 0, 'Timeout')],
    ['an unreadable reply', failure('invalid-reply', 200, 'OK', '<html>')],
  ])('%s refuses every user type, a promoter too, and sets no acting customer', async (_n, f) => {
    // Fresh parts for each user type, so a customer record set in one pass cannot hide in the
    // next.
    for (const userType of ['SalesPromoter', 'Customer']) {
      const { appData, p } = parts(f);
      expect(await loadSignedInUser(p, 3001, false, userType)).toBe(false);
      expect(appData['userDetailObject']).toBeUndefined();
    }
  });

  it.each([null, ''])('an answered %j gives a promoter an empty record and lets him in; a customer is refused', async (reply) => {
    const promoter = parts(reply);
    expect(await loadSignedInUser(promoter.p, 3001, false, 'SalesPromoter')).toBe(true);
    expect(promoter.appData['userDetailObject']).toEqual({});
    const customer = parts(reply);
    expect(await loadSignedInUser(customer.p, 1001, false, 'Customer')).toBe(false);
  });
});
