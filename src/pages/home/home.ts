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
import type { Chart } from 'chart.js';
import { Analytics } from '../../platform/analytics';
import { AppData } from '../../providers/app-data/app-data';
import { BackButtonRegistry } from '../../providers/back-button/back-button';
import { Events } from '../../providers/events/events';
import { ModalService } from '../../providers/navigation/modal';
import { NavService } from '../../providers/navigation/navigation';
import type { EpodReportRecord, Id, LedgerConfirmationStatus } from '../../providers/network-helper/models';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import { installExitOnBack } from '../../shared/exit-on-back';
import { controlOf, NETWORK_UNAVAILABLE, refreshWhenOnline } from '../../shared/on-screen-list';
import { allOrdersForActingCustomer } from '../../shared/order-queries';
import { fetchBannerPicture, openBannerViewer } from '../../shared/banner-viewer';
import {
  cslCheck,
  epodpresentModal,
  GateButton,
  GateDeps,
  GatePrompt,
  GateState,
  podButtons,
  podCheck,
  presentModal,
  promptLines,
  runConfirmationGate,
} from './confirmation-gate';
import { HomeLoad, HomeLoads } from './home-loads';
import {
  allCards,
  CardFigures,
  cardFigures,
  ChartData,
  chartData,
  countText,
  displayName,
  Figure,
  NO_FIGURE,
  TILE_PAGES,
  versionAlertNeeded,
} from './home.rules';
import { homeGateDeps } from './gate-wiring';
import { preloadOrderForm } from '../../shared/order-form-preload';
import { leaveOnBack } from '../../shared/read-wait';
import { OneAtATime } from '../../shared/one-at-a-time';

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
export class HomePage implements OnInit, OnDestroy, GateState {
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
  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('barCanvas');

  protected readonly cards = signal<CardFigures>(allCards(undefined));
  protected readonly pendingOrdersCount = signal<Figure>(undefined);
  protected readonly allOrdersCount = signal<Figure>(undefined);
  protected readonly retailerOrdersCount = signal<Figure>(undefined);
  protected readonly loyaltyPoints = signal<Figure>(undefined);
  protected readonly userName = signal('UserName');
  protected readonly barChartHide = signal(true);
  protected readonly chart = signal<ChartData | undefined>(undefined);
  protected readonly showExit = this.appData.getAppPlatform() === 'android';
  protected email = '';
  protected mobileNumber = '';
  protected userId?: Id;
  readonly company = this.appData.company;
  private barChart?: Chart;

  // Monthly confirmation gate of this home screen
  distchannelcode?: string;
  cslStatusActiveOrDeactive?: string = '';
  language?: string | null;
  allretrieveEPODReportList: EpodReportRecord[] = [];
  allLeaderList: LedgerConfirmationStatus[] = [];

  constructor() {
    const user = this.appData.authenticatedUserDetail;
    if (user) {
      this.userName.set(displayName(user));
      this.email = this.appData.email ?? '';
      this.mobileNumber = this.appData.mobile ?? '';
      this.events.publish('user:created', this.userName(), Date.now(), this.appData.email, this.appData.mobile);
      this.userId = user.userId;
    }
    this.showHeldValues();
    if (!this.appData.firstLoginSuccess) {
      void this.checkAppVersion();
      this.network.resetHomePageWebServiceFlags();
      this.getBalanceFromServer();
      this.getAllOrderListFromServer();
      this.getPendingOrderListFromServer();
      this.getLoyaltyPointsFromServer();
      this.getRetailerOrderListFromServer();
      this.appData.firstLoginSuccess = true;
    }
    void this.getBannerImage();
  }

  ngOnInit(): void {
    void this.analytics.logEvent('Home_Page', { page: 'User_at_Home Page' });
    this.userId = this.appData.authenticatedUserDetail?.userId ?? this.userId;
    void this.reloadCustomer();
    void this.getTargetActualData();
    this.getdistchannelcodeApiCall();
  }

  ionViewWillEnter(): void {
    this.installBackAction();
  }

  private destroyed = false;
  /** Settles once this home screen's monthly confirmation gate has run to its end. */
  private gateSettled: Promise<unknown> = Promise.resolve();

  ngOnDestroy(): void {
    this.destroyed = true;
    this.barChart?.destroy();
  }

