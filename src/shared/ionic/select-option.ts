/*
 * Wraps Ionic's option element as an Angular directive: one list of input names serves both the
 * decorator and proxyElement, while the merged interface lends the class the element's property
 * types.
 */
import { Directive, ElementRef, inject } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-select-option.js';
import { proxyElement } from './proxy';

const INPUTS = ['disabled', 'value'];

@Directive({
  selector: 'ion-select-option',
  inputs: INPUTS,
})
export class IonSelectOption {
  protected readonly el: HTMLIonSelectOptionElement = inject(ElementRef).nativeElement;
}
export interface IonSelectOption extends Components.IonSelectOption {}
proxyElement(IonSelectOption, defineCustomElement, INPUTS);
