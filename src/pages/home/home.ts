/*
 * Runs the dashboard by handing its work to three helpers, for the figures, the confirmation gate
 * and the target chart, and exposing their state to the template. Construction fills in the user,
 * shows held values, starts the first-login loads and begins fetching the banner; initialisation
 * then refreshes the customer record, loads the chart and starts the gate. The banner viewer opens
 * only once the gate has settled and no alert is on top. Most of this work is started without
 * being awaited, so the helpers and the banner path consult one shared destroyed flag before
 * touching the screen.
 */
import { Component, ElementRef, OnDestroy, OnInit, inject, signal, viewChild } from '@angular/core';
import { AlertController } from '../../ionic/alert-controller';
import { IonButton } from '../../ionic/button';
import { IonButtons } from '../../ionic/buttons';
import { IonCard } from '../../ionic/card';
import { IonCardContent } from '../../ionic/card-content';
import { IonCardHeader } from '../../ionic/card-header';
import { IonCardTitle } from '../../ionic/card-title';
import { IonContent } from '../../ionic/content';
import { IonFooter } from '../../ionic/footer';
import { IonHeader } from '../../ionic/header';
import { IonIcon } from '../../ionic/icon';
import { IonMenuButton } from '../../ionic/menu-button';
import { IonRefresher } from '../../ionic/refresher';
import { IonRefresherContent } from '../../ionic/refresher-content';
import { IonSpinner } from '../../ionic/spinner';
import { IonTitle } from '../../ionic/title';
import { IonToolbar } from '../../ionic/toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowDown, logOut, notifications } from 'ionicons/icons';
import { Analytics } from '../../platform/analytics';
import { AppData } from '../../providers/app-data/app-data';
import { BackButtonRegistry } from '../../providers/back-button/back-button';
import { Events } from '../../providers/events/events';
import { ModalService } from '../../providers/navigation/modal';
import { NavService } from '../../providers/navigation/navigation';
import type { Id } from '../../providers/network-helper/models';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import { installExitOnBack } from '../../shared/exit-on-back';
import { controlOf, NETWORK_UNAVAILABLE, refreshWhenOnline } from '../../shared/on-screen-list';
import { fetchBannerPicture, openBannerViewer } from '../../shared/banner-viewer';
import { HomeFigures } from './home-figures';
import { HomeGate } from './home-gate';
import { HomeLoads } from './home-loads';
import { HomeTarget } from './home-target';
import { displayName, TILE_PAGES, versionAlertNeeded } from './home.rules';
import { preloadOrderForm } from '../../shared/order-form-preload';
import { leaveOnBack } from '../../shared/read-wait';
import { OneAtATime } from '../../shared/one-at-a-time';

// Icons are registered by name when the module loads, so the template can refer to them by these
// names.
addIcons({ notifications, 'log-out': logOut, 'arrow-down': arrowDown });

/** The dealer's dashboard: balance cards, order counts, tiles, chart and banner. */
@Component({
  selector: 'page-home',
  templateUrl: 'home.html',
  styleUrl: 'home.scss',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonButton, IonIcon, IonContent, IonRefresher,
    IonRefresherContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonSpinner,
    IonFooter, TranslatePipe,
  ],
})
export class HomePage implements OnInit, OnDestroy {
  /**
   * Field initialisers run from top to bottom, so these injections must stay above the helpers
   * below, which receive them as constructor arguments.
   */
  private readonly appData = inject(AppData);
  private readonly network = inject(NetworkHelper);
  private readonly loads = inject(HomeLoads);
  private readonly nav = inject(NavService);
  private readonly modals = inject(ModalService);
  private readonly events = inject(Events);
  private readonly analytics = inject(Analytics);
  private readonly backButton = inject(BackButtonRegistry);
  private readonly translate = inject(TranslateService);
  private readonly alertCtrl = inject(AlertController);
  /**
   * Holds undefined until the view has rendered the canvas, which is why the chart helper gets a
   * function to ask later and not the element itself.
   */
  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('barCanvas');

