/*
 * Binds `<ion-card-header>` to an Angular directive; the directive's metadata and `proxyElement`
 * share one `INPUTS` list, so the two cannot name different properties.
 */
import { Directive, ElementRef, inject } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-card-header.js';
import { proxyElement } from './proxy';

const INPUTS = ['color', 'mode', 'translucent'];

@Directive({
  selector: 'ion-card-header',
  inputs: INPUTS,
})
export class IonCardHeader {
  protected readonly el: HTMLIonCardHeaderElement = inject(ElementRef).nativeElement;
}
export interface IonCardHeader extends Components.IonCardHeader {}
proxyElement(IonCardHeader, defineCustomElement, INPUTS);
