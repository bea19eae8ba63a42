/*
 * Binds the ion-menu-button element to Angular as a directive with six bindable properties.
 */
import { Directive, ElementRef, inject } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-menu-button.js';
import { proxyElement } from './proxy';

const INPUTS = ['autoHide', 'color', 'disabled', 'menu', 'mode', 'type'];

@Directive({
  selector: 'ion-menu-button',
  inputs: INPUTS,
})
export class IonMenuButton {
  protected readonly el: HTMLIonMenuButtonElement = inject(ElementRef).nativeElement;
}
/**
 * An interface adds types only; the members themselves have to come from the call below.
 */
export interface IonMenuButton extends Components.IonMenuButton {}
proxyElement(IonMenuButton, defineCustomElement, INPUTS);
