/*
 * Shows pending orders out of the session cache and asks the server only on a search, a pull to
 * refresh or a filter. Construction and entering both load the cache into the row list, and typing
 * narrows that list locally. Search and pull turn the two date fields into a query and share one
 * fetch method, which replaces cache and rows only when the reply can be stored. Callers of that
 * method show the loading overlay first; the method closes it, unless the user has left meanwhile.
 */
import { Component, ElementRef, inject, signal } from '@angular/core';
import { IonCard } from '../../ionic/card';
import { IonContent } from '../../ionic/content';
import { IonHeader } from '../../ionic/header';
import { IonInfiniteScroll } from '../../ionic/infinite-scroll';
import { IonInfiniteScrollContent } from '../../ionic/infinite-scroll-content';
import { IonItem } from '../../ionic/item';
import { IonLabel } from '../../ionic/label';
import { IonList } from '../../ionic/list';
import { IonRefresher } from '../../ionic/refresher';
import { IonRefresherContent } from '../../ionic/refresher-content';
import { IonSearchbar } from '../../ionic/searchbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { exposeOnHost } from '../../shared/screen-hooks';
import { Analytics } from '../../platform/analytics';
import { DateTimePicker } from '../../platform/date-time-picker';
import { AppData } from '../../providers/app-data/app-data';
import { BackButtonRegistry } from '../../providers/back-button/back-button';
import { ModalService } from '../../providers/navigation/modal';
import { NavService } from '../../providers/navigation/navigation';
import type { PendingOrderRecord } from '../../providers/network-helper/models';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import { DateField } from '../../shared/date-field';
import { rememberedWindow, storeWindow } from '../../shared/date-window';
import { displayDate } from '../../shared/display-date';
import { controlOf, OnScreenList } from '../../shared/on-screen-list';
import { PendingOrderQuery, pendingOrderQuery, storePendingOrders } from '../../shared/order-queries';
import { FilterState, openPendingFilter, screenFilterDeps } from '../../shared/pending-filter';
import { PENDING_SEARCH_FIELDS, quantityText, showsPlant, transportKey } from '../../shared/pending-order-view';
import { ListHeader } from '../../shared/list-header';
import { BUTTON_WINDOW_IDS, DateWindowCard } from '../../shared/date-window-card';

// Registers the icon under this name, so markup can ask for it by name instead of importing it.
addIcons({ 'arrow-down': arrowDown });

/** The fixed offline text of the pull to refresh, the same in both languages. */
const OFFLINE_TEXT = 'Network unavailable. Please try again in sometime';

/** The dealer's pending web orders, from the cache; fetched again only when asked. */
@Component({
  selector: 'page-pending-order',
  templateUrl: 'pending-order.html',
  styleUrl: 'pending-order.scss',
  imports: [
    IonHeader, IonContent, IonSearchbar, IonCard, IonList, IonItem, IonLabel, IonRefresher, IonRefresherContent,
    IonInfiniteScroll, IonInfiniteScrollContent, TranslatePipe,
    ListHeader, DateWindowCard,
  ],
})
export class PendingOrderPage {
  protected readonly windowIds = BUTTON_WINDOW_IDS;
  private readonly appData = inject(AppData);
  private readonly network = inject(NetworkHelper);
  private readonly nav = inject(NavService);
  private readonly modal = inject(ModalService);
  private readonly backButton = inject(BackButtonRegistry);
  private readonly picker = inject(DateTimePicker);
  private readonly analytics = inject(Analytics);
  private readonly translate = inject(TranslateService);

  /**
   * Setting the rows does not choose what is shown, so each setRows in this class is followed by
   * showFirstPage or search.
   */
  readonly rows = new OnScreenList<PendingOrderRecord>({ searchFields: PENDING_SEARCH_FIELDS, rowHeight: 180 });
  readonly fromDate: DateField;
  readonly toDate: DateField;
  /**
   * Written while typing and emptied by a pull; read on entering, so that the narrowing survives a
   * visit to another page.
   */
  protected readonly searchText = signal('');
  /** The filter's last record, given back to it at its next opening. */
  readonly filter: FilterState = { filter: {}, count: 0 };

  /**
   * A template reaches only members of its class, so the imported helpers are held as fields.
   */
  protected readonly displayDate = displayDate;
  protected readonly quantityText = quantityText;
  protected readonly showsPlant = showsPlant;
  protected readonly transportKey = (code: unknown) => transportKey(code, 'list');

  constructor() {
    // The 'pendingOrder' key must match the one given to storeWindow, or a stored search window
    // would not be found again.
    const w = rememberedWindow(this.appData, 'pendingOrder', 15);
    this.fromDate = new DateField(w.from);
    this.toDate = new DateField(w.to);
    // Silent here, because entering the page loads the cache again and tells then; otherwise an
    // empty cache would be announced twice.
    this.takeCache(false);
    // No control opens the filter; browser tests of the demo build reach it here.
    exposeOnHost(inject(ElementRef).nativeElement, { openFilter: () => this.openFilter() });
  }

  ionViewWillEnter(): void {
    // Loaded anew on entering, since the cache may have been replaced after the page was built.
    this.takeCache(true);
    this.installBack();
  }

