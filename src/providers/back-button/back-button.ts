import { Injectable, inject } from '@angular/core';
import { AlertController } from '../../shared/ionic/alert-controller';
import { LoadingController } from '../../shared/ionic/loading-controller';
import { ModalController } from '../../shared/ionic/modal-controller';
import { PopoverController } from '../../shared/ionic/popover-controller';
import { Platform } from '@ionic/angular/common';

export type BackAction = () => void | Promise<void>;

/**
 * The hardware back key. The most recently installed action runs; it is never
 * removed (an action installed by a screen still runs after that screen is
 * gone). Our handler outranks Ionic's own overlay and menu handling.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonRegistry {
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly platform = inject(Platform);
  // Only the latest action is ever run: earlier ones are let go, else each would keep its screen (and every element a form bound) alive.
  private latest?: BackAction;
  private listening = false;

  install(action: BackAction): void {
    this.latest = action;
    if (!this.listening) {
      this.listening = true;
      this.platform.backButton.subscribeWithPriority(10000, () => this.press());
    }
  }

  /** Runs the latest action, as the back key does. */
  async press(): Promise<void> {
    const action = this.latest;
    if (action) await action();
  }

  /**
   * Whether an alert, a modal, a picker, a popover or the loading overlay is
   * open. The loading overlay counts so that the back key waits for a post.
   */
  async overlayOpen(): Promise<boolean> {
    const [alert, modal, popover, loading] = await Promise.all([
      this.alertCtrl.getTop(),
      this.modalCtrl.getTop(),
      this.popoverCtrl.getTop(),
      this.loadingCtrl.getTop(),
    ]);
    if (alert || modal || popover || loading) return true;
    return !!document.querySelector('ion-picker-legacy:not(.overlay-hidden), ion-action-sheet:not(.overlay-hidden)');
  }
}
