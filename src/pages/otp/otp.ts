/*
 * Checks the one-time password typed on the keypad and can ask for a new one. The base class
 * supplies the typed `pin`, the translations and the back key handling. Both requests follow one
 * path: test the connection, raise the loading overlay, send, take the overlay down, and only then
 * show a message or move on. A valid code stores the user id and leads to choosing a PIN.
 */
import { failureWords } from '../../shared/failure-text';
import { isServerFailure } from '../../providers/network-helper/wire';
import { Component, inject } from '@angular/core';
import { IonButton } from '../../ionic/button';
import { IonContent } from '../../ionic/content';
import { DbHelper } from '../../providers/db-helper/db-helper';
import { NavService } from '../../providers/navigation/navigation';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import type { Id, OtpRequestReply, OtpValidationReply } from '../../providers/network-helper/models';
import { errorText, failureBodyError, failureStatus, OTP_LENGTH, otpSent, otpValid } from '../login-with-otp/login-with-otp.rules';
import { PinEntryScreen } from '../../shared/pin-entry';
import { PinKeypad } from '../../shared/pin-keypad';

/** Second step of the one-time-password sign-in: the 6-digit code. */
@Component({
  selector: 'page-otp',
  templateUrl: 'otp.html',
  styleUrl: '../set-pin/set-pin.scss',
  imports: [IonContent, IonButton, PinKeypad],
})
export class OtpPage extends PinEntryScreen {
  private readonly network = inject(NetworkHelper);
  private readonly db = inject(DbHelper);
  private readonly nav = inject(NavService);

  /** The user the code was sent for (navigation parameter). */
  userId?: Id;
  protected override readonly codeLength = OTP_LENGTH;

  ionViewWillEnter(): void {
    this.installExitOnBack();
  }

  async validateOTP(): Promise<void> {
    // A short code is turned away before the connection is tested: with 4 of 6 digits the user
    // sees the validation alert even when offline.
    if (this.pin().length < OTP_LENGTH) {
      await this.appData.showNormalAlert(this.t('Validationerror'), this.t('PleaseentervalidOTP'));
      return;
    }
    if (!this.network.isNetworkAvailable) {
      await this.appData.presentToast(this.t('Networkunavailable'));
      return;
    }
    // Neither dictionary has this key: the overlay shows it as it stands.
    await this.appData.presentLoadingDefault(this.t('Please wait'), { sending: true });
    let reply: OtpValidationReply;
    try {
      reply = await this.network.validateMobileOTP({ userId: this.userId, otp: this.pin() });
    } catch (failure) {
      // A failed call empties the digits. A reply that merely refuses the code, handled further
      // down, leaves them in place.
      this.pin.set('');
      await this.appData.dismissLoadingDefault();
      const message = failureBodyError(failure);
      // The toast appears only when the failure body carries an error text.
      if (message !== undefined) await this.appData.presentToast(message);
      return;
    }
    await this.appData.dismissLoadingDefault();
    if (otpValid(reply)) {
      void this.db.setLocalStorageData('userIdKey', this.userId);
      // Set as root rather than pushed, because the code step is finished once the code has been
      // accepted.
      await this.nav.setRoot('SetPinPage');
      return;
    }
    // Without an error text in the reply the alert still opens, with an empty message.
    await this.appData.showNormalAlert(this.t('Error'), errorText(reply) ?? '');
  }

  async regenerateOTP(): Promise<void> {
    // Emptied ahead of the connection test, so the typed digits are gone even if no new code can
    // be requested.
    this.pin.set('');
    if (!this.network.isNetworkAvailable) {
      await this.appData.presentToast(this.t('Networkunavailable'));
      return;
    }
    await this.appData.presentLoadingDefault(this.t('Sending'), { sending: true });
    let reply: OtpRequestReply;
    try {
      // A new code is requested by username, whereas validation identifies the user by `userId`.
      reply = await this.network.requestOTPForMobile({ username: this.appData.username });
    } catch (failure) {
      await this.appData.dismissLoadingDefault();
      // A real error status keeps its status text; a cut, a time-out or an unreadable reply says so.
      const words = isServerFailure(failure) && failure.kind === 'http'
        ? { title: this.t('AuthenticationError'), message: failureStatus(failure).statusText }
        : failureWords(failure, (k) => this.t(k), this.t('AuthenticationError'), 'ErrorNoResponse');
      await this.appData.showNormalAlert(words.title, words.message);
      return;
    }
    await this.appData.dismissLoadingDefault();
    // Success is silent: the overlay closes and the emptied keypad is ready for the new code.
    if (!otpSent(reply)) await this.appData.showNormalAlert(this.t('Error'), errorText(reply) ?? '');
  }
}
