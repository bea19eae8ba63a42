import { Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { AlertController } from '../../ionic/alert-controller';
import { IonCard } from '../../ionic/card';
import { IonCardContent } from '../../ionic/card-content';
import { IonCardHeader } from '../../ionic/card-header';
import { IonContent } from '../../ionic/content';
import { IonHeader } from '../../ionic/header';
import { IonInfiniteScroll } from '../../ionic/infinite-scroll';
import { IonInfiniteScrollContent } from '../../ionic/infinite-scroll-content';
import { IonRefresher } from '../../ionic/refresher';
import { IonRefresherContent } from '../../ionic/refresher-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Analytics } from '../../platform/analytics';
import { AppData } from '../../providers/app-data/app-data';
import { BackButtonRegistry } from '../../providers/back-button/back-button';
import { NavService } from '../../providers/navigation/navigation';
import type { RetailerSalesOrder } from '../../providers/network-helper/models';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import { rememberedWindow } from '../../shared/date-window';
import { displayDate } from '../../shared/display-date';
import { controlOf, NETWORK_UNAVAILABLE, OnScreenList } from '../../shared/on-screen-list';
import { OneAtATime } from '../../shared/one-at-a-time';
import { afterTwoFrames } from '../../shared/delay';
import { statusColour, stripe, tapOutcome } from './retailer-order-list.rules';
import { ListHeader } from '../../shared/list-header';

/** The retailers' sales orders of the RMS; a card opens the action screen unless the order was handled. */
@Component({
  selector: 'page-retailer-order-list',
  templateUrl: 'retailer-order-list.html',
  styleUrl: 'retailer-order-list.scss',
  imports: [
    IonHeader, IonContent, IonCard, IonCardHeader,
    IonCardContent, IonRefresher, IonRefresherContent, IonInfiniteScroll, IonInfiniteScrollContent, TranslatePipe,
    ListHeader,
  ],
})
export class RetailerOrderListPage implements OnInit {
  private readonly appData = inject(AppData);
  private readonly net: Pick<NetworkHelper, 'getSalesOrderList' | 'isNetworkAvailable'> = inject(NetworkHelper);
  private readonly nav = inject(NavService);
  private readonly backButton = inject(BackButtonRegistry);
  private readonly alertCtrl = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(Analytics);

  readonly list = new OnScreenList<RetailerSalesOrder>({
    rowHeight: 300,
    online: () => this.net.isNetworkAvailable,
    refused: () => this.appData.presentToast(this.translate.instant(NETWORK_UNAVAILABLE)),
  });
  protected checkUserType?: string;
  protected readonly displayDate = displayDate;
  protected readonly statusColour = statusColour;
  protected readonly stripe = stripe;
  /**
   * Loads under way, each counted from its start until its rows are drawn: emptying and refilling the
   * list moves the scroll, and the end-of-list loader must not take that for the user's scroll.
   */
  protected readonly reloading = signal(0);
  /** A card's tap: one alert or one action screen at a time. */
  private readonly tap = new OneAtATime();
  /** Set once the screen is gone: a load that answers later changes nothing. */
  private left = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.left = true));
    // The ERP order list reads this window; the list itself is not limited by date.
    rememberedWindow(this.appData, 'orderList', 15);
    void this.getAllOrderListFromServer();
  }

  ngOnInit(): void {
    this.checkUserType = this.appData.userType;
    const userId = this.appData.authenticatedUserDetail?.userId;
    void this.analytics.setUserId(userId === undefined || userId === null ? 'Unknown User' : String(userId));
    void this.analytics.setScreenName('Order List Page');
    void this.analytics.logEvent('Order_List_Page', { page: 'User_at_Order_List_Page' });
  }

  ionViewWillEnter(): void {
    void this.getAllOrderListFromServer();
    this.backButton.install(async () => {
      if (await this.backButton.overlayOpen()) return;
      if ((await this.nav.length()) > 1) await this.nav.pop();
    });
  }

  protected isPromoter(): boolean {
    return this.checkUserType === 'SalesPromoter';
  }

  /** The list request under way, if any. */
  private request?: Promise<RetailerSalesOrder[]>;

  async getAllOrderListFromServer(): Promise<void> {
    const customer = this.appData.userDetailObject;
    if (!customer) return;
    this.reloading.update((n) => n + 1);
    this.list.load([]);
    void this.appData.presentLoadingDefault(this.translate.instant('Pleasewait'));
    try {
      // A load asked for while the list request is under way (the first showing, just after the
      // screen's construction) takes that request's reply: it is as fresh, and a long list is
      // read once and its rows drawn once.
      const reply = await (this.request ??= this.net.getSalesOrderList(customer['id']).finally(() => (this.request = undefined)));
      // Left by the back key meanwhile: its overlay closed with the screen.
      if (this.left) return;
      const any = this.list.load(Array.isArray(reply) ? reply : []);
      await this.appData.dismissLoadingDefault();
      if (!any) void this.appData.presentToast(this.translate.instant('NodataforAllOrder'));
    } catch {
      if (this.left) return;
      // A failed load leaves the list empty and says nothing.
      await this.appData.dismissLoadingDefault();
    } finally {
      await afterTwoFrames();
      this.reloading.update((n) => n - 1);
    }
  }

  doInfinite(event: unknown): void {
    const control = controlOf(event);
    if (this.reloading() > 0) {
      void control?.complete();
      return;
    }
    this.list.more(control);
  }

  doRefresh(event: unknown): void {
    this.list.refresh(controlOf(event), () => this.getAllOrderListFromServer());
  }

  async showMessagePop(order: RetailerSalesOrder): Promise<void> {
    await this.tap.run(() => this.openOrder(order));
  }

  private async openOrder(order: RetailerSalesOrder): Promise<void> {
    const outcome = tapOutcome(order);
    if (outcome.kind === 'open') {
      await this.nav.push('retailerOrderPopUpPage', { docNumber: order });
      return;
    }
    const alert = await this.alertCtrl.create({
      message: outcome.prefix + this.translate.instant(outcome.key),
      buttons: [{ text: this.translate.instant('CLOSE'), role: 'cancel' }],
    });
    await alert.present();
    await alert.onDidDismiss();
  }
}
