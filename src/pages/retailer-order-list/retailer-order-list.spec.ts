/*
 * Tests the order list's page class against fake services, without rendering its template. `build`
 * creates a page whose constructor starts the first load, and `settle` lets pending work finish
 * before the checks. The fakes record requests in `net.calls` and overlays, toasts, alerts and
 * navigation in `steps`, so the tests can check order as well as content.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { failure } from '../../providers/network-helper/wire';
import { screenFakes, settle } from '../../shared/screen-fakes';
import { RetailerOrderListPage } from './retailer-order-list';

/**
 * `reply` is what the fake list request answers with, and `session` overrides parts of the fake
 * session. The page calls `inject` in its fields, so it must be created inside an injection
 * context. Lifecycle hooks do not run by themselves; a test calls `ionViewWillEnter` when it needs
 * a showing.
 */
function build(reply: unknown, session: Record<string, unknown> = {}) {
  const fakes = screenFakes({ getSalesOrderList: reply }, session);
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: fakes.providers });
  const page = TestBed.runInInjectionContext(() => new RetailerOrderListPage());
  return { ...fakes, page };
}

/**
 * More rows than the 20 first shown, with just the order at index 2 in a handled status.
 */
const orders = Array.from({ length: 45 }, (_, i) => ({ rmsSONumber: `RMS${i}`, status: i === 2 ? 'Accept' : 'Pending' }));

describe('the RMS order list screen', () => {
  it('loads on construction, stores the default order-list window once, shows 20 rows', async () => {
    const { page, appData, net, steps } = build(orders);
    await settle();
    expect(net.calls[0]).toEqual({ name: 'getSalesOrderList', args: [501] });
    expect(page.list.shown()).toHaveLength(20);
    expect(typeof appData['orderListFromDate']).toBe('string');
    expect(steps).toEqual(['overlay Pleasewait', 'overlay closed']);
    const stored = appData['orderListFromDate'];
    // A second page over the same session must keep the stored window and not compute a new one.
    TestBed.runInInjectionContext(() => new RetailerOrderListPage());
    expect(appData['orderListFromDate']).toBe(stored);
  });

  it('a showing while the first load is under way waits for it; a later showing loads again', async () => {
    const { page, net, steps } = build(orders);
    // Called before `settle`, so the constructor's request is still pending and has to be shared.
    page.ionViewWillEnter();
    await settle();
    expect(net.calls.map((c) => c.name)).toEqual(['getSalesOrderList']);
    // Each load shows its wait and closes it.
    expect(steps).toEqual(['overlay Pleasewait', 'overlay Pleasewait', 'overlay closed', 'overlay closed']);
    expect(page.list.shown()).toHaveLength(20);
    page.ionViewWillEnter();
    await settle();
    // The shared request was cleared once it settled, so this showing sends a second one.
    expect(net.calls.map((c) => c.name)).toEqual(['getSalesOrderList', 'getSalesOrderList']);
    expect(page.list.shown()).toHaveLength(20);
  });

  it.each([
    ['a 500', failure('http', 500)],
    ['a dropped connection', failure('network')],
    ['an empty body', failure('invalid-reply', 200)],
  ])('%s leaves the list empty and says nothing', async (_n, reply) => {
    const { page, steps } = build(reply);
    await settle();
    expect(page.list.shown()).toEqual([]);
    expect(steps).toEqual(['overlay Pleasewait', 'overlay closed']);
  });

  // These replies arrive successfully but hold no rows, hence the toast that the failures above
  // must not show.
  it.each([[[]], [null], [{}]])('a reply %j that holds no rows says so', async (reply) => {
    const { page, steps } = build(reply);
    await settle();
    expect(page.list.shown()).toEqual([]);
    expect(steps).toEqual(['overlay Pleasewait', 'overlay closed', 'toast NodataforAllOrder']);
  });

  it('sends nothing without an acting customer', async () => {
    const { net } = build(orders, { userDetailObject: undefined });
    await settle();
    expect(net.calls).toEqual([]);
  });

  it('reports a handled order by alert and opens any other', async () => {
    const { page, steps } = build(orders);
    await settle();
    await page.showMessagePop(orders[2]);
    await page.showMessagePop(orders[0]);
    // The alert text is the RMS number followed by the message key, and the action screen receives
    // the whole order under `docNumber`.
    expect(steps.slice(-2)).toEqual(['alert RMS2acceptMsg [CLOSE]', `push retailerOrderPopUpPage ${JSON.stringify({ docNumber: orders[0] })}`]);
  });

  it('a load answered after the screen was left changes nothing: no toast, no overlay of another screen closed', async () => {
    // `answer` is assigned only when the fake request is made, and it holds the reply back until
    // the test calls it.
    let answer!: (v: unknown) => void;
    const { steps } = build(() => new Promise((done) => (answer = done)));
    await settle();
    // Destroying the injector runs the page's `onDestroy` callback, as leaving the screen would.
    // The empty reply that follows would otherwise close the overlay and show a toast.
    TestBed.resetTestingModule();
    answer([]);
    await settle();
    expect(steps).toEqual(['overlay Pleasewait']);
  });

  it('one alert for a double tap on a handled order', async () => {
    const { page, steps } = build(orders);
    await settle();
    // Both taps start before either is awaited, so the second meets an alert still in progress.
    await Promise.all([page.showMessagePop(orders[2]), page.showMessagePop(orders[2])]);
    expect(steps.filter((s) => s.startsWith('alert'))).toHaveLength(1);
  });
});
