import type { RetailerSalesOrder, RmsOrderEditRequest } from '../../providers/network-helper/models';

/** The four choices of the action screen. */
export type ActionChoice = 'float' | 'ConvertToWebOrder' | 'Reject' | 'partialAcc';
export type EditStatus = 'Accept' | 'Partially Delivery' | 'Reject';

/** Reasons of Reject and Partial: the English text is what is stored and sent, whatever the language shown. */
export const REASONS = [
  { value: 'No Stock', key: 'NoStock' },
  { value: 'Price not agreed', key: 'Pricenotagreed' },
  { value: 'Payment', key: 'Payment' },
  { value: 'Wrong Orders', key: 'WrongOrders' },
  { value: 'Other', key: 'Other' },
] as const;

/** The action screen's entries, one snapshot of which builds both report steps. */
export interface ActionState {
  choice: ActionChoice;
  editStatus: EditStatus;
  /** The free remark of the accept choices; null for Reject and Partial. */
  remark: string | null;
  /** The reason of Reject and Partial, or null. */
  reason: string | null;
  /** The ordered quantity as received, or the text typed over it. */
  quantity: unknown;
  deliveryDt: Date;
}

const isAccept = (c: ActionChoice) => c === 'float' || c === 'ConvertToWebOrder';

/** The screen as it opens: "Delivery From Stock" chosen at `now`. */
export function openingState(order: RetailerSalesOrder, now: Date): ActionState {
  return { choice: 'float', editStatus: 'Accept', remark: 'Okay', reason: null, quantity: order?.['quantity'], deliveryDt: now };
}

/**
 * A tap on a choice (also on the one already chosen): the quantity goes back
 * to the ordered one; the accept choices clear the reason and reset the remark
 * to "Okay"; Reject and Partial drop the remark and keep the reason chosen
 * before. Every choice but the conversion takes `now` as the action time.
 */
export function choose(state: ActionState, choice: ActionChoice, order: RetailerSalesOrder, now: Date): ActionState {
  const quantity = order?.['quantity'];
  if (isAccept(choice)) {
    return {
      ...state,
      choice,
      editStatus: 'Accept',
      reason: null,
      remark: 'Okay',
      quantity,
      deliveryDt: choice === 'float' ? now : state.deliveryDt,
    };
  }
  return {
    ...state,
    choice,
    editStatus: choice === 'Reject' ? 'Reject' : 'Partially Delivery',
    remark: null,
    quantity,
    deliveryDt: now,
  };
}

/**
 * A typed quantity in bags, as the order form keeps its Bag quantities: whole bags in digits only
 * (from a "." on nothing is kept, no sign, letter or exponent), at most six of them.
 */
export function typedQuantity(text: unknown): string {
  const whole = String(text ?? '').split('.')[0];
  return whole.replace(/\D/g, '').slice(0, 6);
}

const isEmpty = (v: unknown) => v === null || v === undefined || String(v) === '';

/** Submit is allowed while a quantity is given and, for the accept choices, a remark. */
export function isSubmittable(state: ActionState): boolean {
  if (isEmpty(state.quantity)) return false;
  return !isAccept(state.choice) || !isEmpty(state.remark);
}

export function showsQuantityHint(state: ActionState): boolean {
  return isEmpty(state.quantity);
}
export function showsRemarkHint(state: ActionState): boolean {
  return isAccept(state.choice) && isEmpty(state.remark);
}
export function acceptChosen(state: ActionState): boolean {
  return isAccept(state.choice);
}

/** Which report step a request is for: the two carry the remark and the reason in swapped fields. */
export type ReportStep = 'editOrder' | 'statusPush';

type Field = [name: string, value: (o: RetailerSalesOrder) => unknown, fromRecord: boolean];

/**
 * The 39 fields of both report requests in their order. A field copied from
 * the order is left out when the order lacks it and sent as null when null.
 */
export function rmsOrderEditRequest(
  order: RetailerSalesOrder,
  state: ActionState,
  customerCode: unknown,
  step: ReportStep,
): RmsOrderEditRequest {
  const remark = isAccept(state.choice) ? state.remark : null;
  const reason = isAccept(state.choice) ? null : state.reason;
  const rec = (name: string): Field => [name, (o) => o[name], true];
  const own = (name: string, value: unknown): Field => [name, () => value, false];
  const fields: Field[] = [
    own('orderType', 'Scheduled'),
    own('customerCd', customerCode),
    rec('retailerCd'),
    rec('productCd'),
    own('quantity', state.quantity),
    rec('quantityType'),
    rec('delivery_OrderNo'),
    rec('rms_OrderId'),
    rec('expected_DeliveryDate'),
    rec('retailerId'),
    own('customerId', 0),
    rec('material_Id'),
    rec('createddt'),
    own('status', state.editStatus),
    rec('entityUid'),
    rec('companyId'),
    rec('rmsUserId'),
    rec('rmsSONumber'),
    rec('salesOfficerPromitionId'),
    rec('salesOfficerPromitionName'),
    rec('retailerName'),
    rec('retailerAddress'),
    rec('thana'),
    rec('product'),
    ['cpDeliveryNo', (o) => o['rmsSONumber'], true],
    own('deliveryDt', state.deliveryDt.toISOString()),
    own('rejection_Remarks', step === 'editOrder' ? remark : reason),
    rec('floatingStock'),
    rec('converttoWeb'),
    rec('orderRejected'),
    own('partialAccepted', null),
    rec('nameId'),
    rec('othersRemarks'),
    own('remarks', step === 'editOrder' ? reason : remark),
    rec('cityCode'),
    rec('id'),
    rec('orderNumber'),
    own('doqty', state.quantity),
    rec('rmsSODate'),
  ];
  const out: Record<string, unknown> = {};
  for (const [name, value, fromRecord] of fields) {
    const source = name === 'cpDeliveryNo' ? 'rmsSONumber' : name;
    if (fromRecord && !(order && Object.hasOwn(order, source))) continue;
    out[name] = value(order ?? {});
  }
  return out;
}

/** Only the number 1 means the customer portal took the action. */
export function portalTookAction(reply: unknown): boolean {
  return reply === 1;
}

/** A reply shown "as text": a text unchanged, anything else as its JSON. */
export function asText(reply: unknown): string {
  if (typeof reply === 'string') return reply;
  return JSON.stringify(reply) ?? String(reply);
}
