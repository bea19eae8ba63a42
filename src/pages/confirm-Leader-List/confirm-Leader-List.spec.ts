/*
 * Drives the ledger confirmation screen as a plain class, without its template. The fakes for
 * overlay, toast, alert and store all write to one `steps` list, so tests can check the order of
 * what the user would see. Building the page starts its load, so tests flush first, then tap a
 * control, press a button of the latest alert and look at the steps, the calls sent and the rows
 * left. Replies can be swapped halfway to play a retry.
 */
import { TestBed } from '@angular/core/testing';
import { ElementRef } from '@angular/core';
import { AlertController } from '../../ionic/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { AppData } from '../../providers/app-data/app-data';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import { fakeNetworkHelper, FakeReplies } from '../../providers/network-helper/network-helper.mock';
import { failure } from '../../providers/network-helper/wire';
import { DocumentStore } from '../../shared/file-store';
import { confirmLeaderListPage } from './confirm-Leader-List';

/**
 * The alert options the tests look at. `dismiss` is not set by the screen: the fake controller
 * adds it, so that `press` can close the alert.
 */
type AlertOpts = {
  header?: string;
  message?: string;
  inputs?: { name: string; value?: string }[];
  buttons: { text: string; role?: string; handler?: (d?: unknown) => unknown }[];
  dismiss?: (d: { role?: string }) => void;
};

/**
 * A zero timer fires only after the queued promise callbacks have run, so one flush settles a
 * chain of promises that are already resolved.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Builds the page with its fakes and returns the handles the tests use. The default customer
 * replaces only undefined, so passing null really gives a screen without a customer.
 */
function screen(
  replies: FakeReplies,
  customer: unknown = { id: 'DLR-503', code: 'BD/503 & Co+1', isMigrated: false },
) {
  // Shared by all the fakes below; its order is the order in which things were shown, closed or
  // stored.
  const steps: string[] = [];
  const alerts: AlertOpts[] = [];
  const net = fakeNetworkHelper(replies);
  const appData = {
    userDetailObject: customer,
    authenticatedUserDetail: { userId: 1003 },
    // `void` drops the number that push returns, so the fake resolves to undefined.
    presentLoadingDefault: async (t: string) => void steps.push('wait ' + t),
    dismissLoadingDefault: async () => void steps.push('close'),
    presentToast: async (t: string) => void steps.push('toast ' + t),
  };
  const store = { writeFileAndOpen: vi.fn(async () => void steps.push('store')) };
  const modal = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: NetworkHelper, useValue: net },
      { provide: AppData, useValue: appData },
      { provide: DocumentStore, useValue: store },
      { provide: TranslateService, useValue: { instant: (k: string) => `[${k}]` } },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      {
        provide: AlertController,
        useValue: {
          create: async (o: AlertOpts) => {
            alerts.push(o);
            // The promise stays open until `press` calls `dismiss`, as a real alert stays up until
            // a button is tapped.
            const dismissed = new Promise<{ role?: string }>((done) => (o.dismiss = done));
            // An alert with a header is logged as "header / message", one without as its message,
            // and one with neither as 'prompt'.
            const shown = o.header ? `${o.header} / ${o.message}` : (o.message ?? 'prompt');
            return {
              present: async () => void steps.push('alert ' + shown),
              onDidDismiss: () => dismissed,
            };
          },
        },
      },
    ],
  });
  // The injection context lets the class resolve its dependencies although it is built with `new`
  // and never rendered.
  const page = TestBed.runInInjectionContext(() => new confirmLeaderListPage());
  // Set after construction but before the first flush, so it is in place when an empty load makes
  // the screen dismiss itself.
  page.modal = modal as unknown as HTMLIonModalElement;
  // The cast names just the one member the tests read; the signal is called anew each time, so the
  // rows are current.
  const rows = () =>
    (
      page as unknown as { allLeaderMonthYEarList: () => { month: string; year: unknown }[] }
    ).allLeaderMonthYEarList();
  // Acts on the latest alert: the button's handler runs first, then the alert closes with that
  // button's role. The handler's return value is ignored, so a handler cannot keep this alert
  // open. The flushes give the screen time to send its request and handle the reply.
  const press = async (text: string, data?: unknown) => {
    const alert = alerts.at(-1)!;
    const b = alert.buttons.find((x) => x.text === text)!;
    b.handler?.(data);
    alert.dismiss?.({ role: b.role });
    await flush();
    await flush();
  };
  /** Taps a control that opens a prompt: its run lasts until the prompt and its request settle. */
  const tap = async (run: () => Promise<void>) => {
    // Awaiting this would hang the test, since the run ends only after a later `press` closes the
    // prompt.
    void run();
    await flush();
  };
  return {
    tap,
    page,
    net,
    steps,
    alerts,
    modal,
    store,
    rows,
    press,
    // Filters at the time of the call, so it also sees requests sent after the screen was built.
    sent: (op: string) => net.calls.filter((c) => c.name === op),
  };
}

