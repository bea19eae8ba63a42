/*
 * Binds `<ion-content>` to an Angular directive. Besides the inputs, `proxyElement` gets the names
 * of the scroll methods; those are listed by hand, apart from `INPUTS`, as they are calls and not
 * bindable properties.
 */
import { Directive, ElementRef, inject } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-content.js';
import { proxyElement } from './proxy';

const INPUTS = ['color', 'fixedSlotPlacement', 'forceOverscroll', 'fullscreen', 'scrollEvents', 'scrollX', 'scrollY'];

@Directive({
  selector: 'ion-content',
  inputs: INPUTS,
})
export class IonContent {
  protected readonly el: HTMLIonContentElement = inject(ElementRef).nativeElement;
}
export interface IonContent extends Components.IonContent {}
proxyElement(IonContent, defineCustomElement, INPUTS, ['getScrollElement', 'scrollToTop', 'scrollToBottom', 'scrollByPoint', 'scrollToPoint']);
