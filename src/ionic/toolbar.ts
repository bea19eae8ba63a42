/*
 * Angular directive for `<ion-toolbar>`, with the same input list given to the decorator and to
 * proxyElement.
 */
import { Directive, ElementRef, inject } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toolbar.js';
import { proxyElement } from './proxy';

const INPUTS = ['color', 'mode'];

@Directive({
  selector: 'ion-toolbar',
  inputs: INPUTS,
})
export class IonToolbar {
  protected readonly el: HTMLIonToolbarElement = inject(ElementRef).nativeElement;
}
/**
 * Merging needs this name to equal the class's.
 */
export interface IonToolbar extends Components.IonToolbar {}
proxyElement(IonToolbar, defineCustomElement, INPUTS);
