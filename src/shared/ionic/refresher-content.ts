/*
 * Wraps the ion-refresher-content element as an Angular component, with its icon, spinner and
 * texts as inputs.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-refresher-content.js';
import { proxyElement } from './proxy';

const INPUTS = ['pullingIcon', 'pullingText', 'refreshingSpinner', 'refreshingText'];

@Component({
  selector: 'ion-refresher-content',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonRefresherContent {
  protected readonly el: HTMLIonRefresherContentElement = inject(ElementRef).nativeElement;
}
export interface IonRefresherContent extends Components.IonRefresherContent {}
// The import alone gives only the define function; passing it here ties the element's definition
// to this wrapper.
proxyElement(IonRefresherContent, defineCustomElement, INPUTS);
