/*
 * Adapts Ionic's popover controller so that an Angular component can be the popover's content,
 * with a fresh delegate for each popover created.
 */
import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { AngularDelegate, OverlayBaseController } from '@ionic/angular/common';
import { popoverController, type PopoverOptions } from '@ionic/core/components';
import { defineOverlay } from './overlay-elements';

/** Creates `<ion-popover>` overlays whose content is an Angular component; the element's code comes with the first one. */
@Injectable({ providedIn: 'root' })
export class PopoverController extends OverlayBaseController<PopoverOptions, HTMLIonPopoverElement> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor() {
    super(popoverController);
  }

  override async create(opts: PopoverOptions & { injector?: Injector }): Promise<HTMLIonPopoverElement> {
    // A caller's own injector reaches the content through the delegate and is kept out of Ionic's
    // options.
    const { injector: customInjector, ...rest } = opts;
    // Awaited first, so that creation starts only after the element's definition step has
    // finished.
    await defineOverlay('popover');
    return super.create({
      ...rest,
      delegate: this.angularDelegate.create(this.environmentInjector, this.injector, 'popover', customInjector),
    });
  }
}
