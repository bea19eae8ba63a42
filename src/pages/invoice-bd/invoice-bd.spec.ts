/*
 * Exercises the invoice list page's class against fakes for the session, server, file store and
 * navigation, without rendering its template. Each test opens a page with chosen replies and
 * session values, then inspects what the fakes recorded: calls sent, overlays and toasts shown,
 * documents stored, screens pushed. The first tests cover how the list is filled, the later ones
 * the PDF download and its failure paths.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { DateTimePicker } from '../../platform/date-time-picker';
import { AppData } from '../../providers/app-data/app-data';
import { BackButtonRegistry } from '../../providers/back-button/back-button';
import { NavService } from '../../providers/navigation/navigation';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import { FakeReplies, fakeNetworkHelper } from '../../providers/network-helper/network-helper.mock';
import { failure } from '../../providers/network-helper/wire';
import { DocumentStore } from '../../shared/file-store';
import { fakeDocumentStore } from '../../shared/file-store/document-store.mock';
import { fakeAppData } from '../../shared/screen-test-fakes';
import { InvoiceBdPage } from './invoice-bd';

/**
 * Row i gets number 9000i and quantity i, so an assertion can tell which row was used.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ billingdoc: `9000${i}`, soldTo: '1000501', qnty: i }));

/**
 * Builds a page together with the fakes it talks to. The session argument overrides the fake
 * session's defaults, and pushed collects the arguments of each navigation.
 */
function open(replies: FakeReplies, session = {}) {
  const appData = fakeAppData(session);
  const net = fakeNetworkHelper(replies);
  const store = fakeDocumentStore();
  const pushed: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: AppData, useValue: appData },
      { provide: NetworkHelper, useValue: net },
      { provide: DocumentStore, useValue: store },
      { provide: NavService, useValue: { push: async (...a: unknown[]) => void pushed.push(a), pop: async () => undefined } },
      { provide: BackButtonRegistry, useValue: { install: () => undefined, overlayOpen: async () => false } },
      { provide: DateTimePicker, useValue: { pick: async () => undefined } },
    ],
  });
  // The class injects its services while being constructed, so it has to be created inside an
  // injection context.
  const page = TestBed.runInInjectionContext(() => new InvoiceBdPage());
  return { page, appData, net, store, pushed };
}

describe('InvoiceBdPage', () => {
  // Each test configures its own providers, so the previous module must be cleared first.
  afterEach(() => TestBed.resetTestingModule());

  it('opens on the kept list without asking, and a row opens its own record', async () => {
    const kept = rows(3);
    const { page, net, pushed } = open({}, { invoicebdListFromServer: kept });
    // Gives the start begun in the constructor a turn to run, so a request sent by mistake would
    // have a chance to show up.
    await Promise.resolve();
    expect(net.calls).toEqual([]);
    expect(page.list.rows.shown()).toHaveLength(3);
    await page.navigate(kept[1]);
    expect(pushed).toEqual([['InvoiceBdDetailsPage', { itemDetails: kept[1] }]]);
  });

  it('asks for the acting customer\'s invoices when nothing is kept, and keeps the reply for the run', async () => {
    const { page, appData, net } = open({ getInvoiceListFromServer: rows(25) });
    // The constructor does not await its first search, so the test polls. Of 25 rows just 20 are
    // shown at first, though all 25 are kept in the session.
    await vi.waitFor(() => expect(page.list.rows.shown()).toHaveLength(20), { timeout: 2000 });
    expect((net.calls[0].args[0] as Record<string, unknown>)['soldTo']).toBe('1000501');
    expect(appData.invoicebdListFromServer).toHaveLength(25);
    expect(appData.shown).toEqual(['wait Please wait...', 'close']);
  });

  describe('Download', () => {
    const kept = rows(2);
    // Session values are spread after the kept list, so a case can override any of them. Index 1
    // taps the second row, billingdoc 90001.
    const download = async (reply: unknown, session = {}) => {
      const t = open({ getInvoicePdfFileDownload: reply }, { invoicebdListFromServer: kept, ...session });
      await t.page.clickOnpdfDownloadbtn(1);
      return t;
    };

    it('hands the PDF of the tapped row to the file store, under the reply\'s number', async () => {
      const { net, store, appData } = await download([{ invoicePdfData: 'JVBERg==', billingdoc: '90001' }]);
      // The request holds the row's own fields plus the visited mark, and nothing from the
      // session.
      expect(net.calls[0].args[0]).toEqual([{ billingdoc: '90001', soldTo: '1000501', qnty: 1, _$visited: true }]);
      expect(store.calls).toEqual(['pdf 90001 JVBERg==']);
      // No 'close' is expected here: once there is a PDF, the page hands over to the store without
      // dismissing the overlay itself.
      expect(appData.shown).toEqual(['wait Please wait']);
    });

    // All three end with the overlay closed, but only a reply whose first element lacks PDF data
    // also tells the user so.
    it.each([
      ['no PDF', [{ invoicePdfData: null, billingdoc: '90001' }], ['wait Please wait', 'toast Nodatafound', 'close']],
      ['an empty reply', [], ['wait Please wait', 'close']],
      ['a failed call', failure('http', 500, 'Internal Server Error'), ['wait Please wait', 'close']],
    ])('%s closes the overlay and stores nothing', async (_, reply, shown) => {
      const { store, appData } = await download(reply);
      expect(store.calls).toEqual([]);
      expect(appData.shown).toEqual(shown);
    });

    // The customer check comes before the overlay opens, so neither a request nor a wait message
    // may appear.
    it('does nothing while no customer is acted for', async () => {
      const { net, appData } = await download([], { userDetailObject: undefined });
      expect(net.calls).toEqual([]);
      expect(appData.shown).toEqual([]);
    });
  });
});
