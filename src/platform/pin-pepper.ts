import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** The key-store entry holding the PIN record's pepper. */
export const PEPPER_KEY = 'pinPepper';
const PEPPER_BYTES = 32;

/**
 * The secret key the PIN record's hash takes on a phone, kept in the
 * platform's key store (Android Keystore, iOS Keychain) and never in the
 * app's storage. A browser has no such store: there the record goes without.
 */
@Injectable({ providedIn: 'root' })
export class PinPepper {
  /** Whether this platform keeps a pepper for the PIN record. */
  get available(): boolean {
    return Capacitor.isNativePlatform();
  }

  /** The stored pepper; null when none is stored or the key store cannot be read. */
  async read(): Promise<Uint8Array | null> {
    if (!this.available) return null;
    try {
      const { SecureStoragePlugin } = await import('capacitor-secure-storage-plugin');
      const { value } = await SecureStoragePlugin.get({ key: PEPPER_KEY });
      const bytes = fromBase64(value);
      return bytes?.length === PEPPER_BYTES ? bytes : null;
    } catch {
      // A missing entry rejects too: either way the record cannot be checked.
      return null;
    }
  }

  /** Makes a fresh pepper and stores it in place of the old; rejects when the key store refuses it. */
  async renew(): Promise<Uint8Array> {
    if (!this.available) throw new Error('no key store on this platform');
    const pepper = crypto.getRandomValues(new Uint8Array(PEPPER_BYTES));
    const { SecureStoragePlugin } = await import('capacitor-secure-storage-plugin');
    const { value } = await SecureStoragePlugin.set({ key: PEPPER_KEY, value: toBase64(pepper) });
    if (value === false) throw new Error('the key store did not keep the pepper');
    return pepper;
  }
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: unknown): Uint8Array | null {
  if (typeof text !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return null;
  try {
    return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}
