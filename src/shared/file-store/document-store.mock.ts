/*
 * Provides an in-memory replacement for the document store that screen tests can inject. Each
 * method notes its call before it can fail, so a test sees attempted steps as well as finished
 * ones. Written bytes are kept under root and path, and the failure flags can be switched at any
 * time because they are read on each call.
 */
import type { SavedFile } from '../../platform/file-store';
import type { DocumentStore, FileContent, FileTarget } from './document-store';

export interface FakeDocumentStore extends Pick<DocumentStore, 'write' | 'open' | 'writeAndOpen' | 'fetchBytes' | 'writeFileAndOpen'> {
  /** Files written, by path. */
  files: Map<string, Uint8Array>;
  calls: string[];
  /** Set to make the write step, the open step or a fetch fail. */
  fail: { write?: boolean; open?: boolean; fetch?: boolean };
  /** What a fetch yields. */
  fetched: Uint8Array;
}

/** A stand-in for the file store in screen tests: `{ provide: DocumentStore, useValue: fakeDocumentStore() }`. */
export function fakeDocumentStore(): FakeDocumentStore {
  const fake: FakeDocumentStore = {
    files: new Map(),
    calls: [],
    fail: {},
    fetched: new TextEncoder().encode('sheet'),
    async write(target: FileTarget, content: FileContent): Promise<SavedFile> {
      const path = target.folder ? `${target.folder}/${target.fileName}` : target.fileName;
      fake.calls.push(`write ${target.root}:${path}`);
      // Content given as a function is produced before the write flag is checked, so a failing
      // fetch surfaces first and its call is logged after the write's.
      const bytes = typeof content === 'function' ? await content() : content;
      if (fake.fail.write) throw new Error('write failed');
      fake.files.set(`${target.root}:${path}`, bytes);
      return { root: target.root, path, uri: `file:///${path}` };
    },
    async open(file: SavedFile, mime: string): Promise<void> {
      fake.calls.push(`open ${file.path} ${mime}`);
      if (fake.fail.open) throw new Error('no viewer');
    },
    async writeAndOpen(target: FileTarget, content: FileContent, mime: string): Promise<void> {
      // Built from the two fake steps, so both log entries appear and either flag makes it reject.
      await fake.open(await fake.write(target, content), mime);
    },
    async fetchBytes(url: string): Promise<Uint8Array> {
      fake.calls.push(`fetch ${url}`);
      if (fake.fail.fetch) throw new Error('404');
      return fake.fetched;
    },
    async writeFileAndOpen(name: unknown, base64: string): Promise<void> {
      // Only logs: it stores no file and ignores the failure flags.
      fake.calls.push(`pdf ${String(name)} ${base64}`);
    },
  };
  return fake;
}
