import { Component, DestroyRef, inject, signal } from '@angular/core';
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
import { IonMenuButton } from '../../ionic/menu-button';
import { IonSearchbar } from '../../ionic/searchbar';
import { IonSelect } from '../../ionic/select';
import { IonSelectOption } from '../../ionic/select-option';
import { IonTextarea } from '../../ionic/textarea';
import { IonTitle } from '../../ionic/title';
import { IonToolbar } from '../../ionic/toolbar';
import { addIcons } from 'ionicons';
import { addCircle, calendar, removeCircle } from 'ionicons/icons';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppData } from '../../providers/app-data/app-data';
import { BackButtonRegistry } from '../../providers/back-button/back-button';
import { Events } from '../../providers/events/events';
import { NavService } from '../../providers/navigation/navigation';
import { ModalService } from '../../providers/navigation/modal';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import type { IncoTermRecord, MaterialRecord, PlantRecord, ShipToPartyRecord } from '../../providers/network-helper/models';
import { Analytics } from '../../platform/analytics';
import { DateTimePicker } from '../../platform/date-time-picker';
import {
  loadAllOrders,
  loadPendingOrders,
  orderListQuery,
  OrderEntryClient,
  pendingOrderQuery,
} from '../../shared/order-queries';
import { showRewrittenText } from '../../shared/rewritten-input';
import { ShipToMatches } from '../../shared/ship-to-matches';
import { DormantLookupDeps, materialsOfPlant, plantsByCustomer, plantsByMaterial, plantsByMaterialAndShipTo } from './place-new-order.dormant';
import { StaffBack } from '../../shared/staff-back';
import {
  BAG,
  checkBeforePreview,
  checkDynamicValidQuantity,
  displayDate,
  fillNewOrderData,
  insertableDigits,
  freshLineId,
  initialMaxDate,
  maxDateForTransport,
  NewOrderData,
  OrderLine,
  plantLookup,
  rewriteExtraQuantity,
  rewriteFirstQuantity,
} from './place-new-order.rules';

@Component({
  selector: 'page-place-new-order',
  templateUrl: 'place-new-order.html',
  styleUrl: 'place-new-order.scss',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    ShipToMatches,
    StaffBack,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonSearchbar,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonButton,
    IonIcon,
    IonFooter,
  ],
})
export class PlaceNewOrderPage {
  private readonly appData = inject(AppData);
  private readonly net = inject(NetworkHelper) as unknown as OrderEntryClient;
  private readonly plantClient: DormantLookupDeps['net'] = inject(NetworkHelper);
  private readonly nav = inject(NavService);
  private readonly modals = inject(ModalService);
  private readonly backButton = inject(BackButtonRegistry);
  private readonly events = inject(Events);
  private readonly analytics = inject(Analytics);
  private readonly picker = inject(DateTimePicker);
  private readonly translate = inject(TranslateService);

