/*
 * Drives the conversion of an RMS order into a web order with a fake network helper and checks
 * three things: the outcome returned, the requests sent and the steps the user would see. Overlay
 * changes, alerts, toasts, reloads and the return to the root go into one array, so their relative
 * order is tested too. Alerts are kept with their buttons, which lets a test press one later and
 * follow what it starts. The last block tests the counted overlay by itself.
 */
import { describe, expect, it } from 'vitest';
import { fakeNetworkHelper } from '../../providers/network-helper/network-helper.mock';
import { failure } from '../../providers/network-helper/wire';
import { RmsConversions } from '../../providers/rms-conversions/rms-conversions';
import { AlertButton, Conversion } from './sale-order-detail.conversion';
import { CountedOverlay } from './sale-order-detail.lookups';
import type { OrderCaches } from '../../shared/order-queries';

const PLACED = 'Your order has been placed successfully. Web Order No: WO501009501. SAP Order No: 0011909501';
const order = { rmsSONumber: 'RMS501400', rms_OrderId: 77000, quantity: 150 };
const form = { remarks: 'rush', quantity: 150 };
const request = { saleorder: {} };

function setup(replies: Record<string, unknown>) {
  const steps: string[] = [];
  const alerts: { message: string; buttons: AlertButton[] }[] = [];
  const net = fakeNetworkHelper(replies);
  const overlay = new CountedOverlay(
    {
      // Labels the overlay by its sending option, so a conversion that opened it as a plain wait
      // would fail the step checks below.
      presentLoadingDefault: async (_t, opts) => void steps.push(opts?.sending ? 'overlay up' : 'overlay up (read)'),
      dismissLoadingDefault: async () => void steps.push('overlay down'),
    },
    () => 'Pleasewait',
  );
  const record = new RmsConversions();
  const caches: OrderCaches = { pendingOrdersFromServer: [] };
  const conversion = new Conversion({
    net,
    caches,
    userId: () => 1001,
    ui: {
      showNormalAlert: async (title, message) => void steps.push(`alert ${title} / ${message}`),
      presentToast: async (text) => void steps.push(`toast ${text}`),
    },
    overlay,
    // Resolves at once without waiting for a button, so place can finish while the alert is still
    // open; the buttons are kept for press.
    alert: async (message, buttons) => {
      alerts.push({ message, buttons });
      steps.push(`alert ${message} [${buttons.map((b) => b.key).join(', ')}]`);
    },
    // Returns the key itself, so the expected messages below are text keys, not translated words.
    t: (k) => k,
    toRoot: async () => void steps.push('to root'),
    record,
    reload: () => void steps.push('reload'),
  });
  // Acts on the latest alert only, and throws if that alert has no button with the key, which
  // fails the test.
  const press = async (key: string) => {
    const last = alerts[alerts.length - 1];
    await last.buttons.find((b) => b.key === key)!.run();
  };
  const sent = () => net.calls.map((c) => c.name);
  return { steps, alerts, net, record, conversion, press, sent, overlay };
}

