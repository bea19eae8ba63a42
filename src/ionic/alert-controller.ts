import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular/common';
import { alertController, type AlertOptions } from '@ionic/core/components';
import { defineOverlay } from './overlay-elements';

/** Creates, dismisses and finds `<ion-alert>` overlays; the element's code comes with the first one. */
@Injectable({ providedIn: 'root' })
export class AlertController extends OverlayBaseController<AlertOptions, HTMLIonAlertElement> {
  constructor() {
    super(alertController);
  }

  override async create(opts?: AlertOptions): Promise<HTMLIonAlertElement> {
    await defineOverlay('alert');
    return super.create(namedAlert(opts));
  }
}

/**
 * An alert without a header is named after its message: Ionic names its dialog by the
 * header alone, and an alert that only asks a question would otherwise have no name.
 */
export function namedAlert(opts?: AlertOptions): AlertOptions | undefined {
  if (!opts || opts.header || opts.subHeader || opts.htmlAttributes?.['aria-label']) return opts;
  const message = typeof opts.message === 'string' ? opts.message : opts.message?.value;
  const name = (message ?? '').replace(/<[^>]*>/g, ' ').replace(/&nbsp;/g, ' ').replace(/\s+/g, ' ').trim();
  return name ? { ...opts, htmlAttributes: { ...opts.htmlAttributes, 'aria-label': name } } : opts;
}
