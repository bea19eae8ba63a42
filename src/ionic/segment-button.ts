/*
 * Angular directive for `<ion-segment-button>`. It has no form accessor of its own: the choice
 * reaches a form through the `<ion-segment>` directive.
 */
import { Directive, ElementRef, inject } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-segment-button.js';
import { proxyElement } from './proxy';

const INPUTS = ['contentId', 'disabled', 'layout', 'mode', 'type', 'value'];

@Directive({
  selector: 'ion-segment-button',
  inputs: INPUTS,
})
export class IonSegmentButton {
  protected readonly el: HTMLIonSegmentButtonElement = inject(ElementRef).nativeElement;
}
/**
 * Merged into the class, so the element's properties type-check on it.
 */
export interface IonSegmentButton extends Components.IonSegmentButton {}
proxyElement(IonSegmentButton, defineCustomElement, INPUTS);
