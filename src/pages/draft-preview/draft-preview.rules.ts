import dayjs from 'dayjs';
import type { OrderContext } from '../order-preview/order-preview.rules';
import type { OfflineDraftRecord } from '../../shared/drafts';
import { findBy, signedInAs } from '../order-preview/order-preview.rules';

/**
 * The order posted for a saved draft: the material and ship-to party travel
 * in every line, as the lists hold them; the draft has no plant, inco term,
 * mode of transport or payment mode.
 */
export function buildDraftOrderRequest(draft: OfflineDraftRecord, ctx: OrderContext): Record<string, unknown> {
  const material = findBy(ctx.materialList, 'id', draft.material);
  const partner = findBy(ctx.shipToPartyList, 'partnerNo', draft.partnerNumber);
  const lines = Array.isArray(draft.orderList) ? draft.orderList : [];
  return {
    saleorder: { orderPoNumber: draft.poNumber, customerNotes: draft.remarks },
    orderHeader: { transporter: draft.transportType },
    orderLines: lines.map((l, i) => {
      const line: Record<string, unknown> = { quantity: l.quantity, requiredDate: l.deliveryDate, id: i + 1 };
      if (material) line['material'] = material;
      if (partner) line['orderPartner'] = partner;
      return line;
    }),
    ...signedInAs(ctx),
  };
}

/** "dd/MM/yyyy hh:mm AM" on the phone's clock. */
export function savedOnText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const d = dayjs(value as string);
  return d.isValid() ? d.format('DD/MM/YYYY hh:mm A') : '';
}
