/*
 * Drives the order detail page through its public methods against the recorded world of
 * `screenWorld`, without rendering a template. Each test sets server replies and session data,
 * taps a button by calling its method, and then compares the requests, overlays, alerts, toasts
 * and navigation that were recorded. The groups cover cancelling, cancelling again after a lost
 * reply, editing, and the back key. Order matters in the cancel tests: the confirmation has to be
 * open before its button can be tapped.
 */
import { TestBed } from '@angular/core/testing';
import { failure } from '../../providers/network-helper/wire';
import { deferred, screenWorld, settle } from '../../shared/screen-fakes.mock';
import { BackButtonRegistry } from '../../providers/back-button/back-button';
import { PendingOrderDetailPage } from './pending-order-detail';

/**
 * The order that the page opens by default; its material and transport mode are what the edit
 * screen is expected to receive.
 */
const ORDER = { orderId: 7, webOrderNumber: 'WO7', material: 12, modeOfTransport: 'Road', transporter: 'O' };

/**
 * Order 8 sits beside order 7 in the cache, so a test can tell removing one order from emptying
 * the list. Entries in `session` override this default cache.
 */
function open(replies: Parameters<typeof screenWorld>[0] = {}, session: Record<string, unknown> = {}, orderId: unknown = 7) {
  const w = screenWorld(replies, { pendingOrdersFromServer: [ORDER, { orderId: 8 }], ...session });
  TestBed.configureTestingModule({ providers: w.providers });
  // The page calls `inject()` in its field initialisers, so it has to be constructed inside an
  // injection context.
  const page = TestBed.runInInjectionContext(() => new PendingOrderDetailPage());
  // The id must be set before `ngOnInit`, which looks the order up once. `ionViewWillEnter` then
  // marks the page as on top; without it a finished cancel would neither go back nor show its
  // toast.
  page.orderId = orderId;
  page.ngOnInit();
  page.ionViewWillEnter();
  return { w, page };
}

/** Taps "Yes" in the confirmation; gives the tap's run, which ends once its cancel settles. */
async function confirmCancel(w: ReturnType<typeof screenWorld>, page: PendingOrderDetailPage) {
  const run = page.cancelOrder();
  await settle();
  // The newest alert is used because some tests cancel twice, and the first confirmation is still
  // in the list.
  w.alerts.at(-1)!.buttons.find((b) => b.text === 'Yes')!.handler!();
  await settle(20);
  return run;
}

