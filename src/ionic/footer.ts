/*
 * Binds `<ion-footer>` to an Angular directive; its three inputs stand in one `INPUTS` list that
 * the directive's metadata and `proxyElement` both take.
 */
import { Directive, ElementRef, inject } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-footer.js';
import { proxyElement } from './proxy';

const INPUTS = ['collapse', 'mode', 'translucent'];

@Directive({
  selector: 'ion-footer',
  inputs: INPUTS,
})
export class IonFooter {
  protected readonly el: HTMLIonFooterElement = inject(ElementRef).nativeElement;
}
export interface IonFooter extends Components.IonFooter {}
proxyElement(IonFooter, defineCustomElement, INPUTS);
