import { Component, OnInit, inject, signal } from '@angular/core';
import { AlertController } from '../../ionic/alert-controller';
import { IonBackButton } from '../../ionic/back-button';
import { IonButton } from '../../ionic/button';
import { IonButtons } from '../../ionic/buttons';
import { IonCol } from '../../ionic/col';
import { IonContent } from '../../ionic/content';
import { IonFooter } from '../../ionic/footer';
import { IonGrid } from '../../ionic/grid';
import { IonHeader } from '../../ionic/header';
import { IonIcon } from '../../ionic/icon';
import { IonRow } from '../../ionic/row';
import { IonTitle } from '../../ionic/title';
import { IonToolbar } from '../../ionic/toolbar';
import { ToastController } from '../../ionic/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { create } from 'ionicons/icons';
import { Analytics } from '../../platform/analytics';
import { AppData } from '../../providers/app-data/app-data';
import { BackButtonRegistry } from '../../providers/back-button/back-button';
import { NavService } from '../../providers/navigation/navigation';
import type { MaterialRecord, PendingOrderRecord } from '../../providers/network-helper/models';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import { displayDate } from '../../shared/display-date';
import { LostChangeGuard, mayHaveReachedServer } from '../../shared/lost-reply-guard';
import { OneAtATime } from '../../shared/one-at-a-time';
import { pendingOrderQuery } from '../../shared/order-queries';
import { findPendingOrder, quantityText, showsPlant, transportKey } from '../../shared/pending-order-view';
import {
  cacheAfterCancel,
  cancelCheckWindow,
  cancelledIn,
  editParams,
  hasEntries,
  readCancelReply,
  readOrderReply,
} from './pending-order-detail.rules';

addIcons({ create });

type Client = Pick<NetworkHelper, 'isNetworkAvailable' | 'getMaterialList' | 'getOrderById' | 'cancelOrder' | 'getPendingOrderList'>;

/**
 * The cancels of a session, by order id: they outlive the screen, so that the
 * detail opened again for an order whose cancel reply was lost still reads
 * the pending orders before cancelling it a second time.
 */
const cancelGuards = new WeakMap<object, Map<string, LostChangeGuard<PendingOrderRecord[]>>>();

function cancelGuardsOf(session: object): Map<string, LostChangeGuard<PendingOrderRecord[]>> {
  let held = cancelGuards.get(session);
  if (!held) cancelGuards.set(session, (held = new Map()));
  return held;
}

function cancelGuardFor(session: object, orderId: unknown): LostChangeGuard<PendingOrderRecord[]> {
  const guards = cancelGuardsOf(session);
  let guard = guards.get(String(orderId));
  if (!guard) guards.set(String(orderId), (guard = new LostChangeGuard<PendingOrderRecord[]>()));
  return guard;
}

/** One pending web order, from the cache, with its cancel and its road to the order edit. */
@Component({
  selector: 'page-pending-order-detail',
  templateUrl: 'pending-order-detail.html',
  styleUrl: 'pending-order-detail.scss',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonGrid, IonRow, IonCol, IonFooter,
    IonButton, IonIcon, TranslatePipe,
  ],
})
export class PendingOrderDetailPage implements OnInit {
  private readonly appData = inject(AppData);
  private readonly network: Client = inject(NetworkHelper);
  private readonly nav = inject(NavService);
  private readonly backButton = inject(BackButtonRegistry);
  private readonly alertCtrl = inject(AlertController);
  private readonly toastCtrl = inject(ToastController);
  private readonly analytics = inject(Analytics);
  private readonly translate = inject(TranslateService);

  /** Set by the opener's parameters. */
  orderId: unknown;
  protected readonly order = signal<PendingOrderRecord | undefined>(undefined);
  /**
   * Both buttons: from a tap until what it started settles (the edit's two
   * look-ups; the cancel's confirmation, its request and its reload), further
   * taps on either do nothing.
   */
  protected readonly gate = new OneAtATime();
  private onTop = false;

  protected readonly displayDate = displayDate;
  protected readonly quantityText = quantityText;
  protected readonly showsPlant = showsPlant;
  protected readonly transportKey = (code: unknown) => transportKey(code, 'detail');

  ngOnInit(): void {
    // Looked up once: a later change of the cache does not change the screen.
    this.order.set(findPendingOrder(this.appData.pendingOrdersFromServer, this.orderId));
    void this.analytics.logEvent('pending-order-detail-page', { page: 'User at pending-order-detail-page' });
  }

  ionViewWillEnter(): void {
    this.onTop = true;
    this.backButton.install(async () => {
      if (await this.backButton.overlayOpen()) return;
      await this.nav.pop();
    });
  }

  ionViewWillLeave(): void {
    this.onTop = false;
  }

  private alert(titleKey: string): Promise<void> {
    return this.appData.showNormalAlert(this.translate.instant(titleKey), this.translate.instant('Pleasetryaftersometime'));
  }

  async editOrder(): Promise<void> {
    await this.gate.run(() => this.prepareEdit());
  }

