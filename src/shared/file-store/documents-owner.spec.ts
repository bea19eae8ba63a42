/*
 * Runs keepDocumentsOf against a fake phone whose files and key-value entries live in memory, so
 * each test can look at what was left behind. One sign-in follows another owner or none, one
 * repeats the noted owner, and one meets file calls that all reject.
 */
import { DOCUMENTS_OWNER_KEY, keepDocumentsOf, type OwnedDocuments } from './documents-owner';

/** A storage of a few saved files and a key-value store, both in memory. */
function phone(owner: unknown, files: string[] = ['ledgers/INV_1.pdf', 'ledgers/MSL_2.pdf', 'LED_3.pdf', 'notes.txt']) {
  // An undefined owner leaves the entry out, so the read below answers null, as for a device where
  // no owner was noted.
  const kv = new Map<string, unknown>(owner === undefined ? [] : [[DOCUMENTS_OWNER_KEY, owner]]);
  const stored = new Set(files);
  const p: OwnedDocuments = {
    db: {
      getLocalStorageData: async (k) => ({ data: kv.get(k) ?? null }),
      setLocalStorageData: async (k, v) => (kv.set(k, v), true),
    },
    files: {
      // A path keeps the names under that folder, while '' keeps only names without a slash: here
      // LED_3.pdf and notes.txt. Only the last path part is returned.
      listDir: async (_root, path) => [...stored].filter((f) => !f.includes('/') || path !== '').filter((f) => (path ? f.startsWith(path + '/') : !f.includes('/'))).map((f) => f.split('/').pop()!),
      deleteFile: async (_root, path) => void stored.delete(path),
      removeDir: async (_root, path) => {
        for (const f of [...stored]) if (f.startsWith(path + '/')) stored.delete(f);
      },
    },
  };
  return { p, kv, stored };
}

describe('keepDocumentsOf', () => {
  it.each([
    ['another user', '1001'],
    ['an unknown owner', undefined],
  ])('a sign-in after %s removes the saved PDFs, keeps other files and notes the new owner', async (_what, owner) => {
    const { p, kv, stored } = phone(owner);
    expect(await keepDocumentsOf(p, 1002)).toBe(true);
    // The two PDFs in the folder go with removeDir; LED_3.pdf goes through the root listing, whose
    // .pdf test spares notes.txt.
    expect([...stored]).toEqual(['notes.txt']);
    expect(kv.get(DOCUMENTS_OWNER_KEY)).toBe('1002');
  });

  it('the same user (a number or its text) keeps them', async () => {
    const { p, stored } = phone('1001');
    expect(await keepDocumentsOf(p, 1001)).toBe(false);
    expect(stored.size).toBe(4);
  });

  it('a storage that cannot be read or changed does not stop the sign-in', async () => {
    const { p, kv } = phone('1001');
    const fail = async () => Promise.reject(new Error('no storage'));
    // Only the file calls fail; the key-value store still works, so the new owner is noted.
    p.files = { listDir: fail, deleteFile: fail, removeDir: fail };
    await expect(keepDocumentsOf(p, 1002)).resolves.toBe(true);
    expect(kv.get(DOCUMENTS_OWNER_KEY)).toBe('1002');
  });
});
