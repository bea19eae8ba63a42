/*
 * Checks a typed PIN against the record stored on the device and, when it matches, trades the
 * stored user name for a fresh token and opens a landing screen. Entering the view starts the
 * storage reads and keeps their promises; loginWithPIN awaits both before it decides. Control then
 * runs through getMobileLoginToken, gotoHomePage and checkValidation, which picks the landing from
 * the user type and the customer-associate flag. An unusable record or a forgotten PIN goes
 * through toPasswordSignIn, which also clears localStorage.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '../../ionic/button';
import { IonContent } from '../../ionic/content';
import { IonHeader } from '../../ionic/header';
import { IonTitle } from '../../ionic/title';
import { IonToolbar } from '../../ionic/toolbar';
import { MenuController } from '../../ionic/menu-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Analytics } from '../../platform/analytics';
import { DbHelper } from '../../providers/db-helper/db-helper';
import { NavService } from '../../providers/navigation/navigation';
import { LIKELY_NEXT } from '../../providers/navigation/page-names';
import { Screens } from '../../providers/navigation/screens';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import type { PinLoginResponse } from '../../providers/network-helper/models';
import { PinLock } from '../../shared/pin-lock';
import { pinMatches } from '../../shared/pin-record';
import { beginSession, PIN_KEY, preloadNeeded, preloadOrderLists, pushHomeAlone } from '../../shared/session';
import { landingFor } from '../../shared/sign-in-rules';
import { languageToApply } from '../../shared/sign-in-rules';
import { PinEntryScreen } from '../../shared/pin-entry';
import { PinKeypad } from '../../shared/pin-keypad';
import { classifyStoredPin, openStoredPin, StoredPin, StoredSignIn, tokenOf } from './login-with-pin.rules';

/** Sign-in with the PIN on later starts: checked on the phone, then a fresh token from the server. */
@Component({
  selector: 'page-login-with-pin',
  templateUrl: 'login-with-pin.html',
  styleUrl: '../set-pin/set-pin.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, PinKeypad, TranslatePipe],
})
export class LoginWithPinPage extends PinEntryScreen {
  private readonly network = inject(NetworkHelper);
  private readonly db = inject(DbHelper);
  private readonly nav = inject(NavService);
  private readonly screens = inject(Screens);
  private readonly menu = inject(MenuController);
  private readonly analytics = inject(Analytics);
  private readonly pinLock = inject(PinLock);

  private language: string | null = null;
  private isCustomerAssociateFlag = false;
  /** The stored PIN and sign-in records, read on each entering; "Login" waits for them. */
  private stored: Promise<StoredPin> = Promise.resolve({ kind: 'none' });
  /**
   * Settles once the stored user type and customer-associate flag have been read; loginWithPIN
   * waits for it because checkValidation later depends on appData.userType.
   */
  private entering: Promise<void> = Promise.resolve();

  constructor() {
    super();
    this.applyLanguage();
  }

  ionViewWillEnter(): void {
    this.language = localStorage.getItem('lang');
    this.installExitOnBack();
    // Neither read is awaited here, so the view can open meanwhile. Each entering replaces both
    // promises, so values written since the last visit are read again.
    this.entering = this.getUserTypeStatus().then(() => this.getIsCustomerAssociateFlagStatus());
    this.stored = this.getStorageData();
  }

  ionViewDidEnter(): void {
    this.applyLanguage();
    void this.stored.then((s) => {
      // A PIN that cannot open the stored user's session leads to the password sign-in.
      if (s.kind === 'foreign') void this.toPasswordSignIn();
    });
  }

  private applyLanguage(): void {
    const lang = localStorage.getItem('lang');
    if (lang) {
      // A stored value that is neither language of the app reads as English.
      this.translate.use(languageToApply(lang));
    } else {
      // With nothing stored, English becomes the fallback, but it is made the current language
      // only if none is in use yet.
      this.translate.setFallbackLang('en');
      if (!this.translate.getCurrentLang()) this.translate.use('en');
    }
  }

  private async getUserTypeStatus(): Promise<void> {
    const { data } = await this.db.getLocalStorageData<string>('userType');
    // A missing value leaves the user type already held in appData as it is.
    if (data !== null) this.appData.userType = data;
  }

  private async getIsCustomerAssociateFlagStatus(): Promise<void> {
    const { data } = await this.db.getLocalStorageData<boolean>('isCustomerAssociateKey');
    if (data !== null) this.isCustomerAssociateFlag = data === true;
  }

  private async getStorageData(): Promise<StoredPin> {
    // The three reads do not depend on each other and run together, while the classification needs
    // all of them. openStoredPin may still turn a ready record into a foreign one if PinLock
    // cannot open it.
    const [pin, signIn, userType] = await Promise.all([
      this.db.getLocalStorageData(PIN_KEY),
      this.db.getLocalStorageData('userDetail'),
      this.db.getLocalStorageData('userType'),
    ]);
    return openStoredPin(classifyStoredPin(pin.data, signIn.data, userType.data), this.pinLock);
  }

