/*
 * Angular directive for `<ion-radio>`: its list of names serves both the decorator and
 * proxyElement, and its constructor asks for a redraw when the label text changes.
 */
import { Directive, ElementRef, inject } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-radio.js';
import { drawAgainOnTextChange } from './label-text';
import { proxyElement } from './proxy';

const INPUTS = ['alignment', 'color', 'disabled', 'justify', 'labelPlacement', 'mode', 'name', 'value'];

@Directive({
  selector: 'ion-radio',
  inputs: INPUTS,
})
export class IonRadio {
  protected readonly el: HTMLIonRadioElement = inject(ElementRef).nativeElement;

  constructor() {
    drawAgainOnTextChange();
  }
}
/**
 * Type-only: it merges with the class and leaves nothing at run time.
 */
export interface IonRadio extends Components.IonRadio {}
proxyElement(IonRadio, defineCustomElement, INPUTS);
