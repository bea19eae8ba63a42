/*
 * Carries the inputs of `ion-infinite-scroll-content` from an Angular template to the element.
 */
import { Directive, ElementRef, inject } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { proxyElement } from './proxy';

/**
 * Angular and `proxyElement` share this list: a name left out is neither bindable in a template
 * nor forwarded to the element.
 */
const INPUTS = ['loadingSpinner', 'loadingText'];

@Directive({
  selector: 'ion-infinite-scroll-content',
  inputs: INPUTS,
})
export class IonInfiniteScrollContent {
  protected readonly el: HTMLIonInfiniteScrollContentElement = inject(ElementRef).nativeElement;
}
export interface IonInfiniteScrollContent extends Components.IonInfiniteScrollContent {}
proxyElement(IonInfiniteScrollContent, defineCustomElement, INPUTS);
