/*
 * Checks the pure functions behind the order detail: how server replies are read, what the cache
 * holds after a cancel, and which dates are read when a cancel reply was lost. No page or network
 * is needed, as each function gets its input as arguments.
 */
import { cacheAfterCancel, cancelCheckWindow, cancelledIn, editParams, readCancelReply, readOrderReply } from './pending-order-detail.rules';

describe('cancel and order replies', () => {
  // The match is exact and case-sensitive, so "Success" is a refusal. An empty message is still a
  // message and also refuses, whereas a bare string or an array counts as no data.
  it.each([
    [{ message: 'success' }, 'success'],
    [{ message: 'success', orderId: 4 }, 'success'],
    [{ message: 'Success' }, 'refused'],
    [{ message: 'failed' }, 'refused'],
    [{ message: '' }, 'refused'],
    [{}, 'noData'],
    [{ message: null }, 'noData'],
    [null, 'noData'],
    ['success', 'noData'],
    [[{ message: 'success' }], 'noData'],
  ])('cancel reply %j reads %s', (reply, outcome) => {
    expect(readCancelReply(reply)).toBe(outcome);
  });

  it.each([
    [{ orderDetail: { orderId: 1 } }, { orderId: 1 }],
    [{ orderDetail: null }, undefined],
    [{}, undefined],
    [null, undefined],
    [{ orderDetail: 'x' }, undefined],
  ])('order reply %j carries %j', (reply, detail) => {
    expect(readOrderReply(reply)).toEqual(detail);
  });

  // `toBe` asks for the reloaded array itself, not a copy. The last case has neither a cache nor a
  // list and must still give an empty array.
  it('after a cancel a reload list replaces the cache; a failed or null reload drops the order', () => {
    const held = [{ orderId: 1 }, { orderId: 2 }] as never[];
    const reload = [{ orderId: 3 }];
    expect(cacheAfterCancel(held, reload, 1)).toBe(reload);
    expect(cacheAfterCancel(held, null, 1)).toEqual([{ orderId: 2 }]);
    expect(cacheAfterCancel(held, undefined, 2)).toEqual([{ orderId: 1 }]);
    expect(cacheAfterCancel(undefined, { message: 'x' }, 2)).toEqual([]);
  });

  it('hands the edit the order, its detail, the material code and the mode text unchanged', () => {
    const detail = { orderId: 9 };
    expect(editParams({ orderId: 9, material: 12, modeOfTransport: 'Road' } as never, detail)).toEqual({
      orderId: 9,
      orderDetails: detail,
      materialCode: 12,
      modeOfTransport: 'Road',
    });
  });

  // A fixed clock makes the window exact: 15 days back is 5 May, 10:00. An order of 18 May less
  // one day is 17 May, inside the window, so the start stays. One of 5 May, 10:00 less a day is 4
  // May, so the start moves back.
  const NOW = new Date('2026-05-20T10:00:00.000Z');
  it.each([
    ['a recent order', '2026-05-18T08:00:00.000Z', '2026-05-05T10:00:00.000Z'],
    ['an order older than the window', '2026-03-01T08:00:00.000Z', '2026-02-28T08:00:00.000Z'],
    ['an order 15 days old to the hour', '2026-05-05T10:00:00.000Z', '2026-05-04T10:00:00.000Z'],
    ['no date', undefined, '2026-05-05T10:00:00.000Z'],
    ['an unreadable date', 'soon', '2026-05-05T10:00:00.000Z'],
  ])('the read after a lost cancel reply, for %s, holds the order\'s day and a day past now', (_what, date, from) => {
    const w = cancelCheckWindow(date, NOW);
    expect(w.from.toISOString()).toBe(from);
    expect(w.to.toISOString()).toBe('2026-05-21T10:00:00.000Z');
  });

  // A reply that is no list must throw: returning it as "order gone" would report a cancel that
  // nobody confirmed.
  it('the order missing from the pending orders means cancelled; still there, not; a reply that is no list is a failed read', () => {
    const list = [{ orderId: 2 }] as never[];
    expect(cancelledIn(list, 1)).toBe(list);
    expect(cancelledIn(list, 2)).toBeUndefined();
    expect(() => cancelledIn(null, 1)).toThrow();
    expect(() => cancelledIn({ orderId: 1 }, 1)).toThrow();
  });
});
