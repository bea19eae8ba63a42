import type { FileStore } from '../../platform/file-store';
import { idText } from '../pin-record';
import { PDF_FOLDER } from './document-store';

/** The key-value entry naming the user whose documents the app's storage holds. */
export const DOCUMENTS_OWNER_KEY = 'documentsOwner';

/** What keeping the stored documents to their user touches. */
export interface OwnedDocuments {
  db: { getLocalStorageData(key: string): Promise<{ data: unknown }>; setLocalStorageData(key: string, value: unknown): Promise<boolean> };
  files: Pick<FileStore, 'listDir' | 'deleteFile' | 'removeDir'>;
}

/**
 * The documents this app saves in its own storage (the invoice and statement PDFs of the
 * `ledgers` folder, the ledger statements at the storage root) are one user's. A sign-in of
 * anyone else removes them before the new user can download anything, as the caches are
 * emptied; when no owner was noted, whose they are is not known and they go too. The same
 * user signing in again keeps them. Never rejects; answers whether documents were removed.
 */
export async function keepDocumentsOf(p: OwnedDocuments, userId: unknown): Promise<boolean> {
  const id = idText(userId);
  const owner = await p.db.getLocalStorageData(DOCUMENTS_OWNER_KEY).then((r) => r.data, () => undefined);
  if (owner === id) return false;
  await p.files.removeDir('data', PDF_FOLDER).catch(() => undefined);
  const atRoot = await p.files.listDir('data', '').catch(() => [] as string[]);
  for (const name of atRoot.filter((n) => /\.pdf$/i.test(n))) await p.files.deleteFile('data', name).catch(() => undefined);
  await p.db.setLocalStorageData(DOCUMENTS_OWNER_KEY, id).catch(() => false);
  return true;
}
