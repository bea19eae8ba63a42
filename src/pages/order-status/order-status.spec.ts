/*
 * Drives the order status page against a faked session, network, navigation and overlay log. The
 * tests call the Ionic lifecycle methods by hand and step a fake clock through the 2000 ms pause
 * between a reply and its rows. They cover when a list is fetched or reused, whose list it is, and
 * what is left undone once the back key has been pressed. The log in `w.shown` keeps overlays and
 * toasts in order, so its exact content shows that nothing further appeared.
 */
import { TestBed } from '@angular/core/testing';
import { failure } from '../../providers/network-helper/wire';
import { BackButtonRegistry } from '../../providers/back-button/back-button';
import { deferred, screenWorld, settle } from '../../shared/screen-fakes.mock';
import { OrderStatusPage } from './order-status';
import { storeOrderStatus } from './order-status.rules';

function build(replies: Parameters<typeof screenWorld>[0], session: Record<string, unknown> = {}) {
  // The session argument is spread last, so a test can override a default, even with undefined to
  // remove it.
  const w = screenWorld(replies, { userType: 'Employee', authenticatedUserDetail: { userId: 2001, userType: 'Employee' }, ...session });
  TestBed.configureTestingModule({ providers: w.providers });
  const page = TestBed.runInInjectionContext(() => new OrderStatusPage());
  // The row signal is protected, hence the cast; reading it anew at each call gives the rows as
  // they stand then.
  const rows = () => (page as unknown as { ordersStatusList: () => { n: number }[] }).ordersStatusList().map((r) => r.n);
  return { w, page, rows };
}

describe('OrderStatusPage', () => {
  // The page waits on setTimeout, so a fake clock lets the tests stop at 1999 ms and again at 2000
  // ms without real waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('a first opening asks twice; rows come 2000 ms after each reply, under the own overlay', async () => {
    const { w, page, rows } = build({ getAllOrderStatusList: [{ n: 1 }] });
    page.ngOnInit();
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    await settle(20);
    // ngOnInit sends the first query. ionViewDidEnter finds no cached list yet, because storing
    // happens only after reply and pause, and sends the second.
    expect(w.net.calls.map((c) => c.name)).toEqual(['getAllOrderStatusList', 'getAllOrderStatusList']);
    expect(w.net.calls[0].args[0]).toMatchObject({ customerId: 501, status: null });
    expect(w.shown).toEqual(['own Pleasewait', 'own Pleasewait']);
    await vi.advanceTimersByTimeAsync(1999);
    expect(rows()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await settle(10);
    expect(rows()).toEqual([1]);
    expect(w.shown.filter((s) => s === 'own closed')).toHaveLength(2);
    // Back from the detail: the held list again, nothing sent.
    page.ionViewDidEnter();
    // By now the list is stored for customer 501, who is still acting, so ionViewDidEnter draws it
    // straight from the cache.
    expect(w.net.calls).toHaveLength(2);
  });

  it('a reply for dealer A landing after B acts is A\'s; B\'s screen asks for its own', async () => {
    const slow = deferred();
    const { w, page } = build({ getAllOrderStatusList: () => slow.promise });
    page.ngOnInit();
    await settle(10);
    // The customer changes after the query was built. The list is therefore stored under 501, the
    // id in the query, and not under the 502 acting when it lands.
    w.session['userDetailObject'] = { id: 502, code: '1000502' };
    slow.resolve([{ n: 'A' }]);
    await vi.advanceTimersByTimeAsync(2000);
    await settle(10);
    const b = TestBed.runInInjectionContext(() => new OrderStatusPage());
    w.net.reply({ getAllOrderStatusList: [{ n: 'B' }] });
    b.ionViewDidEnter();
    await settle(10);
    expect(w.net.calls.at(-1)!.args[0]).toMatchObject({ customerId: 502 });
  });

  it.each([
    ['a failure', failure('timeout')],
    ['a null reply', null],
    ['a reply that is no list', { rows: [] }],
  ])('%s closes the overlay at once, shows no message and keeps the rows', async (_what, reply) => {
    const { w, page, rows } = build({ getAllOrderStatusList: reply });
    // Seeds the cache so that ionViewDidEnter draws row 9 without a fetch. The single overlay seen
    // below then belongs to the explicit call.
    storeOrderStatus(w.session, [{ n: 9 }], 501);
    page.ionViewDidEnter();
    await page.getOrderStatusListFromServer();
    expect(w.shown).toEqual(['own Pleasewait', 'own closed']);
    expect(rows()).toEqual([9]);
  });

  it('an empty list empties the rows and says there is nothing', async () => {
    const { w, page, rows } = build({ getAllOrderStatusList: [] });
    const done = page.getOrderStatusListFromServer();
    // An empty list is still a list, so it passes the array check and waits the full pause before
    // the toast.
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    expect(rows()).toEqual([]);
    expect(w.shown).toContain('toast NodataforOrderstatus');
  });

  it('with no acting customer nothing is sent; the back key goes back unguarded', async () => {
    const { w, page } = build({}, { userDetailObject: undefined });
    await page.getOrderStatusListFromServer();
    expect(w.net.calls).toEqual([]);
    page.ionViewWillEnter();
    w.back.overlay = true;
    await w.back.action!();
    expect(w.nav).toEqual(['pop']);
  });

  it.each([
    ['while the reply is awaited', true],
    ['in the 2000 ms before the rows', false],
  ])('the back key %s closes the own overlay at once and leaves; the reply then changes nothing', async (_when, beforeReply) => {
    // The page asks whether it was left twice, once after the reply and once after the pause.
    // Pressing before or after the answer exercises one check each.
    const answer = deferred();
    const { w, page, rows } = build({ getAllOrderStatusList: () => answer.promise });
    page.ionViewWillEnter();
    const done = page.getOrderStatusListFromServer();
    await settle(10);
    if (!beforeReply) {
      answer.resolve([{ n: 1 }]);
      await settle(10);
    }
    await TestBed.inject(BackButtonRegistry).press();
    expect(w.shown).toEqual(['own Pleasewait', 'own closed']);
    expect(w.nav).toEqual(['pop']);
    // In the second case the promise is already settled and this changes nothing; in the first it
    // delivers the late reply.
    answer.resolve([{ n: 1 }]);
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    expect(rows()).toEqual([]);
    expect(w.session['orderStatusListFromServer']).toBeUndefined();
    // The fetch closes its overlay again when it ends, yet the log still holds one closing.
    expect(w.shown).toEqual(['own Pleasewait', 'own closed']);
  });

  it('hands the tapped record itself to the detail', async () => {
    const { w, page } = build({});
    const record = { n: 1, extra: { deep: true } };
    await page.showDetails(record);
    // The nested `extra` shows that the whole record travels, not a selection of its fields.
    expect(w.nav).toEqual([`push OrderStatusDetailsPage ${JSON.stringify({ itemDetails: record })}`]);
  });
});
