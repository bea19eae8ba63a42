/*
 * Lets staff pick a dealer to act for and look through their own pending orders. ngOnInit loads
 * the dealers and, when that succeeds, the pending orders; choosing the pending segment or pulling
 * the list reads again. A card button first writes the dealer into AppData's userDetailObject and
 * then opens a page, in that order, because the acting customer is shared through AppData. The
 * network reads started here take a wait from readWait, and its left() tells them to stop once the
 * back key has been used.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '../../ionic/button';
import { IonButtons } from '../../ionic/buttons';
import { IonCard } from '../../ionic/card';
import { IonCardContent } from '../../ionic/card-content';
import { IonContent } from '../../ionic/content';
import { IonHeader } from '../../ionic/header';
import { IonIcon } from '../../ionic/icon';
import { IonInfiniteScroll } from '../../ionic/infinite-scroll';
import { IonInfiniteScrollContent } from '../../ionic/infinite-scroll-content';
import { IonLabel } from '../../ionic/label';
import { IonRefresher } from '../../ionic/refresher';
import { IonRefresherContent } from '../../ionic/refresher-content';
import { IonSegment } from '../../ionic/segment';
import { IonSegmentButton } from '../../ionic/segment-button';
import { IonTitle } from '../../ionic/title';
import { IonToolbar } from '../../ionic/toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowDown, logOut, notifications } from 'ionicons/icons';
import { Analytics } from '../../platform/analytics';
import { leaveOnBack } from '../../shared/read-wait';
import { OneAtATime } from '../../shared/one-at-a-time';
import { AppData } from '../../providers/app-data/app-data';
import { BackButtonRegistry } from '../../providers/back-button/back-button';
import { DbHelper } from '../../providers/db-helper/db-helper';
import { NavService } from '../../providers/navigation/navigation';
import type { CustomerRecord, DealerRecord, Id, PendingOrderRecord } from '../../providers/network-helper/models';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import { installExitOnBack } from '../../shared/exit-on-back';
import { controlOf, NETWORK_UNAVAILABLE, OnScreenList } from '../../shared/on-screen-list';
import { PendingOrderQuery, storePendingOrders } from '../../shared/order-queries';
import { FilterState, openPendingFilter, screenFilterDeps } from '../../shared/pending-filter';
import { ModalService } from '../../providers/navigation/modal';
import { preloadOrderForm } from '../../shared/order-form-preload';
import { actFor, DEALER_BUTTONS, DealerRow, displayDate, staffPendingQuery, storedUserId } from './dealer-list.rules';

addIcons({ notifications, 'log-out': logOut, 'arrow-down': arrowDown });

type Segment = 'customer' | 'pendingOrders';

/** The staff's dealers, each acted for through its card's buttons, and the staff's pending orders. */
@Component({
  selector: 'page-dealer-list',
  templateUrl: 'dealer-list.html',
  styleUrl: 'dealer-list.scss',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonSegment, IonSegmentButton,
    IonLabel, IonCard, IonCardContent, IonRefresher, IonRefresherContent, IonInfiniteScroll,
    IonInfiniteScrollContent, TranslatePipe,
  ],
})
export class DealerList implements OnInit {
  private readonly appData = inject(AppData);
  private readonly network = inject(NetworkHelper);
  private readonly db = inject(DbHelper);
  private readonly nav = inject(NavService);
  private readonly analytics = inject(Analytics);
  private readonly backButton = inject(BackButtonRegistry);
  private readonly translate = inject(TranslateService);
  private readonly modal = inject(ModalService);
  /** The pending-order filter's last record. */
  readonly filter: FilterState = { filter: {}, count: 0 };

  /**
   * Holds the chosen segment, not a customer record; doRefresh picks what to fetch by it.
   */
  protected readonly customer = signal<Segment>('customer');
  protected readonly dealerList = signal<DealerRow[]>([]);
  /**
   * Holds one card index at most, so opening a card closes the one before.
   */
  protected readonly expanded = signal<number | undefined>(undefined);
  /**
   * Object.entries keeps the order in which these text keys were written, so the table in the
   * rules also sets the order of the buttons. The name is what navigate later looks up.
   */
  protected readonly buttons = Object.entries(DEALER_BUTTONS).map(([name, b]) => ({ name, key: b.key }));
  protected readonly displayDate = displayDate;
  readonly pending = new OnScreenList<PendingOrderRecord>({
    online: () => this.network.isNetworkAvailable,
    refused: () => this.appData.presentToast(this.translate.instant(NETWORK_UNAVAILABLE)),
  });

