import { Injectable, inject } from '@angular/core';
import { AppData } from '../../providers/app-data/app-data';
import type { BalanceSummary, Id, LoyaltyPoints, RetailerOrderRecord } from '../../providers/network-helper/models';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import { orderListQuery, pendingOrderQuery, storeAllOrders, storePendingOrders } from '../../shared/order-queries';
import { balanceForm } from './home.rules';

/** The home screen's loads of the first entry after a sign-in (and of its refresh). */
export type HomeLoad = 'balance' | 'allOrders' | 'pending' | 'loyalty' | 'retailer';

/** A load that could not be sent because no acting customer or user is held. */
const NOTHING_TO_ASK = { status: 0, statusText: 'no acting customer' };

/** How long a home figure waits for its reply before it shows as failed. */
export const HOME_WAIT_MS = 60_000;

/** The failure a home load ends with when its reply has not come in time. */
export const HOME_WAIT_OVER = { status: 0, statusText: 'Timeout', timeout: true };

/**
 * Sends the home screen's first-entry loads and keeps their replies in the
 * session. A load on its way can be awaited by a home screen built in the
 * meantime, so that it shows the reply instead of waiting for ever. A load
 * unanswered after `HOME_WAIT_MS` fails (its figure shows as missing), and
 * a reply arriving later is dropped: it changes neither screen nor session.
 */
@Injectable({ providedIn: 'root' })
export class HomeLoads {
  private readonly net = inject(NetworkHelper);
  private readonly appData = inject(AppData);
  private readonly running = new Map<HomeLoad, Promise<unknown>>();

  /** The load of that name still on its way, if any. */
  inFlight(name: HomeLoad): Promise<unknown> | undefined {
    return this.running.get(name);
  }

  /** Runs `call`, bounded by the wait; `keep` takes the reply into the session only when it came in time. */
  private track<T>(name: HomeLoad, call: () => Promise<T>, keep: (reply: T) => void): Promise<T> {
    let p: Promise<T>;
    try {
      p = call();
    } catch (e) {
      p = Promise.reject(e);
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const bounded = Promise.race([
      p,
      new Promise<never>((_, reject) => (timer = setTimeout(() => reject(HOME_WAIT_OVER), HOME_WAIT_MS))),
    ])
      .then((reply) => {
        keep(reply);
        return reply;
      })
      .finally(() => clearTimeout(timer));
    const settled = bounded.then(
      () => undefined,
      () => undefined,
    );
    this.running.set(name, settled);
    void settled.then(() => {
      if (this.running.get(name) === settled) this.running.delete(name);
    });
    return bounded;
  }

  private customer(): { id: Id; code: string } {
    const c = this.appData.userDetailObject;
    if (!c) throw NOTHING_TO_ASK;
    return c as { id: Id; code: string };
  }

  balance(): Promise<BalanceSummary | null> {
    return this.track(
      'balance',
      () => this.net.getBalance(balanceForm(this.customer()) as { customerId: Id; customerCode: string }),
      (reply) => (this.appData.amounts = reply ?? (null as unknown as undefined)),
    );
  }

  allOrders(): Promise<unknown> {
    let code: unknown;
    return this.track(
      'allOrders',
      () => {
        code = this.customer().code;
        return this.net.getAllOrderList(orderListQuery(code));
      },
      (reply) => storeAllOrders(this.appData, reply, code),
    );
  }

  pending(): Promise<unknown> {
    return this.track(
      'pending',
      () => {
        const user = this.appData.authenticatedUserDetail;
        if (!user) throw NOTHING_TO_ASK;
        return this.net.getPendingOrderList(pendingOrderQuery(user.userId, { role: 'customer' }));
      },
      (reply) => storePendingOrders(this.appData, reply),
    );
  }

  loyalty(): Promise<LoyaltyPoints | null> {
    return this.track(
      'loyalty',
      () => this.net.getLoyaltyPoints({ customerCode: this.customer().code }),
      (reply) => (this.appData.loyaltyPointsData = reply ?? (null as unknown as undefined)),
    );
  }

  retailer(): Promise<RetailerOrderRecord[] | null> {
    return this.track(
      'retailer',
      () => this.net.getRetailerOrderList({ customerId: this.customer().id }),
      (reply) => {
        if (reply !== null && reply !== undefined) this.appData.retailerOrdersFromServer = reply;
      },
    );
  }
}
