import { TestBed } from '@angular/core/testing';
import { ElementRef } from '@angular/core';
import { AlertController } from '../../shared/ionic/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { AppData } from '../../providers/app-data/app-data';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import { fakeNetworkHelper, FakeReplies } from '../../providers/network-helper/network-helper.mock';
import { failure } from '../../providers/network-helper/wire';
import { DocumentStore } from '../../shared/file-store';
import { confirmLeaderListPage } from './confirm-Leader-List';

type AlertOpts = {
  message?: string;
  inputs?: { name: string; value?: string }[];
  buttons: { text: string; handler?: (d?: unknown) => unknown }[];
};

const flush = () => new Promise((r) => setTimeout(r, 0));

function screen(
  replies: FakeReplies,
  customer: unknown = { id: 'DLR-503', code: 'BD/503 & Co+1', isMigrated: false },
) {
  const steps: string[] = [];
  const alerts: AlertOpts[] = [];
  const net = fakeNetworkHelper(replies);
  const appData = {
    userDetailObject: customer,
    authenticatedUserDetail: { userId: 1003 },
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
            return { present: async () => void steps.push('alert ' + (o.message ?? 'prompt')) };
          },
        },
      },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new confirmLeaderListPage());
  page.modal = modal as unknown as HTMLIonModalElement;
  const rows = () =>
    (
      page as unknown as { allLeaderMonthYEarList: () => { month: string; year: unknown }[] }
    ).allLeaderMonthYEarList();
  const press = async (text: string, data?: unknown) => {
    const b = alerts.at(-1)!.buttons.find((x) => x.text === text)!;
    b.handler?.(data);
    await flush();
  };
  return {
    page,
    net,
    steps,
    alerts,
    modal,
    store,
    rows,
    press,
    sent: (op: string) => net.calls.filter((c) => c.name === op),
  };
}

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

  it('does nothing without an acting customer', async () => {
    const s = screen({ getConfirmedLedgerReportList: MONTHS }, null);
    await flush();
    expect(s.net.calls).toEqual([]);
  });
});

describe('ledger confirmation screen: decisions', () => {
  it('No sends nothing; Yes confirms, removes the card and shows the success alert', async () => {
    const s = screen({
      getConfirmedLedgerReportList: MONTHS,
      getconfirmedLedgerReport: { success: 'ok' },
    });
    await flush();
    await s.page.showConfirmPopMsg(0);
    expect(s.alerts[0].message).toBe('[confirmmonth]March,2020');
    await s.press('[No]');
    expect(s.sent('getconfirmedLedgerReport')).toEqual([]);
    await s.page.showConfirmPopMsg(0);
    await s.press('[Yes]');
    expect(s.sent('getconfirmedLedgerReport')[0].args[0]).toMatchObject({
      customerId: 'DLR-503',
      code: 'BD/503 & Co+1',
      month: 2,
      year: 2020,
      confirmed: 1,
    });
    expect(s.rows()).toEqual([{ month: 'May', year: '2020' }]);
    expect(s.steps.at(-1)).toBe('alert [ConfirmMesssuccessfully]');
    expect(s.modal.dismiss).not.toHaveBeenCalled();
  });

  it.each([
    ['fails', failure('network')],
    ['answers null', null],
  ])('keeps the card and shows nothing when the confirmation %s', async (_n, reply) => {
    const s = screen({ getConfirmedLedgerReportList: MONTHS, getconfirmedLedgerReport: reply });
    await flush();
    await s.page.showConfirmPopMsg(1);
    await s.press('[Yes]');
    expect(s.rows()).toHaveLength(2);
    expect(s.steps.slice(-2)).toEqual(['wait [Pleasewait]', 'close']);
  });

  it('refuses empty entries, reopens the prompt with what was typed, then disputes the last month and closes once', async () => {
    const s = screen({
      getConfirmedLedgerReportList: [{ month: 11, year: 2019 }],
      getDisputeLedgerReport: failure('http', 500),
    });
    await flush();
    await s.page.showDisputePopMsg(0);
    await s.press('Submit', { balance: '', remarks: 'too high' });
    expect(s.steps.at(-1)).toBe('toast [pleaseenterbalance]');
    await s.page.showDisputePopMsg(0);
    expect(s.alerts.at(-1)!.inputs!.map((i) => i.value)).toEqual(['', 'too high']);
    await s.press('Submit', { balance: '0', remarks: '' });
    expect(s.steps.at(-1)).toBe('toast [Pleaseenterremarks]');
    expect(s.sent('getDisputeLedgerReport')).toEqual([]);
    // A failed dispute keeps the entries too.
    await s.page.showDisputePopMsg(0);
    await s.press('Submit', { balance: '0', remarks: 'short' });
    expect(s.sent('getDisputeLedgerReport')).toHaveLength(1);
    await s.page.showDisputePopMsg(0);
    expect(s.alerts.at(-1)!.inputs!.map((i) => i.value)).toEqual(['0', 'short']);
    s.net.reply({ getDisputeLedgerReport: { success: 'ok' } });
    await s.press('Submit', { balance: '0', remarks: 'short' });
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
    await s.page.clickOnpdfDownloadbtn(0);
    expect(s.sent('getLedgerPdfFileDownload')[0].args[0]).toEqual({
      fromDate: '2020-02-29T18:30:00.001Z',
      id: 'DLR-503',
      isMigrated: false,
      status: 'A',
      toDate: '2020-03-31T18:29:59.999Z',
    });
    expect(s.store.writeFileAndOpen).toHaveBeenCalledWith('../x', 'JVBERg==');
  });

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
    s.steps.length = 0;
    await s.page.clickOnpdfDownloadbtn(1);
    expect(s.steps).toEqual(expected);
    expect(s.store.writeFileAndOpen).not.toHaveBeenCalled();
  });
});