  /** The look-ups before the edit opens; they only read, so the back key leaves them and their late replies are dropped. */
  private async prepareEdit(): Promise<void> {
    const record = this.order();
    if (!record) return;
    const left = this.backButton.watchLeave();
    void this.appData.presentLoadingDefault('Edit Order ... ');
    let detail: Record<string, unknown> | undefined;
    try {
      const materials = await this.network.getMaterialList();
      if (left()) return;
      if (!hasEntries(materials)) {
        await this.appData.dismissLoadingDefault();
        await this.alert('Nodatareceivedfromserver');
        return;
      }
      this.appData.materialList = materials as MaterialRecord[];
      detail = readOrderReply(await this.network.getOrderById(record.orderId));
    } catch {
      if (left()) return;
      await this.appData.dismissLoadingDefault();
      await this.alert('Errorfromserver');
      return;
    }
    if (left()) return;
    await this.appData.dismissLoadingDefault();
    if (!detail) {
      await this.alert('Nodatareceivedfromserver');
      return;
    }
    await this.nav.push('EditOrderPage', editParams(record, detail));
  }

  async cancelOrder(): Promise<void> {
    await this.gate.run(async () => {
      if (this.order() && (await this.confirmCancel())) await this.sendCancel();
    });
  }

  /** "Yes" in the confirmation, or a cancel asked for without it. */
  async submitCancelOrder(): Promise<void> {
    await this.gate.run(() => this.sendCancel());
  }

  /** The confirmation; true for "Yes". Settles when it closes, however it closes. */
  private async confirmCancel(): Promise<boolean> {
    let yes = false;
    const alert = await this.alertCtrl.create({
      header: this.translate.instant('ConfirmCancel'),
      message: this.translate.instant('AreyousureyouwanttoCancelOrder'),
      buttons: [
        { text: this.translate.instant('Cancel'), role: 'cancel' },
        { text: this.translate.instant('Yes'), handler: () => void (yes = true) },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    return yes;
  }

  private async sendCancel(): Promise<void> {
    const record = this.order();
    if (!record) return;
    if (!this.network.isNetworkAvailable) {
      await this.appData.presentToast(this.translate.instant('Networkunavailable'));
      return;
    }
    await this.cancelAndReload(record);
  }

  private async cancelAndReload(record: PendingOrderRecord): Promise<void> {
    // A cancel being sent holds the back key until it settles (at most its bound).
    void this.appData.presentLoadingDefault('Cancelling Order ...', { sending: true });
    const userId = this.appData.authenticatedUserDetail?.userId;
    const guard = cancelGuardFor(this.appData, record.orderId);
    // After a lost reply the pending orders are read first: an order no longer there was cancelled by it.
    const sent = await guard.send(
      async () => cancelledIn(await this.network.getPendingOrderList(this.checkQuery(userId, record)), record.orderId),
      () => this.network.cancelOrder({ orderId: record.orderId }),
    );
    if (sent.kind === 'made-earlier') {
      cancelGuardsOf(this.appData).delete(String(record.orderId));
      this.appData.pendingOrdersFromServer = sent.found;
      await this.appData.dismissLoadingDefault();
      await this.leaveCancelled();
      return;
    }
    if (sent.kind !== 'sent') {
      await this.appData.dismissLoadingDefault();
      // A reply that may have been lost asks to try again later: the next Cancel reads first.
      const lost = sent.kind === 'check-failed' || mayHaveReachedServer(sent.failure);
      await this.alert(lost ? 'Connectionerror' : 'Errorfromserver');
      return;
    }
    const outcome = readCancelReply(sent.reply);
    if (outcome !== 'success') {
      await this.appData.dismissLoadingDefault();
      await this.alert(outcome === 'noData' ? 'Nodatareceivedfromserver' : 'Errorfromserver');
      return;
    }
    cancelGuardsOf(this.appData).delete(String(record.orderId));
    // The reload runs without the overlay.
    const reload = this.network.getPendingOrderList(pendingOrderQuery(userId)).catch(() => undefined);
    void this.appData.dismissLoadingDefault();
    const reply = await reload;
    this.appData.pendingOrdersFromServer = cacheAfterCancel(this.appData.pendingOrdersFromServer, reply, record.orderId);
    await this.leaveCancelled();
  }

  private checkQuery(userId: unknown, record: PendingOrderRecord) {
    return pendingOrderQuery(userId, { window: cancelCheckWindow(record.orderDate) });
  }

  /** Back to the screen below, which shows the order gone, and the cancel's toast over it. */
  private async leaveCancelled(): Promise<void> {
    if (!this.onTop) return;
    await this.nav.pop();
    await this.presentToast(this.translate.instant('OrderCancelled'));
  }

  /** The screen's own 3-second toast. */
  async presentToast(text: string): Promise<void> {
    const toast = await this.toastCtrl.create({ message: text, duration: 3000, position: 'bottom' });
    await toast.present();
  }
}
