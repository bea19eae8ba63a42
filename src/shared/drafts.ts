import type { MaterialRecord } from '../providers/network-helper/models';

export const DRAFTS_KEY = 'offlineDraftDataArrayKey';

/** The slice of the key-value store the drafts use. */
export interface DraftStorage {
  getLocalStorageData<T = unknown>(key: string): Promise<{ data: T | null }>;
  setLocalStorageData(key: string, value: unknown): Promise<boolean>;
}

export type DraftWrite =
  | { ok: true; drafts: OfflineDraftRecord[] }
  | { ok: false; reason: 'not-a-list' | 'write-failed' };

/** A stored value that is a list of drafts (each a record with an `orderKey`). */
export function isDraftList(value: unknown): value is OfflineDraftRecord[] {
  return (
    Array.isArray(value) &&
    value.every(
      (d) =>
        !!d &&
        typeof d === 'object' &&
        !Array.isArray(d) &&
        (typeof (d as { orderKey?: unknown }).orderKey === 'string' || typeof (d as { orderKey?: unknown }).orderKey === 'number'),
    )
  );
}

/**
 * The stored drafts, oldest first. `valid` is false when something other
 * than a list of drafts is stored under the key (that value is never
 * overwritten here); nothing stored is an empty, valid list.
 */
export async function readDrafts(db: DraftStorage): Promise<{ drafts: OfflineDraftRecord[]; valid: boolean }> {
  const { data } = await db.getLocalStorageData<unknown>(DRAFTS_KEY);
  if (data === null || data === undefined) return { drafts: [], valid: true };
  return isDraftList(data) ? { drafts: data, valid: true } : { drafts: [], valid: false };
}

// Changes of the list run one after another, each on a fresh read, so two
// quick saves never write over each other.
let chain: Promise<unknown> = Promise.resolve();

function serial<T>(op: () => Promise<T>): Promise<T> {
  const next = chain.then(op, op);
  chain = next.catch(() => undefined);
  return next;
}

async function rewrite(db: DraftStorage, change: (drafts: OfflineDraftRecord[]) => OfflineDraftRecord[]): Promise<DraftWrite> {
  const { drafts, valid } = await readDrafts(db);
  if (!valid) return { ok: false, reason: 'not-a-list' };
  const next = change(drafts);
  const written = await db.setLocalStorageData(DRAFTS_KEY, next);
  return written ? { ok: true, drafts: next } : { ok: false, reason: 'write-failed' };
}

/** Appends a draft to the stored list (read again first); resolves once written. */
export function appendDraft(db: DraftStorage, draft: OfflineDraftRecord): Promise<DraftWrite> {
  return serial(() => rewrite(db, (drafts) => [...drafts, draft]));
}

/** Removes the first stored draft with `orderKey` (read again first); resolves once written. */
export function removeDraft(db: DraftStorage, orderKey: unknown): Promise<DraftWrite> {
  return serial(() =>
    rewrite(db, (drafts) => {
      const i = drafts.findIndex((d) => d.orderKey === orderKey);
      return i < 0 ? drafts : [...drafts.slice(0, i), ...drafts.slice(i + 1)];
    }),
  );
}

/** The members every stored draft starts with, in their order. */
export interface DraftHeader {
  orderKey: string;
  dateTime: string;
  userName: string;
  poNumber: string;
  shipToParty: string;
  transportType: string;
  material: unknown;
}

/** One order kept on the phone while offline. */
export interface OfflineDraftRecord extends DraftHeader {
  materialDescription?: MaterialRecord;
  remarks: string;
  partnerNumber: string;
  city: string;
  orderList: { quantity: string; deliveryDate: string; id: number }[];
}
