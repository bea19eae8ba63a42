/*
 * Binds `ion-menu`, so that templates set its properties and code can drive it through the
 * directive.
 */
import { Directive, ElementRef, inject } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-menu.js';
import { proxyElement } from './proxy';

const INPUTS = ['contentId', 'disabled', 'maxEdgeStart', 'menuId', 'side', 'swipeGesture', 'type'];

@Directive({
  selector: 'ion-menu',
  inputs: INPUTS,
})
export class IonMenu {
  protected readonly el: HTMLIonMenuElement = inject(ElementRef).nativeElement;
}
export interface IonMenu extends Components.IonMenu {}
// A method declared by the interface but missing from this list would still compile, yet be
// undefined when called.
proxyElement(IonMenu, defineCustomElement, INPUTS, ['isOpen', 'isActive', 'open', 'close', 'toggle', 'setOpen']);
