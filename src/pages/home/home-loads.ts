import { Injectable, inject } from '@angular/core';
import { AppData } from '../../providers/app-data/app-data';
import type { BalanceSummary, Id, LoyaltyPoints, RetailerOrderRecord } from '../../providers/network-helper/models';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import { loadAllOrders, loadPendingOrders, orderListQuery, pendingOrderQuery } from '../../shared/order-queries';
import { balanceForm } from './home.rules';

/** The home screen's loads of the first entry after a sign-in (and of its refresh). */
export type HomeLoad = 'balance' | 'allOrders' | 'pending' | 'loyalty' | 'retailer';

/** A load that could not be sent because no acting customer or user is held. */
const NOTHING_TO_ASK = { status: 0, statusText: 'no acting customer' };

/**
 * Sends the home screen's first-entry loads and keeps their replies in the
 * session. A load on its way can be awaited by a home screen built in the
 * meantime, so that it shows the reply instead of waiting for ever.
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

  private track<T>(name: HomeLoad, call: () => Promise<T>): Promise<T> {
    let p: Promise<T>;
    try {
      p = call();
    } catch (e) {
      p = Promise.reject(e);
    }
    const settled = p.then(
      () => undefined,
      () => undefined,
    );
    this.running.set(name, settled);
    void settled.then(() => {
      if (this.running.get(name) === settled) this.running.delete(name);
    });
    return p;
  }

  private customer(): { id: Id; code: string } {
    const c = this.appData.userDetailObject;
    if (!c) throw NOTHING_TO_ASK;
    return c as { id: Id; code: string };
  }

  balance(): Promise<BalanceSummary | null> {
    return this.track('balance', async () => {
      const reply = await this.net.getBalance(balanceForm(this.customer()) as { customerId: Id; customerCode: string });
      this.appData.amounts = reply ?? (null as unknown as undefined);
      return reply;
    });
  }

  allOrders(): Promise<unknown> {
    return this.track('allOrders', () => loadAllOrders(this.net, this.appData, orderListQuery(this.customer().code)));
  }

  pending(): Promise<unknown> {
    return this.track('pending', () => {
      const user = this.appData.authenticatedUserDetail;
      if (!user) throw NOTHING_TO_ASK;
      return loadPendingOrders(this.net, this.appData, pendingOrderQuery(user.userId, { role: 'customer' }));
    });
  }

  loyalty(): Promise<LoyaltyPoints | null> {
    return this.track('loyalty', async () => {
      const reply = await this.net.getLoyaltyPoints({ customerCode: this.customer().code });
      this.appData.loyaltyPointsData = reply ?? (null as unknown as undefined);
      return reply;
    });
  }

  retailer(): Promise<RetailerOrderRecord[] | null> {
    return this.track('retailer', async () => {
      const reply = await this.net.getRetailerOrderList({ customerId: this.customer().id });
      if (reply !== null && reply !== undefined) this.appData.retailerOrdersFromServer = reply;
      return reply;
    });
  }
}
