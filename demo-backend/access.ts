// Who may see what: a customer its own customer; an employee or a sales
// promoter the dealers assigned to it. Any id in a request that names
// someone else is refused with 403.
import { randomBytes } from 'node:crypto';
import type { Ctx, Session } from './types';
import { HttpError, badRequest } from './wire';
import { Customer, Id, State, User } from './seed';

export const forbidden = (what: string) => new HttpError(403, `${what} is not yours`);

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The customers the user acts for. */
export function customersOf(state: State, user: User): Customer[] {
  const ids = user.userType === 'Customer' ? [user.customerId] : (user.dealers ?? []);
  return state.customers.filter((c) => ids.some((id) => same(id, c.id)));
}

/** The customer of a customer id in the request, if the user may act for it. */
export function ownCustomerById(ctx: Ctx, id: unknown, what = 'customer id'): Customer {
  if (id === undefined || id === null || id === '') throw badRequest(`${what} missing`);
  const c = customersOf(ctx.state, ctx.user).find((x) => same(x.id, id));
  if (!c) throw forbidden(`${what} ${JSON.stringify(id)}`);
  return c;
}

/** The customer of a customer code (ERP number) in the request. */
export function ownCustomerByCode(ctx: Ctx, code: unknown, what = 'customer code'): Customer {
  if (code === undefined || code === null || code === '') throw badRequest(`${what} missing`);
  const c = customersOf(ctx.state, ctx.user).find((x) => same(x.code, code));
  if (!c) throw forbidden(`${what} ${JSON.stringify(code)}`);
  return c;
}

/**
 * A user id in the request: the signed-in user's own id, or, as the dealer
 * list writes it for an employee, the id of a dealer assigned to it (or the
 * user id of that dealer's sign-in). Yields the customer it stands for, if any.
 */
export function ownUserId(ctx: Ctx, id: unknown, what = 'user id'): Customer | undefined {
  if (id === undefined || id === null || id === '') throw badRequest(`${what} missing`);
  const mine = customersOf(ctx.state, ctx.user);
  if (same(id, ctx.user.userId)) {
    return ctx.user.userType === 'Customer' ? mine[0] : undefined;
  }
  const byCustomer = mine.find((c) => same(c.id, id));
  if (byCustomer && ctx.user.userType !== 'Customer') return byCustomer;
  const other = ctx.state.users.find((u) => same(u.userId, id));
  if (other && other.userType === 'Customer' && ctx.user.userType !== 'Customer') {
    const c = mine.find((x) => same(x.id, other.customerId));
    if (c) return c;
  }
  throw forbidden(`${what} ${JSON.stringify(id)}`);
}

/** The customer ids the user may see, as texts (for filtering lists). */
export function visibleCustomerIds(ctx: Ctx): Set<string> {
  return new Set(customersOf(ctx.state, ctx.user).map((c) => String(c.id)));
}

/** A session unused for this long has ended. */
export const SESSION_IDLE_MS = 24 * 60 * 60 * 1000;
/** At most this many sessions are kept; beyond it the longest unused ends. */
export const MAX_SESSIONS = 10_000;

export function newSession(ctx: { app: Ctx['app'] }, user: User, now = Date.now()): Session {
  const token = randomBytes(24).toString('base64url');
  const s = { token, userId: user.userId, lastUsed: now };
  const sessions = ctx.app.sessions;
  sessions.set(token, s);
  // The map is kept in order of last use, so the first entries are the longest unused.
  for (const [old, held] of sessions) {
    if (sessions.size <= MAX_SESSIONS && now - (held.lastUsed ?? now) <= SESSION_IDLE_MS) break;
    sessions.delete(old);
  }
  return s;
}

/** The session of `token` when it has not ended; using it counts as use. */
export function liveSession(sessions: Map<string, Session>, token: string | undefined, now = Date.now()): Session | undefined {
  const s = token ? sessions.get(token) : undefined;
  if (!s || !token) return undefined;
  sessions.delete(token);
  if (now - (s.lastUsed ?? now) > SESSION_IDLE_MS) return undefined;
  s.lastUsed = now;
  sessions.set(token, s);
  return s;
}

export function findUserById(state: State, id: Id): User | undefined {
  return state.users.find((u) => same(u.userId, id));
}

export { same };
