/*
 * Binds ion-card as a directive: it has no template of its own, so the card's children stay part
 * of the surrounding template.
 */
import { Directive, ElementRef, inject } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-card.js';
import { proxyElement } from './proxy';

const INPUTS = [
  'button', 'color', 'disabled', 'download', 'href', 'mode', 'rel', 'routerAnimation',
  'routerDirection', 'target', 'type',
];

@Directive({
  selector: 'ion-card',
  inputs: INPUTS,
})
export class IonCard {
  /**
   * The selector matches the tag, so the injected reference is the card element itself.
   */
  protected readonly el: HTMLIonCardElement = inject(ElementRef).nativeElement;
}
export interface IonCard extends Components.IonCard {}
proxyElement(IonCard, defineCustomElement, INPUTS);
