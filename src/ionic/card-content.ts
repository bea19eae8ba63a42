/*
 * Binds `<ion-card-content>` to an Angular directive, with `mode` as its single input, named once
 * in `INPUTS` for both the directive and `proxyElement`.
 */
import { Directive, ElementRef, inject } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-card-content.js';
import { proxyElement } from './proxy';

const INPUTS = ['mode'];

@Directive({
  selector: 'ion-card-content',
  inputs: INPUTS,
})
export class IonCardContent {
  protected readonly el: HTMLIonCardContentElement = inject(ElementRef).nativeElement;
}
export interface IonCardContent extends Components.IonCardContent {}
proxyElement(IonCardContent, defineCustomElement, INPUTS);
