import { Injectable, inject } from '@angular/core';
import { blobToBase64, FileRoot, FileStore, SavedFile } from './file-store';

/** Fetches what an address yields (also a `data:` address) and writes it to a path. */
@Injectable({ providedIn: 'root' })
export class Downloader {
  private readonly files = inject(FileStore);

  /** Resolves with the saved file; rejects when the fetch or the write fails. */
  async download(url: string, root: FileRoot, path: string, headers?: Record<string, string>): Promise<SavedFile> {
    return this.files.writeFile(root, path, await this.fetchBase64(url, headers));
  }

  /** What an address yields, as base64; rejects on an error status (an error page is no file). */
  async fetchBase64(url: string, headers?: Record<string, string>): Promise<string> {
    const res = await fetch(url, { headers });
    if (!res.ok) throw new Error(`download failed: ${res.status}`);
    return blobToBase64(await res.blob());
  }
}
