import { AfterViewInit, ChangeDetectionStrategy, Component, computed, effect, ElementRef, inject, Injector, signal, Type, viewChild } from '@angular/core';
import { IonApp } from '../ionic/app';
import { IonContent } from '../ionic/content';
import { IonIcon } from '../ionic/icon';
import { IonItem } from '../ionic/item';
import { IonLabel } from '../ionic/label';
import { IonList } from '../ionic/list';
import { IonMenu } from '../ionic/menu';
import { IonNav } from '../ionic/nav';
import { IonFooter } from '../ionic/footer';
import { MenuController } from '../ionic/menu-controller';
import { AlertController } from '../ionic/alert-controller';
import { Platform } from '@ionic/angular/common';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AppData, isEmptyList } from '../providers/app-data/app-data';
import { BackButtonRegistry } from '../providers/back-button/back-button';
import { leaveOnBack } from '../shared/read-wait';
import { DbHelper } from '../providers/db-helper/db-helper';
import { Events } from '../providers/events/events';
import { NavService } from '../providers/navigation/navigation';
import { NetworkHelper } from '../providers/network-helper/network-helper';
import { NetworkState } from '../platform/network';
import { AppInfo } from '../platform/app-info';
import { PhoneShell } from '../platform/phone-shell';
import { FIXED_BUTTONS, headerDateLine, MenuEntry, menuPages, PROFILE_ENTRY } from './app.menu';
import { Screens } from '../providers/navigation/screens';
import type { PageName } from '../providers/navigation/page-names';
import { prefetchOverlays } from '../ionic/overlay-elements';
import { rootBackStep } from './root-back';
import { TEST_HOOKS_BUILT } from './settings';
import { exposeShellHooks, PLATFORM_LAYERS } from './test-hooks';
import type { DirectSignIn } from './test-sign-in';
import { firstScreenOf, hintedFirstScreen, noteFirstScreen } from '../shared/first-screen';
import { PIN_KEY } from '../shared/session';
import { inTurn, whenIdle } from '../platform/in-turn';

