/*
 * Adapts Ionic's modal controller so that an Angular component can be the modal's content, built
 * through a delegate made anew for each modal.
 */
import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { AngularDelegate, OverlayBaseController } from '@ionic/angular/common';
import { modalController, type ModalOptions } from '@ionic/core/components';
import { defineOverlay } from './overlay-elements';

/** Creates `<ion-modal>` overlays whose content is an Angular component; the element's code comes with the first one. */
@Injectable({ providedIn: 'root' })
export class ModalController extends OverlayBaseController<ModalOptions, HTMLIonModalElement> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor() {
    super(modalController);
  }

  override async create(opts: ModalOptions & { injector?: Injector }): Promise<HTMLIonModalElement> {
    // The injector is meant for the delegate alone, so it is taken out of the options Ionic
    // receives.
    const { injector: customInjector, ...rest } = opts;
    await defineOverlay('modal');
    // The delegate comes after the spread, so it replaces one a caller passed in.
    return super.create({
      ...rest,
      delegate: this.angularDelegate.create(this.environmentInjector, this.injector, 'modal', customInjector),
    });
  }
}
