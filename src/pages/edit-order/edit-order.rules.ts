import type { PlantRecord } from '../../providers/network-helper/models';
import { findBy } from '../order-preview/order-preview.rules';
import { isInvalidFirstQuantity, wholeQuantity } from '../place-new-order/place-new-order.rules';

/** The pending order's mode-of-transport text as a code: "Road" is R, anything else B. */
export function modeCode(modeOfTransport: unknown): 'R' | 'B' {
  return modeOfTransport === 'Road' ? 'R' : 'B';
}

/** The edited quantity is whole whatever the unit. */
export function editQuantity(value: unknown): string {
  const t = value === null || value === undefined ? '' : String(value);
  return t === '' ? '' : wholeQuantity(t);
}

/** Missing, ".", zero or negative. */
export const isInvalidEditQuantity = isInvalidFirstQuantity;

/** A received date (epoch milliseconds or ISO text) as an ISO timestamp; the empty text when unreadable. */
export function toIsoText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const d = new Date(typeof value === 'number' ? value : String(value));
  return isNaN(d.getTime()) ? '' : d.toISOString();
}

export interface EditValues {
  transportType: string;
  material: unknown;
  plants: unknown;
  defaultQuantity: string;
  defaultDeliveryDate: string;
  remarks: string;
}

type Detail = Record<string, any>;

/**
 * Writes the edited values into the received order, in place; every other
 * member (and every further line) goes back as it came. Members the record
 * lacked are added after the received ones.
 */
export function applyEdit(
  detail: Detail,
  v: EditValues,
  plantsList: readonly PlantRecord[] | undefined,
  loggedInUserId: unknown,
  customerId: unknown,
): Detail {
  detail['orderHeader'] ??= {};
  detail['orderHeader']['transporter'] = v.transportType;
  const line = (detail['orderLines'] ??= [{}])[0] ?? (detail['orderLines'][0] = {});
  const shipping = (line['orderLineShippingList'] ??= [{}])[0] ?? (line['orderLineShippingList'][0] = {});
  shipping['requireQty'] = v.defaultQuantity;
  shipping['requireDate'] = v.defaultDeliveryDate;
  detail['saleorder'] ??= {};
  detail['saleorder']['customerNotes'] = v.remarks;
  detail['loggedInUserId'] = loggedInUserId;
  line['materialId'] = v.material;
  detail['customerId'] = customerId;
  const plant = findBy(plantsList, 'id', v.plants);
  if (plant) detail['plant'] = plant;
  return detail;
}
