// UserLoginBeanService: password sign-in, device activation, PIN sign-in,
// one-time passwords and the version check.
import { Ctx, Route } from '../server';
import { HttpError, badRequest } from '../wire';
import { State, User } from '../seed';
import { findUserById, newSession, same } from '../access';

/** The one-time password every demo user receives. */
export const DEMO_OTP = '123456';

/**
 * Copies the chosen fields one by one, so the password and the locked flag of the user record stay
 * out of the reply. Any userType other than "Customer" gets ROLE_EMPLOYEE.
 */
export function authenticatedUser(u: User) {
  return {
    userId: u.userId,
    userType: u.userType,
    username: u.username,
    userLoginName: u.username,
    userEmailId: u.email,
    mobileNumber: u.mobile,
    givenName: u.givenName,
    familyName: u.familyName,
    authorities: [{ authority: u.userType === 'Customer' ? 'ROLE_CUSTOMER' : 'ROLE_EMPLOYEE' }],
  };
}

/**
 * The reply needs a record in every case: employees, and customers whose id matches no customer,
 * get an empty one instead of undefined.
 */
function customerOf(state: State, u: User) {
  return u.userType === 'Customer' ? (state.customers.find((c) => same(c.id, u.customerId)) ?? {}) : {};
}

/**
 * Common end of login and mobileActivation. It opens a session without checking the user, so
 * callers must have turned away unknown and locked users first.
 */
function signInResponse(ctx: Ctx, u: User) {
  const session = newSession(ctx, u);
  return {
    success: { token: session.token },
    authenticatedUser: authenticatedUser(u),
    customer: customerOf(ctx.state, u),
    isCustomerAssociate: u.isCustomerAssociate,
  };
}

/**
 * Sent under two different keys: UserIdLocked by refusal, error by mobileOTPLogin.
 */
const LOCKED = 'Your User Id is locked. Please contact the administrator.';

/** The reply of the sign-in operations to an unknown or a locked user. */
function refusal(u: User | undefined) {
  // Callers pass a found user only when it is locked, so any user given here is reported as
  // locked. The result is returned, not thrown, and so goes out as an ordinary reply rather than
  // an HttpError.
  return u ? { UserIdLocked: LOCKED } : { error: 'User does not exist.' };
}

/**
 * A missing member is undefined and so gets the 400 too.
 */
const text = (v: unknown, what: string) => {
  if (typeof v !== 'string') throw badRequest(`${what} must be a text`);
  return v;
};

/**
 * Object.keys gives names like these in the order they stood in the JSON text, so one comparison
 * covers both the set and the order. For login, a body with password first yields
 * "password,username" and is refused, and so is one with an extra member.
 */
function keysInOrder(body: Record<string, unknown>, keys: string[]) {
  if (Object.keys(body).join(',') !== keys.join(',')) {
    throw badRequest(`members must be ${JSON.stringify(keys)} in this order, got ${JSON.stringify(Object.keys(body))}`);
  }
}

export const userLoginRoutes: Route[] = [
  {
    op: 'UserLoginBeanService/login',
    method: 'POST',
    body: { kind: 'json' },
    ct: 'json',
    token: false,
    referer: true,
    handle(ctx) {
      keysInOrder(ctx.body, ['username', 'password']);
      const username = text(ctx.body.username, 'username');
      const password = text(ctx.body.password, 'password');
      const u = ctx.state.users.find((x) => x.username === username);
      // Comes before the password check, so a locked user gets the lock message whatever password
      // was sent.
      if (!u || u.locked) return refusal(u);
      // The third argument takes the place of the default body, which would have carried the text
      // "wrong password".
      if (u.password !== password) throw new HttpError(401, 'wrong password', { error: 'User Id/Password is wrong.' });
      return signInResponse(ctx, u);
    },
  },
  {
    op: 'UserLoginBeanService/mobileActivation',
    method: 'POST',
    body: { kind: 'json' },
    ct: 'json',
    token: false,
    referer: true,
    handle(ctx) {
      keysInOrder(ctx.body, ['userId', 'notificationToken', 'imeiNumber']);
      const u = findUserById(ctx.state, ctx.body.userId);
      if (!u || u.locked) return refusal(u);
      return signInResponse(ctx, u);
    },
  },
  {
    // The app sends nothing but the user name: any known name gets a token.
    op: 'UserLoginBeanService/mobileLogin',
    method: 'POST',
    body: { kind: 'none', query: ['userName'] },
    ct: 'json',
    token: false,
    referer: true,
    handle(ctx) {
      const u = ctx.state.users.find((x) => x.username === ctx.query.userName);
      if (!u || u.locked) return refusal(u);
      const session = newSession(ctx, u);
      // A smaller reply than signInResponse gives: no authenticatedUser or customer, but email and
      // mobile number at the top level.
      return { success: { token: session.token }, isCustomerAssociate: u.isCustomerAssociate, email: u.email, mobileNumber: u.mobile };
    },
  },
  {
    // Also the address of postRestAPI, which sends its data with no content type of its own.
    op: 'UserLoginBeanService/mobileOTPLogin',
    method: 'POST',
    body: { kind: 'json' },
    ct: null,
    token: false,
    handle(ctx) {
      // No keysInOrder here, unlike login: other members may come along with the user name.
      const username = text(ctx.body.username, 'username');
      const u = ctx.state.users.find((x) => x.username === username);
      if (!u) return { success: 'false', error: 'No user found with this user name.' };
      if (u.locked) return { success: 'false', error: LOCKED };
      // userOtpValidation looks for this entry. Unknown and locked users have returned above and
      // leave none.
      ctx.state.otpRequests.push({ userId: u.userId, at: Date.now() });
      // success is the text "true" or "false", not a boolean, so a client must compare it: the
      // text "false" is truthy. The number shows only its first and last three digits: 0123456789
      // becomes 012*****789.
      return { success: 'true', userId: u.userId, message: `A code was sent to ${u.mobile.slice(0, 3)}*****${u.mobile.slice(-3)}.` };
    },
  },
  {
    op: 'UserLoginBeanService/userOtpValidation',
    method: 'POST',
    body: { kind: 'json' },
    ct: 'json',
    token: false,
    referer: true,
    handle(ctx) {
      keysInOrder(ctx.body, ['userId', 'otp']);
      // Without a request recorded by mobileOTPLogin for this user, even the right code gets the
      // 401. The code is compared strictly, so it must come as text; the same digits as a JSON
      // number fail.
      const requested = ctx.state.otpRequests.some((r) => same(r.userId, ctx.body.userId));
      if (!requested || ctx.body.otp !== DEMO_OTP) throw new HttpError(401, 'wrong code', { error: 'Invalid OTP. Please try again.' });
      return { success: 'success' };
    },
  },
  {
    op: 'UserLoginBeanService/getVersionByCompanyIdAndPlatform',
    method: 'POST',
    body: { kind: 'form', keys: ['companyId', 'platform'] },
    ct: 'form',
    token: false,
    handle(ctx) {
      const v = ctx.state.version;
      // The request's values are spread last, so they win over members of the same name in the
      // stored version.
      return { ...v, companyId: ctx.body.companyId, platform: ctx.body.platform };
    },
  },
];
