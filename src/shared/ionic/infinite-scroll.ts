/*
 * Wraps the ion-infinite-scroll element as an Angular component, with its settings as inputs and
 * one of its methods callable on the class.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-infinite-scroll.js';
import { proxyElement } from './proxy';

const INPUTS = ['disabled', 'position', 'threshold'];

@Component({
  selector: 'ion-infinite-scroll',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonInfiniteScroll {
  protected readonly el: HTMLIonInfiniteScrollElement = inject(ElementRef).nativeElement;
}
export interface IonInfiniteScroll extends Components.IonInfiniteScroll {}
// The last list names a method, not an input: a screen calls complete() once its further rows are
// loaded, to end the loading state.
proxyElement(IonInfiniteScroll, defineCustomElement, INPUTS, ['complete']);
