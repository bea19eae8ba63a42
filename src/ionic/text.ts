/*
 * Angular directive for `<ion-text>`: the element is injected as `el`, and proxyElement receives
 * its two inputs.
 */
import { Directive, ElementRef, inject } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-text.js';
import { proxyElement } from './proxy';

const INPUTS = ['color', 'mode'];

@Directive({
  selector: 'ion-text',
  inputs: INPUTS,
})
export class IonText {
  protected readonly el: HTMLIonTextElement = inject(ElementRef).nativeElement;
}
/**
 * Adds types to the class but no fields.
 */
export interface IonText extends Components.IonText {}
proxyElement(IonText, defineCustomElement, INPUTS);