describe('the conversion', () => {
  it('places, reports both numbers and closes to the root', async () => {
    const { conversion, steps, net, record, press } = setup({ placeNewOrderOnServer: { postSuccess: [PLACED] }, updateConvertToOrderWeb: { success: 'ok' } });
    expect(await conversion.place(order, request, form)).toBe('reported');
    // The numbers are cut from the reply just after each colon, so the space that follows stays:
    // 'Web Order No: WO501009501.' gives ' WO501009501'.
    expect(net.calls[1].args[0]).toEqual({
      webOrderNo: ' WO501009501', sapOrderNo: ' 0011909501', rmsSONo: 'RMS501400', remarks: 'rush', rmsOrderId: 77000,
      status: 'converted to web order', doQty: 150,
    });
    // The reload comes before 'overlay down' because the report is started first but awaited last:
    // its request is on the way while the choices reload, and the overlay closes once the answer
    // is in.
    expect(steps).toEqual(['overlay up', 'reload', 'overlay down', `alert ${PLACED} [CLOSE]`]);
    // Asked with a string although the order holds the number 77000: the record must match both
    // forms.
    expect(record.has('77000')).toBe(true);
    await press('CLOSE');
    expect(steps.at(-1)).toBe('to root');
  });

  it.each([
    ['a 500', failure('http', 500, 'Internal Server Error'), 'alert Connectionerror / Pleasetryaftersometime'],
    ['a dropped connection', failure('network'), 'alert Connectionerror / Pleasetryaftersometime'],
    ['a time-out', failure('timeout', 0, 'Timeout'), 'alert Connectionerror / Pleasetryaftersometime'],
    ['an empty reply', failure('invalid-reply', 200), 'alert Connectionerror / Pleasetryaftersometime'],
    ['{error}', { error: 'failed' }, 'toast ErrorNoResponse'],
    ['{}', {}, 'toast ErrorNoResponse'],
    ['null', null, 'toast ErrorNoResponse'],
    ['a credit refusal', { postSuccess: ['Saved. Web Order No:WO1. SAP Order No:Dynamic credit check has been exceeded'] }, 'alert InsufficientBalance / OrderSuccessModelBalancecheckMsg'],
  ])('%s reports nothing, keeps the form and lets the dealer place again', async (_n, answer, message) => {
    const { conversion, steps, sent, record, net } = setup({ placeNewOrderOnServer: answer });
    // Covers two outcomes: the credit refusal gives 'credit-refused', the other answers
    // 'not-placed'. Neither marks the order as placed, which is why the second attempt below can
    // go through.
    expect(await conversion.place(order, request, form)).not.toBe('reported');
    // The overlay closes before the message appears, so the user is not left with an alert behind
    // it.
    expect(steps).toEqual(['overlay up', 'overlay down', message]);
    expect(sent()).toEqual(['placeNewOrderOnServer']);
    expect(record.has(77000)).toBe(false);
    // After a reply that may have been lost, the pending orders are read first: none there, so it places.
    net.reply({ getPendingOrderList: [], placeNewOrderOnServer: { postSuccess: [PLACED] }, updateConvertToOrderWeb: 1 });
    expect(await conversion.place(order, request, form)).toBe('reported');
  });

  it('says the RMS was not told when the numbers cannot be read, with no retry', async () => {
    const { conversion, steps, sent, record, press } = setup({ placeNewOrderOnServer: { postSuccess: ['Order placed without numbers'] } });
    // The reply counts as a placed order even though no numbers can be read from it. The placed
    // flag and the record are set before the numbers are read, so a further tap cannot create a
    // second web order.
    expect(await conversion.place(order, request, form)).toBe('unread');
    expect(sent()).toEqual(['placeNewOrderOnServer']);
    // There is no Retry button because no report was built: without both numbers there is nothing
    // to send again.
    expect(steps.at(-1)).toBe('alert RmsNotUpdated\nOrder placed without numbers [CLOSE]');
    expect(record.has(77000)).toBe(true);
    expect(await conversion.place(order, request, form)).toBe('already-placed');
    await press('CLOSE');
    expect(steps.at(-1)).toBe('to root');
  });

  it.each([
    ['fails', failure('http', 500)],
    ['times out', failure('timeout')],
    ['answers null', null],
  ])('a report that %s can be retried behind the overlay', async (_n, answer) => {
    // A null answer is handled like a thrown failure, since a failed report request is turned into
    // null before the check.
    const { conversion, steps, sent, net, press } = setup({ placeNewOrderOnServer: { postSuccess: [PLACED] }, updateConvertToOrderWeb: answer });
    expect(await conversion.place(order, request, form)).toBe('report-failed');
    expect(steps.at(-1)).toBe(`alert RmsNotUpdated\n${PLACED} [Retry, CLOSE]`);
    net.reply({ updateConvertToOrderWeb: { success: 'ok' } });
    await press('Retry');
    // Retry starts the report without returning its promise, so awaiting press is not enough; a
    // timer turn lets the report finish.
    await new Promise((r) => setTimeout(r, 0));
    // The order post appears once: a retry sends the report again, never the order.
    expect(sent()).toEqual(['placeNewOrderOnServer', 'updateConvertToOrderWeb', 'updateConvertToOrderWeb']);
    expect(steps.slice(-3)).toEqual(['overlay up', 'overlay down', `alert ${PLACED} [CLOSE]`]);
    expect(await conversion.place(order, request, form)).toBe('already-placed');
  });

  it('places one order for a double tap', async () => {
    const { conversion, sent } = setup({ placeNewOrderOnServer: { postSuccess: [PLACED] }, updateConvertToOrderWeb: 1 });
    const results = await Promise.all([conversion.place(order, request, form), conversion.place(order, request, form)]);
    // The second tap finds the gate taken, gets nothing back from it and is answered 'busy'; it is
    // not queued to run afterwards.
    expect(results).toEqual(['reported', 'busy']);
    expect(sent()).toEqual(['placeNewOrderOnServer', 'updateConvertToOrderWeb']);
  });

  describe('after an order post whose reply was lost', () => {
    // The PO number and partner number are what the conversion takes from a request to recognise
    // its order. The pending order below carries the same two values under the field names of the
    // list.
    const marked = { saleorder: { orderPoNumber: 'RMS501400' }, orderPartner: { partnerNo: '5010001' } };
    const placedThere = { orderId: 9001, webOrderNumber: 'WO501009001', orderPONumber: 'RMS501400', partnernumber: '5010001', createDate: new Date().toISOString() };

    it('finds the web order among the pending orders and reports it without placing a second', async () => {
      const { conversion, net, sent, record, steps } = setup({ placeNewOrderOnServer: failure('network') });
      // A copy of the order, because the guard is looked up with the order passed in and the other
      // tests share the original.
      const rms = { ...order };
      expect(await conversion.place(rms, marked, form)).toBe('not-placed');
      net.reply({ getPendingOrderList: [placedThere], updateConvertToOrderWeb: { success: 'ok' } });
      expect(await conversion.place(rms, marked, form)).toBe('reported');
      expect(sent()).toEqual(['placeNewOrderOnServer', 'getPendingOrderList', 'updateConvertToOrderWeb']);
      // The web order number comes from the pending order that was found, as the lost reply can no
      // longer supply it.
      expect(net.calls[2].args[0]).toMatchObject({ webOrderNo: 'WO501009001', sapOrderNo: '', rmsSONo: 'RMS501400', status: 'converted to web order' });
      expect(steps.at(-1)).toBe('alert OrderPlacedsuccessfully. WebOrderNo: WO501009001 [CLOSE]');
      expect(record.has(77000)).toBe(true);
      expect(await conversion.place(rms, marked, form)).toBe('already-placed');
    });

    it('places nothing while the pending orders cannot be read', async () => {
      const { conversion, net, sent, steps } = setup({ placeNewOrderOnServer: failure('timeout', 0, 'Timeout') });
      const rms = { ...order };
      await conversion.place(rms, marked, form);
      net.reply({ getPendingOrderList: failure('network') });
      // A failed read does not show that the order is absent, so placing now could create a second
      // one; the outcome stays 'not-placed' and no further post is sent.
      expect(await conversion.place(rms, marked, form)).toBe('not-placed');
      expect(sent()).toEqual(['placeNewOrderOnServer', 'getPendingOrderList']);
      expect(steps.slice(-2)).toEqual(['overlay down', 'alert Connectionerror / Pleasetryaftersometime']);
    });
  });
});

describe('the counted overlay', () => {
  it('a wait the screen was left during closes nothing when it ends', async () => {
    const steps: string[] = [];
    const overlay = new CountedOverlay(
      { presentLoadingDefault: async () => void steps.push('up'), dismissLoadingDefault: async () => void steps.push('down') },
      () => 'Pleasewait',
    );
    overlay.begin();
    overlay.begin();
    overlay.abandon();
    overlay.begin();
    await overlay.end();
    await overlay.end();
    // The first begin opens the overlay and the second only counts. Abandon drops both waits
    // without closing anything, so the third begin opens it again. The two ends so far belong to
    // the abandoned waits and leave the new overlay up; the third end closes it.
    expect(steps).toEqual(['up', 'up']);
    await overlay.end();
    expect(steps).toEqual(['up', 'up', 'down']);
  });
});
