/*
 * Holds the edit page's logic that needs no screen: a quantity test, and two builders that read
 * the same edited values. One builder makes the record kept on the device, the other the order
 * sent out. Both look the material up by id, but the record keeps just its description while the
 * request carries the whole list entry. Neither validates, so the caller has to check the values
 * first.
 */
import type { MaterialRecord, ShipToPartyRecord } from '../../providers/network-helper/models';
import { findBy, type OrderContext, signedInAs } from '../order-preview/order-preview.rules';
import { type DraftHeader } from '../../shared/drafts';
import type { OrderFormValues } from '../place-new-order/place-new-order.rules';

/** A PO number of letters, digits and "_" only. */
export const PO_NUMBER_PATTERN = '^[a-zA-Z0-9_]*$';

/** The older one-line form of a draft, stored under its own `orderKey`. */
export interface SingleLineDraftRecord extends DraftHeader {
  /**
   * Left undefined when no material in the list has the chosen id.
   */
  materialDescription?: string;
  remarks: string;
  partnerNumber: string;
  quantity: string;
  deliveryDate: string;
}

/**
 * The partner number and delivery date are added to the picked fields because the page keeps them
 * outside its form.
 */
export type DraftEditValues = Pick<OrderFormValues, 'poNumber' | 'shipToParty' | 'transportType' | 'material' | 'remarks' | 'defaultQuantity'> & {
  partnerNumber: string;
  defaultDeliveryDate: string;
};

/** True unless the quantity reads as a whole number above zero. */
export function isInvalidWholeQuantity(text: unknown): boolean {
  // Null and undefined become empty text, which the next test rejects.
  const t = String(text ?? '').trim();
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)/.test(t)) return true;
  // For example, "0.5" gives 0.5 and fails the whole-number test, "0" is whole but fails the test
  // above zero, and "12" passes both.
  const n = parseFloat(t);
  return !Number.isInteger(n) || n <= 0;
}

/**
 * The time is passed in rather than read here, so the same inputs give the same record.
 */
export function buildSingleLineDraft(
  draft: { orderKey: string; userName: string },
  v: DraftEditValues,
  materialList: readonly MaterialRecord[] | undefined,
  now: Date,
): SingleLineDraftRecord {
  return {
    orderKey: draft.orderKey,
    dateTime: now.toISOString(),
    userName: draft.userName,
    poNumber: v.poNumber,
    shipToParty: v.shipToParty,
    transportType: v.transportType,
    material: v.material,
    materialDescription: findBy(materialList, 'id', v.material)?.['description'],
    remarks: v.remarks,
    partnerNumber: v.partnerNumber,
    quantity: v.defaultQuantity,
    deliveryDate: v.defaultDeliveryDate,
  };
}

/** The one-line order posted from the edit. */
export function buildOneLineRequest(v: DraftEditValues, ctx: OrderContext): Record<string, unknown> {
  const req: Record<string, unknown> = {
    saleorder: { orderPoNumber: v.poNumber, customerNotes: v.remarks },
    orderHeader: { transporter: v.transportType },
    orderLines: [{ quantity: v.defaultQuantity, requiredDate: v.defaultDeliveryDate, id: 1 }],
  };
  // A party or material that is not in the lists is left out of the request, with no empty key in
  // its place. Both sit at the top level here, not inside the line.
  const partner: ShipToPartyRecord | undefined = findBy(ctx.shipToPartyList, 'partnerNo', v.partnerNumber);
  if (partner) req['orderPartner'] = partner;
  const material = findBy(ctx.materialList, 'id', v.material);
  if (material) req['material'] = material;
  // The signed-in user's fields are merged in last, into the same object, which is then returned.
  return Object.assign(req, signedInAs(ctx));
}
