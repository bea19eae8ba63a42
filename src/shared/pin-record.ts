// The PIN record kept on the phone: never the PIN, only a salted PBKDF2 hash
// of it, tied to the user it belongs to. One text:
//   pbkdf2-sha256$<iterations>$<salt, base64>$<hash, base64>$<user id, percent-encoded>
// The algorithm and cost travel with the record, so a later build can raise
// the cost and still read the records written before.
// On a phone the hash also takes a secret key (the pepper) that lives in the
// platform's key store, never beside the record: such a record is tagged
// `pbkdf2-sha256-hmac` and its hash is HMAC-SHA256(pepper, PBKDF2 hash), so a
// copy of the app's storage alone cannot be used to try the 10,000 PINs.

export const PIN_ALGORITHM = 'pbkdf2-sha256';
export const PIN_PEPPERED_ALGORITHM = 'pbkdf2-sha256-hmac';
export const PIN_ITERATIONS = 600_000;
const SALT_BYTES = 16;
const HASH_BITS = 256;
/** Records claiming more work than this are refused rather than run. */
const MAX_ITERATIONS = 10_000_000;

export interface PinRecord {
  algorithm: typeof PIN_ALGORITHM | typeof PIN_PEPPERED_ALGORITHM;
  iterations: number;
  salt: Uint8Array;
  hash: Uint8Array;
  /** The id of the user whose session this PIN opens, as text. */
  userId: string;
  /** The key-store secret a peppered record is checked with, once read (never stored in the record). */
  pepper?: Uint8Array;
}

/** A user id as the text it is compared by (ids are opaque numbers or texts). */
export function idText(id: unknown): string {
  return id === undefined || id === null ? '' : String(id);
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array | null {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return null;
  try {
    return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}

async function derive(pin: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(pin), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations },
    key,
    HASH_BITS,
  );
  return new Uint8Array(bits);
}

async function pepperHash(hash: Uint8Array, pepper: Uint8Array): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey('raw', pepper as BufferSource, { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
  return new Uint8Array(await crypto.subtle.sign('HMAC', key, hash as BufferSource));
}

/** Compares two byte strings in time that depends only on their lengths. */
export function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  let diff = a.length ^ b.length;
  const n = Math.max(a.length, b.length);
  for (let i = 0; i < n; i++) diff |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return diff === 0;
}

/**
 * Hashes the PIN with a fresh random salt and gives the text to store; with a
 * pepper the record can only be checked by whoever holds the same pepper.
 */
export async function createPinRecord(
  pin: string,
  userId: unknown,
  iterations = PIN_ITERATIONS,
  pepper?: Uint8Array,
): Promise<string> {
  const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  let hash = await derive(pin, salt, iterations);
  if (pepper) hash = await pepperHash(hash, pepper);
  const algorithm = pepper ? PIN_PEPPERED_ALGORITHM : PIN_ALGORITHM;
  return [algorithm, String(iterations), toBase64(salt), toBase64(hash), encodeURIComponent(idText(userId))].join('$');
}

/** Reads a stored record; null when it is not one this build can check. */
export function parsePinRecord(stored: unknown): PinRecord | null {
  if (typeof stored !== 'string') return null;
  const parts = stored.split('$');
  if (parts.length !== 5) return null;
  const [algorithm, iter, saltText, hashText, user] = parts;
  if ((algorithm !== PIN_ALGORITHM && algorithm !== PIN_PEPPERED_ALGORITHM) || !/^[1-9]\d{0,7}$/.test(iter)) return null;
  const iterations = Number(iter);
  if (iterations > MAX_ITERATIONS) return null;
  const salt = fromBase64(saltText);
  const hash = fromBase64(hashText);
  if (!salt || !hash || salt.length < SALT_BYTES || hash.length !== HASH_BITS / 8) return null;
  let userId: string;
  try {
    userId = decodeURIComponent(user);
  } catch {
    return null;
  }
  return { algorithm, iterations, salt, hash, userId };
}

/**
 * Whether the typed PIN is the one the record was made from. A peppered
 * record without its pepper matches nothing.
 */
export async function pinMatches(pin: string, record: PinRecord): Promise<boolean> {
  const peppered = record.algorithm === PIN_PEPPERED_ALGORITHM;
  if (peppered && !record.pepper) return false;
  let hash = await derive(pin, record.salt, record.iterations);
  if (peppered) hash = await pepperHash(hash, record.pepper!);
  return constantTimeEqual(hash, record.hash);
}
