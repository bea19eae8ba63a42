import { Component, OnInit, inject, signal } from '@angular/core';
import { IonCard } from '../../ionic/card';
import { IonCardContent } from '../../ionic/card-content';
import { IonCardHeader } from '../../ionic/card-header';
import { IonContent } from '../../ionic/content';
import { IonHeader } from '../../ionic/header';
import { LoadingController } from '../../ionic/loading-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppData } from '../../providers/app-data/app-data';
import { BackButtonRegistry } from '../../providers/back-button/back-button';
import { NavService } from '../../providers/navigation/navigation';
import type { OrderStatusRecord } from '../../providers/network-helper/models';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import { closeOpenPicker } from '../../shared/date-field';
import { displayDate } from '../../shared/display-date';
import { openOwnOverlay, OwnOverlay } from '../../shared/own-overlay';
import { orderStatusForActingCustomer, orderStatusQuery, stageColour, storeOrderStatus } from './order-status.rules';
import { ListHeader } from '../../shared/list-header';

/** Pause between a reply and its rows, with the overlay still up. */
export const ROWS_DELAY_MS = 2000;

/** The acting customer's orders of the last 7 days with the stage each has reached. */
@Component({
  selector: 'page-order-status',
  templateUrl: 'order-status.html',
  styleUrl: 'order-status.scss',
  imports: [IonHeader, IonContent, IonCard, IonCardHeader, IonCardContent, TranslatePipe, ListHeader],
})
export class OrderStatusPage implements OnInit {
  private readonly appData = inject(AppData);
  private readonly network = inject(NetworkHelper);
  private readonly nav = inject(NavService);
  private readonly backButton = inject(BackButtonRegistry);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly translate = inject(TranslateService);

  protected readonly ordersStatusList = signal<OrderStatusRecord[]>([]);
  private serverData: OrderStatusRecord[] = [];
  protected checkUserType?: string;

  protected readonly displayDate = displayDate;
  protected readonly colour = stageColour;

  ngOnInit(): void {
    this.checkUserType = this.appData.userType;
    void this.getOrderStatusListFromServer();
  }

  ionViewWillEnter(): void {
    this.backButton.install(async () => {
      await closeOpenPicker();
      // The screen's own overlays do not close with it by themselves; its reads are dropped (see the fetch).
      await Promise.all([...this.overlays].map((o) => o.close()));
      await this.nav.pop();
    });
  }
  /** The overlays of fetches under way. */
  private readonly overlays = new Set<OwnOverlay>();

  ionViewDidEnter(): void {
    const cached = orderStatusForActingCustomer(this.appData);
    if (cached) {
      this.serverData = cached;
      this.loadOrderStatusListOnScreen();
    } else {
      void this.getOrderStatusListFromServer();
    }
  }

  async getOrderStatusListFromServer(): Promise<void> {
    const customer = this.appData.userDetailObject;
    if (!this.appData.authenticatedUserDetail || !customer) return;
    const query = orderStatusQuery(customer.id);
    // It only reads: the back key leaves it, and a reply that comes after changes nothing.
    const left = this.backButton.watchLeave();
    const overlay = openOwnOverlay(this.loadingCtrl, this.translate.instant('Pleasewait'));
    this.overlays.add(overlay);
    try {
      // The read goes at once: its overlay comes up meanwhile.
      let reply: unknown;
      try {
        reply = await this.network.getAllOrderStatusList(query);
      } catch {
        // No message: the rows stay as they were.
        return;
      }
      if (left() || !Array.isArray(reply)) return;
      await new Promise((resolve) => setTimeout(resolve, ROWS_DELAY_MS));
      if (left()) return;
      storeOrderStatus(this.appData, reply, query.customerId);
      this.serverData = reply;
      this.loadOrderStatusListOnScreen();
    } finally {
      this.overlays.delete(overlay);
      await overlay.close();
    }
  }

  loadOrderStatusListOnScreen(): void {
    this.ordersStatusList.set([]);
    if (this.serverData.length > 0) this.ordersStatusList.set([...this.serverData]);
    else void this.appData.presentToast(this.translate.instant('NodataforOrderstatus'));
  }

  showDetails(itemDetails: OrderStatusRecord): Promise<void> {
    return this.nav.push('OrderStatusDetailsPage', { itemDetails });
  }
}
