import { computed, signal } from '@angular/core';
import { whenIdleAfterChange } from '../platform/in-turn';

/** Rows a list shows at first and adds each time the user reaches its end. */
export const PAGE_SIZE = 20;
/**
 * Rows drawn at first when a list appears on a screen that shows none: more
 * than a phone's screenful (fewer for a list of tall rows, see `rowHeight`).
 * The rest of the page follows at idle moments, `DRAWN_STEP` rows at a time,
 * so that neither the first screenful nor a page's slide-in waits behind rows
 * below the fold.
 */
export const FIRST_DRAWN = 6;
export const DRAWN_STEP = 4;
/** The longest a step of the rest waits for an idle moment. */
const DRAWN_STEP_WAIT_MS = 300;
/** Pause before the next rows are added at the end of a list. */
export const MORE_ROWS_DELAY_MS = 500;
/** Toast key of a refused pull to refresh. */
export const NETWORK_UNAVAILABLE = 'Networkunavailable';

/**
 * Rows of which at least one of `fields` starts with `query`, both
 * lower-cased, in list order. The query is compared as typed (a leading or
 * trailing blank is part of the prefix); a query of blanks alone keeps every
 * row. Null or missing fields are passed over.
 */
export function prefixFilter<T>(rows: readonly T[], fields: readonly string[], query: string): T[] {
  if (query.trim() === '') return [...rows];
  const q = query.toLowerCase();
  return rows.filter((row) =>
    fields.some((f) => {
      const v = (row as Record<string, unknown> | null)?.[f];
      return v !== null && v !== undefined && String(v).toLowerCase().startsWith(q);
    }),
  );
}

/** Whether every row `next` keeps is one that `previous` kept (`next` extends a non-blank `previous`). */
function narrows(previous: string, next: string): boolean {
  return previous.trim() !== '' && next.toLowerCase().startsWith(previous.toLowerCase());
}

/** What a pull-to-refresh control is told when the gesture may close. */
export interface Completable {
  complete(): void | Promise<void>;
}

/** The control behind an Ionic refresher or infinite-scroll event. */
export function controlOf(event: unknown): Completable | undefined {
  const target = (event as { target?: Partial<Completable> } | undefined)?.target;
  return target && typeof target.complete === 'function' ? (target as Completable) : undefined;
}

/**
 * Pull to refresh: online, starts `load` and closes the gesture at once
 * (the screen's own overlay shows the wait); offline, closes the gesture,
 * calls `refused` (the "Network unavailable" toast) and sends nothing.
 */
export function refreshWhenOnline(
  online: boolean,
  control: Completable | undefined,
  load: () => unknown,
  refused: () => unknown,
): boolean {
  if (!online) {
    void control?.complete();
    void refused();
    return false;
  }
  void load();
  void control?.complete();
  return true;
}

export interface OnScreenListOptions {
  /** Fields the search compares; leave out for a list without search. */
  searchFields?: readonly string[];
  pageSize?: number;
  delayMs?: number;
  /** Whether the phone is online, read at each pull to refresh. */
  online?: () => boolean;
  /** Shows the refusal of a pull to refresh made offline. */
  refused?: () => unknown;
  /** Rewrites the typed text before the search compares it (a number prefix dropped, say). */
  normalise?: (query: string) => string;
  /**
   * A drawn row's least height in CSS pixels: a list that appears draws first as many rows
   * as fill the screen (at most `FIRST_DRAWN`), and a row not drawn yet holds this place.
   */
  rowHeight?: number;
}

/** Rows that fill a screen `viewHeight` high with rows of `rowHeight`, at most `FIRST_DRAWN` (that many when either is unknown). */
export function rowsFilling(viewHeight: number, rowHeight: number | undefined): number {
  if (!rowHeight || rowHeight <= 0 || !(viewHeight > 0)) return FIRST_DRAWN;
  return Math.min(FIRST_DRAWN, Math.max(1, Math.ceil(viewHeight / rowHeight)));
}

/**
 * The list behaviour of the list screens: the whole reply is kept, the
 * first page is shown, more rows come a moment after the end is reached,
 * search keeps the rows of which a named field starts with the query, and
 * pull to refresh is refused offline. State lives in signals so that the
 * screen redraws after replies and timers.
 */
export class OnScreenList<T> {
  /** The whole reply. */
  readonly all = signal<readonly T[]>([]);
  /** The rows paged through: the whole reply, or what the search keeps. */
  readonly kept = signal<readonly T[]>([]);
  /** The rows on screen, always the first rows of `kept`. */
  readonly shown = signal<readonly T[]>([]);
  /**
   * The rows the screen draws: `shown`, except just after a list appears on a
   * screen that showed none, when its first screenful of rows is drawn and
   * painted before the rest of the page.
   */
  readonly drawn = computed(() => {
    const shown = this.shown();
    const cap = this.cap();
    return cap < shown.length ? shown.slice(0, cap) : shown;
  });
  /** Rows added at the end of the list; shrinks to what is left near the end. */
  maxLength: number;
  /** How many rows of `shown` are drawn (all but just after a list appeared). */
  private readonly cap = signal(Infinity);
  /** Counts the list's appearances: the drawing steps of an earlier one stop. */
  private capRound = 0;

