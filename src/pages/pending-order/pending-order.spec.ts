/*
 * Drives the pending-order page class directly, without rendering its template, in a fake world
 * that serves set replies and records what the page does. Session data and replies go in through
 * build; the tests then call the page's handlers and compare the recorded requests, messages and
 * navigation with the ids of the rows on screen. The message log keeps its order, so it also shows
 * that the overlay closes before an alert opens.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { failure } from '../../providers/network-helper/wire';
import { BackButtonRegistry } from '../../providers/back-button/back-button';
import { deferred, screenWorld, settle } from '../../shared/screen-fakes.mock';
import { PendingOrderPage } from './pending-order';

/**
 * Odd ids are named 'Abc' and even ids 'xyz', so the prefix 'ab' picks id 1 out of many(3) and ids
 * 1 and 3 out of many(5).
 */
const many = (n: number) => Array.from({ length: n }, (_, i) => ({ orderId: i, webOrderNumber: `WO${i}`, partnerName: i % 2 ? 'Abc' : 'xyz' }));
const input = (value: string) => new CustomEvent('ionInput', { detail: { value } });
const gesture = () => ({ target: { complete: vi.fn() } });

/**
 * The session has to be filled before the page is made, because the constructor already reads the
 * cached orders and the date window. The rows helper is a function so that a call reads the list
 * as it stands at that moment.
 */
function build(replies: Parameters<typeof screenWorld>[0], session: Record<string, unknown> = {}) {
  const w = screenWorld(replies, session);
  TestBed.configureTestingModule({ providers: [...w.providers, { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) }] });
  const page = TestBed.runInInjectionContext(() => new PendingOrderPage());
  const rows = () => page.rows.shown().map((r) => r.orderId);
  return { w, page, rows };
}

describe('PendingOrderPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('opens on the cache without asking; an empty cache tells so once it enters', () => {
    const { w, page, rows } = build({}, { pendingOrdersFromServer: many(45) });
    expect(rows()).toHaveLength(20);
    page.ionViewWillEnter();
    expect(w.net.calls).toEqual([]);
    expect(w.shown).toEqual([]);
    // TestBed takes no new providers once something has been injected, so the second world needs a
    // reset first.
    TestBed.resetTestingModule();
    const empty = build({});
    expect(empty.w.shown).toEqual([]);
    empty.page.ionViewWillEnter();
    expect(empty.w.shown).toEqual(['toast NodataforPendingOrder']);
  });

  it('remembers the first window for the run; only the search icon stores a new one', async () => {
    const { w, page } = build({ getPendingOrderList: [] });
    const first = [w.session['pendingOrderFromDate'], w.session['pendingOrderToDate']];
    expect(page.toDate.value()).toBe(first[1]);
    page.fromDate.set('2019-01-01T10:00:00.000Z');
    page.doRefresh(gesture());
    // doRefresh returns no promise, so the request it started must be given time to finish.
    await settle();
    expect(w.net.calls[0].args[0]).toEqual({ userId: 1001, fromDate: '2019-01-01T10:00:00.000Z', toDate: first[1], role: 'customer' });
    // The pull sent the edited from date but left the remembered one as it was.
    expect(w.session['pendingOrderFromDate']).toBe(first[0]);
    await page.searchPendinOrdersList();
    expect(w.session['pendingOrderFromDate']).toBe('2019-01-01T10:00:00.000Z');
  });

  it('offline, a pull sends nothing and shows the fixed English text', () => {
    const { w, page } = build({});
    w.net.isNetworkAvailable = false;
    const g = gesture();
    page.doRefresh(g);
    expect(g.target.complete).toHaveBeenCalled();
    expect(w.net.calls).toEqual([]);
    expect(w.shown).toEqual(['toast Network unavailable. Please try again in sometime']);
  });

  it.each([
    ['an error status', failure('http', 500, 'Internal Server Error')],
    ['a dropped connection', failure('network')],
    ['a time-out', failure('timeout')],
    ['an unreadable reply', failure('invalid-reply', 200, 'OK', '')],
    ['a null reply', null],
  ])('a search that fails (%s) says so and leaves rows, cache and search text', async (_what, reply) => {
    const held = many(3);
    const { w, page, rows } = build({ getPendingOrderList: reply }, { pendingOrdersFromServer: held });
    page.getFilterData(input('ab'));
    await page.searchPendinOrdersList();
    expect(rows()).toEqual([1]);
    // Checks identity, not equal content: the cache must still be the very array it held before
    // the search.
    expect(w.session['pendingOrdersFromServer']).toBe(held);
    expect(w.shown).toEqual(['overlay Pleasewait', 'overlay closed', 'alert Errorfromserver/Pleasetryaftersometime']);
  });

  it.each([
    ['a reply', many(5)],
    ['a failure', failure('network')],
  ])('the back key leaves a search under way; %s coming after changes nothing', async (_what, reply) => {
    const held = many(3);
    const answer = deferred();
    const { w, page, rows } = build({ getPendingOrderList: () => answer.promise }, { pendingOrdersFromServer: held });
    page.ionViewWillEnter();
    // Not awaited, because the search must still be waiting for its reply when the key is pressed.
    const search = page.searchPendinOrdersList();
    await TestBed.inject(BackButtonRegistry).press();
    expect(w.nav).toEqual(['popToRoot']);
    if (Array.isArray(reply)) answer.resolve(reply);
    else answer.reject(reply);
    await search;
    expect(w.session['pendingOrdersFromServer']).toBe(held);
    expect(rows()).toEqual([0, 1, 2]);
    // No 'overlay closed' follows: a search that was left returns before it reaches its own
    // dismissal.
    expect(w.shown).toEqual(['overlay Pleasewait']);
  });

  it('searches number, party number and name by untrimmed prefix; a new reply comes whole; back keeps the search', async () => {
    const { w, page, rows } = build({ getPendingOrderList: many(5) }, { pendingOrdersFromServer: many(3) });
    page.getFilterData(input('AB'));
    expect(rows()).toEqual([1]);
    page.getFilterData(input(' ab'));
    expect(rows()).toEqual([]);
    expect(w.shown).toEqual(['toast NodataforPendingOrder']);
    page.getFilterData(input('ab'));
    await page.searchPendinOrdersList();
    // 'ab' still stands in the bar, yet all five orders show; the text narrows them to 1 and 3
    // when the page is entered again.
    expect(rows()).toEqual([0, 1, 2, 3, 4]);
    page.ionViewWillEnter();
    expect(rows()).toEqual([1, 3]);
  });

  it('the back key does nothing under an overlay, else returns to the root screen', async () => {
    const { w, page } = build({});
    page.ionViewWillEnter();
    w.back.overlay = true;
    await w.back.action!();
    w.back.overlay = false;
    // The first call returned early under the overlay, so the single popToRoot comes from this
    // one.
    await w.back.action!();
    expect(w.nav).toEqual(['popToRoot']);
  });

  it('the filter: after the modal closes the list\'s own back action is in force again', async () => {
    const { w, page } = build({}, { shipToPartyList: [{ partnerNo: 1 }], materialList: [{ id: 1 }] });
    // Plays a modal that has taken over the back key; were the page's action not installed again,
    // the press below would run this and record no navigation.
    w.back.action = () => 'modal';
    await page.openFilter();
    w.back.overlay = false;
    await w.back.action!();
    expect(w.nav).toEqual(['popToRoot']);
    expect(w.events).toEqual(['pending-order-Page>filter_Data', 'pending-order-Page', 'pending-order-Page>Order_Preview']);
  });
});
