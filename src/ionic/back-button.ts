import { Directive, ElementRef, inject } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import { keepFrameworkTexts, nameNativeButton } from './framework-texts';
import { proxyElement } from './proxy';

const INPUTS = ['color', 'defaultHref', 'disabled', 'icon', 'mode', 'routerAnimation', 'text', 'type'];

/** `<ion-back-button>`: a tap goes back one screen in the enclosing `ion-nav`. */
@Directive({
  selector: 'ion-back-button',
  inputs: INPUTS,
})
export class IonBackButton {
  protected readonly el: HTMLIonBackButtonElement = inject(ElementRef).nativeElement;

  constructor() {
    // The focused button inside is the one announced: it takes the dictionary's name, in the language in use.
    keepFrameworkTexts(this.el, { mend: (root, t) => nameNativeButton(root, t('Back')) });
  }
}
export interface IonBackButton extends Components.IonBackButton {}
proxyElement(IonBackButton, defineCustomElement, INPUTS);
