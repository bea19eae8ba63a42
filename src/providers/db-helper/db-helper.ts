import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

export interface ReadResult<T = unknown> {
  data: T | null;
}

/** What the key-value store needs of its back end. */
export interface KeyValueBackend {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
}

/** IndexedDB in the browser: survives the web view's local storage being emptied. */
export class IndexedDbBackend implements KeyValueBackend {
  private db?: Promise<IDBDatabase>;

  constructor(private readonly dbName = 'dealer-app', private readonly storeName = 'kv') {}

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(this.dbName, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(this.storeName);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    return this.db;
  }

  /**
   * Runs one request in its own transaction. A write answers once its transaction has
   * committed; a read as soon as its value is there (its commit adds nothing, and at
   * start-up, with the page busy, it can come a good while later).
   */
  private async run<T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      const tx = db.transaction(this.storeName, mode);
      const req = op(tx.objectStore(this.storeName));
      if (mode === 'readonly') req.onsuccess = () => resolve(req.result);
      else tx.oncomplete = () => resolve(req.result);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  }

  get(key: string): Promise<unknown> {
    return this.run('readonly', (s) => s.get(key));
  }
  async set(key: string, value: unknown): Promise<void> {
    await this.run('readwrite', (s) => s.put(value, key));
  }
  async remove(key: string): Promise<void> {
    await this.run('readwrite', (s) => s.delete(key));
  }
}

/** The phone's own preference store, values kept as JSON text. */
export class NativeBackend implements KeyValueBackend {
  async get(key: string): Promise<unknown> {
    const { value } = await Preferences.get({ key });
    return value === null ? null : JSON.parse(value);
  }
  async set(key: string, value: unknown): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value) });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

/**
 * What survives a restart. Operations take effect in the order issued, also
 * when nobody waits for a store; reads never fail (a failed read is nothing
 * stored), and a failed store or removal leaves the old value.
 */
@Injectable({ providedIn: 'root' })
export class DbHelper {
  private queue: Promise<unknown> = Promise.resolve();
  private backend: KeyValueBackend = Capacitor.isNativePlatform() ? new NativeBackend() : new IndexedDbBackend();

  /** For tests: put another back end under the store. */
  useBackend(backend: KeyValueBackend): void {
    this.backend = backend;
  }

  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    const next = this.queue.then(op, op);
    this.queue = next.catch(() => undefined);
    return next;
  }

  /** Stores the value; resolves true once written, false when the write failed. */
  setLocalStorageData(key: string, value: unknown): Promise<boolean> {
    return this.enqueue(() => this.backend.set(key, value)).then(
      () => true,
      () => false,
    );
  }

  insertDataInDB(key: string, value: unknown): Promise<boolean> {
    return this.setLocalStorageData(key, value);
  }

  getLocalStorageData<T = unknown>(key: string): Promise<ReadResult<T>> {
    return this.enqueue(() => this.backend.get(key)).then(
      (v) => ({ data: v === undefined || v === null ? null : (v as T) }),
      () => ({ data: null }),
    );
  }

  getLoginData<T = unknown>(key: string): Promise<ReadResult<T>> {
    return this.getLocalStorageData<T>(key);
  }

  removeData(key: string): Promise<void> {
    return this.enqueue(() => this.backend.remove(key)).then(
      () => undefined,
      () => undefined,
    );
  }
}
