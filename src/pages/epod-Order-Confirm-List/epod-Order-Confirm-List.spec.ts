/*
 * Drives the ePOD list screen through its public methods and checks what the user would see and
 * what was sent. The screen helper builds the page on fakes that write overlays, toasts and alerts
 * into one ordered log, while the fake network keeps each call with its arguments. Tests wait for
 * the first load with flush, start an action with tap, and answer its prompt with press. Because
 * replies can be swapped midway, a test can play out a lost answer followed by a fresh list.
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
import { epodOrderConfirmListPage } from './epod-Order-Confirm-List';

type AlertOpts = {
  header?: string;
  message?: string;
  inputs?: { name: string; value?: string }[];
  buttons: { text: string; role?: string; handler?: (d?: unknown) => unknown }[];
};

/**
 * Lets five timer turns pass, each of which also drains waiting promise callbacks. That carries a
 * chain of faked requests to its end without real delays.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

const PENDING = {
  salesDocumentNo: '800001',
  epodStatus: 'Pending',
  status: false,
  soldToParty: '1000502-B',
  isConfirmedOrDisputed: 0,
};
/**
 * Still pending although marked 2, so its dispute control stays enabled. Having no sold-to party,
 * it differs from PENDING there as well.
 */
const DISPUTED = {
  salesDocumentNo: '<b>1</b>',
  epodStatus: 'Pending',
  status: false,
  isConfirmedOrDisputed: 2,
};
/**
 * Confirmed by the text "1" rather than the number, and not pending, so it is left out of the bulk
 * confirmation.
 */
const DONE = {
  salesDocumentNo: '800003',
  epodStatus: 'Done',
  status: false,
  isConfirmedOrDisputed: '1',
};

/**
 * Builds one page with its fakes and returns the handles the tests need. Creating the page also
 * starts its first list request, so the replies must be complete before this call, and tests flush
 * before they look at the list.
 */
function screen(replies: FakeReplies) {
  // One shared log for overlays, toasts and alerts, so that tests can check their order relative
  // to each other.
  const steps: string[] = [];
  const alerts: (AlertOpts & { dismissed: (d?: { role?: string }) => void })[] = [];
  const net = fakeNetworkHelper(replies);
  const appData = {
    userDetailObject: { id: 502, code: '1000502', isMigrated: false },
    authenticatedUserDetail: { userId: 1002 },
    presentLoadingDefault: async (t: string) => void steps.push('wait ' + t),
    dismissLoadingDefault: async () => void steps.push('close'),
    presentToast: async (t: string) => void steps.push('toast ' + t),
    showNormalAlert: async (a: string, b: string) => void steps.push(`alert ${a} / ${b}`),
  };
  const modal = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: NetworkHelper, useValue: net },
      { provide: AppData, useValue: appData },
      { provide: TranslateService, useValue: { instant: (k: string) => `[${k}]` } },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      {
        provide: AlertController,
        useValue: {
          create: async (o: AlertOpts) => {
            // The fake alert stays open until a test calls dismissed, as the real one waits for
            // the user. This keeps code waiting on onDidDismiss suspended, which the double-tap
            // tests depend on.
            let dismissed!: (d?: { role?: string }) => void;
            const gone = new Promise<{ role?: string }>((r) => (dismissed = (d) => r(d ?? {})));
            alerts.push({ ...o, dismissed });
            return {
              // An alert without a message, such as the dispute prompt, is logged by its header.
              present: async () => void steps.push('alert ' + (o.message ?? o.header)),
              onDidDismiss: () => gone,
            };
          },
        },
      },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new epodOrderConfirmListPage());
  page.modal = modal as unknown as HTMLIonModalElement;
  // The cast gives the tests sight of members that the page's type does not expose to them.
  const view = page as unknown as {
    list: () => Record<string, unknown>[];
    MultipleisPending: () => boolean;
    cancelButton: () => boolean | undefined;
  };
  // Answers the newest alert. The handler runs before the dismissal, so whatever it records is in
  // place when the waiting code resumes with the button's role.
  const press = async (text: string, data?: unknown) => {
    const alert = alerts.at(-1)!;
    const b = alert.buttons.find((x) => x.text === text)!;
    b.handler?.(data);
    alert.dismissed({ role: b.role });
    await flush();
  };
  /** Taps a control whose run lasts until its prompt and request settle. */
  const tap = async (run: () => Promise<void>) => {
    // Awaiting the run here would hang: it can't finish until the test answers the prompt that it
    // opens.
    void run();
    await flush();
  };
  // Returns the argument lists of one operation's calls, so [0][0] is the first argument of the
  // first call.
  const sent = (op: string) => net.calls.filter((c) => c.name === op).map((c) => c.args);
  return { page, view, net, steps, alerts, modal, press, tap, sent };
}

