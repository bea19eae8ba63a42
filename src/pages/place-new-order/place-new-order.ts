/*
 * Runs the new-order screen by joining three parts: the form's state, the look-ups that fill its
 * choices, and the order's lines. The template reads the parts' signals through this class, and
 * its handlers pass each choice on to the part concerned, often followed by a new plant look-up.
 * Entering installs the back action, and the first completed entry starts the look-ups. The
 * preview receives one record filled from the form, and a placed order clears the fields.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '../../ionic/button';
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
import { IonTextarea } from '../../ionic/textarea';
import { addIcons } from 'ionicons';
import { addCircle, calendar, removeCircle } from 'ionicons/icons';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppData } from '../../providers/app-data/app-data';
import { BackButtonRegistry } from '../../providers/back-button/back-button';
import { Events } from '../../providers/events/events';
import { NavService } from '../../providers/navigation/navigation';
import { ModalService } from '../../providers/navigation/modal';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import { Analytics } from '../../platform/analytics';
import { DateTimePicker } from '../../platform/date-time-picker';
import type { OrderEntryClient } from '../../shared/order-queries';
import { ListHeader } from '../../shared/list-header';
import { ShipToMatches } from '../../shared/ship-to-matches';
import { checkBeforePreview, checkDynamicValidQuantity, displayDate, NewOrderData, OrderLine } from './place-new-order.rules';
import { NewOrderControl, NewOrderFormState } from './place-new-order.form';
import { NewOrderLines } from './place-new-order.lines';
import { NewOrderLookups } from './place-new-order.lookups';
import { afterSlideIn } from '../../shared/after-slide-in';

@Component({
  selector: 'page-place-new-order',
  templateUrl: 'place-new-order.html',
  styleUrl: 'place-new-order.scss',
  imports: [
    ReactiveFormsModule, TranslatePipe, ShipToMatches, ListHeader, IonHeader, IonContent, IonList, IonItem, IonLabel,
    IonInput, IonSearchbar, IonSelect, IonSelectOption, IonTextarea, IonButton, IonIcon, IonFooter,
  ],
})
export class PlaceNewOrderPage {
  private readonly appData = inject(AppData);
  /**
   * The cast through `unknown` switches off the compiler's comparison of the two types, so a
   * method renamed on one side shows up only at run time.
   */
  private readonly net = inject(NetworkHelper) as unknown as OrderEntryClient;
  private readonly nav = inject(NavService);
  private readonly modals = inject(ModalService);
  private readonly backButton = inject(BackButtonRegistry);
  private readonly events = inject(Events);
  private readonly analytics = inject(Analytics);
  private readonly translate = inject(TranslateService);

  // The form's state, its choices' look-ups and the order's lines, each in a part of its own.
  private readonly state = new NewOrderFormState();
  readonly newOrderForm = this.state.form;
  /**
   * Field initialisers run from top to bottom: the injected services, `state` and `newOrderForm`
   * must stay above this one.
   */
  private readonly lookups = new NewOrderLookups({
    net: this.net,
    plantClient: inject(NetworkHelper),
    appData: this.appData,
    backButton: this.backButton,
    // Passed as a function so that the text is translated when an overlay opens, not when the form
    // is built.
    waitText: () => this.translate.instant('Pleasewait'),
    form: this.newOrderForm,
    // Read at each plant look-up, so the request carries the party chosen at that moment.
    partnerNumber: () => this.state.partnerNumber(),
  });
  private readonly lines = new NewOrderLines(inject(DateTimePicker), this.translate, () => this.appData.getAppPlatform());

  /**
   * These fields are the parts' own objects, not copies: a value set through either name is seen
   * through both.
   */
  protected readonly items = this.state.items;
  protected readonly selected = this.state.selected;
  protected readonly shipToPartys = this.state.shipToPartys;
  protected readonly partnerNumber = this.state.partnerNumber;
  protected readonly city = this.state.city;
  protected readonly isShipToPartyBlank = this.state.isShipToPartyBlank;
  protected readonly isTransportTypeBlank = this.state.isTransportTypeBlank;
  protected readonly ismodeTransportationBlank = this.state.ismodeTransportationBlank;
  protected readonly formValid = this.state.formValid;
  protected readonly materialList = this.lookups.materialList;
  protected readonly incoTermList = this.lookups.incoTermList;
  protected readonly plantsList = this.lookups.plantsList;
  protected readonly defaultDeliveryDate = this.lines.defaultDeliveryDate;
  protected readonly orderList = this.lines.orderList;

  /**
   * One record serves every preview of this form; `resetFields` does not replace it.
   */
  private newOrderData: Partial<NewOrderData> = {};
  private previewOpen = false;

  protected readonly displayDate = displayDate;
  /** The form's later fields wait for the slide-in. */
  protected readonly rest = afterSlideIn();
  protected readonly checkDynamicValidQuantity = checkDynamicValidQuantity;

  constructor() {
    addIcons({ addCircle, removeCircle, calendar });
    // Kept in a constant because unsubscribing must be given the very function that was
    // subscribed.
    const onPlaced = () => this.resetFields();
    this.events.subscribe('order-placed', onPlaced);
    // A closed form lets go of its handler: it would otherwise keep the form, and its elements, alive.
    inject(DestroyRef).onDestroy(() => this.events.unsubscribe('order-placed', onPlaced));
  }

  /**
   * Stays true for the life of the form. A second run on returning would set payment terms and
   * inco term back to the first entry of each reply, over the user's choice.
   */
  private lookupsStarted = false;

  /**
   * The form's own look-ups go once it is on screen, the first time only: their replies and
   * the inco terms' overlay would otherwise hold up the frames of its entrance.
   */
  ionViewDidEnter(): void {
    if (this.lookupsStarted) return;
    this.lookupsStarted = true;
    if (!this.appData.firstLoginSuccess) this.lookups.orderLists();
    // None of these is awaited: they run side by side, and each catches a failed request itself.
    void this.getAllMaterialList();
    void this.getPaymentMode();
    // "O" is the transport type the inco terms are first fetched for; `changeTransportType`
    // fetches them again for another.
    void this.getIncoTermTypes('O');
  }

  /**
   * Unlike the look-ups, the back action is installed at every entry.
   */
  ionViewWillEnter(): void {
    this.installBackAction();
  }

  /**
   * Before any preview the back key waits while an overlay is open; once a
   * preview has closed a dealer gets a home screen at once. Staff always go
   * back to their dealer list, never while an overlay is open.
   */
  private installBackAction(): void {
    // Both conditions are read at each press, not at installation. For a dealer whose preview has
    // closed the first half is false, so the overlay is not even asked about; for staff it stays
    // true, so an open overlay makes the press do nothing.
    this.backButton.install(async () => {
      if ((!this.previewClosed || !this.isCustomer()) && (await this.backButton.overlayOpen())) return;
      await this.leave();
    });
  }
  /**
   * Set once a preview has been dismissed and never cleared, not even by `resetFields`.
   */
  private previewClosed = false;

  /** Staff go back to their dealer list; a dealer gets a home screen on top. */
  private async leave(): Promise<void> {
    if (this.isCustomer()) await this.nav.push('HomePage');
    else await this.nav.pop();
  }

  private isCustomer(): boolean {
    // The signed-in user's own type goes first; `appData.userType` is used only when that is null
    // or undefined.
    return (this.appData.authenticatedUserDetail?.['userType'] ?? this.appData.userType) === 'Customer';
  }

  // Look-ups -------------------------------------------------------------

  getAllMaterialList = (): Promise<void> => this.lookups.materials();
  getPaymentMode = (): Promise<void> => this.lookups.paymentMode();
  /**
   * The reply replaces the list and selects its first entry. An empty reply empties the list but
   * leaves the selected term.
   */
  getIncoTermTypes = (code: string): Promise<void> => this.lookups.incoTerms(code);
  /**
   * Can be called after any change: nothing is sent until material, ship-to party, transport type
   * and mode of transport are all set and a user is signed in.
   */
  getAllMasterPlantBDNew = (): Promise<void> => this.lookups.plants();

  // Look-ups that no control of this build reaches.
  getAllMasterPlantbyMaterialId = (materialId: unknown): Promise<void> => this.lookups.plantsByMaterial(materialId);
  getAllMasterPlantbyMaterialId_ShipToPartyCode = (objInput: { currentMaterialId: unknown; partnerNumber: unknown }): Promise<void> =>
    this.lookups.plantsByMaterialAndShipTo(objInput);
  getALLPlantsbyCustomer = (): Promise<void> => this.lookups.plantsByCustomer();
  /**
   * Does the same look-up as `getMaterialListbyPlantId`, under a second name.
   */
  changePlants = (value: unknown): Promise<void> => this.lookups.materialsOfPlant(value);
  getMaterialListbyPlantId = (plantId: unknown): Promise<void> => this.lookups.materialsOfPlant(plantId);

  /** Bound to no control; the text it looked for can never be typed, so it changes nothing. */
  onKeyUp(_event: unknown): void {
    // Nothing to do.
  }

  // Choices --------------------------------------------------------------

  protected setFilteredItems(): void {
    void this.analytics.logEvent('Place_new_order>filter_Data', { page: 'Filter Data' });
    this.state.searchShipTo(this.appData.filterItems(this.newOrderForm.controls.shipToParty.value ?? ''));
  }

  protected placeDataOnSearchBar(partName: string, partNo: string, partCity: string): void {
    // The choice is stored before the plant look-up, which takes the party's number from `state`
    // and not from these arguments.
    this.state.chooseShipTo(partName, partNo, partCity);
    void this.getAllMasterPlantBDNew();
    this.isShipToPartyBlank.set(false);
  }

  protected onCancel(): void {
    this.state.cancelShipTo();
  }

  protected changeTransportType(value: string): void {
    this.isTransportTypeBlank.set(false);
    // This look-up and the plant one below can run together. They share one overlay, counted up to
    // 2, which closes when the later of them has finished.
    void this.getIncoTermTypes(value ?? '');
    if (value === 'D') this.isShipToPartyBlank.set(false);
    this.lines.changeTransportType(value);
    // The transport type sent is the form control's, not `value`, so the control must already hold
    // the new choice when this handler runs.
    void this.getAllMasterPlantBDNew();
  }

  protected changeMaterial(value: unknown): void {
    // Stored first because the plant look-up reads the material from here. No choice becomes the
    // empty text, for which no request is sent and the plants stay as they are.
    this.lookups.currentMaterialId = value ?? '';
    // The list is empty until the materials have arrived. Ids are compared strictly, so a value
    // "7" would not find a record whose id is the number 7.
    const record = (this.appData.defaultMaterialList ?? []).find((m) => m && m['id'] === value);
    if (record) {
      // A quantity typed under the earlier unit stays as typed until it is changed again.
      this.lines.lblUnitOfMesure.set(record['uom'] ?? '');
    }
    // Runs even when no record was found, since the look-up needs only the id.
    void this.getAllMasterPlantBDNew();
    // "Select" (no material of that id) leaves the hints as they were.
    if (record) this.state.setHintFlags();
  }

  protected changeModeTransportation(): void {
    void this.getAllMasterPlantBDNew();
    this.state.setHintFlags();
  }

  // Order lines and validator texts ---------------------------------------

  protected readonly isBag = (): boolean => this.lines.isBag();
  protected readonly quantityInputType = () => this.lines.quantityInputType();
  protected readonly quantityInputMode = () => this.lines.quantityInputMode();
  protected readonly quantityLabel = (): string => this.lines.quantityLabel();
  protected readonly keepDigits = (ev: Event, wholeAlways = false): void => this.lines.keepDigits(ev, wholeAlways);
  /**
   * The lines part does not hold the form, so it is handed a setter for the first quantity's
   * control.
   */
  protected readonly changeQuantity = (ev: Event): Promise<void> =>
    this.lines.changeQuantity(ev, (text) => this.newOrderForm.controls.defaultQuantity.setValue(text));
  protected readonly addOrder = (): void => this.lines.add(this.newOrderForm.controls.defaultQuantity.value);
  protected readonly changeDynamicQuantity = (ev: Event, index: number): Promise<void> => this.lines.changeDynamicQuantity(ev, index);
  protected readonly pickDate = (line?: OrderLine): Promise<void> => this.lines.pickDate(line);
  protected readonly showError = (name: NewOrderControl): boolean => this.state.showError(name);
  protected readonly showShipToError = (): boolean => this.state.showShipToError();

  /**
   * Takes the line's id, because positions shift when an earlier line goes;
   * `changeDynamicQuantity` goes by position instead.
   */
  protected removeOrder(id: number): void {
    void this.analytics.logEvent('Place_new_order>Remove_Order', { page: 'Remove_Order' });
    this.lines.remove(id);
  }

  // Preview ---------------------------------------------------------------

  protected async presentModal(): Promise<void> {
    // Ignores a second press while a preview is opening or open. On the path that passes the
    // checks nothing is awaited before the flag is set, so two quick presses cannot both get
    // through.
    if (this.previewOpen) return;
    void this.analytics.logEvent('place-new-order-page> Preview_Order', { page: 'Place New order' });
    // The raw value also includes controls that are disabled, which the form's plain `value`
    // leaves out.
    const v = this.newOrderForm.getRawValue();
    const check = checkBeforePreview(v.remarks, v.defaultQuantity, this.orderList());
    if (!check.ok) {
      // `check.message` is a translation key, not a text to show as it stands.
      await this.appData.showNormalAlert(this.translate.instant('Validationerror'), this.translate.instant(check.message));
      return;
    }
    const data = this.state.orderData(this.newOrderData, this.defaultDeliveryDate(), this.orderList());
    void this.analytics.logEvent('place-new-order-page', { page: 'Save Data' });
    this.previewOpen = true;
    let back: NewOrderData | undefined;
    try {
      // The wait lasts until the preview is dismissed, so `previewOpen` stays true all that time.
      const preview = await this.modals.open('OrderPreviewPage', { newOrderData: data });
      back = (await preview.onDidDismiss<NewOrderData>()).data;
    } finally {
      // Also cleared when opening fails, or the button would stay dead. The error then travels on
      // and the lines after this block are skipped.
      this.previewOpen = false;
    }
    // A preview dismissed without data leaves `back` undefined; the record handed to it is then
    // asked whether the order was placed.
    if ((back ?? data).orderPlacedSuccess) this.resetFields();
    // From here on a dealer's back key no longer waits for overlays.
    this.previewClosed = true;
    this.installBackAction();
  }

  /**
   * Called both by the "order-placed" event and after a preview that placed its order. The fetched
   * materials, inco terms and plants belong to `lookups` and stay available for the next order.
   */
  resetFields(): void {
    this.state.reset();
    this.lines.reset();
  }
}
