import type {
  AuthenticatedUser,
  CustomerRecord,
  IncoTermRecord,
  MaterialRecord,
  PlantRecord,
  ShipToPartyRecord,
} from '../../providers/network-helper/models';
import type { NewOrderData } from '../place-new-order/place-new-order.rules';
import type { OfflineDraftRecord } from '../../shared/drafts';

/** The session lists and records an order is assembled from. */
export interface OrderContext {
  incoTermList?: IncoTermRecord[];
  shipToPartyList?: ShipToPartyRecord[];
  materialList?: MaterialRecord[];
  defaultMaterialList?: MaterialRecord[];
  plantsList?: PlantRecord[];
  authenticatedUserDetail?: AuthenticatedUser;
  userDetailObject?: CustomerRecord;
}

/** The first record of `list` whose `key` equals `value` exactly. */
export function findBy<T extends Record<string, unknown>>(list: readonly T[] | undefined | null, key: string, value: unknown): T | undefined {
  return Array.isArray(list) ? list.find((r) => r && r[key] === value) : undefined;
}

/** Who places an order: the members every order request carries after its lines. */
export function signedInAs(ctx: OrderContext): { loggedInUserId: unknown; loggedInUserName: unknown; loggedInCustomerId: unknown } {
  return {
    loggedInUserId: ctx.authenticatedUserDetail?.['userId'],
    loggedInUserName: ctx.authenticatedUserDetail?.['userLoginName'],
    loggedInCustomerId: ctx.userDetailObject?.['id'],
  };
}

export interface PlaceOrderRequest {
  saleorder: { orderPoNumber: string; customerNotes: string };
  orderHeader: { transporter: string; incoTermType?: IncoTermRecord; transportationMode?: string };
  orderLines: { quantity: string; requiredDate: string; id: number; material?: MaterialRecord; orderPartner?: ShipToPartyRecord }[];
  orderPartner?: ShipToPartyRecord;
  material?: MaterialRecord;
  loggedInUserId: unknown;
  loggedInUserName: unknown;
  loggedInCustomerId: unknown;
  customerPaymentMode?: unknown;
  plant?: PlantRecord;
  price?: string;
}

/**
 * The order posted for a composed order. The cached material and plant
 * records are completed in place (`displayValue`, the plant's `_$visited`):
 * the back end reads these members.
 */
export function buildPlaceOrderRequest(data: NewOrderData, ctx: OrderContext): PlaceOrderRequest {
  const incoTerm = findBy(ctx.incoTermList, 'id', data.incoTerm);
  const partner = findBy(ctx.shipToPartyList, 'partnerNo', data.partnerNumber);
  const material = findBy(ctx.defaultMaterialList, 'id', data.material);
  const plant = findBy(ctx.plantsList, 'id', data.plants);
  if (material) material['displayValue'] = material['description'];
  if (plant) {
    plant['displayValue'] = plant['name'];
    plant['_$visited'] = true;
  }
  const orderHeader: PlaceOrderRequest['orderHeader'] = { transporter: data.transportType };
  if (incoTerm) orderHeader.incoTermType = incoTerm;
  orderHeader.transportationMode = data.modeTransportation;
  const req: Record<string, unknown> = {
    saleorder: { orderPoNumber: data.poNumber, customerNotes: data.remarks },
    orderHeader,
    orderLines: data.orderList.map((l, i) => ({ quantity: l.quantity, requiredDate: l.deliveryDate, id: i + 1 })),
  };
  if (partner) req['orderPartner'] = partner;
  if (material) req['material'] = material;
  Object.assign(req, signedInAs(ctx));
  req['customerPaymentMode'] = data.paymentTerms;
  if (plant) req['plant'] = plant;
  req['price'] = '';
  return req as unknown as PlaceOrderRequest;
}



/** The draft saved for a composed order at `now`. */
export function buildOfflineDraft(data: NewOrderData, ctx: OrderContext, now: Date): OfflineDraftRecord {
  const user: Record<string, unknown> = ctx.authenticatedUserDetail ?? {};
  return {
    orderKey: `${ctx.userDetailObject?.['code'] ?? ''}${now.getTime()}`,
    dateTime: now.toISOString(),
    userName: `${user['givenName']}, ${user['familyName']}`,
    poNumber: data.poNumber,
    shipToParty: data.shipToParty,
    transportType: data.transportType,
    material: data.material,
    materialDescription: findBy(ctx.materialList, 'id', data.material),
    remarks: data.remarks,
    partnerNumber: data.partnerNumber,
    city: data.city,
    orderList: data.orderList.map((l, i) => ({ quantity: l.quantity, deliveryDate: l.deliveryDate, id: i + 1 })),
  };
}

/** The transport-type label of the preview (the same in both languages). */
export function transportTypeLabel(code: string): string {
  return code === 'D' ? 'Delivered' : code === 'O' ? 'Pickup' : code === 'A' ? 'Arrange Pickup' : '';
}

/** The confirmation before a Submit: its texts, and "Yes" submitting. No control of this build opens it. */
export function confirmSubmitAlert(t: (key: string) => string, submit: () => unknown) {
  return {
    header: t('ConfirmSubmit'),
    message: t('Areyousureyouwanttosubmit'),
    buttons: [
      { text: t('Cancel'), role: 'cancel' },
      { text: t('Yes'), handler: () => void submit() },
    ],
  };
}
