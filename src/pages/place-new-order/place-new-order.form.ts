import { signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { ShipToPartyRecord } from '../../providers/network-helper/models';
import { fillNewOrderData, NewOrderData, OrderLine } from './place-new-order.rules';

/** The new-order form's controls and their validators. */
export function newOrderFormGroup() {
  return new FormGroup({
    poNumber: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    shipToParty: new FormControl('', { nonNullable: true, validators: [Validators.maxLength(100), Validators.required] }),
    transportType: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    material: new FormControl<unknown>('', { nonNullable: true, validators: [Validators.required] }),
    remarks: new FormControl('', { nonNullable: true, validators: [Validators.maxLength(500)] }),
    defaultQuantity: new FormControl('', { nonNullable: true, validators: [Validators.maxLength(10), Validators.required] }),
    plants: new FormControl<unknown>('', { nonNullable: true, validators: [Validators.required] }),
    incoTerm: new FormControl<unknown>('', { nonNullable: true }),
    paymentTerms: new FormControl<unknown>('', { nonNullable: true }),
    modeTransportation: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
}

export type NewOrderForm = ReturnType<typeof newOrderFormGroup>;
export type NewOrderControl = keyof NewOrderForm['controls'];

/** The fields a reset empties (payment terms stay: they come from the customer, not the user). */
const RESET_FIELDS = ['poNumber', 'shipToParty', 'transportType', 'material', 'modeTransportation', 'plants', 'incoTerm', 'defaultQuantity', 'remarks'] as const;

/**
 * The new-order form's state: its controls, the ship-to party chosen from the
 * search, the hints drawn under the choices and when the validator texts show.
 */
export class NewOrderFormState {
  readonly form = newOrderFormGroup();

  readonly items = signal<ShipToPartyRecord[]>([]);
  readonly selected = signal(false);
  readonly shipToPartys = signal('');
  readonly partnerNumber = signal('');
  readonly city = signal('');
  readonly isShipToPartyBlank = signal(false);
  readonly isTransportTypeBlank = signal(false);
  readonly ismodeTransportationBlank = signal(false);
  readonly isReturnAfterSubmit = signal(false);
  readonly formValid = signal(false);
  readonly searchTouched = signal(false);

  constructor() {
    this.form.statusChanges.subscribe(() => this.formValid.set(this.form.valid));
  }

  /** The search text changed: its matches show and the earlier choice is dropped. */
  searchShipTo(matches: ShipToPartyRecord[]): void {
    this.searchTouched.set(true);
    this.selected.set(false);
    this.items.set(matches);
    this.partnerNumber.set('');
    this.city.set('');
    this.shipToPartys.set('');
  }

  chooseShipTo(partName: string, partNo: string, partCity: string): void {
    this.form.controls.shipToParty.setValue(partName ?? '');
    this.shipToPartys.set(partName ?? '');
    this.partnerNumber.set(partNo ?? '');
    this.city.set(partCity ?? '');
    this.selected.set(true);
  }

  cancelShipTo(): void {
    this.form.controls.shipToParty.setValue('');
    this.partnerNumber.set('');
    this.city.set('');
    this.selected.set(false);
  }

  setHintFlags(): void {
    const v = this.form.getRawValue();
    this.isShipToPartyBlank.set(this.partnerNumber() === '');
    this.isTransportTypeBlank.set(!v.transportType);
    this.ismodeTransportationBlank.set(!v.modeTransportation);
  }

  showError(name: NewOrderControl): boolean {
    const c = this.form.controls[name];
    return !this.isReturnAfterSubmit() && c.invalid && c.dirty;
  }

  showShipToError(): boolean {
    if (this.isReturnAfterSubmit()) return false;
    const c = this.form.controls.shipToParty;
    const none = this.items().length === 0;
    return (!none || this.searchTouched()) && (c.invalid || none);
  }

  /** The order the preview shows, written into `into`: the form, the chosen ship-to party, the first line's date and the extra lines. */
  orderData(into: Partial<NewOrderData>, deliveryDate: string, lines: readonly OrderLine[]): NewOrderData {
    const v = this.form.getRawValue();
    const picked = { partnerNumber: this.partnerNumber(), city: this.city() };
    const values = { ...v, material: v.material, plants: v.plants, incoTerm: v.incoTerm, paymentTerms: v.paymentTerms };
    return fillNewOrderData(into, values, picked, deliveryDate, lines);
  }

  reset(): void {
    this.isReturnAfterSubmit.set(true);
    const c = this.form.controls;
    for (const name of RESET_FIELDS) c[name].setValue('');
    // Nothing is drawn as invalid until the user edits a field again.
    this.form.markAsPristine();
    this.form.markAsUntouched();
    this.shipToPartys.set('');
    this.partnerNumber.set('');
    this.city.set('');
    this.selected.set(false);
    this.items.set([]);
    this.searchTouched.set(false);
  }
}
