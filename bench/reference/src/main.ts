// The smallest Ionic Angular app of the same versions: one input and one button.
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp, IonButton, IonContent, IonInput, provideIonicAngular } from '@ionic/angular/standalone';

/**
 * There is no ion-nav here, so the template writes the ion-page element itself; the button has no
 * click handler, so the app has a start-up but no screen change.
 */
@Component({
  selector: 'app-root',
  template: `
    <ion-app>
      <div class="ion-page">
        <ion-content class="ion-padding">
          <ion-input label="Login ID" labelPlacement="floating" />
          <ion-button expand="block">Login</ion-button>
        </ion-content>
      </div>
    </ion-app>
  `,
  imports: [IonApp, IonContent, IonInput, IonButton],
})
class ReferenceApp {}

// Zoneless change detection runs without zone.js; a failed start is only logged.
bootstrapApplication(ReferenceApp, {
  providers: [provideZonelessChangeDetection(), provideIonicAngular()],
}).catch((err) => console.error(err));
