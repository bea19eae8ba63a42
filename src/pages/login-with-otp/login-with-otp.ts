/*
 * Takes a user name, requests a one-time password for it and opens OtpPage once the reply says the
 * code was sent. generateOTP passes its gates in order: valid form, available network, then
 * overlay and request. The user name is also put into the shared AppData before the request, and
 * the user id from the reply travels on as a navigation parameter. Whichever way the request ends,
 * the overlay is dismissed before an alert or a page change.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '../../ionic/button';
import { IonContent } from '../../ionic/content';
import { IonHeader } from '../../ionic/header';
import { IonIcon } from '../../ionic/icon';
import { IonInput } from '../../ionic/input';
import { IonItem } from '../../ionic/item';
import { IonText } from '../../ionic/text';
import { IonTitle } from '../../ionic/title';
import { IonToolbar } from '../../ionic/toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { personOutline } from 'ionicons/icons';
import { Analytics } from '../../platform/analytics';
import { AppData } from '../../providers/app-data/app-data';
import { BackButtonRegistry } from '../../providers/back-button/back-button';
import { NavService } from '../../providers/navigation/navigation';
import type { OtpRequestReply } from '../../providers/network-helper/models';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import { installExitOnBack } from '../../shared/exit-on-back';
import { errorText, failureStatus, OTP_USERNAME_MAX, otpSent } from './login-with-otp.rules';
import { companyLogo } from '../../shared/company-logo';

addIcons({ 'person-outline': personOutline });

/** First step of the one-time-password sign-in: the user name. */
@Component({
  selector: 'page-login-with-otp',
  templateUrl: 'login-with-otp.html',
  imports: [ReactiveFormsModule, TranslatePipe, IonHeader, IonToolbar, IonTitle, IonContent, IonItem, IonInput, IonIcon, IonText, IonButton],
})
export class LoginWithOtp {
  private readonly appData = inject(AppData);
  private readonly network = inject(NetworkHelper);
  private readonly nav = inject(NavService);
  private readonly analytics = inject(Analytics);
  private readonly translate = inject(TranslateService);
  private readonly backButton = inject(BackButtonRegistry);

  protected readonly logo = companyLogo(this.appData.company);
  /**
   * Both validators gate generateOTP: an empty name, or one longer than OTP_USERNAME_MAX (26
   * characters against 25), makes the form invalid and stops the request.
   */
  protected readonly OTPForm = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(OTP_USERNAME_MAX)] }),
  });

  ionViewWillEnter(): void {
    installExitOnBack(this.backButton, this.appData);
  }

  /**
   * The empty form is invalid from the start, so the hint also waits for the field to be edited.
   */
  protected showHint(): boolean {
    const c = this.OTPForm.controls.username;
    return c.invalid && c.dirty;
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }

  async generateOTP(): Promise<void> {
    void this.analytics.logEvent('Generate_otp', { page: 'Generate otp for devices' });
    if (this.OTPForm.invalid) {
      await this.appData.showNormalAlert(this.t('Validationerror'), this.t('PleaseenterUsername'));
      return;
    }
    if (!this.network.isNetworkAvailable) {
      await this.appData.presentToast(this.t('Networkunavailable'));
      return;
    }
    const username = this.OTPForm.controls.username.value;
    await this.appData.presentLoadingDefault(this.t('Sending'), { sending: true });
    this.appData.username = username;
    let reply: OtpRequestReply;
    try {
      reply = await this.network.requestOTPForMobile({ username });
    } catch (failure) {
      // Needed on this path as well, because the return below skips the dismissal that follows the
      // try block.
      await this.appData.dismissLoadingDefault();
      const { status, statusText } = failureStatus(failure);
      // failureStatus gives undefined for a thrown Error that carries no numeric status, so only a
      // real 401 reaches this alert.
      if (status === 401) await this.appData.showNormalAlert(this.t('AuthenticationError'), statusText);
      return;
    }
    await this.appData.dismissLoadingDefault();
    if (otpSent(reply)) {
      await this.nav.setRoot('OtpPage', { userId: reply['userId'] });
      return;
    }
    // Reached when success is not exactly the text "true". errorText may find nothing, and the
    // alert then opens with an empty message.
    await this.appData.showNormalAlert(this.t('Error'), errorText(reply) ?? '');
  }
}
