import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { SETTINGS } from '../app/settings';

/** The installed app: its version number, and quitting it. */
@Injectable({ providedIn: 'root' })
export class AppInfo {
  /** Set once the app has been asked to quit (a browser cannot close itself). */
  exited = false;

  async getVersionNumber(): Promise<string> {
    if (Capacitor.isNativePlatform()) return (await App.getInfo()).version;
    return SETTINGS.appVersion;
  }

  exitApp(): void {
    this.exited = true;
    if (Capacitor.isNativePlatform()) {
      void App.exitApp();
      return;
    }
    // In a browser: leave a closed, empty page behind.
    document.body.innerHTML = '';
    document.body.setAttribute('data-app-exited', 'true');
    window.close();
  }
}
