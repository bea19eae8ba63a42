/*
 * Lists retailers' orders out of the cache in AppData, with search, paging and a way to an order's
 * detail. Opening the screen fills the list from that cache and sends no order request; a pull to
 * refresh asks the server, and its rows then replace both the cache and the list. A search starts
 * again from the cache, so whatever a refresh stored is what later searches look through. A failed
 * refresh leaves cache and rows alone and ends in a toast.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { IonCard } from '../../ionic/card';
import { IonCardContent } from '../../ionic/card-content';
import { IonContent } from '../../ionic/content';
import { IonHeader } from '../../ionic/header';
import { IonInfiniteScroll } from '../../ionic/infinite-scroll';
import { IonInfiniteScrollContent } from '../../ionic/infinite-scroll-content';
import { IonRefresher } from '../../ionic/refresher';
import { IonRefresherContent } from '../../ionic/refresher-content';
import { IonSearchbar } from '../../ionic/searchbar';
import { IonToolbar } from '../../ionic/toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Analytics } from '../../platform/analytics';
import { AppData } from '../../providers/app-data/app-data';
import { BackButtonRegistry } from '../../providers/back-button/back-button';
import { NavService } from '../../providers/navigation/navigation';
import type { RetailerOrderRecord } from '../../providers/network-helper/models';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import { displayDate } from '../../shared/display-date';
import { controlOf, NETWORK_UNAVAILABLE, OnScreenList } from '../../shared/on-screen-list';
import { NO_RETAILER_ORDERS, RETAILER_ORDER_SEARCH_FIELDS, retailerOrderRows } from '../../shared/retailer-orders';
import { ListHeader } from '../../shared/list-header';

/** The retailers' orders held since the home screen loaded them; read only. */
@Component({
  selector: 'page-retailers-orders',
  templateUrl: 'retailers-orders.html',
  styleUrl: 'retailers-orders.scss',
  imports: [
    IonHeader, IonToolbar, IonContent, IonSearchbar, IonCard, IonCardContent,
    IonRefresher, IonRefresherContent, IonInfiniteScroll, IonInfiniteScrollContent, TranslatePipe, ListHeader,
  ],
})
export class RetailersOrdersPage {
  private readonly appData = inject(AppData);
  private readonly net: Pick<NetworkHelper, 'getRetailerOrderList' | 'isNetworkAvailable'> = inject(NetworkHelper);
  private readonly nav = inject(NavService);
  private readonly backButton = inject(BackButtonRegistry);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(Analytics);

  /**
   * The network state is passed as a function so that it is read when the list needs it, not
   * frozen at the value it had when the page was built.
   */
  readonly list = new OnScreenList<RetailerOrderRecord>({
    searchFields: RETAILER_ORDER_SEARCH_FIELDS,
    online: () => this.net.isNetworkAvailable,
    refused: () => this.toast(NETWORK_UNAVAILABLE),
  });
  protected searchText = '';
  protected readonly displayDate = displayDate;
  /** Set once the screen is gone: a refresh that answers later changes nothing. */
  private left = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.left = true));
    void this.analytics.logEvent('retailers-orders-page', { page: ' user at retailers-orders-page' });
    this.loadRetailerOrderListOnScreen();
  }

  /**
   * Puts this page's back key handler in place on each entry. A press while an overlay is open
   * does not pop the page, and a pop needs more than one page on the stack, so the root page
   * stays.
   */
  ionViewWillEnter(): void {
    this.backButton.install(async () => {
      if (await this.backButton.overlayOpen()) return;
      if ((await this.nav.length()) > 1) await this.nav.pop();
    });
  }

  /** Shows the cache as it stands now. */
  loadRetailerOrderListOnScreen(): void {
    // Rows go in before the first page is asked for; showFirstPage returns false when there is
    // nothing to show, as with an unset cache, and that becomes the toast.
    this.list.setRows(this.appData.retailerOrdersFromServer);
    if (!this.list.showFirstPage()) this.toast(NO_RETAILER_ORDERS);
  }

  doInfinite(event: unknown): void {
    this.list.more(controlOf(event));
  }

  /**
   * The list runs the callback only when online; offline it calls refused instead, so the search
   * text stays and no overlay opens. Without a signed-in user the callback clears the search text
   * and stops before the overlay, since nothing would follow to close it.
   */
  doRefresh(event: unknown): void {
    this.list.refresh(controlOf(event), () => {
      this.searchText = '';
      if (!this.appData.userDetailObject) return;
      void this.appData.presentLoadingDefault(this.translate.instant('Pleasewait'));
      return this.getRetailerOrderListFromServer();
    });
  }

  /**
   * Expects the overlay to be up already and closes it on success and on failure. A failed request
   * is caught here, so the promise handed to the list's refresh does not reject because of it.
   */
  async getRetailerOrderListFromServer(): Promise<void> {
    const customer = this.appData.userDetailObject;
    if (!customer) return;
    try {
      const reply = await this.net.getRetailerOrderList({ customerId: customer['id'] });
      // Left by the back key meanwhile: its overlay closed with the screen, and the cache stays.
      if (this.left) return;
      // The rows are worked out before anything is stored, so an error at this step reaches the
      // catch with the old cache still in place.
      const rows = retailerOrderRows(reply);
      this.appData.retailerOrdersFromServer = rows;
      this.list.setRows(rows);
      await this.appData.dismissLoadingDefault();
      if (!this.list.showFirstPage()) this.toast(NO_RETAILER_ORDERS);
    } catch {
      if (this.left) return;
      // The cache and the rows on screen stay as they were.
      await this.appData.dismissLoadingDefault();
      this.toast(NO_RETAILER_ORDERS);
    }
  }

  /**
   * Sets the rows from the whole cache before filtering, so a search for 'Abul' typed after 'Mim'
   * looks through all the orders and not just the earlier matches. A null or undefined text counts
   * as an empty search.
   */
  protected getFilterData(text: string | null | undefined): void {
    this.searchText = text ?? '';
    this.list.setRows(this.appData.retailerOrdersFromServer);
    if (!this.list.search(this.searchText)) this.toast(NO_RETAILER_ORDERS);
  }

  protected navigate(row: RetailerOrderRecord): void {
    void this.nav.push('RetailerOrderDetailPage', { orderNumber: row['orderNumber'] });
  }

  private toast(key: string): void {
    void this.appData.presentToast(this.translate.instant(key));
  }
}
