/*
 * Binds `<ion-col>` to an Angular directive. Its inputs are four layout properties, `offset`,
 * `pull`, `push` and `size`, each in a plain form and in one for each of five width suffixes, `Xs`
 * to `Xl`.
 */
import { Directive, ElementRef, inject } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-col.js';
import { proxyElement } from './proxy';

const INPUTS = [
  'offset', 'offsetLg', 'offsetMd', 'offsetSm', 'offsetXl', 'offsetXs', 'pull', 'pullLg', 'pullMd',
  'pullSm', 'pullXl', 'pullXs', 'push', 'pushLg', 'pushMd', 'pushSm', 'pushXl', 'pushXs', 'size',
  'sizeLg', 'sizeMd', 'sizeSm', 'sizeXl', 'sizeXs',
];

@Directive({
  selector: 'ion-col',
  inputs: INPUTS,
})
export class IonCol {
  protected readonly el: HTMLIonColElement = inject(ElementRef).nativeElement;
}
export interface IonCol extends Components.IonCol {}
proxyElement(IonCol, defineCustomElement, INPUTS);
