/*
 * Binds Angular templates to the `ion-grid` element: importing the module defines the element, and
 * `fixed` on the directive reads and writes the element's own property.
 */
import { Directive, ElementRef, inject } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-grid.js';
import { proxyElement } from './proxy';

const INPUTS = ['fixed'];

@Directive({
  selector: 'ion-grid',
  inputs: INPUTS,
})
export class IonGrid {
  protected readonly el: HTMLIonGridElement = inject(ElementRef).nativeElement;
}
export interface IonGrid extends Components.IonGrid {}
proxyElement(IonGrid, defineCustomElement, INPUTS);
