/*
 * Exercises the order list from its constructor onwards, with a fake session, server client and
 * navigation. `build` fills the session before it creates the page, because the constructor
 * decides at once between showing the cache and fetching. The tests then cover whose cache counts,
 * what a failed or abandoned fetch leaves behind, when the date window is remembered, and how the
 * prefix search matches.
 */
import { TestBed } from '@angular/core/testing';
import { failure } from '../../providers/network-helper/wire';
import { storeAllOrders } from '../../shared/order-queries';
import { BackButtonRegistry } from '../../providers/back-button/back-button';
import { deferred, screenWorld, settle } from '../../shared/screen-fakes.mock';
import { OrderListPage } from './order-list';

function build(replies: Parameters<typeof screenWorld>[0], prepare: (s: Record<string, any>) => void = () => undefined) {
  // The acting customer is 'B' in each test, so a cache stored under 'B' counts and one stored
  // under 'A' does not.
  const w = screenWorld(replies, { userType: 'Employee', userDetailObject: { code: 'B' } });
  prepare(w.session);
  TestBed.configureTestingModule({ providers: w.providers });
  const page = TestBed.runInInjectionContext(() => new OrderListPage());
  // Reads the rows on screen at each call, identified by document number.
  const rows = () => page.rows.shown().map((r) => r['sdDocNumber']);
  return { w, page, rows };
}

/**
 * Names alternate by index: `many(4)` gives S0 xyz, S1 Abc, S2 xyz, S3 Abc. The prefix marks which
 * source the rows came from.
 */
const many = (n: number, prefix = 'S') => Array.from({ length: n }, (_, i) => ({ sdDocNumber: `${prefix}${i}`, shipToPartyName: i % 2 ? 'Abc' : 'xyz' }));

describe('OrderListPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows a cache held for the acting customer without asking', () => {
    // Nothing is awaited here, because the constructor itself puts cached rows on screen.
    const { w, rows } = build({}, (s) => storeAllOrders(s, many(3), 'B'));
    expect(rows()).toEqual(['S0', 'S1', 'S2']);
    expect(w.net.calls).toEqual([]);
  });

  it('treats another dealer\'s cache as absent and fetches its own, remembering the default window', async () => {
    const { w, rows } = build({ getAllOrderList: many(2, 'B') }, (s) => storeAllOrders(s, many(3, 'A'), 'A'));
    // The constructor starts the fetch without returning a promise, so the test lets pending work
    // finish first.
    await settle();
    // The query carries the acting customer's code, not the 'A' of the stored cache.
    expect(w.net.calls[0].args[0]).toMatchObject({ customerCode: 'B', transactionGroup: 0, isMigrated: false });
    expect(typeof (w.net.calls[0].args[0] as { fromDate: unknown }).fromDate).toBe('number');
    expect(w.session['orderListFromDate']).toBeDefined();
    expect(rows()).toEqual(['B0', 'B1']);
    expect(w.shown).toEqual(['overlay Pleasewait', 'overlay closed']);
  });

  // The first four cases stand for failed calls, while null arrives as a normal reply that cannot
  // be stored. Both kinds have to end in the same alert.
  it.each([
    ['an error status', failure('http', 500, 'x')],
    ['a dropped connection', failure('network')],
    ['a time-out', failure('timeout')],
    ['an unreadable reply', failure('invalid-reply', 200, 'OK', '<html>')],
    ['a null reply', null],
  ])('a search that fails (%s) says so and keeps rows and cache', async (_what, reply) => {
    const held = many(2);
    // The held cache keeps the constructor from fetching, so the single overlay in the log belongs
    // to the search.
    const { w, page, rows } = build({ getAllOrderList: reply }, (s) => storeAllOrders(s, held, 'B'));
    await page.searchOrderList();
    expect(rows()).toEqual(['S0', 'S1']);
    // `toBe` compares identity: the cache has to be the very same array, not an equal copy.
    expect(w.session['allOrdersFromServer']).toBe(held);
    expect(w.shown).toEqual(['overlay Pleasewait', 'overlay closed', 'alert Errorfromserver/Pleasetryaftersometime']);
  });

  it('the back key leaves the opening fetch; its late reply neither fills the cache nor alerts', async () => {
    const answer = deferred();
    // No cache is prepared, so the fetch is already under way when `build` returns.
    const { w, page } = build({ getAllOrderList: () => answer.promise });
    page.ionViewWillEnter();
    await TestBed.inject(BackButtonRegistry).press();
    expect(w.nav).toEqual(['pop']);
    // A good list is used on purpose: had the page still been waiting, it would have filled the
    // cache.
    answer.resolve(many(4));
    await settle(20);
    expect(w.session['allOrdersFromServer']).toBeUndefined();
    expect(w.shown).toEqual(['overlay Pleasewait']);
  });

  it('pull to refresh: offline refused; online sends the changed window without remembering it and empties the search', async () => {
    const { w, page } = build({ getAllOrderList: [] }, (s) => storeAllOrders(s, many(2), 'B'));
    const stored = w.session['orderListFromDate'];
    // Changes only the picker's field; the session keeps its stored window.
    page.fromDate.set('2020-01-01T00:00:00.000Z');
    w.net.isNetworkAvailable = false;
    page.doRefresh({ target: { complete: () => undefined } });
    expect(w.shown).toEqual(['toast Networkunavailable']);
    expect(w.net.calls).toEqual([]);
    w.net.isNetworkAvailable = true;
    // Puts text into the search bar, so that the later check for an empty bar means something.
    page.getFilterData(new CustomEvent('ionInput', { detail: { value: 'ab' } }));
    page.doRefresh({ target: { complete: () => undefined } });
    await settle();
    // The field holds ISO text, but the query sends epoch milliseconds.
    expect((w.net.calls[0].args[0] as { fromDate: unknown }).fromDate).toBe(Date.parse('2020-01-01T00:00:00.000Z'));
    expect(w.session['orderListFromDate']).toBe(stored);
    expect((page as unknown as { searchBar: () => string }).searchBar()).toBe('');
    // The explicit search, unlike the pull before it, writes the changed window to the session.
    await page.searchOrderList();
    expect(w.session['orderListFromDate']).toBe('2020-01-01T00:00:00.000Z');
  });

  it('searches the whole cache by prefix, untrimmed, and says when nothing matches', () => {
    const { w, page, rows } = build({}, (s) => storeAllOrders(s, many(4), 'B'));
    // 'AB' finds the two 'Abc' rows, so case is ignored.
    page.getFilterData(new CustomEvent('ionInput', { detail: { value: 'AB' } }));
    expect(rows()).toEqual(['S1', 'S3']);
    // The leading space is part of the prefix, and no field starts with it. Blanks alone, as
    // below, count as no search and bring back all four rows.
    page.getFilterData(new CustomEvent('ionInput', { detail: { value: ' ab' } }));
    expect(rows()).toEqual([]);
    expect(w.shown).toEqual(['toast NodataforAllOrder']);
    page.getFilterData(new CustomEvent('ionInput', { detail: { value: '  ' } }));
    expect(rows()).toHaveLength(4);
  });
});