describe('ePOD screen: load', () => {
  it('keeps the screen open with the close button disabled while a delivery is pending', async () => {
    const s = screen({ retrieveEPODReportList: [PENDING, DONE] });
    await flush();
    expect(s.view.list()).toHaveLength(2);
    expect(s.view.cancelButton()).toBe(true);
    // The customer and user ids come from the fake AppData, and the ship-to code is sent as an
    // empty text.
    expect(s.sent('retrieveEPODReportList')[0][0]).toEqual({
      selectedCustomer: 502,
      customerCode: '1000502',
      loggedInUserId: 1002,
      shipToPartyCode: '',
      isMigrated: false,
    });
    expect(s.modal.dismiss).not.toHaveBeenCalled();
  });

  // Covers an empty list and one whose statuses are "Done" and lower-case "pending". Neither holds
  // an exact "Pending", so nothing is left to decide.
  it.each([[[]], [[DONE, { ...PENDING, epodStatus: 'pending' }]]])(
    'closes at once on a list with nothing pending: %j',
    async (reply) => {
      const s = screen({ retrieveEPODReportList: reply });
      await flush();
      expect(s.view.cancelButton()).toBe(false);
      expect(s.modal.dismiss).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['fails', failure('http', 500, 'Internal Server Error')],
    ['answers null', null],
    ['answers no list', { rows: [] }],
  ])(
    'leaves the list empty and the close button enabled when the first load %s',
    async (_n, reply) => {
      const s = screen({ retrieveEPODReportList: reply });
      await flush();
      // undefined shows that the button state was never set, unlike the false that follows a
      // readable list with nothing pending. No toast is logged, only the overlay opening and
      // closing.
      expect([s.view.list(), s.view.cancelButton(), s.steps]).toEqual([
        [],
        undefined,
        ['wait [Pleasewait]', 'close'],
      ]);
      expect(s.modal.dismiss).not.toHaveBeenCalled();
    },
  );
});

