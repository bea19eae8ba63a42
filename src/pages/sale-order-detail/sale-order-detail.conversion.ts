import type { AppData } from '../../providers/app-data/app-data';
import type { ConvertToWebOrderUpdate, RetailerSalesOrder } from '../../providers/network-helper/models';
import type { NetworkHelper } from '../../providers/network-helper/network-helper';
import type { ConversionRecord } from '../../providers/rms-conversions/rms-conversions';
import { forgetGuard, guardFor, placedOrderNumber } from '../../shared/lost-reply-guard';
import { OneAtATime } from '../../shared/one-at-a-time';
import type { OrderCaches, OrderListClient } from '../../shared/order-queries';
import type { OrderFeedback } from '../../shared/order-submission';
import { bothRead, conversionReply, convertToWebOrderUpdate, ConversionForm, readOrderNumbers } from './sale-order-detail.rules';
import type { CountedOverlay } from './sale-order-detail.lookups';

/** An alert button: its text key and what it does; the alert closes only by its buttons. */
export interface AlertButton {
  key: string;
  run: () => unknown;
}

export interface ConversionDeps {
  net: Pick<NetworkHelper, 'placeNewOrderOnServer' | 'updateConvertToOrderWeb'> & OrderListClient;
  /** The pending orders' cache, read again after an order post whose reply was lost. */
  caches: OrderCaches;
  /** The signed-in user whose pending orders show whether a lost order was placed. */
  userId: () => unknown;
  ui: Pick<AppData, 'showNormalAlert' | 'presentToast'>;
  overlay: CountedOverlay;
  /** An alert without title that only its buttons close; the message is shown as text. */
  alert: (message: string, buttons: AlertButton[]) => Promise<void>;
  t: (key: string) => string;
  toRoot: () => Promise<unknown>;
  record: ConversionRecord;
  /** The reloads of the choices after a placed order. */
  reload: () => void;
}

export type ConversionOutcome =
  | 'busy'
  | 'already-placed'
  | 'not-placed'
  | 'credit-refused'
  | 'unread'
  | 'reported'
  | 'report-failed';

/**
 * Placing the web order for one RMS order and reporting its numbers to the
 * RMS. One web order per screen: taps while an order is on its way place
 * nothing, and once an order is placed the screen never places again. An
 * order post whose reply was lost goes through the order entry's guard: the
 * next tap reads the pending orders first, and an order found there is the
 * web order, reported to the RMS without placing another.
 */
export class Conversion {
  readonly gate = new OneAtATime();
  private placedReply = false;

  constructor(private readonly deps: ConversionDeps) {}

  get placed(): boolean {
    return this.placedReply;
  }

  async place(order: RetailerSalesOrder, request: object, form: Pick<ConversionForm, 'remarks' | 'quantity'>): Promise<ConversionOutcome> {
    return (await this.gate.run(() => this.placeOnce(order, request, form))) ?? 'busy';
  }

  private async placeOnce(order: RetailerSalesOrder, request: object, form: Pick<ConversionForm, 'remarks' | 'quantity'>): Promise<ConversionOutcome> {
    if (this.placedReply) return 'already-placed';
    const { overlay, t, ui } = this.deps;
    overlay.begin({ sending: true });
    // The overlay stays up while the order is placed; a message closes it first.
    const feedback: OrderFeedback = {
      dismissLoadingDefault: async () => undefined,
      showNormalAlert: async (title, message) => {
        await overlay.end();
        await ui.showNormalAlert(title, message);
      },
      presentToast: async (text) => {
        await overlay.end();
        await ui.presentToast(text);
      },
    };
    const guard = guardFor(order, markOf(request));
    const outcome = await guard.submit(this.deps.net, this.deps.caches, this.deps.userId(), feedback, t, request);
    if (outcome.kind === 'not-placed') return 'not-placed';
    if (outcome.kind === 'placed-earlier') {
      forgetGuard(order);
      this.placedReply = true;
      this.deps.record.add(order['rms_OrderId']);
      // The lost reply's numbers are gone: the RMS gets the web order number the pending orders show.
      const webOrderNo = placedOrderNumber(outcome.order);
      const text = `${t('OrderPlacedsuccessfully')}. ${t('WebOrderNo')}: ${webOrderNo}`;
      const sent = this.report(convertToWebOrderUpdate({ webOrderNo, sapOrderNo: '' }, order, form), text);
      this.deps.reload();
      return await sent;
    }
    const reply = outcome.reply;
    if (conversionReply(reply) === 'credit-refused') {
      await overlay.end();
      await ui.showNormalAlert(t('InsufficientBalance'), t('OrderSuccessModelBalancecheckMsg'));
      return 'credit-refused';
    }
    forgetGuard(order);
    this.placedReply = true;
    this.deps.record.add(order['rms_OrderId']);
    const numbers = readOrderNumbers(reply);
    if (!bothRead(numbers)) {
      await overlay.end();
      await this.notUpdated(numbers.text);
      return 'unread';
    }
    const update = convertToWebOrderUpdate(numbers, order, form);
    const sent = this.report(update, numbers.text);
    this.deps.reload();
    return await sent;
  }

  /** The report behind the overlay (already up); the final alert, or the RMS-not-updated one. */
  private async report(update: ConvertToWebOrderUpdate, text: string): Promise<ConversionOutcome> {
    const { overlay, net } = this.deps;
    let reply: unknown;
    try {
      reply = await net.updateConvertToOrderWeb(update);
    } catch {
      reply = null;
    }
    await overlay.end();
    if (reply === null || reply === undefined) {
      await this.notUpdated(text, update);
      return 'report-failed';
    }
    await this.deps.alert(text, [{ key: 'CLOSE', run: () => this.deps.toRoot() }]);
    return 'reported';
  }

  /** The web order exists but the RMS was not told: say so, offer a retry of a report that was sent. */
  private async notUpdated(text: string, update?: ConvertToWebOrderUpdate): Promise<void> {
    const buttons: AlertButton[] = [];
    if (update) {
      buttons.push({
        key: 'Retry',
        run: () => {
          this.deps.overlay.begin({ sending: true });
          void this.report(update, text);
        },
      });
    }
    buttons.push({ key: 'CLOSE', run: () => this.deps.toRoot() });
    await this.deps.alert(`${this.deps.t('RmsNotUpdated')}\n${text}`, buttons);
  }
}

/** What tells this web order apart from the dealer's others: the PO number and ship-to party it is placed with. */
function markOf(request: object): { poNumber: unknown; partnerNo: unknown } {
  const r = request as { saleorder?: { orderPoNumber?: unknown }; orderPartner?: { partnerNo?: unknown } };
  return { poNumber: r.saleorder?.orderPoNumber, partnerNo: r.orderPartner?.partnerNo };
}
