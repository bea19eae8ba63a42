/*
 * Binds `<ion-radio-group>` to Angular templates and forms. The class body is empty because
 * ElementValueAccessor holds the element and handleValue; the host listener passes that method the
 * event's target, whose `value` then goes to the form control.
 */
import { Directive, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-radio-group.js';
import { proxyElement } from './proxy';
import { ElementValueAccessor } from './value-accessor';

const INPUTS = ['allowEmptySelection', 'compareWith', 'errorText', 'helperText', 'name', 'value'];

/** `<ion-radio-group>`, usable with forms: the control follows its `ionChange` event. */
@Directive({
  selector: 'ion-radio-group',
  inputs: INPUTS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonRadioGroup), multi: true }],
  host: { '(ionChange)': 'handleValue($event.target)' },
})
export class IonRadioGroup extends ElementValueAccessor<HTMLIonRadioGroupElement> {}
/**
 * Merges with the class of the same name, which types the element's properties on it.
 */
export interface IonRadioGroup extends Components.IonRadioGroup {}
proxyElement(IonRadioGroup, defineCustomElement, INPUTS);
