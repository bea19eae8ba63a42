/*
 * Drives LedgerBdPage through its signals and downloadLedger, with the network, document store,
 * alerts and app data replaced by fakes. The cases follow a tap from the remembered window through
 * the guards and the request to the saved file and the offer to open it. What the user would see
 * is read from appData.shown and alerts.alerts, and what was stored from store.files.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../ionic/alert-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { DateTimePicker } from '../../platform/date-time-picker';
import { AppData } from '../../providers/app-data/app-data';
import { BackButtonRegistry } from '../../providers/back-button/back-button';
import { NavService } from '../../providers/navigation/navigation';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import { FakeReply, fakeNetworkHelper } from '../../providers/network-helper/network-helper.mock';
import { failure } from '../../providers/network-helper/wire';
import { DocumentStore } from '../../shared/file-store';
import { fakeDocumentStore } from '../../shared/file-store/document-store.mock';
import { fakeAlerts, fakeAppData } from '../../shared/screen-test-fakes';
import { LedgerBdPage } from './ledger-bd';

/**
 * Builds the page over one canned reply. The session fields are handed to the fake app data before
 * construction, because the page reads its remembered window in the constructor.
 */
function open(reply: FakeReply, session = {}) {
  const appData = fakeAppData(session);
  const net = fakeNetworkHelper({ getLedgerDataSelectedYearAndMonth: reply });
  const store = fakeDocumentStore();
  const alerts = fakeAlerts();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: AppData, useValue: appData },
      { provide: NetworkHelper, useValue: net },
      { provide: DocumentStore, useValue: store },
      { provide: AlertController, useValue: alerts },
      { provide: NavService, useValue: { pop: async () => undefined } },
      { provide: BackButtonRegistry, useValue: { install: () => undefined, overlayOpen: async () => false } },
      { provide: DateTimePicker, useValue: { pick: async () => undefined } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new LedgerBdPage());
  return { page, appData, net, store, alerts };
}

/**
 * btoa makes real base64, so the saved bytes can be decoded and compared with the original text.
 */
const PDF = { ledgerPdfData: btoa('%PDF-1.4'), docName: 'Ledger_501' };

describe('LedgerBdPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('opens on the last 30 days, stored for the run, or on the window stored before', () => {
    const first = open(PDF);
    expect(Date.parse(first.appData.ledgerToDate!) - Date.parse(first.appData.ledgerFromDate!)).toBe(30 * 86_400_000);
    // A test module can't be configured again once it has created something, so the second open
    // needs a reset first.
    TestBed.resetTestingModule();
    const again = open(PDF, { ledgerFromDate: 'A', ledgerToDate: 'B' });
    expect([again.page.fromDate.value(), again.page.toDate.value(), again.page.status()]).toEqual(['A', 'B', '']);
  });

  // The changed start "C" must reach appData although no request leaves, which holds only while
  // the window is stored ahead of the status check.
  it('without a status it asks for one, sends nothing, and still remembers the window', async () => {
    const { page, appData, net } = open(PDF, { ledgerFromDate: 'A', ledgerToDate: 'B' });
    page.fromDate.set('C');
    await page.downloadLedger();
    expect(appData.ledgerFromDate).toBe('C');
    expect(appData.shown).toEqual(['toast Pleaseselectstatus']);
    expect(net.calls).toEqual([]);
  });

  // The status is set here, so the silent end comes from the missing user and not from the status
  // check.
  it('with no one signed in it remembers the window and sends nothing', async () => {
    const { page, appData, net } = open(PDF, { authenticatedUserDetail: undefined });
    page.status.set('A');
    page.toDate.set('T');
    await page.downloadLedger();
    expect([appData.ledgerToDate, net.calls.length, appData.shown]).toEqual(['T', 0, []]);
  });

  it('saves a statement at the storage root, says so, then offers to open it as a PDF', async () => {
    const { page, appData, net, store, alerts } = open(PDF);
    page.status.set('A');
    // The promise is held back so the flag can be seen mid-request: downloadLedger runs
    // synchronously up to its first await, and by then showDownloader is already true.
    const done = page.downloadLedger();
    expect(page.showDownloader()).toBe(true);
    await done;
    expect(Object.keys(net.calls[0].args[0] as object)).toEqual(['isMigrated', 'toDate', 'fromDate', 'status', 'id']);
    // The empty folder puts the file directly under the "data" root, and ".pdf" is added to
    // docName.
    expect(new TextDecoder().decode(store.files.get('data:Ledger_501.pdf'))).toBe('%PDF-1.4');
    expect(page.showDownloader()).toBe(false);
    expect(appData.shown).toEqual(['toast Ledger Downloaded successfully !']);
    expect(alerts.alerts[0]).toMatchObject({ header: 'Open File', message: 'Do you want to Open this file' });
    // Set only after the save, so just the opening fails.
    store.fail.open = true;
    alerts.tap('Yes');
    // The handler starts the opening without handing back its promise, so the toast has to be
    // waited for.
    await vi.waitFor(() => expect(appData.shown.at(-1)).toBe('toast Please install required application to view this file'));
    expect(store.calls.at(-1)).toBe('open Ledger_501.pdf application/pdf');
  });

  // Only the "noPdf" replies bring a toast. Undecodable text and a missing name still count as a
  // PDF in readLedgerPdf and fail later, inside the try of downlodFile, so they end as quietly as
  // the null reply and the failed call.
  it.each([
    ['no statement', { ledgerPdfData: null, docName: 'x' }, ['toast Nodatafound']],
    ['an empty list', [], ['toast Nodatafound']],
    ['a null reply', null, []],
    ['a failed call', failure('network'), []],
    ['text that is no base64', { ledgerPdfData: '*', docName: 'x' }, []],
    ['no file name', { ledgerPdfData: btoa('%PDF') }, []],
  ])('%s brings the form back with nothing saved', async (_, reply, shown) => {
    const { page, appData, store, alerts } = open(reply);
    page.status.set('O');
    await page.downloadLedger();
    expect(page.showDownloader()).toBe(false);
    expect(store.files.size).toBe(0);
    expect(appData.shown).toEqual(shown);
    expect(alerts.alerts).toEqual([]);
  });

  // The reply is good here, so the request succeeds and the catch in downlodFile is what resets
  // the flag.
  it('a failed write brings the form back without a message', async () => {
    const { page, appData, store } = open(PDF);
    store.fail.write = true;
    page.status.set('O');
    await page.downloadLedger();
    expect([page.showDownloader(), appData.shown]).toEqual([false, []]);
  });
});
