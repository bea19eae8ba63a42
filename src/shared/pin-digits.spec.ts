/*
 * Checks that keypad digits are appended as text up to a limit and taken off again, with
 * non-digits and surplus digits leaving the PIN unchanged.
 */
import { addDigit, removeDigit } from './pin-digits';

describe('PIN keypad', () => {
  it.each([
    ['', '0', 4, '0'],
    ['012', '9', 4, '0129'],
    ['0129', '5', 4, '0129'],
    ['12345', '6', 6, '123456'],
    ['123456', '7', 6, '123456'],
    ['12', 'x', 4, '12'],
  ])('"%s" + %s (at most %i) gives "%s"', (pin, digit, length, expected) => {
    expect(addDigit(pin, digit, length)).toBe(expected);
  });

  it('types a whole PIN and takes it back digit by digit, the empty PIN staying empty', () => {
    let pin = '';
    // No length is given, so the default of 4 applies; as a number, "0007" would shrink to 7.
    for (const d of '0007') pin = addDigit(pin, d);
    expect(pin).toBe('0007');
    pin = removeDigit(pin);
    expect(pin).toBe('000');
    expect(removeDigit('')).toBe('');
  });
});
