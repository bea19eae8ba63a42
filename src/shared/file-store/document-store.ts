import { Injectable, inject } from '@angular/core';
import { AppData } from '../../providers/app-data/app-data';
import { Downloader } from '../../platform/download';
import { FileOpener } from '../../platform/file-opener';
import { base64ToBytes, bytesToBase64, FileRoot, FileStore, SavedFile } from '../../platform/file-store';
import { FileStoreError, safeFileName } from './safe-file-name';

/** Where a file goes. */
export interface FileTarget {
  root: FileRoot;
  /** The folder under the root, without slashes; '' for the root itself. */
  folder: string;
  /** The file's whole name (already passed through `safeFileName` and given its extension). */
  fileName: string;
  /**
   * A missing folder: 'create' makes it; 'list' requires it to exist, and the
   * folder is listed before anything is fetched or written.
   */
  missingFolder: 'create' | 'list';
}

/** The bytes, or a step that fetches them (run only once the folder is known to be there). */
export type FileContent = Uint8Array | (() => Promise<Uint8Array>);

/** The folder of invoice and monthly-statement PDFs under the app's storage root. */
export const PDF_FOLDER = 'ledgers';

type Layers = {
  files: Pick<FileStore, 'checkDir' | 'createDir' | 'listDir' | 'writeFile'>;
  opener: Pick<FileOpener, 'open'>;
};

/**
 * The app's one store of downloaded files (invoice and statement PDFs,
 * ledger spreadsheets). A write step puts bytes at a target, an open step
 * hands a saved file to the system viewer. Writes to one path run one after
 * another in the order they were started, and a write-and-open opens the file
 * it wrote before the next write to that path starts, so no viewer sees a
 * half-replaced file.
 */
@Injectable({ providedIn: 'root' })
export class DocumentStore {
  private readonly layers: Layers = { files: inject(FileStore), opener: inject(FileOpener) };
  private readonly downloader = inject(Downloader);
  private readonly appData = inject(AppData);
  private readonly queues = new Map<string, Promise<unknown>>();

  /** The write step: makes or checks the folder, then writes, replacing a file of that name. */
  write(target: FileTarget, content: FileContent): Promise<SavedFile> {
    return this.inTurn(target, () => this.writeNow(target, content));
  }

  /** The open step: the system viewer for the type; rejects when none opens the file. */
  open(file: SavedFile, mime: string): Promise<void> {
    return this.layers.opener.open(file, mime);
  }

  /** Writes, then opens what was written, before any later write to the same path. */
  writeAndOpen(target: FileTarget, content: FileContent, mime: string): Promise<void> {
    return this.inTurn(target, async () => this.open(await this.writeNow(target, content), mime));
  }

  /** Bytes fetched from an address (no session token travels with it); an error status fails. */
  async fetchBytes(url: string): Promise<Uint8Array> {
    return base64ToBytes(await this.downloader.fetchBase64(url));
  }

  /**
   * A PDF received as base64 text: saved as "<name>.pdf" in the `ledgers`
   * folder of the storage root and opened as "application/pdf". The caller
   * learns nothing of the outcome; the shared loading overlay is closed on
   * every end, and before anything is written.
   */
  async writeFileAndOpen(name: unknown, base64: string): Promise<void> {
    let bytes: Uint8Array;
    let fileName: string;
    try {
      bytes = base64ToBytes(base64);
      fileName = safeFileName(name) + '.pdf';
    } catch {
      void this.appData.dismissLoadingDefault();
      return;
    }
    // The overlay is gone before the viewer comes up: a viewer that covers the app (a new
    // browser tab) would otherwise stop the frames its closing waits for.
    await this.appData.dismissLoadingDefault();
    await this.writeAndOpen({ root: 'data', folder: PDF_FOLDER, fileName, missingFolder: 'create' }, bytes, 'application/pdf').catch(
      () => undefined,
    );
  }

  private async writeNow(target: FileTarget, content: FileContent): Promise<SavedFile> {
    const { files } = this.layers;
    if (target.folder) {
      if (target.missingFolder === 'list') await files.listDir(target.root, target.folder);
      else await this.makeFolder(target.root, target.folder);
    }
    const bytes = typeof content === 'function' ? await content() : content;
    const path = target.folder ? `${target.folder}/${target.fileName}` : target.fileName;
    return files.writeFile(target.root, path, bytesToBase64(bytes));
  }

  private async makeFolder(root: FileRoot, folder: string): Promise<void> {
    const { files } = this.layers;
    if (await files.checkDir(root, folder)) return;
    try {
      await files.createDir(root, folder);
    } catch (e) {
      // Made meanwhile (at PIN confirmation, or by another download): go on.
      if (!(await files.checkDir(root, folder))) throw e instanceof Error ? e : new FileStoreError(String(e));
    }
  }

  private inTurn<T>(target: FileTarget, step: () => Promise<T>): Promise<T> {
    const key = `${target.root}:${target.folder}/${target.fileName}`;
    const before = this.queues.get(key) ?? Promise.resolve();
    const run = before.then(step, step);
    const settled = run.then(
      () => undefined,
      () => undefined,
    );
    this.queues.set(key, settled);
    void settled.then(() => {
      if (this.queues.get(key) === settled) this.queues.delete(key);
    });
    return run;
  }
}
