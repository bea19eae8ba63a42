/*
 * Compares the second PIN entry with the one handed over in `enteredPin` and, on a match, hashes
 * it and goes on to device activation and the landing screen. `confirmPIN` drives the flow: it
 * settles the user id, has the PIN record stored, then passes the same id to
 * `goToLoginWithMobileActivationData`, which builds the request that `getLoginDetails` sends.
 * Employees branch off to the dealer list without a request. The typed PIN, the busy guard and the
 * `gone` flag are inherited from `PinEntryScreen`.
 */
import { Component, inject, OnInit } from '@angular/core';
import { IonButton } from '../../ionic/button';
import { IonContent } from '../../ionic/content';
import { MenuController } from '../../ionic/menu-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Analytics } from '../../platform/analytics';
import { FileStore } from '../../platform/file-store';
import { DbHelper } from '../../providers/db-helper/db-helper';
import { NavService } from '../../providers/navigation/navigation';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import type { DeviceActivationRequest, SignInResponse } from '../../providers/network-helper/models';
import { PinLock } from '../../shared/pin-lock';
import { storePinRecord } from '../../shared/session';
import { acceptActivation, openDealerList, openLanding } from '../../shared/sign-in-flow';
import { PinEntryScreen } from '../../shared/pin-entry';
import { PinKeypad } from '../../shared/pin-keypad';
import { analyticsUserId } from '../set-pin/set-pin.rules';
import { activationRequest, confirmOutcome } from './confirm-set-pin.rules';

/** Second entry of the PIN; stores its salted hash and activates the device. */
@Component({
  selector: 'page-confirm-set-pin',
  templateUrl: 'confirm-set-pin.html',
  styleUrl: '../set-pin/set-pin.scss',
  imports: [IonContent, IonButton, PinKeypad, TranslatePipe],
})
export class ConfirmSetPinPage extends PinEntryScreen implements OnInit {
  private readonly network = inject(NetworkHelper);
  private readonly db = inject(DbHelper);
  private readonly nav = inject(NavService);
  private readonly menu = inject(MenuController);
  private readonly files = inject(FileStore);
  private readonly analytics = inject(Analytics);
  private readonly pinLock = inject(PinLock);

  /** The PIN chosen on the previous screen (navigation parameter). */
  enteredPin = '';
  private readonly localUserId: Promise<unknown>;

  constructor() {
    super();
    // The read starts on construction and is awaited only after a matching entry; a null in
    // storage becomes undefined.
    this.localUserId = this.db.getLocalStorageData('userIdKey').then((r) => r.data ?? undefined);
    void this.analytics.setUserId(analyticsUserId(this.appData.authenticatedUserDetail?.userId, 'Unknow user'));
    void this.analytics.setScreenName('Confirm set pin page');
    void this.analytics.logEvent('Confirm_Page', { page: 'User_at_Confirm_Pin_Page' });
  }

  ngOnInit(): void {
    void this.analytics.logEvent('confirm-set-pin-Page', { page: 'Loade confirm-set-pin' });
  }

  ionViewWillEnter(): void {
    this.installExitOnBack();
  }

  async confirmPIN(): Promise<void> {
    // Checked before the entry is judged, so a tap during a running activation neither clears the
    // PIN nor raises an alert.
    if (this.busy.running()) return;
    void this.analytics.logEvent('confirm_set_pin_Page>confirm-Pin', { page: 'confirm-set-pin' });
    const outcome = confirmOutcome(this.pin(), this.enteredPin);
    if (outcome !== 'match') {
      // Emptied before the alert is awaited, so the next attempt starts from nothing whether the
      // entry was short or different.
      this.pin.set('');
      await this.appData.showNormalAlert(this.t('Validationerror'), this.t(outcome === 'short' ? 'PleaseentervalidPIN' : 'ConfirmPIN'));
      return;
    }
    await this.busy.run(async () => {
      // One id serves both the hash and the activation request: the stored one, or the session's
      // when storage gave null or undefined.
      const userId = (await this.localUserId) ?? this.appData.signedInUserId;
      void storePinRecord(this.db, await this.pinLock.create(this.pin(), userId));
      // A folder that can't be created is ignored here and doesn't hold up activation.
      void this.files.ensureDir('data', 'ledgers').catch(() => undefined);
      await this.goToLoginWithMobileActivationData(userId);
    });
  }

  async goToLoginWithMobileActivationData(userId: unknown): Promise<void> {
    if (!this.network.isNetworkAvailable) {
      await this.appData.presentToast(this.t('Networkunavailable'));
      return;
    }
    // A failed token lookup turns into empty text, so activation still goes out without a push
    // token.
    const token = await this.analytics.getToken().catch(() => '');
    await this.getLoginDetails(activationRequest(userId, token));
  }

  async getLoginDetails(param: DeviceActivationRequest): Promise<void> {
    if (this.appData.userType === 'Employee') {
      // Employees never activate a device.
      this.appData.firstLoginSuccess = false;
      await openDealerList(this.landingParts());
      return;
    }
    await this.appData.presentLoadingDefault(this.t('Pleasewait'), { sending: true });
    let reply: SignInResponse | null;
    try {
      reply = await this.network.mobileActivation(param);
    } catch {
      // A request that throws is treated like a reply without `success`: both end in the server
      // error below.
      reply = null;
    }
    // Tested right after the wait, before the reply changes any session state or opens a screen.
    if (this.gone) return;
    if (!reply?.success) {
      await this.fail('Errorfromserver');
      return;
    }
    // Must come before the landing, which needs the customer-associate result it returns.
    const isCustomerAssociate = acceptActivation({ appData: this.appData, network: this.network, db: this.db, files: this.files }, reply);
    const landed = await openLanding(this.landingParts(), isCustomerAssociate, () =>
      void this.analytics.logEvent(' confirm-set-pin-pin', { page: 'Redireact to Place to new order' }),
    );
    // 'failed' reports an authentication error and 'stay' closes the loading overlay here; any
    // other result needs nothing more from this method.
    if (landed === 'failed') await this.fail('AuthenticationError');
    else if (landed === 'stay') await this.appData.dismissLoadingDefault();
  }

  private landingParts() {
    return { appData: this.appData, network: this.network, nav: this.nav, menu: this.menu };
  }

}
