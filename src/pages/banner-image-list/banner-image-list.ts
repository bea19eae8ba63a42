/*
 * Loads the banners as the screen is built and again on a pull to refresh, and opens the picture
 * of a tapped banner. A tap turns the row into a request form, fetches the picture and, if there
 * is one, hands it to the modal viewer. The back action lives in a shared registry that the
 * viewer's page also writes to, so this screen installs its own on each entry and passes the
 * viewer helper a callback that installs it again.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '../../ionic/button';
import { IonContent } from '../../ionic/content';
import { IonHeader } from '../../ionic/header';
import { IonRefresher } from '../../ionic/refresher';
import { IonRefresherContent } from '../../ionic/refresher-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { Analytics } from '../../platform/analytics';
import { AppData } from '../../providers/app-data/app-data';
import { BackButtonRegistry } from '../../providers/back-button/back-button';
import { ModalService } from '../../providers/navigation/modal';
import { NavService } from '../../providers/navigation/navigation';
import type { BannerRecord } from '../../providers/network-helper/models';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import { controlOf, NETWORK_UNAVAILABLE, refreshWhenOnline } from '../../shared/on-screen-list';
import { fetchBannerPicture, openBannerViewer } from '../../shared/banner-viewer';
import { bannerImageForm } from './banner-image-list.rules';
import { ListHeader } from '../../shared/list-header';

// Runs once when the module loads, so the icon is known by this name before the page first
// renders.
addIcons({ 'arrow-down': arrowDown });

/** The banners the back end offers, each opening its picture. */
@Component({
  selector: 'page-banner-image-list',
  templateUrl: 'banner-image-list.html',
  styleUrl: 'banner-image-list.scss',
  imports: [
    IonHeader, IonContent, IonRefresher,
    IonRefresherContent, IonButton, TranslatePipe,
    ListHeader,
  ],
})
export class bannerImageListPage implements OnInit {
  private readonly appData = inject(AppData);
  private readonly network = inject(NetworkHelper);
  private readonly nav = inject(NavService);
  private readonly modals = inject(ModalService);
  private readonly analytics = inject(Analytics);
  private readonly backButton = inject(BackButtonRegistry);
  private readonly translate = inject(TranslateService);

  protected readonly bannerImageList = signal<BannerRecord[]>([]);
  /**
   * Read once at construction: a user type that changes later is not picked up by this instance.
   */
  protected readonly salesPromoter = this.appData.userType === 'SalesPromoter';

  constructor() {
    // Not awaited, as a constructor cannot wait. The list signal starts empty, so the template has
    // something to render meanwhile.
    void this.getBannerListFromServer();
  }

  ngOnInit(): void {
    // Without a signed-in user, or with one that has no id, the text 'Unknown User' is sent
    // instead of "undefined".
    void this.analytics.setUserId(String(this.appData.authenticatedUserDetail?.userId ?? 'Unknown User'));
    void this.analytics.setScreenName('Order List Page');
    void this.analytics.logEvent('Order_List_Page', { page: 'User_at_Order_List_Page' });
  }

  ionViewWillEnter(): void {
    // Done at each entry and not once at start, because another screen may have replaced the
    // action in between.
    this.installBackAction();
  }

  async getBannerListFromServer(): Promise<void> {
    if (!this.appData.userDetailObject) return;
    let reply: unknown;
    try {
      reply = await this.network.getBannerlist();
    } catch {
      await this.alert('Errorfromserver');
      return;
    }
    // A failure or an answer that is no list is not an empty list: the banners shown stay.
    if (reply === null || reply === undefined) await this.alert('Nodatareceivedfromserver');
    else if (Array.isArray(reply)) this.bannerImageList.set(reply);
    else await this.alert('Errorfromserver');
  }

  async navigate(banner: BannerRecord): Promise<void> {
    if (!this.appData.userDetailObject) return;
    // The request goes in as a function, so the helper decides when to send it, and failures come
    // back as a title key for `alert`. A falsy result opens nothing.
    const picture = await fetchBannerPicture(
      () => this.network.getBannerImageFromListURL1(bannerImageForm(banner)),
      (titleKey) => this.alert(titleKey),
    );
    if (picture) await this.presentModalRes(picture);
  }

  async presentModalRes(picture: string): Promise<void> {
    // The viewer's page installs its own back action as it is built, so this screen's has to go
    // back in afterwards.
    await openBannerViewer(this.modals, picture, () => this.installBackAction());
  }

  doRefresh(event: unknown): void {
    refreshWhenOnline(
      this.network.isNetworkAvailable,
      controlOf(event),
      () => this.getBannerListFromServer(),
      () => this.appData.presentToast(this.translate.instant(NETWORK_UNAVAILABLE)),
    );
  }

  private installBackAction(): void {
    this.backButton.install(() => this.nav.pop());
  }

  /**
   * Takes a translation key, not finished text; the message under the title is the same for each
   * failure.
   */
  private alert(titleKey: string): Promise<void> {
    return this.appData.showNormalAlert(
      this.translate.instant(titleKey),
      this.translate.instant('Pleasetryaftersometime'),
    );
  }
}
