import { Component, input } from '@angular/core';
import { IonBackButton } from '../ionic/back-button';
import { IonButtons } from '../ionic/buttons';
import { IonMenuButton } from '../ionic/menu-button';
import { IonTitle } from '../ionic/title';
import { IonToolbar } from '../ionic/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { StaffBack } from './staff-back';

/**
 * A list screen's header: the side-menu button, the staff back button and the
 * screen's title (the dictionary key given as `listHeader`). It sits on the
 * screen's own `ion-header`, so the header stays a direct child of the page, as
 * Ionic's page transitions expect. A screen that shows no menu button, or no
 * back button, says so (or that Ionic's own back button stands first); a second
 * toolbar goes inside, below the first:
 *
 *     <ion-header listHeader="HSOL" [menu]="showMenu"><ion-toolbar>...</ion-toolbar></ion-header>
 */
@Component({
  selector: 'ion-header[listHeader]',
  template: `
    <ion-toolbar color="primary">
      <ion-buttons slot="start">
        @if (ionBack()) {
          <ion-back-button defaultHref="" />
        }
        @if (menu()) {
          <ion-menu-button [attr.aria-label]="'A11y_Menu' | translate" menu="sideMenu" />
        }
        @if (back()) {
          <staff-back />
        }
      </ion-buttons>
      <ion-title><span class="title-text">{{ listHeader() | translate }}</span></ion-title>
    </ion-toolbar>
    <ng-content />
  `,
  imports: [IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, TranslatePipe, StaffBack],
})
export class ListHeader {
  readonly listHeader = input.required<string>();
  /** Whether the side-menu button shows (not for users without the menu). */
  readonly menu = input(true);
  /** Whether the staff back button has a place (it shows itself only to staff). */
  readonly back = input(true);
  /** Whether Ionic's own back button leads (for a screen a promoter reaches from another, in place of the menu). */
  readonly ionBack = input(false);
}
