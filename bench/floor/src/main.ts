// The floor: the smallest Angular + Ionic standalone app of our versions with one
// `ion-nav` screen holding a header and a content area (one input, one button).
// The button pushes a second screen whose code is already loaded: a static push.
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import {
  IonApp, IonButton, IonContent, IonHeader, IonInput, IonNav, IonTitle, IonToolbar, provideIonicAngular,
} from '@ionic/angular/standalone';

@Component({
  selector: 'floor-next',
  template: `
    <ion-header><ion-toolbar><ion-title>Next</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding">Second screen</ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
class FloorNextPage {}

@Component({
  selector: 'floor-first',
  template: `
    <ion-header><ion-toolbar><ion-title>Sign in</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding">
      <ion-input label="Login ID" labelPlacement="floating" />
      <ion-button expand="block" data-test="push" (click)="next()">Login</ion-button>
    </ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonInput, IonButton],
})
class FloorFirstPage {
  next(): void {
    void document.querySelector('ion-nav')?.push(FloorNextPage);
  }
}

@Component({
  selector: 'app-root',
  template: `<ion-app><ion-nav [root]="root" /></ion-app>`,
  imports: [IonApp, IonNav],
})
class FloorApp {
  protected readonly root = FloorFirstPage;
}

bootstrapApplication(FloorApp, {
  providers: [provideZonelessChangeDetection(), provideIonicAngular()],
}).catch((err) => console.error(err));
