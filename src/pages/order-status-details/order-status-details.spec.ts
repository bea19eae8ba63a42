/*
 * Drives the order status details page through its methods, without rendering its template,
 * against the faked services of screenWorld. That world records network calls, overlays and
 * alerts, and navigation as lists, so a test can check both what happened and in which order. The
 * lookup tests start with an empty session and let the page fetch the stage names. The dispatch
 * tests put the names in the session first, so the delivery look-up is the only request.
 */
import { TestBed } from '@angular/core/testing';
import { failure } from '../../providers/network-helper/wire';
import { BackButtonRegistry } from '../../providers/back-button/back-button';
import { deferred, screenWorld, settle } from '../../shared/screen-fakes.mock';
import { OrderStatusDetailsPage } from './order-status-details';

const LOOKUPS = [
  { statusKey: 'request', statusValue: 'Order Requested' },
  { statusKey: 'dispatch', statusValue: 'Dispatched' },
];
/**
 * Both dates are 0, a valid time. The document number contains a space and an ampersand to show
 * that the page passes it on unaltered.
 */
const ORDER = { statusKey: 'dispatch', salesDocumentNumber: '0011300001 &x', requestDate: 0, dispatchDate: 0 };

/**
 * `replies` sets what each network call answers and `session` what is already held. The page is
 * created in an injection context because its fields call inject(), and itemDetails is set by hand
 * as the opener would do before ngOnInit.
 */
function build(replies: Parameters<typeof screenWorld>[0], session: Record<string, unknown> = {}) {
  const w = screenWorld(replies, session);
  TestBed.configureTestingModule({ providers: w.providers });
  const page = TestBed.runInInjectionContext(() => new OrderStatusDetailsPage());
  page.itemDetails = ORDER;
  // `timeline` is protected, hence the cast. It is read on every call, so it shows the state after
  // the latest update.
  const stages = () => (page as unknown as { timeline: () => { title: string; status: string }[] }).timeline().map((s) => `${s.title}:${s.status}`);
  return { w, page, stages };
}

describe('OrderStatusDetailsPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('fetches the stage names once per run and builds the timeline from them', async () => {
    const { w, page, stages } = build({ getStatusLookupValuesCall: LOOKUPS });
    page.ngOnInit();
    // ngOnInit does not return the fetch, so the test has to let pending work finish before
    // looking.
    await settle();
    expect(stages()).toEqual(['Order Requested:done', 'Dispatched:done']);
    expect(w.session['orderStatusLookupValuesList']).toEqual(LOOKUPS);
    // A second page on the same session finds the list there. A new request would start within
    // ngOnInit itself, so the count can be checked without waiting.
    const again = TestBed.runInInjectionContext(() => new OrderStatusDetailsPage());
    again.itemDetails = ORDER;
    again.ngOnInit();
    expect(w.net.calls).toHaveLength(1);
  });

  // The failure ends in the page's catch; the other two arrive as replies and are dropped because
  // they are not arrays.
  it.each([
    ['a failure', failure('network')],
    ['a null reply', null],
    ['a reply that is no list', { statusKey: 'request' }],
  ])('%s keeps nothing: no timeline now, another request next time', async (_what, reply) => {
    const { w, page, stages } = build({ getStatusLookupValuesCall: reply });
    page.ngOnInit();
    await settle();
    expect(stages()).toEqual([]);
    expect(w.session['orderStatusLookupValuesList']).toBeUndefined();
    // Missing stage names are not reported to the user: no overlay and no alert.
    expect(w.shown).toEqual([]);
  });

  describe('dispatch details', () => {
    it('a list of deliveries opens the dispatched details with it', async () => {
      const list = [{ idocNumber: 'I1' }];
      const { w, page } = build({ getCustomerDeliveryStatus: list }, { orderStatusLookupValuesList: LOOKUPS });
      page.ngOnInit();
      await page.viewDispatchDetails();
      expect(w.net.calls).toEqual([{ name: 'getCustomerDeliveryStatus', args: ['0011300001 &x'] }]);
      // The overlay is closed before the next page is pushed.
      expect(w.shown).toEqual(['overlay Loading...', 'overlay closed']);
      expect(w.nav).toEqual([`push DispatchedDetailsStatusPage ${JSON.stringify({ dispatchedDetailsArray: list })}`]);
    });

    // An empty list, null and a lone record outside a list all count as having no deliveries.
    it.each([[[]], [null], [{ idocNumber: 'I1' }]])('%j: "Information!" and the screen stays', async (reply) => {
      const { w, page } = build({ getCustomerDeliveryStatus: reply }, { orderStatusLookupValuesList: LOOKUPS });
      page.ngOnInit();
      await page.viewDispatchDetails();
      expect(w.shown.at(-1)).toBe('alert Information!/Dispatch details are unavailable.');
      expect(w.nav).toEqual([]);
    });

    // The expected text is "title/message". "Authentication Error" is the title the page hands to
    // failureWords, and it appears for the HTTP error and the timeout; the other two kinds bring
    // their own title.
    it.each([
      [failure('http', 500, 'Internal Server Error', '<b>trace</b>'), 'Authentication Error/500 Internal Server Error'],
      [failure('timeout'), 'Authentication Error/Timeout'],
      [failure('network'), 'Connectionerror/Pleasetryaftersometime'],
      [failure('invalid-reply', 200, 'OK', ''), 'Errorfromserver/Nodatareceivedfromserver'],
    ])('a failure says what failed, never the body nor an unreadable reply\'s "200 OK"', async (reply, text) => {
      const { w, page } = build({ getCustomerDeliveryStatus: reply }, { orderStatusLookupValuesList: LOOKUPS });
      page.ngOnInit();
      await page.viewDispatchDetails();
      expect(w.shown).toEqual(['overlay Loading...', 'overlay closed', `alert ${text}`]);
    });

    it('a double tap sends one look-up; the back key leaves it and its late reply opens nothing', async () => {
      const answer = deferred();
      const { w, page } = build({ getCustomerDeliveryStatus: () => answer.promise }, { orderStatusLookupValuesList: LOOKUPS });
      page.ngOnInit();
      // Installs the page's back key handler, which press() needs further down.
      page.ionViewWillEnter();
      // Not awaited: the look-up stays open until `answer` is resolved.
      const first = page.viewDispatchDetails();
      // This await ends while the first look-up is still pending, so the second tap is dropped,
      // not queued.
      await page.viewDispatchDetails();
      await TestBed.inject(BackButtonRegistry).press();
      // The reply holds a valid delivery, so only the check for having left keeps it from opening
      // a page.
      answer.resolve([{ idocNumber: 'I1', salesDocNumber: 'S1' }]);
      await first;
      expect(w.net.calls.filter((c) => c.name === 'getCustomerDeliveryStatus')).toHaveLength(1);
      expect(w.nav).toEqual(['pop']);
      // No "overlay closed" follows, because a look-up that was left returns before it touches the
      // overlay.
      expect(w.shown).toEqual(['overlay Loading...']);
    });
  });
});
