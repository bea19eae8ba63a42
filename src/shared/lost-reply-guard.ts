import type { PendingOrderRecord } from '../providers/network-helper/models';
import { isServerFailure } from '../providers/network-helper/wire';
import { loadPendingOrders, OrderCaches, OrderListClient, pendingOrderQuery, pendingOrders } from './order-queries';
import { OrderFeedback, OrderPoster, postOrderOutcome } from './order-submission';

/** Orders placed this long before the first Submit still count (the phone's and the server's clocks differ). */
const CLOCK_SLACK_MS = 10 * 60 * 1000;

/** What tells one order apart from another of the same dealer: its PO number and ship-to party. */
export interface OrderMark {
  poNumber: unknown;
  partnerNo: unknown;
}

/** How a guarded Submit ended. */
export type GuardedOutcome =
  | { kind: 'placed'; reply: unknown }
  /** An earlier Submit whose reply was lost had placed the order after all. */
  | { kind: 'placed-earlier'; order: PendingOrderRecord }
  | { kind: 'not-placed' };

/**
 * Whether a failed post may have reached the server: the connection dropped or
 * the time-out struck before a reply came, or an answer came that could not be
 * read. An error status or a request that never left means nothing was placed.
 */
export function mayHaveReachedServer(reason: unknown): boolean {
  if (!isServerFailure(reason)) return false;
  if (reason.kind === 'network' || reason.kind === 'timeout') return true;
  return reason.kind === 'invalid-reply' && reason.status >= 200 && reason.status < 300;
}

function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v).trim();
}

function timeOf(order: PendingOrderRecord): number | undefined {
  for (const v of [order.createDate, order.orderDate]) {
    if (v === undefined || v === null || v === '') continue;
    const t = new Date(v).getTime();
    if (Number.isFinite(t)) return t;
  }
  return undefined;
}

/**
 * The order of `list` with the PO number and ship-to party of `mark` that was
 * not there before (`known` order ids) and is not older than `since`.
 */
export function orderPlacedSince(
  list: readonly PendingOrderRecord[],
  mark: OrderMark,
  known: ReadonlySet<string>,
  since: number,
): PendingOrderRecord | undefined {
  const po = text(mark.poNumber);
  const party = text(mark.partnerNo);
  return list.find((o) => {
    if (!o || text(o.orderPONumber) !== po || text(o.partnernumber) !== party) return false;
    if (known.has(text(o.orderId))) return false;
    const t = timeOf(o);
    return t === undefined || t >= since - CLOCK_SLACK_MS;
  });
}

/** What the read before a second send found. */
export type BeforeSend<F> = { go: true } | { go: false; found: F } | { go: false; checkFailed: true };

/** How a guarded send of a change ended. */
export type GuardedSend<R, F> =
  | { kind: 'sent'; reply: R }
  /** An earlier send, whose reply was lost, had made the change after all: nothing was sent again. */
  | { kind: 'made-earlier'; found: F }
  /** The read of what the server holds failed: nothing was sent. */
  | { kind: 'check-failed' }
  | { kind: 'failed'; failure: unknown };

/**
 * One change's sends (a cancel, a confirmation, a complaint, a delivery order,
 * a conversion). When a send's reply was lost (the connection dropped, the
 * time-out struck, or an answer came that could not be read), the change may
 * have been made: the next send first reads what the server holds (`check`,
 * which gives what shows the change made, or `undefined`) and sends nothing
 * when the change is there, or when that read fails.
 */
export class LostChangeGuard<F = unknown> {
  private unsure = false;

  /** Whether a reply was lost since the last send that settled the question. */
  get replyLost(): boolean {
    return this.unsure;
  }

  /** Before a send: with a lost reply behind it, reads whether the change was made. */
  async beforeSend(check: () => Promise<F | undefined>): Promise<BeforeSend<F>> {
    if (!this.unsure) return { go: true };
    let found: F | undefined;
    try {
      found = await check();
    } catch {
      return { go: false, checkFailed: true };
    }
    this.unsure = false;
    return found === undefined ? { go: true } : { go: false, found };
  }

  /** After a send: a failure that may have reached the server makes the next send check first. */
  settled(failure?: unknown): void {
    if (failure !== undefined && mayHaveReachedServer(failure)) this.unsure = true;
  }

