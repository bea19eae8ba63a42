import type {
  AuthenticatedUser,
  CustomerRecord,
  EpodReportQuery,
  LedgerConfirmationQuery,
} from '../providers/network-helper/models';

/**
 * The ePOD list query, sent by the home screen's confirmation check and by the
 * proof-of-delivery confirmation screen: keys in the order the back end reads
 * them; the customer code always as text, the rest as held.
 */
export function epodReportQuery(
  customer: CustomerRecord,
  user: AuthenticatedUser | undefined,
): EpodReportQuery {
  return {
    selectedCustomer: customer.id,
    customerCode: String(customer.code),
    loggedInUserId: user?.userId,
    shipToPartyCode: '',
    isMigrated: customer.isMigrated,
  };
}

/** The open-months query of the ledger-balance confirmation (gate and screen). */
export function ledgerConfirmationQuery(customer: CustomerRecord): LedgerConfirmationQuery {
  return { customerId: customer.id };
}

/** A reply read as a list: anything that is not an array counts as no reply. */
export function listReply<T>(reply: unknown): T[] | null {
  return Array.isArray(reply) ? (reply as T[]) : null;
}
