import { Component, inject, signal } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { AppData } from '../../providers/app-data/app-data';
import { BackButtonRegistry } from '../../providers/back-button/back-button';
import { DbHelper } from '../../providers/db-helper/db-helper';
import { NavService } from '../../providers/navigation/navigation';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import type { Id, OtpRequestReply, OtpValidationReply } from '../../providers/network-helper/models';
import { companyLogo, errorText, failureBodyError, failureStatus, OTP_LENGTH, otpSent, otpValid } from '../login-with-otp/login-with-otp.rules';
import { PinKeypad } from '../set-pin/pin-keypad';
import { addDigit, removeDigit } from '../set-pin/set-pin.rules';

/** Second step of the one-time-password sign-in: the 6-digit code. */
@Component({
  selector: 'page-otp',
  templateUrl: 'otp.html',
  styleUrl: '../set-pin/set-pin.scss',
  imports: [IonContent, IonButton, PinKeypad],
})
export class OtpPage {
  private readonly appData = inject(AppData);
  private readonly network = inject(NetworkHelper);
  private readonly db = inject(DbHelper);
  private readonly nav = inject(NavService);
  private readonly translate = inject(TranslateService);
  private readonly backButton = inject(BackButtonRegistry);

  /** The user the code was sent for (navigation parameter). */
  userId?: Id;
  protected readonly otpLength = OTP_LENGTH;
  protected readonly logo = companyLogo(this.appData.company);
  protected readonly pin = signal('');

  ionViewWillEnter(): void {
    this.backButton.install(async () => {
      if (await this.backButton.overlayOpen()) return;
      await this.appData.appConfirmExitBox();
    });
  }

  protected Add(digit: string): void {
    this.pin.update((p) => addDigit(p, digit, OTP_LENGTH));
  }

  protected clear(): void {
    this.pin.update(removeDigit);
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }

  async validateOTP(): Promise<void> {
    if (this.pin().length < OTP_LENGTH) {
      await this.appData.showNormalAlert(this.t('Validationerror'), this.t('PleaseentervalidOTP'));
      return;
    }
    if (!this.network.isNetworkAvailable) {
      await this.appData.presentToast(this.t('Networkunavailable'));
      return;
    }
    // Neither dictionary has this key: the overlay shows it as it stands.
    await this.appData.presentLoadingDefault(this.t('Please wait'));
    let reply: OtpValidationReply;
    try {
      reply = await this.network.validateMobileOTP({ userId: this.userId, otp: this.pin() });
    } catch (failure) {
      this.pin.set('');
      await this.appData.dismissLoadingDefault();
      const message = failureBodyError(failure);
      if (message !== undefined) await this.appData.presentToast(message);
      return;
    }
    await this.appData.dismissLoadingDefault();
    if (otpValid(reply)) {
      void this.db.setLocalStorageData('userIdKey', this.userId);
      await this.nav.setRoot('SetPinPage');
      return;
    }
    await this.appData.showNormalAlert(this.t('Error'), errorText(reply) ?? '');
  }

  async regenerateOTP(): Promise<void> {
    this.pin.set('');
    if (!this.network.isNetworkAvailable) {
      await this.appData.presentToast(this.t('Networkunavailable'));
      return;
    }
    await this.appData.presentLoadingDefault(this.t('Sending'));
    let reply: OtpRequestReply;
    try {
      reply = await this.network.requestOTPForMobile({ username: this.appData.username });
    } catch (failure) {
      await this.appData.dismissLoadingDefault();
      await this.appData.showNormalAlert(this.t('AuthenticationError'), failureStatus(failure).statusText);
      return;
    }
    await this.appData.dismissLoadingDefault();
    if (!otpSent(reply)) await this.appData.showNormalAlert(this.t('Error'), errorText(reply) ?? '');
  }
}
