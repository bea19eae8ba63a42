import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';
import { loadPage, PageName } from '../../app/pages';
import { NavParams } from './navigation';

export interface ModalResult<T = unknown> {
  data?: T;
  role?: string;
}

/** Opens screens as modals; a modal hands its data back when it closes. */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly modalCtrl = inject(ModalController);

  /** Presents the screen and returns its element once it is shown. */
  async open(name: PageName, props?: NavParams, opts: { backdropDismiss?: boolean; cssClass?: string } = {}) {
    const component = await loadPage(name);
    const modal = await this.modalCtrl.create({ component, componentProps: props, ...opts });
    await modal.present();
    return modal;
  }

  /** Presents the screen and waits until it is dismissed. */
  async openForResult<T = unknown>(name: PageName, props?: NavParams, opts = {}): Promise<ModalResult<T>> {
    const modal = await this.open(name, props, opts);
    const { data, role } = await modal.onWillDismiss<T>();
    return { data, role };
  }

  /** Closes the top modal (called by a modal screen about itself). */
  dismiss(data?: unknown, role?: string): Promise<boolean> {
    return this.modalCtrl.dismiss(data, role);
  }
}
