/*
 * Turns a delivery-order record into the fixed label and value rows of the details page, passing
 * plain fields through as text and coded ones through the shared word functions.
 */
import type { DeliveryOrderRecord } from '../../providers/network-helper/models';
import { cutDeliveryDate, modeWord, transporterWord } from '../../shared/delivery-order-words';

/**
 * Only undefined and null become empty; 0 stays "0", which a plain || would lose.
 */
const t = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The nine label and value rows of the details, in order; a DO without a delivery date shows an empty one. */
export function detailRows(r: DeliveryOrderRecord): { key: string; after: string; value: string }[] {
  // The transporter row needs its own fallback because transporterWord answers undefined for an
  // unknown code, while modeWord already answers an empty text.
  return [
    { key: 'DOD_Customer', after: ' #:', value: t(r.doNumber) },
    { key: 'DOD_Pending_Order', after: ' #:', value: t(r['salesDocNumber']) },
    { key: 'OL_Delivery_Date', after: ':', value: cutDeliveryDate(r['uiDeliveryDate']) },
    { key: 'DOD_Material_Desc', after: ':', value: t(r['materialDesc']) },
    { key: 'DOD_Mode_Of_Transportation', after: ':', value: modeWord(r['modeOfTransport']) },
    { key: 'DOD_DO_Quantity', after: ':', value: t(r['quantity']) },
    { key: 'DOD_Transport_type', after: ':', value: transporterWord(r['transporter']) ?? '' },
    { key: 'DOD_Contact_Person', after: ':', value: t(r['contactPerson']) },
    { key: 'DOD_Remark', after: ':', value: t(r['remark']) },
  ];
}
