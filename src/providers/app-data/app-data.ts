import { Injectable, inject } from '@angular/core';
import { AlertController } from '../../ionic/alert-controller';
import { LoadingController } from '../../ionic/loading-controller';
import { ModalController } from '../../ionic/modal-controller';
import { ToastController } from '../../ionic/toast-controller';
import { Capacitor } from '@capacitor/core';
import { SETTINGS } from '../../app/settings';
import type { PageName } from '../navigation/page-names';
import { AppInfo } from '../../platform/app-info';
import { AppLauncher } from '../../platform/app-launcher';
import { SENDING_OVERLAY_CLASS } from '../back-button/back-button';
import { NavService } from '../navigation/navigation';
import type {
  AuthenticatedUser,
  BalanceSummary,
  ComplaintRecord,
  CustomerRecord,
  DeliveryOrderRecord,
  DispatchRecord,
  IncoTermRecord,
  InvoiceRecord,
  LoyaltyPoints,
  MaterialRecord,
  OrderStatusRecord,
  PaymentReceiptRecord,
  PendingOrderRecord,
  PlantRecord,
  RetailerOrderRecord,
  SapOrderRecord,
  ShipToPartyRecord,
  StatusLookupValue,
  UserProfileRecord,
} from '../network-helper/models';
import { filterShipToParties, singleToDoubleDigit } from './app-data.rules';

/** A list cache counts as empty when unset, null or of length 0. */
export function isEmptyList(list: readonly unknown[] | null | undefined): boolean {
  return !list || list.length === 0;
}

async function closeSlot(slot: OverlaySlot): Promise<void> {
  slot.closed = true;
  await slot.el?.dismiss().catch(() => false);
}

/** Names of the remembered date-window pairs. */
export const DATE_WINDOW_FIELDS = [
  'pendingOrderFromDate', 'pendingOrderToDate',
  'orderListFromDate', 'orderListToDate',
  'dispatchListFromDate', 'dispatchListToDate',
  'DOFromDate', 'DOToDate',
  'invoiceFromDate', 'invoiceToDate',
  'paymentReceiptFromDate', 'paymentReceiptToDate',
  'ledgerFromDate', 'ledgerToDate',
] as const;

/** What kind of wait a loading overlay stands for. */
export interface LoadingOptions {
  /** A change is being sent: the back key waits for it (within the request's bound). */
  sending?: boolean;
}

/** Class of a read's loading overlay: it takes taps at once but shows only if the read lasts (global.scss). */
export const READ_OVERLAY_CLASS = 'read-wait';

/**
 * The loading element's options for a wait of that kind. A change's overlay
 * shows at once (the back key waits for it, and the user sees why). A read's
 * comes and goes without Ionic's animations, drawn only once the read has
 * lasted a moment: a quick reply shows its screen at once, with no overlay
 * flashing over it and no fade to wait for.
 */
export function loadingOptions(text: string, opts: LoadingOptions = {}): { message: string; cssClass: string; animated?: boolean } {
  return opts.sending ? { message: text, cssClass: SENDING_OVERLAY_CLASS } : { message: text, cssClass: READ_OVERLAY_CLASS, animated: false };
}

interface OverlaySlot {
  el?: HTMLIonLoadingElement;
  closed: boolean;
}

/** The session of the app run, its shared list caches and the screen helpers. */
@Injectable({ providedIn: 'root' })
export class AppData {
  private readonly loadingCtrl = inject(LoadingController);
  private readonly toastCtrl = inject(ToastController);
  private readonly alertCtrl = inject(AlertController);
  private readonly appInfo = inject(AppInfo);
  private readonly launcher = inject(AppLauncher);
  readonly modalCtrl = inject(ModalController);

  // Build settings
  readonly company = SETTINGS.company;
  readonly companyID = SETTINGS.companyID;

  // Session
  appToken?: string;
  authenticatedUserDetail?: AuthenticatedUser;
  /** The signed-in user's own id, kept apart from `authenticatedUserDetail` (the dealer list rewrites that). */
  signedInUserId?: string;
  userDetailObject?: CustomerRecord;
  userType?: string;
  username = '';
  email?: string;
  mobile?: string;
  userProfile?: UserProfileRecord;
  firstLoginSuccess = false;
  rootPage?: PageName;
  appVersionNumber?: string;

  // List caches
  shipToPartyList: ShipToPartyRecord[] = [];
  materialList: MaterialRecord[] = [];
  defaultMaterialList?: MaterialRecord[];
  plantsList?: PlantRecord[];
  incoTermList?: IncoTermRecord[];
  materialListByPlantId?: MaterialRecord[];
  pendingOrdersFromServer?: PendingOrderRecord[];
  allOrdersFromServer?: SapOrderRecord[];
  retailerOrdersFromServer?: RetailerOrderRecord[];
  dispatchListFromServer?: DispatchRecord[] | null;
  /** The acting customer's code the dispatch cache was fetched for, as text. */
  dispatchListCustomerCode?: string;
  amounts?: BalanceSummary;
  loyaltyPointsData?: LoyaltyPoints;
  orderStatusListFromServer?: OrderStatusRecord[];
  orderStatusLookupValuesList?: StatusLookupValue[];
  invoicebdListFromServer?: InvoiceRecord[];
  paymentReceiptListFromServer?: PaymentReceiptRecord[];
  delieryOrdersListFromServer?: DeliveryOrderRecord[];
  postComplaintListFromServer?: ComplaintRecord[];
  ledgerStatus = '';
  ledgerCurrentStatus?: string;

