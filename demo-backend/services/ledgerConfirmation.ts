// ledgerService: the months awaiting the dealer's ledger-balance
// confirmation, and the confirm and dispute of one month.
import { Ctx, Route } from '../server';
import { HttpError, badRequest } from '../wire';
import { ownCustomerById, same } from '../access';
import { exactKeys, toTime } from './util';

/**
 * Lets a dealer list its open ledger months and settle them one at a time. Open months sit in
 * ledgerMonths; confirming or disputing one moves it out of that list and adds the request, tagged
 * with the decision, to ledgerDecisions. Both handlers go through this lookup, which checks the
 * customer, its code and the month before it hands back the stored row, so nothing is removed
 * unless the request names an open month of the user's customer.
 */
function monthOf(ctx: Ctx, q: Record<string, any>) {
  const c = ownCustomerById(ctx, q.customerId);
  if (!same(c.code, q.code)) throw badRequest('customerId and code name two customers');
  const month = Number(q.month);
  // The month counts from zero and must arrive as a JSON number: 0 and 11 pass, while 12, 2.5 and
  // the string "3" are rejected.
  if (typeof q.month !== "number" || !Number.isInteger(month) || month < 0 || month > 11) throw badRequest('month must be a number 0 to 11');
  const row = ctx.state.ledgerMonths.find((m) => same(m.customerId, c.id) && Number(m.month) === month && same(m.year, q.year));
  if (!row) throw new HttpError(404, `no open month ${month}/${q.year}`);
  return row;
}

export const ledgerConfirmationRoutes: Route[] = [
  {
    op: 'ledgerService/getConfirmedLedgerReport',
    method: 'POST',
    body: { kind: 'json' },
    ct: 'json',
    token: true,
    handle(ctx) {
      const q = exactKeys(ctx.body, ['customerId']);
      const c = ownCustomerById(ctx, q.customerId);
      return ctx.state.ledgerMonths.filter((m) => same(m.customerId, c.id));
    },
  },
  {
    op: 'ledgerService/confirmedLedgerReport',
    method: 'POST',
    body: { kind: 'json' },
    ct: 'json',
    token: true,
    handle(ctx) {
      const q = exactKeys(ctx.body, ['customerId', 'code', 'month', 'year', 'confirmedDate', 'confirmed']);
      toTime(q.confirmedDate, 'confirmedDate');
      const row = monthOf(ctx, q);
      // indexOf finds the row because monthOf returns the list's own element, not a copy; with a
      // copy it would give -1 and splice would remove the last month instead. Sending the same
      // month again now ends in a 404.
      ctx.state.ledgerMonths.splice(ctx.state.ledgerMonths.indexOf(row), 1);
      ctx.state.ledgerDecisions.push({ ...q, decision: 'confirmed' });
      return { success: 'Ledger balance confirmed.' };
    },
  },
  {
    op: 'ledgerService/disputeLedgerReport',
    method: 'POST',
    body: { kind: 'json' },
    ct: 'json',
    token: true,
    handle(ctx) {
      const q = exactKeys(ctx.body, ['customerId', 'code', 'month', 'year', 'disputeDate', 'dispute', 'disputeValue', 'remarks']);
      // The date is checked before the month is touched, so a malformed one leaves the month open.
      toTime(q.disputeDate, 'disputeDate');
      const row = monthOf(ctx, q);
      ctx.state.ledgerMonths.splice(ctx.state.ledgerMonths.indexOf(row), 1);
      ctx.state.ledgerDecisions.push({ ...q, decision: 'disputed' });
      return { success: 'Ledger balance disputed.' };
    },
  },
];
