import type { DeviceActivationRequest } from '../../providers/network-helper/models';



/** The activation request: the user's own id and the push token (empty when the push service gave none). */
export function activationRequest(userId: unknown, token: unknown): DeviceActivationRequest {
  return { userId, notificationToken: typeof token === 'string' ? token : '', imeiNumber: '' };
}

/** The outcome of the second PIN entry. */
export function confirmOutcome(pin: string, enteredPin: unknown): 'short' | 'mismatch' | 'match' {
  if (pin.length < 4) return 'short';
  return pin === enteredPin ? 'match' : 'mismatch';
}
