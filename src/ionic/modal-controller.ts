import { Injectable } from '@angular/core';
import { modalController, type ModalOptions } from '@ionic/core/components';
import { ComponentOverlayController } from './component-overlay-controller';

/** Creates `<ion-modal>` overlays whose content is an Angular component. */
@Injectable({ providedIn: 'root' })
export class ModalController extends ComponentOverlayController<ModalOptions, HTMLIonModalElement> {
  constructor() {
    super(modalController, 'modal');
  }
}
