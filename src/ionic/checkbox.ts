/*
 * Joins `<ion-checkbox>` to Angular forms. A change made by the user arrives as `ionChange` and
 * goes to the inherited `handleValue` along with `'checked'`, while a value set by the form comes
 * in through `writeValue`.
 */
import { Directive, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { setIonicClasses } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-checkbox.js';
import { drawAgainOnTextChange } from './label-text';
import { proxyElement } from './proxy';
import { ElementValueAccessor } from './value-accessor';

const INPUTS = [
  'checked', 'color', 'disabled', 'errorText', 'helperText', 'indeterminate', 'justify',
  'labelPlacement', 'mode', 'name', 'value',
];

/** `<ion-checkbox>`, usable with forms: the control follows its `ionChange` event. */
@Directive({
  selector: 'ion-checkbox',
  inputs: INPUTS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonCheckbox), multi: true }],
  host: { '(ionChange)': "handleValue($event.target, 'checked')" },
})
export class IonCheckbox extends ElementValueAccessor<HTMLIonCheckboxElement> {
  constructor() {
    super();
    drawAgainOnTextChange();
  }

  override writeValue(value: boolean): void {
    // The form's value goes to `checked`, not to the element's `value`, and is kept in `lastValue`
    // in the same step.
    this.elementRef.nativeElement.checked = this.lastValue = value;
    // This override does not call the base method, so it has to ask for Ionic's state classes
    // itself.
    setIonicClasses(this.elementRef);
  }
}
export interface IonCheckbox extends Components.IonCheckbox {}
proxyElement(IonCheckbox, defineCustomElement, INPUTS);
