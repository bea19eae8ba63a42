/*
 * Checks the stored PIN record from creation through parsing to matching, using the platform's
 * real Web Crypto rather than mocks. Many cases make a good record, change one `$`-separated field
 * and look at which stage refuses it: a malformed field makes parsing return null, while a
 * well-formed but altered one parses and then matches no PIN. Most records use a cost of 1000 or
 * 2000 instead of the default 600,000, since each match repeats the whole derivation.
 */
import { constantTimeEqual, createPinRecord, idText, parsePinRecord, pinMatches, PIN_ITERATIONS } from './pin-record';

async function check(stored: string, pin: string): Promise<boolean> {
  const record = parsePinRecord(stored);
  // Throws instead of returning false, so a record that does not parse cannot pass for a wrong PIN
  // in the cases that expect false.
  if (!record) throw new Error('record did not parse');
  return pinMatches(pin, record);
}

/** Replaces one field of a stored record (0 algorithm, 1 cost, 2 salt, 3 hash, 4 user). */
function withField(stored: string, index: number, value: string): string {
  // Splitting works because neither base64 nor a percent-encoded user id contains `$`.
  const parts = stored.split('$');
  parts[index] = value;
  return parts.join('$');
}

describe('PIN record', () => {
  it('stores the algorithm, the default cost, salt, hash and user, and never the PIN', async () => {
    const stored = await createPinRecord('4821', 77);
    const [alg, cost, salt, hash, user] = stored.split('$');
    expect(alg).toBe('pbkdf2-sha256');
    expect(Number(cost)).toBe(PIN_ITERATIONS);
    expect(PIN_ITERATIONS).toBe(600_000);
    // `atob` gives one character per byte, so these lengths count bytes: 16 of salt, and 256 bits
    // / 8 = 32 of hash.
    expect(atob(salt)).toHaveLength(16);
    expect(atob(hash)).toHaveLength(32);
    expect(user).toBe('77');
    expect(stored).not.toContain('4821');
    expect(await check(stored, '4821')).toBe(true);
    expect(await check(stored, '4822')).toBe(false);
  });

  it('gives the same PIN a different salt and hash each time, and both still match', async () => {
    const a = await createPinRecord('1234', 'u1', 1000);
    const b = await createPinRecord('1234', 'u1', 1000);
    expect(a.split('$')[2]).not.toBe(b.split('$')[2]);
    expect(a.split('$')[3]).not.toBe(b.split('$')[3]);
    expect(await check(a, '1234')).toBe(true);
    expect(await check(b, '1234')).toBe(true);
  });

  it('keeps a leading 0: "0123" is not "123" nor "1230"', async () => {
    const stored = await createPinRecord('0123', 'u1', 1000);
    expect(await check(stored, '0123')).toBe(true);
    expect(await check(stored, '123')).toBe(false);
    expect(await check(stored, '1230')).toBe(false);
  });

  it('answers a changed hash or salt as a wrong PIN, not as an unreadable record', async () => {
    const stored = await createPinRecord('5555', 'u1', 1000);
    const hash = atob(stored.split('$')[3]);
    // Flips the lowest bit of the first byte and leaves the length at 32, so the record still
    // parses; the replacement salt below likewise has the 16 bytes that parsing demands.
    const flipped = btoa(String.fromCharCode(hash.charCodeAt(0) ^ 1) + hash.slice(1));
    const otherSalt = btoa('x'.repeat(16));
    for (const changed of [withField(stored, 3, flipped), withField(stored, 2, otherSalt)]) {
      expect(parsePinRecord(changed)).not.toBeNull();
      expect(await check(changed, '5555')).toBe(false);
    }
  });

  it('reads the cost from the record, so an older cheaper record still opens', async () => {
    const stored = await createPinRecord('9876', 'u1', 2000);
    expect(parsePinRecord(stored)?.iterations).toBe(2000);
    expect(await check(stored, '9876')).toBe(true);
    // The same salt and hash under another cost no longer match.
    expect(await check(withField(stored, 1, '2001'), '9876')).toBe(false);
  });

  it('keeps the user id as text, also with separators in it', async () => {
    const stored = await createPinRecord('1111', 'a$b/c d', 1000);
    // The id is stored as `a%24b%2Fc%20d`; an unencoded `$` would make six fields and the record
    // would be refused.
    expect(parsePinRecord(stored)?.userId).toBe('a$b/c d');
    expect(parsePinRecord(await createPinRecord('1111', 42, 1000))?.userId).toBe('42');
  });

  describe('refuses what it cannot check', () => {
    let good: string;
    beforeAll(async () => {
      // One record serves the whole table, since the cases derive new texts from it and never
      // change it.
      good = await createPinRecord('1234', 'u1', 1000);
    });

    it.each<[string, (s: string) => unknown]>([
      ['nothing stored', () => null],
      ['a number', () => 1234],
      ['the bare PIN', () => '1234'],
      ['an empty text', () => ''],
      ['an unknown algorithm', (s) => withField(s, 0, 'sha1')],
      ['a zero cost', (s) => withField(s, 1, '0')],
      ['a cost that is not a number', (s) => withField(s, 1, '6e5')],
      ['an absurd cost', (s) => withField(s, 1, '99999999')],
      ['a salt that is not base64', (s) => withField(s, 2, 'not base64!')],
      ['a short salt', (s) => withField(s, 2, btoa('short'))],
      ['a hash of the wrong length', (s) => withField(s, 3, btoa('abc'))],
      ['a broken user id', (s) => withField(s, 4, '%E0%A4%A')],
      ['a missing field', (s) => s.split('$').slice(0, 4).join('$')],
      ['an extra field', (s) => s + '$x'],
    ])('%s', (_name, make) => {
      // Several inputs pass an earlier test and fail a later one: 99999999 has the allowed eight
      // digits but exceeds the limit of 10,000,000, `btoa('short')` is valid base64 but only 5
      // bytes, and `%E0%A4%A` makes `decodeURIComponent` throw. "6e5" would convert to 600000, yet
      // the digits-only pattern refuses it.
      expect(parsePinRecord(make(good))).toBeNull();
    });
  });
});

describe('constantTimeEqual', () => {
  it.each([
    [[1, 2, 3], [1, 2, 3], true],
    [[1, 2, 3], [1, 2, 4], false],
    [[1, 2, 3], [1, 2], false],
    [[], [], true],
    [[0], [], false],
  ])('%j vs %j', (a, b, same) => {
    // For [0] against [] the missing byte is read as 0, so the bytes alone would agree; the
    // lengths, 1 ^ 0 = 1, make the result false.
    expect(constantTimeEqual(new Uint8Array(a), new Uint8Array(b))).toBe(same);
  });
});

// Missing ids become an empty text rather than "null" or "undefined", and 42 and "42" end up as
// the same text.
describe('idText', () => {
  it.each([
    [42, '42'],
    ['42', '42'],
    ['u-7', 'u-7'],
    [null, ''],
    [undefined, ''],
  ])('%j is %j', (id, text) => expect(idText(id)).toBe(text));
});
