/*
 * Binds `ion-label` for Angular templates: setting an input on the directive sets the same
 * property on the host element, and reading it asks the element.
 */
import { Directive, ElementRef, inject } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-label.js';
import { proxyElement } from './proxy';

const INPUTS = ['color', 'mode', 'position'];

@Directive({
  selector: 'ion-label',
  inputs: INPUTS,
})
export class IonLabel {
  protected readonly el: HTMLIonLabelElement = inject(ElementRef).nativeElement;
}
export interface IonLabel extends Components.IonLabel {}
proxyElement(IonLabel, defineCustomElement, INPUTS);
