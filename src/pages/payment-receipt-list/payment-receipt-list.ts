/*
 * Lists payment receipts for a date window, leaving searching, paging and refreshing to a shared
 * WindowedList. The page hands that list a set of callbacks for the session, the network, the
 * messages and the loading overlay, then starts it on construction. Template events are passed on
 * to the same list object, so they all work on one state. The fetched list is kept in the session
 * data rather than in the page.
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
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { DateTimePicker } from '../../platform/date-time-picker';
import { AppData } from '../../providers/app-data/app-data';
import { BackButtonRegistry } from '../../providers/back-button/back-button';
import { NavService } from '../../providers/navigation/navigation';
import type { PaymentReceiptRecord } from '../../providers/network-helper/models';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import { installBackOneScreen } from '../../shared/back-one-screen';
import { DateField } from '../../shared/date-field';
import { displayDate } from '../../shared/display-date';
import { controlOf, NETWORK_UNAVAILABLE } from '../../shared/on-screen-list';
import { tellSearchFailed, WindowedList } from '../../shared/windowed-list';
import { paymentReceiptQuery, receiptMaxDate } from './payment-receipt-list.rules';
import { ListHeader } from '../../shared/list-header';
import { windowIds, DateWindowCard } from '../../shared/date-window-card';

// Runs once when the module loads, before any instance of the page needs the icon by name.
addIcons({ 'arrow-down': arrowDown });

/** The acting customer's payment receipts of a chosen window. */
@Component({
  selector: 'page-payment-receipt-list',
  templateUrl: 'payment-receipt-list.html',
  styleUrl: '../../shared/windowed-list.scss',
  imports: [
    IonHeader, IonContent, IonCard, IonCardContent, IonRefresher, IonRefresherContent, IonInfiniteScroll, IonInfiniteScrollContent, TranslatePipe,
        ListHeader, DateWindowCard,
  ],
})
export class PaymentReceiptListPage {
  protected readonly windowIds = windowIds();
  private readonly appData = inject(AppData);
  /**
   * Narrowed to the two members used here, so the compiler rejects a reach for any other network
   * call.
   */
  private readonly network: Pick<NetworkHelper, 'getPaymentReceiptListFromServer' | 'isNetworkAvailable'> = inject(NetworkHelper);
  private readonly nav = inject(NavService);
  private readonly backButton = inject(BackButtonRegistry);
  private readonly translate = inject(TranslateService);
  private readonly picker = inject(DateTimePicker);

  protected readonly displayDate = displayDate;
  /** The latest day the pickers offer, worked out at each opening. */
  readonly maxDate = receiptMaxDate();
  /**
   * `appData` is read while this object is being built, so its field must stay declared above. The
   * callbacks run later and may refer to `gone`, which is declared below.
   */
  readonly list = new WindowedList<PaymentReceiptRecord>({
    session: this.appData,
    pair: 'paymentReceipt',
    // Read and written through the session object at each call, so the page holds no second copy
    // that could fall out of step.
    keptList: () => this.appData.paymentReceiptListFromServer,
    keepList: (list) => (this.appData.paymentReceiptListFromServer = list),
    signedIn: () => !!this.appData.authenticatedUserDetail,
    // The customer code is looked up at each fetch and not captured at opening, so a search asks
    // for whoever is acting at that moment.
    fetch: (w) => this.network.getPaymentReceiptListFromServer(paymentReceiptQuery(this.appData.userDetailObject?.code, w)),
    showWait: () => this.appData.presentLoadingDefault(this.translate.instant('Pleasewait')),
    closeWait: () => this.appData.dismissLoadingDefault(),
    noData: () => void this.appData.presentToast(this.translate.instant('NodatafoundfortheseDates')),
    failed: () => tellSearchFailed(this.appData, (k) => this.translate.instant(k)),
    online: () => this.network.isNetworkAvailable,
    offline: () => void this.appData.presentToast(this.translate.instant(NETWORK_UNAVAILABLE)),
    // A function rather than a value: a plain boolean would be fixed at construction and never
    // show that the page had been left.
    gone: () => this.gone,
  });
  /** Left by the back key: a late reply shows nothing on the screen below. */
  private gone = false;

  constructor() {
    // Tied to the destruction of the component, so the flag is set however the page is removed.
    inject(DestroyRef).onDestroy(() => (this.gone = true));
    // Started in the constructor body, when every field initialiser has run. Starting inside an
    // initialiser could let a callback meet a field not yet set.
    void this.list.start();
  }

  ionViewWillEnter(): void {
    installBackOneScreen(this.backButton, this.nav);
  }

  /**
   * The picker and its limit are supplied here, while the field itself carries out the choice.
   * `maxDate` is fixed for the life of the page, so both ends of the window share one limit.
   */
  protected pick(field: DateField): Promise<boolean> {
    return field.pick(this.picker, {
      max: this.maxDate,
      doneText: this.translate.instant('Done'),
      cancelText: this.translate.instant('Cancel'),
    });
  }

  searchPaymentList(): Promise<void> {
    return this.list.search();
  }

  doInfinite(event: unknown): void {
    // The scroll control goes along with the call, so the list can deal with it once the further
    // rows are in; doRefresh does the same for the refresher.
    this.list.more(controlOf(event));
  }

  doRefresh(event: unknown): void {
    this.list.refresh(controlOf(event));
  }

  navigate(item: PaymentReceiptRecord): Promise<void> {
    // The whole record is passed as `itemDetails`.
    return this.nav.push('PaymentReceiptDetailsPage', { itemDetails: item });
  }
}
