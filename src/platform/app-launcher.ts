import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor, registerPlugin } from '@capacitor/core';

interface AppAvailabilityPlugin {
  check(opts: { app: string }): Promise<{ available: boolean }>;
}
const AppAvailability = registerPlugin<AppAvailabilityPlugin>('AppAvailability');

/** Whether another app is installed, and opening links in the system browser. */
@Injectable({ providedIn: 'root' })
export class AppLauncher {
  /** Links opened, for tests in a browser. */
  readonly opened: string[] = [];

  async isInstalled(app: string): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return false;
    try {
      return (await AppAvailability.check({ app })).available;
    } catch {
      return false;
    }
  }

  async openInSystemBrowser(url: string): Promise<void> {
    this.opened.push(url);
    if (Capacitor.isNativePlatform()) {
      await Browser.open({ url });
      return;
    }
    window.open(url, '_blank', 'noopener');
  }
}
