/*
 * Binds `<ion-app>` to an Angular directive and hands the class to `proxyElement` with an empty
 * input list and one method name, `setFocus`.
 */
import { Directive, ElementRef, inject } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-app.js';
import { proxyElement } from './proxy';

@Directive({
  selector: 'ion-app',
})
export class IonApp {
  protected readonly el: HTMLIonAppElement = inject(ElementRef).nativeElement;
}
export interface IonApp extends Components.IonApp {}
proxyElement(IonApp, defineCustomElement, [], ['setFocus']);