  // Remembered date windows (ISO timestamps), unset until their screen stores a default
  pendingOrderFromDate?: string;
  pendingOrderToDate?: string;
  orderListFromDate?: string;
  orderListToDate?: string;
  dispatchListFromDate?: string;
  dispatchListToDate?: string;
  DOFromDate?: string;
  DOToDate?: string;
  invoiceFromDate?: string;
  invoiceToDate?: string;
  paymentReceiptFromDate?: string;
  paymentReceiptToDate?: string;
  ledgerFromDate?: string;
  ledgerToDate?: string;

  private overlay?: OverlaySlot;

  constructor() {
    // Any change of screen closes the loading overlay.
    inject(NavService).changed.subscribe(() => void this.dismissLoadingDefault());
  }

  /** Empties every list cache, date window, the profile and `rootPage` (a different user signed in). */
  clearUserData(): void {
    this.shipToPartyList = [];
    this.materialList = [];
    this.defaultMaterialList = undefined;
    this.plantsList = undefined;
    this.incoTermList = undefined;
    this.materialListByPlantId = undefined;
    this.pendingOrdersFromServer = undefined;
    this.allOrdersFromServer = undefined;
    this.retailerOrdersFromServer = undefined;
    this.dispatchListFromServer = undefined;
    this.amounts = undefined;
    this.loyaltyPointsData = undefined;
    this.orderStatusListFromServer = undefined;
    this.orderStatusLookupValuesList = undefined;
    this.invoicebdListFromServer = undefined;
    this.paymentReceiptListFromServer = undefined;
    this.delieryOrdersListFromServer = undefined;
    this.postComplaintListFromServer = undefined;
    this.ledgerStatus = '';
    this.ledgerCurrentStatus = undefined;
    for (const f of DATE_WINDOW_FIELDS) this[f] = undefined;
    this.userProfile = undefined;
    this.rootPage = undefined;
  }

  /**
   * Shows the loading overlay, closing any open one first; resolves once it is
   * shown. `sending` marks the wait of a change being sent (an order, a cancel,
   * a confirmation, an upload): only that one holds the back key.
   */
  async presentLoadingDefault(text: string, opts: LoadingOptions = {}): Promise<void> {
    // Take the slot at once, so that a second call made before this one is
    // shown still finds it and closes it.
    const previous = this.overlay;
    const slot: OverlaySlot = { closed: false };
    this.overlay = slot;
    if (previous) await closeSlot(previous);
    const el = await this.loadingCtrl.create(loadingOptions(text, opts));
    slot.el = el;
    if (slot.closed) {
      // Closed before it was shown: drop the element that was never presented.
      el.remove();
      return;
    }
    await el.present();
    // A close that arrived while it was being shown takes effect now.
    if (slot.closed) await el.dismiss().catch(() => false);
  }

  /** Closes the overlay; does nothing when none is open. */
  async dismissLoadingDefault(): Promise<void> {
    const slot = this.overlay;
    if (!slot) return;
    this.overlay = undefined;
    await closeSlot(slot);
  }

  async presentToast(text: string): Promise<void> {
    const toast = await this.toastCtrl.create({ message: text, duration: 4000, position: 'bottom' });
    await toast.present();
  }

  async showNormalAlert(title: string, message: string): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: title,
      message,
      buttons: [{ text: 'Ok', role: 'cancel' }],
    });
    await alert.present();
  }

  async showVersionAlert(title: string, message: string): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: title,
      message,
      backdropDismiss: false,
      buttons: [
        {
          text: 'Ok',
          handler: () => {
            void this.openStore().then(() => this.appInfo.exitApp());
          },
        },
      ],
    });
    await alert.present();
  }

  async appConfirmExitBox(): Promise<void> {
    const alert = await this.alertCtrl.create({
      cssClass: 'exit-confirm',
      header: ' ',
      subHeader: 'Confirm Exit',
      message: 'Are you sure you want to exit ?',
      backdropDismiss: false,
      buttons: [
        { text: 'Yes', handler: () => this.appInfo.exitApp() },
        { text: 'No', role: 'cancel' },
      ],
    });
    await alert.present();
  }

  filterItems(searchTerm: string): ShipToPartyRecord[] {
    return filterShipToParties(this.shipToPartyList, searchTerm);
  }

  getAppPlatform(): string {
    const p = Capacitor.getPlatform();
    if (p === 'ios') return 'other';
    if (p === 'android') return 'android';
    return 'Other';
  }

  singleToDoubleDigit(n: number): string {
    return singleToDoubleDigit(n);
  }

  async openStore(): Promise<void> {
    const id = this.company === 'NRW' ? 'com.qm.nrw' : 'com.qm.nrv';
    const platform = Capacitor.getPlatform();
    if (platform === 'android') {
      await this.launchExternalApp('com.android.vending', 'market://details?id=', SETTINGS.storeWebUrl, id);
    } else if (platform === 'ios') {
      await this.launchExternalApp('itms-apps://', SETTINGS.storeIosLink, SETTINGS.storeIosLink, id);
    }
  }

  async launchExternalApp(app: string, appLink: string, webLink: string, id: string): Promise<void> {
    const installed = await this.launcher.isInstalled(app);
    await this.launcher.openInSystemBrowser((installed ? appLink : webLink) + encodeURIComponent(id));
  }
}
