import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

/** A plugin's own check and request of one runtime permission, answering its state ("granted", "denied", "prompt"…). */
interface PermissionCalls {
  check(): Promise<string>;
  request(): Promise<string>;
}

const storage = (): PermissionCalls => ({
  check: async () => (await Filesystem.checkPermissions()).publicStorage,
  request: async () => (await Filesystem.requestPermissions()).publicStorage,
});

/**
 * The plugin that asks for each Android permission the app may need. A
 * permission no plugin asks for is one Android keeps for system apps (such as
 * MEDIA_CONTENT_CONTROL) and cannot be granted to this app.
 */
const PERMISSION_CALLS: Record<string, () => Promise<PermissionCalls>> = {
  POST_NOTIFICATIONS: async () => {
    const { PushNotifications: push } = await import('@capacitor/push-notifications');
    return {
      check: async () => (await push.checkPermissions()).receive,
      request: async () => (await push.requestPermissions()).receive,
    };
  },
  READ_EXTERNAL_STORAGE: async () => storage(),
  WRITE_EXTERNAL_STORAGE: async () => storage(),
};

/** Status bar, splash screen and runtime permissions. */
@Injectable({ providedIn: 'root' })
export class PhoneShell {
  splashHidden = false;

  async setStatusBarDefault(): Promise<void> {
    if (Capacitor.isNativePlatform()) await StatusBar.setStyle({ style: Style.Default }).catch(() => undefined);
  }

  async hideSplash(): Promise<void> {
    this.splashHidden = true;
    // A browser has no splash screen; the mark lets tests see when it would go.
    document.documentElement.setAttribute('data-splash-hidden', String(Date.now()));
    if (Capacitor.isNativePlatform()) await SplashScreen.hide().catch(() => undefined);
  }

  /**
   * Asks whether the app holds an Android permission (a name such as
   * "POST_NOTIFICATIONS") and requests it when it is not granted, through the
   * plugin that needs it; outcomes are ignored. Nothing happens off Android
   * or for a permission no plugin asks for.
   */
  async checkOrRequestPermission(permission: string): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') return;
    if (!Object.hasOwn(PERMISSION_CALLS, permission)) return;
    const calls = PERMISSION_CALLS[permission];
    try {
      const plugin = await calls();
      if ((await plugin.check()) !== 'granted') await plugin.request();
    } catch {
      // A refused or failed question leaves the feature to fail where it is used.
    }
  }
}
