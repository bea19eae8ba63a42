import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Capacitor } from '@capacitor/core';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { followLanguage, mendDatetimeDays, pickerLocale } from '../ionic/framework-texts';

export interface PickOptions {
  /** 'date', 'time' or 'datetime'. */
  mode?: 'date' | 'time' | 'datetime';
  /** The value shown first (now when absent). */
  date?: Date;
  min?: Date;
  max?: Date;
  /** Texts of the picker's buttons; the picker's own labels when absent. */
  doneText?: string;
  cancelText?: string;
}

/** The form in which dates go to and come back from the native picker: local time, no zone. */
const NATIVE_FORMAT = "yyyy-MM-dd'T'HH:mm:ss";
const NATIVE_MODE = { date: 'date', time: 'time', datetime: 'dateAndTime' } as const;

/**
 * The phone's date and time picker. In a browser an Ionic date picker opens in
 * a modal (so the back key sees an open modal while it is up). Resolves with
 * the chosen date, or undefined when the user cancels.
 */
@Injectable({ providedIn: 'root' })
export class DateTimePicker {
  private readonly translate = inject(TranslateService, { optional: true });

  async pick(opts: PickOptions = {}): Promise<Date | undefined> {
    const mode = opts.mode ?? 'date';
    const date = opts.date ?? new Date();
    if (Capacitor.isNativePlatform()) return this.pickOnPhone(mode, date, opts);
    return this.pickInBrowser(mode, date, opts);
  }

  private async pickOnPhone(mode: 'date' | 'time' | 'datetime', date: Date, opts: PickOptions): Promise<Date | undefined> {
    const { DatePicker } = await import('@capacitor-community/date-picker');
    const format = { format: NATIVE_FORMAT };
    // A picker that cannot open leaves the field as a cancel does.
    const r = await DatePicker.present({
      mode: NATIVE_MODE[mode] ?? 'date',
      ...format,
      android: format,
      ios: format,
      date: localIso(date),
      min: opts.min ? localIso(opts.min) : undefined,
      max: opts.max ? localIso(opts.max) : undefined,
      doneText: opts.doneText,
      cancelText: opts.cancelText,
    }).catch(() => undefined);
    // Cancel gives no value.
    const picked = r?.value ? new Date(r.value) : undefined;
    return picked && !isNaN(picked.getTime()) ? picked : undefined;
  }

  private async pickInBrowser(mode: string, date: Date, opts: PickOptions): Promise<Date | undefined> {
    defineModal();
    defineDatetime();
    const modal = document.createElement('ion-modal');
    modal.classList.add('date-time-picker');
    modal.breakpoints = [0, 1];
    modal.initialBreakpoint = 1;
    const picker = document.createElement('ion-datetime');
    picker.presentation = mode === 'datetime' ? 'date-time' : (mode as 'date' | 'time');
    picker.showDefaultButtons = true;
    if (opts.doneText) picker.doneText = opts.doneText;
    if (opts.cancelText) picker.cancelText = opts.cancelText;
    picker.value = localIso(date);
    if (opts.min) picker.min = localIso(opts.min);
    if (opts.max) picker.max = localIso(opts.max);
    // The picker speaks the language in use: its month and day names, its own button
    // names, and the dialog's name (read by the modal as it is first drawn).
    const t = (key: string) => (typeof this.translate?.instant === 'function' ? String(this.translate.instant(key)) : key);
    const lang = typeof this.translate?.getCurrentLang === 'function' ? this.translate.getCurrentLang() : document.documentElement.lang;
    picker.locale = pickerLocale(lang);
    modal.setAttribute('aria-label', t('A11y_SelectDate'));
    modal.appendChild(picker);
    (document.querySelector('ion-app') ?? document.body).appendChild(modal);
    const texts = followLanguage(picker, t, mendDatetimeDays);

    const chosen = new Promise<Date | undefined>((resolve) => {
      picker.addEventListener('ionChange', (e) => {
        const v = (e as CustomEvent<{ value?: string | string[] | null }>).detail.value;
        resolve(typeof v === 'string' ? new Date(v) : undefined);
      });
      picker.addEventListener('ionCancel', () => resolve(undefined));
      modal.addEventListener('ionModalDidDismiss', () => resolve(undefined));
    });
    await modal.present();
    const result = await chosen;
    await modal.dismiss().catch(() => false);
    texts.stop();
    modal.remove();
    return result;
  }
}

/** Local date and time as "YYYY-MM-DDTHH:mm:ss", the form the picker expects. */
export function localIso(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
