/*
 * Wraps the ion-card-content element as an Angular component that projects whatever is placed
 * between its tags.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-card-content.js';
import { proxyElement } from './proxy';

const INPUTS = ['mode'];

@Component({
  selector: 'ion-card-content',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonCardContent {
  protected readonly el: HTMLIonCardContentElement = inject(ElementRef).nativeElement;
}
/**
 * Merges with the class of the same name, which gives it the element's property types without
 * declaring fields.
 */
export interface IonCardContent extends Components.IonCardContent {}
proxyElement(IonCardContent, defineCustomElement, INPUTS);
