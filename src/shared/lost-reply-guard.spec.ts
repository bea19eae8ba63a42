/*
 * Checks that a change whose reply was lost is not sent twice. The cases start with the two pure
 * decisions, whether a failure may have reached the server and which listed order is the one just
 * placed, then run whole Submits through a fake server and a recorded list of steps. The later
 * cases cover the reuse of a guard per order record and the general guard, which takes its read
 * and its send as plain functions. Failures are built with the same failure helper throughout,
 * because the guard decides by their kind and status.
 */
import { describe, expect, it, vi } from 'vitest';
import { failure } from '../providers/network-helper/wire';
import { guardFor, LostChangeGuard, LostReplyGuard, mayHaveReachedServer, orderPlacedSince } from './lost-reply-guard';
import type { OrderFeedback } from './order-submission';

const T0 = Date.parse('2026-05-10T10:00:00Z');
const mark = { poNumber: 'PO-7', partnerNo: 'SP1' };
const placed = { postSuccess: ['Your order has been placed successfully. Web Order No:WO1. SAP Order No:0011'] };

/**
 * Builds one guard with a fake server around it. Feedback calls and reloads are logged in steps in
 * the order they happen, while posted orders are collected in posts, so a test can check both the
 * sequence and the number of posts. The pending argument is the order cache as it stands before
 * the first Submit.
 */
function fixture(pending: unknown[] = []) {
  const steps: string[] = [];
  const feedback: OrderFeedback = {
    dismissLoadingDefault: async () => void steps.push('close overlay'),
    showNormalAlert: async (title, message) => void steps.push(`alert ${title} / ${message}`),
    presentToast: async (text) => void steps.push(`toast ${text}`),
  };
  const posts: unknown[] = [];
  let answers: (() => Promise<unknown>)[] = [];
  let server: unknown = [];
  const net = {
    placeNewOrderOnServer: (o: object) => {
      posts.push(o);
      // Prepared answers are used up one per post; after the last one a post succeeds with the
      // placed reply.
      return (answers.shift() ?? (async () => placed))();
    },
    getPendingOrderList: async () => {
      steps.push('reload pending');
      // An Error given to serverHas makes the reload reject; other values are returned as the
      // reply, even when they are not a list.
      if (server instanceof Error) throw server;
      return server;
    },
    getAllOrderList: async () => [],
  };
  const caches = { pendingOrdersFromServer: pending as never[] };
  // The clock stands still at T0, so orders are compared with a known time of first Submit.
  const guard = new LostReplyGuard(mark, () => T0);
  const submit = () => guard.submit(net, caches, 42, feedback, (k) => k, { po: 'PO-7' });
  return {
    steps, posts, caches, guard, submit,
    answer: (...a: (() => Promise<unknown>)[]) => (answers = a),
    serverHas: (rows: unknown) => (server = rows),
  };
}

const order = (over: Record<string, unknown> = {}) => ({
  orderId: 9, webOrderNumber: 'WO9', orderPONumber: 'PO-7', partnernumber: 'SP1', orderDate: new Date(T0 + 1000).toISOString(), ...over,
});

describe('mayHaveReachedServer', () => {
  it.each([
    [failure('network'), true],
    [failure('timeout'), true],
    [failure('invalid-reply', 200, 'OK', '<html>'), true],
    [failure('http', 500, 'Internal Server Error'), false],
    [failure('refused'), false],
    [failure('invalid-reply', 502), false],
    [new Error('x'), false],
    [undefined, false],
  ])('%j -> %s', (reason, may) => expect(mayHaveReachedServer(reason)).toBe(may));
});

// The known ids hold 5 and the first Submit is at T0, 10:00. With ten minutes of slack the limit
// is 09:50: an order dated 09:55 is accepted, one from the week before is not.
describe('orderPlacedSince', () => {
  it.each([
    ['the new order', [order()], 9],
    ['another PO number', [order({ orderPONumber: 'PO-8' })], undefined],
    ['another ship-to party', [order({ partnernumber: 'SP2' })], undefined],
    ['an order known before the first Submit', [order({ orderId: 5 })], undefined],
    ['an order of last week with the same PO', [order({ orderDate: '2026-05-03T10:00:00Z' })], undefined],
    ['a few minutes of clock difference', [order({ orderDate: new Date(T0 - 5 * 60000).toISOString() })], 9],
    ['a date given in epoch milliseconds', [order({ orderDate: T0 + 5 })], 9],
    ['blanks around the PO number', [order({ orderPONumber: ' PO-7 ' })], 9],
  ])('%s', (_name, list, id) => {
    expect(orderPlacedSince(list as never, mark, new Set(['5']), T0)?.orderId).toBe(id);
  });
});

