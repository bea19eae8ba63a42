/*
 * Binds `ion-infinite-scroll` for Angular templates and for code that holds the directive.
 */
import { Directive, ElementRef, inject } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-infinite-scroll.js';
import { proxyElement } from './proxy';

const INPUTS = ['disabled', 'position', 'threshold'];

@Directive({
  selector: 'ion-infinite-scroll',
  inputs: INPUTS,
})
export class IonInfiniteScroll {
  protected readonly el: HTMLIonInfiniteScrollElement = inject(ElementRef).nativeElement;
}
export interface IonInfiniteScroll extends Components.IonInfiniteScroll {}
// `complete` is named apart from the inputs because it becomes a function on the prototype that
// calls the element and returns its result.
proxyElement(IonInfiniteScroll, defineCustomElement, INPUTS, ['complete']);
