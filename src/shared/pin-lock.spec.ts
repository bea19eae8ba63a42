/*
 * Checks how PIN records are made and opened on the two kinds of platform, with the secure-storage
 * plugin replaced by two mock functions. `PinLock` comes from the Angular injector, while the
 * record functions are the real ones, so a case runs from making a record through parsing and
 * opening it to matching a PIN. Browser cases run with the platform check untouched; phone cases
 * spy on `Capacitor.isNativePlatform` before the lock is injected.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { PEPPER_KEY } from '../platform/pin-pepper';
import { PinLock } from './pin-lock';
import { createPinRecord, parsePinRecord, pinMatches, PIN_ITERATIONS, PinRecord } from './pin-record';

/**
 * `vi.mock` is moved above the imports, so the mocks its factory refers to must be created in
 * `vi.hoisted`; an ordinary constant might not be initialised yet.
 */
const secure = vi.hoisted(() => ({ get: vi.fn(), set: vi.fn() }));
vi.mock('capacitor-secure-storage-plugin', () => ({ SecureStoragePlugin: secure }));

const pepperA = new Uint8Array(32).fill(7);
const b64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
/**
 * The non-null assertion holds because `createPinRecord` writes the five fields that
 * `parsePinRecord` accepts.
 */
const parsed = async (text: Promise<string>): Promise<PinRecord> => parsePinRecord(await text)!;

describe('PinLock', () => {
  const lock = () => TestBed.inject(PinLock);
  beforeEach(() => vi.clearAllMocks());
  // Puts the real platform check back, so that a phone case does not turn a later browser case
  // into a phone one.
  afterEach(() => vi.restoreAllMocks());

  describe('in a browser', () => {
    it('keeps the record as it was: no pepper, no key store', async () => {
      const stored = await lock().create('2468', 501);
      // The `$` straight after `pbkdf2-sha256` matters: a peppered record continues with `-hmac`
      // there and would fail the pattern.
      expect(stored).toMatch(new RegExp(`^pbkdf2-sha256\\$${PIN_ITERATIONS}\\$`));
      const record = await lock().open(parsePinRecord(stored)!);
      expect(record && (await pinMatches('2468', record))).toBe(true);
      expect(secure.get).not.toHaveBeenCalled();
      expect(secure.set).not.toHaveBeenCalled();
    });

    it('cannot check a peppered record', async () => {
      expect(await lock().open(await parsed(createPinRecord('2468', 501, 1000, pepperA)))).toBeNull();
    });
  });

  describe('on a phone', () => {
    beforeEach(() => vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true));

    it('makes a record only the key store pepper can check, the pepper kept in the key store', async () => {
      secure.set.mockResolvedValue({ value: true });
      const stored = (await lock().create('2468', 'DLR-503'))!;
      expect(secure.set).toHaveBeenCalledWith({ key: PEPPER_KEY, value: expect.any(String) });
      // The pepper is picked out of the recorded `set` call so that `get` can hand the same text
      // back below, as a key store would.
      const kept = secure.set.mock.calls[0][0].value as string;
      expect(stored).not.toContain(kept);

      const record = parsePinRecord(stored)!;
      expect(record).toMatchObject({ algorithm: 'pbkdf2-sha256-hmac', iterations: PIN_ITERATIONS, userId: 'DLR-503' });
      // A copy of the app's storage alone checks no PIN, the right one included.
      expect(await pinMatches('2468', record)).toBe(false);

      secure.get.mockResolvedValue({ value: kept });
      const opened = (await lock().open(record))!;
      expect(await pinMatches('2468', opened)).toBe(true);
      expect(await pinMatches('2469', opened)).toBe(false);
    });

    it('stores no PIN when the key store refuses the pepper', async () => {
      // The refusal comes in two forms, a rejected call and a reply whose value is false; both
      // must end in null, so that no record without a pepper is stored instead.
      secure.set.mockRejectedValue(new Error('keystore locked'));
      expect(await lock().create('2468', 501)).toBeNull();
      secure.set.mockResolvedValue({ value: false });
      expect(await lock().create('2468', 501)).toBeNull();
    });

    it.each<[string, () => Promise<unknown>]>([
      ['the key store has no pepper', () => Promise.reject(new Error('Item with given key does not exist'))],
      ['the key store cannot be read', () => Promise.reject(new Error('javax.crypto.AEADBadTagException'))],
      ['the key store gives something that is no pepper', () => Promise.resolve({ value: 'not base64!' })],
      ['the key store gives a short pepper', () => Promise.resolve({ value: b64(new Uint8Array(8)) })],
    ])('opens no record when %s', async (_case, answer) => {
      // Takes a function rather than a ready promise, so a rejection is created only when the key
      // store is asked and not while the table is built.
      secure.get.mockImplementation(answer);
      expect(await lock().open(await parsed(createPinRecord('2468', 501, 1000, pepperA)))).toBeNull();
    });

    it('opens a record with its pepper; another pepper checks no PIN', async () => {
      const record = await parsed(createPinRecord('2468', 501, 1000, pepperA));
      secure.get.mockResolvedValue({ value: b64(pepperA) });
      expect(await pinMatches('2468', (await lock().open(record))!)).toBe(true);
      // `open` does not test whether the pepper fits: it attaches these 32 bytes of 8 and returns
      // a record, and the mismatch with the bytes of 7 shows only when `pinMatches` compares
      // hashes.
      secure.get.mockResolvedValue({ value: b64(new Uint8Array(32).fill(8)) });
      expect(await pinMatches('2468', (await lock().open(record))!)).toBe(false);
    });

    it('opens no record made before the pepper, without asking the key store', async () => {
      // The algorithm tag is tested before the pepper is read, which is why the key store sees no
      // call.
      expect(await lock().open(await parsed(createPinRecord('2468', 501, 1000)))).toBeNull();
      expect(secure.get).not.toHaveBeenCalled();
    });
  });
});
