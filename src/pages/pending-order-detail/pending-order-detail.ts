import { Component, OnInit, inject, signal } from '@angular/core';
import { AlertController } from '../../shared/ionic/alert-controller';
import { IonBackButton } from '../../shared/ionic/back-button';
import { IonButton } from '../../shared/ionic/button';
import { IonButtons } from '../../shared/ionic/buttons';
import { IonCol } from '../../shared/ionic/col';
import { IonContent } from '../../shared/ionic/content';
import { IonFooter } from '../../shared/ionic/footer';
import { IonGrid } from '../../shared/ionic/grid';
import { IonHeader } from '../../shared/ionic/header';
import { IonIcon } from '../../shared/ionic/icon';
import { IonRow } from '../../shared/ionic/row';
import { IonTitle } from '../../shared/ionic/title';
import { IonToolbar } from '../../shared/ionic/toolbar';
import { ToastController } from '../../shared/ionic/toast-controller';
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
import { pendingOrderQuery } from '../../shared/order-queries';
import { findPendingOrder, quantityText, showsPlant, transportKey } from '../../shared/pending-order-view';
import { cacheAfterCancel, editParams, hasEntries, readCancelReply, readOrderReply } from './pending-order-detail.rules';

addIcons({ create });

type Client = Pick<NetworkHelper, 'isNetworkAvailable' | 'getMaterialList' | 'getOrderById' | 'cancelOrder' | 'getPendingOrderList'>;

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
  /** A cancel or its reload is on its way: both buttons wait. */
  protected readonly busy = signal(false);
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
    const record = this.order();
    if (!record || this.busy()) return;
    void this.appData.presentLoadingDefault('Edit Order ... ');
    let detail: Record<string, unknown> | undefined;
    try {
      const materials = await this.network.getMaterialList();
      if (!hasEntries(materials)) {
        await this.appData.dismissLoadingDefault();
        await this.alert('Nodatareceivedfromserver');
        return;
      }
      this.appData.materialList = materials as MaterialRecord[];
      detail = readOrderReply(await this.network.getOrderById(record.orderId));
    } catch {
      await this.appData.dismissLoadingDefault();
      await this.alert('Errorfromserver');
      return;
    }
    await this.appData.dismissLoadingDefault();
    if (!detail) {
      await this.alert('Nodatareceivedfromserver');
      return;
    }
    await this.nav.push('EditOrderPage', editParams(record, detail));
  }

  async cancelOrder(): Promise<void> {
    if (!this.order() || this.busy()) return;
    const alert = await this.alertCtrl.create({
      header: this.translate.instant('ConfirmCancel'),
      message: this.translate.instant('AreyousureyouwanttoCancelOrder'),
      buttons: [
        { text: this.translate.instant('Cancel'), role: 'cancel' },
        { text: this.translate.instant('Yes'), handler: () => void this.submitCancelOrder() },
      ],
    });
    await alert.present();
  }

  async submitCancelOrder(): Promise<void> {
    const record = this.order();
    if (!record || this.busy()) return;
    if (!this.network.isNetworkAvailable) {
      await this.appData.presentToast(this.translate.instant('Networkunavailable'));
      return;
    }
    this.busy.set(true);
    try {
      await this.cancelAndReload(record);
    } finally {
      this.busy.set(false);
    }
  }

  private async cancelAndReload(record: PendingOrderRecord): Promise<void> {
    void this.appData.presentLoadingDefault('Cancelling Order ...');
    let outcome;
    try {
      outcome = readCancelReply(await this.network.cancelOrder({ orderId: record.orderId }));
    } catch {
      await this.appData.dismissLoadingDefault();
      await this.alert('Errorfromserver');
      return;
    }
    if (outcome !== 'success') {
      await this.appData.dismissLoadingDefault();
      await this.alert(outcome === 'noData' ? 'Nodatareceivedfromserver' : 'Errorfromserver');
      return;
    }
    // The reload runs without the overlay.
    const reload = this.network
      .getPendingOrderList(pendingOrderQuery(this.appData.authenticatedUserDetail?.userId))
      .catch(() => undefined);
    void this.appData.dismissLoadingDefault();
    const reply = await reload;
    this.appData.pendingOrdersFromServer = cacheAfterCancel(this.appData.pendingOrdersFromServer, reply, record.orderId);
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
