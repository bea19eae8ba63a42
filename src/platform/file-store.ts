import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/**
 * Where the app keeps files: `data` is the app's documents folder on iOS and
 * its data folder elsewhere; `external` is the phone's external storage root,
 * which only Android offers.
 */
export type FileRoot = 'data' | 'external';

/** A file written by the app. */
export interface SavedFile {
  root: FileRoot;
  path: string;
  /** The file's native address (in a browser, its path in the browser's file store). */
  uri: string;
}

/** The folders a phone's storage always has; a browser's store starts with none. */
const PHONE_FOLDERS: Record<FileRoot, readonly string[]> = { data: [], external: ['Download'] };

/** The phone's file system. In a browser the files live in the browser's own store. */
@Injectable({ providedIn: 'root' })
export class FileStore {
  private readonly phoneFoldersMade = new Map<FileRoot, Promise<void>>();

  /** The directory behind a root, or null when this platform has none. */
  directoryOf(root: FileRoot): Directory | null {
    const platform = Capacitor.getPlatform();
    // A browser plays the part of an Android phone, with its external storage in the browser's store.
    if (root === 'external') return platform === 'ios' ? null : Directory.ExternalStorage;
    return platform === 'ios' ? Directory.Documents : Directory.Data;
  }

  /** The root's address, ending with "/"; null when the platform offers none. */
  async rootUri(root: FileRoot): Promise<string | null> {
    const directory = this.directoryOf(root);
    if (!directory) return null;
    const { uri } = await Filesystem.getUri({ directory, path: '' });
    return uri.endsWith('/') ? uri : uri + '/';
  }

  async checkDir(root: FileRoot, path: string): Promise<boolean> {
    const directory = this.directoryOf(root);
    if (!directory) return false;
    await this.phoneFolders(root);
    try {
      const s = await Filesystem.stat({ directory, path });
      return s.type === 'directory';
    } catch {
      return false;
    }
  }

  /** The names in a folder; rejects when the folder cannot be listed (missing, or no such root here). */
  async listDir(root: FileRoot, path: string): Promise<string[]> {
    const directory = this.requireDir(root);
    await this.phoneFolders(root);
    const { files } = await Filesystem.readdir({ directory, path });
    return files.map((f) => f.name);
  }

  /** Removes a file; rejects when it is not there. */
  async deleteFile(root: FileRoot, path: string): Promise<void> {
    await Filesystem.deleteFile({ directory: this.requireDir(root), path });
  }

  /** Removes a folder with everything in it; rejects when it is not there. */
  async removeDir(root: FileRoot, path: string): Promise<void> {
    await Filesystem.rmdir({ directory: this.requireDir(root), path, recursive: true });
  }

  /** Creates the folder and any missing parents; fails when the root does not exist here. */
  async createDir(root: FileRoot, path: string): Promise<void> {
    await Filesystem.mkdir({ directory: this.requireDir(root), path, recursive: true });
  }

  /** Checks for the folder and creates it when the check fails. */
  async ensureDir(root: FileRoot, path: string): Promise<void> {
    if (!(await this.checkDir(root, path))) await this.createDir(root, path);
  }

  /** Writes base64 bytes, replacing a file of the same name. */
  async writeFile(root: FileRoot, path: string, base64: string): Promise<SavedFile> {
    const { uri } = await Filesystem.writeFile({ directory: this.requireDir(root), path, data: base64, recursive: true });
    return { root, path, uri };
  }

  /** The file's bytes as base64. */
  async readFile(root: FileRoot, path: string): Promise<string> {
    const { data } = await Filesystem.readFile({ directory: this.requireDir(root), path });
    return typeof data === 'string' ? data : blobToBase64(data);
  }

  /**
   * In a browser, the stand-in of a phone's storage gets the folders every phone has (such as
   * "Download/" of the external storage) before it is first looked at; once per run, so that a
   * folder removed later stays removed.
   */
  private phoneFolders(root: FileRoot): Promise<void> {
    if (Capacitor.isNativePlatform() || PHONE_FOLDERS[root].length === 0) return Promise.resolve();
    let made = this.phoneFoldersMade.get(root);
    if (!made) {
      const directory = this.requireDir(root);
      made = (async () => {
        for (const path of PHONE_FOLDERS[root]) {
          const there = await Filesystem.stat({ directory, path }).then((s) => s.type === 'directory', () => false);
          if (!there) await Filesystem.mkdir({ directory, path, recursive: true }).catch(() => undefined);
        }
      })();
      this.phoneFoldersMade.set(root, made);
    }
    return made;
  }

  private requireDir(root: FileRoot): Directory {
    const directory = this.directoryOf(root);
    if (!directory) throw new Error(`no ${root} storage on this platform`);
    return directory;
  }
}

/** The bytes of a blob as base64 text (without a data-address prefix). */
export async function blobToBase64(blob: Blob): Promise<string> {
  return bytesToBase64(new Uint8Array(await blob.arrayBuffer()));
}

/** Bytes as base64 text. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** Base64 text back to bytes, read exactly as `atob` reads it (and failing where it fails). */
export function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
