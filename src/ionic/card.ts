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
  // A tappable card takes part in Ionic's keyboard focus marking (`ion-focused`), as
  // its items and buttons do, so that it can show a focus ring.
  host: { '[class.ion-focusable]': 'tappable()' },
})
export class IonCard {
  protected readonly el: HTMLIonCardElement = inject(ElementRef).nativeElement;

  protected tappable(): boolean {
    return this.el.hasAttribute('button') || this.el.button === true;
  }
}
export interface IonCard extends Components.IonCard {}
proxyElement(IonCard, defineCustomElement, INPUTS);