  /** The cache as rows, narrowed by a search text still standing in the bar. */
  private takeCache(tell: boolean): void {
    this.rows.setRows(this.appData.pendingOrdersFromServer);
    // With orders 0 to 4 cached, odd ones named 'Abc', a standing 'ab' shows 1 and 3, while an
    // empty text shows the first page.
    const shown = this.searchText() === '' ? this.rows.showFirstPage() : this.rows.search(this.searchText());
    if (!shown && tell) this.noData();
  }

  private installBack(): void {
    this.backButton.install(async () => {
      // An open overlay keeps the key from leaving the page beneath it.
      if (await this.backButton.overlayOpen()) return;
      await this.nav.popToRoot();
    });
  }

  private noData(): void {
    void this.appData.presentToast(this.translate.instant('NodataforPendingOrder'));
  }

  loadPendingListOnScreen(): void {
    if (!this.rows.showFirstPage()) this.noData();
  }

  getFilterData(event: Event): void {
    // A cleared bar may report null or undefined; both become the empty text. Spaces are kept, so
    // ' ab' does not match 'Abc'.
    const text = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    this.searchText.set(text);
    // Starts again from the whole cache, so deleting a letter can bring rows back.
    this.rows.setRows(this.appData.pendingOrdersFromServer);
    if (!this.rows.search(text)) this.noData();
  }

  doInfinite(event: unknown): void {
    this.rows.more(controlOf(event));
  }

  /**
   * Picking a date sends no request; the new value counts at the next search or pull.
   */
  protected pickFrom(): Promise<boolean> {
    return this.fromDate.pick(this.picker, this.pickerTexts());
  }

  protected pickTo(): Promise<boolean> {
    return this.toDate.pick(this.picker, this.pickerTexts());
  }

  private pickerTexts() {
    // Looked up at each opening, so the buttons follow the language in use at that time.
    return { doneText: this.translate.instant('Done'), cancelText: this.translate.instant('Cancel') };
  }

  private windowQuery(): PendingOrderQuery {
    return pendingOrderQuery(this.appData.authenticatedUserDetail?.userId, {
      window: { from: this.fromDate.value(), to: this.toDate.value() },
    });
  }

  async searchPendinOrdersList(): Promise<void> {
    // Stored before the request, so the window is remembered even when the search fails.
    storeWindow(this.appData, 'pendingOrder', { from: this.fromDate.value(), to: this.toDate.value() });
    void this.appData.presentLoadingDefault(this.translate.instant('Pleasewait'));
    await this.getPendingOrderListFromServer(this.windowQuery());
  }

  doRefresh(event: unknown): void {
    const control = controlOf(event);
    // Checked before the search text is emptied, so an offline pull leaves the bar and the rows as
    // they were.
    if (!this.network.isNetworkAvailable) {
      void control?.complete();
      void this.appData.presentToast(OFFLINE_TEXT);
      return;
    }
    // Emptied by code: the bar sends no input event, so no search runs.
    this.searchText.set('');
    void this.appData.presentLoadingDefault(this.translate.instant('Pleasewait'));
    // Not awaited: the refresher closes at once and the overlay alone shows that the request is
    // running. Unlike the search, a pull does not store the window.
    void this.getPendingOrderListFromServer(this.windowQuery());
    void control?.complete();
  }

  /**
   * The search of a window, behind the overlay the caller showed. It only
   * reads: the back key leaves it, and a reply that comes after is dropped. A
   * search that fails says so and keeps the rows of the earlier window.
   */
  async getPendingOrderListFromServer(query: PendingOrderQuery): Promise<void> {
    // Must be taken before the request is sent, or a leave during the wait would go unnoticed.
    const left = this.backButton.watchLeave();
    let reply: unknown;
    try {
      reply = await this.network.getPendingOrderList(query);
    } catch {
      // A rejected request then takes the same path as a reply that cannot be stored, ending in
      // the alert.
      reply = undefined;
    }
    // Has to come before the store below, or a late reply would overwrite the cache after the user
    // had left.
    if (left()) return;
    if (storePendingOrders(this.appData, reply)) {
      // The whole reply: a standing search text applies only once it changes.
      this.rows.setRows(reply as PendingOrderRecord[]);
      // A stored reply without rows ends in the no-data toast, not in the error alert.
      this.loadPendingListOnScreen();
      await this.appData.dismissLoadingDefault();
      return;
    }
    // Awaited so that the overlay is gone before the alert opens.
    await this.appData.dismissLoadingDefault();
    await this.appData.showNormalAlert(this.translate.instant('Errorfromserver'), this.translate.instant('Pleasetryaftersometime'));
  }

  navigate(orderId: unknown): Promise<void> {
    return this.nav.push('PendingOrderDetailPage', { orderId });
  }

  /** The filter's opener; no control calls it. */
  openFilter(): Promise<void> {
    // The filter gets three ways back into this page: putting the page's back action in force
    // again after the modal, running its query through the shared fetch, and noticing a leave. The
    // same filter object is passed each time, which is how its last record survives between
    // openings.
    return openPendingFilter(
      {
        ...screenFilterDeps(
          { appData: this.appData, network: this.network, translate: this.translate, analytics: this.analytics, modal: this.modal },
          () => this.installBack(),
          (query) => this.getPendingOrderListFromServer(query),
        ),
        watchLeave: () => this.backButton.watchLeave(),
      },
      this.filter,
      'customer',
    );
  }
}