  // The figures, the monthly confirmation gate and the target chart each live in a part of their own.
  private readonly figures = new HomeFigures(this.loads, this.network, this.appData);
  /**
   * The template reads the helper's own state through these fields, so an update made inside the
   * helper needs no copying here.
   */
  protected readonly cards = this.figures.cards;
  protected readonly pendingOrdersCount = this.figures.pendingOrdersCount;
  protected readonly allOrdersCount = this.figures.allOrdersCount;
  protected readonly retailerOrdersCount = this.figures.retailerOrdersCount;
  protected readonly loyaltyPoints = this.figures.loyaltyPoints;
  private readonly gate = new HomeGate({
    appData: this.appData,
    network: this.network,
    translate: this.translate,
    alertCtrl: this.alertCtrl,
    modals: this.modals,
    backButton: this.backButton,
    // A function, because the flag is initialised further down and changes later; passing its
    // value here would freeze it as undefined.
    destroyed: () => this.destroyed,
  });
  /**
   * Placeholder that stays on screen when there is no signed-in user to name.
   */
  protected readonly userName = signal('UserName');
  private readonly target = new HomeTarget({
    network: this.network,
    translate: this.translate,
    // Looked up at drawing time. A canvas that is not there yet gives undefined, and the chart
    // helper then skips the drawing.
    canvas: () => this.canvas()?.nativeElement,
    destroyed: () => this.destroyed,
  });
  protected readonly barChartHide = this.target.barChartHide;
  protected readonly chart = this.target.chart;
  protected readonly showExit = this.appData.getAppPlatform() === 'android';
  protected email = '';
  protected mobileNumber = '';
  protected userId?: Id;
  readonly company = this.appData.company;

  /**
   * Without a signed-in user the name, email and mobile keep their initial values, and no
   * user:created event is published.
   */
  constructor() {
    const user = this.appData.authenticatedUserDetail;
    if (user) {
      this.userName.set(displayName(user));
      this.email = this.appData.email ?? '';
      this.mobileNumber = this.appData.mobile ?? '';
      // The event carries the session's email and mobile as held, possibly undefined, whereas the
      // fields above turn a missing value into an empty text.
      this.events.publish('user:created', this.userName(), Date.now(), this.appData.email, this.appData.mobile);
      this.userId = user.userId;
    }
    this.figures.showHeldValues();
    // The flag lives in the session and not in the page, so a home page built again while it is
    // set skips both the version check and the full load. It is set without waiting for either to
    // finish, so a failed version check is not repeated by the next page.
    if (!this.appData.firstLoginSuccess) {
      void this.checkAppVersion();
      this.figures.loadAll();
      this.appData.firstLoginSuccess = true;
    }
    void this.getBannerImage();
  }

  /**
   * None of these steps waits for another: the chart and the gate start while the customer record
   * is still being fetched.
   */
  ngOnInit(): void {
    void this.analytics.logEvent('Home_Page', { page: 'User_at_Home Page' });
    // Prefers the session's current id and falls back to the one taken in the constructor.
    this.userId = this.appData.authenticatedUserDetail?.userId ?? this.userId;
    void this.reloadCustomer();
    // An empty user type also falls back to 'Customer', since || replaces any falsy value and not
    // just a missing one.
    void this.target.load(this.appData.userType || 'Customer');
    this.gate.start();
  }

  /**
   * Ionic calls this on each entry, not just on creation, so the exit action is installed again
   * after a pushed screen has been left.
   */
  ionViewWillEnter(): void {
    this.installBackAction();
  }

  private destroyed = false;

  /**
   * The flag is set before the chart is destroyed, so a drawing still waiting for its timer or for
   * the chart code sees it and stops without creating a new chart.
   */
  ngOnDestroy(): void {
    this.destroyed = true;
    this.target.destroy();
  }

  // ---- Every initialisation ----

  private async reloadCustomer(): Promise<void> {
    // Compares with undefined and null explicitly, so a numeric id of 0 would still be looked up.
    if (this.userId === undefined || this.userId === null) return;
    try {
      const reply = await this.network.getCustomerByUserId(this.userId);
      // Only an object replaces the held customer; a null or text reply leaves the record that
      // other screens rely on.
      if (reply && typeof reply === 'object') this.appData.userDetailObject = reply;
    } catch {
      // The acting customer stays as it was.
    }
  }

  // ---- Banner and version ----

