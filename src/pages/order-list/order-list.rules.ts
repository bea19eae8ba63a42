/** Fields the ERP order search compares. */
export const ERP_SEARCH_FIELDS = ['webOrderNumber', 'shipToPartyName', 'cityName', 'sdDocNumber'] as const;

/** The analytics user id: the signed-in user's, or "Unknown User". */
export function analyticsUser(user: { userId?: unknown } | null | undefined): string {
  const id = user?.userId;
  return id === undefined || id === null ? 'Unknown User' : String(id);
}
