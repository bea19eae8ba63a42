import { Injectable, signal } from '@angular/core';
import { MenuController as MenuControllerBase } from '@ionic/angular/common';
import { menuController } from '@ionic/core/components';

/** Opens, closes and enables the side menu. */
@Injectable({ providedIn: 'root' })
export class MenuController extends MenuControllerBase {
  /** A signal: the root component draws the menu's state from it without checking on every change. */
  private readonly asked = signal<ReadonlyMap<string, boolean>>(new Map());

  constructor() {
    super(menuController);
  }

  /** Enables or disables the menu; a menu built after the call starts as asked. */
  override enable(shouldEnable: boolean, menuId?: string): Promise<HTMLIonMenuElement | undefined> {
    if (menuId) this.asked.update((m) => new Map(m).set(menuId, shouldEnable));
    return super.enable(shouldEnable, menuId);
  }

  /** Whether the menu was last asked to be enabled (never asked: disabled). */
  enabledAsked(menuId: string): boolean {
    return this.asked().get(menuId) ?? false;
  }
}
