/*
 * Lists the delivery-order requests of a date window and leads to the pages that create, read and
 * edit them. Entering the page, a search, a pull and the "DO Created" event all fetch through
 * getDelieryOrdersListWithDates, which stores the reply in AppData and in the on-screen list.
 * Dates are cut in the kept records just before their rows are shown. Three flags guard late or
 * refused outcomes: hidden holds rows back, gone drops replies after the page is destroyed, and
 * onTop stops a push from beneath another page.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { IonButton } from '../../ionic/button';
import { IonCard } from '../../ionic/card';
import { IonCardContent } from '../../ionic/card-content';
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
import type { DeliveryOrderRecord } from '../../providers/network-helper/models';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import { DateField } from '../../shared/date-field';
import { endOfNextYear, rememberedWindow } from '../../shared/date-window';
import { DO_REPLY_DELAY_MS, DO_WINDOW_DAYS, modeWord } from '../../shared/delivery-order-words';
import { controlOf, NETWORK_UNAVAILABLE, OnScreenList } from '../../shared/on-screen-list';
import { OneAtATime } from '../../shared/one-at-a-time';
import { screenOverlays } from '../../shared/own-overlay';
import { rememberAndCheckWindow } from '../../shared/window-check';
import { tellSearchFailed } from '../../shared/windowed-list';
import { canEdit, cutShownDates, deliveryOrderListRequest, doCreationQuery, plantText, shownStatus } from './delivery-orders.rules';
import { delay } from '../../shared/delay';
import { ListHeader } from '../../shared/list-header';
import { windowIds, DateWindowCard } from '../../shared/date-window-card';

addIcons({ 'arrow-down': arrowDown });


/** The delivery-order requests of a window; the way to create, read and edit them. */
@Component({
  selector: 'page-delivery-orders',
  templateUrl: 'delivery-orders.html',
  styleUrl: 'delivery-orders.scss',
  imports: [
    IonHeader, IonButton, IonContent, IonCard, IonCardContent,
    IonRefresher, IonRefresherContent, IonInfiniteScroll, IonInfiniteScrollContent, TranslatePipe, ListHeader, DateWindowCard,
  ],
})
export class DeliveryOrdersPage {
  protected readonly windowIds = windowIds('do');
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
   * Filled in the constructor, because both start from the remembered window.
   */
  protected readonly fromDate: DateField;
  protected readonly toDate: DateField;
  protected readonly dateError = signal(false);
  readonly list = new OnScreenList<DeliveryOrderRecord>({
    rowHeight: 320,
    online: () => this.network.isNetworkAvailable,
    refused: () => this.appData.presentToast(this.translate.instant(NETWORK_UNAVAILABLE)),
  });
  /**
   * A template reaches members of its class, not module imports, so the rule functions are exposed
   * as fields.
   */
  protected readonly modeWord = modeWord;
  protected readonly shownStatus = shownStatus;
  protected readonly canEdit = canEdit;
  protected readonly plantText = plantText;
  /** The latest day the pickers offer, worked out at each opening. */
  readonly maxDate = endOfNextYear();
  /** After a refused window the kept rows stay off the screen until a reply is shown. */
  private hidden = false;
  /** Whether this screen is the one on top: a late reply pushes nothing from below. */
  private onTop = false;
  /**
   * Set once on destroy and never cleared, whereas onTop turns true again at each entry.
   */
  private gone = false;
  /** The reads' own overlays: they go with the screen when the back key leaves it. */
  private readonly openOverlay = screenOverlays(this.loadingCtrl, inject(DestroyRef));
  /** One look-up per tap of the create button. */
  private readonly createGate = new OneAtATime();

  constructor() {
    const userId = this.appData.authenticatedUserDetail?.userId;
    void this.analytics.setUserId(userId === undefined || userId === null ? 'Unknown User' : String(userId));
    void this.analytics.setScreenName('Delivery Page');
    void this.analytics.logEvent('Delivery_Page', { page: 'User_at_Home Page' });
    // The 'DO' key has to match the one the search passes, since both address the same window in
    // AppData.
    const w = rememberedWindow(this.appData, 'DO', DO_WINDOW_DAYS);
    this.fromDate = new DateField(w.from);
    this.toDate = new DateField(w.to);
    // Held in a constant because unsubscribing needs the very function that was subscribed. The
    // wrapper also keeps an event payload from landing in the `failed` parameter.
    const onCreated = () => void this.getDelieryOrdersListWithDates();
    this.events.subscribe('DO Created', onCreated);
    inject(DestroyRef).onDestroy(() => {
      this.onTop = false;
      this.gone = true;
      this.events.unsubscribe('DO Created', onCreated);
    });
  }

  ionViewWillEnter(): void {
    this.onTop = true;
    // While an overlay is open the back key leaves this page where it is; otherwise it goes back
    // one page.
    this.backButton.install(async () => {
      if (await this.backButton.overlayOpen()) return;
      await this.nav.pop();
    });
    // Fetched at each entry, so a return from the edit page shows the current state.
    void this.getDelieryOrdersListWithDates();
  }

  ionViewWillLeave(): void {
    // The page lives on beneath the one pushed over it, so a reply arriving meanwhile still
    // updates the list; just the opening of the creation form is held back.
    this.onTop = false;
  }

