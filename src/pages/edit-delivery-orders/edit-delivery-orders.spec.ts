/*
 * Drives the delivery-order edit page as a bare class, with a fake network and stubbed services,
 * to check what each kind of reply does to the form, the messages and the navigation. The setup
 * runs the life-cycle hooks by hand under fake timers, which starts the balance read. Cases then
 * move the clock past the page's reply delays themselves. The log of created overlays is shared by
 * the whole file, so a case that reads it has to empty it first.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '../../ionic/loading-controller';
import { TranslateService } from '@ngx-translate/core';
import { DateTimePicker } from '../../platform/date-time-picker';
import { AppData } from '../../providers/app-data/app-data';
import { NavService } from '../../providers/navigation/navigation';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import { fakeNetworkHelper, FakeReplies } from '../../providers/network-helper/network-helper.mock';
import { failure } from '../../providers/network-helper/wire';
import { editDeliveryordersPage } from './edit-delivery-orders';

const RECORD = { doNumber: 'DO1', salesDocNumber: 'S1', sapDONumber: '0851', materialDesc: 'PCC', transporter: 'O', modeOfTransport: 'R', quantity: 30, contactPerson: '0171', remark: 'r', status: 'OPEN' };
const created: unknown[] = [];
const loading = {
  create: async (o: unknown) => {
    created.push(o);
    return { present: async () => undefined, dismiss: async () => true, remove: () => undefined };
  },
};

function setup(replies: FakeReplies) {
  // Has to come before the page is built: ngOnInit starts the balance read, and its delay must
  // land on the fake clock.
  vi.useFakeTimers();
  const net = fakeNetworkHelper(replies);
  const appData = {
    authenticatedUserDetail: { userId: 1001 },
    userType: 'Customer',
    presentToast: vi.fn(async () => undefined),
    showNormalAlert: vi.fn(async () => undefined),
  };
  const nav = { pop: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: NetworkHelper, useValue: net },
      { provide: AppData, useValue: appData },
      { provide: NavService, useValue: nav },
      { provide: LoadingController, useValue: loading },
      { provide: TranslateService, useValue: { instant: (k: string) => k } },
      { provide: DateTimePicker, useValue: { pick: vi.fn() } },
    ],
  });
  // The page calls inject() in its field initialisers, so it can only be constructed inside an
  // injection context.
  const page = TestBed.runInInjectionContext(() => new editDeliveryordersPage());
  page.doDetails = { ...RECORD };
  page.ngOnInit();
  // Marks the page as in view; without this a successful update would not go back, and the cases
  // expecting a pop would fail.
  page.ionViewWillEnter();
  return { page, net, appData, nav };
}

/**
 * Mimics an Ionic input event, with the value in detail. The null target means there is no input
 * element to write corrected text into.
 */
const typed = (value: string) => ({ target: null, detail: { value } }) as unknown as Event;
afterEach(() => vi.useRealTimers());

