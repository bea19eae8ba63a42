export const CREDIT_REFUSAL = 'Dynamic credit check has been exceeded';

function firstMessage(reply: unknown): string | undefined {
  if (!reply || typeof reply !== 'object') return undefined;
  const list = (reply as { postSuccess?: unknown }).postSuccess;
  if (!Array.isArray(list) || list.length === 0) return undefined;
  return typeof list[0] === 'string' ? list[0] : undefined;
}

/** The ERP refused the order for lack of credit: the third ":" piece of the first message, compared exactly. */
export function isCreditRefusal(result: unknown): boolean {
  const text = firstMessage(result);
  if (text === undefined) return false;
  return text.split(':')[2] === CREDIT_REFUSAL;
}

export type OrderReplyKind = 'placed' | 'refused' | 'no-response';

/**
 * How an order post fared: "refused" when the reply carries a set `error`,
 * "placed" when it carries messages about the order, "no-response" for
 * anything else (null, {}, [], a reply without messages).
 */
export function readOrderReply(reply: unknown): OrderReplyKind {
  if (reply && typeof reply === 'object' && !Array.isArray(reply) && (reply as { error?: unknown }).error) {
    return 'refused';
  }
  if (Array.isArray(reply)) return 'no-response';
  return firstMessage(reply) !== undefined ? 'placed' : 'no-response';
}