/**
 * One month as numbers and one as text. Row 0 is March and row 1 is May, which the row indexes in
 * the tests below rely on.
 */
const MONTHS = [
  { month: 2, year: 2020 },
  { month: '4', year: '2020' },
];

describe('ledger confirmation screen: load', () => {
  it('shows a card per month in reply order behind the overlay', async () => {
    const s = screen({ getConfirmedLedgerReportList: MONTHS });
    await flush();
    expect(s.rows()).toEqual([
      { month: 'March', year: 2020 },
      { month: 'May', year: '2020' },
    ]);
    expect(s.sent('getConfirmedLedgerReportList')[0].args).toEqual([{ customerId: 'DLR-503' }]);
    expect(s.steps).toEqual(['wait [Pleasewait]', 'close']);
    expect(s.modal.dismiss).not.toHaveBeenCalled();
  });

  // All four end without a row: month 12 is out of range and dropped, which leaves the same empty
  // list as no month at all.
  it.each([
    ['a failed load', failure('http', 500, 'Internal Server Error')],
    ['a null reply', null],
    ['no month', []],
    ['only months out of range', [{ month: 12, year: 2020 }]],
  ])('closes itself once after %s', async (_n, reply) => {
    const s = screen({ getConfirmedLedgerReportList: reply });
    await flush();
    expect(s.steps).toEqual(['wait [Pleasewait]', 'close']);
    expect(s.modal.dismiss).toHaveBeenCalledTimes(1);
  });

  // Null is passed on purpose, as leaving the argument out would bring in the default customer.
  it('does nothing without an acting customer', async () => {
    const s = screen({ getConfirmedLedgerReportList: MONTHS }, null);
    await flush();
    expect(s.net.calls).toEqual([]);
  });
});