  async getBannerImage(): Promise<void> {
    // The picture is fetched first and the gate awaited afterwards, so the download runs while the
    // user is still answering confirmations.
    const picture = await fetchBannerPicture(
      () => this.network.getBannerImage(),
      (titleKey) => this.alert(titleKey, 'Pleasetryaftersometime'),
    );
    // The viewer waits for the monthly confirmations: opened beneath them it
    // would take the back key from their screens.
    await this.gate.settled;
    if (!picture) return;
    // Nor over an alert still open (a confirmation's success): the viewer would hide it.
    for (let top = await this.alertCtrl.getTop(); top && !this.destroyed; top = await this.alertCtrl.getTop()) {
      // The top alert is asked for again after each dismissal, so several stacked alerts are
      // waited out one by one. The loop also ends once the page is destroyed.
      await top.onDidDismiss();
    }
    // The page may have been destroyed during any of the waits above, so the flag is checked again
    // right before opening.
    if (!this.destroyed) await this.presentModalRes(picture);
  }

  /**
   * The viewer is handed a callback that puts the home screen's own back action in place again.
   */
  async presentModalRes(picture: string): Promise<void> {
    await openBannerViewer(this.modals, picture, () => this.installBackAction());
  }

  async checkAppVersion(): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.network.checkAppVersion({
        companyId: this.appData.companyID,
        platform: this.appData.getAppPlatform(),
      });
    } catch {
      // A failed check stays silent: the user carries on without a prompt.
      return;
    }
    // A reply of 1.0.1 against app 1.0.0 prompts; a reply without a version, or an unknown app
    // version, does not.
    if (versionAlertNeeded(reply, this.appData.appVersionNumber)) {
      await this.appData.showVersionAlert(
        this.translate.instant('Newupdateavailable'),
        this.translate.instant('Pleaseinstalltheupdate'),
      );
    }
  }

  // ---- Controls ----

  /** A tile's look-ups run once per tap: a second tap while they are under way sends nothing. */
  private readonly taps = new OneAtATime();

  /**
   * The trailing then drops whatever the guard resolves with, so callers get a plain completion
   * promise.
   */
  navigate(name: string): Promise<void> {
    return this.taps.run(() => this.openTile(name)).then(() => undefined);
  }

  /**
   * The new-order tile needs look-ups before its form can open, so it is handled apart; other
   * names go through the page table.
   */
  private async openTile(name: string): Promise<void> {
    void this.analytics.logEvent('Home_Page', { page: name });
    if (name === 'place-new-order') {
      void this.analytics.logEvent('Home_Page', { page: ' Call to place-new-order' });
      // The look-ups only read: the back key leaves them, and a late reply opens no form.
      const read = leaveOnBack(this.backButton, () => this.appData.dismissLoadingDefault());
      // Runs under the wait overlay with the acting customer's id. The finally ends the back-key
      // handling on success and on failure alike; without it, that handling would outlive the
      // look-ups.
      await preloadOrderForm(
        {
          left: read.left,
          session: this.appData,
          net: this.network,
          showWait: () => this.appData.presentLoadingDefault(this.translate.instant('Pleasewait')),
          closeWait: () => this.appData.dismissLoadingDefault(),
          alert: (t, m) => this.alert(t, m),
          openForm: () => this.nav.push('PlaceNewOrderPage'),
        },
        this.appData.userDetailObject?.id,
        false,
      ).finally(read.end);
      return;
    }
    // 'Ledger' opens LedgerBdPage, for example; a name missing from the table is logged above but
    // opens nothing.
    const page = TILE_PAGES[name];
    if (page) await this.nav.push(page);
  }

  /**
   * Connectivity is read at the moment of the pull. The figures' refresh receives true only for
   * company 'NRW'.
   */
  doRefresh(event: unknown): void {
    refreshWhenOnline(
      this.network.isNetworkAvailable,
      controlOf(event),
      () => this.figures.refresh(this.company === 'NRW'),
      () => this.appData.presentToast(this.translate.instant(NETWORK_UNAVAILABLE)),
    );
  }

  notificationPage(): Promise<void> {
    return this.nav.push('bannerImageListPage');
  }

  logout(): Promise<void> {
    return this.appData.appConfirmExitBox();
  }

  private installBackAction(): void {
    installExitOnBack(this.backButton, this.appData);
  }

  /**
   * Takes translation keys, not finished texts; both are translated here.
   */
  private alert(titleKey: string, messageKey: string): Promise<void> {
    return this.appData.showNormalAlert(this.translate.instant(titleKey), this.translate.instant(messageKey));
  }
}