describe('ePOD screen: bulk confirmation and approval', () => {
  it('asks for select-all first, then sends every pending row, toasts the reply, refreshes and reloads', async () => {
    const s = screen({
      retrieveEPODReportList: [PENDING, DONE],
      callApiForAllOrderConfirm: 'Saved 1',
      callApiForUpdateEpodStatus: { pending: 0 },
    });
    await flush();
    // No row is ticked at this point, so the attempt ends in a toast and no question is opened.
    await s.page.btnClickConfirm();
    expect(s.steps.at(-1)).toBe('toast [pleaseselectealltherecord]');
    s.page.SelectAllPendingStatus();
    expect(s.view.list().map((r) => r['status'])).toEqual([true, true]);
    // Unticking a single row also ends the select-all state, so the next confirmation is refused
    // again.
    s.page.clickCheckbox(1);
    expect(s.view.MultipleisPending()).toBe(false);
    await s.page.btnClickConfirm();
    expect(s.steps.at(-1)).toBe('toast [pleaseselectealltherecord]');
    // Starting from false, three presses take the state to true, false and true, so select-all is
    // on for the confirmation that follows.
    s.page.SelectAllPendingStatus();
    s.page.SelectAllPendingStatus();
    s.page.SelectAllPendingStatus();
    await s.tap(() => s.page.btnClickConfirm());
    expect(s.alerts.at(-1)!.message).toBe('[Aredispatchorders]');
    await s.press('[No]');
    expect(s.sent('callApiForAllOrderConfirm')).toEqual([]);
    // Swapped in before the confirmation so that the reload after it finds an empty list. That is
    // what makes the screen close at the end.
    s.net.reply({ retrieveEPODReportList: [] });
    await s.tap(() => s.page.btnClickConfirm());
    // A second tap while the question is up opens nothing.
    await s.tap(() => s.page.btnClickConfirm());
    // One question was answered No earlier and one is open now. A third would mean that the second
    // tap had got through.
    expect(s.alerts.filter((a) => a.message === '[Aredispatchorders]')).toHaveLength(2);
    await s.press('[Yes]');
    const [records] = s.sent('callApiForAllOrderConfirm')[0] as [Record<string, unknown>[]];
    // DONE was ticked by select-all too, but it is not pending and so is not sent.
    expect(records.map((r) => r['salesDocumentNo'])).toEqual(['800001']);
    expect(s.sent('callApiForUpdateEpodStatus')).toEqual([['1000502']]);
    expect(s.steps).toContain('toast Saved 1');
    expect(s.modal.dismiss).toHaveBeenCalledTimes(1);
  });

  // An answered error shows its status line, and a lost connection gets its own text. Replies
  // without usable data share one message, even when the status was 200.
  it.each([
    [
      'an error status',
      failure('http', 500, 'Internal Server Error', '<html>stack</html>'),
      'toast 500 Internal Server Error',
    ],
    ['a dropped connection', failure('network'), 'toast [Connectionerror]. [Pleasetryaftersometime]'],
    ['an empty reply', failure('invalid-reply', 200, 'OK', ''), 'toast [Errorfromserver]. [Nodatareceivedfromserver]'],
    ['a null reply', null, 'toast [Errorfromserver]. [Nodatareceivedfromserver]'],
  ])(
    'a bulk confirmation that fails on %s says so, never with the body or "200 OK", and does not refresh',
    async (_n, reply, toast) => {
      const s = screen({ retrieveEPODReportList: [PENDING], callApiForAllOrderConfirm: reply });
      await flush();
      s.page.SelectAllPendingStatus();
      await s.tap(() => s.page.btnClickConfirm());
      await s.press('[Yes]');
      // The overlay has to close before the toast appears, and no other step may come between.
      expect(s.steps.slice(-3)).toEqual(['wait [Pleasewait]', 'close', toast]);
      expect(s.sent('callApiForUpdateEpodStatus')).toEqual([]);
    },
  );

  it('a double tap on Approve sends one approval; after a lost reply the next Approve reads the list first', async () => {
    const s = screen({
      retrieveEPODReportList: [DONE, PENDING],
      callApiForAllOrderConfirm: failure('timeout'),
    });
    await flush();
    // Neither call is awaited, so the second starts while the first is still running, as with a
    // quick double tap.
    void s.page.btnApproveClicked(1);
    void s.page.btnApproveClicked(1);
    await flush();
    expect(s.sent('callApiForAllOrderConfirm')).toHaveLength(1);
    // The approval had gone through: the re-read finds the delivery no longer pending.
    s.net.reply({ retrieveEPODReportList: [DONE, { ...PENDING, epodStatus: 'Confirmed', isConfirmedOrDisputed: 1 }] });
    // The first attempt timed out, leaving its outcome unknown. This one reads the list, sees that
    // the delivery is no longer pending, and reports success without sending it again.
    await s.page.btnApproveClicked(1);
    expect(s.sent('callApiForAllOrderConfirm')).toHaveLength(1);
    expect(s.steps).toContain('toast [Recordupdatedsuccessfully]');
    expect(s.view.list()[1]['epodStatus']).toBe('Confirmed');
  });

  // The reply's error text is shown when it is not empty. In the other two cases the approval goes
  // ahead without a toast.
  it.each([
    [{ error: 'Approved 800001' }, ['toast Approved 800001']],
    [{ error: '' }, []],
    [{ success: 'ok' }, []],
  ])('approval of one row with reply %j', async (reply, toasts) => {
    const s = screen({
      retrieveEPODReportList: [DONE, PENDING],
      callApiForAllOrderConfirm: reply,
      callApiForUpdateEpodStatus: {},
    });
    await flush();
    await s.page.btnApproveClicked(1);
    const [records] = s.sent('callApiForAllOrderConfirm')[0] as [Record<string, unknown>[]];
    // An approval uses the same operation as the bulk confirmation, with a list of one record. Row
    // index 1 is used so that a mix-up with the first row would show.
    expect(records).toHaveLength(1);
    expect(records[0]['salesDocumentNo']).toBe('800001');
    expect(s.steps.filter((x) => x.startsWith('toast'))).toEqual(toasts);
    expect(s.sent('callApiForUpdateEpodStatus')).toEqual([['1000502']]);
    // One load came from opening the screen and the second follows the status refresh.
    expect(s.sent('retrieveEPODReportList')).toHaveLength(2);
  });

  it('a failed status refresh leaves the cards as they were', async () => {
    const s = screen({
      retrieveEPODReportList: [PENDING],
      callApiForAllOrderConfirm: {},
      callApiForUpdateEpodStatus: failure('network'),
    });
    await flush();
    await s.page.btnApproveClicked(0);
    // The single load is the opening one: without a successful status refresh the list is not read
    // again.
    expect(s.sent('retrieveEPODReportList')).toHaveLength(1);
    expect(s.view.list()).toHaveLength(1);
  });
});

