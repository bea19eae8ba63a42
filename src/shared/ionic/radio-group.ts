/*
 * Wraps ion-radio-group as an Angular component that also acts as a form control. The class
 * registers itself as the value accessor, through forwardRef because the decorator names it before
 * it is defined.
 */
import { ChangeDetectionStrategy, Component, ElementRef, forwardRef, inject, Injector } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ValueAccessor } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-radio-group.js';
import { proxyElement } from './proxy';

const INPUTS = ['allowEmptySelection', 'compareWith', 'errorText', 'helperText', 'name', 'value'];

/** `<ion-radio-group>`, usable with forms: the control follows its `ionChange` event. */
@Component({
  selector: 'ion-radio-group',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonRadioGroup), multi: true }],
  host: { '(ionChange)': 'handleIonChange($event.target)' },
})
export class IonRadioGroup extends ValueAccessor {
  /**
   * Field initialisers run after super(), so the base class's elementRef is already set here.
   */
  protected readonly el: HTMLIonRadioGroupElement = this.elementRef.nativeElement;

  constructor() {
    super(inject(Injector), inject(ElementRef));
  }

  /**
   * The event's target goes along with its value, so the base class can tell this group's change
   * from one bubbling up from inside.
   */
  protected handleIonChange(el: EventTarget | null): void {
    this.handleValueChange(el as HTMLElement, (el as HTMLIonRadioGroupElement).value);
  }
}
export interface IonRadioGroup extends Components.IonRadioGroup {}
proxyElement(IonRadioGroup, defineCustomElement, INPUTS);
