/*
 * Binds `ion-nav` and gives the element an Angular delegate, through which the screens it stacks
 * are created as components.
 */
import { Directive, ElementRef, EnvironmentInjector, inject, Injector } from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';
import { proxyElement } from './proxy';

const INPUTS = ['animated', 'animation', 'root', 'rootParams', 'swipeGesture'];
const METHODS = [
  'push', 'insert', 'insertPages', 'pop', 'popTo', 'popToRoot', 'removeIndex', 'setRoot', 'setPages',
  'getActive', 'getByIndex', 'canGoBack', 'getPrevious',
];

/** `<ion-nav>`: the screen stack; its screens are Angular components. */
@Directive({
  selector: 'ion-nav',
  inputs: INPUTS,
})
export class IonNav {
  protected readonly el: HTMLIonNavElement = inject(ElementRef).nativeElement;

  constructor() {
    // `el` is already set here, as field initialisers run before the constructor body. The
    // `inject` calls must stay in construction, and the injectors are this directive's own, so
    // screens resolve their dependencies from its place in the tree.
    this.el.delegate = inject(AngularDelegate).create(inject(EnvironmentInjector), inject(Injector));
  }
}
export interface IonNav extends Components.IonNav {}
proxyElement(IonNav, defineCustomElement, INPUTS, METHODS);
