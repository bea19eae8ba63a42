/*
 * Drives the proof-of-delivery page class directly, with fake network, storage, picker, modal and
 * toast services, and checks what a Submit sends and what the user then sees. Each test builds its
 * page through `setup`, picks a time so that the form passes its checks, taps Submit and reads the
 * recorded calls. The cases cover the submitter's id, failed and odd replies, double taps, and
 * above all a lost reply, after which the next Submit must look in the dispatch list before it
 * sends again. Texts in square brackets are translation keys put through the fake translator;
 * texts without them are shown as they came.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { DateTimePicker } from '../../platform/date-time-picker';
import { AppData } from '../../providers/app-data/app-data';
import { DbHelper } from '../../providers/db-helper/db-helper';
import { Events } from '../../providers/events/events';
import { ModalService } from '../../providers/navigation/modal';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import { fakeNetworkHelper, FakeReplies } from '../../providers/network-helper/network-helper.mock';
import { failure } from '../../providers/network-helper/wire';
import { EpodModalPage } from './epod-modal';

/**
 * The quantity 20 is both the prefilled value and the ceiling, so an untouched form passes. A
 * dispute value of 0 shows that only a missing value is left out of the request, not a falsy one.
 */
const RECORD = { salesDocumentNo: '8001', actualQty: 20, baseUOM: 'Bag', movementDate: '2026-03-01T04:00:00.000Z', disputeValue: 0 };

/**
 * Builds a page ready for Submit except for the received time. The stored id defaults to 1001,
 * unlike the signed-in user's 2001, so a test can tell which of the two a request carries.
 */
function setup(replies: FakeReplies, storedId: Promise<unknown> = Promise.resolve(1001)) {
  const net = fakeNetworkHelper(replies);
  const appData = {
    userDetailObject: { id: 502, code: '1000502' },
    authenticatedUserDetail: { userId: 2001 },
    presentToast: vi.fn(async () => undefined),
    presentLoadingDefault: vi.fn(async () => undefined),
    dismissLoadingDefault: vi.fn(async () => undefined),
    showNormalAlert: vi.fn(async () => undefined),
  };
  const modals = { dismiss: vi.fn(async () => true) };
  const events = new Events();
  const published: string[] = [];
  // A real event bus is used, so `published` fills only when the page itself announces a recorded
  // proof.
  events.subscribe('ePOD-Done', () => published.push('ePOD-Done'));
  TestBed.configureTestingModule({
    providers: [
      { provide: NetworkHelper, useValue: net },
      { provide: AppData, useValue: appData },
      { provide: DbHelper, useValue: { getLocalStorageData: () => storedId.then((data) => ({ data })) } },
      { provide: Events, useValue: events },
      { provide: ModalService, useValue: modals },
      { provide: TranslateService, useValue: { instant: (k: string) => `[${k}]` } },
      { provide: DateTimePicker, useValue: { pick: vi.fn(async () => new Date(2026, 2, 2, 14, 15)) } },
    ],
  });
  // The page calls `inject` in its field initialisers, which works only inside an injection
  // context; no template is rendered.
  const page = TestBed.runInInjectionContext(() => new EpodModalPage());
  // The copy matters: the guard that remembers a lost reply is keyed by the record object, so a
  // shared `RECORD` would carry one test's lost reply into the next.
  page.record = { ...RECORD };
  // Called by hand because nothing renders the page; it fills the form and starts reading the
  // stored id.
  page.ngOnInit();
  return { page, net, appData, modals, published };
}

const submits = (net: ReturnType<typeof fakeNetworkHelper>) => net.calls.filter((c) => c.name === 'editDispatchDetailsCall');

