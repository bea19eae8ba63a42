/*
 * Drives the creation page's class directly, with its template left unrendered and its providers
 * replaced by fakes. `setup` builds a page that is initialised and on top, `fill` chooses a
 * document and types a quantity, and the tests then call `createDO` and look at the requests,
 * toasts, events and navigation that follow. The main concern is that one wish for a delivery
 * order does not become two requests when a reply is lost, late or unclear.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '../../ionic/loading-controller';
import { TranslateService } from '@ngx-translate/core';
import { DateTimePicker } from '../../platform/date-time-picker';
import { AppData } from '../../providers/app-data/app-data';
import { Events } from '../../providers/events/events';
import { NavService } from '../../providers/navigation/navigation';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import { fakeNetworkHelper, FakeReplies } from '../../providers/network-helper/network-helper.mock';
import { failure } from '../../providers/network-helper/wire';
import { DoCreationPage } from './do-creation';

const ENTRY = { salesDocNumber: 'S1', transporter: 'O', modeOfTransport: 'R', materialId: 11, materialDesc: 'PCC', uom: 'Bag', soQty: 500, plant: 'P', plantName: 'N', reqQty: 800, deliveryQty: 300, partnerNo: 'X', partnerName: 'Y' };
/**
 * The three documents differ on purpose: S1 has a balance of 500, S2 one of 25, and S3 is offered
 * for choice but has no entry in either list.
 */
const SOURCE = {
  salesDocumentList: ['S1', 'S2', 'S3'],
  deliveryOrderList: [ENTRY, { ...ENTRY, salesDocNumber: 'S2', soQty: 25, uom: 'MT' }],
  salesOrderList: [{ sdDocNumber: 'S1', reqQty: 800, deliveryQty: 300 }],
};
const loading = { create: async () => ({ present: async () => undefined, dismiss: async () => true, remove: () => undefined }) };

/**
 * A test's own replies are spread last, so they can override the default look-up replies. Each
 * call builds fresh fakes, so recorded calls do not leak between tests.
 */
function setup(replies: FakeReplies) {
  const net = fakeNetworkHelper({ getDistrictsList: { districts: ['Sylhet'] }, getTruckClassesList: { truckClasses: ['TA'] }, ...replies });
  // DO-OLD has the same document and quantity as the default form, so just its being listed before
  // the first Create tells it apart from a new request.
  const appData = {
    authenticatedUserDetail: { userId: 1001, givenName: 'Abdul' },
    userDetailObject: { id: 501, code: '1000501' },
    userType: 'Customer',
    delieryOrdersListFromServer: [{ doNumber: 'DO-OLD', salesDocNumber: 'S1', quantity: 100, createDate: new Date().toISOString() }],
    presentToast: vi.fn(async () => undefined),
    presentLoadingDefault: vi.fn(async () => undefined),
    dismissLoadingDefault: vi.fn(async () => undefined),
    showNormalAlert: vi.fn(async () => undefined),
  };
  const nav = { pop: vi.fn(async () => undefined) };
  const events = new Events();
  const published: string[] = [];
  events.subscribe('DO Created', () => published.push('DO Created'));
  TestBed.configureTestingModule({
    providers: [
      { provide: NetworkHelper, useValue: net },
      { provide: AppData, useValue: appData },
      { provide: NavService, useValue: nav },
      { provide: Events, useValue: events },
      { provide: LoadingController, useValue: loading },
      { provide: TranslateService, useValue: { instant: (k: string) => `[${k}]` } },
      { provide: DateTimePicker, useValue: { pick: vi.fn() } },
    ],
  });
  // The page calls `inject` in its field initialisers, so it has to be constructed inside an
  // injection context.
  const page = TestBed.runInInjectionContext(() => new DoCreationPage());
  // The source must be set before `ngOnInit` reads it, and without `ionViewWillEnter` the page
  // would not count as on top and would never go back. The clone keeps SOURCE unshared.
  page.doDetails = structuredClone(SOURCE);
  page.ngOnInit();
  page.ionViewWillEnter();
  return { page, net, appData, nav, published };
}

