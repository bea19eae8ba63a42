import { Injectable, inject } from '@angular/core';
import { PinPepper } from '../platform/pin-pepper';
import { createPinRecord, PIN_ALGORITHM, PIN_ITERATIONS, PIN_PEPPERED_ALGORITHM, PinRecord } from './pin-record';

/**
 * Makes and opens PIN records with the platform's pepper: peppered on a
 * phone, as before in a browser. A record that this platform cannot check
 * (made before the pepper, or whose pepper the key store no longer gives)
 * opens as null, and the caller treats it as an unreadable record.
 */
@Injectable({ providedIn: 'root' })
export class PinLock {
  private readonly pepper = inject(PinPepper);

  /** The text to store for the PIN; null when the key store refuses a pepper (then no PIN is kept). */
  async create(pin: string, userId: unknown): Promise<string | null> {
    if (!this.pepper.available) return createPinRecord(pin, userId);
    let pepper: Uint8Array;
    try {
      pepper = await this.pepper.renew();
    } catch {
      return null;
    }
    return createPinRecord(pin, userId, PIN_ITERATIONS, pepper);
  }

  /** The record ready for `pinMatches`, or null when this platform cannot check it. */
  async open(record: PinRecord): Promise<PinRecord | null> {
    if (!this.pepper.available) return record.algorithm === PIN_ALGORITHM ? record : null;
    if (record.algorithm !== PIN_PEPPERED_ALGORITHM) return null;
    const pepper = await this.pepper.read();
    return pepper ? { ...record, pepper } : null;
  }
}
