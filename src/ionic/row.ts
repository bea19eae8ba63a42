/*
 * Angular directive for `<ion-row>`, which has no inputs to bind.
 */
import { Directive, ElementRef, inject } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-row.js';
import { proxyElement } from './proxy';

@Directive({
  selector: 'ion-row',
})
export class IonRow {
  protected readonly el: HTMLIonRowElement = inject(ElementRef).nativeElement;
}
export interface IonRow extends Components.IonRow {}
// The empty list matches the decorator above, which declares no inputs either.
proxyElement(IonRow, defineCustomElement, []);
