import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** Whether another app is installed, and opening links in the system browser. */
@Injectable({ providedIn: 'root' })
export class AppLauncher {
  /** Links opened, for tests in a browser. */
  readonly opened: string[] = [];

  /**
   * Whether the app (an Android package name, or an iOS link scheme such as
   * "itms-apps://") is on the phone; false in a browser and when the check fails.
   */
  async isInstalled(app: string): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return false;
    try {
      const { AppLauncher: Launcher } = await import('@capacitor/app-launcher');
      return (await Launcher.canOpenUrl({ url: app })).value === true;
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
