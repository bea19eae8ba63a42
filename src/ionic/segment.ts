/*
 * Binds `<ion-segment>` to Angular templates and forms. On `ionChange` the host listener calls the
 * inherited handleValue, which reads `value` from the event's target and passes it on to the form
 * control.
 */
import { Directive, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-segment.js';
import { proxyElement } from './proxy';
import { ElementValueAccessor } from './value-accessor';

/**
 * `value` is listed here too, so it can be bound without a form.
 */
const INPUTS = ['color', 'disabled', 'mode', 'scrollable', 'selectOnFocus', 'swipeGesture', 'value'];

/** `<ion-segment>`, usable with forms: the control follows its `ionChange` event. */
@Directive({
  selector: 'ion-segment',
  inputs: INPUTS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonSegment), multi: true }],
  host: { '(ionChange)': 'handleValue($event.target)' },
})
export class IonSegment extends ElementValueAccessor<HTMLIonSegmentElement> {}
export interface IonSegment extends Components.IonSegment {}
proxyElement(IonSegment, defineCustomElement, INPUTS);
