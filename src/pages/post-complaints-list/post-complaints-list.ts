import { Component, DestroyRef, inject, signal } from '@angular/core';
import { IonButton } from '../../ionic/button';
import { IonCard } from '../../ionic/card';
import { IonCardContent } from '../../ionic/card-content';
import { IonCol } from '../../ionic/col';
import { IonContent } from '../../ionic/content';
import { IonGrid } from '../../ionic/grid';
import { IonHeader } from '../../ionic/header';
import { IonInfiniteScroll } from '../../ionic/infinite-scroll';
import { IonInfiniteScrollContent } from '../../ionic/infinite-scroll-content';
import { IonRefresher } from '../../ionic/refresher';
import { IonRefresherContent } from '../../ionic/refresher-content';
import { IonRow } from '../../ionic/row';
import { IonSearchbar } from '../../ionic/searchbar';
import { IonToolbar } from '../../ionic/toolbar';
import { LoadingController } from '../../ionic/loading-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretDown } from 'ionicons/icons';
import { AppData } from '../../providers/app-data/app-data';
import { BackButtonRegistry } from '../../providers/back-button/back-button';
import { Events } from '../../providers/events/events';
import { NavService } from '../../providers/navigation/navigation';
import type { ComplaintRecord } from '../../providers/network-helper/models';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import { controlOf, NETWORK_UNAVAILABLE, OnScreenList } from '../../shared/on-screen-list';
import { openOwnOverlay, type OwnOverlay } from '../../shared/own-overlay';
import { asList } from '../../shared/reply-content';
import { ADVANCED_SEARCH_COMPLETED, complaintDate, POSTED_COMPLAINT, textOf } from '../../shared/complaints';
import { cardNumber, COMPLAINT_SEARCH_FIELDS, complaintSearchText } from './post-complaints-list.rules';
import { ListHeader } from '../../shared/list-header';

addIcons({ 'arrow-dropdown': caretDown });

/** The signed-in user's complaints, searchable by number, leading to the detail, the form and the search. */
@Component({
  selector: 'page-post-complaints-list',
  templateUrl: 'post-complaints-list.html',
  styleUrl: 'post-complaints-list.scss',
  imports: [
    IonHeader, IonToolbar, IonSearchbar, IonGrid, IonRow, IonCol, IonButton,
    IonContent, IonRefresher, IonRefresherContent, IonCard, IonCardContent, IonInfiniteScroll,
    IonInfiniteScrollContent, TranslatePipe,
    ListHeader,
  ],
})
export class PostComplaintsListPage {
  private readonly appData = inject(AppData);
  private readonly network = inject(NetworkHelper);
  private readonly nav = inject(NavService);
  private readonly events = inject(Events);
  private readonly backButton = inject(BackButtonRegistry);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly translate = inject(TranslateService);

  protected readonly searchBar = signal('');
  protected readonly cardNumber = cardNumber;
  protected readonly textOf = textOf;
  readonly list = new OnScreenList<ComplaintRecord>({
    rowHeight: 130,
    searchFields: COMPLAINT_SEARCH_FIELDS,
    normalise: complaintSearchText,
    online: () => this.network.isNetworkAvailable,
    refused: () => this.appData.presentToast(this.translate.instant(NETWORK_UNAVAILABLE)),
  });

  /** Loads under way, each with its own overlay: closed with the screen. */
  private readonly waits = new Set<OwnOverlay>();
  /** Set once the screen is gone: a load that answers later changes nothing. */
  private left = false;

  constructor() {
    const reload = () => void this.findCmsIncidentByUseridFromServer();
    const searched = (payload: unknown) => this.takeList(payload);
    this.events.subscribe(POSTED_COMPLAINT, reload);
    this.events.subscribe(ADVANCED_SEARCH_COMPLETED, searched);
    inject(DestroyRef).onDestroy(() => {
      this.left = true;
      this.events.unsubscribe(POSTED_COMPLAINT, reload);
      this.events.unsubscribe(ADVANCED_SEARCH_COMPLETED, searched);
      // The overlays are the screen's own: they would outlive it.
      for (const w of this.waits) void w.close();
      this.waits.clear();
    });
    void this.findCmsIncidentByUseridFromServer();
  }

  ionViewWillEnter(): void {
    this.backButton.install(async () => {
      if (await this.backButton.overlayOpen()) return;
      await this.nav.pop();
    });
  }

  /** Loads the user's complaints; the first load asks even offline, and a failure keeps the rows. */
  async findCmsIncidentByUseridFromServer(): Promise<void> {
    const user = this.appData.authenticatedUserDetail;
    if (!user || this.left) return;
    const overlay = openOwnOverlay(this.loadingCtrl, this.translate.instant('Pleasewait'));
    // The read goes at once: its overlay comes up meanwhile.
    this.waits.add(overlay);
    try {
      const reply = await this.network.findCmsIncidentByUserid(user.userId);
      // Left by the back key meanwhile: the slot and the screen below stay as they were.
      // The rows are drawn while the overlay goes.
      if (!this.left) this.takeList(reply);
      await this.endWait(overlay);
    } catch {
      // No message: the rows and the kept list stay as they were.
      await this.endWait(overlay);
    }
  }

  private async endWait(overlay: OwnOverlay): Promise<void> {
    this.waits.delete(overlay);
    await overlay.close();
  }

  /** A new whole list (server reply or search result); the bar's text waits for the next input. */
  private takeList(reply: unknown): void {
    const rows = asList<ComplaintRecord>(reply);
    this.appData.postComplaintListFromServer = rows;
    this.list.setRows(rows);
    this.loadAllPostComplaintListOnScreen();
  }

  loadAllPostComplaintListOnScreen(): void {
    if (!this.list.showFirstPage()) void this.appData.presentToast(this.translate.instant('Nodatafound'));
  }

  getFilterData(event: Event): void {
    const text = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.searchBar.set(text);
    this.list.setRows(this.appData.postComplaintListFromServer);
    if (!this.list.search(text)) void this.appData.presentToast(this.translate.instant('Nodatafound'));
  }

  doInfinite(event: unknown): void {
    this.list.more(controlOf(event));
  }

  doRefresh(event: unknown): void {
    this.list.refresh(controlOf(event), () => this.findCmsIncidentByUseridFromServer());
  }

  navigate(row: ComplaintRecord): Promise<void> {
    return this.nav.push('PostComplaintsDetailsPage', { itemDetails: row });
  }

  openAdvancedSearchModal(): Promise<void> {
    return this.nav.push('AdvancedSearchPostComplaintModal');
  }

  openPostComplaintModal(): Promise<void> {
    return this.nav.push('PostComplaintsModalPage');
  }

  protected createdDate(row: ComplaintRecord): string {
    return complaintDate(row['createDate']);
  }
}
