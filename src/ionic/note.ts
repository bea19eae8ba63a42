/*
 * Binds `ion-note` for Angular templates; `color` and `mode` live on the element, and the
 * directive only forwards reads and writes of them.
 */
import { Directive, ElementRef, inject } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-note.js';
import { proxyElement } from './proxy';

const INPUTS = ['color', 'mode'];

@Directive({
  selector: 'ion-note',
  inputs: INPUTS,
})
export class IonNote {
  protected readonly el: HTMLIonNoteElement = inject(ElementRef).nativeElement;
}
export interface IonNote extends Components.IonNote {}
proxyElement(IonNote, defineCustomElement, INPUTS);