  readonly newOrderForm = new FormGroup({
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

  protected readonly items = signal<ShipToPartyRecord[]>([]);
  protected readonly selected = signal(false);
  protected readonly shipToPartys = signal('');
  protected readonly partnerNumber = signal('');
  protected readonly city = signal('');
  protected readonly materialList = signal<MaterialRecord[] | undefined>(undefined);
  protected readonly incoTermList = signal<IncoTermRecord[] | undefined>(undefined);
  protected readonly plantsList = signal<PlantRecord[]>([]);
  protected readonly lblUnitOfMesure = signal('');
  protected readonly isShipToPartyBlank = signal(false);
  protected readonly isTransportTypeBlank = signal(false);
  protected readonly ismodeTransportationBlank = signal(false);
  protected readonly isReturnAfterSubmit = signal(false);
  protected readonly formValid = signal(false);
  protected readonly searchTouched = signal(false);

  private currentMaterialId: unknown = '';
  protected readonly minDate = new Date();
  protected readonly maxDate = signal(initialMaxDate(this.minDate));
  protected readonly defaultDeliveryDate = signal(this.minDate.toISOString());
  protected readonly orderList = signal<OrderLine[]>([]);
  private newOrderData: Partial<NewOrderData> = {};
  private previewOpen = false;
  private overlayLookups = 0;

  protected readonly displayDate = displayDate;
  protected readonly checkDynamicValidQuantity = checkDynamicValidQuantity;

  constructor() {
    addIcons({ addCircle, removeCircle, calendar });
    this.newOrderForm.statusChanges.subscribe(() => this.formValid.set(this.newOrderForm.valid));
    const onPlaced = () => this.resetFields();
    this.events.subscribe('order-placed', onPlaced);
    // A closed form lets go of its handler: it would otherwise keep the form, and its elements, alive.
    inject(DestroyRef).onDestroy(() => this.events.unsubscribe('order-placed', onPlaced));
  }

  private lookupsStarted = false;

  /**
   * The form's own look-ups go once it is on screen, the first time only: their replies and
   * the inco terms' overlay would otherwise hold up the frames of its entrance.
   */
  ionViewDidEnter(): void {
    if (this.lookupsStarted) return;
    this.lookupsStarted = true;
    if (!this.appData.firstLoginSuccess) {
      this.getPendingOrderListFromServer();
      this.getAllOrderListFromServer();
    }
    void this.getAllMaterialList();
    void this.getPaymentMode();
    void this.getIncoTermTypes('O');
  }

  ionViewWillEnter(): void {
    this.installBackAction();
  }

  /**
   * Before any preview the back key waits while an overlay is open; once a
   * preview has closed a dealer gets a home screen at once. Staff always go
   * back to their dealer list, never while an overlay is open.
   */
  private installBackAction(): void {
    this.backButton.install(async () => {
      if ((!this.previewClosed || !this.isCustomer()) && (await this.backButton.overlayOpen())) return;
      await this.leave();
    });
  }
  private previewClosed = false;

  /** Staff go back to their dealer list; a dealer gets a home screen on top. */
  private async leave(): Promise<void> {
    if (this.isCustomer()) await this.nav.push('HomePage');
    else await this.nav.pop();
  }

  private isCustomer(): boolean {
    return (this.appData.authenticatedUserDetail?.['userType'] ?? this.appData.userType) === 'Customer';
  }

  private signedIn(): boolean {
    return !!this.appData.authenticatedUserDetail;
  }

  private customer(): Record<string, unknown> {
    return this.appData.userDetailObject ?? {};
  }

  // Look-ups -------------------------------------------------------------

  async getAllMaterialList(): Promise<void> {
    if (!this.signedIn()) return;
    try {
      const reply = await this.net.getMaterialList1({ code: this.customer()['code'] });
      if (!Array.isArray(reply)) return;
      this.materialList.set(reply);
      this.appData.materialList = reply;
      this.appData.defaultMaterialList = reply;
    } catch {
      // The choices stay as they were.
    }
  }

  async getPaymentMode(): Promise<void> {
    if (!this.signedIn()) return;
    try {
      const reply = await this.net.getPaymentModeFromServer({ customerId: this.customer()['id'] });
      if (Array.isArray(reply) && reply.length > 0 && reply[0]) {
        this.newOrderForm.controls.paymentTerms.setValue(reply[0]['code']);
      }
    } catch {
      // Payment terms stay as they were.
    }
  }

  async getIncoTermTypes(code: string): Promise<void> {
    if (!this.signedIn()) return;
    await this.withOverlay(async (left) => {
      const reply = await this.net.getIncoTermTypesFromServer({ transportType: code });
      if (left() || !Array.isArray(reply)) return;
      this.incoTermList.set(reply);
      this.appData.incoTermList = reply;
      if (reply.length > 0) this.newOrderForm.controls.incoTerm.setValue(reply[0]['id']);
    });
  }

  async getAllMasterPlantBDNew(): Promise<void> {
    const v = this.newOrderForm.getRawValue();
    const body = plantLookup(this.customer()['id'], this.currentMaterialId, this.partnerNumber(), v.transportType, v.modeTransportation);
    if (!body || !this.signedIn()) return;
    await this.withOverlay(async (left) => {
      const reply = await this.net.getAllPlantsMaterialIdBDNew(body);
      if (left() || !Array.isArray(reply)) return;
      this.plantsList.set(reply);
      this.appData.plantsList = reply;
      this.newOrderForm.controls.plants.setValue(reply.length > 0 ? reply[0]['id'] : '');
    });
  }

  /**
   * Overlay look-ups share one overlay: it closes when the last of them has
   * answered. They only read: the back key leaves the form under them, and
   * `left` then tells a late reply to change nothing.
   */
  private async withOverlay(run: (left: () => boolean) => Promise<void>): Promise<void> {
    const left = this.backButton.watchLeave();
    if (this.overlayLookups++ === 0) void this.appData.presentLoadingDefault(this.translate.instant('Pleasewait'));
    try {
      await run(left);
    } catch {
      // A failed look-up leaves the lists and choices as they were.
    } finally {
      // A form left under its overlay does not close the overlay of the screen shown since.
      if (--this.overlayLookups === 0 && !left()) await this.appData.dismissLoadingDefault();
    }
  }

  private getPendingOrderListFromServer(): void {
    const user = this.appData.authenticatedUserDetail;
    if (!user) return;
    loadPendingOrders(this.net, this.appData, pendingOrderQuery(user['userId'])).catch(() => undefined);
  }

  private getAllOrderListFromServer(): void {
    const customer = this.appData.userDetailObject;
    if (!customer) return;
    loadAllOrders(this.net, this.appData, orderListQuery(customer['code'])).catch(() => undefined);
  }

  // Look-ups that no control of this build reaches ------------------------

  private dormantDeps(): DormantLookupDeps {
    return {
      net: this.plantClient,
      customerId: this.customer()['id'],
      withOverlay: (run) => this.withOverlay(run),
      setPlants: (list) => {
        this.plantsList.set(list);
        this.appData.plantsList = list;
      },
      setPlant: (id) => this.newOrderForm.controls.plants.setValue(id),
      setMaterials: (list) => {
        this.materialList.set(list);
        this.appData.materialListByPlantId = list;
      },
    };
  }

  getAllMasterPlantbyMaterialId(materialId: unknown): Promise<void> {
    return plantsByMaterial(this.dormantDeps(), materialId);
  }

  getAllMasterPlantbyMaterialId_ShipToPartyCode(objInput: { currentMaterialId: unknown; partnerNumber: unknown }): Promise<void> {
    return plantsByMaterialAndShipTo(this.dormantDeps(), objInput, this.newOrderForm.controls.transportType.value);
  }

  getALLPlantsbyCustomer(): Promise<void> {
    return plantsByCustomer(this.dormantDeps(), this.newOrderForm.controls.transportType.value);
  }

  changePlants(value: unknown): Promise<void> {
    return this.getMaterialListbyPlantId(value);
  }

  getMaterialListbyPlantId(plantId: unknown): Promise<void> {
    return materialsOfPlant(this.dormantDeps(), plantId);
  }

  /** Bound to no control; the text it looked for can never be typed, so it changes nothing. */
  onKeyUp(_event: unknown): void {
    // Nothing to do.
  }

  // Choices --------------------------------------------------------------

  protected setFilteredItems(): void {
    void this.analytics.logEvent('Place_new_order>filter_Data', { page: 'Filter Data' });
    this.searchTouched.set(true);
    this.selected.set(false);
    this.items.set(this.appData.filterItems(this.newOrderForm.controls.shipToParty.value ?? ''));
    this.partnerNumber.set('');
    this.city.set('');
    this.shipToPartys.set('');
  }

  protected placeDataOnSearchBar(partName: string, partNo: string, partCity: string): void {
    this.newOrderForm.controls.shipToParty.setValue(partName ?? '');
    this.shipToPartys.set(partName ?? '');
    this.partnerNumber.set(partNo ?? '');
    this.city.set(partCity ?? '');
    this.selected.set(true);
    void this.getAllMasterPlantBDNew();
    this.isShipToPartyBlank.set(false);
  }

  protected onCancel(): void {
    this.newOrderForm.controls.shipToParty.setValue('');
    this.partnerNumber.set('');
    this.city.set('');
    this.selected.set(false);
  }

  protected changeTransportType(value: string): void {
    this.isTransportTypeBlank.set(false);
    void this.getIncoTermTypes(value ?? '');
    if (value === 'D') this.isShipToPartyBlank.set(false);
    const now = new Date();
    const max = maxDateForTransport(value, now);
    if (max) {
      this.maxDate.set(max);
      this.defaultDeliveryDate.set(now.toISOString());
    }
    void this.getAllMasterPlantBDNew();
  }

  protected changeMaterial(value: unknown): void {
    this.currentMaterialId = value ?? '';
    const record = (this.appData.defaultMaterialList ?? []).find((m) => m && m['id'] === value);
    if (record) {
      // A quantity typed under the earlier unit stays as typed until it is changed again.
      this.lblUnitOfMesure.set(record['uom'] ?? '');
    }
    void this.getAllMasterPlantBDNew();
    // "Select" (no material of that id) leaves the hints as they were.
    if (record) this.setHintFlags();
  }

  protected changeModeTransportation(): void {
    void this.getAllMasterPlantBDNew();
    this.setHintFlags();
  }

  private setHintFlags(): void {
    const v = this.newOrderForm.getRawValue();
    this.isShipToPartyBlank.set(this.partnerNumber() === '');
    this.isTransportTypeBlank.set(!v.transportType);
    this.ismodeTransportationBlank.set(!v.modeTransportation);
  }

  // Order lines ----------------------------------------------------------

  protected isBag(): boolean {
    return this.lblUnitOfMesure() === BAG;
  }

  protected quantityInputType(): 'number' | 'tel' | 'text' {
    if (this.isBag()) return 'number';
    return this.appData.getAppPlatform() === 'android' ? 'tel' : 'text';
  }

  /** Only the text input asks for the decimal keypad; the number and telephone inputs bring their own. */
  protected quantityInputMode(): 'decimal' | undefined {
    return this.quantityInputType() === 'text' ? 'decimal' : undefined;
  }

  /**
   * A whole-number field (the first line under "Bag", every extra line) takes
   * digits only: what else a number input would let in is dropped as it is
   * typed or pasted.
   */
  protected keepDigits(ev: Event, wholeAlways = false): void {
    if (!wholeAlways && !this.isBag()) return;
    const e = ev as InputEvent;
    const allowed = insertableDigits(e.data ?? e.dataTransfer?.getData('text/plain'));
    if (allowed === undefined) return;
    e.preventDefault();
    if (allowed) document.execCommand('insertText', false, allowed);
  }

  protected async changeQuantity(ev: Event): Promise<void> {
    const el = ev.target as HTMLIonInputElement;
    const typed = (ev as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    const text = rewriteFirstQuantity(this.lblUnitOfMesure(), String(typed));
    this.newOrderForm.controls.defaultQuantity.setValue(text);
    await showRewrittenText(el, text, String(typed));
  }

  protected addOrder(): void {
    const lines = this.orderList();
    this.orderList.set([
      ...lines,
      { id: freshLineId(lines), quantity: this.newOrderForm.controls.defaultQuantity.value, deliveryDate: this.defaultDeliveryDate() },
    ]);
  }

  protected async changeDynamicQuantity(ev: Event, index: number): Promise<void> {
    const el = ev.target as HTMLIonInputElement;
    const typed = String((ev as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    const text = rewriteExtraQuantity(typed);
    this.orderList.update((lines) => lines.map((l, i) => (i === index ? { ...l, quantity: text } : l)));
    await showRewrittenText(el, text, typed);
  }

  protected removeOrder(id: number): void {
    void this.analytics.logEvent('Place_new_order>Remove_Order', { page: 'Remove_Order' });
    this.orderList.update((lines) => lines.filter((l) => l.id !== id));
  }

  protected async pickDate(line?: OrderLine): Promise<void> {
    const current = new Date(line ? line.deliveryDate : this.defaultDeliveryDate());
    // The first line's picker speaks the app's language; the extra lines keep the picker's own buttons.
    const buttons = line ? {} : { doneText: this.translate.instant('Done'), cancelText: this.translate.instant('Cancel') };
    const chosen = await this.picker.pick({ mode: 'date', date: current, min: this.minDate, max: this.maxDate(), ...buttons });
    if (!chosen) return;
    const iso = chosen.toISOString();
    if (!line) this.defaultDeliveryDate.set(iso);
    else this.orderList.update((lines) => lines.map((l) => (l.id === line.id ? { ...l, deliveryDate: iso } : l)));
  }

  // Validator texts -------------------------------------------------------

  protected showError(name: keyof typeof this.newOrderForm.controls): boolean {
    const c = this.newOrderForm.controls[name];
    return !this.isReturnAfterSubmit() && c.invalid && c.dirty;
  }

  protected showShipToError(): boolean {
    if (this.isReturnAfterSubmit()) return false;
    const c = this.newOrderForm.controls.shipToParty;
    const none = this.items().length === 0;
    return (!none || this.searchTouched()) && (c.invalid || none);
  }

  protected quantityLabel(): string {
    const unit = this.lblUnitOfMesure();
    return unit ? ` (${unit})*` : ' *';
  }

  // Preview ---------------------------------------------------------------

  protected async presentModal(): Promise<void> {
    if (this.previewOpen) return;
    void this.analytics.logEvent('place-new-order-page> Preview_Order', { page: 'Place New order' });
    const v = this.newOrderForm.getRawValue();
    const check = checkBeforePreview(v.remarks, v.defaultQuantity, this.orderList());
    if (!check.ok) {
      await this.appData.showNormalAlert(this.translate.instant('Validationerror'), this.translate.instant(check.message));
      return;
    }
    const data = fillNewOrderData(
      this.newOrderData,
      { ...v, material: v.material, plants: v.plants, incoTerm: v.incoTerm, paymentTerms: v.paymentTerms },
      { partnerNumber: this.partnerNumber(), city: this.city() },
      this.defaultDeliveryDate(),
      this.orderList(),
    );
    void this.analytics.logEvent('place-new-order-page', { page: 'Save Data' });
    this.previewOpen = true;
    let back: NewOrderData | undefined;
    try {
      const preview = await this.modals.open('OrderPreviewPage', { newOrderData: data });
      back = (await preview.onDidDismiss<NewOrderData>()).data;
    } finally {
      this.previewOpen = false;
    }
    if ((back ?? data).orderPlacedSuccess) this.resetFields();
    this.previewClosed = true;
    this.installBackAction();
  }

  resetFields(): void {
    this.isReturnAfterSubmit.set(true);
    const c = this.newOrderForm.controls;
    for (const name of ['poNumber', 'shipToParty', 'transportType', 'material', 'modeTransportation', 'plants', 'incoTerm', 'defaultQuantity', 'remarks'] as const) {
      c[name].setValue('');
    }
    // Nothing is drawn as invalid until the user edits a field again.
    this.newOrderForm.markAsPristine();
    this.newOrderForm.markAsUntouched();
    this.shipToPartys.set('');
    this.partnerNumber.set('');
    this.city.set('');
    this.selected.set(false);
    this.items.set([]);
    this.searchTouched.set(false);
    this.orderList.set([]);
    this.defaultDeliveryDate.set(new Date().toISOString());
  }
}
