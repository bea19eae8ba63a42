/*
 * Connects `ion-input` to Angular templates and forms. Bound inputs go straight to the element's
 * properties, while edits come back through `ionInput` to the inherited `handleValue`. The
 * callback a form registers is wrapped on the way in, so number fields report converted values.
 */
import { Directive, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-input.js';
import { proxyElement } from './proxy';
import { ElementValueAccessor } from './value-accessor';

const INPUTS = [
  'accept', 'autocapitalize', 'autocomplete', 'autocorrect', 'autofocus', 'clearInput', 'clearOnEdit',
  'color', 'counter', 'counterFormatter', 'debounce', 'disabled', 'enterkeyhint', 'errorText', 'fill',
  'helperText', 'inputmode', 'label', 'labelPlacement', 'max', 'maxlength', 'min', 'minlength', 'mode',
  'multiple', 'name', 'pattern', 'placeholder', 'readonly', 'required', 'shape', 'size', 'spellcheck',
  'step', 'type', 'value',
];

/** `<ion-input>`, usable with forms: the control follows its `ionInput` event. */
@Directive({
  selector: 'ion-input',
  inputs: INPUTS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonInput), multi: true }],
  host: { '(ionInput)': 'handleValue($event.target)' },
})
export class IonInput extends ElementValueAccessor<HTMLIonInputElement> {

  /** A number field reports a number, or null when empty. */
  override registerOnChange(fn: (value: unknown) => void): void {
    // The type is read at each report, not at registration, so a later change of `type` counts:
    // '12.5' is reported as 12.5 for `number` and stays '12.5' for `text`.
    super.registerOnChange((value: unknown) => fn(this.type !== 'number' ? value : value === '' ? null : parseFloat(String(value))));
  }
}
export interface IonInput extends Components.IonInput {}
proxyElement(IonInput, defineCustomElement, INPUTS, ['setFocus', 'getInputElement']);
