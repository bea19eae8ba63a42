/*
 * Drives the dispatch list page class without rendering it, with fake timers and a fake network in
 * place of the real ones. setup builds the page in an injector of its own and hands back the
 * doubles, so a test can start the screen with ngOnInit, move time on, and then read the shown
 * rows, the session cache and the recorded calls. Destroying that injector stands for leaving the
 * screen. The cases cover whose cache is shown, refused windows, reloads by event, failed searches
 * and late replies.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '../../ionic/loading-controller';
import { TranslateService } from '@ngx-translate/core';
import { Analytics } from '../../platform/analytics';
import { DateTimePicker } from '../../platform/date-time-picker';
import { AppData } from '../../providers/app-data/app-data';
import { BackButtonRegistry } from '../../providers/back-button/back-button';
import { Events } from '../../providers/events/events';
import { NavService } from '../../providers/navigation/navigation';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import { fakeNetworkHelper, FakeReplies } from '../../providers/network-helper/network-helper.mock';
import { failure } from '../../providers/network-helper/wire';
import { DispatchListPage } from './dispatch-list';

const loading = { create: async () => ({ present: async () => undefined, dismiss: async () => true, remove: () => undefined }) };
/**
 * The tag goes into the numbers, so rows of a reply (B0, B1) can be told from cached ones (A0,
 * A1).
 */
const rows = (n: number, tag = 'A') => Array.from({ length: n }, (_, i) => ({ salesDocumentNo: `${tag}${i}` }));

/**
 * Entries in session are spread last and override the defaults. The page writes its cache into the
 * same appData object, which is why tests read the result from there.
 */
function setup(replies: FakeReplies, session: Record<string, unknown> = {}) {
  vi.useFakeTimers();
  const net = fakeNetworkHelper(replies);
  const appData: Record<string, unknown> = {
    authenticatedUserDetail: { userId: 2001 },
    userDetailObject: { id: 502, code: '1000502' },
    userType: 'Employee',
    presentToast: vi.fn(async () => undefined),
    showNormalAlert: vi.fn(async () => undefined),
    ...session,
  };
  const events = new Events();
  TestBed.configureTestingModule({
    providers: [
      { provide: NetworkHelper, useValue: net },
      { provide: AppData, useValue: appData },
      { provide: NavService, useValue: { push: vi.fn(), pop: vi.fn() } },
      { provide: Events, useValue: events },
      { provide: BackButtonRegistry, useValue: { install: vi.fn(), overlayOpen: async () => false } },
      { provide: Analytics, useValue: { logEvent: vi.fn(async () => undefined) } },
      { provide: LoadingController, useValue: loading },
      { provide: TranslateService, useValue: { instant: (k: string) => k } },
      { provide: DateTimePicker, useValue: { pick: vi.fn() } },
    ],
  });
  // A child injector gives the page a DestroyRef that destroy() can fire while the TestBed stays
  // up.
  const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  const page = injector.runInContext(() => new DispatchListPage());
  return { page, net, appData, events, destroy: () => injector.destroy() };
}

const fetches = (net: ReturnType<typeof fakeNetworkHelper>) => net.calls.filter((c) => c.name === 'getAllDispatchDetails');
// Fake timers are switched on in setup, so they are undone here even when a test fails.
afterEach(() => vi.useRealTimers());

