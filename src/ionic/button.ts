/*
 * Binds `<ion-button>` to an Angular directive. The same `INPUTS` list goes to the directive's
 * metadata and to `proxyElement`, so a property added to it reaches both.
 */
import { Directive, ElementRef, inject } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-button.js';
import { proxyElement } from './proxy';

const INPUTS = [
  'buttonType', 'color', 'disabled', 'download', 'expand', 'fill', 'form', 'href', 'mode', 'rel',
  'routerAnimation', 'routerDirection', 'shape', 'size', 'strong', 'target', 'type',
];

@Directive({
  selector: 'ion-button',
  inputs: INPUTS,
})
export class IonButton {
  protected readonly el: HTMLIonButtonElement = inject(ElementRef).nativeElement;
}
/**
 * Merges with the class above, which gives it the element's property types without any code at run
 * time.
 */
export interface IonButton extends Components.IonButton {}
proxyElement(IonButton, defineCustomElement, INPUTS);
