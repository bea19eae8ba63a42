import { Component, inject } from '@angular/core';
import { IonButton } from '../ionic/button';
import { IonIcon } from '../ionic/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { AppData } from '../providers/app-data/app-data';
import { BackButtonRegistry } from '../providers/back-button/back-button';

/** What `isStaff` reads of the session. */
export type SignedInKind = Pick<AppData, 'authenticatedUserDetail' | 'userType'>;

/**
 * Whether the signed-in user is anyone but a "Customer". Customers leave a
 * screen by the side menu; everyone else ("Employee", "SalesPromoter", or a
 * kind this build does not know) has no side menu and needs a back button.
 */
export function isStaff(session: SignedInKind): boolean {
  return (session.authenticatedUserDetail?.userType ?? session.userType) !== 'Customer';
}

/**
 * Header back button for every user who is not a "Customer".
 *
 * Put it in the header's start slot, beside the menu button if the screen has one:
 *
 *     <ion-buttons slot="start"><ion-menu-button menu="sideMenu" /><staff-back /></ion-buttons>
 *
 * A tap does exactly what the hardware back key does on that screen: it runs the
 * screen's installed back action (`BackButtonRegistry.press()`), guard for an
 * open overlay included, so a screen installs its back action as usual (in
 * `ionViewWillEnter`) and needs nothing else. A tap while the previous one is
 * still leaving the screen is ignored, so a double tap leaves one screen.
 * For a "Customer" it shows nothing.
 */
@Component({
  selector: 'staff-back',
  template: `
    @if (shown) {
      <ion-button data-test="staff-back" [attr.aria-label]="'Back' | translate" (click)="goBack()">
        <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true" />
      </ion-button>
    }
  `,
  styles: [':host { display: contents; }'],
  imports: [IonButton, IonIcon, TranslatePipe],
})
export class StaffBack {
  private readonly backButton = inject(BackButtonRegistry);
  protected readonly shown = isStaff(inject(AppData));
  private leaving = false;

  constructor() {
    addIcons({ arrowBack });
  }

  protected async goBack(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    try {
      await this.backButton.press();
    } finally {
      this.leaving = false;
    }
  }
}
