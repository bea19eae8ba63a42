import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

interface PermissionsPlugin {
  check(opts: { permission: string }): Promise<{ hasPermission: boolean }>;
  request(opts: { permission: string }): Promise<{ hasPermission: boolean }>;
}
const AndroidPermissions = registerPlugin<PermissionsPlugin>('AndroidPermissions');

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
   * Asks whether the app holds an Android permission and requests it when the
   * question fails (as it does where no such plugin exists); outcomes are ignored.
   */
  async checkOrRequestPermission(permission: string): Promise<void> {
    try {
      await AndroidPermissions.check({ permission: 'android.permission.' + permission });
    } catch {
      await AndroidPermissions.request({ permission: 'android.permission.' + permission }).catch(() => undefined);
    }
  }
}
