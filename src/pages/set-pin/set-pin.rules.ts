/** The PIN keypad: digits are kept as text, so a leading 0 stays. */
export function addDigit(pin: string, digit: string, length = 4): string {
  return pin.length < length && /^\d$/.test(digit) ? pin + digit : pin;
}

export function removeDigit(pin: string): string {
  return pin.slice(0, -1);
}

/** The analytics user id of the sign-in screens: the signed-in user, else the given stand-in. */
export function analyticsUserId(userId: unknown, unknown = 'Unknown User'): string {
  return userId !== undefined && userId !== null && userId !== '' ? String(userId) : unknown;
}
