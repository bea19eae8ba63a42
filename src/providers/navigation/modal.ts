import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../ionic/modal-controller';
import type { PageName } from './page-names';
import { Screens } from './screens';
import { NavParams } from './navigation';

export interface ModalResult<T = unknown> {
  data?: T;
  role?: string;
}

export interface ModalOptions {
  backdropDismiss?: boolean;
  cssClass?: string;
  /** The modal's name for screen readers when it has no title of its own. */
  label?: string;
}

// Overlays that may stand above a modal and must stay reachable.
const OVERLAYS_ON_TOP = new Set(['ION-ALERT', 'ION-LOADING', 'ION-TOAST', 'ION-POPOVER', 'ION-ACTION-SHEET']);
let titleIds = 0;

/**
 * Names an open modal after its own title (or the given label) and makes
 * what stands behind it (the screens, the side menu, earlier modals) inert,
 * so screen readers and the keyboard stay inside it until it closes.
 */
export function shutOutBehind(modal: HTMLElement, label?: string): () => void {
  const title = modal.querySelector('ion-title, [data-modal-title]');
  const name = title?.textContent?.trim() || label;
  if (title) {
    title.id ||= `modal-title-${++titleIds}`;
    modal.setAttribute('aria-labelledby', title.id);
  }
  // The dialog role sits inside the modal's shadow root, out of reach of an id reference.
  const dialog = modal.shadowRoot?.querySelector('[role="dialog"]');
  if (name) (dialog ?? modal).setAttribute('aria-label', name);
  const behind = Array.from(modal.parentElement?.children ?? []).filter(
    (el): el is HTMLElement => el !== modal && el instanceof HTMLElement && !OVERLAYS_ON_TOP.has(el.tagName) && !el.inert,
  );
  for (const el of behind) el.inert = true;
  return () => {
    for (const el of behind) el.inert = false;
  };
}

/** Opens screens as modals; a modal hands its data back when it closes. */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly modalCtrl = inject(ModalController);
  private readonly screens = inject(Screens);

  /** Presents the screen and returns its element once it is shown. */
  async open(name: PageName, props?: NavParams, { label, ...opts }: ModalOptions = {}) {
    const component = await this.screens.load(name);
    const modal = await this.modalCtrl.create({ component, componentProps: props, ...opts });
    await modal.present();
    const restore = shutOutBehind(modal, label);
    // Before the dismiss, so that focus can return to the control that opened it.
    void modal.onWillDismiss().then(restore);
    return modal;
  }

  /** Presents the screen and waits until it is dismissed. */
  async openForResult<T = unknown>(name: PageName, props?: NavParams, opts: ModalOptions = {}): Promise<ModalResult<T>> {
    const modal = await this.open(name, props, opts);
    const { data, role } = await modal.onWillDismiss<T>();
    return { data, role };
  }

  /** Closes the top modal (called by a modal screen about itself). */
  dismiss(data?: unknown, role?: string): Promise<boolean> {
    return this.modalCtrl.dismiss(data, role);
  }
}
