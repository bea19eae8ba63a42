/*
 * Lets a pending order be changed and sent back. Values handed in before ngOnInit fill the form,
 * the material list is requested at once, and the plants follow on first entry. Choosing another
 * material reloads the plants, while a new transport type moves the latest date and the delivery
 * date. Saving writes the form into orderDetails, which is itself what gets sent, then reloads the
 * pending orders and leaves the screen. Plant and material replies are also copied to AppData.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '../../ionic/back-button';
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
import { IonSelect } from '../../ionic/select';
import { IonSelectOption } from '../../ionic/select-option';
import { IonTextarea } from '../../ionic/textarea';
import { IonTitle } from '../../ionic/title';
import { IonToolbar } from '../../ionic/toolbar';
import { ToastController } from '../../ionic/toast-controller';
import { addIcons } from 'ionicons';
import { calendar } from 'ionicons/icons';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppData } from '../../providers/app-data/app-data';
import { BackButtonRegistry } from '../../providers/back-button/back-button';
import { NavService } from '../../providers/navigation/navigation';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import type { MaterialRecord, PlantRecord } from '../../providers/network-helper/models';
import { DateTimePicker } from '../../platform/date-time-picker';
import { loadPendingOrders, OrderEntryClient, pendingOrderQuery } from '../../shared/order-queries';
import { showRewrittenText } from '../../shared/rewritten-input';
import { displayDate, initialMaxDate, maxDateForTransport } from '../place-new-order/place-new-order.rules';
import { applyEdit, editQuantity, isInvalidEditQuantity, modeCode, toIsoText } from './edit-order.rules';

@Component({
  selector: 'page-edit-order',
  templateUrl: 'edit-order.html',
  styleUrl: 'edit-order.scss',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonButton,
    IonIcon,
    IonFooter,
  ],
})
export class EditOrderPage implements OnInit {
  private readonly appData = inject(AppData);
  /**
   * The cast narrows the helper to the calls used here. It exists only for the type checker, which
   * therefore can't confirm that the helper really has them.
   */
  private readonly net = inject(NetworkHelper) as unknown as OrderEntryClient;
  private readonly nav = inject(NavService);
  private readonly backButton = inject(BackButtonRegistry);
  private readonly picker = inject(DateTimePicker);
  private readonly toastCtrl = inject(ToastController);
  private readonly translate = inject(TranslateService);

  // Handed in by the pending-order detail.
  orderId: unknown;
  /**
   * Read in ngOnInit, so it has to be assigned before that runs. The same object is later updated
   * and sent by editOrder.
   */
  orderDetails!: Record<string, any>;
  materialCode: unknown;
  modeOfTransport: unknown;

  protected poNumber = '';
  protected shipToParty = '';
  /**
   * While this is empty no plant look-up is started, since the query needs it as shipToCode.
   */
  private partnerNumber = '';
  private modeTransportation: 'R' | 'B' = 'B';
  /**
   * The material the next plant query after a change is made for. It is kept apart from the form
   * control, which is set to null when the order's material is not in the list.
   */
  private currentMaterialId: unknown = '';
  protected readonly minDate = new Date();
  protected readonly maxDate = signal(initialMaxDate(this.minDate));
  protected readonly defaultDeliveryDate = signal('');
  protected readonly materialList = signal<MaterialRecord[]>([]);
  protected readonly plantsList = signal<PlantRecord[]>([]);
  protected readonly lblUnitOfMesure = signal('');
  protected readonly isMaterialAvailable = signal(true);
  /**
   * Mirrors the form's validity as a signal, because the form's own valid property is not one and
   * reading it would not notify the template.
   */
  protected readonly formValid = signal(false);
  protected readonly saving = signal(false);

  readonly orderForm = new FormGroup({
    transportType: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    material: new FormControl<unknown>('', { validators: [Validators.required] }),
    defaultQuantity: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(10)] }),
    remarks: new FormControl('', { nonNullable: true }),
    plants: new FormControl<unknown>('', { nonNullable: true, validators: [Validators.required] }),
  });

  protected readonly displayDate = displayDate;

  constructor() {
    addIcons({ calendar });
    this.orderForm.statusChanges.subscribe(() => this.formValid.set(this.orderForm.valid));
  }

  /**
   * Fills the screen from the first order line and its first shipping entry. Missing parts fall
   * back to empty objects or blanks, so an incomplete order still opens, with the required
   * controls invalid. The material list held in AppData is shown until the fresh one arrives.
   */
  ngOnInit(): void {
    this.modeTransportation = modeCode(this.modeOfTransport);
    this.materialList.set(this.appData.materialList ?? []);
    const d = this.orderDetails ?? {};
    const line = d['orderLines']?.[0] ?? {};
    const shipping = line['orderLineShippingList']?.[0] ?? {};
    this.poNumber = d['saleorder']?.['orderPoNumber'] ?? '';
    this.partnerNumber = d['orderPartner']?.['partnerNo'] ?? '';
    this.shipToParty = `${d['orderPartner']?.['partnerName'] ?? ''} | ${this.partnerNumber}`;
    this.currentMaterialId = line['materialId'] ?? '';
    // setValue demands a value for every control and throws if one is missing, so a control added
    // to the form must be added here too.
    this.orderForm.setValue({
      transportType: d['orderHeader']?.['transporter'] ?? '',
      material: line['materialId'] ?? '',
      defaultQuantity: editQuantity(shipping['requireQty']),
      remarks: d['saleorder']?.['customerNotes'] ?? '',
      plants: d['plant']?.['id'] ?? '',
    });
    this.defaultDeliveryDate.set(toIsoText(shipping['requireDate']));
    this.formValid.set(this.orderForm.valid);
    void this.getAllMaterialList();
  }

  ionViewDidEnter(): void {
    // Ionic calls this hook each time the screen becomes active. Without the guard, coming back to
    // it would look the plants up again and reset the user's choice to the order's original plant.
    if (this.entered) return;
    this.entered = true;
    this.getReturnValue();
  }
  private entered = false;

  /**
   * Starts the first plant look-up from the order's own material. The explicit comparisons let a
   * material id of 0 through, where a plain truth test would drop it.
   */
  getReturnValue(): void {
    const materialId = this.orderDetails?.['orderLines']?.[0]?.['materialId'];
    this.currentMaterialId = materialId ?? '';
    if (materialId !== undefined && materialId !== null && materialId !== '' && this.partnerNumber) {
      void this.getDefaultPlants(materialId);
    }
  }

  private signedIn(): boolean {
    return !!this.appData.authenticatedUserDetail;
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }

  /**
   * Replaces the stored material list with a fresh one. When signed out, on a failed call or on a
   * reply that is not a list, it returns quietly and the earlier list stays.
   */
  async getAllMaterialList(): Promise<void> {
    if (!this.signedIn()) return;
    let reply: unknown;
    try {
      reply = await this.net.getMaterialList();
    } catch {
      return;
    }
    if (!Array.isArray(reply)) return;
    this.materialList.set(reply);
    this.appData.defaultMaterialList = reply;
    const own = this.orderDetails?.['orderLines']?.[0]?.['materialId'];
    // The ids are compared strictly, so a 12 in the list does not match a "12" in the order.
    const record = reply.find((m) => m && m['id'] === own);
    if (record) {
      this.isMaterialAvailable.set(true);
      this.lblUnitOfMesure.set(record['uom'] ?? '');
    } else {
      // Clearing the control makes the required check fail, so the form stays invalid until a
      // listed material is chosen.
      this.orderForm.controls.material.setValue(null);
      this.isMaterialAvailable.set(false);
    }
  }

  /**
   * Builds the query shared by the two plant look-ups. Transport type is read from the form at
   * call time, but the R or B mode is the one fixed in ngOnInit.
   */
  private plantBody(materialId: unknown) {
    return {
      customerId: this.appData.userDetailObject?.['id'],
      materialId,
      shipToCode: this.partnerNumber,
      transportType: this.orderForm.controls.transportType.value,
      modeOfTransport: this.modeTransportation,
    };
  }

  /**
   * Loads the plants for the order as it was handed in and puts the order's own plant back as the
   * selection. Use getAllMasterPlantBDNew after a material change, where that plant may no longer
   * apply.
   */
  async getDefaultPlants(materialId: unknown): Promise<void> {
    if (!this.signedIn()) return;
    // Taken before the request starts, so that leaving at any moment during the wait is noticed.
    const left = this.backButton.watchLeave();
    void this.appData.presentLoadingDefault(this.t('Pleasewait'));
    try {
      const reply = await this.net.getAllPlantsMaterialIdBDNew(this.plantBody(materialId));
      // A look-up only reads: once the back key has left the screen its reply changes nothing.
      if (left()) return;
      if (Array.isArray(reply)) {
        this.plantsList.set(reply);
        this.appData.plantsList = reply;
        this.orderForm.controls.plants.setValue(this.orderDetails?.['plant']?.['id'] ?? '');
      }
    } catch {
      // The plant choices stay as they were.
    }
    // Left, the screen shown since may have an overlay of its own.
    if (!left()) await this.appData.dismissLoadingDefault();
  }

  /**
   * Loads the plants for the material just chosen and selects the first one. An empty list sets a
   * blank, which fails the required check and leaves the form invalid.
   */
  async getAllMasterPlantBDNew(): Promise<void> {
    if (!this.signedIn()) return;
    const left = this.backButton.watchLeave();
    void this.appData.presentLoadingDefault('Please wait...');
    try {
      const reply = await this.net.getAllPlantsMaterialIdBDNew(this.plantBody(this.currentMaterialId));
      if (left()) return;
      if (Array.isArray(reply)) {
        this.plantsList.set(reply);
        this.appData.plantsList = reply;
        this.orderForm.controls.plants.setValue(reply.length > 0 ? reply[0]['id'] : '');
      }
    } catch {
      // The plant choices stay as they were.
    }
    if (!left()) await this.appData.dismissLoadingDefault();
  }

  protected changeTransportType(code: string): void {
    const now = new Date();
    // The limit and the new delivery date come from the same moment. A code that yields no limit
    // leaves both dates untouched.
    const max = maxDateForTransport(code, now);
    if (!max) return;
    this.maxDate.set(max);
    this.defaultDeliveryDate.set(now.toISOString());
  }

  protected changeMaterial(id: unknown): void {
    // Ignores blank values, such as the null set when the order's material is not listed, so they
    // don't start a look-up.
    if (id === null || id === undefined || id === '') return;
    this.currentMaterialId = id;
    // Searches the list stored by getAllMaterialList. Until that has loaded, or if the id is
    // absent, the unit is left blank.
    const record = (this.appData.defaultMaterialList ?? []).find((m) => m && m['id'] === id);
    this.lblUnitOfMesure.set(record?.['uom'] ?? '');
    this.isMaterialAvailable.set(true);
    if (this.partnerNumber && this.orderForm.controls.transportType.value && this.modeTransportation) {
      void this.getAllMasterPlantBDNew();
    }
  }

  /**
   * Runs the typed text through editQuantity and stores the result in the form. The field is then
   * given both texts, so what it shows can be brought in line with the stored value.
   */
  protected async changeQuantity(ev: Event): Promise<void> {
    const el = ev.target as HTMLIonInputElement;
    const typed = String((ev as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    const text = editQuantity(typed);
    this.orderForm.controls.defaultQuantity.setValue(text);
    await showRewrittenText(el, text, typed);
  }

  protected async pickDate(): Promise<void> {
    // The picker opens on the chosen date, or on today when none is set yet. A cancelled pick
    // returns nothing and keeps the old date.
    const current = this.defaultDeliveryDate() ? new Date(this.defaultDeliveryDate()) : new Date();
    const chosen = await this.picker.pick({ mode: 'date', date: current, min: this.minDate, max: this.maxDate() });
    if (chosen) this.defaultDeliveryDate.set(chosen.toISOString());
  }

  protected showError(name: 'transportType' | 'plants'): boolean {
    const c = this.orderForm.controls[name];
    // An invalid control is reported only once the user has changed it, so a freshly opened form
    // shows no errors.
    return c.invalid && c.dirty;
  }

  protected quantityLabel(): string {
    // A unit of "MT" gives " (MT)*"; without a unit only the required mark remains.
    return this.lblUnitOfMesure() ? ` (${this.lblUnitOfMesure()})*` : ' *';
  }

  /**
   * Checks the quantity and the connection, writes the form into the order, then sends it. Both
   * checks come before applyEdit, so a refused attempt leaves orderDetails unchanged.
   */
  async editOrder(): Promise<void> {
    if (this.saving()) return;
    const v = this.orderForm.getRawValue();
    if (isInvalidEditQuantity(v.defaultQuantity)) {
      await this.appData.showNormalAlert(this.t('Validationerror'), this.t('Pleaseentervalidquantity'));
      return;
    }
    if (!this.net.isNetworkAvailable) {
      await this.appData.presentToast(this.t('Networkunavailable'));
      return;
    }
    // The return value is not used: the changes must land in orderDetails itself, because that
    // object is passed to the request below.
    applyEdit(
      this.orderDetails,
      {
        transportType: v.transportType,
        material: v.material,
        plants: v.plants,
        defaultQuantity: v.defaultQuantity,
        defaultDeliveryDate: this.defaultDeliveryDate(),
        remarks: v.remarks,
      },
      this.plantsList(),
      this.appData.authenticatedUserDetail?.['userId'],
      this.appData.userDetailObject?.['id'],
    );
    // No await lies between the guard at the top and this line on the path that sends, so a second
    // tap can't slip in between.
    this.saving.set(true);
    try {
      // The edit being sent holds the back key until it settles.
      await this.appData.presentLoadingDefault(this.t('Editing'), { sending: true });
      let reply: unknown;
      try {
        reply = await this.net.editOrder(this.orderDetails);
      } catch {
        // A thrown failure is turned into the same shape as a reply carrying an error, so one
        // branch below handles both. The overlay is closed there first, so the alert doesn't open
        // beneath it.
        reply = { error: true };
      }
      if (reply && typeof reply === 'object' && (reply as { error?: unknown }).error) {
        await this.appData.dismissLoadingDefault();
        await this.appData.showNormalAlert(this.t('Connectionerror'), this.t('Pleasetryaftersometime'));
        return;
      }
      await this.afterSaved();
    } finally {
      // Runs on failure as well as success, otherwise one failed save would block all later ones.
      this.saving.set(false);
    }
  }

  /** Reloads the pending orders, then leaves both this screen and the detail beneath it. */
  private async afterSaved(): Promise<void> {
    const userId = this.appData.authenticatedUserDetail?.['userId'];
    try {
      await loadPendingOrders(this.net, this.appData, pendingOrderQuery(userId));
    } catch {
      // The edit itself was saved; the lists show the older copy until their next load.
    }
    const length = await this.nav.length();
    // Removes the screen beneath before popping this one. With three screens, index 1 goes first
    // and the pop takes the edit screen, leaving index 0. Popping first would shift the positions.
    if (length >= 2) await this.nav.removeIndex(length - 2, 1);
    await this.nav.pop();
    const toast = await this.toastCtrl.create({ message: this.t('OrderUpdatedSuccessfully'), duration: 3000, position: 'bottom' });
    await toast.present();
    // The overlay opened by editOrder stays up through the reload and the navigation, and is
    // closed here as the last step.
    await this.appData.dismissLoadingDefault();
  }
}
