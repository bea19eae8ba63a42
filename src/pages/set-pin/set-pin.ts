import { Component, inject, signal } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Analytics } from '../../platform/analytics';
import { AppData } from '../../providers/app-data/app-data';
import { BackButtonRegistry } from '../../providers/back-button/back-button';
import { NavService } from '../../providers/navigation/navigation';
import { PinKeypad } from './pin-keypad';
import { addDigit, analyticsUserId, removeDigit } from './set-pin.rules';

/** Choosing the 4-digit PIN. The PIN lives only in memory and goes on to the confirmation. */
@Component({
  selector: 'page-set-pin',
  templateUrl: 'set-pin.html',
  styleUrl: 'set-pin.scss',
  imports: [IonContent, IonButton, PinKeypad, TranslatePipe],
})
export class SetPinPage {
  private readonly appData = inject(AppData);
  private readonly nav = inject(NavService);
  private readonly analytics = inject(Analytics);
  private readonly translate = inject(TranslateService);
  private readonly backButton = inject(BackButtonRegistry);

  protected readonly logo = this.appData.company === 'NRW' ? 'assets/img/login_logo_nrw.png' : 'assets/img/login_logo_nrv.jpg';
  protected readonly pin = signal('');

  constructor() {
    void this.analytics.setUserId(analyticsUserId(this.appData.authenticatedUserDetail?.userId));
    void this.analytics.setScreenName('Set Pin Page');
    void this.analytics.logEvent('Set_Pin_Page', { page: 'User_at_Set_Pin_Page' });
  }

  ionViewWillEnter(): void {
    this.backButton.install(async () => {
      if (await this.backButton.overlayOpen()) return;
      await this.appData.appConfirmExitBox();
    });
  }

  protected Add(digit: string): void {
    this.pin.update((p) => addDigit(p, digit));
  }

  protected clear(): void {
    this.pin.update(removeDigit);
  }

  async setPIN(): Promise<void> {
    void this.analytics.logEvent('set-pin_Page>Set_Pin', { page: 'User set pin Page' });
    if (this.pin().length === 4) {
      await this.nav.setRoot('ConfirmSetPinPage', { enteredPin: this.pin() });
      return;
    }
    await this.appData.showNormalAlert(this.translate.instant('Validationerror'), this.translate.instant('PleaseentervalidPIN'));
  }
}
