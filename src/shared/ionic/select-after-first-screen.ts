import { afterNextRender, ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';

const selectElement = () => import('@ionic/core/components/ion-select.js');

/**
 * `<ion-select>` on a first screen: the element, with the overlays it opens, is
 * defined once the screen has been shown, so the first screen never waits for that
 * code. It binds no inputs: its attributes and events are the element's own, read
 * when it is defined (until then it takes no space).
 */
@Component({
  selector: 'ion-select',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonSelectAfterFirstScreen {
  constructor() {
    const host: HTMLElement = inject(ElementRef).nativeElement;
    afterNextRender(() => {
      let asked = false;
      const define = () => {
        if (asked) return;
        asked = true;
        void selectElement().then((m) => m.defineCustomElement());
      };
      host.closest('.ion-page')?.addEventListener('ionViewDidEnter', define, { once: true });
      // Outside a screen stack (or should the event not come) it is defined a moment later.
      setTimeout(define, 1500);
    });
  }
}