describe('ledger confirmation screen: decisions', () => {
  it('No sends nothing; Yes confirms behind the overlay of a change, removes the card and shows the success alert', async () => {
    const s = screen({
      getConfirmedLedgerReportList: MONTHS,
      getconfirmedLedgerReport: { success: 'ok' },
    });
    await flush();
    await s.tap(() => s.page.showConfirmPopMsg(0));
    // Question and month name are joined without a blank, hence "]March".
    expect(s.alerts[0].message).toBe('[confirmmonth]March,2020');
    await s.press('[No]');
    expect(s.sent('getconfirmedLedgerReport')).toEqual([]);
    await s.tap(() => s.page.showConfirmPopMsg(0));
    await s.press('[Yes]');
    expect(s.sent('getconfirmedLedgerReport')[0].args[0]).toMatchObject({
      customerId: 'DLR-503',
      code: 'BD/503 & Co+1',
      month: 2,
      year: 2020,
      confirmed: 1,
    });
    // Row 0 is gone, so May has moved up to index 0.
    expect(s.rows()).toEqual([{ month: 'May', year: '2020' }]);
    expect(s.steps.at(-1)).toBe('alert [ConfirmMesssuccessfully]');
    // The screen closes itself only when no month is left, and May is still open here.
    expect(s.modal.dismiss).not.toHaveBeenCalled();
  });

  // A reply counts as success only if it says so: null, a null `success` and a list are failures
  // even though the request itself went through. The texts differ by kind of failure, and the
  // status text is shown for an error status.
  it.each([
    ['an error status', failure('http', 500, 'Internal Server Error'), '[Errorfromserver] / 500 Internal Server Error'],
    ['a dropped connection', failure('network'), '[Connectionerror] / [Pleasetryaftersometime]'],
    ['an unreadable reply', failure('invalid-reply', 200, 'OK', '<html>'), '[Errorfromserver] / [Nodatareceivedfromserver]'],
    ['a null reply', null, '[Errorfromserver] / [Pleasetryaftersometime]'],
    ['{"success": null}', { success: null }, '[Errorfromserver] / [Pleasetryaftersometime]'],
    ['a list', [{ month: 2, year: 2020 }], '[Errorfromserver] / [Pleasetryaftersometime]'],
  ])('keeps the card and says it failed on %s', async (_n, reply, said) => {
    const s = screen({ getConfirmedLedgerReportList: MONTHS, getconfirmedLedgerReport: reply });
    await flush();
    await s.tap(() => s.page.showConfirmPopMsg(1));
    await s.press('[Yes]');
    expect(s.rows()).toHaveLength(2);
    // Only the last three steps belong to the confirmation; the earlier ones come from the load
    // and the prompt.
    expect(s.steps.slice(-3)).toEqual(['wait [Pleasewait]', 'close', 'alert ' + said]);
  });

  it('a second tap while the prompt or its request is up opens and sends nothing', async () => {
    const s = screen({ getConfirmedLedgerReportList: MONTHS, getconfirmedLedgerReport: { success: 'ok' } });
    await flush();
    await s.tap(() => s.page.showConfirmPopMsg(0));
    await s.tap(() => s.page.showConfirmPopMsg(0));
    // A dispute of the other month is held back too, so the lock covers the whole screen and not
    // one row or one kind of prompt.
    await s.tap(() => s.page.showDisputePopMsg(1));
    expect(s.alerts).toHaveLength(1);
    await s.press('[Yes]');
    expect(s.sent('getconfirmedLedgerReport')).toHaveLength(1);
  });

  // After a timeout the client cannot tell whether the confirmation was recorded. The screen
  // therefore reads the open months again before it resends, and `resent` is the number of extra
  // confirmations expected.
  it.each([
    ['the month is no longer open: nothing is sent again, the card goes with the success text', [{ month: '4', year: '2020' }], 0],
    ['the month is still open: the confirmation goes again', MONTHS, 1],
  ])('after a lost reply the next Yes reads the open months first; %s', async (_n, openNow, resent) => {
    const s = screen({ getConfirmedLedgerReportList: MONTHS, getconfirmedLedgerReport: failure('timeout') });
    await flush();
    await s.tap(() => s.page.showConfirmPopMsg(0));
    await s.press('[Yes]');
    expect(s.rows()).toHaveLength(2);
    s.net.reply({ getConfirmedLedgerReportList: openNow, getconfirmedLedgerReport: { success: 'ok' } });
    await s.tap(() => s.page.showConfirmPopMsg(0));
    await s.press('[Yes]');
    // One call is the first load, the other the re-read before the second attempt.
    expect(s.sent('getConfirmedLedgerReportList')).toHaveLength(2);
    expect(s.sent('getconfirmedLedgerReport')).toHaveLength(1 + resent);
    // Both cases end alike: March is gone, whether the earlier confirmation had arrived or the
    // second one did.
    expect(s.rows()).toEqual([{ month: 'May', year: '2020' }]);
    expect(s.steps.at(-1)).toBe('alert [ConfirmMesssuccessfully]');
  });

  // The unsettled confirmation also stands in the way of a dispute of the same month. Nothing is
  // sent while the re-read fails, and once March is no longer open the user is told of the
  // confirmation, not of a dispute that never went out.
  it('a lost confirmation then a dispute found decided tells of the confirmation; a failed re-read sends nothing', async () => {
    const s = screen({ getConfirmedLedgerReportList: MONTHS, getconfirmedLedgerReport: failure('network') });
    await flush();
    await s.tap(() => s.page.showConfirmPopMsg(0));
    await s.press('[Yes]');
    s.net.reply({ getConfirmedLedgerReportList: failure('network') });
    await s.tap(() => s.page.showDisputePopMsg(0));
    await s.press('Submit', { balance: '5', remarks: 'r' });
    expect(s.sent('getDisputeLedgerReport')).toEqual([]);
    expect(s.steps.at(-1)).toBe('alert [Connectionerror] / [Pleasetryaftersometime]');
    s.net.reply({ getConfirmedLedgerReportList: [{ month: '4', year: '2020' }] });
    await s.tap(() => s.page.showDisputePopMsg(0));
    await s.press('Submit', { balance: '5', remarks: 'r' });
    expect(s.sent('getDisputeLedgerReport')).toEqual([]);
    expect(s.steps.at(-1)).toBe('alert [ConfirmMesssuccessfully]');
  });

  // With a single month in the list, the dispute that succeeds empties it, which is what closes
  // the screen at the end.
  it('refuses empty entries, reopens the prompt with what was typed, then disputes the last month and closes once', async () => {
    const s = screen({
      getConfirmedLedgerReportList: [{ month: 11, year: 2019 }],
      getDisputeLedgerReport: failure('http', 500),
    });
    await flush();
    await s.tap(() => s.page.showDisputePopMsg(0));
    await s.press('Submit', { balance: '', remarks: 'too high' });
    expect(s.steps.at(-1)).toBe('toast [pleaseenterbalance]');
    await s.tap(() => s.page.showDisputePopMsg(0));
    // The refused entries come back as typed, the empty balance included.
    expect(s.alerts.at(-1)!.inputs!.map((i) => i.value)).toEqual(['', 'too high']);
    await s.press('Submit', { balance: '0', remarks: '' });
    expect(s.steps.at(-1)).toBe('toast [Pleaseenterremarks]');
    expect(s.sent('getDisputeLedgerReport')).toEqual([]);
    // A failed dispute keeps the entries too.
    await s.tap(() => s.page.showDisputePopMsg(0));
    // '0' passes as a balance, so this is the first dispute that is really sent, and it fails with
    // status 500.
    await s.press('Submit', { balance: '0', remarks: 'short' });
    expect(s.sent('getDisputeLedgerReport')).toHaveLength(1);
    await s.press('[Close]');
    await s.tap(() => s.page.showDisputePopMsg(0));
    expect(s.alerts.at(-1)!.inputs!.map((i) => i.value)).toEqual(['0', 'short']);
    s.net.reply({ getDisputeLedgerReport: { success: 'ok' } });
    await s.press('Submit', { balance: '0', remarks: 'short' });
    // Index 1 is the second attempt; the failed one before it is index 0.
    expect(s.sent('getDisputeLedgerReport')[1].args[0]).toMatchObject({
      month: 11,
      year: 2019,
      dispute: 1,
      disputeValue: '0',
      remarks: 'short',
    });
    expect(s.rows()).toEqual([]);
    expect(s.steps.at(-1)).toBe('alert [disputeMessagesuccessfully]');
    expect(s.modal.dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('ledger confirmation screen: statement PDF', () => {
  it('sends the month span and hands the statement to the store under its own name', async () => {
    const s = screen({
      getConfirmedLedgerReportList: MONTHS,
      getLedgerPdfFileDownload: { ledgerPdfData: 'JVBERg==', docName: '../x' },
    });
    await flush();
    // Can be awaited directly, as no prompt has to be answered first.
    await s.page.clickOnpdfDownloadbtn(0);
    // Row 0 is March 2020, so the span runs from 29 February, the last day of the month before, to
    // 31 March.
    expect(s.sent('getLedgerPdfFileDownload')[0].args[0]).toEqual({
      fromDate: '2020-02-29T18:30:00.001Z',
      id: 'DLR-503',
      isMigrated: false,
      status: 'A',
      toDate: '2020-03-31T18:29:59.999Z',
    });
    // The document name reaches the store exactly as the reply held it.
    expect(s.store.writeFileAndOpen).toHaveBeenCalledWith('../x', 'JVBERg==');
  });

  // The toast belongs to a reply that came without PDF data. A null reply and a failure close the
  // overlay without a word.
  it.each([
    ['no PDF data', { docName: 'x' }, ['wait [Pleasewait]', 'toast No data found!', 'close']],
    [
      'null PDF data',
      { ledgerPdfData: null, docName: 'x' },
      ['wait [Pleasewait]', 'toast No data found!', 'close'],
    ],
    ['a null reply', null, ['wait [Pleasewait]', 'close']],
    ['a failure', failure('http', 500), ['wait [Pleasewait]', 'close']],
  ])('%s only closes the overlay (and tells of no data)', async (_n, reply, expected) => {
    const s = screen({ getConfirmedLedgerReportList: MONTHS, getLedgerPdfFileDownload: reply });
    await flush();
    // Drops the steps of the load, so that only the download is compared. Setting the length keeps
    // the same array, which the fakes go on writing to.
    s.steps.length = 0;
    await s.page.clickOnpdfDownloadbtn(1);
    expect(s.steps).toEqual(expected);
    expect(s.store.writeFileAndOpen).not.toHaveBeenCalled();
  });
});
