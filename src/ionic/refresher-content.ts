/*
 * Angular directive for `<ion-refresher-content>`, whose module-level proxyElement call ties the
 * class, the element's definition and the input names together.
 */
import { Directive, ElementRef, inject } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-refresher-content.js';
import { proxyElement } from './proxy';

/**
 * Read by the decorator and by proxyElement, so a property added here reaches both.
 */
const INPUTS = ['pullingIcon', 'pullingText', 'refreshingSpinner', 'refreshingText'];

@Directive({
  selector: 'ion-refresher-content',
  inputs: INPUTS,
})
export class IonRefresherContent {
  protected readonly el: HTMLIonRefresherContentElement = inject(ElementRef).nativeElement;
}
export interface IonRefresherContent extends Components.IonRefresherContent {}
proxyElement(IonRefresherContent, defineCustomElement, INPUTS);
