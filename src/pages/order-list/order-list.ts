/*
 * Lists the acting customer's ERP orders for a date window, from the session cache when it holds
 * any and from the server otherwise. The constructor makes that choice, so a fetch can start
 * before init or the first enter event. A good reply goes into the cache, then into `rows`, then
 * on screen; search and scrolling work on `rows` without a request. Pull and search button share
 * the same fetch, but only the search button remembers the window.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonCard } from '../../ionic/card';
import { IonCardContent } from '../../ionic/card-content';
import { IonCardHeader } from '../../ionic/card-header';
import { IonContent } from '../../ionic/content';
import { IonHeader } from '../../ionic/header';
import { IonInfiniteScroll } from '../../ionic/infinite-scroll';
import { IonInfiniteScrollContent } from '../../ionic/infinite-scroll-content';
import { IonRefresher } from '../../ionic/refresher';
import { IonRefresherContent } from '../../ionic/refresher-content';
import { IonSearchbar } from '../../ionic/searchbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { Analytics } from '../../platform/analytics';
import { DateTimePicker } from '../../platform/date-time-picker';
import { AppData } from '../../providers/app-data/app-data';
import { BackButtonRegistry } from '../../providers/back-button/back-button';
import { NavService } from '../../providers/navigation/navigation';
import type { SapOrderRecord } from '../../providers/network-helper/models';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import { closeOpenPicker, DateField } from '../../shared/date-field';
import { rememberedWindow, storeWindow } from '../../shared/date-window';
import { displayDate } from '../../shared/display-date';
import { erpStatusLook } from '../../shared/erp-status';
import { controlOf, NETWORK_UNAVAILABLE, OnScreenList } from '../../shared/on-screen-list';
import { allOrdersForActingCustomer, orderListQuery, storeAllOrders } from '../../shared/order-queries';
import { quantityText } from '../../shared/pending-order-view';
import { analyticsUser, ERP_SEARCH_FIELDS } from './order-list.rules';
import { ListHeader } from '../../shared/list-header';
import { BUTTON_WINDOW_IDS, DateWindowCard } from '../../shared/date-window-card';

addIcons({ 'arrow-down': arrowDown });

/** The ERP ("SAP") orders of the acting customer within a date window. */
@Component({
  selector: 'page-order-list',
  templateUrl: 'order-list.html',
  styleUrl: 'order-list.scss',
  imports: [
    IonHeader, IonContent, IonSearchbar, IonCard, IonCardHeader,
    IonCardContent, IonRefresher, IonRefresherContent, IonInfiniteScroll,
    IonInfiniteScrollContent, TranslatePipe,
    ListHeader, DateWindowCard,
  ],
})
export class OrderListPage implements OnInit {
  protected readonly windowIds = BUTTON_WINDOW_IDS;
  private readonly appData = inject(AppData);
  private readonly network = inject(NetworkHelper);
  private readonly nav = inject(NavService);
  private readonly backButton = inject(BackButtonRegistry);
  private readonly picker = inject(DateTimePicker);
  private readonly analytics = inject(Analytics);
  private readonly translate = inject(TranslateService);

  /**
   * Keeps the loaded orders and the part of them on screen. Search, paging and refresh go through
   * it, so the template and the methods here share one state.
   */
  readonly rows = new OnScreenList<SapOrderRecord>({
    searchFields: ERP_SEARCH_FIELDS,
    // A function, so the connection is checked when it matters and not once at construction.
    online: () => this.network.isNetworkAvailable,
    refused: () => this.appData.presentToast(this.translate.instant(NETWORK_UNAVAILABLE)),
  });
  protected readonly searchBar = signal('');
  /**
   * Public and assigned in the constructor; each fetch reads the current values of both fields.
   */
  readonly fromDate: DateField;
  readonly toDate: DateField;
  protected checkUserType?: string;

  protected readonly displayDate = displayDate;
  protected readonly quantityText = quantityText;
  protected readonly look = erpStatusLook;

  constructor() {
    // Both date fields have to exist before the fetch below, which reads them. The other fields
    // are ready by now, since initializers run before the constructor body.
    const w = rememberedWindow(this.appData, 'orderList', 15);
    this.fromDate = new DateField(w.from);
    this.toDate = new DateField(w.to);
    const cache = allOrdersForActingCustomer(this.appData);
    this.rows.setRows(cache);
    // A cached list of length 0 is treated like no cache and leads to a fetch, so an empty result
    // is asked for again at the next opening.
    if (cache && cache.length > 0) this.loadAllOderListOnScreen();
    else void this.getAllOrderListFromServer();
  }

