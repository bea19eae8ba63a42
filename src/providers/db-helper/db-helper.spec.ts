/*
 * Drives `DbHelper` over an in-memory store that answers after random delays, so results come out
 * right only if the helper queues its calls. Each test gets a new store, put in place through
 * `useBackend` before any operation is issued. Failures are switched on per operation through the
 * store's `failing` set.
 */
import { TestBed } from '@angular/core/testing';
import { DbHelper, KeyValueBackend } from './db-helper';

/** The phone's store, answering each call after a random short delay (out of order unless queued). */
class SlowStore implements KeyValueBackend {
  readonly values = new Map<string, unknown>();
  failing = new Set<'get' | 'set' | 'remove'>();
  private later<T>(op: 'get' | 'set' | 'remove', fn: () => T): Promise<T> {
    // Both the failure check and `fn` wait for the timer, so the outcome depends on the state at
    // that moment, not at the call. A failing operation never runs `fn`, which leaves the stored
    // value as it was.
    return new Promise((ok, ko) =>
      setTimeout(() => (this.failing.has(op) ? ko(new Error(op + ' failed')) : ok(fn())), Math.random() * 5),
    );
  }
  get(key: string) {
    return this.later('get', () => structuredClone(this.values.get(key)));
  }
  set(key: string, value: unknown) {
    // Cloned on the way in and again on the way out, so a test that passes must have got its data
    // from the store and not through a shared object.
    return this.later('set', () => void this.values.set(key, structuredClone(value)));
  }
  remove(key: string) {
    return this.later('remove', () => void this.values.delete(key));
  }
}

describe('DbHelper', () => {
  let db: DbHelper;
  let store: SlowStore;

  beforeEach(() => {
    db = TestBed.inject(DbHelper);
    store = new SlowStore();
    db.useBackend(store);
  });

  it.each([
    ['a key never stored', undefined],
    ['a key holding null', null],
  ])('reads %s as data null', async (_, value) => {
    // The undefined case skips the write, so the map itself answers undefined; the other case
    // really stores null. Both must read the same.
    if (value !== undefined) await db.setLocalStorageData('k', value);
    expect(await db.getLocalStorageData('k')).toEqual({ data: null });
  });

  it('gives back a list of records as stored, in order, under both names', async () => {
    const drafts = [{ orderKey: 'b', lines: [{ qty: 2 }] }, { orderKey: 'a', lines: [] }, { orderKey: 'c', flag: false }];
    await db.insertDataInDB('offlineDraftDataArrayKey', drafts);
    expect(await db.getLocalStorageData('offlineDraftDataArrayKey')).toEqual({ data: drafts });
    expect(await db.getLoginData('offlineDraftDataArrayKey')).toEqual({ data: drafts });
  });

  it('applies operations in the order issued, also when nobody waits', async () => {
    // Nothing is awaited until all seven operations are issued. The first read must see the second
    // write ('Customer'), the second read the removal, and the third the last write.
    void db.setLocalStorageData('userType', 'Employee');
    void db.setLocalStorageData('userType', 'Customer');
    const first = db.getLocalStorageData('userType');
    void db.removeData('userType');
    const second = db.getLocalStorageData('userType');
    void db.setLocalStorageData('userType', 'SalesPromoter');
    const third = db.getLocalStorageData('userType');
    expect(await Promise.all([first, second, third])).toEqual([{ data: 'Customer' }, { data: null }, { data: 'SalesPromoter' }]);
  });

  it('removing a key that does not exist completes normally', async () => {
    await expect(db.removeData('never-stored')).resolves.toBeUndefined();
  });

  it('never fails towards the caller: a failed read is nothing stored, a failed write keeps the old value', async () => {
    await db.setLocalStorageData('loginUserName', 'dealer1');
    store.failing.add('set').add('remove');
    expect(await db.setLocalStorageData('loginUserName', 'other')).toBe(false);
    await expect(db.removeData('loginUserName')).resolves.toBeUndefined();
    store.failing.clear();
    expect(await db.getLocalStorageData('loginUserName')).toEqual({ data: 'dealer1' });
    store.failing.add('get');
    // 'dealer1' is still stored here: null stands for the failed read, not for a lost value.
    expect(await db.getLocalStorageData('loginUserName')).toEqual({ data: null });
    store.failing.clear();
    // The queue goes on after failures.
    expect(await db.setLocalStorageData('loginUserName', 'dealer2')).toBe(true);
    expect(await db.getLocalStorageData('loginUserName')).toEqual({ data: 'dealer2' });
  });
});
