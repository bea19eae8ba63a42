/*
 * Runs the aging report page as a plain class, without rendering its template, against a fake
 * session and canned network replies. `open` builds the page and hands back the fakes;
 * construction already starts the first load, so tests call `settle` before looking at cards,
 * calls or messages. A test that opens a second page has to reset the testing module first.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Analytics } from '../../platform/analytics';
import { AppData } from '../../providers/app-data/app-data';
import { BackButtonRegistry } from '../../providers/back-button/back-button';
import { NavService } from '../../providers/navigation/navigation';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import { FakeReply, fakeNetworkHelper } from '../../providers/network-helper/network-helper.mock';
import { failure } from '../../providers/network-helper/wire';
import { fakeAppData } from '../../shared/screen-test-fakes';
import { customerAgingReportPage } from './customer-aging-report';

/**
 * `session` overrides parts of the fake session for one test. `ngOnInit` is not run here, so a
 * test that depends on it calls it itself.
 */
function open(reply: FakeReply, session = {}) {
  const appData = fakeAppData(session);
  const net = fakeNetworkHelper({ getCustomerAgingReport: reply });
  const analytics = new Analytics();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: AppData, useValue: appData },
      { provide: NetworkHelper, useValue: net },
      { provide: Analytics, useValue: analytics },
      { provide: NavService, useValue: { pop: async () => undefined } },
      { provide: BackButtonRegistry, useValue: { install: () => undefined, overlayOpen: async () => false } },
    ],
  });
  // The injection context lets the page's `inject` calls resolve to the fakes above without
  // creating a component fixture.
  const page = TestBed.runInInjectionContext(() => new customerAgingReportPage());
  return { page, appData, net, analytics };
}

/**
 * A zero timeout fires after the queued promise callbacks, which lets a load built on already
 * resolved fakes finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('customerAgingReportPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('stores the shared order-list window only when both are unset, and never touches the ERP order list', async () => {
    const orders = [{ sdDocNumber: '1' }];
    const { appData } = open([{ payerCode: 'P' }], { allOrdersFromServer: orders as never });
    await settle();
    expect(appData.orderListFromDate).toBeDefined();
    // `toBe` compares identity, so even an equal copy of the list would fail.
    expect(appData.allOrdersFromServer).toBe(orders);
    // The providers can't be configured again once the module has been used, hence the reset
    // before the second `open`.
    TestBed.resetTestingModule();
    // With only the from date set, 'A' stays and the to date remains undefined: one value is
    // enough to stop the write.
    const again = open([{ payerCode: 'P' }], { orderListFromDate: 'A', orderListToDate: undefined });
    expect([again.appData.orderListFromDate, again.appData.orderListToDate]).toEqual(['A', undefined]);
  });

  it('asks by the customer id, and makes the order list\'s three analytics calls', async () => {
    // Id and code differ on purpose, so a request built from the code would fail the check.
    const { page, net, analytics } = open([{ payerCode: 'P' }], { userDetailObject: { id: 'DLR-503', code: 'BD/503 & Co+1' } });
    page.ngOnInit();
    await settle();
    expect(net.calls[0].args[0]).toEqual({ customerCd: 'DLR-503', isLogin: true });
    expect(analytics.log).toEqual([
      { kind: 'user', name: '1001' },
      { kind: 'screen', name: 'Order List Page' },
      { kind: 'event', name: 'Order_List_Page', params: { page: 'User_at_Order_List_Page' } },
    ]);
  });

  // The 45-record row shows 20 cards, the first batch only; the first row shows none although its
  // second record has a payer code.
  it.each([
    [[{ payerCode: null }, { payerCode: 'P' }], 0, ['toast NodataforAllOrder']],
    [[], 0, ['toast NodataforAllOrder']],
    [null, 0, ['toast NodataforAllOrder']],
    [Array.from({ length: 45 }, () => ({ payerCode: 'P' })), 20, []],
  ])('a reply %j shows %i cards', async (reply, cards, toasts) => {
    const { page, appData } = open(reply);
    await settle();
    expect(page.cards.shown()).toHaveLength(cards);
    // The order matters too: the wait overlay opens first, and any toast appears before it closes.
    expect(appData.shown).toEqual(['wait Pleasewait', ...toasts, 'close']);
  });

  it('a failed refresh keeps the cards; no customer sends nothing', async () => {
    const { page, net } = open([{ payerCode: 'P' }]);
    await settle();
    // The reply is swapped after the first load, so the second one fails while a card is already
    // showing.
    net.reply({ getCustomerAgingReport: failure('timeout') });
    await page.getAllOrderListFromServer();
    expect(page.cards.shown()).toHaveLength(1);
    TestBed.resetTestingModule();
    const none = open([], { userDetailObject: undefined });
    await settle();
    expect(none.net.calls).toEqual([]);
  });
});
