import { Directive, ElementRef, inject, Injector } from '@angular/core';
import { ValueAccessor } from '@ionic/angular/common';

/** A form control's link to an Ionic element: the control follows the element's value (or `checked`). */
@Directive()
export abstract class ElementValueAccessor<E extends object> extends ValueAccessor {
  protected readonly el: E = this.elementRef.nativeElement;

  constructor() {
    super(inject(Injector), inject(ElementRef));
  }

  protected handleValue(el: EventTarget | null, prop: 'value' | 'checked' = 'value'): void {
    this.handleValueChange(el as HTMLElement, (el as unknown as Record<string, unknown>)[prop]);
  }
}
