/*
 * Binds `<ion-searchbar>` to Angular templates and forms. ElementValueAccessor supplies `el` and
 * handleValue, which passes the field's `value` to the form control, while the constructor adds a
 * rule for the texts announced on the element.
 */
import { Directive, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-searchbar.js';
import { keepFrameworkTexts } from './framework-texts';
import { proxyElement } from './proxy';
import { ElementValueAccessor } from './value-accessor';

const INPUTS = [
  'animated', 'autocomplete', 'autocorrect', 'cancelButtonIcon', 'cancelButtonText', 'clearIcon',
  'color', 'debounce', 'disabled', 'enterkeyhint', 'inputmode', 'mode', 'name', 'placeholder',
  'searchIcon', 'showCancelButton', 'showClearButton', 'spellcheck', 'type', 'value',
];

/** `<ion-searchbar>`, usable with forms: the control follows its `ionInput` event. */
@Directive({
  selector: 'ion-searchbar',
  inputs: INPUTS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonSearchbar), multi: true }],
  host: { '(ionInput)': 'handleValue($event.target)' },
})
export class IonSearchbar extends ElementValueAccessor<HTMLIonSearchbarElement> {
  /**
   * super() sets `el`, so it has to come before the callback is set up. With the placeholder
   * "Find", A11y_SearchText gives "Find"; with an empty one, `||` falls through to t(key), as it
   * does for other keys.
   */
  constructor() {
    super();
    // The field is announced by its placeholder, the clear button in the language in use.
    keepFrameworkTexts(this.el, { text: (key, t) => (key === 'A11y_SearchText' && this.el.placeholder) || t(key) });
  }
}
export interface IonSearchbar extends Components.IonSearchbar {}
proxyElement(IonSearchbar, defineCustomElement, INPUTS, ['setFocus', 'getInputElement']);