  private readonly pageSize: number;
  private readonly delayMs: number;
  /** The place a row not drawn yet holds (see `rowHeight`), in CSS pixels. */
  readonly rowHeight?: number;

  constructor(private readonly opts: OnScreenListOptions = {}) {
    this.pageSize = opts.pageSize ?? PAGE_SIZE;
    this.delayMs = opts.delayMs ?? MORE_ROWS_DELAY_MS;
    this.maxLength = this.pageSize;
    this.rowHeight = opts.rowHeight;
  }

  /** Takes a whole reply as the kept list, without showing it yet. */
  setRows(rows: readonly T[] | null | undefined): void {
    // The same cache handed in again (a screen does so at each keystroke): its rows as they are.
    if (Array.isArray(rows) && rows === this.source && rows.length === this.all().length) {
      this.kept.set(this.all());
      return;
    }
    this.source = rows;
    const list = Array.isArray(rows) ? [...rows] : [];
    this.all.set(list);
    this.kept.set(list);
  }

  /**
   * Shows the first page of the kept list; answers false when it holds no
   * row (the screen then shows its no-data message).
   */
  showFirstPage(): boolean {
    this.maxLength = this.pageSize;
    const kept = this.kept();
    const page = kept.slice(0, Math.min(this.pageSize, kept.length));
    // The screen's height: never less than the window's, and read without making the page lay
    // out at once (a read of the window's own height does, here in the middle of a push).
    const first = rowsFilling(globalThis.screen?.height ?? 0, this.rowHeight);
    if (this.drawn().length === 0 && page.length > first) this.drawFirstRowsFirst(first);
    this.shown.set(page);
    return kept.length > 0;
  }

  /** The next page appears on an empty screen: a screenful of it first, the rest at idle moments. */
  private drawFirstRowsFirst(first: number): void {
    this.cap.set(first);
    const round = ++this.capRound;
    const step = () => {
      // A later appearance has its own steps.
      if (round !== this.capRound) return;
      const cap = this.cap() + DRAWN_STEP;
      if (cap >= this.shown().length) this.cap.set(Infinity);
      else {
        this.cap.set(cap);
        whenIdleAfterChange(step, DRAWN_STEP_WAIT_MS);
      }
    };
    whenIdleAfterChange(step, DRAWN_STEP_WAIT_MS);
  }

  private drawAll(): void {
    this.capRound++;
    this.cap.set(Infinity);
  }

  /** Takes a reply and shows its first page; false when it is empty. */
  load(rows: readonly T[] | null | undefined): boolean {
    this.setRows(rows);
    return this.showFirstPage();
  }

  /** Whether rows of the kept list are not shown yet. */
  hasMore(): boolean {
    return this.shown().length < this.kept().length;
  }

  /**
   * The end of the list was reached: after the pause, the next rows are
   * appended, read from the list as it stands when the timer fires, then
   * the infinite scroll is told it is complete.
   */
  more(control?: Completable): void {
    // The user is at the end of what is drawn: the rest of the page is drawn now.
    this.drawAll();
    if (!this.hasMore()) {
      void control?.complete();
      return;
    }
    this.maxLength = Math.min(this.maxLength, this.kept().length - this.shown().length);
    setTimeout(() => {
      const kept = this.kept();
      const shown = this.shown();
      if (shown.length < kept.length) {
        this.shown.set([...shown, ...kept.slice(shown.length, shown.length + this.maxLength)]);
      }
      void control?.complete();
    }, this.delayMs);
  }

  /**
   * Search over the whole reply: the kept list becomes the rows a named field
   * of which starts with the query; the first page is shown. False when no
   * row is kept.
   */
  search(query: string): boolean {
    const text = this.opts.normalise ? this.opts.normalise(query) : query;
    const all = this.all();
    // A longer prefix of the last search over the same rows (the screens hand their cache in again
    // at each keystroke) keeps a subset of its rows: only those are compared again.
    const last = this.lastSearch;
    const from = last && last.all === all && narrows(last.text, text) ? last.kept : all;
    const kept = prefixFilter(from, this.opts.searchFields ?? [], text);
    this.lastSearch = { all, text, kept };
    this.kept.set(kept);
    return this.showFirstPage();
  }

  /** The array last handed to `setRows`, and the last search made over its rows. */
  private source?: readonly T[] | null;
  private lastSearch?: { all: readonly T[]; text: string; kept: readonly T[] };

  /** Pull to refresh: `load` runs only while online. */
  refresh(control: Completable | undefined, load: () => unknown): boolean {
    const online = this.opts.online ? this.opts.online() : true;
    return refreshWhenOnline(online, control, load, () => this.opts.refused?.());
  }
}
