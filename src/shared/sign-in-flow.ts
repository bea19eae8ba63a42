import type { MenuController } from '../ionic/menu-controller';
import type { TranslateService } from '@ngx-translate/core';
import { actingCustomer, languageToApply } from './sign-in-rules';
import { landingFor } from './sign-in-rules';
import type { AppData } from '../providers/app-data/app-data';
import type { DbHelper } from '../providers/db-helper/db-helper';
import type { FileStore } from '../platform/file-store';
import { keepDocumentsOf } from './file-store/documents-owner';
import type { NavService } from '../providers/navigation/navigation';
import type { Id, SignInResponse } from '../providers/network-helper/models';
import {
  beginSession, dropForeignPinRecord, preloadNeeded, preloadOrderLists, pushHomeAlone, SignInClient, storableSignIn,
} from './session';

// The session writes of the sign-in screens, in the order the screens make
// them: the password screen accepts the password reply and loads the user's
// record, the PIN confirmation accepts the device activation and opens the
// landing screen. One code path, so that every way in leaves the same session.

/** What the sign-in steps touch. */
export interface SignInParts {
  appData: AppData;
  network: SignInClient;
  db: Pick<DbHelper, 'getLocalStorageData' | 'setLocalStorageData' | 'removeData'>;
  translate: Pick<TranslateService, 'use'>;
  /** The app's storage, whose documents belong to the user who saved them. */
  files: Pick<FileStore, 'listDir' | 'deleteFile' | 'removeDir'>;
}

/** What opening the landing screen touches. */
export interface LandingParts {
  appData: AppData;
  network: SignInClient;
  nav: Pick<NavService, 'setRoot' | 'push' | 'length' | 'removeIndex'>;
  menu: Pick<MenuController, 'enable'>;
}

/** Keeps an accepted password sign-in: language, token, user and the stored copies. */
export async function acceptPasswordSignIn(p: SignInParts, reply: SignInResponse, loginId: string, language: string): Promise<void> {
  const user = reply.authenticatedUser ?? ({} as NonNullable<SignInResponse['authenticatedUser']>);
  beginSession(p.appData, p.network, user.userId);
  // Another user's PIN must not open this user's session, nor their documents show to this one.
  await dropForeignPinRecord(p.db, user.userId);
  await keepDocumentsOf(p, user.userId);

  const lang = languageToApply(language);
  p.translate.use(lang);
  localStorage.setItem('lang', lang);

  p.appData.appToken = reply.success?.token;
  p.appData.userType = user.userType;
  void p.db.setLocalStorageData('isCustomerAssociateKey', reply.isCustomerAssociate);
  void p.db.setLocalStorageData('userDetail', storableSignIn(reply));
  void p.db.setLocalStorageData('userType', user.userType);
  p.appData.authenticatedUserDetail = user;
  p.appData.email = user.userEmailId;
  p.appData.mobile = user.mobileNumber;
  void p.db.setLocalStorageData('loginUserName', loginId);
  p.appData.username = loginId;
}

/**
 * Loads the signed-in user's customer record (and an associate's order
 * lists) before the PIN is set. False when the server gave nothing usable.
 */
export async function loadSignedInUser(
  p: SignInParts,
  userId: unknown,
  isCustomerAssociate: boolean,
  userType: string | undefined,
): Promise<boolean> {
  if (userType === 'Employee') {
    p.appData.userDetailObject = {} as NonNullable<AppData['userDetailObject']>;
    p.appData.firstLoginSuccess = false;
    return true;
  }
  let customer: unknown;
  try {
    customer = await p.network.getCustomerByUserId(userId as Id);
  } catch {
    // A failed look-up says nothing about the user: no one goes on without a record,
    // a promoter included (only an answered null or empty reply gives him the empty one).
    return false;
  }
  const record = actingCustomer(customer, userType);
  if (!record) return false;
  p.appData.userDetailObject = record as NonNullable<AppData['userDetailObject']>;
  p.appData.firstLoginSuccess = false;
  if (!isCustomerAssociate) return true;
  const needed = preloadNeeded(p.appData);
  if (needed === 'none') return true;
  void p.appData.presentLoadingDefault('Please wait...', { sending: true });
  return preloadOrderLists(p.appData, p.network, needed);
}

/** The user whose PIN is set next. */
export function rememberPinUser(p: Pick<SignInParts, 'db'>, userId: unknown): Promise<boolean> {
  return p.db.setLocalStorageData('userIdKey', userId);
}

/** Keeps an accepted device activation. Returns the reply's associate flag. */
export function acceptActivation(p: Omit<SignInParts, 'translate'>, reply: SignInResponse): boolean {
  const user = reply.authenticatedUser ?? ({} as NonNullable<SignInResponse['authenticatedUser']>);
  beginSession(p.appData, p.network, user.userId);
  // A one-time-password sign-in can bring another user too: the earlier one's documents go.
  void keepDocumentsOf(p, user.userId);
  p.appData.appToken = reply.success?.token;
  void p.db.setLocalStorageData('isCustomerAssociateKey', reply.isCustomerAssociate);
  p.appData.userDetailObject = reply.customer;
  void p.db.setLocalStorageData('loginUserName', user.username);
  p.appData.authenticatedUserDetail = user;
  p.appData.username = user.username;
  void p.db.setLocalStorageData('userDetail', storableSignIn(reply));
  p.appData.userType = user.userType;
  void p.db.setLocalStorageData('userType', user.userType);
  p.appData.firstLoginSuccess = false;
  return reply.isCustomerAssociate === true;
}

/** Staff land on the dealer list, with no side menu. */
export async function openDealerList(p: LandingParts): Promise<void> {
  p.appData.rootPage = 'DealerList';
  await p.menu.enable(false, 'sideMenu');
  await p.nav.setRoot('DealerList');
}

/**
 * Opens the landing screen of the signed-in user. 'failed' when an
 * associate's order lists could not be loaded; 'stay' for an unknown user type.
 */
export async function openLanding(
  p: LandingParts,
  isCustomerAssociate: boolean,
  onPreloaded?: () => void,
): Promise<'landed' | 'failed' | 'stay'> {
  switch (landingFor(p.appData.userType, isCustomerAssociate)) {
    case 'dealer-list':
      await openDealerList(p);
      return 'landed';
    case 'home-root': {
      await p.menu.enable(true, 'sideMenu');
      const needed = preloadNeeded(p.appData);
      if (needed !== 'none') {
        if (!(await preloadOrderLists(p.appData, p.network, needed))) return 'failed';
        onPreloaded?.();
      }
      await p.nav.setRoot('HomePage');
      return 'landed';
    }
    case 'home-pushed':
      await p.menu.enable(true, 'sideMenu');
      await pushHomeAlone(p.nav);
      return 'landed';
    default:
      return 'stay';
  }
}
