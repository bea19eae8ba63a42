/*
 * Runs the notification screen's load, failure, back-key and pull paths against fakes, without
 * rendering its template. `build` wires the fakes into TestBed and creates the page in an
 * injection context, so no lifecycle hook runs by itself and each test calls the methods it needs.
 * The session fake writes overlays, toasts and alerts into one `shown` array, which lets a test
 * assert their order as well as their text.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { AppData } from '../../providers/app-data/app-data';
import { BackButtonRegistry } from '../../providers/back-button/back-button';
import { fakeBackButton } from '../../providers/back-button/back-button.mock';
import { NavService } from '../../providers/navigation/navigation';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import { FakeReplies, fakeNetworkHelper } from '../../providers/network-helper/network-helper.mock';
import { failure } from '../../providers/network-helper/wire';
import { NotificationPage } from './notification';

const ITEMS = [
  { id: 1, title: 'Order dispatched', message: 'line one\nline two', createDate: '2019-03-05' },
  { id: 2, title: 'Payment received', message: 'thanks', createDate: '2019-03-04' },
];

/** The screen with the server client's fake and a session that records what it shows. */
function build(replies: FakeReplies, online = true) {
  const net = fakeNetworkHelper(replies);
  net.isNetworkAvailable = online;
  const shown: string[] = [];
  const back = fakeBackButton();
  const popped: string[] = [];
  const appData = {
    authenticatedUserDetail: { userId: 2001 },
    // The push happens as soon as the method is called, so calls the page does not await are still
    // logged in call order.
    presentLoadingDefault: async (text: string) => void shown.push(`overlay ${text}`),
    dismissLoadingDefault: async () => void shown.push('overlay closed'),
    presentToast: async (text: string) => void shown.push(`toast ${text}`),
    showNormalAlert: async (title: string, message: string) => void shown.push(`alert ${title} / ${message}`),
  };
  // The translate fake returns the key itself, so expected texts such as 'Pleasewait' are
  // translation keys.
  TestBed.configureTestingModule({
    providers: [
      { provide: NetworkHelper, useValue: net },
      { provide: AppData, useValue: appData },
      { provide: NavService, useValue: { pop: async () => void popped.push('pop') } },
      { provide: BackButtonRegistry, useValue: back },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new NotificationPage());
  // Bracket access reaches the protected signal. It is read anew at each call, so a test sees the
  // cards of that moment.
  const cards = () => page['notificationList']().map((n) => n.id);
  return { net, page, shown, cards, back, popped };
}

describe('NotificationPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('asks for the signed-in user\'s notifications under the overlay and shows them', async () => {
    const { net, page, shown, cards } = build({ getNotificationList: ITEMS });
    await page.getNOtificationFromServer();
    expect(net.calls).toEqual([{ name: 'getNotificationList', args: [2001] }]);
    expect(cards()).toEqual([1, 2]);
    expect(shown).toEqual(['overlay Pleasewait', 'overlay closed']);
  });

  // Each case loads ITEMS first and swaps the reply afterwards, so kept cards [1, 2] can be told
  // from an emptied list. The last two cases resolve without an error and fail only because they
  // are not arrays.
  it.each([
    ['an error status', failure('http', 500, 'Internal Server Error', '{"error":"boom"}')],
    ['a dropped connection', failure('network')],
    ['a time-out', failure('timeout')],
    ['a null reply', null],
    ['a record in place of the list', { error: 'x' }],
  ])('%s keeps the cards as they were, closes the overlay and says the load failed', async (_what, reply) => {
    const { net, page, shown, cards } = build({ getNotificationList: ITEMS });
    await page.getNOtificationFromServer();
    net.reply({ getNotificationList: reply });
    await page.getNOtificationFromServer();
    expect(cards()).toEqual([1, 2]);
    // The first two entries belong to the good load; the failing one closes its overlay before the
    // alert opens.
    expect(shown).toEqual([
      'overlay Pleasewait',
      'overlay closed',
      'overlay Pleasewait',
      'overlay closed',
      'alert Errorfromserver / Pleasetryaftersometime',
    ]);
  });

  it('the back key during the load closes the overlay and leaves; the late reply shows nothing', async () => {
    // Assigned when the fake creates the promise; the `!` tells the compiler that this happens
    // before the first use.
    let answer!: (v: unknown) => void;
    const { page, shown, cards, back, popped } = build({
      getNotificationList: () => new Promise((done) => (answer = done)),
    });
    // Installs the handler that pops the screen, so it has to run before the key is pressed.
    page.ionViewWillEnter();
    const load = page.getNOtificationFromServer();
    await back.press();
    expect(popped).toEqual(['pop']);
    expect(shown).toEqual(['overlay Pleasewait', 'overlay closed']);
    // Null would normally raise the alert, so an unchanged log proves that the reply was dropped.
    answer(null);
    await load;
    expect(shown).toEqual(['overlay Pleasewait', 'overlay closed']);
    expect(cards()).toEqual([]);
  });

  it('a pull offline sends nothing and says the network is unavailable; online it loads again', async () => {
    // Shared by both halves: one call after the offline pull, two in total after the online one.
    const complete = vi.fn();
    const offline = build({ getNotificationList: ITEMS }, false);
    offline.page.doRefresh({ target: { complete } });
    expect(offline.net.calls).toEqual([]);
    expect(offline.shown).toEqual(['toast Networkunavailable']);
    expect(complete).toHaveBeenCalledTimes(1);
    // TestBed refuses new configuration once its injector exists, so the second `build` needs a
    // reset.
    TestBed.resetTestingModule();

    const online = build({ getNotificationList: ITEMS });
    online.page.doRefresh({ target: { complete } });
    // `doRefresh` returns nothing to await, so the test polls until the cards appear.
    await vi.waitFor(() => expect(online.cards()).toEqual([1, 2]));
    expect(complete).toHaveBeenCalledTimes(2);
  });
});
