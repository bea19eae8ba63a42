

/** The analytics user id of the sign-in screens: the signed-in user, else the given stand-in. */
export function analyticsUserId(userId: unknown, unknown = 'Unknown User'): string {
  return userId !== undefined && userId !== null && userId !== '' ? String(userId) : unknown;
}
