/*
 * Joins `<ion-datetime>` to Angular forms and keeps its texts in the app's language. User changes
 * go from `ionChange` to the inherited `handleValue`, and `keepFrameworkTexts`, started in the
 * constructor, looks after locale, labels and day markup until the directive is destroyed.
 */
import { Directive, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { keepFrameworkTexts, mendDatetimeDays, nameEnclosingModal, pickerLocale } from './framework-texts';
import { proxyElement } from './proxy';
import { ElementValueAccessor } from './value-accessor';

const INPUTS = [
  'cancelText', 'clearText', 'color', 'dayValues', 'disabled', 'doneText', 'firstDayOfWeek',
  'formatOptions', 'highlightedDates', 'hourCycle', 'hourValues', 'isDateEnabled', 'locale', 'max',
  'min', 'minuteValues', 'mode', 'monthValues', 'multiple', 'name', 'preferWheel', 'presentation',
  'readonly', 'showAdjacentDays', 'showClearButton', 'showDefaultButtons', 'showDefaultTimeLabel',
  'showDefaultTitle', 'size', 'titleSelectedDatesFormatter', 'value', 'yearValues',
];

/** `<ion-datetime>`, usable with forms: the control follows its `ionChange` event. */
@Directive({
  selector: 'ion-datetime',
  inputs: INPUTS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonDatetime), multi: true }],
  host: { '(ionChange)': 'handleValue($event.target)' },
})
export class IonDatetime extends ElementValueAccessor<HTMLIonDatetimeElement> {
  constructor() {
    super();
    // Month and day names follow the language in use, and so do Ionic's own button names.
    keepFrameworkTexts(this.el, {
      // Runs once at the start and again on each language change: `bn` gives `bn-BD`, and another
      // or no language gives `default`.
      onLang: (lang) => (this.el.locale = pickerLocale(lang)),
      // Runs again after redraws that the mutation observer sees, including those its own edits
      // cause. It comes to rest because both helpers write only where something still differs.
      mend: (root, t) => {
        mendDatetimeDays(root);
        // The modal lies outside the picker's shadow root, so the search for it starts at the
        // element and not at `root`. While no dictionary is in use the text is empty and nothing
        // is named.
        nameEnclosingModal(this.el, t('A11y_SelectDate'));
      },
    });
  }
}
export interface IonDatetime extends Components.IonDatetime {}
proxyElement(IonDatetime, defineCustomElement, INPUTS, ['confirm', 'reset', 'cancel']);
