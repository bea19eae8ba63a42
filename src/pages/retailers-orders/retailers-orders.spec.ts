/*
 * Builds the retailers' orders page on fake providers, with a chosen server reply and cache, then
 * checks the rows shown, the cache, the requests sent and the order of overlay and toast steps. A
 * refresh starts work that the pull does not wait for, so the tests await settle before looking at
 * its result.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { failure } from '../../providers/network-helper/wire';
import { screenFakes, settle } from '../../shared/screen-fakes';
import { RetailersOrdersPage } from './retailers-orders';

/**
 * More rows than one page holds, so a first page of 20 can be told apart from the whole cache of
 * 25.
 */
const cache = Array.from({ length: 25 }, (_, i) => ({ orderNumber: `RO${i}`, retailerName: i < 3 ? 'Abul' : 'Mim', retailerCity: 'Dhaka' }));

function build(reply: unknown, retailerOrdersFromServer?: unknown[]) {
  const fakes = screenFakes({ getRetailerOrderList: reply }, { retailerOrdersFromServer });
  // The first test builds two pages, and TestBed takes no new providers once it has been used, so
  // a build starts from a reset module.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: fakes.providers });
  // The page calls inject in its field initialisers, which throws outside an injection context.
  const page = TestBed.runInInjectionContext(() => new RetailersOrdersPage());
  return { ...fakes, page };
}

const pull = (page: RetailersOrdersPage) => page.doRefresh({ target: { complete: () => undefined } });

describe("the retailers' orders screen", () => {
  it('shows the cache without fetching; an unset cache says there is nothing', async () => {
    const full = build([], cache);
    expect(full.page.list.shown()).toHaveLength(20);
    expect(full.net.calls).toEqual([]);
    const empty = build([], undefined);
    expect(empty.steps).toEqual(['toast NodataforRetailerOrder']);
  });

  it.each([
    ['a 500', failure('http', 500)],
    ['a time-out', failure('timeout', 0, 'Timeout')],
    ['a dropped connection', failure('network')],
  ])('a refresh failing with %s keeps the cache and the rows', async (_n, reply) => {
    const { page, appData, steps } = build(reply, cache);
    pull(page);
    await settle();
    expect(page.list.shown()).toHaveLength(20);
    // Compares by identity: the failed refresh must leave the very same array in place, not an
    // equal copy.
    expect(appData['retailerOrdersFromServer']).toBe(cache);
    expect(steps).toEqual(['overlay Pleasewait', 'overlay closed', 'toast NodataforRetailerOrder']);
  });

  it('a refresh replaces the cache, offline it sends nothing', async () => {
    const { page, appData, net, steps } = build([{ orderNumber: 'N1' }], cache);
    net.isNetworkAvailable = false;
    pull(page);
    expect(steps).toEqual(['toast Networkunavailable']);
    net.isNetworkAvailable = true;
    pull(page);
    await settle();
    expect(net.calls).toEqual([{ name: 'getRetailerOrderList', args: [{ customerId: 501 }] }]);
    expect(appData['retailerOrdersFromServer']).toEqual([{ orderNumber: 'N1' }]);
    expect(page.list.shown()).toEqual([{ orderNumber: 'N1' }]);
  });
});
