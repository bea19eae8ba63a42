/*
 * Angular directive for `<ion-title>`, passing `color` and `size` to proxyElement as its inputs.
 */
import { Directive, ElementRef, inject } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-title.js';
import { proxyElement } from './proxy';

const INPUTS = ['color', 'size'];

@Directive({
  selector: 'ion-title',
  inputs: INPUTS,
})
export class IonTitle {
  protected readonly el: HTMLIonTitleElement = inject(ElementRef).nativeElement;
}
/**
 * Merges with the class, so both must keep the same name.
 */
export interface IonTitle extends Components.IonTitle {}
proxyElement(IonTitle, defineCustomElement, INPUTS);
