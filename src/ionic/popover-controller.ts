import { Injectable } from '@angular/core';
import { popoverController, type PopoverOptions } from '@ionic/core/components';
import { ComponentOverlayController } from './component-overlay-controller';

/** Creates `<ion-popover>` overlays whose content is an Angular component. */
@Injectable({ providedIn: 'root' })
export class PopoverController extends ComponentOverlayController<PopoverOptions, HTMLIonPopoverElement> {
  constructor() {
    super(popoverController, 'popover');
  }
}
