/*
 * Shows a page with a back button, a title and a translated "not available" message. The host
 * element uses `display: contents`, so it makes no box of its own and the header and content take
 * part directly in the parent's layout.
 */
import { Component, input } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

/** Stands in for a screen that this build does not have yet. */
@Component({
  selector: 'placeholder-content',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
        <ion-title>{{ screen() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="not-available" [attr.data-screen]="screen()">{{ 'ScreenNotAvailable' | translate }}</p>
    </ion-content>
  `,
  styles: [':host { display: contents; }'],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButtons, IonBackButton, TranslatePipe],
})
export class PlaceholderContent {
  /**
   * Shown as the title without translation, and repeated in `data-screen`.
   */
  readonly screen = input.required<string>();
}