  async loginWithPIN(): Promise<void> {
    // Stops a second tap before it logs another event or opens the length alert while a sign-in is
    // running.
    if (this.busy.running()) return;
    void this.analytics.logEvent('Login_with_Pin_Page>Login_with_Pin', { page: 'User set pin Page' });
    if (this.pin().length < 4) {
      await this.appData.showNormalAlert(this.t('Validationerror'), this.t('PleaseentervalidPIN'));
      return;
    }
    await this.busy.run(async () => {
      // A tap soon after entering waits here until both reads have settled, so it is judged by the
      // stored record and not by a half-read state.
      const [stored] = await Promise.all([this.stored, this.entering]);
      if (stored.kind === 'foreign') {
        await this.toPasswordSignIn();
        return;
      }
      // "none" is tested first because it has no record to compare with. Both cases clear the
      // digits and give the same answer, so the alert does not tell a missing PIN from a wrong
      // one.
      if (stored.kind === 'none' || !(await pinMatches(this.pin(), stored.record))) {
        this.pin.set('');
        await this.appData.showNormalAlert(this.t('PleasetryAgain'), this.t('IncorrectPIN'));
        return;
      }
      await this.getMobileLoginToken(stored.signIn);
    });
  }

  async getMobileLoginToken(signIn: StoredSignIn): Promise<void> {
    if (!this.network.isNetworkAvailable) {
      await this.appData.presentToast(this.t('Networkunavailable'));
      return;
    }
    // The request goes out while the overlay comes in; the home screen's code comes alongside.
    void this.appData.presentLoadingDefault(this.t('Pleasewait'), { sending: true });
    this.screens.prefetch(...(LIKELY_NEXT.LoginWithPinPage ?? []));
    let reply: PinLoginResponse | null;
    try {
      reply = await this.network.mobileLoginWithPin(String(signIn.authenticatedUser?.username ?? ''));
    } catch {
      // tokenOf(null) is undefined, so a failed request and a reply without a token share the one
      // error branch below.
      reply = null;
    }
    // Once the screen is gone, a late reply must not write to appData, start a session or raise an
    // alert.
    if (this.gone) return;
    const token = tokenOf(reply);
    if (!reply || !token) {
      await this.fail('Errorfromserver');
      return;
    }
    this.appData.email = reply['email'];
    this.appData.mobile = reply['mobileNumber'];
    // The fresh flag has to be set before checkValidation picks the landing with it. Only a
    // boolean true counts; the text "true" would give false.
    this.isCustomerAssociateFlag = reply['isCustomerAssociate'] === true;
    void this.db.setLocalStorageData('isCustomerAssociateKey', reply['isCustomerAssociate']);
    await this.gotoHomePage(token, signIn);
  }

  async gotoHomePage(token: string, signIn: StoredSignIn): Promise<void> {
    // The assertion holds on the path from loginWithPIN: classifyStoredPin answers ready only when
    // authenticatedUser is an object.
    const user = signIn.authenticatedUser!;
    beginSession(this.appData, this.network, user.userId);
    this.appData.appToken = token;
    this.appData.authenticatedUserDetail = user;
    this.appData.userDetailObject = signIn.customer;
    void this.db.setLocalStorageData('loginUserName', user.username);
    this.appData.username = user.username;
    this.appData.firstLoginSuccess = false;
    await this.checkValidation();
  }

  async checkValidation(): Promise<void> {
    const userType = this.appData.userType;
    switch (landingFor(userType, this.isCustomerAssociateFlag)) {
      case 'dealer-list':
        this.appData.rootPage = 'DealerList';
        await this.menu.enable(false, 'sideMenu');
        // Only a sales promoter also has the swipe gesture switched off; other users who land on
        // the dealer list keep its current setting.
        if (userType === 'SalesPromoter') await this.menu.swipeGesture(false, 'sideMenu');
        await this.nav.setRoot('DealerList');
        return;
      case 'home-root': {
        this.appData.rootPage = 'HomePage';
        await this.menu.enable(true, 'sideMenu');
        const needed = preloadNeeded(this.appData);
        // The home screen opens only after the lists it needs are loaded. "none" skips the
        // loading, and a failed load ends in an alert with this screen still in place.
        if (needed !== 'none' && !(await preloadOrderLists(this.appData, this.network, needed))) {
          await this.fail('AuthenticationError');
          return;
        }
        await this.nav.setRoot('HomePage');
        return;
      }
      case 'home-pushed': {
        await this.menu.enable(true, 'sideMenu');
        await pushHomeAlone(this.nav);
        return;
      }
      default:
        // No page change follows in this case, so the overlay put up by getMobileLoginToken has to
        // be taken down here.
        await this.menu.enable(true, 'sideMenu');
        await this.appData.dismissLoadingDefault();
    }
  }

  /** Forgot PIN: the PIN record goes and the password sign-in opens, in English. */
  async goToLoginPage(): Promise<void> {
    void this.analytics.logEvent('Login_with_Pin_Page>Forgot_pin', { page: 'User set pin Page' });
    await this.toPasswordSignIn();
  }

  private async toPasswordSignIn(): Promise<void> {
    void this.db.setLocalStorageData(PIN_KEY, null);
    await this.nav.setRoot('LoginPage');
    localStorage.removeItem('lang');
    // Drops every localStorage entry, the language included, so a later applyLanguage finds
    // nothing stored; the next line switches the running app to English.
    localStorage.clear();
    this.translate.use('en');
  }
}