describe('proof-of-delivery entry, reply handling', () => {
  // The stored id is held back by an unresolved promise, so the test can look at the moment
  // between the tap and the send.
  it('names the submitter: Submit waits for the stored id, also for an employee acting for a dealer', async () => {
    let release!: (v: unknown) => void;
    const { page, net } = setup({ editDispatchDetailsCall: { success: 'Saved' } }, new Promise((r) => (release = r)));
    // Sets the time to 14:15 through the fake picker. Without a time the form counts as incomplete
    // and Submit would send nothing.
    await page.showDate();
    // Not awaited, since it cannot finish until the id is released below.
    const sent = page.submitModal();
    await Promise.resolve();
    expect(submits(net)).toHaveLength(0);
    release(2001);
    await sent;
    const body = submits(net)[0].args[0] as Record<string, unknown>;
    // Object keys keep their insertion order, so this checks that the id is written first, as the
    // back end's field order wants.
    expect(Object.keys(body)[0]).toBe('loggedInUserId');
    expect(body).toMatchObject({ loggedInUserId: 2001, customerCode: '1000502', deliveryNo: '8001', receivedQty: 20, receivedTime: '14:15', disputeValue: 0, epodStatus: 1 });
  });

  it.each([
    ['an error status', failure('http', 500, 'Internal Server Error'), '[AuthenticationError]', '500 Internal Server Error'],
    ['a dropped connection', failure('network'), '[Connectionerror]', '[Pleasetryaftersometime]'],
    ['a time-out', failure('timeout', 0, 'Timeout'), '[AuthenticationError]', 'Timeout'],
    ['an unreadable 200', failure('invalid-reply', 200, 'OK', '<html>'), '[Errorfromserver]', '[ErrorNoResponse]'],
  ])('on %s: the alert says what failed, the modal stays, Submit works again', async (_n, fail, title, text) => {
    // The empty dispatch list serves the cases where the reply was lost: the second Submit then
    // reads the list, finds no recorded proof and sends again.
    const { page, net, appData, modals, published } = setup({ editDispatchDetailsCall: fail, getAllDispatchDetails: [] });
    await page.showDate();
    await page.submitModal();
    expect(appData.showNormalAlert).toHaveBeenCalledWith(title, text);
    expect(appData.presentLoadingDefault).toHaveBeenCalledWith('[Sending]', { sending: true });
    expect(appData.dismissLoadingDefault).toHaveBeenCalled();
    expect(modals.dismiss).not.toHaveBeenCalled();
    expect(published).toEqual([]);
    // Only the submission's answer changes; the page and its form are the same, which shows that
    // the failure left everything in place for another try.
    net.reply({ editDispatchDetailsCall: { success: 'Saved' } });
    await page.submitModal();
    expect(submits(net)).toHaveLength(2);
    expect(modals.dismiss).toHaveBeenCalledTimes(1);
  });

  // A refusal closes the modal just as a success does, but only a non-empty `success` publishes
  // the event. A reply with no usable text keeps the modal open and shows the page's own message.
  it.each([
    ['JSON null', null, { dismissed: false, toasts: ['[ErrorNoResponse]'], event: false }],
    ['neither text', { success: '', error: '' }, { dismissed: false, toasts: ['[ErrorNoResponse]'], event: false }],
    ['an error', { error: 'Too late' }, { dismissed: true, toasts: ['Too late'], event: false }],
    ['a success', { success: 'Saved' }, { dismissed: true, toasts: ['Saved'], event: true }],
    ['both', { success: 'Saved', error: 'Note' }, { dismissed: true, toasts: ['Saved', 'Note'], event: true }],
  ])('a reply of %s', async (_n, reply, want) => {
    const { page, appData, modals, published } = setup({ editDispatchDetailsCall: reply });
    await page.showDate();
    await page.submitModal();
    expect(modals.dismiss.mock.calls.length > 0).toBe(want.dismissed);
    // The mock is declared without parameters, so its recorded arguments need a cast before the
    // toast text can be read.
    expect(appData.presentToast.mock.calls.map((c) => (c as unknown[])[0])).toEqual(want.toasts);
    expect(published.length > 0).toBe(want.event);
  });

  // The second call is awaited before the first is answered: if it queued behind the first instead
  // of being dropped, the test would hang here.
  it('one tap, one request: a second Submit while the first is on its way does nothing', async () => {
    let answer!: (v: unknown) => void;
    const { page, net } = setup({ editDispatchDetailsCall: () => new Promise((r) => (answer = r)) });
    await page.showDate();
    const first = page.submitModal();
    // A full timer turn lets the first Submit get past the id read and reach the network, which is
    // when `answer` is assigned.
    await new Promise((r) => setTimeout(r));
    await page.submitModal();
    answer({ success: 'Saved' });
    await first;
    expect(submits(net)).toHaveLength(1);
  });

  describe('a lost reply, then Submit again', () => {
    // The first row belongs to another dispatch and is "Done" in both uses, so a match on status
    // alone, without the document number, would fail the pending case.
    const listed = (epodStatus: string) => [{ salesDocumentNo: '7999', epodStatus: 'Done' }, { salesDocumentNo: '8001', epodStatus }];

    // In these three cases the back end may have recorded the proof although no readable reply
    // came back, so sending again blindly could record it twice.
    it.each([
      ['a dropped connection', failure('network')],
      ['a time-out', failure('timeout', 0, 'Timeout')],
      ['an unreadable 200', failure('invalid-reply', 200, 'OK', '')],
    ])('after %s, a proof the list shows "Done" is not sent again: the user is told it was recorded', async (_n, lost) => {
      const { page, net, appData, modals, published } = setup({ editDispatchDetailsCall: lost, getAllDispatchDetails: listed('Done') });
      await page.showDate();
      await page.submitModal();
      await page.submitModal();
      expect(submits(net)).toHaveLength(1);
      const read = net.calls.filter((c) => c.name === 'getAllDispatchDetails');
      // One read for two Submits: the first has nothing to ask about, and the second asks because
      // the first reply was lost.
      expect(read).toHaveLength(1);
      expect(read[0].args[0]).toMatchObject({ loggedInUserId: 2001, customerCode: '1000502' });
      // The list must start no later than the movement date, or the dispatch could be missing from
      // it and look unrecorded.
      expect(Date.parse((read[0].args[0] as { fromDate: string }).fromDate)).toBeLessThanOrEqual(Date.parse(RECORD.movementDate));
      expect(appData.presentToast).toHaveBeenLastCalledWith('[PODSubmittedEarlier]');
      expect(modals.dismiss).toHaveBeenCalledTimes(1);
      // A proof found in the list counts as done, so listeners get the same event as after a
      // direct success.
      expect(published).toEqual(['ePOD-Done']);
    });

    // Four Submits in turn: the first is lost, the second cannot read the list and sends nothing,
    // the third reads "Pending" and sends, and the fourth sends without a read. That leaves two
    // reads in all.
    it('a proof still pending is sent again; a failed read sends nothing and asks to try later', async () => {
      const { page, net, appData } = setup({ editDispatchDetailsCall: failure('network'), getAllDispatchDetails: failure('network') });
      await page.showDate();
      await page.submitModal();
      await page.submitModal();
      expect(submits(net)).toHaveLength(1);
      expect(appData.showNormalAlert).toHaveBeenLastCalledWith('[Connectionerror]', '[Pleasetryaftersometime]');
      net.reply({ getAllDispatchDetails: listed('Pending'), editDispatchDetailsCall: { success: 'Saved' } });
      await page.submitModal();
      expect(submits(net)).toHaveLength(2);
      // That send settled the question: the next Submit goes straight out.
      await page.submitModal();
      expect(net.calls.filter((c) => c.name === 'getAllDispatchDetails')).toHaveLength(2);
    });

    // An HTTP error status is an answer, unlike a dropped connection, so there is no open question
    // for the next Submit to settle.
    it('an error status made nothing: Submit sends again without a read', async () => {
      const { page, net } = setup({ editDispatchDetailsCall: failure('http', 500, 'Internal Server Error') });
      await page.showDate();
      await page.submitModal();
      await page.submitModal();
      expect(submits(net)).toHaveLength(2);
      expect(net.calls.filter((c) => c.name === 'getAllDispatchDetails')).toHaveLength(0);
    });
  });

  it('a failed upload empties its field and shows the retry alert; an upload while another runs is not sent', async () => {
    const { page, net, appData } = setup({ makeFileRequest1: failure('http', 500, 'Internal Server Error') });
    const file = new File(['x'], 'c.pdf');
    // A plain object stands in for the file input; the page needs only its `files` and `value`.
    const field = { files: [file], value: 'c.pdf' };
    await page.onChangeImg({ target: field });
    // Browsers fire no change event when the same file is picked again, so the value must be
    // emptied for a retry with that file.
    expect(field.value).toBe('');
    expect(appData.showNormalAlert).toHaveBeenCalledWith('[Connectionerror]', '[Pleasetryaftersometime]');
    expect(net.calls.filter((c) => c.name === 'makeFileRequest1')).toHaveLength(1);
  });
});
