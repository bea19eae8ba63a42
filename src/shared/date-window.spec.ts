/*
 * Checks how a list screen's window is computed, stored and read again. The store is a plain
 * object that the functions change in place, so each test that needs one makes its own and follows
 * it through successive calls. `first` and `later` fall on the same day and differ only in time of
 * day.
 */
import { lastDays, rememberedWindow, storeWindow, WindowStore } from './date-window';

describe('remembered date window', () => {
  const first = new Date(2026, 2, 10, 9, 0); // 10 March, 09:00 local
  const later = new Date(2026, 2, 10, 15, 30);

  it('goes back calendar days on the phone calendar, time of day kept', () => {
    const w = lastDays(15, first);
    const from = new Date(w.from);
    // Day 10 less 15 is day -5, which `Date` rolls back into February: the 23rd when it has 28
    // days, the 24th in the leap year below.
    expect([from.getMonth(), from.getDate(), from.getHours()]).toEqual([1, 23, 9]);
    expect(w.to).toBe(first.toISOString());
    expect(new Date(lastDays(15, new Date(2024, 2, 10, 9)).from).getDate()).toBe(24); // leap year
  });

  it('stores the default on first use, then answers the stored pair', () => {
    const store: WindowStore = {};
    const w1 = rememberedWindow(store, 'pendingOrder', 15, first);
    expect(store).toEqual({ pendingOrderFromDate: w1.from, pendingOrderToDate: w1.to });
    // Hours later the window still ends at the first opening's time.
    expect(rememberedWindow(store, 'pendingOrder', 15, later)).toEqual(w1);
    // Other pairs are apart.
    expect(rememberedWindow(store, 'orderList', 15, later).to).toBe(later.toISOString());
  });

  it('a stored search window is what the next screen sharing the pair starts from', () => {
    const store: WindowStore = {};
    rememberedWindow(store, 'orderList', 15, first);
    // The start lies after the end, and the pair must still come back exactly as stored.
    const chosen = { from: '2026-01-01T00:00:00.000Z', to: '2025-12-01T00:00:00.000Z' };
    storeWindow(store, 'orderList', chosen);
    expect(rememberedWindow(store, 'orderList', 15, later)).toEqual(chosen);
  });
});
