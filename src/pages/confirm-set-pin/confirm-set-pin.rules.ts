import type { DeviceActivationRequest } from '../../providers/network-helper/models';

/** Where a signed-in user lands, by user type and associate flag. */
export type Landing = 'dealer-list' | 'home-root' | 'home-pushed' | 'stay';

export function landingFor(userType: unknown, isCustomerAssociate: unknown): Landing {
  if (userType === 'SalesPromoter' || userType === 'Employee') return 'dealer-list';
  if (userType === 'Customer') return isCustomerAssociate === true ? 'home-root' : 'home-pushed';
  return 'stay';
}

/** The activation request: the user's own id and the push token (empty when the push service gave none). */
export function activationRequest(userId: unknown, token: unknown): DeviceActivationRequest {
  return { userId, notificationToken: typeof token === 'string' ? token : '', imeiNumber: '' };
}

/** The outcome of the second PIN entry. */
export function confirmOutcome(pin: string, enteredPin: unknown): 'short' | 'mismatch' | 'match' {
  if (pin.length < 4) return 'short';
  return pin === enteredPin ? 'match' : 'mismatch';
}
