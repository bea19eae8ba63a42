import type { AuthenticatedUser, CustomerRecord, DispatchListRequest, DispatchRecord } from '../providers/network-helper/models';

/** The dispatch request, fields in the order the back end reads them. */
export function dispatchListRequest(
  user: Pick<AuthenticatedUser, 'userId'>,
  customer: Pick<CustomerRecord, 'code'> | undefined,
  fromDate: string,
  toDate: string,
): DispatchListRequest {
  return {
    loggedInUserId: user.userId,
    customerCode: customer?.code,
    fromDate,
    toDate,
    shipToPartyCode: '',
    isMigrated: false,
  };
}

const DAY_MS = 86_400_000;

/**
 * The window that holds a dispatch in the list: from the day before its
 * goods movement (the whole last 30 days when it has no readable date) to now.
 */
export function windowOfDispatch(movementDate: unknown, now = new Date()): { from: string; to: string } {
  const t = movementDate === undefined || movementDate === null || movementDate === '' ? NaN : new Date(movementDate as string).getTime();
  const from = Number.isFinite(t) ? t - DAY_MS : now.getTime() - 30 * DAY_MS;
  return { from: new Date(Math.min(from, now.getTime())).toISOString(), to: now.toISOString() };
}

/** The row of `deliveryNo` in a dispatch reply when its proof of delivery is recorded ("Done", in any case). */
export function proofRecorded(reply: unknown, deliveryNo: unknown): DispatchRecord | undefined {
  if (!Array.isArray(reply)) return undefined;
  const no = String(deliveryNo ?? '');
  return (reply as DispatchRecord[]).find(
    (r) => !!r && typeof r === 'object' && String(r.salesDocumentNo ?? '') === no && /^done$/i.test(String(r['epodStatus'] ?? '')),
  );
}