  constructor() {
    // Starts from whatever orders AppData already holds, before this page's own reply arrives.
    this.pending.setRows(this.appData.pendingOrdersFromServer);
    const userId = this.appData.authenticatedUserDetail?.userId;
    void this.analytics.setUserId(userId === undefined || userId === null ? 'Unknow user' : String(userId));
    void this.analytics.setScreenName('Dealer List Page');
    void this.analytics.logEvent('Dealer_List', { page: 'User_at_Dealer_Page' });
  }

  ngOnInit(): void {
    void this.loadDealer();
  }

  ionViewWillEnter(): void {
    installExitOnBack(this.backButton, this.appData);
  }

  /**
   * Reads the stored role and user id, fetches the dealers with them, then goes on to the pending
   * orders. The pending read is reached only when an array of dealers came back; an empty array
   * counts as a valid answer and clears the list.
   */
  async loadDealer(): Promise<void> {
    void this.appData.presentLoadingDefault('Please wait...');
    // The dealers and their pending orders only read: the back key does not wait for them.
    const read = this.readWait();
    // Neither value depends on the other, so both are read at once.
    const [role, signIn] = await Promise.all([
      this.db.getLocalStorageData('userType'),
      this.db.getLocalStorageData('userDetail'),
    ]);
    const employeeId = storedUserId(signIn.data);
    let dealers: unknown;
    try {
      // A missing role or id is thrown into the same path as a failed call: dealers stays
      // undefined and the alert below is shown. An id of 0 passes, as only undefined and null are
      // refused.
      if (typeof role.data !== 'string' || employeeId === undefined || employeeId === null) throw new Error('no user stored');
      dealers = await this.network.getDealers(role.data, employeeId as Id);
    } catch {
      dealers = undefined;
    } finally {
      // In the finally block so that the wait ends after a failure too.
      read.end();
    }
    // After the back key nothing more may appear. The overlay is not dismissed here, since
    // readWait has already handed that job to its callback.
    if (read.left()) return;
    // Closed before going on, because the next step is either an alert or the pending read, which
    // presents an overlay of its own.
    await this.appData.dismissLoadingDefault();
    if (!Array.isArray(dealers)) {
      // A failure is not an empty list: the rows shown stay, and a pull on the list tries again.
      await this.appData.showNormalAlert(this.translate.instant('Errorfromserver'), this.translate.instant('Pleasetryaftersometime'));
      return;
    }
    this.dealerList.set(dealers);
    await this.getPendingOrderListFromServer();
  }

  /**
   * Without a query this asks for the staff's last 15 days; openFilter passes a query of its own.
   * With no signed-in user it returns before any overlay is shown.
   */
  async getPendingOrderListFromServer(query?: PendingOrderQuery): Promise<void> {
    const user = this.appData.authenticatedUserDetail;
    if (!user) return;
    void this.appData.presentLoadingDefault(this.translate.instant('Pleasewait'));
    const read = this.readWait();
    try {
      const reply = await this.network.getPendingOrderList(query ?? staffPendingQuery(user));
      // The finally block still runs after this return, and its own left() check skips the
      // dismissal.
      if (read.left()) return;
      // The reply has to be accepted into AppData first; if it is not, the rows on the screen are
      // left alone.
      if (storePendingOrders(this.appData, reply)) {
        this.pending.setRows(reply);
        this.loadPendingListOnScreen();
      }
    } catch {
      // No message: the rows stay as they were.
    } finally {
      read.end();
      if (!read.left()) await this.appData.dismissLoadingDefault();
    }
  }

  loadPendingListOnScreen(): void {
    // A falsy answer from showFirstPage means there was nothing to show, and the user is told so.
    if (!this.pending.showFirstPage()) void this.appData.presentToast(this.translate.instant('NodataforPendingOrder'));
  }

