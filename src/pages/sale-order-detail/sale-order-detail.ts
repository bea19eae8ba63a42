/*
 * Shows one RMS order as a form and turns it into a web order. Opening it prefills the form and
 * starts the look-ups; each choice then updates a remembered record and, once material, ship-to
 * party, transport type and mode are known, asks for plants. ConversionLookups owns the lists, the
 * conversion object carries out the placing, and both share one counted overlay. The page itself
 * holds the form, the chosen records and the date bounds, and joins them into the request when the
 * order is placed. Look-ups are started without being awaited, so the form stays independent of
 * when their replies arrive.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule, ValidationErrors, Validators } from '@angular/forms';
import { AlertController } from '../../ionic/alert-controller';
import { IonButton } from '../../ionic/button';
import { IonContent } from '../../ionic/content';
import { IonFooter } from '../../ionic/footer';
import { IonHeader } from '../../ionic/header';
import { IonIcon } from '../../ionic/icon';
import { IonInput } from '../../ionic/input';
import { IonItem } from '../../ionic/item';
import { IonList } from '../../ionic/list';
import { IonSelect } from '../../ionic/select';
import { IonSelectOption } from '../../ionic/select-option';
import { IonTitle } from '../../ionic/title';
import { IonToolbar } from '../../ionic/toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendar } from 'ionicons/icons';
import { DateTimePicker } from '../../platform/date-time-picker';
import { AppData } from '../../providers/app-data/app-data';
import { BackButtonRegistry } from '../../providers/back-button/back-button';
import { NavService } from '../../providers/navigation/navigation';
import type { MaterialRecord, RetailerSalesOrder, ShipToPartyRecord } from '../../providers/network-helper/models';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import { RmsConversions } from '../../providers/rms-conversions/rms-conversions';
import { DateField } from '../../shared/date-field';
import { loadAllOrders, loadPendingOrders, orderListQuery, pendingOrderQuery } from '../../shared/order-queries';
import { AlertButton, Conversion } from './sale-order-detail.conversion';
import { ConversionLookups, CountedOverlay } from './sale-order-detail.lookups';
import {
  convertOrderPlaceRequest,
  initialMaxDate,
  isValidQuantity,
  maxDateForTransport,
  plantLookupBody,
  PO_NUMBER_MAX,
  withDisplay,
} from './sale-order-detail.rules';

/**
 * Narrows the network service to the calls this screen and its helpers make, so a further call has
 * to be added here before it compiles.
 */
type Net = Pick<
  NetworkHelper,
  | 'getPendingOrderList'
  | 'getAllOrderList'
  | 'getMaterialList'
  | 'getShipToPartyList'
  | 'getIncoTermTypesFromServer'
  | 'getAllPlantsMaterialIdBDNew'
  | 'getAllMaterailbyPlantId'
  | 'placeNewOrderOnServer'
  | 'updateConvertToOrderWeb'
>;

/** Turns one retailer sales order of the RMS into a web order and reports its numbers to the RMS. */
@Component({
  selector: 'page-sale-order-detail',
  templateUrl: 'sale-order-detail.html',
  styleUrl: 'sale-order-detail.scss',
  imports: [
    ReactiveFormsModule, TranslatePipe, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonInput,
    IonSelect, IonSelectOption, IonButton, IonIcon, IonFooter,
  ],
})
export class saleNewOrderPage implements OnInit {
  private readonly appData = inject(AppData);
  private readonly net: Net = inject(NetworkHelper);
  private readonly nav = inject(NavService);
  private readonly backButton = inject(BackButtonRegistry);
  private readonly alertCtrl = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly picker = inject(DateTimePicker);
  private readonly conversions = inject(RmsConversions);

  /** Navigation parameter: the RMS order, held unchanged. */
  docNumber: RetailerSalesOrder = {};
  /** The clock of the date bounds and the cache windows. */
  now: () => Date = () => new Date();

