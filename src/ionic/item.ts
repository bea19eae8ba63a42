/*
 * Passes the inputs of `ion-item` from Angular templates to the element, which keeps their values.
 */
import { Directive, ElementRef, inject } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-item.js';
import { proxyElement } from './proxy';

const INPUTS = [
  'button', 'color', 'detail', 'detailIcon', 'disabled', 'download', 'href', 'lines', 'mode', 'rel',
  'routerAnimation', 'routerDirection', 'target', 'type',
];

@Directive({
  selector: 'ion-item',
  inputs: INPUTS,
})
export class IonItem {
  /**
   * The accessors that `proxyElement` puts on the prototype find the element as `this.el`, so this
   * field must keep its name.
   */
  protected readonly el: HTMLIonItemElement = inject(ElementRef).nativeElement;
}
export interface IonItem extends Components.IonItem {}
proxyElement(IonItem, defineCustomElement, INPUTS);