describe('delivery-order edit, reply handling', () => {
  it('checks again when the balance comes after the quantity was edited', async () => {
    // Holds the balance reply open so that the quantity can be edited first.
    let answer!: (v: unknown) => void;
    const { page } = setup({ getDeliveryOrderDetail: () => new Promise((r) => (answer = r)) });
    await page.changeQuantity(typed('41'));
    // No balance is known yet, so 41 keeps the initial outcome, true. Once 40 arrives the same 41
    // is checked again and fails.
    expect(page['isReturnAfterSubmit']()).toBe(true);
    answer(40);
    await vi.advanceTimersByTimeAsync(500);
    expect(page['soQuantity']()).toBe(40);
    expect(page['isReturnAfterSubmit']()).toBe(false);
  });

  // Only the error reply is shown as a toast. A failure raises an alert instead, which is why its
  // toast is also undefined, and null does neither.
  it.each([
    ['an error reply', { error: 'Already processed' }, { toast: 'Already processed', back: false }],
    ['JSON null', null, { toast: undefined, back: false }],
    ['a failure', failure('http', 500, 'Internal Server Error'), { toast: undefined, back: false }],
    ['a success', { success: 'Updated' }, { toast: undefined, back: true }],
  ])('%s', async (_n, reply, want) => {
    const { page, appData, nav } = setup({ getDeliveryOrderDetail: 40, updateDeliveryOrderNew: reply });
    await vi.advanceTimersByTimeAsync(500);
    // Not awaited yet: a success waits on a delay that ends only when the fake clock is moved, so
    // awaiting here would hang.
    const done = page.updateDeliveryOrder();
    await vi.advanceTimersByTimeAsync(600);
    await done;
    expect((appData.presentToast.mock.calls[0] as unknown[] | undefined)?.[0]).toBe(want.toast);
    expect(nav.pop.mock.calls.length > 0).toBe(want.back);
  });

  it('a failed update says so, keeps what was entered, and its overlay held the back key', async () => {
    const { page, appData } = setup({ getDeliveryOrderDetail: 40, updateDeliveryOrderNew: failure('timeout', 0, 'Timeout') });
    await vi.advanceTimersByTimeAsync(500);
    await page.changeQuantity(typed('35'));
    // Drops the balance read's overlay, leaving only the one opened by the update to be compared.
    created.length = 0;
    await page.updateDeliveryOrder();
    expect(created).toEqual([{ message: 'Please wait...', cssClass: 'sending-change' }]);
    expect(appData.showNormalAlert).toHaveBeenCalledWith('Connectionerror', 'Pleasetryaftersometime');
    expect(page['doQty']()).toBe('35');
  });

  describe('a lost reply, then Submit again', () => {
    // The rows of both cases differ in quantity alone, so 35 or 30 decides whether the edit counts
    // as already saved.
    const row = (quantity: number) => [{ ...RECORD, quantity, deliveryDate: new Date().toISOString() }];

    it('the list already showing the edit: nothing is sent again, the user is told, back to the list', async () => {
      const { page, net, appData, nav } = setup({ getDeliveryOrderDetail: 40, updateDeliveryOrderNew: failure('network'), getDelieryOrdesListFromServer: row(35) });
      await vi.advanceTimersByTimeAsync(500);
      await page.changeQuantity(typed('35'));
      await page.updateDeliveryOrder();
      // The first Submit lost its reply, so this one reads the list, finds 35 and sends nothing;
      // the update count stays at one.
      await page.updateDeliveryOrder();
      expect(net.calls.filter((c) => c.name === 'updateDeliveryOrderNew')).toHaveLength(1);
      expect(net.calls.filter((c) => c.name === 'getDelieryOrdesListFromServer')[0].args[0]).toMatchObject({ userId: 1001, role: 'Customer' });
      expect(appData.presentToast).toHaveBeenLastCalledWith('Recordupdatedsuccessfully');
      expect(nav.pop).toHaveBeenCalledTimes(1);
    });

    it('the list still showing the old values: the edit is sent again', async () => {
      const { page, net } = setup({ getDeliveryOrderDetail: 40, updateDeliveryOrderNew: failure('timeout', 0, 'Timeout'), getDelieryOrdesListFromServer: row(30) });
      await vi.advanceTimersByTimeAsync(500);
      await page.changeQuantity(typed('35'));
      await page.updateDeliveryOrder();
      // Lets the second update succeed; the list still says 30 against the 35 entered, so the
      // guard goes on to send.
      net.reply({ updateDeliveryOrderNew: { success: 'ok' } });
      const again = page.updateDeliveryOrder();
      await vi.advanceTimersByTimeAsync(600);
      await again;
      expect(net.calls.filter((c) => c.name === 'updateDeliveryOrderNew')).toHaveLength(2);
    });
  });

  it('one tap, one request; a late success once the screen is left moves nothing', async () => {
    const { page, net, nav } = setup({ getDeliveryOrderDetail: 40, updateDeliveryOrderNew: { success: 'ok' } });
    await vi.advanceTimersByTimeAsync(500);
    const first = page.updateDeliveryOrder();
    // Runs while the first update is still waiting, so the gate drops it and the request count
    // stays at one.
    await page.updateDeliveryOrder();
    // Leaves the view before the delay ends. The page looks at its in-view flag only after that
    // delay, so the late success must not pop.
    page.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(600);
    await first;
    expect(net.calls.filter((c) => c.name === 'updateDeliveryOrderNew')).toHaveLength(1);
    expect(nav.pop).not.toHaveBeenCalled();
  });
});
