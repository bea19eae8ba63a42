import { Injectable, inject } from '@angular/core';
import { AlertController } from '../../ionic/alert-controller';
import { MenuController } from '../../ionic/menu-controller';
import { ModalController } from '../../ionic/modal-controller';
import { PopoverController } from '../../ionic/popover-controller';
import { Platform } from '@ionic/angular/common';

export type BackAction = () => void | Promise<void>;

/**
 * The class of a loading overlay shown while a change is being sent (an order,
 * a cancel, a confirmation, an upload, a sign-in): only such an overlay holds
 * the back key. An overlay shown while a screen only reads does not.
 */
export const SENDING_OVERLAY_CLASS = 'sending-change';

/**
 * The hardware back key. The most recently installed action runs; it is never
 * removed (an action installed by a screen still runs after that screen is
 * gone). Our handler outranks Ionic's own overlay and menu handling, so an
 * open side menu is closed here first.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonRegistry {
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly menuCtrl = inject(MenuController);
  private readonly platform = inject(Platform);
  // Only the latest action is ever run: earlier ones are let go, else each would keep its screen (and every element a form bound) alive.
  private latest?: BackAction;
  private listening = false;
  private presses = 0;
  private pressWatchers: (() => void)[] = [];

  install(action: BackAction): void {
    this.latest = action;
    if (!this.listening) {
      this.listening = true;
      this.platform.backButton.subscribeWithPriority(10000, () => this.press());
    }
  }

  /** Runs the latest action, as the back key does; an open side menu closes instead. */
  async press(): Promise<void> {
    this.presses++;
    const watchers = this.pressWatchers;
    this.pressWatchers = [];
    for (const watcher of watchers) watcher();
    if (await this.menuCtrl.isOpen().catch(() => false)) {
      await this.menuCtrl.close().catch(() => false);
      return;
    }
    const action = this.latest;
    if (action) await action();
  }

  /**
   * Marks the start of a read: the function it gives tells whether the back
   * key has been pressed since. A read whose wait the user left by the back
   * key drops its late reply (it neither shows nor opens a screen).
   */
  watchLeave(): () => boolean {
    const mark = this.presses;
    return () => this.presses !== mark;
  }

  /**
   * Runs `watcher` once, at the next press of the back key (before the
   * screen's action). The function it gives takes the watcher back.
   */
  onNextPress(watcher: () => void): () => void {
    this.pressWatchers.push(watcher);
    return () => {
      this.pressWatchers = this.pressWatchers.filter((w) => w !== watcher);
    };
  }

  /**
   * Whether an alert, a modal, a picker, a popover, or the loading overlay of
   * a change being sent is open. The overlay of a read does not count: the
   * back key leaves a screen that only reads.
   */
  async overlayOpen(): Promise<boolean> {
    const [alert, modal, popover] = await Promise.all([
      this.alertCtrl.getTop(),
      this.modalCtrl.getTop(),
      this.popoverCtrl.getTop(),
    ]);
    if (alert || modal || popover) return true;
    return !!document.querySelector(
      `ion-loading.${SENDING_OVERLAY_CLASS}:not(.overlay-hidden), ion-picker-legacy:not(.overlay-hidden), ion-action-sheet:not(.overlay-hidden)`,
    );
  }
}
