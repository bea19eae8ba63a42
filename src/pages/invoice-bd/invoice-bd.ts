/*
 * Lists the acting customer's invoices for a date window and downloads any of them as a PDF. A
 * shared windowed list does the searching, paging and refreshing; this page supplies it with
 * callbacks for the session, the server and the messages. Fetched invoices are kept in the
 * session, so a page opened later can start from them without asking again. Downloads bypass the
 * list machinery: the row on screen becomes a request, and the reply is either handed to the file
 * store or ends with the overlay closed.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { IonButton } from '../../ionic/button';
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
import type { InvoiceRecord } from '../../providers/network-helper/models';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import { installBackOneScreen } from '../../shared/back-one-screen';
import { DateField } from '../../shared/date-field';
import { displayDate } from '../../shared/display-date';
import { DocumentStore } from '../../shared/file-store';
import { controlOf, NETWORK_UNAVAILABLE } from '../../shared/on-screen-list';
import { tellSearchFailed, WindowedList } from '../../shared/windowed-list';
import { invoicePdfRequest, invoiceQuery, readInvoicePdf } from './invoice-bd.rules';
import { ListHeader } from '../../shared/list-header';
import { windowIds, DateWindowCard } from '../../shared/date-window-card';

addIcons({ 'arrow-down': arrowDown });

/** The acting customer's invoices of a chosen window, each savable as a PDF. */
@Component({
  selector: 'page-invoice-bd',
  templateUrl: 'invoice-bd.html',
  styleUrl: '../../shared/windowed-list.scss',
  imports: [
    IonHeader, IonContent, IonCard, IonCardContent, IonButton, IonRefresher, IonRefresherContent, IonInfiniteScroll, IonInfiniteScrollContent, TranslatePipe,
        ListHeader, DateWindowCard,
  ],
})
export class InvoiceBdPage {
  protected readonly windowIds = windowIds();
  private readonly appData = inject(AppData);
  /**
   * Narrowed to the three members used here, so the compiler rejects a call to any other server
   * method from this page.
   */
  private readonly network: Pick<NetworkHelper, 'getInvoiceListFromServer' | 'getInvoicePdfFileDownload' | 'isNetworkAvailable'> =
    inject(NetworkHelper);
  private readonly nav = inject(NavService);
  private readonly backButton = inject(BackButtonRegistry);
  private readonly translate = inject(TranslateService);
  private readonly picker = inject(DateTimePicker);
  private readonly store = inject(DocumentStore);

  protected readonly displayDate = displayDate;
  /**
   * The session is passed as a value and must be injected above this line; the callbacks run later
   * and read the state of that moment.
   */
  readonly list = new WindowedList<InvoiceRecord>({
    session: this.appData,
    pair: 'invoice',
    // Reading and writing the same session field lets the list outlive the page: what one page
    // keeps, the next one finds.
    keptList: () => this.appData.invoicebdListFromServer,
    keepList: (list) => (this.appData.invoicebdListFromServer = list),
    signedIn: () => !!this.appData.authenticatedUserDetail,
    // The customer code is read for each request, so a change of acting customer takes effect with
    // the next search.
    fetch: (w) => this.network.getInvoiceListFromServer(invoiceQuery(this.appData.userDetailObject?.code, w)),
    showWait: () => this.appData.presentLoadingDefault('Please wait...'),
    closeWait: () => this.appData.dismissLoadingDefault(),
    noData: () => void this.appData.presentToast(this.translate.instant('NodatafoundfortheseDates')),
    failed: () => tellSearchFailed(this.appData, (k) => this.translate.instant(k)),
    online: () => this.network.isNetworkAvailable,
    offline: () => void this.appData.presentToast(this.translate.instant(NETWORK_UNAVAILABLE)),
    // Wrapped in a function because the flag is declared below and turns true only when the page
    // is destroyed.
    gone: () => this.gone,
    rowHeight: 180,
  });
  /** Left by the back key: a late reply shows nothing on the screen below. */
  private gone = false;

  constructor() {
    // Registered before the list starts, so a page left during the first search is already marked
    // as gone when the reply arrives.
    inject(DestroyRef).onDestroy(() => (this.gone = true));
    // A constructor cannot await, so rows may appear some time after the page does.
    void this.list.start();
  }

  /**
   * Installed on each entry, so returning from the details screen puts this page's back action in
   * place again.
   */
  ionViewWillEnter(): void {
    installBackOneScreen(this.backButton, this.nav);
  }

  protected pick(field: DateField): Promise<boolean> {
    return field.pick(this.picker, { doneText: this.translate.instant('Done'), cancelText: this.translate.instant('Cancel') });
  }

  /**
   * Searches the invoice list, whatever the name suggests.
   */
  searchPaymentList(): Promise<void> {
    return this.list.search();
  }

  doInfinite(event: unknown): void {
    this.list.more(controlOf(event));
  }

  doRefresh(event: unknown): void {
    this.list.refresh(controlOf(event));
  }

  /**
   * Hands over the row object itself, so the details page needs no request.
   */
  navigate(item: InvoiceRecord): Promise<void> {
    return this.nav.push('InvoiceBdDetailsPage', { itemDetails: item });
  }

  /** The Download button of the row at `index` on screen: the invoice as a PDF, saved and opened. */
  async clickOnpdfDownloadbtn(index: number): Promise<void> {
    // Both guards come before the overlay opens, so returning here leaves nothing to close.
    if (!this.appData.userDetailObject) return;
    // The index counts rows on screen, not kept invoices. The row is picked before the request, so
    // a list that changes meanwhile cannot swap the invoice.
    const row = this.list.rows.shown()[index];
    if (!row) return;
    // Not awaited, so the request does not wait for the overlay to finish appearing.
    void this.appData.presentLoadingDefault(this.translate.instant('Please wait'));
    let reply: unknown;
    try {
      reply = await this.network.getInvoicePdfFileDownload(invoicePdfRequest(row));
    } catch {
      // A failed call closes the overlay and shows no message from here.
      await this.appData.dismissLoadingDefault();
      return;
    }
    // Left by the back key while it was on its way: the late PDF opens nothing.
    if (this.gone) return this.appData.dismissLoadingDefault();
    // The reply falls into three kinds: a PDF, a first element without PDF data, or no element at
    // all.
    const pdf = readInvoicePdf(reply);
    // Saves under the billingdoc of the reply, not of the tapped row, and returns without closing
    // the overlay here.
    if (pdf.kind === 'pdf') return this.store.writeFileAndOpen(pdf.name, pdf.base64);
    if (pdf.kind === 'noPdf') void this.appData.presentToast(this.translate.instant('Nodatafound'));
    // Reached for both kinds without a PDF. The toast is not awaited, so the overlay closes
    // without waiting for it.
    await this.appData.dismissLoadingDefault();
  }
}