/**
 * Mimics an input event: the handlers read the text from `detail.value`, and a null target means
 * there is no element to rewrite.
 */
const typed = (value: string) => ({ target: null, detail: { value } }) as unknown as Event;
const creates = (net: ReturnType<typeof fakeNetworkHelper>) => net.calls.filter((c) => c.name === 'createDeliveryOrderOnServer');

/**
 * The document comes first so that the quantity is checked against its balance.
 */
async function fill(page: DoCreationPage, doc = 'S1', qty = '100') {
  page.changeSalesDocNumber(doc);
  await page.changeDoQuantity(typed(qty));
}

describe('delivery-order creation, reply handling', () => {
  // The translation fake puts keys in brackets, so '[ErrorNoResponse]' is visibly the page's own
  // text and 'Created' the back end's. An error keeps the form open; an unclear reply leaves the
  // screen but publishes no event.
  it.each([
    ['a success', { success: 'Created' }, { toast: 'Created', event: true, back: true }],
    ['an error', { error: 'Above balance' }, { toast: 'Above balance', event: false, back: false }],
    ['an empty record', {}, { toast: '[ErrorNoResponse]', event: false, back: true }],
    ['JSON null', null, { toast: '[ErrorNoResponse]', event: false, back: true }],
    ['a record without either text', { doNumber: 'DO1' }, { toast: '[ErrorNoResponse]', event: false, back: true }],
  ])('counts a creation only when the back end says so: %s', async (_n, reply, want) => {
    const { page, appData, nav, published } = setup({ createDeliveryOrderOnServer: reply });
    await fill(page);
    await page.createDO();
    expect(appData.presentToast).toHaveBeenCalledWith(want.toast);
    expect(published.length > 0).toBe(want.event);
    expect(nav.pop.mock.calls.length > 0).toBe(want.back);
  });

  it('a failure shows the retry alert and keeps the form for another try', async () => {
    const { page, net, appData, nav } = setup({ createDeliveryOrderOnServer: failure('http', 500, 'Internal Server Error') });
    await fill(page);
    await page.createDO();
    expect(appData.showNormalAlert).toHaveBeenCalledWith('[Connectionerror]', '[Pleasetryaftersometime]');
    expect(appData.presentLoadingDefault).toHaveBeenCalledWith('[Pleasewait]', { sending: true });
    expect(nav.pop).not.toHaveBeenCalled();
    // The reply is swapped between the two taps, so the second Create goes out from the same
    // filled form.
    net.reply({ createDeliveryOrderOnServer: { success: 'Created' } });
    await page.createDO();
    expect(creates(net)).toHaveLength(2);
  });

  describe('a lost reply, then Create again', () => {
    // The list as read after the lost reply: the delivery order known before, plus whatever a test
    // adds.
    const listed = (extra: object[] = []) => [{ doNumber: 'DO-OLD', salesDocNumber: 'S1', quantity: 100, createDate: new Date().toISOString() }, ...extra];
    const made = { doNumber: 'DO-NEW', salesDocNumber: 'S1', quantity: 100, createDate: new Date().toISOString() };

    // In these three cases the request may have reached the back end although no usable reply came
    // back.
    it.each([
      ['a dropped connection', failure('network')],
      ['a time-out', failure('timeout', 0, 'Timeout')],
      ['an unreadable 200', failure('invalid-reply', 200, 'OK', '<html>')],
    ])('after %s, a request the list shows as new is not sent again: the user is told, and the list reloads', async (_n, lost) => {
      const { page, net, appData, nav, published } = setup({ createDeliveryOrderOnServer: lost, getDelieryOrdesListFromServer: listed([made]) });
      await fill(page);
      await page.createDO();
      expect(appData.showNormalAlert).toHaveBeenCalledWith('[Connectionerror]', '[Pleasetryaftersometime]');
      await page.createDO();
      expect(creates(net)).toHaveLength(1);
      // Two Creates but one read: the first sends straight away, and the second reads the list and
      // finds DO-NEW there.
      const read = net.calls.filter((c) => c.name === 'getDelieryOrdesListFromServer');
      expect(read).toHaveLength(1);
      expect(read[0].args[0]).toMatchObject({ userId: 1001, role: 'Customer' });
      expect(appData.presentToast).toHaveBeenLastCalledWith('[DOCreatedEarlier]');
      expect(published).toEqual(['DO Created']);
      expect(nav.pop).toHaveBeenCalledTimes(1);
    });

    // Neither listed record matches: DO-OLD was known before the first Create, and the other has
    // quantity 99 where 100 was asked for.
    it('a request listed before the first Create, or another quantity, is not this one: it is sent again', async () => {
      const { page, net } = setup({
        createDeliveryOrderOnServer: failure('network'),
        getDelieryOrdesListFromServer: listed([{ ...made, quantity: 99 }]),
      });
      await fill(page);
      await page.createDO();
      net.reply({ createDeliveryOrderOnServer: { success: 'Created' } });
      await page.createDO();
      expect(creates(net)).toHaveLength(2);
    });

    // The null reply is not a list, so it cannot prove that the request was not made. Both Creates
    // end in an alert, the first for the lost reply and the second for the failed read.
    it('a failed read sends nothing and asks to try later', async () => {
      const { page, net, appData } = setup({ createDeliveryOrderOnServer: failure('timeout', 0, 'Timeout'), getDelieryOrdesListFromServer: null });
      await fill(page);
      await page.createDO();
      await page.createDO();
      expect(creates(net)).toHaveLength(1);
      expect(appData.showNormalAlert).toHaveBeenCalledTimes(2);
    });
  });

  it('one tap, one request; a late reply once the screen is left moves nothing', async () => {
    // Holding the resolver keeps the first request open for as long as the test needs.
    let answer!: (v: unknown) => void;
    const { page, net, nav } = setup({ createDeliveryOrderOnServer: () => new Promise((r) => (answer = r)) });
    await fill(page);
    const first = page.createDO();
    // This second tap must settle while the first request is still open; if it were queued behind
    // it, the test would hang here.
    await page.createDO();
    // Leaving comes before the answer, so the success arrives when the page is no longer on top
    // and must not pop another screen.
    page.ionViewWillLeave();
    answer({ success: 'Created' });
    await first;
    expect(creates(net)).toHaveLength(1);
    expect(nav.pop).not.toHaveBeenCalled();
  });

  // 100 fits S1's 500 but not S2's 25, and it fits again on return without retyping. '5.5' fails
  // because it is not digits alone. The bracket access reaches protected members.
  it('the balance holds for what is sent: another document checks the quantity again', async () => {
    const { page } = setup({});
    await fill(page, 'S1', '100');
    expect(page['canCreate']()).toBe(true);
    page.changeSalesDocNumber('S2');
    expect(page['quantityValid']()).toBe(false);
    page.changeSalesDocNumber('S1');
    expect(page['quantityValid']()).toBe(true);
    await page.changeDoQuantity(typed('5.5'));
    expect(page['canCreate']()).toBe(false);
  });

  // Without an entry there is no balance, so the quantity verdict stays true; it is the empty
  // read-only fields that block the request.
  it('a document without its entry leaves the fields empty and nothing can be sent', async () => {
    const { page, net } = setup({ createDeliveryOrderOnServer: { success: 'x' } });
    await fill(page, 'S3', '10');
    expect(page['fields']().materialDesc).toBe('');
    await page.createDO();
    expect(creates(net)).toHaveLength(0);
  });

  // A class alone asks for all three parts, and the district is tested first. Emptying the class
  // leaves no part at all, which is valid, and the request then has no `truckNo` key.
  it('sends without truck, and stops at the first missing truck part', async () => {
    const { page, net } = setup({ createDeliveryOrderOnServer: { success: 'x' } });
    await fill(page);
    page.changeTruckNumberClass('TA');
    await page.createDO();
    expect(page['districtError']()).toBe(true);
    expect(creates(net)).toHaveLength(0);
    page.changeTruckNumberClass('');
    await page.createDO();
    expect('truckNo' in (creates(net)[0].args[0] as object)).toBe(false);
  });
});
