/**
 * The fixed English words of the delivery-order screens for the transport
 * codes, the same in both languages.
 */

/** "Pickup" for "O", "Delivery" for "D", nothing for another code. */
export function transporterWord(code: unknown): string | undefined {
  if (code === 'O') return 'Pickup';
  if (code === 'D') return 'Delivery';
  return undefined;
}

/** "Road" for "R", "Barge" for "B", nothing for another code (the list and the details). */
export function modeWord(code: unknown): string {
  if (code === 'R') return 'Road';
  if (code === 'B') return 'Barge';
  return '';
}

/** "Road" for "R", "Barge" for anything else, a missing code included (creation and edit). */
export function roadOrBarge(code: unknown): 'Road' | 'Barge' {
  return code === 'R' ? 'Road' : 'Barge';
}

/** The first ten characters of a delivery date text (the whole text when shorter); empty when missing. */
export function cutDeliveryDate(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value).slice(0, 10);
}

/** The DO list's page of rows and reply waits. */
export const DO_WINDOW_DAYS = 15;
export const DO_REPLY_DELAY_MS = 500;