  ngOnInit(): void {
    // Copied once at init; a later change in the session does not reach this field.
    this.checkUserType = this.appData.userType;
    void this.analytics.setUserId(analyticsUser(this.appData.authenticatedUserDetail));
    void this.analytics.setScreenName('Order List Page');
    void this.analytics.logEvent('Order_List_Page', { page: 'User_at_Order_List_Page' });
  }

  ionViewWillEnter(): void {
    // Goes back without looking for open overlays; a date picker left open closes with it.
    this.backButton.install(async () => {
      // The picker closes first, so it does not stay open over the screen that `pop` returns to.
      await closeOpenPicker();
      await this.nav.pop();
    });
  }

  /**
   * The fetch of the window. It only reads: the back key leaves it, and a
   * reply that comes after is dropped. A fetch that fails says so and keeps
   * the rows of the earlier window.
   */
  async getAllOrderListFromServer(): Promise<void> {
    // Held in a local for the whole call: the reply is stored under the customer it was asked for,
    // even if the acting customer changes during the wait.
    const customer = this.appData.userDetailObject;
    if (!customer) return;
    // The window is read here, so changes to the pickers during the wait apply only to the next
    // fetch.
    const query = orderListQuery(customer.code, { from: this.fromDate.value(), to: this.toDate.value() });
    // Starts watching before the request, so leaving at any point of the wait is noticed.
    const left = this.backButton.watchLeave();
    void this.appData.presentLoadingDefault(this.translate.instant('Pleasewait'));
    let reply: unknown;
    try {
      // Taken into the cache only while the screen still waits for it.
      reply = await this.network.getAllOrderList(query);
    } catch {
      // Undefined cannot be stored as a list, so a thrown failure takes the same path to the alert
      // as a bad reply.
      reply = undefined;
    }
    // Has to stand before the store: a late reply must not fill the cache of a session that has
    // moved on.
    if (left()) return;
    // Checks and stores in one step: a false result means the reply was refused, and the rows are
    // left alone. The cast below relies on this check.
    if (storeAllOrders(this.appData, reply, customer.code)) {
      this.rows.setRows(reply as SapOrderRecord[]);
      this.loadAllOderListOnScreen();
      await this.appData.dismissLoadingDefault();
      return;
    }
    await this.appData.dismissLoadingDefault();
    await this.appData.showNormalAlert(this.translate.instant('Errorfromserver'), this.translate.instant('Pleasetryaftersometime'));
  }

  loadAllOderListOnScreen(): void {
    // The list reports whether it had anything to show; an empty window is answered with a toast,
    // not an alert, because the fetch itself succeeded.
    if (!this.rows.showFirstPage()) void this.appData.presentToast(this.translate.instant('NodataforAllOrder'));
  }

  doInfinite(event: unknown): void {
    this.rows.more(controlOf(event));
  }

  getFilterData(event: Event): void {
    // A cleared bar may send null or no value; both become empty text, not the word 'null'. The
    // text is not trimmed, so ' ab' and 'ab' are different searches.
    const text = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    this.searchBar.set(text);
    if (!this.rows.search(text)) void this.appData.presentToast(this.translate.instant('NodataforAllOrder'));
  }

  doRefresh(event: unknown): void {
    // The callback runs only when the refresh is allowed, so an offline pull leaves the search
    // text in place.
    this.rows.refresh(controlOf(event), () => {
      // Emptied by code: the bar sends no input event, so no search runs.
      this.searchBar.set('');
      return this.getAllOrderListFromServer();
    });
  }

  searchOrderList(): Promise<void> {
    // Stored before the fetch, so the window is remembered even when the fetch fails.
    storeWindow(this.appData, 'orderList', { from: this.fromDate.value(), to: this.toDate.value() });
    return this.getAllOrderListFromServer();
  }

  protected pick(field: DateField): Promise<boolean> {
    // Passes on the field's promise, so the caller can wait for the picker and read its boolean
    // result.
    return field.pick(this.picker, { doneText: this.translate.instant('Done'), cancelText: this.translate.instant('Cancel') });
  }

  navigate(docNumber: unknown): Promise<void> {
    // The number is passed on unconverted, because the detail page compares it by value and type.
    return this.nav.push('OrderListDetailPage', { docNumber });
  }
}
