/*
 * Angular directive for `<ion-spinner>`, joined to the element's definition by the proxyElement
 * call at the end.
 */
import { Directive, ElementRef, inject } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { proxyElement } from './proxy';

const INPUTS = ['color', 'duration', 'name', 'paused'];

@Directive({
  selector: 'ion-spinner',
  inputs: INPUTS,
})
export class IonSpinner {
  protected readonly el: HTMLIonSpinnerElement = inject(ElementRef).nativeElement;
}
/**
 * Gives the class the element's property types through declaration merging.
 */
export interface IonSpinner extends Components.IonSpinner {}
proxyElement(IonSpinner, defineCustomElement, INPUTS);