  async searchDeliveryOrdersList(): Promise<void> {
    const window = { from: this.fromDate.value(), to: this.toDate.value() };
    // A refused window is not fetched. Setting hidden then makes both the first page and further
    // scrolling do nothing until a reply is shown.
    if (!rememberAndCheckWindow(this.appData, 'DO', window, { dateError: this.dateError, shown: this.list.shown })) {
      this.hidden = true;
      return;
    }
    // A search for a new window that fails says so: the rows still shown are the earlier window's.
    await this.getDelieryOrdersListWithDates(() => tellSearchFailed(this.appData, (k) => this.translate.instant(k)));
  }

  /** Fetches the held window; `failed` runs, once the overlay is closed, when no list came. */
  async getDelieryOrdersListWithDates(failed?: () => void): Promise<void> {
    const user = this.appData.authenticatedUserDetail;
    if (!user) return;
    // Built before the first await, so a date changed while the reply is under way does not alter
    // this request.
    const request = deliveryOrderListRequest(user, this.appData.userType, this.fromDate.value(), this.toDate.value());
    const overlay = this.openOverlay(this.translate.instant('Pleasewait'));
    // Separates no list from a list that came: a null reply or a failed call leaves it false and
    // lets `failed` run, while an error after the reply does not count as a failed search.
    let answered = false;
    try {
      const reply = await this.network.getDelieryOrdesListFromServer(request);
      if (reply === null) return;
      answered = true;
      await delay(DO_REPLY_DELAY_MS);
      // Checked after the delay, because the page can be left during the call or during the delay.
      if (this.gone) return;
      this.appData.delieryOrdersListFromServer = reply;
      this.list.setRows(reply);
      // A reply for the held window is shown, also after a refused search (a pull, "DO Created", a return).
      this.hidden = false;
      // Has to follow the reset of hidden, or it would return at once and show nothing.
      this.loadAllDelieryOrdersListOnScreen();
    } catch {
      // Rows, kept reply and window stay as they were.
    } finally {
      await overlay.close();
      // Callers that pass no `failed`, such as a pull or an entry, keep quiet about a failure.
      if (!answered && !this.gone) failed?.();
    }
  }

  loadAllDelieryOrdersListOnScreen(): void {
    if (this.hidden) return;
    const kept = this.list.kept();
    // slice copies the array but not the records, so the cut reaches the kept ones. It must cover
    // the rows showFirstPage brings up and come before it, or a date would appear with its time.
    cutShownDates(kept.slice(0, 20));
    if (!this.list.showFirstPage()) void this.appData.presentToast(this.translate.instant('NodatafoundfortheseDates'));
  }

  doInfinite(event: unknown): void {
    const control = controlOf(event);
    if (this.hidden) {
      // Ionic keeps the scroll spinner busy until complete is called, so it is needed even when no
      // rows are added.
      void control?.complete();
      return;
    }
    const shown = this.list.shown().length;
    // With 20 rows shown, those at index 20 to 39 are cut before the list brings them up. Past the
    // end the slice is empty and nothing happens.
    cutShownDates(this.list.kept().slice(shown, shown + 20));
    this.list.more(control);
  }

  doRefresh(event: unknown): void {
    this.list.refresh(controlOf(event), () => this.getDelieryOrdersListWithDates());
  }

  protected async pick(field: DateField): Promise<void> {
    // Picking a day fetches nothing by itself; the next fetch reads both fields.
    await field.pick(this.picker, { max: this.maxDate, ...this.pickerTexts() });
  }

  async navigate(row: DeliveryOrderRecord): Promise<void> {
    // The property name must match the itemDetails field of the details page. The row itself is
    // passed, so its date is already cut.
    await this.nav.push('DeliveryOrderDetailsPage', { itemDetails: row });
  }

  async editDeliveryOrders(row: DeliveryOrderRecord): Promise<void> {
    await this.nav.push('editDeliveryordersPage', { doDetails: row });
  }

  /**
   * Looks up the sales documents open for a new request and opens the creation form with them. The
   * gate spans the whole look-up, including the delay and the push.
   */
  async doCreation(): Promise<void> {
    if (!this.appData.authenticatedUserDetail) return;
    await this.createGate.run(async () => {
      const overlay = this.openOverlay('Please wait...');
      try {
        const reply = await this.network.getNotCompletedOrderDocNoFromServer(
          doCreationQuery(this.appData.userDetailObject, this.fromDate.value(), this.toDate.value()),
        );
        // No reply means no form; the finally block still closes the overlay.
        if (reply === null) return;
        await delay(DO_REPLY_DELAY_MS);
        // The wait is over once the form opens: the form comes in uncovered.
        await overlay.close();
        // Asked at the last moment, since the user may have moved to another page during the call
        // or the delay.
        if (this.onTop) await this.nav.push('DoCreationPage', { doDetails: reply });
      } catch {
        // No message: nothing opens.
      } finally {
        // Covers the null reply and the failure. After a success it is the second call, so close
        // has to stand being repeated.
        await overlay.close();
      }
    });
  }

  /**
   * Translated at each opening, so the buttons follow the language in use at that time.
   */
  private pickerTexts(): { doneText: string; cancelText: string } {
    return { doneText: this.translate.instant('Done'), cancelText: this.translate.instant('Cancel') };
  }
}
