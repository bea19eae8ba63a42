import { Injector } from '@angular/core';
import { MenuController } from '../ionic/menu-controller';
import { TranslateService } from '@ngx-translate/core';
import { Analytics } from '../platform/analytics';
import { AppData } from '../providers/app-data/app-data';
import { DbHelper } from '../providers/db-helper/db-helper';
import { FileStore } from '../platform/file-store';
import { NavService } from '../providers/navigation/navigation';
import { NetworkHelper } from '../providers/network-helper/network-helper';
import { activationRequest } from '../pages/confirm-set-pin/confirm-set-pin.rules';
import { PinLock } from '../shared/pin-lock';
import { storePinRecord } from '../shared/session';
import {
  acceptActivation, acceptPasswordSignIn, loadSignedInUser, openDealerList, openLanding, rememberPinUser,
} from '../shared/sign-in-flow';

export interface DirectSignIn {
  loginId: string;
  password: string;
  lang?: 'en' | 'bn';
  /** A PIN to store the record of, as the PIN screens do; none when left out. */
  pin?: string;
}

/**
 * Signs in the way the sign-in screens do, minus the screens: the real
 * password sign-in and device activation, then the same session and storage
 * writes and the same landing screen. Loopback builds only (`window.__shell`).
 */
export async function signInWithoutScreens(injector: Injector, o: DirectSignIn): Promise<void> {
  const appData = injector.get(AppData);
  const network = injector.get(NetworkHelper);
  const db = injector.get(DbHelper);
  const parts = { appData, network, db, translate: injector.get(TranslateService), files: injector.get(FileStore) };
  const landing = { appData, network, nav: injector.get(NavService), menu: injector.get(MenuController) };

  // Failures become Errors with the status and body, so that the test names them.
  const failed = (what: string) => (f: unknown) => {
    throw new Error(`${what} of ${o.loginId} failed: ${f instanceof Error ? f.message : JSON.stringify(f)}`);
  };
  const reply = await network.login({ username: o.loginId, password: o.password }).catch(failed('sign-in'));
  if (!reply?.success) throw new Error(`sign-in of ${o.loginId} refused: ${JSON.stringify(reply)}`);
  await acceptPasswordSignIn(parts, reply, o.loginId, o.lang ?? 'en');
  const user = reply.authenticatedUser;
  if (!(await loadSignedInUser(parts, user?.userId, reply.isCustomerAssociate === true, user?.userType))) {
    throw new Error('the customer record could not be loaded');
  }
  await rememberPinUser(parts, user?.userId);
  if (o.pin !== undefined) await storePinRecord(db, await injector.get(PinLock).create(o.pin, user?.userId));

  if (appData.userType === 'Employee') {
    appData.firstLoginSuccess = false;
    await openDealerList(landing);
  } else {
    const token = await injector.get(Analytics).getToken().catch(() => '');
    const activated = await network.mobileActivation(activationRequest(user?.userId, token)).catch(failed('device activation'));
    if (!activated?.success) throw new Error(`device activation refused: ${JSON.stringify(activated)}`);
    if ((await openLanding(landing, acceptActivation(parts, activated))) !== 'landed') throw new Error('no landing screen');
  }
  // Reading the store waits for the writes queued before it.
  await db.getLocalStorageData('userType');
}
