/*
 * Lists the acting customer's dispatches, from the session cache when it belongs to that customer
 * and from the network otherwise. The first load, a search, a pull to refresh and the ePOD-Done
 * event go through fetch when a request is needed; it holds the overlay, while show stores the
 * reply and fills the list. Cache and date window live in the shared appData, so they outlast the
 * page. Rows already shown stay when a fetch fails; a window that is refused empties them and
 * blocks scrolling until a search passes.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { IonCard } from '../../ionic/card';
import { IonCardContent } from '../../ionic/card-content';
import { IonCardHeader } from '../../ionic/card-header';
import { IonCardTitle } from '../../ionic/card-title';
import { IonContent } from '../../ionic/content';
import { IonHeader } from '../../ionic/header';
import { IonInfiniteScroll } from '../../ionic/infinite-scroll';
import { IonInfiniteScrollContent } from '../../ionic/infinite-scroll-content';
import { IonRefresher } from '../../ionic/refresher';
import { IonRefresherContent } from '../../ionic/refresher-content';
import { LoadingController } from '../../ionic/loading-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { Analytics } from '../../platform/analytics';
import { DateTimePicker } from '../../platform/date-time-picker';
import { AppData } from '../../providers/app-data/app-data';
import { BackButtonRegistry } from '../../providers/back-button/back-button';
import { Events } from '../../providers/events/events';
import { NavService } from '../../providers/navigation/navigation';
import type { DispatchRecord } from '../../providers/network-helper/models';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import { DateField } from '../../shared/date-field';
import { lastDays, rememberedWindow } from '../../shared/date-window';
import { displayDate } from '../../shared/display-date';
import { controlOf, NETWORK_UNAVAILABLE, OnScreenList } from '../../shared/on-screen-list';
import { screenOverlays } from '../../shared/own-overlay';
import { tellSearchFailed } from '../../shared/windowed-list';
import { rememberAndCheckWindow } from '../../shared/window-check';
import { cachedFor, DISPATCH_REPLY_DELAY_MS, DISPATCH_WINDOW_DAYS, dispatchListRequest, quantityText, storeCache } from './dispatch-list.rules';
import { delay } from '../../shared/delay';
import { ListHeader } from '../../shared/list-header';
import { windowIds, DateWindowCard } from '../../shared/date-window-card';

addIcons({ 'arrow-down': arrowDown });

/** The acting customer's dispatches of a window of at most 30 days, 20 rows at a time. */
@Component({
  selector: 'page-dispatch-list',
  templateUrl: 'dispatch-list.html',
  styleUrl: 'dispatch-list.scss',
  imports: [
    IonHeader, IonContent, IonCard, IonCardHeader,
    IonCardTitle, IonCardContent, IonRefresher, IonRefresherContent, IonInfiniteScroll,
    IonInfiniteScrollContent, TranslatePipe, ListHeader, DateWindowCard,
  ],
})
export class DispatchListPage implements OnInit {
  protected readonly windowIds = windowIds('dl');
  private readonly appData = inject(AppData);
  private readonly network = inject(NetworkHelper);
  private readonly nav = inject(NavService);
  private readonly events = inject(Events);
  private readonly backButton = inject(BackButtonRegistry);
  private readonly analytics = inject(Analytics);
  private readonly translate = inject(TranslateService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly picker = inject(DateTimePicker);

  /**
   * Read once when the page is built; field initialisers run from top to bottom, so appData has to
   * stay above.
   */
  protected readonly showMenu = this.appData.userType !== 'SalesPromoter';
  protected readonly fromDate: DateField;
  protected readonly toDate: DateField;
  /**
   * Handed to the window check in searchDispatchList and read by doInfinite.
   */
  protected readonly dateError = signal(false);
  readonly list = new OnScreenList<DispatchRecord>({
    rowHeight: 220,
    online: () => this.network.isNetworkAvailable,
    refused: () => this.appData.presentToast(this.translate.instant(NETWORK_UNAVAILABLE)),
  });
  protected readonly displayDate = displayDate;
  protected readonly quantityText = quantityText;
  /** The loads' own overlays: the back key leaves a load on its way, and its overlay goes with the screen. */
  private readonly openOverlay = screenOverlays(this.loadingCtrl, inject(DestroyRef));
  private gone = false;

  constructor() {
    // The fields start with the window kept in the session under 'dispatchList', the key
    // searchDispatchList uses as well.
    const w = rememberedWindow(this.appData, 'dispatchList', DISPATCH_WINDOW_DAYS);
    this.fromDate = new DateField(w.from);
    this.toDate = new DateField(w.to);
    // Kept in a constant so that subscribe and unsubscribe get the very same function.
    const onEpodDone = () => void this.searchDispatchList();
    this.events.subscribe('ePOD-Done', onEpodDone);
    inject(DestroyRef).onDestroy(() => {
      // Without this a removed page would go on fetching at each ePOD-Done.
      this.events.unsubscribe('ePOD-Done', onEpodDone);
      this.gone = true;
    });
  }

  ngOnInit(): void {
    const cached = cachedFor(this.appData, this.appData.userDetailObject?.code);
    // An empty cached list is a hit as well and starts no request.
    if (cached !== undefined) {
      this.list.setRows(cached);
      this.loadDispatchListOnScreen();
    } else {
      void this.getAllDispatchDetailsFromServer();
    }
  }

  ionViewWillEnter(): void {
    this.backButton.install(async () => {
      // With an overlay open the handler stops here and the list stays on the stack.
      if (await this.backButton.overlayOpen()) return;
      await this.nav.pop();
    });
  }

  /** The first load: the last 30 days, whatever the fields show. */
  getAllDispatchDetailsFromServer(): Promise<void> {
    // Unlike a search, this neither runs the window check nor remembers its dates.
    const w = lastDays(DISPATCH_WINDOW_DAYS);
    return this.fetch(w.from, w.to);
  }

  async searchDispatchList(): Promise<void> {
    const from = this.fromDate.value();
    const to = this.toDate.value();
    // A refused window ends here without a request; the cache is left alone.
    if (!rememberAndCheckWindow(this.appData, 'dispatchList', { from, to }, { dateError: this.dateError, shown: this.list.shown })) return;
    await this.fetch(from, to);
  }

  private async fetch(fromDate: string, toDate: string): Promise<void> {
    const user = this.appData.authenticatedUserDetail;
    if (!user) return;
    // Taken before the request, so a reply is stored under the customer it was asked for even if
    // the acting customer changes meanwhile.
    const customerCode = this.appData.userDetailObject?.code;
    const overlay = this.openOverlay(this.translate.instant('Pleasewait'));
    let failed = false;
    try {
      const reply = await this.network.getAllDispatchDetails(dispatchListRequest(user, this.appData.userDetailObject, fromDate, toDate));
      // A null reply counts as a failure; an empty list does not and replaces the rows.
      if (reply === null) failed = true;
      else await this.show(reply, customerCode);
    } catch {
      failed = true;
    } finally {
      // As show is awaited above, the overlay stays up through the reply pause too.
      await overlay.close();
    }
    // The rows and the cache stay as they were, and the user is told they are not the new window's.
    if (failed && !this.gone) tellSearchFailed(this.appData, (k) => this.translate.instant(k));
  }

  private async show(reply: DispatchRecord[], customerCode: unknown): Promise<void> {
    await delay(DISPATCH_REPLY_DELAY_MS);
    // The screen may have been left during the request or the pause; then neither cache nor list
    // is touched.
    if (this.gone) return;
    storeCache(this.appData, reply, customerCode);
    // The rows go in before loadDispatchListOnScreen, which shows the first page of what the list
    // holds: of 45 rows, 20.
    this.list.setRows(reply);
    this.loadDispatchListOnScreen();
  }

  loadDispatchListOnScreen(): void {
    void this.analytics.logEvent('dispatch-list-Page>dispach_list', { page: 'load Dispatch List OnScreen' });
    if (!this.list.showFirstPage()) void this.appData.presentToast(this.translate.instant('NodataforAllOrder'));
  }

  doInfinite(event: unknown): void {
    // A refused window shows no rows, and scrolling adds none until a search passes.
    if (this.dateError()) {
      // Ionic keeps the scroll in its loading state until complete is called.
      void controlOf(event)?.complete();
      return;
    }
    this.list.more(controlOf(event));
  }

  doRefresh(event: unknown): void {
    // Refreshing repeats the search with the dates in the fields, so a window can be refused here
    // too.
    this.list.refresh(controlOf(event), () => this.searchDispatchList());
  }

  protected async pick(field: DateField): Promise<void> {
    await field.pick(this.picker, this.pickerTexts());
  }

  async openDetails(row: DispatchRecord): Promise<void> {
    // The from date travels along because the detail screen puts it into its proof query.
    await this.nav.push('DispatchListDetailsPage', { itemDetails: row, fromdate: this.fromDate.value() });
  }

  private pickerTexts(): { doneText: string; cancelText: string } {
    return { doneText: this.translate.instant('Done'), cancelText: this.translate.instant('Cancel') };
  }
}