  /** `beforeSend`, then `post` when it may go, then `settled`. */
  async send<R>(check: () => Promise<F | undefined>, post: () => Promise<R>): Promise<GuardedSend<R, F>> {
    const before = await this.beforeSend(check);
    if (!before.go) return 'found' in before ? { kind: 'made-earlier', found: before.found } : { kind: 'check-failed' };
    try {
      const reply = await post();
      this.settled();
      return { kind: 'sent', reply };
    } catch (failure) {
      this.settled(failure);
      return { kind: 'failed', failure };
    }
  }
}

/**
 * One order's Submit taps. When a post's reply was lost (it may have placed the
 * order), the next Submit first reloads the pending orders; an order with the
 * same PO number and ship-to party that has appeared since the first Submit is
 * that order, and nothing is posted again. A reload that fails posts nothing
 * either: the dealer is told to try again.
 */
export class LostReplyGuard {
  private known?: Set<string>;
  private since = 0;
  private readonly lost = new LostChangeGuard<PendingOrderRecord | null>();

  constructor(
    private readonly mark: OrderMark,
    private readonly now: () => number = Date.now,
  ) {}

  /** Whether a reply was lost since the last Submit that settled the question. */
  get replyLost(): boolean {
    return this.lost.replyLost;
  }

  /**
   * Posts `order` (or finds the one an earlier lost reply placed) and closes
   * the overlay the caller opened; shows the failure messages as `postOrder` does.
   */
  async submit(
    net: OrderPoster & OrderListClient,
    caches: OrderCaches,
    userId: unknown,
    feedback: OrderFeedback,
    t: (key: string) => string,
    order: object,
  ): Promise<GuardedOutcome> {
    if (!this.known) {
      this.known = new Set(pendingOrders(caches).map((o) => text(o?.orderId)));
      this.since = this.now();
    }
    const known = this.known;
    const before = await this.lost.beforeSend(async () => {
      const reply = await loadPendingOrders(net, caches, pendingOrderQuery(userId));
      if (!Array.isArray(reply)) throw reply;
      return orderPlacedSince(reply as PendingOrderRecord[], this.mark, known, this.since);
    });
    if (!before.go) {
      await feedback.dismissLoadingDefault();
      if ('found' in before && before.found) return { kind: 'placed-earlier', order: before.found };
      await feedback.showNormalAlert(t('Connectionerror'), t('Pleasetryaftersometime'));
      return { kind: 'not-placed' };
    }
    const outcome = await postOrderOutcome(net, feedback, t, order);
    if ('reply' in outcome) return { kind: 'placed', reply: outcome.reply };
    this.lost.settled(outcome.failure);
    return { kind: 'not-placed' };
  }
}

/** The number the dealer is told for an order found placed: its web order number, else its id. */
export function placedOrderNumber(order: PendingOrderRecord): string {
  return text(order.webOrderNumber) || text(order.orderId);
}

/** Tells the dealer that an earlier Submit, whose reply was lost, placed the order after all. */
export function tellPlacedEarlier(
  alerts: { showNormalAlert(title: string, message: string): Promise<unknown> },
  t: (key: string) => string,
  order: PendingOrderRecord,
): Promise<unknown> {
  return alerts.showNormalAlert(t('OrderPlacedsuccessfully'), `${t('WebOrderNo')}: ${placedOrderNumber(order)}`);
}

const guards = new WeakMap<object, LostReplyGuard>();
/** Guards of orders known by a text key (a draft's `orderKey`); few, and dropped once placed. */
const keyedGuards = new Map<string, LostReplyGuard>();
const marks = new WeakMap<LostReplyGuard, string>();

/**
 * The guard of the order held in `record` (the form's order record, or a
 * draft's `orderKey`): the same one for every preview of that order, so that
 * closing and reopening the preview after a lost reply keeps the check. An
 * order whose PO number or ship-to party changed since is another order and
 * gets a fresh guard.
 */
export function guardFor(record: object | string, mark: OrderMark): LostReplyGuard {
  const key = JSON.stringify([text(mark.poNumber), text(mark.partnerNo)]);
  const held = typeof record === 'string' ? keyedGuards.get(record) : guards.get(record);
  if (held && marks.get(held) === key) return held;
  const guard = new LostReplyGuard(mark);
  if (typeof record === 'string') keyedGuards.set(record, guard);
  else guards.set(record, guard);
  marks.set(guard, key);
  return guard;
}

/** Forgets the guard of `record` once its order is placed (the record may carry the next order). */
export function forgetGuard(record: object | string): void {
  if (typeof record === 'string') keyedGuards.delete(record);
  else guards.delete(record);
}
