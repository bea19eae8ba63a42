import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { base64ToBytes, FileStore, SavedFile } from './file-store';

export interface OpenedFile {
  path: string;
  mime: string;
  url: string;
}

/** Opens a saved file with the system viewer; in a browser as a blob address in a new tab. */
@Injectable({ providedIn: 'root' })
export class FileOpener {
  private readonly files = inject(FileStore);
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
    this.opened.push({ path: file.path, mime, url });
    if (!window.open(url, '_blank')) throw new Error('the viewer did not open');
  }
}
