/*
 * Tests the home loads against a fake server client whose requests stay open until the test
 * settles them by hand. That control over timing lets the cases look at a load before its reply,
 * after it, after a failure and after the wait has run out. The session is a plain object, so what
 * a load kept can be read directly from its fields.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { AppData } from '../../providers/app-data/app-data';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import { allOrdersForActingCustomer } from '../../shared/order-queries';
import { HOME_WAIT_OVER, HomeLoads } from './home-loads';

interface Call {
  op: string;
  arg: unknown;
  /**
   * With `fail` true the reply becomes the rejection reason.
   */
  settle: (reply: unknown, fail?: boolean) => void;
}

function setup(session: Record<string, unknown>) {
  const calls: Call[] = [];
  // Each fake operation records its name and argument at the moment it is called, so `calls` is in
  // sending order and `calls[0]` is the first request.
  const op = (name: string) => (arg: unknown) =>
    new Promise((ok, ko) => calls.push({ op: name, arg, settle: (reply, fail) => (fail ? ko(reply) : ok(reply)) }));
  const net = {
    getBalance: op('balance'),
    getAllOrderList: op('orders'),
    getPendingOrderList: op('pending'),
    getLoyaltyPoints: op('loyalty'),
    getRetailerOrderList: op('retailer'),
  };
  const appData = { ...session } as Record<string, unknown>;
  TestBed.configureTestingModule({
    providers: [
      { provide: NetworkHelper, useValue: net },
      { provide: AppData, useValue: appData },
    ],
  });
  return { loads: TestBed.inject(HomeLoads), calls, appData };
}

const SESSION = { userDetailObject: { id: 501, code: '1000501' }, authenticatedUserDetail: { userId: 1001 } };

describe('home first-entry loads', () => {
  it('send the acting customer and the signed-in user as each request needs', () => {
    const { loads, calls } = setup(SESSION);
    // Requests are sent synchronously, so all five are recorded without awaiting, and none is
    // answered in this test.
    for (const l of ['balance', 'allOrders', 'pending', 'loyalty', 'retailer'] as const) void loads[l]().catch(() => undefined);
    const byOp = Object.fromEntries(calls.map((c) => [c.op, c.arg]));
    expect(byOp['balance']).toEqual({ customerId: 501, customerCode: '1000501' });
    expect(byOp['orders']).toMatchObject({ customerCode: '1000501', transactionGroup: 0, isMigrated: false });
    expect(byOp['pending']).toMatchObject({ userId: 1001, role: 'customer' });
    expect(byOp['loyalty']).toEqual({ customerCode: '1000501' });
    expect(byOp['retailer']).toEqual({ customerId: 501 });
  });

  it.each([
    { what: 'a balance reply', reply: { credit_Available: 1 }, held: { credit_Available: 1 } },
    { what: 'a null balance reply', reply: null, held: null },
  ])('$what is held as the balance', async ({ reply, held }) => {
    const { loads, calls, appData } = setup(SESSION);
    const p = loads.balance();
    // The request already exists here because the load calls the client before it returns its
    // promise.
    calls[0].settle(reply);
    await p;
    // A null balance overwrites the held one, unlike a null order list, which leaves the held list
    // alone.
    expect(appData['amounts']).toEqual(held);
  });

  it('keeps the ERP orders for the customer they were asked for, and a null reply changes nothing', async () => {
    const { loads, calls, appData } = setup(SESSION);
    const first = loads.allOrders();
    calls[0].settle([{ sdDocNumber: 'A' }]);
    await first;
    expect(allOrdersForActingCustomer(appData)).toEqual([{ sdDocNumber: 'A' }]);
    const second = loads.allOrders();
    calls[1].settle(null);
    await second;
    expect(allOrdersForActingCustomer(appData)).toEqual([{ sdDocNumber: 'A' }]);
    // The list is held with the code it was asked for, so a changed code yields undefined rather
    // than another customer's orders.
    (appData['userDetailObject'] as Record<string, unknown>)['code'] = 'OTHER';
    expect(allOrdersForActingCustomer(appData)).toBeUndefined();
  });

  it('a load on its way can be awaited by a later screen, and is gone once it settles, failed or not', async () => {
    const { loads, calls } = setup(SESSION);
    const p = loads.pending().catch(() => 'failed');
    const waiting = loads.inFlight('pending');
    expect(waiting).toBeDefined();
    expect(loads.inFlight('balance')).toBeUndefined();
    calls[0].settle({ status: 500 }, true);
    expect(await p).toBe('failed');
    // The in-flight promise resolves even though the load failed, so a waiting screen needs no
    // failure handler.
    await waiting;
    expect(loads.inFlight('pending')).toBeUndefined();
  });

  it('without an acting customer nothing is sent and the load fails at once', async () => {
    const { loads, calls } = setup({ authenticatedUserDetail: { userId: 1 } });
    // The missing customer throws before the client is called; the load turns that into a
    // rejection, so callers handle a single kind of failure.
    await expect(loads.balance()).rejects.toBeTruthy();
    await expect(loads.retailer()).rejects.toBeTruthy();
    expect(calls).toHaveLength(0);
    expect(loads.inFlight('balance')).toBeUndefined();
  });

  it.each(['balance', 'allOrders', 'pending', 'loyalty', 'retailer'] as const)(
    'a %s load unanswered after 60 s fails, and its late reply changes nothing',
    async (name) => {
      // Fake timers must be in place before the load starts, since the load sets its time-out as
      // it is sent.
      vi.useFakeTimers();
      try {
        const { loads, calls, appData } = setup(SESSION);
        const before = { ...appData };
        const p = loads[name]();
        // Attached before the clock moves, so the rejection is handled when it comes; a load that
        // succeeded would give 'answered' and fail the test.
        const outcome = p.then(() => 'answered', (e) => e);
        // At 59,999 ms the load is still on its way; one more millisecond reaches the 60,000 ms
        // limit.
        await vi.advanceTimersByTimeAsync(59_999);
        expect(loads.inFlight(name)).toBeDefined();
        await vi.advanceTimersByTimeAsync(1);
        expect(await outcome).toBe(HOME_WAIT_OVER);
        expect(loads.inFlight(name)).toBeUndefined();
        // The wait has already decided the race, so this reply must not reach the session; its
        // shape follows what each load expects, an object or a list.
        calls[0].settle(name === 'balance' || name === 'loyalty' ? { credit_Available: 1, cumulativePoints: 5 } : [{ orderId: 1 }]);
        await vi.advanceTimersByTimeAsync(0);
        expect(appData).toEqual(before);
      } finally {
        // Restored even when an expectation fails, so the next test starts on the real clock.
        vi.useRealTimers();
      }
    },
  );
});
