/*
 * Runs stored records through classifyStoredPin and openStoredPin with the real PinLock and a
 * mocked secure-storage plugin. The platform decides the outcome: a phone opens the record made
 * with the pepper its key store returns, while a browser opens the plain one without asking the
 * key store. Both records are made once, for PIN 1234 and user 42.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { PinLock } from '../../shared/pin-lock';
import { createPinRecord, pinMatches } from '../../shared/pin-record';
import { classifyStoredPin, openStoredPin } from './login-with-pin.rules';

/**
 * vi.mock is hoisted above the imports, so its factory needs mocks made in vi.hoisted; an ordinary
 * const could still be uninitialised when it runs.
 */
const secure = vi.hoisted(() => ({ get: vi.fn(), set: vi.fn() }));
vi.mock('capacitor-secure-storage-plugin', () => ({ SecureStoragePlugin: secure }));

const pepper = new Uint8Array(32).fill(3);
const signIn = { authenticatedUser: { userId: 42, userType: 'Customer', username: 'dealer1' }, customer: { id: 9 } };

describe('the stored PIN as the PIN sign-in opens it', () => {
  let plain: string;
  let peppered: string;
  beforeAll(async () => {
    plain = await createPinRecord('1234', 42, 1000);
    peppered = await createPinRecord('1234', 42, 1000, pepper);
  });
  beforeEach(() => vi.clearAllMocks());
  // Undoes the isNativePlatform spy, so the browser test sees the real platform again.
  afterEach(() => vi.restoreAllMocks());
  const open = (stored: string | null) => openStoredPin(classifyStoredPin(stored, signIn), TestBed.inject(PinLock));
  const onPhone = () => vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);

  it('on a phone with its pepper in the key store, checks the typed PIN', async () => {
    onPhone();
    // The key store answers with text, so the 32 pepper bytes are handed over as base64.
    secure.get.mockResolvedValue({ value: btoa(String.fromCharCode(...pepper)) });
    const stored = await open(peppered);
    expect(stored.kind).toBe('ready');
    if (stored.kind === 'ready') expect(await pinMatches('1234', stored.record)).toBe(true);
  });

  // Records and key-store set-ups are functions, so they run inside the test, after beforeAll has
  // made the records.
  it.each<[string, () => void, () => string]>([
    ['a phone whose key store lost the pepper', () => secure.get.mockRejectedValue(new Error('Item with given key does not exist')), () => peppered],
    ['a phone whose key store cannot be read', () => secure.get.mockRejectedValue(new Error('KeyPermanentlyInvalidatedException')), () => peppered],
    ['a phone holding a record made before the pepper', () => undefined, () => plain],
  ])('on %s leads to the password sign-in', async (_case, keyStore, record) => {
    onPhone();
    keyStore();
    expect((await open(record())).kind).toBe('foreign');
  });

  it('in a browser opens the plain record as before and leaves no PIN and unreadable ones alone', async () => {
    expect((await open(plain)).kind).toBe('ready');
    expect((await open(peppered)).kind).toBe('foreign');
    expect((await open(null)).kind).toBe('none');
    expect((await open('garbage')).kind).toBe('foreign');
    expect(secure.get).not.toHaveBeenCalled();
  });
});
