/*
 * Wraps Ionic's title element as an Angular component that projects its content. The interface
 * merged with the class supplies the property types, while proxyElement receives the class, the
 * element's definer and the input names.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-title.js';
import { proxyElement } from './proxy';

const INPUTS = ['color', 'size'];

@Component({
  selector: 'ion-title',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonTitle {
  protected readonly el: HTMLIonTitleElement = inject(ElementRef).nativeElement;
}
export interface IonTitle extends Components.IonTitle {}
proxyElement(IonTitle, defineCustomElement, INPUTS);