  segmentChanged(event: CustomEvent): void {
    const value = event.detail?.value as Segment;
    this.customer.set(value);
    // Each switch to the pending orders reads them afresh, while switching back to the dealers
    // shows the list already loaded.
    if (value === 'pendingOrders') void this.getPendingOrderListFromServer();
  }

  doInfinite(event: unknown): void {
    this.pending.more(controlOf(event));
  }

  /**
   * Both branches go through the pending list's refresh, even for the dealers, because it takes
   * the refresher control and whatever work is to be done. As loadDealer ends with the pending
   * orders, a pull on the dealers renews both.
   */
  doRefresh(event: unknown): void {
    if (this.customer() === 'pendingOrders') this.pending.refresh(controlOf(event), () => this.getPendingOrderListFromServer());
    else this.pending.refresh(controlOf(event), () => this.loadDealer());
  }

  protected toggle(index: number): void {
    // With card 2 open, a tap on 2 gives undefined and closes it, while a tap on 3 gives 3.
    this.expanded.set(this.expanded() === index ? undefined : index);
  }

  /** A button's look-ups run once per tap: a second tap while they are under way sends nothing. */
  private readonly taps = new OneAtATime();

  navigate(name: string, dealer: DealerRecord | DealerRow): Promise<void> {
    // The trailing then drops whatever the gate answers, so callers get a plain Promise<void>.
    return this.taps.run(() => this.openFor(name, dealer)).then(() => undefined);
  }

  /**
   * The callback dismisses the loading overlay when the back key ends the wait, which is why the
   * callers skip their own dismissal once left() is true.
   */
  private readWait() {
    return leaveOnBack(this.backButton, () => this.appData.dismissLoadingDefault());
  }

  private async openFor(name: string, dealer: DealerRecord | DealerRow): Promise<void> {
    const button = DEALER_BUTTONS[name];
    // An unknown name stops here, before the acting customer is touched.
    if (!button) return;
    // Must come before any page opens, since the opened screens act for this record. It is changed
    // in place and fields the button does not write keep their values, so the order in which
    // buttons are used matters.
    this.appData.userDetailObject = actFor(this.appData.userDetailObject, dealer, button) as CustomerRecord;
    // The new-order form alone needs data loaded ahead; the other pages open at once.
    if (name !== 'place-new-order') {
      await this.nav.push(button.page);
      return;
    }
    // Taken just before the preload, so the back key can abandon it; finally ends the wait whether
    // the preload succeeds or throws.
    const read = this.readWait();
    await preloadOrderForm(
      {
        left: read.left,
        session: this.appData,
        net: this.network,
        showWait: () => this.appData.presentLoadingDefault(this.translate.instant('Pleasewait')),
        closeWait: () => this.appData.dismissLoadingDefault(),
        // Title and message arrive as translation keys and are turned into text here.
        alert: (t, m) => this.appData.showNormalAlert(this.translate.instant(t), this.translate.instant(m)),
        openForm: () => this.nav.push('PlaceNewOrderPage'),
      },
      dealer.id,
      true,
    ).finally(read.end);
  }

  /** The pending-order filter's opener, asking with the user type as the role; no control calls it. */
  openFilter(): Promise<void> {
    // The same filter object goes in at each opening, so what is written to it lasts until the
    // next one. The two functions put this page's exit-on-back handler in place again and fetch
    // with the chosen query.
    return openPendingFilter(
      screenFilterDeps(
        { appData: this.appData, network: this.network, translate: this.translate, analytics: this.analytics, modal: this.modal },
        () => installExitOnBack(this.backButton, this.appData),
        (query) => this.getPendingOrderListFromServer(query),
      ),
      this.filter,
      String(this.appData.authenticatedUserDetail?.userType ?? ''),
    );
  }

  navigatePending(orderId: unknown): Promise<void> {
    // Just the id goes along, not the row.
    return this.nav.push('PendingOrderDetailPage', { orderId });
  }

  notificationPage(): Promise<void> {
    return this.nav.push('NotificationPage');
  }

  logout(): Promise<void> {
    return this.appData.appConfirmExitBox();
  }
}