  // ---- Held values ----

  /**
   * Shows what finished loads left in the session; waits for loads still on
   * their way. The first home after a sign-in sends the loads itself and
   * waits for its own replies.
   */
  private showHeldValues(): void {
    if (!this.appData.firstLoginSuccess) return;
    const show = (done: boolean, name: HomeLoad, update: () => void) => {
      if (done) return update();
      const running = this.loads.inFlight(name);
      if (running) void running.then(update);
      else update();
    };
    const n = this.network;
    show(n.balanceCallDone, 'balance', () => this.showBalanceAmount());
    show(n.pendingOrderCallDone, 'pending', () => this.updatePendingOrderCount());
    show(n.allOrderCallDone, 'allOrders', () => this.updateAllOrderCount());
    show(n.retailerOrderCallDone, 'retailer', () => this.updateRetailerOrderCount());
    show(n.loyaltyCallDone, 'loyalty', () => this.updateLoyaltyPoints());
  }

  showBalanceAmount(): void {
    this.cards.set(cardFigures(this.appData.amounts));
  }

  updatePendingOrderCount(): void {
    this.pendingOrdersCount.set(countText(this.appData.pendingOrdersFromServer));
  }

  updateAllOrderCount(): void {
    this.allOrdersCount.set(countText(allOrdersForActingCustomer(this.appData)));
  }

  updateRetailerOrderCount(): void {
    this.retailerOrdersCount.set(countText(this.appData.retailerOrdersFromServer));
  }

  updateLoyaltyPoints(): void {
    const points = this.appData.loyaltyPointsData?.['cumulativePoints'];
    this.loyaltyPoints.set(points === undefined || points === null ? NO_FIGURE : String(points));
  }

  // ---- First-entry loads (also the refresh's) ----

  getBalanceFromServer(): void {
    this.loads.balance().then(
      (reply) => this.cards.set(cardFigures(reply)),
      () => this.cards.set(allCards(NO_FIGURE)),
    );
  }

  getAllOrderListFromServer(): void {
    this.loads.allOrders().then(
      (reply) => this.allOrdersCount.set(countText(reply)),
      () => this.allOrdersCount.set(NO_FIGURE),
    );
  }

  getPendingOrderListFromServer(): void {
    this.loads.pending().then(
      (reply) => this.pendingOrdersCount.set(countText(reply)),
      () => this.pendingOrdersCount.set(NO_FIGURE),
    );
  }

  getLoyaltyPointsFromServer(): void {
    this.loads.loyalty().then(
      (reply) => {
        const points = reply?.['cumulativePoints'];
        this.loyaltyPoints.set(points === undefined || points === null ? NO_FIGURE : String(points));
      },
      () => this.loyaltyPoints.set(NO_FIGURE),
    );
  }

  getRetailerOrderListFromServer(): void {
    this.loads.retailer().then(
      (reply) => this.retailerOrdersCount.set(countText(reply)),
      () => this.retailerOrdersCount.set(NO_FIGURE),
    );
  }

  // ---- Every initialisation ----

  private async reloadCustomer(): Promise<void> {
    if (this.userId === undefined || this.userId === null) return;
    try {
      const reply = await this.network.getCustomerByUserId(this.userId);
      if (reply && typeof reply === 'object') this.appData.userDetailObject = reply;
    } catch {
      // The acting customer stays as it was.
    }
  }

