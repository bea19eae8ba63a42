import { TestBed } from '@angular/core/testing';
import { failure } from '../../providers/network-helper/wire';
import { deferred, screenWorld, settle } from '../../shared/screen-fakes.mock';
import { PendingOrderDetailPage } from './pending-order-detail';

const ORDER = { orderId: 7, webOrderNumber: 'WO7', material: 12, modeOfTransport: 'Road', transporter: 'O' };

function open(replies: Parameters<typeof screenWorld>[0] = {}, session: Record<string, unknown> = {}, orderId: unknown = 7) {
  const w = screenWorld(replies, { pendingOrdersFromServer: [ORDER, { orderId: 8 }], ...session });
  TestBed.configureTestingModule({ providers: w.providers });
  const page = TestBed.runInInjectionContext(() => new PendingOrderDetailPage());
  page.orderId = orderId;
  page.ngOnInit();
  page.ionViewWillEnter();
  return { w, page };
}

/** Taps "Yes" in the confirmation. */
async function confirmCancel(w: ReturnType<typeof screenWorld>, page: PendingOrderDetailPage) {
  await page.cancelOrder();
  w.alerts.at(-1)!.buttons.find((b) => b.text === 'Yes')!.handler!();
  await settle(20);
}

describe('PendingOrderDetailPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('an order missing from the cache shows nothing and both buttons do nothing', async () => {
    const { w, page } = open({}, {}, 99);
    await page.editOrder();
    await page.cancelOrder();
    expect(w.net.calls).toEqual([]);
    expect(w.alerts).toEqual([]);
    expect(w.events).toEqual(['pending-order-detail-page']);
  });

  describe('cancel', () => {
    it('asks first: "Cancel" closes, "Yes" (the key itself in both languages) cancels', async () => {
      const { w, page } = open();
      await page.cancelOrder();
      expect(w.alerts[0]).toMatchObject({ header: 'ConfirmCancel', message: 'AreyousureyouwanttoCancelOrder' });
      expect(w.alerts[0].buttons.map((b) => [b.text, b.role])).toEqual([['Cancel', 'cancel'], ['Yes', undefined]]);
      expect(w.net.calls).toEqual([]);
    });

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
      expect(w.shown.slice(0, 2)).toEqual(['overlay Cancelling Order ...', 'overlay closed']);
    });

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

    it.each([
      ['a reply without message', {}, 'Nodatareceivedfromserver'],
      ['a null reply', null, 'Nodatareceivedfromserver'],
      ['another message', { message: 'Success' }, 'Errorfromserver'],
      ['a failure', failure('network'), 'Errorfromserver'],
    ])('%s closes the overlay, alerts, sends no reload and stays', async (_what, reply, title) => {
      const { w, page } = open({ cancelOrder: reply });
      await confirmCancel(w, page);
      expect(w.net.calls.map((c) => c.name)).toEqual(['cancelOrder']);
      expect(w.shown).toEqual(['overlay Cancelling Order ...', 'overlay closed', `alert ${title}/Pleasetryaftersometime`]);
      expect(w.nav).toEqual([]);
      expect(w.session['pendingOrdersFromServer']).toHaveLength(2);
    });

    it('offline, "Yes" sends nothing and says the network is unavailable', async () => {
      const { w, page } = open({ cancelOrder: { message: 'success' } });
      w.net.isNetworkAvailable = false;
      await confirmCancel(w, page);
      expect(w.net.calls).toEqual([]);
      expect(w.shown).toEqual(['toast Networkunavailable']);
    });

    it('until the cancel and its reload settle, both buttons do nothing; a detail left meanwhile stays left', async () => {
      const reload = deferred();
      const { w, page } = open({ cancelOrder: { message: 'success' }, getPendingOrderList: () => reload.promise });
      await confirmCancel(w, page);
      await page.cancelOrder();
      await page.editOrder();
      await page.submitCancelOrder();
      expect(w.alerts).toHaveLength(1);
      expect(w.net.calls.map((c) => c.name)).toEqual(['cancelOrder', 'getPendingOrderList']);
      page.ionViewWillLeave();
      reload.resolve([]);
      await settle(20);
      expect(w.session['pendingOrdersFromServer']).toEqual([]);
      expect(w.nav).toEqual([]);
      expect(w.toasts).toEqual([]);
    });
  });

  describe('edit', () => {
    it('reloads the materials, fetches the order and opens the edit with it', async () => {
      const detail = { orderId: 7, orderLines: [] };
      const { w, page } = open({ getMaterialList: [{ id: 12 }], getOrderById: { orderDetail: detail } });
      await page.editOrder();
      expect(w.session['materialList']).toEqual([{ id: 12 }]);
      expect(w.net.calls[1]).toEqual({ name: 'getOrderById', args: [7] });
      expect(w.shown).toEqual(['overlay Edit Order ... ', 'overlay closed']);
      expect(w.nav).toEqual([`push EditOrderPage ${JSON.stringify({ orderId: 7, orderDetails: detail, materialCode: 12, modeOfTransport: 'Road' })}`]);
    });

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
      if (calls === 1) expect(w.session['materialList']).toEqual([{ id: 'kept' }]);
    });
  });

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
