/*
 * Lets the user change a one-line draft in a modal and submit it as an order. The draft handed in
 * fills the form, while the partner number and delivery date are kept beside it. Submitting
 * validates, stores the edit, then posts it; an order that is placed removes the stored draft and
 * closes the modal. The `submitting` and `closed` flags decide when a submit or a close may run,
 * and `orderPlacedSuccess` on the draft tells the opener how it ended.
 */
import { Component, ElementRef, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '../../ionic/button';
import { IonButtons } from '../../ionic/buttons';
import { IonContent } from '../../ionic/content';
import { IonFooter } from '../../ionic/footer';
import { IonHeader } from '../../ionic/header';
import { IonIcon } from '../../ionic/icon';
import { IonInput } from '../../ionic/input';
import { IonItem } from '../../ionic/item';
import { IonLabel } from '../../ionic/label';
import { IonList } from '../../ionic/list';
import { IonSearchbar } from '../../ionic/searchbar';
import { IonSelect } from '../../ionic/select';
import { IonSelectOption } from '../../ionic/select-option';
import { IonTitle } from '../../ionic/title';
import { IonToolbar } from '../../ionic/toolbar';
import { addIcons } from 'ionicons';
import { calendar, close } from 'ionicons/icons';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppData } from '../../providers/app-data/app-data';
import { BackButtonRegistry } from '../../providers/back-button/back-button';
import { DbHelper } from '../../providers/db-helper/db-helper';
import { ModalService } from '../../providers/navigation/modal';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import type { MaterialRecord, ShipToPartyRecord } from '../../providers/network-helper/models';
import { DateTimePicker } from '../../platform/date-time-picker';
import type { OrderEntryClient } from '../../shared/order-queries';
import { ShipToMatches } from '../../shared/ship-to-matches';
import { forgetGuard, guardFor, tellPlacedEarlier } from '../../shared/lost-reply-guard';
import { closeOwnModal, showOrderResult } from '../../shared/order-submission';
import { savedOnText } from '../draft-preview/draft-preview.rules';
import { displayDate, initialMaxDate } from '../place-new-order/place-new-order.rules';
import {
  buildOneLineRequest,
  buildSingleLineDraft,
  DraftEditValues,
  isInvalidWholeQuantity,
  PO_NUMBER_PATTERN,
} from './draft-order-edit.rules';

type DraftIn = Record<string, any> & { orderKey: string; userName: string; orderPlacedSuccess?: boolean };

@Component({
  selector: 'page-draft-order-edit',
  templateUrl: 'draft-order-edit.html',
  styleUrl: 'draft-order-edit.scss',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    ShipToMatches,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonSearchbar,
    IonSelect,
    IonSelectOption,
    IonFooter,
  ],
})
export class DraftOrderEditPage implements OnInit {
  private readonly appData = inject(AppData);
  private readonly net = inject(NetworkHelper) as unknown as OrderEntryClient;
  private readonly db = inject(DbHelper);
  private readonly modals = inject(ModalService);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly backButton = inject(BackButtonRegistry);
  private readonly picker = inject(DateTimePicker);
  private readonly translate = inject(TranslateService);

  /** The draft handed in by the preview; handed back by `dismissModal`. */
  draftOrderData!: DraftIn;

  /**
   * Fixed when the page is created; the latest selectable date is derived from it, so both limits
   * stay the same while the modal is open.
   */
  protected readonly minDate = new Date();
  protected readonly maxDate = initialMaxDate(this.minDate);
  protected readonly materialList: MaterialRecord[] = this.appData.materialList ?? [];
  protected readonly items = signal<ShipToPartyRecord[]>([]);
  /**
   * True at the start and after a party is picked from the matches, false once a search runs.
   */
  protected readonly selected = signal(true);
  protected readonly searchTouched = signal(false);
  /**
   * Mirrors the form's validity as a signal.
   */
  protected readonly formValid = signal(false);
  protected readonly submitting = signal(false);
  protected readonly defaultDeliveryDate = signal('');
  private partnerNumber = '';
  /**
   * Set before the modal starts to close, so a second close request does nothing.
   */
  private closed = false;

