/*
 * Binds `<ion-textarea>` to Angular templates and forms, with the inherited handleValue passing
 * the text on to the form control.
 */
import { Directive, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-textarea.js';
import { proxyElement } from './proxy';
import { ElementValueAccessor } from './value-accessor';

/**
 * Names must match the element's own properties in spelling and case, such as `maxlength` but
 * `autoGrow`, because the interface below types them from Ionic's components.
 */
const INPUTS = [
  'autoGrow', 'autocapitalize', 'autofocus', 'clearOnEdit', 'color', 'cols', 'counter',
  'counterFormatter', 'debounce', 'disabled', 'enterkeyhint', 'errorText', 'fill', 'helperText',
  'inputmode', 'label', 'labelPlacement', 'maxlength', 'minlength', 'mode', 'name', 'placeholder',
  'readonly', 'required', 'rows', 'shape', 'spellcheck', 'value', 'wrap',
];

/** `<ion-textarea>`, usable with forms: the control follows its `ionInput` event. */
@Directive({
  selector: 'ion-textarea',
  inputs: INPUTS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonTextarea), multi: true }],
  host: { '(ionInput)': 'handleValue($event.target)' },
})
export class IonTextarea extends ElementValueAccessor<HTMLIonTextareaElement> {}
export interface IonTextarea extends Components.IonTextarea {}
// These two are element methods, so they are kept out of INPUTS; code calls them on the directive
// to focus the field or reach the native textarea.
proxyElement(IonTextarea, defineCustomElement, INPUTS, ['setFocus', 'getInputElement']);
