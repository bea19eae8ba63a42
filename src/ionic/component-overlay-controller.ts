/*
 * Base for controllers that open a modal or popover around an Angular component. `create` first
 * waits for the overlay's element to be defined, then passes the options on with a delegate built
 * from the injectors held here.
 */
import { EnvironmentInjector, inject, Injector } from '@angular/core';
import { AngularDelegate, OverlayBaseController } from '@ionic/angular/common';
import { defineOverlay } from './overlay-elements';

interface ControllerShape<Opts, Overlay> {
  create(opts: Opts): Promise<Overlay>;
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
  getTop(): Promise<Overlay | undefined>;
}

/** Creates overlays whose content is an Angular component; the element's code comes with the first one. */
export abstract class ComponentOverlayController<Opts extends object, Overlay> extends OverlayBaseController<Opts, Overlay> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  protected constructor(
    ctrl: ControllerShape<Opts, Overlay>,
    private readonly kind: 'modal' | 'popover',
  ) {
    super(ctrl);
  }

  override async create(opts: Opts & { injector?: Injector }): Promise<Overlay> {
    // The caller's injector goes to the delegate alone and is kept out of the options handed to
    // Ionic.
    const { injector: customInjector, ...rest } = opts;
    await defineOverlay(this.kind);
    // `delegate` comes after the spread, so it replaces one that the caller put in the options.
    return super.create({
      ...rest,
      delegate: this.angularDelegate.create(this.environmentInjector, this.injector, this.kind, customInjector),
    } as unknown as Opts);
  }
}
