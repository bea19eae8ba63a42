import { Injectable, Injector, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { TranslateService } from '@ngx-translate/core';
import { AlertController } from '../ionic/alert-controller';
import { base64ToBytes, FileStore, SavedFile } from './file-store';

export interface OpenedFile {
  path: string;
  mime: string;
  url: string;
}

/** How long after a tap a browser still opens a tab (Chromium: 5 s), with a margin. */
const TAP_LIFETIME_MS = 4_500;
let lastTapAt = Number.NEGATIVE_INFINITY;
// The browser counts a tab as the user's own only shortly after a tap or key: the time of the
// last one is kept from the moment this layer loads (before any download can be tapped).
if (typeof document !== 'undefined') {
  for (const type of ['pointerdown', 'touchstart', 'keydown']) {
    document.addEventListener(type, (e) => void (e.isTrusted && (lastTapAt = performance.now())), { capture: true, passive: true });
  }
}

/** Whether the user's last tap is recent enough for the browser to open a tab. */
function tapStillFresh(): boolean {
  const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation;
  return performance.now() - lastTapAt < TAP_LIFETIME_MS && (activation ? activation.isActive : true);
}

/** Opens a saved file with the system viewer; in a browser as a blob address in a new tab. */
@Injectable({ providedIn: 'root' })
export class FileOpener {
  private readonly files = inject(FileStore);
  private readonly injector = inject(Injector);
  /** Files opened in this run, for tests in a browser. */
  readonly opened: OpenedFile[] = [];

  /** Rejects when no viewer can open the file. */
  async open(file: SavedFile, mime: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      const { FileOpener: Opener } = await import('@capacitor-community/file-opener');
      await Opener.open({ filePath: file.uri, contentType: mime, openWithDefault: true });
      this.opened.push({ path: file.path, mime, url: file.uri });
      return;
    }
    const bytes = base64ToBytes(await this.files.readFile(file.root, file.path));
    const url = URL.createObjectURL(new Blob([bytes], { type: mime }));
    // A browser opens a new tab only within a few seconds of the user's tap: when the file came
    // later (a slow reply), or the browser refused the tab, the user is asked, and it opens on that tap.
    const outcome = tapStillFresh() && window.open(url, '_blank') ? 'opened' : await this.openOnTap(url);
    if (outcome === 'declined') return;
    if (outcome === 'blocked') throw new Error('the viewer did not open');
    this.opened.push({ path: file.path, mime, url });
  }

  private async openOnTap(url: string): Promise<'opened' | 'declined' | 'blocked'> {
    const t = (key: string) => this.injector.get(TranslateService).instant(key);
    let outcome: 'opened' | 'declined' | 'blocked' = 'declined';
    const alert = await this.injector.get(AlertController).create({
      header: t('OpenFile'),
      message: t('DoyouwanttoOpenthisfile'),
      buttons: [
        { text: t('No'), role: 'cancel' },
        { text: t('yes'), handler: () => void (outcome = window.open(url, '_blank') ? 'opened' : 'blocked') },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    return outcome;
  }
}
