import { signal } from '@angular/core';
import { DateField } from './date-field';
import { IsoWindow, lastDays, rememberedWindow, WindowPair, WindowStore } from './date-window';
import { listOf } from './list-reply';
import { Completable, OnScreenList } from './on-screen-list';
import { rememberAndCheckWindow } from './window-check';
import { delay } from './delay';

/** Days of the default window of the date-window lists. */
export const DEFAULT_WINDOW_DAYS = 15;
/** Pause, with the overlay still up, before a reply is shown. */
export const REPLY_DELAY_MS = 500;

/** The alert of a list search that failed (error status, drop, time-out, empty or unreadable reply): the rows shown stay. */
export function tellSearchFailed(
  alerts: { showNormalAlert(title: string, message: string): unknown },
  t: (key: string) => string,
): void {
  void alerts.showNormalAlert(t('Errorfromserver'), t('Pleasetryaftersometime'));
}

/** What a date-window list needs of its screen. */
export interface WindowedListHost<T> {
  /** Where the window is remembered (`AppData`), and which pair. */
  session: WindowStore;
  pair: WindowPair;
  /** The `AppData` slot of the last reply. */
  keptList(): unknown;
  keepList(list: T[]): void;
  signedIn(): boolean;
  /** The search of a window; yields the reply or fails. */
  fetch(window: IsoWindow): Promise<T[] | null>;
  showWait(): Promise<void>;
  closeWait(): Promise<void>;
  /** The "no data for these dates" toast. */
  noData(): void;
  /** The alert of a failed search. */
  failed(): void;
  online(): boolean;
  /** The "network unavailable" toast. */
  offline(): void;
  delayMs?: number;
  /** A drawn row's least height in CSS pixels (see `OnScreenListOptions.rowHeight`). */
  rowHeight?: number;
  now?: () => Date;
  /** Whether the screen was left while its search was on its way: the late reply is dropped. */
  gone?: () => boolean;
}

/**
 * A list of the records of a chosen date window (invoices, payment
 * receipts): the window and the last reply are remembered in `AppData` for
 * the run; a search checks the window (31 whole days or more are refused);
 * a pull to refresh goes back to the last 15 days without remembering them.
 * A failed search keeps what was shown and says so.
 */
export class WindowedList<T> {
  readonly from: DateField;
  readonly to: DateField;
  readonly rows: OnScreenList<T>;
  /** True while the window error line shows. */
  readonly dateError = signal(false);
  /** After a refused window the kept rows stay hidden until a reply is shown. */
  private hidden = false;

  constructor(private readonly host: WindowedListHost<T>) {
    const w = rememberedWindow(host.session, host.pair, DEFAULT_WINDOW_DAYS, this.now());
    this.from = new DateField(w.from);
    this.to = new DateField(w.to);
    this.rows = new OnScreenList<T>({ online: () => host.online(), refused: () => host.offline(), rowHeight: host.rowHeight });
  }

  /** The opening: the kept list of the last search when it holds rows, else a fetch. */
  start(): Promise<void> {
    const kept = listOf<T>(this.host.keptList());
    if (kept.length > 0) {
      this.rows.load(kept);
      return Promise.resolve();
    }
    return this.fetch();
  }

  window(): IsoWindow {
    return { from: this.from.value(), to: this.to.value() };
  }

  async fetch(): Promise<void> {
    const host = this.host;
    if (!host.signedIn()) return;
    // The read goes at once: its overlay comes up meanwhile.
    void host.showWait();
    let reply: T[] | null;
    try {
      reply = await host.fetch(this.window());
    } catch {
      await host.closeWait();
      if (!host.gone?.()) host.failed();
      return;
    }
    await delay(host.delayMs ?? REPLY_DELAY_MS);
    if (host.gone?.()) {
      await host.closeWait();
      return;
    }
    const list = listOf<T>(reply);
    host.keepList(list);
    this.hidden = false;
    this.rows.setRows(list);
    this.firstRows();
    await host.closeWait();
  }

  firstRows(): void {
    if (!this.rows.showFirstPage()) this.host.noData();
  }

  /** The search icon: the window is remembered first, then checked, then searched. */
  search(): Promise<void> {
    if (!rememberAndCheckWindow(this.host.session, this.host.pair, this.window(), { dateError: this.dateError, shown: this.rows.shown })) {
      this.hidden = true;
      return Promise.resolve();
    }
    return this.fetch();
  }

  more(control?: Completable): void {
    if (this.hidden) {
      void control?.complete();
      return;
    }
    this.rows.more(control);
  }

  /** Pull to refresh: online, the last 15 days (not remembered) are searched; the error line stays. */
  refresh(control?: Completable): void {
    this.rows.refresh(control, () => {
      const w = lastDays(DEFAULT_WINDOW_DAYS, this.now());
      this.from.set(w.from);
      this.to.set(w.to);
      return this.fetch();
    });
  }

  private now(): Date {
    return this.host.now ? this.host.now() : new Date();
  }
}
