/*
 * Exercises appending, removing and reading drafts against an in-memory key-value store. The fake
 * hands back its value map and a log of successful writes, so a test can check both the result a
 * call reports and what really ended up stored. Its reads and writes finish asynchronously, which
 * gives overlapping changes a chance to collide.
 */
import { describe, expect, it } from 'vitest';
import { appendDraft, DRAFTS_KEY, DraftStorage, readDrafts, removeDraft } from './drafts';
import type { OfflineDraftRecord } from './drafts';

function memoryStore(initial: Record<string, unknown> = {}, opts: { failWrites?: boolean } = {}) {
  const values = new Map(Object.entries(initial));
  const writes: unknown[] = [];
  const store: DraftStorage = {
    async getLocalStorageData<T>(key: string) {
      // Yields before reading, so operations started together would interleave here if they were
      // not queued one after another.
      await Promise.resolve();
      return { data: (values.has(key) ? values.get(key) : null) as T | null };
    },
    async setLocalStorageData(key: string, value: unknown) {
      await Promise.resolve();
      // A failed write is reported as false rather than thrown, and leaves neither a log entry nor
      // a changed value.
      if (opts.failWrites) return false;
      writes.push(value);
      values.set(key, structuredClone(value));
      return true;
    },
  };
  return { store, values, writes };
}

const draft = (orderKey: string, po = 'PO') => ({ orderKey, poNumber: po }) as unknown as OfflineDraftRecord;

describe('offline drafts', () => {
  it.each([
    ['nothing stored', undefined, ['new']],
    ['an empty list', [], ['new']],
    ['two drafts', [draft('a'), draft('b')], ['a', 'b', 'new']],
  ])('appending to %s keeps the earlier ones, the new one last', async (_n, stored, keys) => {
    const { store, values } = memoryStore(stored === undefined ? {} : { [DRAFTS_KEY]: stored });
    const r = await appendDraft(store, draft('new'));
    expect(r.ok).toBe(true);
    expect((values.get(DRAFTS_KEY) as OfflineDraftRecord[]).map((d) => d.orderKey)).toEqual(keys);
  });

  it.each([
    ['a record', { orderKey: 'x' }],
    ['a text', 'corrupt'],
    ['a list of texts', ['a', 'b']],
    ['a list with a record without key', [draft('a'), { poNumber: 'x' }]],
  ])('leaves %s stored under the key untouched and reports it', async (_n, stored) => {
    const { store, values, writes } = memoryStore({ [DRAFTS_KEY]: stored });
    expect(await appendDraft(store, draft('new'))).toEqual({ ok: false, reason: 'not-a-list' });
    // The first row's record does have orderKey 'x', yet nothing is removed, because the stored
    // value as a whole is not a list.
    expect(await removeDraft(store, 'x')).toEqual({ ok: false, reason: 'not-a-list' });
    expect(writes).toEqual([]);
    expect(values.get(DRAFTS_KEY)).toEqual(stored);
    expect(await readDrafts(store)).toEqual({ drafts: [], valid: false });
  });

  it('reports a failed write', async () => {
    const { store } = memoryStore({}, { failWrites: true });
    expect(await appendDraft(store, draft('new'))).toEqual({ ok: false, reason: 'write-failed' });
  });

  it('reads the list again before each change, so quick saves and a removal all hold', async () => {
    const { store, values } = memoryStore({ [DRAFTS_KEY]: [draft('a')] });
    // All three start before any finishes. In turn the list goes a, then a b, then a b c, then b
    // c; if each had read the original list, the last write would leave it empty.
    await Promise.all([appendDraft(store, draft('b')), appendDraft(store, draft('c')), removeDraft(store, 'a')]);
    expect((values.get(DRAFTS_KEY) as OfflineDraftRecord[]).map((d) => d.orderKey)).toEqual(['b', 'c']);
  });

  it('removes only the first draft with the key', async () => {
    const { store, values } = memoryStore({ [DRAFTS_KEY]: [draft('a', '1'), draft('k', '2'), draft('k', '3')] });
    expect((await removeDraft(store, 'k')).ok).toBe(true);
    expect((values.get(DRAFTS_KEY) as OfflineDraftRecord[]).map((d) => d.poNumber)).toEqual(['1', '3']);
  });
});
