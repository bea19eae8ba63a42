/*
 * Wraps the ion-radio element as an Angular component with projected content, which serves as its
 * label.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-radio.js';
import { proxyElement } from './proxy';

/**
 * A property missing from this list cannot be bound as an Angular input, since the decorator takes
 * its inputs from here.
 */
const INPUTS = ['alignment', 'color', 'disabled', 'justify', 'labelPlacement', 'mode', 'name', 'value'];

@Component({
  selector: 'ion-radio',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonRadio {
  protected readonly el: HTMLIonRadioElement = inject(ElementRef).nativeElement;
}
export interface IonRadio extends Components.IonRadio {}
proxyElement(IonRadio, defineCustomElement, INPUTS);