  /**
   * Every field must be filled before an order can be placed, remarks included. The quantity
   * validator is an arrow function so that it reads the chosen material at each check; its first
   * run happens while this field is being built, before any material is set.
   */
  readonly newOrderForm = new FormGroup({
    poNumber: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(PO_NUMBER_MAX)] }),
    shiptoparty: new FormControl<unknown>('', { nonNullable: true, validators: [Validators.required] }),
    transportType: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    material: new FormControl<unknown>('', { nonNullable: true, validators: [Validators.required] }),
    modeTransportation: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    defaultQuantity: new FormControl<unknown>('', { nonNullable: true, validators: [(c) => this.quantityRule(c)] }),
    plants: new FormControl<unknown>('', { nonNullable: true, validators: [Validators.required] }),
    remarks: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  /** Bumped at each change of the form, so that its messages redraw. */
  protected readonly formTick = signal(0);

  /**
   * Has to be declared before lookups and conversion, since field initialisers run in order and
   * both receive this instance. Sharing it makes overlapping waits show as one overlay. The text
   * is a function, so it is translated when the overlay opens.
   */
  private readonly overlay = new CountedOverlay(this.appData, () => this.translate.instant('Pleasewait'));
  readonly lookups = new ConversionLookups(this.net, this.appData, this.overlay);
  /**
   * Values that can change later, such as the user id, are handed over as functions and read when
   * needed; this object is built once, together with the page.
   */
  readonly conversion = new Conversion({
    net: this.net,
    caches: this.appData,
    userId: () => this.appData.authenticatedUserDetail?.['userId'],
    ui: this.appData,
    overlay: this.overlay,
    alert: (message, buttons) => this.alert(message, buttons),
    t: (k) => this.translate.instant(k),
    toRoot: () => this.nav.popToRoot(),
    record: this.conversions,
    reload: () => this.reloadChoices(),
  });

  /**
   * This and the two dates below are only starting values: startUp sets all three again from the
   * page's own clock, which a caller may replace before ngOnInit.
   */
  protected minDate = new Date();
  protected readonly maxDate = signal(initialMaxDate(this.minDate));
  readonly deliveryDate = new DateField(this.minDate.toISOString());
  /**
   * The three hints mark choices still missing. setHints recomputes them together after a material
   * or mode change, while the other handlers only clear some of them.
   */
  protected readonly isShipToPartyBlank = signal(false);
  protected readonly isTransportTypeBlank = signal(false);
  protected readonly ismodeTransportationBlank = signal(false);

  /**
   * The ids feed the plant look-up, and the records beside them go whole into the order request.
   * They are kept outside the form because its controls hold only the id or number of a choice.
   */
  private currentMaterialId: unknown = '';
  private materialDict?: MaterialRecord;
  private partnerNumber: unknown = '';
  private orderPartnerDict?: ShipToPartyRecord;

  constructor() {
    addIcons({ calendar });
    // Controls are not signals, so this counter carries their changes over to signal readers.
    // Status is followed too, because validity can change without a new value being entered, as
    // when the quantity is checked again for another material.
    this.newOrderForm.valueChanges.subscribe(() => this.formTick.update((n) => n + 1));
    this.newOrderForm.statusChanges.subscribe(() => this.formTick.update((n) => n + 1));
  }

  ngOnInit(): void {
    this.startUp();
    // Loads the terms of "O" ahead of any choice; the transport type control itself stays empty
    // until the user picks one.
    void this.incoTermLookup('O');
  }

  ionViewWillEnter(): void {
    this.backButton.install(async () => {
      // While an overlay is open the key must not leave the screen, so nothing below runs.
      if (await this.backButton.overlayOpen()) return;
      // A look-up's overlay closes with the change of screen; its late end must close nothing there.
      this.overlay.abandon();
      // The home screen already on the stack is returned to (a new one on top would pile up
      // four screens a conversion, this one among them); a new one only where there is none.
      if (!(await this.nav.popToScreen('HomePage'))) await this.nav.push('HomePage');
    });
  }

  /** Prefills the form, refreshes the two order caches when needed and loads the choices. */
  private startUp(): void {
    // One reading of the clock serves the lower bound, the upper bound, the preset date and the
    // cache window, so they cannot disagree around midnight.
    const now = this.now();
    this.minDate = now;
    this.maxDate.set(initialMaxDate(now));
    this.deliveryDate.set(now.toISOString());
    // A missing or null value becomes '', which fails the field's own rule, whereas a quantity of
    // 0 is kept and then refused as not above 0. The RMS number may exceed the PO number's 15
    // characters, and the user then has to shorten it before the form is valid.
    this.newOrderForm.patchValue({ poNumber: this.docNumber['rmsSONumber'] ?? '', defaultQuantity: this.docNumber['quantity'] ?? '' });
    // Marks the fields as touched at once, so their errors do not wait for the user to visit each
    // one.
    this.newOrderForm.markAllAsTouched();
    // Started before the look-ups but not awaited: opening the form does not depend on the order
    // lists.
    if (!this.appData.firstLoginSuccess) this.refreshOrderCaches(now);
    if (this.appData.authenticatedUserDetail) {
      void this.lookups.materials(true);
      void this.lookups.shipToParties(this.appData.userDetailObject?.['id'], true);
    }
  }

  /**
   * The two refreshes are independent, and each failure is swallowed, so a list that cannot be
   * loaded neither stops the form nor the other list.
   */
  private refreshOrderCaches(now: Date): void {
    const user = this.appData.authenticatedUserDetail;
    if (user) loadPendingOrders(this.net, this.appData, pendingOrderQuery(user['userId'], { now })).catch(() => undefined);
    const customer = this.appData.userDetailObject;
    if (customer) {
      // The start needs a Date of its own, because setDate below changes the object in place and
      // would otherwise move the end of the window as well. A day below 1 rolls into the month
      // before: from 10 March 2026 the window starts on 23 February.
      const window = { from: new Date(now.getTime()), to: now };
      window.from.setDate(window.from.getDate() - 15);
      loadAllOrders(this.net, this.appData, orderListQuery(customer['code'], window)).catch(() => undefined);
    }
  }

  /** After a placed order: the choices again, without an overlay of their own. */
  private reloadChoices(): void {
    void this.lookups.shipToParties(this.appData.userDetailObject?.['id'], false);
    void this.lookups.materials(false);
    // Uses the transport type still standing in the form, so the terms kept for a next request
    // match the choice on screen.
    void this.incoTermLookup(this.newOrderForm.controls.transportType.value, false);
  }

  /**
   * Without a signed-in user no request is made, and the terms already held stay as they are.
   */
  private async incoTermLookup(code: string, withOverlay = true): Promise<void> {
    if (this.appData.authenticatedUserDetail) await this.lookups.incoTerms(code, withOverlay);
  }

  // Messages ------------------------------------------------------------

  protected invalid(name: keyof typeof this.newOrderForm.controls): boolean {
    // Reading the counter makes whatever calls this depend on it; without the read, a change in
    // the control's validity would not be noticed by a signal consumer. formValid and isDelivery
    // do the same.
    this.formTick();
    return this.newOrderForm.controls[name].invalid;
  }

  protected formValid(): boolean {
    this.formTick();
    return this.newOrderForm.valid;
  }

  protected isDelivery(): boolean {
    this.formTick();
    return this.newOrderForm.controls.transportType.value === 'D';
  }

  /**
   * Without a chosen material the unit is undefined and fractions pass: 40.5 is accepted until a
   * material sold by the bag is picked.
   */
  private quantityRule(c: AbstractControl): ValidationErrors | null {
    return isValidQuantity(c.value, this.materialDict?.uom) ? null : { quantity: true };
  }

  // Choices ---------------------------------------------------------------

  protected changeAllPartner(value: unknown): void {
    // Stored before the look-up below, which reads this field and not the control. A cleared
    // choice becomes '', which keeps plantLookupBody from giving a body.
    this.partnerNumber = value ?? '';
    const record = this.lookups.allParterOrders().find((p) => p && p['partnerNo'] === value);
    if (record) this.orderPartnerDict = withDisplay(record, 'partnerName');
    if (value !== '' && value !== null && value !== undefined) {
      this.isShipToPartyBlank.set(false);
      void this.plantLookupWhenReady();
    }
  }

  /**
   * The inco terms depend on the transport type alone, so they are asked for at once, while the
   * plants wait for the other three choices. An earlier inco-term reply that arrives late is
   * dropped by the look-up's ticket.
   */
  protected changeTransportType(value: string): void {
    const code = value ?? '';
    this.isTransportTypeBlank.set(false);
    void this.incoTermLookup(code);
    const now = this.now();
    if (code === 'D') this.isShipToPartyBlank.set(false);
    const max = maxDateForTransport(code, now);
    // Only "D", "O" and "A" give a new bound; any other code leaves both the bound and the date
    // alone. The date goes back to now because an earlier pick may lie past the new bound: on 10
    // March 2026 "D" allows 1 September, but "O" ends at 10 April.
    if (max) {
      this.maxDate.set(max);
      this.deliveryDate.set(now.toISOString());
    }
    void this.plantLookupWhenReady();
  }

  protected changeMaterial(value: unknown): void {
    // Kept even when no record matches, as the plant look-up needs only the id.
    this.currentMaterialId = value ?? '';
    const record = this.lookups.materialList().find((m) => m && m['id'] === value);
    // The display text is added to the record in the list itself, so the request later carries
    // that same object with its displayValue.
    if (record) this.materialDict = withDisplay(record, 'description');
    // The quantity's rule follows the material's unit.
    this.newOrderForm.controls.defaultQuantity.updateValueAndValidity();
    void this.plantLookupWhenReady();
    this.setHints();
  }

  protected changeModeTransportation(): void {
    void this.plantLookupWhenReady();
    this.setHints();
  }

  /**
   * Meant for a plant the user picks: its materials then replace the material list. An empty
   * choice or a missing user asks for nothing.
   */
  protected changePlants(value: unknown): void {
    if (!this.appData.authenticatedUserDetail || value === '' || value === null || value === undefined) return;
    void this.lookups.plantMaterials(value);
  }

  /**
   * Reads the controls, not the remembered ids, so a hint shows exactly while its control holds an
   * empty value.
   */
  private setHints(): void {
    const v = this.newOrderForm.getRawValue();
    this.isShipToPartyBlank.set(!v.shiptoparty);
    this.isTransportTypeBlank.set(!v.transportType);
    this.ismodeTransportationBlank.set(!v.modeTransportation);
  }

  /**
   * Called after every choice that matters, in whatever order they are made; it sends nothing
   * until the fourth is there. Later changes ask again, and only the newest reply can set a plant.
   */
  private async plantLookupWhenReady(): Promise<void> {
    const v = this.newOrderForm.getRawValue();
    const body = plantLookupBody(this.appData.userDetailObject?.['id'], this.currentMaterialId, this.partnerNumber, v.transportType, v.modeTransportation);
    if (!body || !this.appData.authenticatedUserDetail) return;
    // undefined means the reply was outdated, failed or no list, and the present plant stays. An
    // empty list gives '', which clears the plant and makes the form invalid, since a plant is
    // required.
    const choice = await this.lookups.plants(body);
    // The plant chosen here loads no materials of its own.
    if (choice !== undefined) this.newOrderForm.controls.plants.setValue(choice);
  }

  /**
   * The upper bound is read at the moment of picking, so it follows the transport type chosen
   * last.
   */
  protected async pickDate(): Promise<void> {
    await this.deliveryDate.pick(this.picker, { min: this.minDate, max: this.maxDate() });
  }

  // Placing ---------------------------------------------------------------

  /** "Preview Order": places the web order at once. */
  async presentModal(): Promise<void> {
    // The guard holds whatever the button's state is, so an invalid form cannot reach the network
    // by this path.
    if (!this.newOrderForm.valid) return;
    const v = this.newOrderForm.getRawValue();
    // The control holds only the id, but the request wants the whole record. If the list has no
    // such plant, the request simply goes without the plant key.
    const plant = this.lookups.plantsList().find((p) => p && p['id'] === v.plants);
    const user = this.appData.authenticatedUserDetail;
    // One snapshot serves both the request and the conversion, so what is reported to the RMS,
    // such as remarks and quantity, matches what was ordered even if the form changes meanwhile.
    const form = {
      poNumber: v.poNumber,
      remarks: v.remarks,
      transportType: v.transportType,
      modeTransportation: v.modeTransportation,
      quantity: v.defaultQuantity,
      deliveryDate: this.deliveryDate.value(),
    };
    const request = convertOrderPlaceRequest(
      form,
      { incoTerm: this.lookups.incoTermTypeDict, partner: this.orderPartnerDict, material: this.materialDict, plant },
      { userId: user?.['userId'], userLoginName: user?.['userLoginName'], customerId: this.appData.userDetailObject?.['id'] },
    );
    // The RMS order goes along unchanged beside the form, because its own number and id are needed
    // for the report and the PO number may have been edited.
    await this.conversion.place(this.docNumber, request, form);
  }

  protected back(): void {
    void this.nav.pop();
  }

  /**
   * The message is shown as given; only the button labels are translation keys. A tap beside the
   * alert does not close it, so one of the buttons has to be used. Each handler starts its action
   * without waiting and returns undefined, not the action's promise.
   */
  private async alert(message: string, buttons: AlertButton[]): Promise<void> {
    const alert = await this.alertCtrl.create({
      message,
      cssClass: 'keep-lines',
      backdropDismiss: false,
      buttons: buttons.map((b) => ({ text: this.translate.instant(b.key), handler: () => void b.run() })),
    });
    await alert.present();
  }
}
