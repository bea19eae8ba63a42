/*
 * Angular directive for `<ion-select-option>`, which also has the surrounding select redrawn when
 * the option's text changes.
 */
import { Directive, ElementRef, inject } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-select-option.js';
import { drawAgainOnTextChange } from './label-text';
import { proxyElement } from './proxy';

const INPUTS = ['disabled', 'value'];

@Directive({
  selector: 'ion-select-option',
  inputs: INPUTS,
})
export class IonSelectOption {
  protected readonly el: HTMLIonSelectOptionElement = inject(ElementRef).nativeElement;

  /**
   * The callback looks the select up from the option with closest(), which gives null for an
   * option outside any select.
   */
  constructor() {
    // The select shows the chosen option's text: it draws again when that text comes.
    drawAgainOnTextChange((el) => el.closest('ion-select'));
  }
}
export interface IonSelectOption extends Components.IonSelectOption {}
proxyElement(IonSelectOption, defineCustomElement, INPUTS);
