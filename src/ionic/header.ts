/*
 * Makes `ion-header` usable in Angular templates. Its inputs are stored on the element itself, so
 * the directive holds no second copy that could differ from it.
 */
import { Directive, ElementRef, inject } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-header.js';
import { proxyElement } from './proxy';

const INPUTS = ['collapse', 'mode', 'translucent'];

@Directive({
  selector: 'ion-header',
  inputs: INPUTS,
})
export class IonHeader {
  protected readonly el: HTMLIonHeaderElement = inject(ElementRef).nativeElement;
}
export interface IonHeader extends Components.IonHeader {}
proxyElement(IonHeader, defineCustomElement, INPUTS);
