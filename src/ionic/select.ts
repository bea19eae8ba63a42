/*
 * Binds `<ion-select>` to Angular templates and forms, and starts the mending of select popovers.
 * The inherited handleValue passes the chosen `value` to the form control on `ionChange`.
 */
import { Directive, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-select.js';
import { proxyElement } from './proxy';
import { nameSelectPopovers } from './select-popover-names';
import { ElementValueAccessor } from './value-accessor';

const INPUTS = [
  'cancelText', 'color', 'compareWith', 'disabled', 'errorText', 'expandedIcon', 'fill', 'helperText',
  'interface', 'interfaceOptions', 'justify', 'label', 'labelPlacement', 'mode', 'multiple', 'name',
  'okText', 'placeholder', 'selectedText', 'shape', 'toggleIcon', 'value',
];

/** `<ion-select>`, usable with forms: the control follows its `ionChange` event. */
@Directive({
  selector: 'ion-select',
  inputs: INPUTS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonSelect), multi: true }],
  host: { '(ionChange)': 'handleValue($event.target)' },
})
export class IonSelect extends ElementValueAccessor<HTMLIonSelectElement> {}
export interface IonSelect extends Components.IonSelect {}
proxyElement(IonSelect, defineCustomElement, INPUTS, ['open']);
// Runs as the module loads, so the document listeners are in place before a select can open its
// popover. The `watching` flag turns a repeated call, such as the one in defineSelect, into a
// no-op, which keeps the listeners from being added twice.
nameSelectPopovers();