describe('dispatch list screen', () => {
  it("shows the cache only to the dealer it was fetched for, and keeps the new dealer's code with the new reply", async () => {
    const { page, net, appData } = setup({ getAllDispatchDetails: rows(3, 'B') }, { dispatchListFromServer: rows(45), dispatchListCustomerCode: '1000501' });
    page.ngOnInit();
    // The cache belongs to 1000501 and the session acts for 1000502, so no row may show even while
    // the fetch runs.
    expect(page.list.shown()).toEqual([]);
    // Covers the 2000 ms pause before a reply is shown.
    await vi.advanceTimersByTimeAsync(2000);
    expect(fetches(net)).toHaveLength(1);
    expect(page.list.shown().map((r) => r.salesDocumentNo)).toEqual(['B0', 'B1', 'B2']);
    expect(appData['dispatchListCustomerCode']).toBe('1000502');
  });

  it('a refused window empties the rows, scrolling adds nothing, and the cache stays', async () => {
    const cache = rows(45);
    // 1 January to 1 February is 31 days, one more than the 30 the list allows.
    const { page, net, appData } = setup({}, { dispatchListFromServer: cache, dispatchListCustomerCode: '1000502', dispatchListFromDate: '2026-01-01T10:00:00.000Z', dispatchListToDate: '2026-02-01T10:00:00.000Z' });
    page.ngOnInit();
    expect(page.list.shown()).toHaveLength(20);
    await page.searchDispatchList();
    expect(page.list.shown()).toHaveLength(0);
    const complete = vi.fn();
    page.doInfinite({ target: { complete } });
    // Time moves on first, so that rows added late would be noticed.
    await vi.advanceTimersByTimeAsync(600);
    expect(page.list.shown()).toHaveLength(0);
    expect(complete).toHaveBeenCalled();
    expect(fetches(net)).toHaveLength(0);
    expect(appData['dispatchListFromServer']).toBe(cache);
  });

  it('reloads its window on ePOD-Done until it is removed from the stack', async () => {
    const { page, net, events, destroy } = setup({ getAllDispatchDetails: rows(2) }, { dispatchListFromServer: rows(1), dispatchListCustomerCode: '1000502' });
    page.ngOnInit();
    // The cache matches the dealer, so ngOnInit fetched nothing and the one call counted below
    // comes from the event.
    events.publish('ePOD-Done');
    await vi.advanceTimersByTimeAsync(2000);
    expect(fetches(net)).toHaveLength(1);
    destroy();
    events.publish('ePOD-Done');
    expect(fetches(net)).toHaveLength(1);
  });

  it.each([
    ['JSON null', null],
    ['an error status', failure('http', 500, 'Internal Server Error')],
    ['a dropped connection', failure('network')],
    ['a time-out', failure('timeout', 0, 'Timeout')],
    ['an unreadable reply', failure('invalid-reply', 200, 'OK', '<html>')],
  ])('a search answered with %s keeps the rows and the cache and says it failed', async (_n, reply) => {
    const cache = rows(5);
    const { page, appData } = setup({ getAllDispatchDetails: reply }, { dispatchListFromServer: cache, dispatchListCustomerCode: '1000502' });
    page.ngOnInit();
    // No timer has to be moved: the pause sits in show, which a failed search does not reach.
    await page.searchDispatchList();
    expect(page.list.shown()).toHaveLength(5);
    expect(appData['dispatchListFromServer']).toBe(cache);
    expect(appData.presentToast).not.toHaveBeenCalled();
    expect(appData.showNormalAlert).toHaveBeenCalledWith('Errorfromserver', 'Pleasetryaftersometime');
  });

  it.each([
    ['a reply', true],
    ['a failure', false],
  ])('%s coming after the screen was left shows nothing and writes no cache', async (_n, ok) => {
    let answer!: () => void;
    const { page, appData, destroy } = setup({
      getAllDispatchDetails: () => new Promise((res, rej) => (answer = () => (ok ? res(rows(3, 'L')) : rej(failure('network'))))),
    });
    page.ngOnInit();
    // Lets the request go out first, since answer is assigned when the fake is called.
    await vi.advanceTimersByTimeAsync(0);
    destroy();
    answer();
    // A late reply would be stored after this pause if the page did not check that it is gone.
    await vi.advanceTimersByTimeAsync(2000);
    expect(appData['dispatchListFromServer']).toBeUndefined();
    expect(appData.presentToast).not.toHaveBeenCalled();
    expect(appData.showNormalAlert).not.toHaveBeenCalled();
  });
});
