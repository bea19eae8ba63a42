/*
 * Exercises InvoicePage as a plain class over fakes, with no template rendered. Each case feeds
 * one reply to getIoncoceData, then compares the records kept, the cards cut from them and the log
 * of overlays and toasts.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AppData } from '../../providers/app-data/app-data';
import { BackButtonRegistry } from '../../providers/back-button/back-button';
import { NavService } from '../../providers/navigation/navigation';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import { FakeReply, fakeNetworkHelper } from '../../providers/network-helper/network-helper.mock';
import { failure } from '../../providers/network-helper/wire';
import { fakeAppData } from '../../shared/screen-test-fakes';
import { InvoicePage } from './invoice';

/**
 * Calling the constructor runs no lifecycle hook, so ngOnInit sends nothing and net.calls[0] is
 * the request the test itself makes.
 */
function open(reply: FakeReply) {
  const appData = fakeAppData({ userDetailObject: { id: 502, code: '1000502' } });
  const net = fakeNetworkHelper({ getInvoiceData: reply });
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: AppData, useValue: appData },
      { provide: NetworkHelper, useValue: net },
      { provide: NavService, useValue: { pop: async () => undefined } },
      { provide: BackButtonRegistry, useValue: { install: () => undefined, overlayOpen: async () => false } },
    ],
  });
  return { page: TestBed.runInInjectionContext(() => new InvoicePage()), appData, net };
}

describe('InvoicePage', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Of 35 records all are kept and 20 become cards. An object that is no list counts as an empty
  // reply and brings the toast, while a failed call stays silent.
  it.each([
    [Array.from({ length: 35 }, (_, i) => ({ kidno: i })), 35, 20, []],
    [[{ kidno: 1 }], 1, 1, []],
    [[], 0, 0, ['toast NoInvoiceFound']],
    [{ not: 'a list' }, 0, 0, ['toast NoInvoiceFound']],
    [failure('http', 500), 0, 0, []],
  ])('a reply %j keeps %i and shows %i cards', async (reply, kept, cards, toasts) => {
    const { page, appData, net } = open(reply);
    await page.getIoncoceData();
    expect((net.calls[0].args[0] as Record<string, unknown>)['soldTo']).toBe('1000502');
    expect([page.InvoiceData().length, page.blankArray().length]).toEqual([kept, cards]);
    // No translations are loaded, so instant hands back the key and the log holds keys.
    expect(appData.shown).toEqual(['wait Pleasewait', 'close', ...toasts]);
  });
});
