/*
 * Reports the visit to analytics when the page is built, then waits for the user to submit. The
 * PIN signal, the texts and the app data come from the base class; a PIN of full length travels to
 * the confirmation page as a navigation parameter.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '../../ionic/button';
import { IonContent } from '../../ionic/content';
import { TranslatePipe } from '@ngx-translate/core';
import { Analytics } from '../../platform/analytics';
import { NavService } from '../../providers/navigation/navigation';
import { PinEntryScreen } from '../../shared/pin-entry';
import { PinKeypad } from '../../shared/pin-keypad';
import { analyticsUserId } from './set-pin.rules';

/** Choosing the 4-digit PIN. The PIN lives only in memory and goes on to the confirmation. */
@Component({
  selector: 'page-set-pin',
  templateUrl: 'set-pin.html',
  styleUrl: 'set-pin.scss',
  imports: [IonContent, IonButton, PinKeypad, TranslatePipe],
})
export class SetPinPage extends PinEntryScreen {
  private readonly nav = inject(NavService);
  private readonly analytics = inject(Analytics);

  constructor() {
    super();
    // None of these calls is awaited, so analytics cannot delay the page. Without user details the
    // id passed on is 'Unknown User'.
    void this.analytics.setUserId(analyticsUserId(this.appData.authenticatedUserDetail?.userId));
    void this.analytics.setScreenName('Set Pin Page');
    void this.analytics.logEvent('Set_Pin_Page', { page: 'User_at_Set_Pin_Page' });
  }

  /**
   * Ionic calls this on each entry, also when a kept page is shown again and the constructor does
   * not run.
   */
  ionViewWillEnter(): void {
    this.installExitOnBack();
  }

  async setPIN(): Promise<void> {
    void this.analytics.logEvent('set-pin_Page>Set_Pin', { page: 'User set pin Page' });
    // With '123' the alert shows and the page stays; '1234' moves on.
    if (this.pin().length === 4) {
      await this.nav.setRoot('ConfirmSetPinPage', { enteredPin: this.pin() });
      return;
    }
    await this.appData.showNormalAlert(this.t('Validationerror'), this.t('PleaseentervalidPIN'));
  }
}
