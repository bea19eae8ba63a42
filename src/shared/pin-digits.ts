/** The PIN keypad: digits are kept as text, so a leading 0 stays. */
export function addDigit(pin: string, digit: string, length = 4): string {
  return pin.length < length && /^\d$/.test(digit) ? pin + digit : pin;
}

/** The PIN less its last digit. */
export function removeDigit(pin: string): string {
  return pin.slice(0, -1);
}
