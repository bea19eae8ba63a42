import type { AgingReportQuery } from '../../providers/network-helper/models';

/** The report request: the acting customer's `id` (never its code), then `isLogin`. */
export function agingQuery(customerId: unknown): AgingReportQuery {
  return { customerCd: customerId, isLogin: true };
}

/** No data: an empty reply, one that is no list, or one whose first record has no payer code. */
export function agingNoData(reply: unknown): boolean {
  if (!Array.isArray(reply) || reply.length === 0) return true;
  const payer = (reply[0] as Record<string, unknown> | null)?.['payerCode'];
  return payer === null || payer === undefined;
}

/** The card's value lines, in order; a pair shares one line. `red` marks the value shown in red. */
export const AGING_LINES: readonly (readonly { field: string; key: string; red?: boolean; hash?: boolean }[])[] = [
  [{ field: 'payerCode', key: 'CAR_Player_Code', hash: true }],
  [{ field: 'creditTerms', key: 'CAR_CT' }],
  [{ field: 'creditlimit', key: 'CreditLimit' }, { field: 'lc', key: 'LC' }],
  [{ field: 'bg', key: 'BG' }, { field: 'securityCheque', key: 'SecurityCheque' }],
  [{ field: 'pdc', key: 'PDC' }, { field: 'clean', key: 'Clean' }],
  [{ field: 'openOrder', key: 'HOO' }],
  [{ field: 'totalExposure', key: 'CAR_TE' }],
  [{ field: 'aRAdvance', key: 'CAR_AA', red: true }],
  [{ field: 'withinCreditPeriod', key: 'WithinCreditPeriod' }],
  [{ field: 'overCreditLimit', key: 'CAR_OCL' }],
  [{ field: 'paymtCurrentMonth', key: 'PaymtCurrentMonth' }],
  [{ field: 'paymtPriorMonth', key: 'PaymtPriorMonth' }],
  [{ field: 'paymtPriorTwoMonth', key: 'PaymtPriorTwoMonth' }],
];
