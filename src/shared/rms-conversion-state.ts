import type { RetailerSalesOrder } from '../providers/network-helper/models';
import type { ConversionRecord } from '../providers/rms-conversions/rms-conversions';

/** The status the conversion reports, and the back end then shows. */
export const CONVERTED_STATUS = 'converted to web order';

/**
 * Whether a web order was already placed for the order: converted during this
 * run, or reported so by the back end (exact status).
 */
export function isConverted(order: RetailerSalesOrder | null | undefined, record: ConversionRecord): boolean {
  if (!order) return false;
  const id = order['rms_OrderId'];
  return (id !== null && id !== undefined && record.has(id)) || order['status'] === CONVERTED_STATUS;
}