@Component({
  selector: 'app-root',
  templateUrl: 'app.html',
  styleUrl: 'app.scss',
  imports: [IonApp, IonMenu, IonContent, IonList, IonItem, IonIcon, IonLabel, IonNav, IonFooter, TranslatePipe],
  // The menu draws from signals: it is not checked again at every change of the screens.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyApp implements AfterViewInit {
  protected readonly appData = inject(AppData);
  private readonly db = inject(DbHelper);
  private readonly events = inject(Events);
  private readonly navService = inject(NavService);
  private readonly screens = inject(Screens);
  private readonly network = inject(NetworkHelper);
  private readonly networkState = inject(NetworkState);
  private readonly appInfo = inject(AppInfo);
  private readonly shell = inject(PhoneShell);
  private readonly backButton = inject(BackButtonRegistry);
  protected readonly menuCtrl = inject(MenuController);
  private readonly alertCtrl = inject(AlertController);
  private readonly platform = inject(Platform);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  private readonly navEl = viewChild.required<IonNav, ElementRef<HTMLIonNavElement>>('nav', { read: ElementRef });

  protected readonly userName = signal('UserName');
  protected readonly email = signal('Email');
  protected readonly logOutTime = 1800000;
  protected readonly dateObject = new Date();
  protected readonly company = this.appData.company;
  protected readonly pages: MenuEntry[];
  protected readonly fixedButtons = FIXED_BUTTONS;
  protected readonly versionNumber = signal<string | undefined>(undefined);
  protected readonly dateLine = headerDateLine(this.dateObject);
  private timer?: ReturnType<typeof setTimeout>;
  /** The screen the device noted for its start: opened without waiting for the store. */
  private readonly hinted = hintedFirstScreen();
  /**
   * The screen the store decides, asked as soon as the app exists, and noted at once
   * (before the first screen can change what is stored).
   */
  private readonly decided = Promise.all([this.db.getLocalStorageData(PIN_KEY), this.db.getLocalStorageData('userType')]).then(
    ([pin, userType]) => {
      const screen = firstScreenOf(pin.data, userType.data);
      noteFirstScreen(screen);
      return screen;
    },
  );
  /** The side menu (and its code) comes once the first screen is shown: nothing before it waits for the menu. */
  protected readonly menuBuilt = signal(false);
  /**
   * How many of the menu's rows (entries, fixed buttons, log out) are drawn. Once the
   * menu itself is drawn they come one at a time, each in an idle moment of its own, so
   * that a tap on the first screen never waits for the menu to be drawn.
   */
  private readonly menuRows = signal(0);
  private readonly menuEl = viewChild<ElementRef<HTMLIonMenuElement>>('menu');
  protected readonly shownPages = computed(() => this.pages.slice(0, this.menuRows()));
  protected readonly shownButtons = computed(() => this.fixedButtons.slice(0, Math.max(0, this.menuRows() - this.pages.length)));
  protected readonly logOutShown = computed(() => this.menuRows() > this.pages.length + this.fixedButtons.length);

  constructor() {
    this.events.subscribe('user:created', (name, _time, email) => {
      this.userName.set(String(name));
      this.email.set(String(email));
    });
    this.pages = menuPages(this.appData.company);
    // Screen readers and font selection follow the language in use.
    this.translate.onLangChange.pipe(takeUntilDestroyed()).subscribe((e) => (document.documentElement.lang = e.lang));
    this.autoLogout();
    const drawing = effect(() => {
      if (!this.menuEl()) return;
      drawing.destroy();
      const rows = this.pages.length + this.fixedButtons.length + 1;
      inTurn(
        Array.from({ length: rows }, () => () => this.menuRows.update((n) => n + 1)),
        whenIdle,
      );
    });
    if (TEST_HOOKS_BUILT) {
      exposeShellHooks({
        appData: this.appData,
        events: this.events,
        nav: this.navService,
        backButton: this.backButton,
        translate: this.translate,
        rootBackAction: this.rootBackAction,
        screenNames: () => this.screens.names(),
        // The modal presenter's code stays out of start-up: loaded at the first call.
        openModal: async (name: PageName, props?: Record<string, unknown>): Promise<unknown> =>
          this.injector.get((await import('../providers/navigation/modal')).ModalService).open(name, props),
        layer: async (name: keyof typeof PLATFORM_LAYERS): Promise<unknown> =>
          this.injector.get<unknown>((await PLATFORM_LAYERS[name]()) as Type<unknown>),
        signIn: async (o: DirectSignIn): Promise<void> => (await import('./test-sign-in')).signInWithoutScreens(this.injector, o),
      });
    }
  }

  ngAfterViewInit(): void {
    this.navService.attach(this.navEl().nativeElement);
    void this.initializeApp();
  }

  async initializeApp(): Promise<void> {
    // The first screen's code is fetched with the entry script (the entry page preloads it), and the
    // store was asked when the app was built; a screen opens only once the back action is in place.
    await this.platform.ready();
    if (this.platform.is('ios')) void this.shell.setStatusBarDefault();
    this.network.isNetworkAvailable = (await this.networkState.getConnectionType()) !== 'none';
    void this.shell.checkOrRequestPermission('MEDIA_CONTENT_CONTROL');
    this.backButton.install(this.rootBackAction);
    void this.appInfo.getVersionNumber().then(
      (v) => {
        this.appData.appVersionNumber = v;
        this.versionNumber.set(v);
      },
      () => undefined,
    );
    await this.navService.setRoot(this.hinted);
    setTimeout(() => void this.shell.hideSplash(), 500);
    // A store that disagrees with the note (written by something else than this app, or a
    // note that could not be kept) has its own screen replace the noted one, unless that
    // screen has already moved on.
    const decided = await this.decided;
    if (decided !== this.hinted && (await this.navService.length()) === 1 && (await this.navService.nameAt()) === this.hinted) {
      await this.navService.setRoot(decided);
    }
    // Once the first screen is painted: the side menu, and the overlays' code (so that a later
    // overlay never waits for it, nor lacks it offline).
    requestAnimationFrame(() =>
      setTimeout(() => {
        // Its icons come with it; without them (their code not fetched) it still works.
        void import('./menu-icons')
          .then((m) => m.addMenuIcons(), () => undefined)
          .then(() => this.menuBuilt.set(true));
        prefetchOverlays();
      }),
    );
  }

  /** The root rule of the back key, installed before any screen installs its own. */
  readonly rootBackAction = async (): Promise<void> => {
    const overlayOpen = await this.backButton.overlayOpen();
    const length = await this.navService.length();
    const step = rootBackStep(overlayOpen, length, length === 1 ? await this.navService.nameAt() : undefined);
    if (step === 'pop') await this.navService.pop();
    else if (step === 'confirm-exit') await this.appData.appConfirmExitBox();
  };

  /** Set while a menu entry is opening its screen: a second tap is ignored. */
  private opening = false;

  protected async openPage(page: MenuEntry): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      await this.openEntry(page);
    } finally {
      this.opening = false;
    }
  }

  private async openEntry(page: MenuEntry): Promise<void> {
    // The menu slides away while the screen opens: the screen does not wait for it.
    const closing = this.menuCtrl.close('sideMenu');
    try {
      await this.openScreen(page);
    } finally {
      await closing;
    }
  }

  private async openScreen(page: MenuEntry): Promise<void> {
    if (page.component === 'ProfilePage') {
      await this.navService.push('ProfilePage');
    } else if (page.component === 'PlaceNewOrderPage') {
      if (isEmptyList(this.appData.shipToPartyList) || isEmptyList(this.appData.materialList)) {
        void this.appData.presentLoadingDefault('Please wait....');
        this.screens.prefetch('PlaceNewOrderPage');
        // A preload only reads: the back key leaves it, and its late reply opens no form.
        const read = leaveOnBack(this.backButton, () => this.appData.dismissLoadingDefault());
        try {
          if (isEmptyList(this.appData.shipToPartyList)) await this.getShipToPartyListFromServer(page, read.left);
          else await this.getMaterialListFromServer(page, read.left);
        } finally {
          read.end();
        }
      } else {
        await this.navService.push('PlaceNewOrderPage');
      }
    } else {
      await this.navService.push(page.component);
    }
  }

  /** While the menu opens: its screens' code, the profile's first, so that a tap on one finds it loaded. */
  protected prefetchMenu(): void {
    this.screens.prefetchWhenIdle([PROFILE_ENTRY, ...this.shownPages(), ...this.shownButtons()].map((p) => p.component));
  }

  protected openProfile(): Promise<void> {
    return this.openPage(PROFILE_ENTRY);
  }

  async getShipToPartyListFromServer(page: MenuEntry, left: () => boolean = () => false): Promise<void> {
    const customer = this.appData.userDetailObject;
    if (!customer) {
      await this.appData.dismissLoadingDefault();
      return;
    }
    let reply: unknown;
    try {
      reply = await this.network.getShipToPartyList({ customerId: customer['id'] });
    } catch {
      if (left()) return;
      await this.appData.dismissLoadingDefault();
      await this.appData.showNormalAlert('Error from server', 'Please try after some time.');
      return;
    }
    if (left()) return;
    if (Array.isArray(reply) && reply.length > 0) {
      this.appData.shipToPartyList = [...reply];
      if (isEmptyList(this.appData.materialList)) {
        await this.getMaterialListFromServer(page, left);
      } else {
        await this.appData.dismissLoadingDefault();
        await this.navService.push('PlaceNewOrderPage');
      }
    } else {
      await this.appData.dismissLoadingDefault();
      await this.appData.showNormalAlert('No data received from server', 'Please try after some time.');
    }
  }

  async getMaterialListFromServer(_page: MenuEntry, left: () => boolean = () => false): Promise<void> {
    if (!this.appData.userDetailObject) {
      await this.appData.dismissLoadingDefault();
      return;
    }
    let reply: unknown;
    try {
      reply = await this.network.getMaterialList();
    } catch {
      if (left()) return;
      await this.appData.dismissLoadingDefault();
      await this.appData.showNormalAlert('Error from server', 'Please try after some time.');
      return;
    }
    if (left()) return;
    if (Array.isArray(reply) && reply.length > 0) {
      this.appData.materialList = reply;
      await this.appData.dismissLoadingDefault();
      await this.navService.push('PlaceNewOrderPage');
    } else {
      await this.appData.dismissLoadingDefault();
      await this.appData.showNormalAlert('No data received from server', 'Please try after some time.');
    }
  }

  protected async logout(): Promise<void> {
    await this.menuCtrl.close('sideMenu');
    const [sub, msg, cancel, yes] = ['Confirmlogout', 'Doyoureallywanttologout', 'cancel', 'yes'].map((k) =>
      this.translate.instant(k),
    );
    const alert = await this.alertCtrl.create({
      cssClass: 'exit-confirm',
      header: ' ',
      subHeader: sub,
      message: msg,
      buttons: [
        { text: cancel, role: 'cancel' },
        {
          text: yes,
          handler: () => {
            void this.menuCtrl.enable(false, 'sideMenu');
            this.appData.dispatchListFromServer = null;
            void this.navService.setRoot('LoginWithPinPage');
          },
        },
      ],
    });
    await alert.present();
  }

  /** Every tap anywhere restarts the inactivity timer. */
  autoLogout(): void {
    window.addEventListener('click', () => this.startTimer(), true);
    this.startTimer();
  }

  startTimer(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.menuCtrl.enable(false, 'sideMenu');
      void this.navService.push('LoginPage');
    }, this.logOutTime);
  }
}
