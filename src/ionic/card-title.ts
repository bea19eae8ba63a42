/*
 * Binds `<ion-card-title>` to an Angular directive; its two inputs stand in one `INPUTS` list that
 * the directive's metadata and `proxyElement` both take.
 */
import { Directive, ElementRef, inject } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-card-title.js';
import { proxyElement } from './proxy';

const INPUTS = ['color', 'mode'];

@Directive({
  selector: 'ion-card-title',
  inputs: INPUTS,
})
export class IonCardTitle {
  protected readonly el: HTMLIonCardTitleElement = inject(ElementRef).nativeElement;
}
export interface IonCardTitle extends Components.IonCardTitle {}
proxyElement(IonCardTitle, defineCustomElement, INPUTS);