  /**
   * The quantity is checked here just for presence and length; the whole-number test runs on
   * submit. Remarks may stay empty.
   */
  readonly newOrderForm = new FormGroup({
    poNumber: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(10), Validators.pattern(PO_NUMBER_PATTERN)],
    }),
    shipToParty: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(100)] }),
    transportType: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    material: new FormControl<unknown>('', { nonNullable: true, validators: [Validators.required] }),
    remarks: new FormControl('', { nonNullable: true, validators: [Validators.maxLength(40)] }),
    defaultQuantity: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(10)] }),
  });

  protected readonly displayDate = displayDate;
  protected readonly savedOnText = savedOnText;

  constructor() {
    addIcons({ close, calendar });
    this.newOrderForm.statusChanges.subscribe(() => this.formValid.set(this.newOrderForm.valid));
  }

  ngOnInit(): void {
    // Clears the result of an earlier edit, since `dismissModal` and the opener both read this
    // flag from the same object.
    this.draftOrderData.orderPlacedSuccess = false;
    const d = this.draftOrderData;
    // `setValue` throws if a control is missing, so each one gets a value and absent fields fall
    // back to empty text. A stored quantity of 0 still becomes "0", because just null and
    // undefined count as absent.
    this.newOrderForm.setValue({
      poNumber: d['poNumber'] ?? '',
      shipToParty: d['shipToParty'] ?? '',
      transportType: d['transportType'] ?? '',
      material: d['material'] ?? '',
      defaultQuantity: d['quantity'] == null ? '' : String(d['quantity']),
      remarks: d['remarks'] ?? '',
    });
    this.formValid.set(this.newOrderForm.valid);
    this.defaultDeliveryDate.set(d['deliveryDate'] ?? '');
    this.partnerNumber = d['partnerNumber'] ?? '';
    this.selected.set(true);
    this.items.set([]);
    // The back key closes the modal through the same checks as any other dismissal; the preview
    // page installs its own action again afterwards.
    this.backButton.install(() => this.dismissModal());
  }

  /**
   * A field that is invalid from the start shows no error until the user changes it.
   */
  protected showError(name: 'poNumber' | 'transportType' | 'material'): boolean {
    const c = this.newOrderForm.controls[name];
    return c.invalid && c.dirty;
  }

  /**
   * With no matches, the error appears once a search has run, even if the text itself is valid.
   * With matches, it appears just while the field is invalid.
   */
  protected showShipToError(): boolean {
    const none = this.items().length === 0;
    if (none && !this.searchTouched()) return false;
    if (this.newOrderForm.controls.shipToParty.valid && !none) return false;
    return true;
  }

  protected setFilteredItems(): void {
    this.searchTouched.set(true);
    this.selected.set(false);
    this.items.set(this.appData.filterItems(this.newOrderForm.controls.shipToParty.value ?? ''));
  }

  /**
   * The name and the number are set together, so the text shown and the partner sent belong to the
   * same party.
   */
  protected placeDataOnSearchBar(partName: string, partNo: string): void {
    this.newOrderForm.controls.shipToParty.setValue(partName ?? '');
    this.partnerNumber = partNo ?? '';
    this.selected.set(true);
  }

  protected async pickDate(): Promise<void> {
    const current = this.defaultDeliveryDate() ? new Date(this.defaultDeliveryDate()) : new Date();
    const chosen = await this.picker.pick({ mode: 'date', date: current, min: this.minDate, max: this.maxDate });
    // Cancelling keeps the earlier date. The text is in UTC, so local midnight at UTC+2 is stored
    // as 22:00 of the day before; it has to be read back as a moment, not cut to its date part.
    if (chosen) this.defaultDeliveryDate.set(chosen.toISOString());
  }

  private values(): DraftEditValues {
    const v = this.newOrderForm.getRawValue();
    return { ...v, partnerNumber: this.partnerNumber, defaultDeliveryDate: this.defaultDeliveryDate() };
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }

  /**
   * The order of steps matters: validate, store, check the network, post. Storing comes first so
   * that the edit survives when there is no connection or the order is not placed.
   */
  async placeNewOrder(): Promise<void> {
    if (this.submitting()) return;
    // The delivery date has a "*" like the fields: an order without one is incomplete.
    if (this.newOrderForm.invalid || !this.defaultDeliveryDate()) {
      await this.appData.showNormalAlert(this.t('Validationerror'), this.t('Pleasefillallthefieldswithvalidinput.'));
      return;
    }
    // Taken once, so the values checked, stored and posted are the same even if the form changes
    // meanwhile.
    const v = this.values();
    if (isInvalidWholeQuantity(v.defaultQuantity)) {
      await this.appData.showNormalAlert(this.t('Validationerror'), this.t('Pleaseentervalidquantity'));
      return;
    }
    this.submitting.set(true);
    try {
      // If the write fails, the error leaves this method and nothing is posted.
      await this.saveData(v);
      if (!this.net.isNetworkAvailable) {
        await this.appData.presentToast(this.t('Pleasechecknetworkconnection'));
        return;
      }
      await this.post(v);
    } finally {
      // Also runs after the early return without a network, which makes submitting possible again.
      // After a successful close the flag stays set.
      if (!this.closed) this.submitting.set(false);
    }
  }

  async saveData(v: DraftEditValues): Promise<void> {
    const record = buildSingleLineDraft(this.draftOrderData, v, this.appData.materialList, new Date());
    // Writing replaces the old record in one step; deleting it first would lose the edit if the write failed.
    await this.db.insertDataInDB(this.draftOrderData.orderKey, record);
  }

  removeData(orderKey: string): Promise<void> {
    return this.db.removeData(orderKey);
  }

  /**
   * Sends the order through a guard and cleans up according to the outcome. Just "not-placed"
   * keeps the stored draft and the open form; both other outcomes mean that the order exists.
   */
  private async post(v: DraftEditValues): Promise<void> {
    await this.appData.presentLoadingDefault(this.t('Pleasewait'), { sending: true });
    // The preview page derives its guard key from the draft in the same way, so the two must stay
    // in step.
    const key = String(this.draftOrderData.orderKey);
    const guard = guardFor(key, { poNumber: v.poNumber, partnerNo: v.partnerNumber });
    const t = (k: string) => this.t(k);
    const outcome = await guard.submit(this.net, this.appData, this.appData.authenticatedUserDetail?.userId, this.appData, t, buildOneLineRequest(v, this.appData));
    // The guard is not forgotten here, so a retry asks for it under the same key.
    if (outcome.kind === 'not-placed') return;
    forgetGuard(key);
    await this.removeData(this.draftOrderData.orderKey);
    if (outcome.kind === 'placed') await this.presentModal(outcome.reply);
    // An earlier Submit whose reply was lost placed it: say so instead of posting it twice.
    else await tellPlacedEarlier(this.appData, t, outcome.order);
    // Has to come before the dismissal: `submitting` is still true at this point, and
    // `dismissModal` would otherwise return without closing.
    this.draftOrderData.orderPlacedSuccess = true;
    await this.dismissModal();
  }

  async presentModal(result: unknown): Promise<void> {
    await showOrderResult(this.modals, result);
  }

  /**
   * Refuses to close while an order is being sent, unless it has already been placed. It hands the
   * draft object back so that the opener can read the success flag.
   */
  async dismissModal(): Promise<void> {
    if (this.closed || (this.submitting() && !this.draftOrderData.orderPlacedSuccess)) return;
    this.closed = true;
    await this.closeSelf(this.draftOrderData);
  }

  /**
   * Closes without handing anything back, so the preview keeps the draft it was showing and does
   * not move on. It is refused during a submit, with no exception for a placed order.
   */
  protected async closeEditDraft(): Promise<void> {
    if (this.closed || this.submitting()) return;
    this.closed = true;
    await this.closeSelf();
  }

  private closeSelf(data?: unknown): Promise<boolean> {
    return closeOwnModal(this.host.nativeElement, this.modals, data);
  }
}
