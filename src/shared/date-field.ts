import { computed, signal } from '@angular/core';
import type { TranslateService } from '@ngx-translate/core';
import type { PickOptions } from '../platform/date-time-picker';
import { pickerDay, toMoment } from './display-date';

/**
 * The chosen local calendar day with the held value's local time of day, as
 * `IsoTimestamp`. A held value that is no date takes the chosen value's time.
 */
export function withDay(heldIso: string | null | undefined, chosen: Date): string {
  const held = toMoment(heldIso);
  const d = new Date(chosen.getTime());
  if (held) d.setHours(held.getHours(), held.getMinutes(), held.getSeconds(), held.getMilliseconds());
  return d.toISOString();
}

/** The picker a date field opens (the phone's, or the browser stand-in). */
export interface DayPicker {
  pick(opts?: PickOptions): Promise<Date | undefined>;
}

/** The picker's buttons, in the app's language. */
export function pickerButtons(translate: Pick<TranslateService, 'instant'>): { doneText: string; cancelText: string } {
  return { doneText: translate.instant('Done'), cancelText: translate.instant('Cancel') };
}

/**
 * A date field: holds an `IsoTimestamp`, shows its local day as DD-MM-YYYY,
 * and a day chosen in the picker keeps the held time of day. Cancelling the
 * picker changes nothing.
 */
export class DateField {
  readonly value;
  readonly shown = computed(() => pickerDay(this.value()));

  constructor(initial: string) {
    this.value = signal(initial);
  }

  set(iso: string): void {
    this.value.set(iso);
  }

  /** Opens the picker on the held day; answers whether a day was chosen. */
  async pick(picker: DayPicker, opts: Omit<PickOptions, 'mode' | 'date'> = {}): Promise<boolean> {
    const chosen = await picker.pick({ ...opts, mode: 'date', date: toMoment(this.value()) ?? new Date() });
    if (!chosen) return false;
    this.value.set(withDay(this.value(), chosen));
    return true;
  }

  /** A form's day: the picker opens between `min` and `max` (no earliest day when `min` is unset), its buttons in the app's language. */
  pickBetween(picker: DayPicker, translate: Pick<TranslateService, 'instant'>, min: Date | undefined, max: Date): Promise<boolean> {
    return this.pick(picker, { min, max, ...pickerButtons(translate) });
  }
}

/**
 * Closes a date picker left open, for back-key actions that leave the screen
 * without first looking for open overlays (the picker would stay over the
 * next screen otherwise).
 */
export async function closeOpenPicker(root: ParentNode = document): Promise<void> {
  const open = Array.from(root.querySelectorAll<HTMLIonModalElement>('ion-modal.date-time-picker'));
  await Promise.all(open.map((m) => m.dismiss?.().catch(() => false)));
}
