/*
 * Angular directive for `<ion-refresher>`; besides its inputs, it hands proxyElement the names of
 * methods that are called on the element.
 */
import { Directive, ElementRef, inject } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-refresher.js';
import { proxyElement } from './proxy';

const INPUTS = ['closeDuration', 'disabled', 'mode', 'pullFactor', 'pullMax', 'pullMin', 'snapbackDuration'];

@Directive({
  selector: 'ion-refresher',
  inputs: INPUTS,
})
export class IonRefresher {
  protected readonly el: HTMLIonRefresherElement = inject(ElementRef).nativeElement;
}
export interface IonRefresher extends Components.IonRefresher {}
// Methods go in a list of their own, since templates cannot bind them as inputs.
proxyElement(IonRefresher, defineCustomElement, INPUTS, ['complete', 'cancel', 'getProgress']);
