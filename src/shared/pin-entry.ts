import { Directive, inject, OnDestroy, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AppData } from '../providers/app-data/app-data';
import { BackButtonRegistry } from '../providers/back-button/back-button';
import { installExitOnBack } from './exit-on-back';
import { companyLogo } from './company-logo';
import { addDigit, removeDigit } from './pin-digits';
import { OneAtATime } from './one-at-a-time';

/**
 * What the PIN and one-time-password screens share: the code typed on the
 * keypad (`Add` for a digit key, `clear` for the backspace key), the maker's
 * logo, and the back key that asks to leave the app.
 */
@Directive()
export abstract class PinEntryScreen implements OnDestroy {
  protected readonly appData = inject(AppData);
  protected readonly translate = inject(TranslateService);
  protected readonly backButton = inject(BackButtonRegistry);

  /** How many digits the code holds. */
  protected readonly codeLength: number = 4;
  protected readonly logo = companyLogo(this.appData.company);
  protected readonly pin = signal('');
  /** Set while the screen's sign-in step runs: further taps wait for it, the back key asks nothing. */
  protected readonly busy = new OneAtATime();
  /** Set once the screen has left the stack: a reply that lands later changes nothing. */
  protected gone = false;

  ngOnDestroy(): void {
    this.gone = true;
  }

  protected Add(digit: string): void {
    this.pin.update((p) => addDigit(p, digit, this.codeLength));
  }

  protected clear(): void {
    this.pin.update(removeDigit);
  }

  protected t(key: string): string {
    return this.translate.instant(key);
  }

  protected installExitOnBack(): void {
    installExitOnBack(this.backButton, this.appData, this.busy.running);
  }

  /** Closes the loading overlay and says the server step failed. */
  protected async fail(titleKey: string): Promise<void> {
    await this.appData.dismissLoadingDefault();
    await this.appData.showNormalAlert(this.t(titleKey), this.t('Pleasetryaftersometime'));
  }
}