describe('ePOD screen: dispute', () => {
  // Walks one delivery through two refusals, a server error and a success, with a second delivery
  // opened in between to show that the typed entries are kept apart.
  it("refuses, keeps what was typed per delivery, then disputes and refreshes by the row's sold-to party", async () => {
    const s = screen({
      retrieveEPODReportList: [PENDING, DISPUTED],
      callDisputeEpodList: failure('http', 500),
      callApiForUpdateEpodStatus: {},
    });
    await flush();
    await s.tap(() => s.page.btnDisputeClicked(0, s.view.list()[0]));
    expect(s.alerts.at(-1)!.header).toBe('[popdisputethedelivary]800001');
    await s.press('Submit', { quantity: '', remarks: 'wet bags' });
    expect(s.steps.at(-1)).toBe('toast [pleaseenterquantity]');
    await s.tap(() => s.page.btnDisputeClicked(1, s.view.list()[1]));
    // The second delivery starts blank although "wet bags" was just typed for the first.
    expect(s.alerts.at(-1)!.inputs!.map((i) => i.value)).toEqual(['', '']);
    await s.press('Submit', { quantity: '', remarks: '' });
    await s.tap(() => s.page.btnDisputeClicked(0, s.view.list()[0]));
    // The refused entry comes back here, and the blanks submitted for the other delivery have not
    // overwritten it.
    expect(s.alerts.at(-1)!.inputs!.map((i) => i.value)).toEqual(['', 'wet bags']);
    await s.press('Submit', { quantity: '3', remarks: '' });
    expect(s.steps.at(-1)).toBe('toast [pleaseenterremarks]');
    expect(s.sent('callDisputeEpodList')).toEqual([]);
    await s.tap(() => s.page.btnDisputeClicked(0, s.view.list()[0]));
    await s.press('Submit', { quantity: '3', remarks: 'wet bags' });
    expect(s.steps.slice(-3)).toEqual(['wait [Pleasewait]', 'close', 'toast 500 Internal Server Error']);
    await s.tap(() => s.page.btnDisputeClicked(0, s.view.list()[0]));
    // A failed request keeps both entries as well, so the user can submit again without retyping.
    expect(s.alerts.at(-1)!.inputs!.map((i) => i.value)).toEqual(['3', 'wet bags']);
    s.net.reply({ callDisputeEpodList: { success: 'ok' } });
    await s.press('Submit', { quantity: '3', remarks: 'wet bags' });
    // Index 1 is the second request. The first one, at index 0, ended in the server error.
    const [rec] = s.sent('callDisputeEpodList')[1] as [Record<string, unknown>];
    expect(rec).toMatchObject({
      deliveryNo: '800001',
      disputeValue: '3',
      remarks: 'wet bags',
      isConfirmedOrDisputed: 2,
    });
    expect(s.steps).toContain('alert [Dispatcherorder]800001[isdisputedsuccessfully]');
    // The refresh uses the row's sold-to party "1000502-B" and not the customer's own code
    // "1000502".
    expect(s.sent('callApiForUpdateEpodStatus')).toEqual([['1000502-B']]);
    // Once the dispute has succeeded the stored entries are cleared, so the prompt opens blank
    // again.
    await s.tap(() => s.page.btnDisputeClicked(0, s.view.list()[0]));
    expect(s.alerts.at(-1)!.inputs!.map((i) => i.value)).toEqual(['', '']);
  });

  // These replies arrive without a transport error but do not confirm the dispute. A null success,
  // a list or no value at all is reported as missing data.
  it.each([
    ['{"success": null}', { success: null }],
    ['a list', [PENDING]],
    ['a null reply', null],
  ])('a dispute answered %s is not taken as made: the card stays, no success, no refresh', async (_n, reply) => {
    const s = screen({ retrieveEPODReportList: [PENDING], callDisputeEpodList: reply });
    await flush();
    await s.tap(() => s.page.btnDisputeClicked(0, s.view.list()[0]));
    await s.press('Submit', { quantity: '3', remarks: 'wet bags' });
    expect(s.steps.at(-1)).toBe('toast [Errorfromserver]. [Nodatareceivedfromserver]');
    expect(s.steps.some((x) => x.includes('isdisputedsuccessfully'))).toBe(false);
    expect(s.sent('callApiForUpdateEpodStatus')).toEqual([]);
    expect(s.view.list()).toHaveLength(1);
  });

  it('after a dropped dispute the next one finds it made: nothing is sent again and the success is told', async () => {
    const s = screen({ retrieveEPODReportList: [PENDING], callDisputeEpodList: failure('network') });
    await flush();
    await s.tap(() => s.page.btnDisputeClicked(0, s.view.list()[0]));
    await s.press('Submit', { quantity: '3', remarks: 'wet bags' });
    // The fresh list shows the delivery as "Disputed" with mark 2, so the dispute did arrive
    // although its answer was lost.
    s.net.reply({ retrieveEPODReportList: [{ ...PENDING, epodStatus: 'Disputed', isConfirmedOrDisputed: 2 }] });
    await s.tap(() => s.page.btnDisputeClicked(0, s.view.list()[0]));
    await s.press('Submit', { quantity: '3', remarks: 'wet bags' });
    // Still one request: the second submit is settled from the list and ends in the usual success
    // alert.
    expect(s.sent('callDisputeEpodList')).toHaveLength(1);
    expect(s.steps).toContain('alert [Dispatcherorder]800001[isdisputedsuccessfully]');
  });
});

