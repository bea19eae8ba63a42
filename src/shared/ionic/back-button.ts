/*
 * Binds the ion-back-button element to Angular as a directive, so templates can set its properties
 * as checked inputs.
 */
import { Directive, ElementRef, inject } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import { proxyElement } from './proxy';

/**
 * Used twice, by the decorator and by proxyElement, so both work from the same names.
 */
const INPUTS = ['color', 'defaultHref', 'disabled', 'icon', 'mode', 'routerAnimation', 'text', 'type'];

/** `<ion-back-button>`: a tap goes back one screen in the enclosing `ion-nav`. */
@Directive({
  selector: 'ion-back-button',
  inputs: INPUTS,
})
export class IonBackButton {
  protected readonly el: HTMLIonBackButtonElement = inject(ElementRef).nativeElement;
}
export interface IonBackButton extends Components.IonBackButton {}
proxyElement(IonBackButton, defineCustomElement, INPUTS);
