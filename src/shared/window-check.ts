import type { WritableSignal } from '@angular/core';
import { IsoWindow, storeWindow, WindowPair, WindowStore } from './date-window';

/** Widest window, in whole days, that the date-window lists accept. */
export const MAX_WINDOW_DAYS = 30;

const DAY_MS = 24 * 60 * 60 * 1000;

/** A date as the screens hold it: an ISO 8601 text (local or with an offset), a Date or epoch milliseconds. */
export type WindowDate = string | number | Date;

function instant(value: WindowDate): number {
  return value instanceof Date ? value.getTime() : new Date(value).getTime();
}

/**
 * Whole days from `from` to `to`: the time between the two instants divided
 * by 24 hours, the part of a day dropped (towards zero, so a `to` before
 * `from` gives a negative count). 30 days and 23 hours count as 30.
 */
export function wholeDays(from: WindowDate, to: WindowDate): number {
  return Math.trunc((instant(to) - instant(from)) / DAY_MS);
}

/**
 * The whole-days window check of the date-window lists: a window whose `to`
 * lies 31 whole days or more after `from` is refused; everything else passes,
 * a `to` before `from` included (the order of the dates is not tested).
 * A date that cannot be read refuses the window, since nothing sound can be asked with it.
 */
export function windowRefused(from: WindowDate, to: WindowDate): boolean {
  const days = wholeDays(from, to);
  return Number.isNaN(days) || days > MAX_WINDOW_DAYS;
}

/**
 * The first step of a date-window list's search: the window is remembered,
 * then checked. A refused one shows the error line and takes the rows off the
 * screen (the reply and any cache stay); true when the search may go on.
 */
export function rememberAndCheckWindow(
  session: WindowStore,
  pair: WindowPair,
  window: IsoWindow,
  screen: { dateError: WritableSignal<boolean>; shown: WritableSignal<readonly unknown[]> },
): boolean {
  storeWindow(session, pair, window);
  const refused = windowRefused(window.from, window.to);
  screen.dateError.set(refused);
  if (refused) screen.shown.set([]);
  return !refused;
}
