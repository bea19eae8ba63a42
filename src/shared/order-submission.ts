import type { PageName } from '../providers/navigation/page-names';
import { readOrderReply } from './order-reply';

/** What posting an order needs of the server client. */
export interface OrderPoster {
  placeNewOrderOnServer(order: object): Promise<unknown>;
}

/** The overlay and messages an order post closes and shows. */
export interface OrderFeedback {
  dismissLoadingDefault(): Promise<void>;
  showNormalAlert(title: string, message: string): Promise<void>;
  presentToast(text: string): Promise<void>;
}

/**
 * Posts `order` and closes the overlay the caller opened. Resolves with the
 * reply once the order is placed; otherwise shows why (an alert for a failed
 * call, a toast for a refusal or an empty answer) and resolves undefined.
 */
export async function postOrder(
  net: OrderPoster,
  feedback: OrderFeedback,
  t: (key: string) => string,
  order: object,
): Promise<unknown> {
  const outcome = await postOrderOutcome(net, feedback, t, order);
  return 'reply' in outcome ? outcome.reply : undefined;
}

/**
 * `postOrder`, telling a failed call (`failure`, the reason it failed with)
 * apart from a refusal (`failure` undefined).
 */
export async function postOrderOutcome(
  net: OrderPoster,
  feedback: OrderFeedback,
  t: (key: string) => string,
  order: object,
): Promise<{ reply: unknown } | { failure: unknown }> {
  let reply: unknown;
  try {
    reply = await net.placeNewOrderOnServer(order);
  } catch (reason) {
    await feedback.dismissLoadingDefault();
    await feedback.showNormalAlert(t('Connectionerror'), t('Pleasetryaftersometime'));
    return { failure: reason ?? 'failed' };
  }
  await feedback.dismissLoadingDefault();
  if (readOrderReply(reply) !== 'placed') {
    await feedback.presentToast(t('ErrorNoResponse'));
    return { failure: undefined };
  }
  return { reply };
}

/** The slice of the modal service the order screens use. */
export interface ModalOpener {
  open(name: PageName, props?: Record<string, unknown>): Promise<{ onDidDismiss(): Promise<unknown> }>;
  dismiss(data?: unknown): Promise<boolean>;
}

/** Shows the order result modal for `result` and resolves once it has closed. */
export async function showOrderResult(modals: ModalOpener, result: unknown): Promise<void> {
  await (await modals.open('OrderSuccessModalPage', { result })).onDidDismiss();
}

/** Closes the modal holding `host` (not whichever modal happens to be on top). */
export function closeOwnModal(host: HTMLElement, modals: ModalOpener, data?: unknown): Promise<boolean> {
  const own = host.closest('ion-modal');
  return own ? own.dismiss(data) : modals.dismiss(data);
}

/** The order entry's reading of an order reply, for screens that place orders of their own. */
export { isCreditRefusal, readOrderReply } from './order-reply';
