import { Injectable, inject } from '@angular/core';
import { blobToBase64, FileRoot, FileStore, SavedFile } from './file-store';

/** Fetches what an address yields (also a `data:` address) and writes it to a path. */
@Injectable({ providedIn: 'root' })
export class Downloader {
  private readonly files = inject(FileStore);

  /** Resolves with the saved file; rejects when the fetch or the write fails. */
  async download(url: string, root: FileRoot, path: string, headers?: Record<string, string>): Promise<SavedFile> {
    const res = await fetch(url, { headers });
    if (!res.ok) throw new Error(`download failed: ${res.status}`);
    const base64 = await blobToBase64(await res.blob());
    return this.files.writeFile(root, path, base64);
  }
}
