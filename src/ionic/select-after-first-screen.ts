import { afterNextRender, DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { nameSelectPopovers } from './select-popover-names';

// The options first (the select reads its options' values when it is defined), the select
// in a task of its own: neither keeps a tap waiting long.
const defineSelect = () =>
  Promise.all([import('@ionic/core/components/ion-select-option.js'), import('@ionic/core/components/ion-select.js')]).then(
    ([option, select]) => {
      option.defineCustomElement();
      nameSelectPopovers();
      setTimeout(() => select.defineCustomElement());
    },
  );

/**
 * `<ion-select>` on a first screen: the element and its options, with the overlays it
 * opens, are defined once the screen has been shown, so the first screen never waits
 * for that code nor for drawing the options. It binds no inputs: its attributes and
 * events are the element's own, read when it is defined (until then it takes no space).
 */
@Directive({
  selector: 'ion-select',
})
export class IonSelectAfterFirstScreen {
  constructor() {
    const host: HTMLElement = inject(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      let asked = false;
      const define = () => {
        if (asked) return;
        asked = true;
        void defineSelect();
      };
      host.closest('.ion-page')?.addEventListener('ionViewDidEnter', define, { once: true });
      // Outside a screen stack (or should the event not come) it is defined a moment later;
      // a screen left before then lets go of it (the timer would keep the screen alive until it fires).
      const later = setTimeout(define, 1500);
      destroyRef.onDestroy(() => clearTimeout(later));
    });
  }
}

/** `<ion-select-option>` inside an {@link IonSelectAfterFirstScreen}: defined with it; its attributes are read then. */
@Directive({
  selector: 'ion-select-option',
})
export class IonSelectOptionAfterFirstScreen {}
