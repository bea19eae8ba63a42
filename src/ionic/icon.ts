import { Directive, ElementRef, inject } from '@angular/core';
import type { Components } from 'ionicons';
// Ionic's own build of the icon element, the one its items, inputs and selects draw: the
// icon package's build would bring a second element runtime into the start-up code.
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';
import { proxyElement } from './proxy';

const INPUTS = ['color', 'flipRtl', 'icon', 'ios', 'lazy', 'md', 'mode', 'name', 'sanitize', 'size', 'src'];

@Directive({
  selector: 'ion-icon',
  inputs: INPUTS,
})
export class IonIcon {
  protected readonly el: HTMLIonIconElement = inject(ElementRef).nativeElement;
}
export interface IonIcon extends Components.IonIcon {}
proxyElement(IonIcon, defineCustomElement, INPUTS);
