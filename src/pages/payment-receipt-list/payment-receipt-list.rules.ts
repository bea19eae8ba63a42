import type { PaymentReceiptQuery } from '../../providers/network-helper/models';
import { endOfNextYear, type IsoWindow } from '../../shared/date-window';

/** The receipt search of a window, fields in the order the back end expects. */
export function paymentReceiptQuery(customerCode: unknown, window: IsoWindow): PaymentReceiptQuery {
  return { customerCode, fromDate: window.from, toDate: window.to, isMigrated: false };
}

/** The latest day the pickers offer: the last millisecond of next year on the phone's calendar. */
export const receiptMaxDate = endOfNextYear;
