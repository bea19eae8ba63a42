import { signal } from '@angular/core';
import type { TranslateService } from '@ngx-translate/core';
import type { DateTimePicker } from '../../platform/date-time-picker';
import { pickerButtons } from '../../shared/date-field';
import { showRewrittenText } from '../../shared/rewritten-input';
import { BAG, freshLineId, initialMaxDate, insertableDigits, maxDateForTransport, OrderLine, rewriteExtraQuantity, rewriteFirstQuantity } from './place-new-order.rules';

type QuantityEvent = CustomEvent<{ value?: string | null }>;

/**
 * The order's lines: the first line's quantity (typed under the material's
 * unit) and delivery date, the extra lines, and the window of dates a line may
 * be delivered in.
 */
export class NewOrderLines {
  readonly lblUnitOfMesure = signal('');
  readonly minDate = new Date();
  readonly maxDate = signal(initialMaxDate(this.minDate));
  readonly defaultDeliveryDate = signal(this.minDate.toISOString());
  readonly orderList = signal<OrderLine[]>([]);

  constructor(
    private readonly picker: Pick<DateTimePicker, 'pick'>,
    private readonly translate: Pick<TranslateService, 'instant'>,
    private readonly platform: () => string,
  ) {}

  isBag(): boolean {
    return this.lblUnitOfMesure() === BAG;
  }

  quantityInputType(): 'number' | 'tel' | 'text' {
    if (this.isBag()) return 'number';
    return this.platform() === 'android' ? 'tel' : 'text';
  }

  /** Only the text input asks for the decimal keypad; the number and telephone inputs bring their own. */
  quantityInputMode(): 'decimal' | undefined {
    return this.quantityInputType() === 'text' ? 'decimal' : undefined;
  }

  quantityLabel(): string {
    const unit = this.lblUnitOfMesure();
    return unit ? ` (${unit})*` : ' *';
  }

  /**
   * A whole-number field (the first line under "Bag", every extra line) takes
   * digits only: what else a number input would let in is dropped as it is
   * typed or pasted.
   */
  keepDigits(ev: Event, wholeAlways = false): void {
    if (!wholeAlways && !this.isBag()) return;
    const e = ev as InputEvent;
    const allowed = insertableDigits(e.data ?? e.dataTransfer?.getData('text/plain'));
    if (allowed === undefined) return;
    e.preventDefault();
    if (allowed) document.execCommand('insertText', false, allowed);
  }

  /** The first line's quantity as typed, rewritten to what its unit allows; `set` stores it in the form. */
  async changeQuantity(ev: Event, set: (text: string) => void): Promise<void> {
    const el = ev.target as HTMLIonInputElement;
    const typed = (ev as QuantityEvent).detail?.value ?? '';
    const text = rewriteFirstQuantity(this.lblUnitOfMesure(), String(typed));
    set(text);
    await showRewrittenText(el, text, String(typed));
  }

  /** A new line takes the first line's quantity and delivery date. */
  add(quantity: string): void {
    const lines = this.orderList();
    this.orderList.set([...lines, { id: freshLineId(lines), quantity, deliveryDate: this.defaultDeliveryDate() }]);
  }

  async changeDynamicQuantity(ev: Event, index: number): Promise<void> {
    const el = ev.target as HTMLIonInputElement;
    const typed = String((ev as QuantityEvent).detail?.value ?? '');
    const text = rewriteExtraQuantity(typed);
    this.orderList.update((lines) => lines.map((l, i) => (i === index ? { ...l, quantity: text } : l)));
    await showRewrittenText(el, text, typed);
  }

  remove(id: number): void {
    this.orderList.update((lines) => lines.filter((l) => l.id !== id));
  }

  async pickDate(line?: OrderLine): Promise<void> {
    const current = new Date(line ? line.deliveryDate : this.defaultDeliveryDate());
    // The first line's picker speaks the app's language; the extra lines keep the picker's own buttons.
    const buttons = line ? {} : pickerButtons(this.translate);
    const chosen = await this.picker.pick({ mode: 'date', date: current, min: this.minDate, max: this.maxDate(), ...buttons });
    if (!chosen) return;
    const iso = chosen.toISOString();
    if (!line) this.defaultDeliveryDate.set(iso);
    else this.orderList.update((lines) => lines.map((l) => (l.id === line.id ? { ...l, deliveryDate: iso } : l)));
  }

  /** A transport type with a window of its own moves the latest date, and the first line back to today. */
  changeTransportType(value: string): void {
    const now = new Date();
    const max = maxDateForTransport(value, now);
    if (max) {
      this.maxDate.set(max);
      this.defaultDeliveryDate.set(now.toISOString());
    }
  }

  reset(): void {
    this.orderList.set([]);
    this.defaultDeliveryDate.set(new Date().toISOString());
  }
}