describe('ePOD screen: close request and uploads', () => {
  it('a double tap on the close button sends one request and opens one alert, whose CLOSE closes the screen', async () => {
    const s = screen({
      retrieveEPODReportList: failure('network'),
      callApiForepodUpdateOrInsert: { ok: 1 },
    });
    await flush();
    void s.page.cancel();
    void s.page.cancel();
    await flush();
    // The close request carries the customer's id, 502, and not the code.
    expect(s.sent('callApiForepodUpdateOrInsert')).toEqual([[502]]);
    const closeAlerts = s.alerts.filter((a) => a.message === '[PlaceholderMsg5]');
    expect(closeAlerts.map((a) => a.buttons.map((b) => b.text))).toEqual([['[CLOSE]']]);
    await s.press('[CLOSE]');
    // The screen closes only after the alert's button is pressed, and just once despite the two
    // taps.
    expect(s.modal.dismiss).toHaveBeenCalledTimes(1);
  });

  it('a failed close request shows nothing and keeps the screen', async () => {
    const s = screen({
      retrieveEPODReportList: failure('network'),
      callApiForepodUpdateOrInsert: failure('http', 500),
    });
    await flush();
    // This can be awaited directly because the failed request opens no alert that would need an
    // answer.
    await s.page.cancel();
    expect(s.alerts).toEqual([]);
    expect(s.modal.dismiss).not.toHaveBeenCalled();
  });

  it("uploads the chosen file for the card's delivery and clears the chooser, so the same file goes again", async () => {
    const s = screen({ retrieveEPODReportList: [PENDING], makeFileRequest1: { fileData: 'AA' } });
    await flush();
    // One field object serves both uploads. Its value stands for the path a browser shows, which
    // the page has to reset.
    const field = { files: [new File(['x'], 'challan.png')], value: 'C:\\fakepath\\challan.png' };
    await s.page.onChangeImg({ target: field } as unknown as Event, '800001');
    await s.page.onChangeImg1({ target: field } as unknown as Event, '800001');
    const uploads = s.net.calls
      .filter((c) => c.name === 'makeFileRequest1')
      .map((c) => [c.args[0], c.args[1]]);
    // The two handlers differ in the address they send to; the delivery number travels as a form
    // field in both.
    expect(uploads).toEqual([
      [
        '/customerportal-webservices/controller/dispatchDetailsController/uploadsupportingdoc',
        [{ name: 'salesDocumentNo', value: '800001' }],
      ],
      [
        '/customerportal-webservices/controller/dispatchDetailsController/uploadsupportingdoc1',
        [{ name: 'salesDocumentNo', value: '800001' }],
      ],
    ]);
    // A browser fires no change event when the same file is picked again, unless the field was
    // emptied first.
    expect(field.value).toBe('');
    expect(s.steps.filter((x) => x.startsWith('toast'))).toEqual([
      'toast [Uploadedsuccessfully]',
      'toast [Uploadedsuccessfully]',
    ]);
  });
});
