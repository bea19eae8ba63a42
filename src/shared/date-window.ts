/** The `AppData` pairs of remembered date windows, by their common prefix. */
export type WindowPair = 'pendingOrder' | 'orderList' | 'dispatchList' | 'DO' | 'invoice' | 'paymentReceipt' | 'ledger';

/** The slice of `AppData` that holds the pairs. */
export type WindowStore = Partial<Record<`${WindowPair}${'FromDate' | 'ToDate'}`, string>>;

export interface IsoWindow {
  /** `IsoTimestamp` text. */
  from: string;
  to: string;
}

/** Now less `days` calendar days on the phone's calendar, time of day kept, to now. */
export function lastDays(days: number, now: Date = new Date()): IsoWindow {
  const from = new Date(now.getTime());
  from.setDate(from.getDate() - days);
  return { from: from.toISOString(), to: now.toISOString() };
}

/**
 * `RememberedDateWindow`, read when a list screen is built: when neither value
 * of the pair is set, the default window (the last `days` days) is stored and
 * answered; otherwise the stored pair is answered as it is, so the window keeps
 * ending at the time it was stored until the user searches again.
 */
export function rememberedWindow(store: WindowStore, pair: WindowPair, days: number, now: Date = new Date()): IsoWindow {
  const fromKey = `${pair}FromDate` as const;
  const toKey = `${pair}ToDate` as const;
  if (store[fromKey] === undefined && store[toKey] === undefined) {
    const w = lastDays(days, now);
    store[fromKey] = w.from;
    store[toKey] = w.to;
    return w;
  }
  return { from: store[fromKey] ?? lastDays(days, now).from, to: store[toKey] ?? now.toISOString() };
}

/** The latest day the date-window lists' pickers offer: the last millisecond of next year on the phone's calendar. */
export function endOfNextYear(now: Date = new Date()): Date {
  return new Date(now.getFullYear() + 1, 11, 31, 23, 59, 59, 999);
}

/** Stores a chosen window into the pair (a search that remembers its window). */
export function storeWindow(store: WindowStore, pair: WindowPair, window: IsoWindow): void {
  store[`${pair}FromDate`] = window.from;
  store[`${pair}ToDate`] = window.to;
}
