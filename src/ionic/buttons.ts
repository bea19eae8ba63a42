/*
 * Binds `<ion-buttons>` to an Angular directive, with `collapse` as its single input, named once
 * in `INPUTS` for both the directive and `proxyElement`.
 */
import { Directive, ElementRef, inject } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-buttons.js';
import { proxyElement } from './proxy';

const INPUTS = ['collapse'];

@Directive({
  selector: 'ion-buttons',
  inputs: INPUTS,
})
export class IonButtons {
  protected readonly el: HTMLIonButtonsElement = inject(ElementRef).nativeElement;
}
export interface IonButtons extends Components.IonButtons {}
proxyElement(IonButtons, defineCustomElement, INPUTS);
