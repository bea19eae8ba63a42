/*
 * Binds `ion-list` for Angular templates and code.
 */
import { Directive, ElementRef, inject } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-list.js';
import { proxyElement } from './proxy';

const INPUTS = ['inset', 'lines', 'mode'];

@Directive({
  selector: 'ion-list',
  inputs: INPUTS,
})
export class IonList {
  protected readonly el: HTMLIonListElement = inject(ElementRef).nativeElement;
}
export interface IonList extends Components.IonList {}
// A call to `closeSlidingItems` on the directive runs on the element, with the same arguments, and
// returns what the element returns.
proxyElement(IonList, defineCustomElement, INPUTS, ['closeSlidingItems']);
