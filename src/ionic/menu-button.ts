import { Directive, ElementRef, inject } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-menu-button.js';
import { keepFrameworkTexts, nameNativeButton } from './framework-texts';
import { proxyElement } from './proxy';

const INPUTS = ['autoHide', 'color', 'disabled', 'menu', 'mode', 'type'];

@Directive({
  selector: 'ion-menu-button',
  inputs: INPUTS,
})
export class IonMenuButton {
  protected readonly el: HTMLIonMenuButtonElement = inject(ElementRef).nativeElement;

  constructor() {
    // The focused button inside is the one announced: it takes the dictionary's name, in the language in use.
    keepFrameworkTexts(this.el, { mend: (root, t) => nameNativeButton(root, t('A11y_Menu')) });
  }
}
export interface IonMenuButton extends Components.IonMenuButton {}
proxyElement(IonMenuButton, defineCustomElement, INPUTS);
