import { afterNextRender, ChangeDetectionStrategy, Component } from '@angular/core';

const selectElement = () => import('@ionic/core/components/ion-select.js');

/**
 * `<ion-select>` on a first screen: the element, with the overlays it opens, is
 * defined once the screen is drawn and the browser is idle, so the first screen
 * never waits for that code. It binds no inputs: its attributes and events are the
 * element's own, read when it is defined (until then it takes no space).
 */
@Component({
  selector: 'ion-select',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonSelectAfterFirstScreen {
  constructor() {
    afterNextRender(() => {
      const define = () => void selectElement().then((m) => m.defineCustomElement());
      if (typeof requestIdleCallback === 'function') requestIdleCallback(define, { timeout: 1000 });
      else define();
    });
  }
}