describe('PendingOrderDetailPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Id 99 is not in the cache, so each method stops before it opens an overlay or a confirmation.
  // The page view is logged all the same.
  it('an order missing from the cache shows nothing and both buttons do nothing', async () => {
    const { w, page } = open({}, {}, 99);
    await page.editOrder();
    await page.cancelOrder();
    expect(w.net.calls).toEqual([]);
    expect(w.alerts).toEqual([]);
    expect(w.events).toEqual(['pending-order-detail-page']);
  });

  describe('cancel', () => {
    // The page's answer starts as false and only the "Yes" handler changes it, so closing the
    // alert in another way ends the run without a request.
    it('asks first: "Cancel" closes, "Yes" (the key itself in both languages) cancels', async () => {
      const { w, page } = open();
      const run = page.cancelOrder();
      await settle();
      expect(w.alerts[0]).toMatchObject({ header: 'ConfirmCancel', message: 'AreyousureyouwanttoCancelOrder' });
      expect(w.alerts[0].buttons.map((b) => [b.text, b.role])).toEqual([['Cancel', 'cancel'], ['Yes', undefined]]);
      w.alerts[0].buttons[0].handler!();
      await run;
      expect(w.net.calls).toEqual([]);
    });

    it('a second and third tap while the confirmation is open open nothing; its "Yes" sends one cancel', async () => {
      const { w, page } = open({ cancelOrder: { message: 'success' }, getPendingOrderList: [] });
      const first = page.cancelOrder();
      await settle();
      // The first tap still holds the gate while its confirmation is open, so these calls, the
      // edit included, return without running anything.
      await Promise.all([page.cancelOrder(), page.cancelOrder(), page.editOrder()]);
      expect(w.alerts).toHaveLength(1);
      w.alerts[0].buttons[1].handler!();
      await first;
      expect(w.net.calls.map((c) => c.name)).toEqual(['cancelOrder', 'getPendingOrderList']);
      // The gate opens again once the cancel has settled.
      void page.cancelOrder();
      await settle();
      expect(w.alerts).toHaveLength(2);
    });

    // On success the order of steps is cancel, reload, cache, back, toast. `toBe` checks that the
    // reloaded list itself is stored.
    it('done: the reload replaces the cache, the detail goes back and says so for 3 seconds', async () => {
      const reload = [{ orderId: 8 }];
      const { w, page } = open({ cancelOrder: { message: 'success' }, getPendingOrderList: reload });
      await confirmCancel(w, page);
      expect(w.net.calls.map((c) => c.name)).toEqual(['cancelOrder', 'getPendingOrderList']);
      expect(w.net.calls[0].args).toEqual([{ orderId: 7 }]);
      expect(w.net.calls[1].args[0]).toMatchObject({ userId: 1001, role: 'customer' });
      expect(w.session['pendingOrdersFromServer']).toBe(reload);
      expect(w.nav).toEqual(['pop']);
      expect(w.toasts).toEqual([{ message: 'OrderCancelled', duration: 3000, position: 'bottom' }]);
      // The overlay is closed without waiting for the reload, which runs in the background.
      expect(w.shown.slice(0, 2)).toEqual(['overlay Cancelling Order ...', 'overlay closed']);
    });

    // A failed reload is caught and becomes undefined, and null is no list either, so both fall
    // back to taking order 7 out of the held cache.
    it.each([
      ['fails', failure('http', 500, 'Internal Server Error')],
      ['comes back null', null],
    ])('done, but the reload %s: the order leaves the cache and the cancel is still reported', async (_what, reply) => {
      const { w, page } = open({ cancelOrder: { message: 'success' }, getPendingOrderList: reply });
      await confirmCancel(w, page);
      expect(w.session['pendingOrdersFromServer']).toEqual([{ orderId: 8 }]);
      expect(w.nav).toEqual(['pop']);
      expect(w.toasts.map((t) => t.message)).toEqual(['OrderCancelled']);
    });

    // The first three rows are replies that arrived and are judged by their message. The others
    // are failures: a 500 is an answer from the server, while a dropped connection, a time-out or
    // an unreadable reply may hide a cancel that was carried out, hence the other title.
    it.each([
      ['a reply without message', {}, 'Nodatareceivedfromserver'],
      ['a null reply', null, 'Nodatareceivedfromserver'],
      ['another message', { message: 'Success' }, 'Errorfromserver'],
      ['an error status', failure('http', 500, 'Internal Server Error'), 'Errorfromserver'],
      ['a dropped connection', failure('network'), 'Connectionerror'],
      ['a time-out', failure('timeout'), 'Connectionerror'],
      ['an unreadable reply', failure('invalid-reply', 200, 'OK', '<html>'), 'Connectionerror'],
    ])('%s closes the overlay, alerts, sends no reload and stays', async (_what, reply, title) => {
      const { w, page } = open({ cancelOrder: reply });
      await confirmCancel(w, page);
      expect(w.net.calls.map((c) => c.name)).toEqual(['cancelOrder']);
      expect(w.shown).toEqual(['overlay Cancelling Order ...', 'overlay closed', `alert ${title}/Pleasetryaftersometime`]);
      expect(w.nav).toEqual([]);
      // Both orders stay cached, since the cancel is not known to have succeeded.
      expect(w.session['pendingOrdersFromServer']).toHaveLength(2);
    });

    // The network is checked after "Yes" and before the overlay opens, so the toast is the one
    // thing shown.
    it('offline, "Yes" sends nothing and says the network is unavailable', async () => {
      const { w, page } = open({ cancelOrder: { message: 'success' } });
      w.net.isNetworkAvailable = false;
      await confirmCancel(w, page);
      expect(w.net.calls).toEqual([]);
      expect(w.shown).toEqual(['toast Networkunavailable']);
    });

    it('until the cancel and its reload settle, both buttons do nothing; a detail left meanwhile stays left', async () => {
      // Holding the reload open keeps the run unfinished, and with it the gate closed, while the
      // other buttons are tried.
      const reload = deferred();
      const { w, page } = open({ cancelOrder: { message: 'success' }, getPendingOrderList: () => reload.promise });
      const run = confirmCancel(w, page);
      await settle(20);
      await page.cancelOrder();
      await page.editOrder();
      await page.submitCancelOrder();
      expect(w.alerts).toHaveLength(1);
      expect(w.net.calls.map((c) => c.name)).toEqual(['cancelOrder', 'getPendingOrderList']);
      // Leaving clears the on-top mark. The cache is still updated when the reload arrives, but
      // going back then would close a different screen, so neither that nor the toast happens.
      page.ionViewWillLeave();
      reload.resolve([]);
      await run;
      expect(w.session['pendingOrdersFromServer']).toEqual([]);
      expect(w.nav).toEqual([]);
      expect(w.toasts).toEqual([]);
    });
  });

  describe('a cancel whose reply was lost', () => {
    const lost = failure('network');

    // Without order 7 in the list, the earlier cancel is taken as done and the list becomes the
    // cache. With order 7 still there, the cancel goes out again and a reload follows, which makes
    // three requests.
    it.each([
      ['had cancelled it: nothing is sent again; the order shows cancelled', [{ orderId: 8 }], ['getPendingOrderList'], ['pop'], ['OrderCancelled']],
      ['had not: the second cancel is sent', [ORDER, { orderId: 8 }], ['getPendingOrderList', 'cancelOrder', 'getPendingOrderList'], ['pop'], ['OrderCancelled']],
    ])('the next Cancel reads the pending orders first; the earlier one %s', async (_what, list, calls, nav, toasts) => {
      const { w, page } = open({ cancelOrder: lost });
      await (await confirmCancel(w, page));
      expect(w.shown.at(-1)).toBe('alert Connectionerror/Pleasetryaftersometime');
      // Forgets the first attempt's request, so that the comparison below covers the second
      // attempt alone.
      w.net.calls.length = 0;
      // The same list answers both the check and the reload, which is why the cache ends up equal
      // to it in either case, even when it still holds order 7.
      w.net.reply({ cancelOrder: { message: 'success' }, getPendingOrderList: list });
      await (await confirmCancel(w, page));
      expect(w.net.calls.map((c) => c.name)).toEqual(calls);
      expect(w.nav).toEqual(nav);
      expect(w.toasts.map((t) => t.message)).toEqual(toasts);
      expect(w.session['pendingOrdersFromServer']).toEqual(list);
    });

    // If the check itself fails, it is unknown whether the order was cancelled, so sending again
    // is held back.
    it('the read covers the order\'s own date; when it fails nothing is sent and the dealer is asked to try later', async () => {
      const old = { ...ORDER, orderDate: '2020-01-10T08:00:00.000Z' };
      const { w, page } = open({ cancelOrder: lost }, { pendingOrdersFromServer: [old] });
      await (await confirmCancel(w, page));
      w.net.calls.length = 0;
      w.net.reply({ getPendingOrderList: failure('timeout') });
      await (await confirmCancel(w, page));
      expect(w.net.calls.map((c) => c.name)).toEqual(['getPendingOrderList']);
      // The order is older than the usual 15 days, so the window starts one day before its date:
      // 10 January becomes 9 January at the same hour. Parsing both sides compares instants,
      // whatever the text format.
      expect(Date.parse((w.net.calls[0].args[0] as { fromDate: string }).fromDate)).toBe(Date.parse('2020-01-09T08:00:00.000Z'));
      expect(w.shown.at(-1)).toBe('alert Connectionerror/Pleasetryaftersometime');
      expect(w.nav).toEqual([]);
    });

    // The guard is kept per session object and order id, outside the page, so a second page
    // instance for order 7 finds the one left by the first.
    it('a detail opened again for the same order still reads first', async () => {
      const { w, page } = open({ cancelOrder: lost });
      await (await confirmCancel(w, page));
      const again = TestBed.runInInjectionContext(() => new PendingOrderDetailPage());
      again.orderId = 7;
      again.ngOnInit();
      again.ionViewWillEnter();
      w.net.calls.length = 0;
      // An empty list no longer holds order 7, so this counts as cancelled and no second cancel is
      // sent.
      w.net.reply({ getPendingOrderList: [] });
      await (await confirmCancel(w, again));
      expect(w.net.calls.map((c) => c.name)).toEqual(['getPendingOrderList']);
      expect(w.toasts.map((t) => t.message)).toEqual(['OrderCancelled']);
    });
  });

  describe('edit', () => {
    // The material reply is held back so that the second tap falls within the first run; it
    // returns at once because the gate is taken.
    it('a double tap sends one pair of look-ups and opens one edit', async () => {
      const materials = deferred();
      const { w, page } = open({ getMaterialList: () => materials.promise, getOrderById: { orderDetail: { orderId: 7 } } });
      const first = page.editOrder();
      await page.editOrder();
      materials.resolve([{ id: 12 }]);
      await first;
      expect(w.net.calls.map((c) => c.name)).toEqual(['getMaterialList', 'getOrderById']);
      expect(w.nav.filter((n) => n.startsWith('push EditOrderPage'))).toHaveLength(1);
    });

    // One look-up is held while the other would answer immediately, so the back key is pressed at
    // each of the two waiting points. The page asks after each reply whether the user has left,
    // and stops there if so.
    it.each([
      ['the materials', 'getMaterialList'],
      ['the order', 'getOrderById'],
    ])('the back key while %s load leaves; the late reply shows nothing and opens nothing', async (_what, op) => {
      const held = deferred();
      const { w, page } = open({
        getMaterialList: op === 'getMaterialList' ? () => held.promise : [{ id: 12 }],
        getOrderById: op === 'getOrderById' ? () => held.promise : { orderDetail: {} },
      });
      const run = page.editOrder();
      await settle();
      await TestBed.inject(BackButtonRegistry).press();
      expect(w.nav).toEqual(['pop']);
      held.resolve(op === 'getMaterialList' ? [{ id: 12 }] : { orderDetail: { orderId: 7 } });
      await run;
      expect(w.nav).toEqual(['pop']);
      expect(w.shown).toEqual(['overlay Edit Order ... ']);
    });

    // The materials are stored before the order is fetched, and the edit opens after the overlay
    // has closed.
    it('reloads the materials, fetches the order and opens the edit with it', async () => {
      const detail = { orderId: 7, orderLines: [] };
      const { w, page } = open({ getMaterialList: [{ id: 12 }], getOrderById: { orderDetail: detail } });
      await page.editOrder();
      expect(w.session['materialList']).toEqual([{ id: 12 }]);
      expect(w.net.calls[1]).toEqual({ name: 'getOrderById', args: [7] });
      expect(w.shown).toEqual(['overlay Edit Order ... ', 'overlay closed']);
      // The expected entry is text, so the parameters must also come in the order in which
      // `editParams` builds them.
      expect(w.nav).toEqual([`push EditOrderPage ${JSON.stringify({ orderId: 7, orderDetails: detail, materialCode: 12, modeOfTransport: 'Road' })}`]);
    });

    // The last column is the number of requests: trouble with the materials stops after one,
    // trouble with the order after two.
    it.each([
      ['an empty material list', { getMaterialList: [] }, 'Nodatareceivedfromserver', 1],
      ['a failed material load', { getMaterialList: failure('timeout') }, 'Errorfromserver', 1],
      ['a failed order fetch', { getMaterialList: [{ id: 1 }], getOrderById: failure('http', 500, 'x') }, 'Errorfromserver', 2],
      ['an order reply without orderDetail', { getMaterialList: [{ id: 1 }], getOrderById: {} }, 'Nodatareceivedfromserver', 2],
      ['an order reply of null', { getMaterialList: [{ id: 1 }], getOrderById: null }, 'Nodatareceivedfromserver', 2],
    ])('%s: overlay closed, alert, no edit', async (_what, replies, title, calls) => {
      const { w, page } = open(replies, { materialList: [{ id: 'kept' }] });
      await page.editOrder();
      expect(w.net.calls).toHaveLength(calls);
      expect(w.shown.slice(1)).toEqual(['overlay closed', `alert ${title}/Pleasetryaftersometime`]);
      expect(w.nav).toEqual([]);
      // A failed or empty load must leave the earlier materials in place. With two requests the
      // new list has already replaced them, so the check applies to the first stage alone.
      if (calls === 1) expect(w.session['materialList']).toEqual([{ id: 'kept' }]);
    });
  });

  // With an overlay open the installed handler returns early, so the same press cannot also close
  // the screen underneath.
  it('the back key does nothing under an alert, else goes back one screen', async () => {
    const { w } = open();
    w.back.overlay = true;
    await w.back.action!();
    expect(w.nav).toEqual([]);
    w.back.overlay = false;
    await w.back.action!();
    expect(w.nav).toEqual(['pop']);
  });
});
