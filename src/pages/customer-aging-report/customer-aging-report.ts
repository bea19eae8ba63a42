/*
 * Loads the acting customer's aging report when the page is built and keeps its records in an
 * OnScreenList, which decides how many cards stand on the screen. The constructor starts the first
 * fetch and a pull on the refresher starts another; scrolling down just asks the list for more of
 * what it holds. A reply passes the no-data check before it reaches the list, and is dropped once
 * the page is destroyed. The customer comes from AppData's userDetailObject, so that must be set
 * before the page is opened.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { IonCard } from '../../ionic/card';
import { IonCardContent } from '../../ionic/card-content';
import { IonContent } from '../../ionic/content';
import { IonHeader } from '../../ionic/header';
import { IonInfiniteScroll } from '../../ionic/infinite-scroll';
import { IonInfiniteScrollContent } from '../../ionic/infinite-scroll-content';
import { IonRefresher } from '../../ionic/refresher';
import { IonRefresherContent } from '../../ionic/refresher-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { Analytics } from '../../platform/analytics';
import { AppData } from '../../providers/app-data/app-data';
import { BackButtonRegistry } from '../../providers/back-button/back-button';
import { NavService } from '../../providers/navigation/navigation';
import type { AgingReportRecord } from '../../providers/network-helper/models';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import { installBackOneScreen } from '../../shared/back-one-screen';
import { rememberedWindow } from '../../shared/date-window';
import { erpStatusLook } from '../../shared/erp-status';
import { listOf } from '../../shared/list-reply';
import { controlOf, NETWORK_UNAVAILABLE, OnScreenList } from '../../shared/on-screen-list';
import { AGING_LINES, agingNoData, agingQuery } from './customer-aging-report.rules';
import { ListHeader } from '../../shared/list-header';

// Runs once when the module loads, so that the icon name resolves from the bundle rather than from
// an SVG file fetched at run time.
addIcons({ 'arrow-down': arrowDown });

/** The acting customer's credit position, one card per record of the report. */
@Component({
  selector: 'page-customer-aging-report',
  templateUrl: 'customer-aging-report.html',
  styleUrl: 'customer-aging-report.scss',
  imports: [
    IonHeader, IonContent, IonCard, IonCardContent, IonRefresher,
    IonRefresherContent, IonInfiniteScroll, IonInfiniteScrollContent, TranslatePipe, ListHeader,
  ],
})
export class customerAgingReportPage implements OnInit {
  private readonly appData = inject(AppData);
  /**
   * Narrowed to the two members used here; using another NetworkHelper method means adding its
   * name to the Pick first.
   */
  private readonly network: Pick<NetworkHelper, 'getCustomerAgingReport' | 'isNetworkAvailable'> = inject(NetworkHelper);
  private readonly nav = inject(NavService);
  private readonly backButton = inject(BackButtonRegistry);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(Analytics);

  protected readonly lines = AGING_LINES;
  /** The stripe colour of a record's `docStatus`, as on the SAP order list. */
  protected stripe(docStatus: unknown): string | null {
    return erpStatusLook(docStatus).stripe ?? null;
  }
  /** `userType` when the screen started. */
  checkUserType?: string;
  readonly cards = new OnScreenList<AgingReportRecord>({
    // A function rather than a value, so the list reads the network state at the moment it asks.
    online: () => this.network.isNetworkAvailable,
    refused: () => this.appData.presentToast(this.translate.instant(NETWORK_UNAVAILABLE)),
  });

  /** Left by the back key: a late reply shows nothing on the screen below. */
  private gone = false;

  constructor() {
    // inject() works here because a constructor runs in an injection context; the same call after
    // an await in the fetch would throw.
    inject(DestroyRef).onDestroy(() => (this.gone = true));
    // Shares the order-list window: the default goes in only when both are unset.
    rememberedWindow(this.appData, 'orderList', 15);
    void this.getAllOrderListFromServer();
  }

  ngOnInit(): void {
    const userId = this.appData.authenticatedUserDetail?.userId;
    // Only undefined and null fall back to the fixed text, so a user id of 0 is still reported as
    // "0".
    void this.analytics.setUserId(userId === undefined || userId === null ? 'Unknown User' : String(userId));
    void this.analytics.setScreenName('Order List Page');
    void this.analytics.logEvent('Order_List_Page', { page: 'User_at_Order_List_Page' });
    this.checkUserType = this.appData.userType;
  }

  /**
   * Runs at each entry, not just the first, so the back handler is this page's again after another
   * page has installed its own.
   */
  ionViewWillEnter(): void {
    installBackOneScreen(this.backButton, this.nav);
  }

  /**
   * Until ngOnInit has run the live user type is used; after that the copy taken at the start
   * wins, so a later change in AppData does not alter this page.
   */
  protected get promoter(): boolean {
    return (this.checkUserType ?? this.appData.userType) === 'SalesPromoter';
  }

  /**
   * Leaves before the overlay is presented when no customer is held, so there is nothing to
   * dismiss. From there on, the finally block dismisses it on success, on failure and after the
   * page is gone.
   */
  async getAllOrderListFromServer(): Promise<void> {
    const customer = this.appData.userDetailObject;
    if (!customer) return;
    void this.appData.presentLoadingDefault(this.translate.instant('Pleasewait'));
    try {
      const reply = await this.network.getCustomerAgingReport(agingQuery(customer.id));
      if (!this.gone) this.loadAllOderListOnScreen(reply);
    } catch {
      // No message: the cards shown stay.
    } finally {
      await this.appData.dismissLoadingDefault();
    }
  }

  /** The first cards; a reply that is empty, or whose first record has no payer code, is no data. */
  loadAllOderListOnScreen(reply: unknown): void {
    // No data clears the cards and says so, whereas a failed call leaves the earlier cards
    // standing.
    if (agingNoData(reply)) {
      this.cards.load([]);
      void this.appData.presentToast(this.translate.instant('NodataforAllOrder'));
      return;
    }
    this.cards.load(listOf<AgingReportRecord>(reply));
  }

  doInfinite(event: unknown): void {
    this.cards.more(controlOf(event));
  }

  doRefresh(event: unknown): void {
    // The fetch swallows a network failure, so its promise resolves either way and tells the list
    // when the work ended, not whether it succeeded.
    this.cards.refresh(controlOf(event), () => this.getAllOrderListFromServer());
  }
}
