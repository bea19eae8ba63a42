// What a sign-in decides from its replies: the language, the acting customer, the first screen.

/** The language an accepted sign-in switches to: the chosen one, else English. */
export function languageToApply(choice: string | null | undefined): 'en' | 'bn' {
  return choice === 'bn' ? 'bn' : 'en';
}

/**
 * Whether the customer look-up's reply can become the acting customer. Null,
 * a text or a list never can; a record without members only for a sales
 * promoter, who has no customer of his own.
 */
export function customerLookupUsable(reply: unknown, userType: string | undefined): boolean {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return false;
  return userType === 'SalesPromoter' || Object.keys(reply).length > 0;
}

/**
 * The acting customer that the customer look-up's reply gives, or undefined
 * when the sign-in cannot go on. A sales promoter has no customer of his own,
 * so a null or empty reply gives him an empty record instead of locking him out.
 */
export function actingCustomer(reply: unknown, userType: string | undefined): Record<string, unknown> | undefined {
  if (userType === 'SalesPromoter' && (reply === null || reply === undefined || reply === '')) return {};
  return customerLookupUsable(reply, userType) ? (reply as Record<string, unknown>) : undefined;
}

/** Where a signed-in user lands, by user type and associate flag. */
export type Landing = 'dealer-list' | 'home-root' | 'home-pushed' | 'stay';

export function landingFor(userType: unknown, isCustomerAssociate: unknown): Landing {
  if (userType === 'SalesPromoter' || userType === 'Employee') return 'dealer-list';
  if (userType === 'Customer') return isCustomerAssociate === true ? 'home-root' : 'home-pushed';
  return 'stay';
}