describe('LostReplyGuard', () => {
  it('after a lost reply the next Submit finds the placed order and posts nothing', async () => {
    const f = fixture([order({ orderId: 5 })]);
    f.answer(() => Promise.reject(failure('network')));
    expect((await f.submit()).kind).toBe('not-placed');
    expect(f.guard.replyLost).toBe(true);
    // Order 9 has the guarded PO number and party, is dated one second after T0 and was not in the
    // cached list, so the reload identifies it as the order of the lost Submit.
    f.serverHas([order(), order({ orderId: 5 })]);
    const second = await f.submit();
    expect(second).toEqual({ kind: 'placed-earlier', order: order() });
    expect(f.posts).toHaveLength(1);
    // The first two steps belong to the lost Submit. The second Submit reloads before anything
    // else and closes the overlay without an alert; telling the dealer is left to its caller.
    expect(f.steps).toEqual(['close overlay', 'alert Connectionerror / Pleasetryaftersometime', 'reload pending', 'close overlay']);
  });

  it('after a lost reply that placed nothing, the next Submit posts again', async () => {
    const f = fixture();
    f.answer(() => Promise.reject(failure('timeout')));
    await f.submit();
    f.serverHas([order({ orderPONumber: 'OTHER' })]);
    expect((await f.submit()).kind).toBe('placed');
    expect(f.posts).toHaveLength(2);
    // The reload answered without a matching order, which settles the doubt, and the second post
    // succeeded by the fixture's default answer.
    expect(f.guard.replyLost).toBe(false);
  });

  it('posts nothing while the reload of the pending orders fails', async () => {
    const f = fixture();
    f.answer(() => Promise.reject(failure('network')));
    await f.submit();
    // One reload rejects and two answer with something that is not an array. None of them proves
    // the order absent, so the doubt must outlast all three rounds.
    for (const down of [new Error('down'), null, {}]) {
      f.serverHas(down);
      expect((await f.submit()).kind).toBe('not-placed');
    }
    expect(f.posts).toHaveLength(1);
    expect(f.guard.replyLost).toBe(true);
  });

  it('an error status is no lost reply: the next Submit posts at once', async () => {
    const f = fixture();
    f.answer(() => Promise.reject(failure('http', 500, 'Internal Server Error')), async () => ({ error: true }));
    await f.submit();
    expect(f.guard.replyLost).toBe(false);
    await f.submit();
    expect(f.steps).not.toContain('reload pending');
    expect(f.posts).toHaveLength(2);
  });
});

describe('guardFor', () => {
  it('keeps one guard per order record, a fresh one when the order changed', () => {
    const record = {};
    const a = guardFor(record, mark);
    // The mark is compared by its values, so an equal copy finds the same guard.
    expect(guardFor(record, { ...mark })).toBe(a);
    expect(guardFor(record, { ...mark, poNumber: 'PO-8' })).not.toBe(a);
    expect(guardFor('draft-1', mark)).toBe(guardFor('draft-1', mark));
  });
});

describe('LostChangeGuard (any change whose reply can be lost)', () => {
  const sentOk = async () => 'ok';
  const lost = async () => Promise.reject(failure('network'));

  it('sends straight away while no reply was lost, and does not read first', async () => {
    const guard = new LostChangeGuard<string>();
    const check = vi.fn(async () => 'made');
    expect(await guard.send(check, sentOk)).toEqual({ kind: 'sent', reply: 'ok' });
    expect(check).not.toHaveBeenCalled();
  });

  it.each([
    ['a dropped connection', failure('network'), true],
    ['the time-out', failure('timeout'), true],
    ['an unreadable 200 reply', failure('invalid-reply', 200, 'OK', 'x'), true],
    ['an error status (nothing was made)', failure('http', 500, 'x'), false],
    ['a request that never left', failure('refused'), false],
  ])('after %s the next send reads first: %s', async (_what, reason, reads) => {
    const guard = new LostChangeGuard<string>();
    await guard.send(async () => undefined, async () => Promise.reject(reason));
    // The send itself fails in each row; only the kind of failure decides whether the next send
    // has to read first.
    expect(guard.replyLost).toBe(reads);
  });

  it('after a lost reply: the change found made sends nothing; found not made sends; a failed read sends nothing and asks again next time', async () => {
    const post = vi.fn(sentOk);
    const guard = new LostChangeGuard<string>();
    await guard.send(async () => undefined, lost);

    // A failed read leaves the question open, so replyLost stays true and the following send reads
    // again.
    expect(await guard.send(async () => Promise.reject(failure('network')), post)).toEqual({ kind: 'check-failed' });
    expect(post).not.toHaveBeenCalled();
    expect(guard.replyLost).toBe(true);

    expect(await guard.send(async () => 'cancelled already', post)).toEqual({ kind: 'made-earlier', found: 'cancelled already' });
    expect(post).not.toHaveBeenCalled();
    expect(guard.replyLost).toBe(false);

    // Finding the change made cleared the doubt, so a second lost reply is needed to reach the
    // branch where the read finds nothing.
    await guard.send(async () => undefined, lost);
    expect(await guard.send(async () => undefined, post)).toEqual({ kind: 'sent', reply: 'ok' });
    expect(post).toHaveBeenCalledTimes(1);
  });
});
