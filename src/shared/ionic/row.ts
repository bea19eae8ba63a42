/*
 * Wraps the ion-row element as an Angular component that only projects its columns.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-row.js';
import { proxyElement } from './proxy';

@Component({
  selector: 'ion-row',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonRow {
  protected readonly el: HTMLIonRowElement = inject(ElementRef).nativeElement;
}
export interface IonRow extends Components.IonRow {}
// The empty list matches the decorator, which declares no inputs: a row has no properties to bind.
proxyElement(IonRow, defineCustomElement, []);
