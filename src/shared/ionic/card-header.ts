/*
 * Wraps the ion-card-header element as an Angular component with projected content and three
 * bindable properties.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-card-header.js';
import { proxyElement } from './proxy';

const INPUTS = ['color', 'mode', 'translucent'];

@Component({
  selector: 'ion-card-header',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonCardHeader {
  protected readonly el: HTMLIonCardHeaderElement = inject(ElementRef).nativeElement;
}
export interface IonCardHeader extends Components.IonCardHeader {}
// Runs once when the module loads, handing over the element's define function and the names listed
// above.
proxyElement(IonCardHeader, defineCustomElement, INPUTS);
