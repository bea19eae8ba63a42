/*
 * Wraps Ionic's spinner element as an Angular component that projects its content unchanged. The
 * same list of input names goes to the decorator and to proxyElement, so an input added there
 * reaches both.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { proxyElement } from './proxy';

const INPUTS = ['color', 'duration', 'name', 'paused'];

@Component({
  selector: 'ion-spinner',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonSpinner {
  protected readonly el: HTMLIonSpinnerElement = inject(ElementRef).nativeElement;
}
export interface IonSpinner extends Components.IonSpinner {}
proxyElement(IonSpinner, defineCustomElement, INPUTS);
