/*
 * Tests the two jobs of LedgerPage, listing the months and saving one of them as a spreadsheet,
 * over fakes for the network, store, alerts and shell. The order of steps is read from two logs:
 * appData.shown for overlays and toasts, store.calls for writes, fetches and openings. Failures
 * are set on the fake store or given as the reply.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../ionic/alert-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { PhoneShell } from '../../platform/phone-shell';
import { AppData } from '../../providers/app-data/app-data';
import { BackButtonRegistry } from '../../providers/back-button/back-button';
import { NavService } from '../../providers/navigation/navigation';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import { FakeReplies, fakeNetworkHelper } from '../../providers/network-helper/network-helper.mock';
import { failure } from '../../providers/network-helper/wire';
import { DocumentStore } from '../../shared/file-store';
import { fakeDocumentStore } from '../../shared/file-store/document-store.mock';
import { fakeAlerts, fakeAppData } from '../../shared/screen-test-fakes';
import { LedgerPage } from './ledger';

/**
 * One row serves both as a list record and as the argument of download.
 */
const MONTH = { customerid: 502, customerName: 'Karim', month: 3, year: 2026 };

/**
 * Takes replies by method name, so a case supplies just the call it exercises. The constructor
 * alone runs here, without ngOnInit, so neither the permission request nor the list load starts by
 * itself.
 */
function open(replies: FakeReplies) {
  const appData = fakeAppData({ userDetailObject: { id: 502, code: '1000502' } });
  const net = fakeNetworkHelper(replies);
  const store = fakeDocumentStore();
  const alerts = fakeAlerts();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: AppData, useValue: appData },
      { provide: NetworkHelper, useValue: net },
      { provide: DocumentStore, useValue: store },
      { provide: AlertController, useValue: alerts },
      { provide: PhoneShell, useValue: { checkOrRequestPermission: async () => undefined } },
      { provide: NavService, useValue: { pop: async () => undefined } },
      { provide: BackButtonRegistry, useValue: { install: () => undefined, overlayOpen: async () => false } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new LedgerPage());
  return { page, appData, net, store, alerts };
}

describe('LedgerPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  // All 40 records become cards, with no cut. A null reply and a failed call both leave the list
  // empty, and neither brings a toast.
  it.each([
    [Array.from({ length: 40 }, () => MONTH), 40],
    [null, 0],
    [failure('http', 500), 0],
  ])('shows every month of the reply as a card, none for %j', async (reply, cards) => {
    const { page, net, appData } = open({ getLedgerInfoData: reply });
    await page.getLedgerData();
    expect(net.calls[0].args[0]).toEqual({ id: 502 });
    expect(page.LedgerData()).toHaveLength(cards);
    expect(appData.shown).toEqual(['wait Pleasewait', 'close']);
  });

  it('saves the month into "Download/" from the final address, then offers to open it as a spreadsheet', async () => {
    const { page, net, store, appData, alerts } = open({ getDownloadExcelFile: { url: 'http://ledger/files/k/502_3_2026.xlsx' } });
    // download needs only the row, not a loaded list, so the spreadsheet request is the first
    // call.
    await page.download(MONTH);
    // The request takes id, year, month, whereas the file name puts the month before the year.
    expect(net.calls[0].args).toEqual([502, 2026, 3]);
    // The write is logged ahead of the fetch because the store receives a function and asks for
    // the bytes itself. The saved name comes from the row, so it ends in ".xls" although the
    // address ends in ".xlsx".
    expect(store.calls).toEqual(['write external:Download/502_3_2026.xls', 'fetch http://ledger/files/k/502_3_2026.xlsx']);
    expect(appData.shown).toEqual(['wait Pleasewait', 'close', 'toast LedgerDownloadedsuccessfully']);
    expect(alerts.alerts[0]).toMatchObject({ header: 'OpenFile', message: 'DoyouwanttoOpenfileinexcel' });
    store.fail.open = true;
    alerts.tap('Yes');
    // The toast follows a rejected opening that the handler doesn't wait for.
    await vi.waitFor(() => expect(appData.shown.at(-1)).toBe('toast ExcelApplicationnotpresentinmobile'));
    expect(store.calls.at(-1)).toBe('open Download/502_3_2026.xls application/vnd.ms-excel');
  });

  // Each arrange function changes the fake store, and its return value is ignored. The first
  // leaves the store alone, since there the reply itself is the failure. Zero fetched bytes count
  // as a failure too, because spreadsheetAt throws on them.
  it.each([
    ['the request fails', (s: ReturnType<typeof fakeDocumentStore>) => s, failure('network')],
    ['the file address fails', (s: ReturnType<typeof fakeDocumentStore>) => (s.fail.fetch = true), { url: 'u' }],
    ['the file address answers nothing', (s: ReturnType<typeof fakeDocumentStore>) => (s.fetched = new Uint8Array()), { url: 'u' }],
    ['the file cannot be written', (s: ReturnType<typeof fakeDocumentStore>) => (s.fail.write = true), { url: 'u' }],
  ])('when %s, the overlay closes with no file and no message', async (_, arrange, reply) => {
    const t = open({ getDownloadExcelFile: reply });
    // open creates the store, so the fault can be set only now, and it must be in place before
    // download runs.
    arrange(t.store);
    await t.page.download(MONTH);
    // The fetch runs inside the write, so this also shows that a failed or empty fetch leaves no
    // file behind.
    expect(t.store.files.size).toBe(0);
    expect(t.appData.shown).toEqual(['wait Pleasewait', 'close']);
    expect(t.alerts.alerts).toEqual([]);
  });
});
