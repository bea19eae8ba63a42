/*
 * Wraps ion-segment as an Angular component that also acts as a form control. A change event on
 * the host passes the chosen value to the inherited accessor, which reports it to the form.
 */
import { ChangeDetectionStrategy, Component, ElementRef, forwardRef, inject, Injector } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ValueAccessor } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-segment.js';
import { proxyElement } from './proxy';

const INPUTS = ['color', 'disabled', 'mode', 'scrollable', 'selectOnFocus', 'swipeGesture', 'value'];

/** `<ion-segment>`, usable with forms: the control follows its `ionChange` event. */
@Component({
  selector: 'ion-segment',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonSegment), multi: true }],
  host: { '(ionChange)': 'handleIonChange($event.target)' },
})
export class IonSegment extends ValueAccessor {
  protected readonly el: HTMLIonSegmentElement = this.elementRef.nativeElement;

  /**
   * The base class takes both dependencies as arguments; inject() may be called here because
   * Angular constructs the class.
   */
  constructor() {
    super(inject(Injector), inject(ElementRef));
  }

  /**
   * Reads the value from the element that sent the event and passes both on, since ionChange can
   * also bubble up from a nested control.
   */
  protected handleIonChange(el: EventTarget | null): void {
    this.handleValueChange(el as HTMLElement, (el as HTMLIonSegmentElement).value);
  }
}
export interface IonSegment extends Components.IonSegment {}
proxyElement(IonSegment, defineCustomElement, INPUTS);
