/*
 * Signs a user in with Login ID and password, loads that user's data and opens SetPinPage. login
 * runs signIn behind a one-at-a-time guard; signIn validates, sends the request and hands a
 * successful reply to accept, while refusals and failures end in fail. Because the user may leave
 * during a request, gone is checked after the sign-in request and again after the data load.
 * loginWithOTP is a separate path that compares app versions before it opens LoginWithOtp.
 */
import { Component, inject, OnDestroy, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '../../ionic/button';
import { IonContent } from '../../ionic/content';
import { IonHeader } from '../../ionic/header';
import { IonIcon } from '../../ionic/icon';
import { IonInput } from '../../ionic/input';
import { IonItem } from '../../ionic/item';
import { IonLabel } from '../../ionic/label';
import { IonList } from '../../ionic/list';
import { IonSelectAfterFirstScreen, IonSelectOptionAfterFirstScreen } from '../../ionic/select-after-first-screen';
import { IonText } from '../../ionic/text';
import { IonTitle } from '../../ionic/title';
import { IonToolbar } from '../../ionic/toolbar';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { Analytics } from '../../platform/analytics';
import { FileStore } from '../../platform/file-store';
import { AppData } from '../../providers/app-data/app-data';
import { BackButtonRegistry } from '../../providers/back-button/back-button';
import { DbHelper } from '../../providers/db-helper/db-helper';
import { NavService } from '../../providers/navigation/navigation';
import { LIKELY_NEXT } from '../../providers/navigation/page-names';
import { Screens } from '../../providers/navigation/screens';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import type { SignInResponse } from '../../providers/network-helper/models';
import { acceptPasswordSignIn, loadSignedInUser, rememberPinUser } from '../../shared/sign-in-flow';
import { installExitOnBack } from '../../shared/exit-on-back';
import { companyLogo } from '../../shared/company-logo';
import { failureMessage, LOGIN_ID_MAX, PASSWORD_MAX, PASSWORD_MIN, refusalMessage, TRY_LATER } from './login.rules';
import { OneAtATime } from '../../shared/one-at-a-time';

// Runs once when the module loads, so the template can name these icons without fetching them from
// a URL.
addIcons({ 'eye-outline': eyeOutline, 'eye-off-outline': eyeOffOutline });

/** Password sign-in. Every text of this screen is fixed English. */
@Component({
  selector: 'page-login',
  templateUrl: 'login.html',
  styleUrl: 'login.scss',
  imports: [
    ReactiveFormsModule, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonInput, IonButton, IonIcon,
    IonLabel, IonSelectAfterFirstScreen, IonSelectOptionAfterFirstScreen, IonText,
  ],
})
export class LoginPage implements OnDestroy {
  private readonly appData = inject(AppData);
  private readonly network = inject(NetworkHelper);
  private readonly db = inject(DbHelper);
  private readonly files = inject(FileStore);
  private readonly nav = inject(NavService);
  private readonly screens = inject(Screens);
  private readonly analytics = inject(Analytics);
  private readonly translate = inject(TranslateService);
  private readonly backButton = inject(BackButtonRegistry);

  protected readonly loginIdMax = LOGIN_ID_MAX;
  protected readonly passwordMax = PASSWORD_MAX;
  protected readonly logo = companyLogo(this.appData.company);
  protected readonly showPass = signal(false);
  /**
   * The value picked in the language selector. accept passes it on to acceptPasswordSignIn, as an
   * empty text when nothing was picked.
   */
  protected language = '';
  /** Set while a sign-in runs: further taps on "Login" are ignored until it settles. */
  private readonly busy = new OneAtATime();
  /** Set once the screen has left the stack: a late reply changes nothing. */
  private gone = false;

  /**
   * The user name starts with the one held in appData, until prefillLoginId has read the stored
   * Login ID. A password of 7 characters is invalid and one of 8 passes; PASSWORD_MAX goes to the
   * template and plays no part in the form's validity.
   */
  protected readonly loginForm = new FormGroup({
    username: new FormControl(this.appData.username, {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(LOGIN_ID_MAX)],
    }),
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(PASSWORD_MIN)],
    }),
  });

  constructor() {
    const userId = this.appData.authenticatedUserDetail?.userId;
    // Compared with undefined and null instead of tested for truth, so a user id of 0 is still
    // reported as "0".
    void this.analytics.setUserId(userId !== undefined && userId !== null ? String(userId) : 'Unknown User');
    void this.analytics.setScreenName('Login Page');
    void this.analytics.logEvent('Login_Page', { page: 'User_at_Login Page' });
    // A constructor cannot await, so the stored name may arrive after the user has begun to type.
    void this.prefillLoginId();
  }

  ionViewWillEnter(): void {
    // running is passed without being called, so its answer can be asked for later and is not
    // fixed at the time of entering.
    installExitOnBack(this.backButton, this.appData, this.busy.running);
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  private async prefillLoginId(): Promise<void> {
    const { data } = await this.db.getLocalStorageData<string>('loginUserName');
    // setValue does not mark the control as dirty, so a prefilled name raises no hint. If no text
    // is stored, the field is emptied, even when it started with a name from appData.
    const control = this.loginForm.controls.username;
    // A Login ID the user has started typing is not overwritten.
    if (!control.dirty) control.setValue(typeof data === 'string' ? data : '');
  }

  protected showPassword(): void {
    this.showPass.update((v) => !v);
  }

  protected changeLanguage(value: string): void {
    this.language = value;
  }

  /**
   * An empty password is invalid from the start, so the hint also requires that the user has
   * edited the field.
   */
  protected showHint(name: 'username' | 'password'): boolean {
    const c = this.loginForm.controls[name];
    return c.invalid && c.dirty;
  }

  async login(): Promise<void> {
    // signIn awaits its alerts, the data loading and the page change, so the guard stays closed
    // through all of them and not just through the request.
    await this.busy.run(() => this.signIn());
  }

  private async signIn(): Promise<void> {
    void this.analytics.logEvent('Login_Page', { page: 'User' });
    if (this.loginForm.invalid) {
      await this.appData.showNormalAlert('Validation error!', 'Please enter Username and Password.');
      return;
    }
    if (!this.network.isNetworkAvailable) {
      await this.appData.presentToast('Network unavailable. Please try again in sometime');
      return;
    }
    const { username, password } = this.loginForm.getRawValue();
    // The request goes out while the overlay comes in; the next screens' code comes alongside.
    void this.appData.presentLoadingDefault('Authenticating...', { sending: true });
    this.screens.prefetch(...(LIKELY_NEXT.LoginPage ?? []));
    let reply: SignInResponse;
    try {
      reply = await this.network.login({ username, password });
    } catch (failure) {
      // Checked on the failure path too, otherwise the alert would come up over whichever screen
      // the user has moved to.
      if (this.gone) return;
      await this.fail(failureMessage(failure));
      return;
    }
    if (this.gone) return;
    // A missing reply also counts as a refusal; refusalMessage accepts null and falls back to
    // TRY_LATER.
    if (!reply?.success) {
      await this.fail(refusalMessage(reply));
      return;
    }
    await this.accept(reply, username);
  }

  private async accept(reply: SignInResponse, loginId: string): Promise<void> {
    // The same set of services goes to all three shared steps: accepting the reply, loading the
    // user and remembering the user for the PIN.
    const parts = { appData: this.appData, network: this.network, db: this.db, translate: this.translate, files: this.files };
    await acceptPasswordSignIn(parts, reply, loginId, this.language);
    const user = reply.authenticatedUser;
    // The comparison with true makes a missing flag count as false. The load starts only after
    // acceptPasswordSignIn has finished.
    const loaded = await loadSignedInUser(parts, user?.userId, reply.isCustomerAssociate === true, user?.userType);
    // The load may outlast the screen; without this check a late result would raise an alert or
    // force a move to SetPinPage.
    if (this.gone) return;
    if (!loaded) {
      await this.fail(TRY_LATER);
      return;
    }
    // Not awaited, so opening SetPinPage does not depend on how long this takes.
    void rememberPinUser(parts, user?.userId);
    await this.nav.setRoot('SetPinPage');
  }

  /** Entry to the one-time-password sign-in, after a version check. No control of this build calls it. */
  async loginWithOTP(): Promise<void> {
    if (!this.network.isNetworkAvailable) {
      await this.appData.presentToast('Network unavailable. Please try again in sometime');
      return;
    }
    await this.appData.presentLoadingDefault('Loading...');
    let version: unknown;
    try {
      const info = await this.network.checkAppVersion({ companyId: this.appData.companyID, platform: this.appData.getAppPlatform() });
      version = info?.version;
    } catch {
      await this.appData.dismissLoadingDefault();
      await this.appData.showNormalAlert('Error', TRY_LATER);
      return;
    }
    // Strict equality: a version that differs only in type, such as the number 3 against the text
    // "3", counts as different and leads to the update alert.
    if (version === this.appData.appVersionNumber) {
      await this.nav.setRoot('LoginWithOtp');
      return;
    }
    await this.appData.dismissLoadingDefault();
    await this.appData.showVersionAlert('New update available!', 'Please install the update');
  }

  private async fail(message: string): Promise<void> {
    // The overlay is taken down before the alert opens. Callers await this method, so a running
    // sign-in does not settle before both steps are done.
    await this.appData.dismissLoadingDefault();
    await this.appData.showNormalAlert('Authentication Error', message);
  }
}
