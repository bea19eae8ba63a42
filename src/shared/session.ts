import type { NavService } from '../providers/navigation/navigation';
import type { NetworkHelper } from '../providers/network-helper/network-helper';
import type { CustomerRecord, MaterialRecord, ShipToPartyRecord, SignInResponse } from '../providers/network-helper/models';
import { idText, parsePinRecord } from './pin-record';
import { noteFirstScreen } from './first-screen';

/** What the sign-in and account screens call of the server client. */
export type SignInClient = Pick<
  NetworkHelper,
  | 'isNetworkAvailable'
  | 'login'
  | 'mobileActivation'
  | 'mobileLoginWithPin'
  | 'requestOTPForMobile'
  | 'validateMobileOTP'
  | 'checkAppVersion'
  | 'getCustomerByUserId'
  | 'getShipToPartyList'
  | 'getMaterialList'
  | 'getUserProfileData'
  | 'updateUserProfileOnSaver'
  | 'makeFileRequest'
  | 'resetHomePageWebServiceFlags'
>;

/** What the user-change rule needs of the session. */
export interface SessionSlots {
  signedInUserId?: string;
  clearUserData(): void;
}

/**
 * Called as soon as a sign-in reply is accepted. When it names a user other
 * than the last one of this run, nothing of the last one may show: the list
 * caches, date windows, profile and root page are emptied and the home
 * screen's call-done flags reset. The same user signing in again keeps them.
 * Returns whether the user changed.
 */
export function beginSession(
  session: SessionSlots,
  network: Pick<SignInClient, 'resetHomePageWebServiceFlags'>,
  userId: unknown,
): boolean {
  const id = idText(userId);
  const last = session.signedInUserId;
  session.signedInUserId = id;
  if (last === undefined || last === id) return false;
  session.clearUserData();
  network.resetHomePageWebServiceFlags();
  return true;
}

/** What the PIN rules need of the key-value store. */
export interface PinStore {
  getLocalStorageData(key: string): Promise<{ data: unknown }>;
  removeData(key: string): Promise<void>;
}

export const PIN_KEY = 'loginwithPinKey';

/**
 * Stores the user's new PIN record (null when none could be made), and notes the
 * screen the next start opens. Resolves true once written.
 */
export function storePinRecord(db: { setLocalStorageData(key: string, value: unknown): Promise<boolean> }, record: string | null): Promise<boolean> {
  const written = db.setLocalStorageData(PIN_KEY, record);
  noteFirstScreen(record === null ? 'LoginPage' : 'LoginWithPinPage');
  return written;
}

/**
 * A PIN opens only its own user's session: a password sign-in of anyone else
 * removes the PIN record (also one that cannot be read) before anything of
 * the new user is stored. Returns whether a record was removed.
 */
export async function dropForeignPinRecord(db: PinStore, userId: unknown): Promise<boolean> {
  const { data } = await db.getLocalStorageData(PIN_KEY);
  if (data === null || data === undefined) return false;
  const record = parsePinRecord(data);
  if (record && record.userId === idText(userId)) return false;
  await db.removeData(PIN_KEY);
  noteFirstScreen('LoginPage');
  return true;
}

/** What the order-list preload of a customer associate needs of the session. */
export interface PreloadSlots {
  userDetailObject?: CustomerRecord;
  shipToPartyList: ShipToPartyRecord[];
  materialList: MaterialRecord[];
  firstLoginSuccess: boolean;
}

function hasEntries(list: unknown): list is unknown[] {
  return Array.isArray(list) && list.length > 0;
}

/** Which lists a customer associate still needs before the home screen. */
export function preloadNeeded(session: PreloadSlots): 'both' | 'materials' | 'none' {
  if (!hasEntries(session.shipToPartyList)) return 'both';
  if (!hasEntries(session.materialList)) return 'materials';
  return 'none';
}

/**
 * Loads the ship-to parties (when `what` is 'both') and then the materials
 * into the session. Resolves false when a load fails or comes back empty;
 * what was loaded before the failure stays.
 */
export async function preloadOrderLists(
  session: PreloadSlots,
  network: Pick<SignInClient, 'getShipToPartyList' | 'getMaterialList'>,
  what: 'both' | 'materials',
): Promise<boolean> {
  try {
    if (what === 'both') {
      const parties = await network.getShipToPartyList({ customerId: session.userDetailObject?.id as CustomerRecord['id'] });
      if (!hasEntries(parties)) return false;
      session.shipToPartyList = structuredClone(parties);
    }
    const materials = await network.getMaterialList();
    if (!hasEntries(materials)) return false;
    session.materialList = materials;
    session.firstLoginSuccess = false;
    return true;
  } catch {
    return false;
  }
}

/** The sign-in reply as it may be kept on the phone: without its session token. */
export function storableSignIn(reply: SignInResponse): Omit<SignInResponse, 'success'> {
  const rest = { ...reply };
  delete rest.success;
  return rest;
}

/** A reply that carries nothing: null, an empty text or list, a record without members, a bare number or boolean. */
export function isEmptyReply(reply: unknown): boolean {
  if (reply === null || reply === undefined) return true;
  if (typeof reply === 'string') return reply.length === 0;
  if (Array.isArray(reply)) return reply.length === 0;
  if (typeof reply === 'object') return Object.keys(reply).length === 0;
  return true;
}

/** Opens the home screen on top of the stack and drops every screen under it: home is left alone on the stack. */
export async function pushHomeAlone(nav: Pick<NavService, 'push' | 'length' | 'removeIndex'>): Promise<void> {
  await nav.push('HomePage');
  const n = await nav.length();
  if (n > 1) await nav.removeIndex(0, n - 1);
}