  async getTargetActualData(): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.network.getTargetActualData({ role: this.appData.userType || 'Customer' });
    } catch {
      return; // the chart stays hidden
    }
    const data = chartData(reply);
    this.chart.set(data);
    this.barChartHide.set(!data);
    if (data) setTimeout(() => void this.loadBarChart(), 10);
  }

  /** The chart code (chart.js) loads only here, so the figures above never wait for it. */
  async loadBarChart(): Promise<void> {
    const { drawBarChart } = await import('./home-chart');
    const canvas = this.canvas()?.nativeElement;
    const data = this.chart();
    if (this.destroyed || !canvas || !data) return;
    this.barChart?.destroy();
    this.barChart = drawBarChart(canvas, data, {
      target: this.translate.instant('Target'),
      actual: this.translate.instant('Actual'),
    });
  }

  // ---- Monthly confirmation gate ----

  /** Starts the gate: channel query, switch query, then the POD or the CSL check. */
  getdistchannelcodeApiCall(): void {
    this.gateSettled = runConfirmationGate(this.gateDeps()).catch(() => undefined);
  }

  retrieveEPODReportList(): Promise<void> {
    return podCheck(this.gateDeps());
  }

  getConfirmLeaderListApiCall(): Promise<void> {
    return cslCheck(this.gateDeps());
  }

  showEpodEnglish = () => this.gatePrompt({ kind: 'POD', lines: promptLines('POD', 'en'), buttons: podButtons(1) });
  showEpodBengoli = () => this.gatePrompt({ kind: 'POD', lines: promptLines('POD', 'bn'), buttons: podButtons(1) });
  showEpodAlertPop = () => this.gatePrompt({ kind: 'POD', lines: promptLines('POD', 'en'), buttons: podButtons(8) });
  showEpodAlertPopBengoli = () => this.gatePrompt({ kind: 'POD', lines: promptLines('POD', 'bn'), buttons: podButtons(8) });
  showAlertPopConfirm = () => this.gatePrompt({ kind: 'CSL', lines: promptLines('CSL', 'en'), buttons: ['CONFIRMNOW'] });
  showAlertPopConfirmBengoli = () => this.gatePrompt({ kind: 'CSL', lines: promptLines('CSL', 'bn'), buttons: ['CONFIRMNOW'] });

  epodpresentModal(): Promise<void> {
    return epodpresentModal(this.gateDeps());
  }

  presentModal(): Promise<void> {
    return presentModal(this.gateDeps());
  }

  private gateDeps(): GateDeps {
    const { appData, network, translate, alertCtrl, modals } = this;
    return homeGateDeps(
      { appData, network, translate, alertCtrl, modals },
      this,
      () => this.destroyed,
      () => leaveOnBack(this.backButton, () => this.appData.dismissLoadingDefault()),
    );
  }

  private gatePrompt(p: GatePrompt): Promise<GateButton> {
    return this.gateDeps().prompt(p);
  }

  // ---- Banner and version ----

  async getBannerImage(): Promise<void> {
    const picture = await fetchBannerPicture(
      () => this.network.getBannerImage(),
      (titleKey) => this.alert(titleKey, 'Pleasetryaftersometime'),
    );
    // The viewer waits for the monthly confirmations: opened beneath them it
    // would take the back key from their screens.
    await this.gateSettled;
    if (!picture) return;
    // Nor over an alert still open (a confirmation's success): the viewer would hide it.
    for (let top = await this.alertCtrl.getTop(); top && !this.destroyed; top = await this.alertCtrl.getTop()) {
      await top.onDidDismiss();
    }
    if (!this.destroyed) await this.presentModalRes(picture);
  }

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
      return;
    }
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

  navigate(name: string): Promise<void> {
    return this.taps.run(() => this.openTile(name)).then(() => undefined);
  }

  private async openTile(name: string): Promise<void> {
    void this.analytics.logEvent('Home_Page', { page: name });
    if (name === 'place-new-order') {
      void this.analytics.logEvent('Home_Page', { page: ' Call to place-new-order' });
      // The look-ups only read: the back key leaves them, and a late reply opens no form.
      const read = leaveOnBack(this.backButton, () => this.appData.dismissLoadingDefault());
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
    const page = TILE_PAGES[name];
    if (page) await this.nav.push(page);
  }

  doRefresh(event: unknown): void {
    refreshWhenOnline(
      this.network.isNetworkAvailable,
      controlOf(event),
      () => {
        this.network.resetHomePageWebServiceFlags();
        this.cards.update((c) => ({ ...c, availableCredit: undefined, outstanding: undefined }));
        this.getBalanceFromServer();
        this.pendingOrdersCount.set(undefined);
        this.getPendingOrderListFromServer();
        this.allOrdersCount.set(undefined);
        this.getAllOrderListFromServer();
        if (this.company === 'NRW') {
          this.retailerOrdersCount.set(undefined);
          this.getRetailerOrderListFromServer();
        }
        this.loyaltyPoints.set(undefined);
        this.getLoyaltyPointsFromServer();
      },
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

  private alert(titleKey: string, messageKey: string): Promise<void> {
    return this.appData.showNormalAlert(this.translate.instant(titleKey), this.translate.instant(messageKey));
  }
}
