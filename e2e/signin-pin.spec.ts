/*
 * Drives the app's PIN sign-in in a browser: a later start with a stored PIN, PIN records that do
 * not fit the stored sign-in, device activation, and loss of the network. A test gets its starting
 * state either from a full sign-in followed by a reload, or from values written with seedStore
 * before the first page load. Checks of the screen are paired with the backend's request log, so a
 * test also shows which requests were sent or held back. That log and the faults outlive a single
 * step, so resetBackend runs before each test and again wherever earlier requests would spoil a
 * count.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/fixtures';
import { expectAccessible } from './helpers/axe';
import { pbkdf2Sync, randomBytes } from 'node:crypto';
import { expectNoOverlay, readStore, seedStore } from './helpers/app';
import { requestLog, resetBackend, setFault } from './helpers/backend';
import {
  ACCOUNTS, landing, menuEnabled, passwordSignIn, readAlert, shown, signInWithPin, toastText, typePin,
} from './helpers/session';

/** A PIN record as the app writes it, at a low cost to keep the test quick. */
function pinRecord(pin: string, userId: string | number): string {
  // The five fields are joined by '$'. Base64 has no '$' and encodeURIComponent turns one into
  // '%24', so no field can break the split. The iteration count is part of the record, which lets
  // a record made with 1000 rounds be checked by the app. User 1001 ends the record with '$1001'.
  const salt = randomBytes(16);
  const hash = pbkdf2Sync(pin, salt, 1000, 32, 'sha256');
  return ['pbkdf2-sha256', '1000', salt.toString('base64'), hash.toString('base64'), encodeURIComponent(String(userId))].join('$');
}

/** The stored sign-in record of a demo customer (as the password sign-in leaves it). */
function storedSignIn(userId: number, username: string, customerId: number) {
  // Ids are numbers here, and the customer code is text counted up from 1000000, so customer 502
  // gets '1000502'. The record holds no token, so a session opened from it has to ask the backend
  // for one.
  return {
    authenticatedUser: { userId, userType: 'Customer', username, userLoginName: username, givenName: 'Demo', familyName: 'User' },
    customer: { id: customerId, code: String(1000000 + customerId) },
    isCustomerAssociate: false,
  };
}

/**
 * The long timeout covers a whole app start, as callers use this right after a reload. It only
 * waits: typing the PIN is left to the caller.
 */
async function pinScreenShown(page: Page) {
  await expect(shown(page, 'page-login-with-pin')).toBeVisible({ timeout: 20_000 });
}

test.beforeEach(async () => {
  await resetBackend();
});

test.describe('PIN sign-in on a later start', () => {
  test('a wrong PIN, a short PIN, then the right one: home alone on the stack, a fresh token for the user name only', async ({ page, signIn }) => {
    // The leading zero matters: a PIN handled as a number would become 427. The wrong PIN below,
    // 0428, differs from it in the last digit only.
    await signIn({ who: 'customer', pin: '0427' });
    // Drops the requests of the first sign-in, so the counts below cover only the later start.
    await resetBackend();
    await page.reload();
    await pinScreenShown(page);
    const pinScreen = shown(page, 'page-login-with-pin');
    await expect(pinScreen.locator('ion-title')).toHaveText('Login With PIN');

    // Three wrong tries in a row must neither lock the screen nor use up the PIN. Each one empties
    // the field, which the next round relies on: it types four digits from the start.
    for (let i = 0; i < 3; i++) {
      await typePin(page, 'page-login-with-pin', '0428');
      expect(await readAlert(page)).toEqual({ title: 'Please try Again!', message: 'Incorrect PIN!' });
      await expect(pinScreen.locator('[data-test="pin-field"]')).toHaveAttribute('data-length', '0');
    }
    await typePin(page, 'page-login-with-pin', '042');
    expect(await readAlert(page)).toEqual({ title: 'Validation error!', message: 'Please enter valid PIN!' });
    // Unlike a wrong PIN, a short one stays in the field. The steps below build on these three
    // digits.
    await expect(pinScreen.locator('[data-test="pin-field"]')).toHaveAttribute('data-length', '3');
    // Wrong and short PINs are turned down on the device, so nothing has reached the backend yet.
    expect(await requestLog('UserLoginBeanService/mobileLogin')).toHaveLength(0);

    // The back key cuts '042' to '04', and typing '27' completes '0427'. This also proves that the
    // kept digits are really used.
    await pinScreen.locator('[data-test="key-back"]').click();
    await typePin(page, 'page-login-with-pin', '27');
    await expect(shown(page, 'page-home')).toBeVisible({ timeout: 20_000 });
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    expect(await menuEnabled(page)).toBe(true);

    // The user name travels in the query, the body is empty and no authorization header is sent.
    // Header names are put in lower case first, because the check must not depend on how they were
    // written.
    const [req] = await requestLog('UserLoginBeanService/mobileLogin');
    expect(req.query).toBe('userName=dealer1');
    expect(req.body).toBe('');
    expect(Object.keys(req.headers).map((h) => h.toLowerCase())).not.toContain('authorization');
  });

  test('the token request failing or giving no token: the alert, no overlay, the PIN kept for another try', async ({ page, signIn }) => {
    await signIn({ who: 'customer', pin: true });
    await page.reload();
    await pinScreenShown(page);
    // Three ways to get no token: a server error, a good status with an object that lacks it, and
    // an empty reply. Each round resets first, so only its own fault is active.
    for (const fault of [{ status: 500 }, { status: 200, json: {} }, { mode: 'empty' as const }]) {
      await resetBackend();
      await setFault({ op: 'UserLoginBeanService/mobileLogin', ...fault });
      await shown(page, 'page-login-with-pin').locator('[data-test="pin-field"]').waitFor();
      // After a failed round the digits may still be in the field, and typing again would add to
      // them. So the PIN is typed only when the length is 0, and without submitting, because the
      // tap below does that in every round.
      const length = await shown(page, 'page-login-with-pin').locator('[data-test="pin-field"]').getAttribute('data-length');
      if (length === '0') await typePin(page, 'page-login-with-pin', '1234', false);
      await shown(page, 'page-login-with-pin').locator('[data-test="pin-submit"]').click();
      expect(await readAlert(page)).toEqual({ title: 'Error from server', message: 'Please try after some time.' });
      await expectNoOverlay(page);
      await expect(shown(page, 'page-login-with-pin')).toBeVisible();
    }
    await resetBackend();
    // Nothing is typed before this tap. It can succeed only if the four digits survived the last
    // failure.
    await shown(page, 'page-login-with-pin').locator('[data-test="pin-submit"]').click();
    await expect(landing(page)).toBeVisible({ timeout: 20_000 });
  });

  test('an employee lands on the dealer list with the side menu disabled, only after the token', async ({ page, signIn }) => {
    await signIn({ who: 'employee', pin: true });
    await page.reload();
    await signInWithPin(page);
    await expect(shown(page, 'page-dealer-list')).toBeVisible();
    expect(await menuEnabled(page)).toBe(false);
    // There is no reset after the first sign-in, so a count of one also shows that the password
    // sign-in does not use this request.
    expect(await requestLog('UserLoginBeanService/mobileLogin')).toHaveLength(1);
  });

  test('Forgot PIN: the PIN record goes, the password sign-in opens with the Login ID, in English, also after a restart', async ({ page, signIn }) => {
    // Starting in Bengali makes the return to English visible later on.
    await signIn({ who: 'customer', lang: 'bn', pin: true });
    await page.reload();
    await pinScreenShown(page);
    const pinScreen = shown(page, 'page-login-with-pin');
    await expect(pinScreen.locator('ion-title')).toHaveText('পিন দিয়ে লগইন');
await expectAccessible(page, 'bn PIN sign-in');
    await pinScreen.locator('[data-test="forgot-pin"]').click();

    const login = shown(page, 'page-login');
    await expect(login).toBeVisible();
    await expect(login.locator('[data-test="login-id"] input')).toHaveValue('dealer1');
    // The language choice is removed, not set to English.
    expect(await page.evaluate(() => localStorage.getItem('lang'))).toBeNull();
    const stored = await readStore(page);
    // Forgot PIN leaves the key in place with the value null, while the user's details and login
    // name stay. The login name is what fills the Login ID field.
    expect(stored['loginwithPinKey']).toBeNull();
    expect(stored['userDetail']).toBeTruthy();
    expect(stored['loginUserName']).toBe('dealer1');
    const events = await page.evaluate(() => (window as any).__analytics.map((r: any) => r.name));
    expect(events).toContain('Login_with_Pin_Page>Forgot_pin');

    // English again: the next PIN screen of this run speaks English.
    await login.locator('[data-test="password"] input').fill(ACCOUNTS.customer.password);
    // Only the password was filled in, so this sign-in also depends on the Login ID carried over.
    await login.locator('[data-test="login-submit"]').click();
    await expect(shown(page, 'page-set-pin')).toContainText('Set 4 Digit PIN number');

    // The new PIN was never entered, so there is still no PIN record and the start must ask for
    // the password again.
    await page.reload();
    await expect(shown(page, 'page-login')).toBeVisible({ timeout: 20_000 });
  });
});

test.describe('a PIN opens only its own user\'s session', () => {
  test("a second user's password sign-in removes the first user's PIN: the next start asks for a password", async ({ page, signIn }) => {
    // The fake clock has to be in place before the app sets its inactivity timer, otherwise the
    // jump of 1,800,000 ms (30 minutes) would not reach that timer.
    await page.clock.install();
    await signIn({ who: 'customer', pin: true });
    // The inactivity timer brings the password sign-in on top.
    await page.clock.fastForward(1_800_000);
    await expect(shown(page, 'page-login')).toBeVisible();
    await passwordSignIn(page, 'dealer2', 'Dealer@123');
    await expect(shown(page, 'page-set-pin')).toBeVisible();
    const stored = await readStore(page);
    // The key is gone altogether here, unlike after Forgot PIN, where it holds null. The stored
    // details already belong to the second user.
    expect(stored['loginwithPinKey']).toBeUndefined();
    expect(stored['userDetail']).toMatchObject({ authenticatedUser: { username: 'dealer2' } });

    await resetBackend();
    await page.reload();
    await expect(shown(page, 'page-login')).toBeVisible({ timeout: 20_000 });
    expect(await requestLog('UserLoginBeanService/mobileLogin')).toHaveLength(0);
  });

  // The values are functions, so the hashes are computed when a test runs and not while the file
  // loads. Each case breaks one thing: the first pairs a record of user 1001 with the sign-in of
  // 1002, and the third changes only the algorithm name of a record that otherwise fits.
  const foreign = [
    { title: 'a record of another user than the stored sign-in', values: () => ({ loginwithPinKey: pinRecord('1234', 1001), userDetail: storedSignIn(1002, 'dealer2', 502) }) },
    { title: 'a record that does not parse', values: () => ({ loginwithPinKey: 'e10adc3949ba59abbe56e057f20f883e', userDetail: storedSignIn(1002, 'dealer2', 502) }) },
    { title: 'a record of an unknown algorithm', values: () => ({ loginwithPinKey: pinRecord('1234', 1002).replace('pbkdf2-sha256', 'sha1'), userDetail: storedSignIn(1002, 'dealer2', 502) }) },
    { title: 'a record with no stored sign-in beside it', values: () => ({ loginwithPinKey: pinRecord('1234', 1002) }) },
  ];
  for (const c of foreign) {
    test(`${c.title} leads to the password sign-in and opens nobody's session`, async ({ page }) => {
      // The login name is seeded for each case, so the Login ID can be filled even where no
      // sign-in record is stored.
      await seedStore(page, { userType: 'Customer', loginUserName: 'dealer2', ...c.values() });
      await page.goto('/');
      const login = shown(page, 'page-login');
      await expect(login).toBeVisible({ timeout: 20_000 });
      await expect(login.locator('[data-test="login-id"] input')).toHaveValue('dealer2');
      // A refused record is set to null just as Forgot PIN does it, but the check below makes sure
      // it is not reported as that user action.
      expect((await readStore(page))['loginwithPinKey']).toBeNull();
      expect(await requestLog('UserLoginBeanService/mobileLogin')).toHaveLength(0);
      const events = await page.evaluate(() => (window as any).__analytics.map((r: any) => r.name));
      expect(events).not.toContain('Login_with_Pin_Page>Forgot_pin');
    });
  }

  test("a record of the stored user opens that user's session (text ids compared as text)", async ({ page }) => {
    // With ids such as 'U-1003' a numeric comparison would fail, since both sides become NaN and
    // NaN is not equal to itself. No loginUserName is seeded, so the name in the request below
    // must come from the sign-in record.
    await seedStore(page, {
      userType: 'Customer',
      loginwithPinKey: pinRecord('2468', 'U-1003'),
      userDetail: {
        authenticatedUser: { userId: 'U-1003', userType: 'Customer', username: 'dealer3', givenName: 'Sohel', familyName: 'Ahmed' },
        customer: { id: 'DLR-503', code: '1000503' },
      },
    });
    await page.goto('/');
    await signInWithPin(page, '2468');
    const [req] = await requestLog('UserLoginBeanService/mobileLogin');
    expect(req.query).toBe('userName=dealer3');
  });
});

test.describe('device activation', () => {
  test('a failed activation shows the alert and no overlay; a tap while it runs does nothing; the next tap lands once', async ({ page }) => {
    await page.goto('/');
    await passwordSignIn(page, 'dealer1', 'Dealer@123');
    await typePin(page, 'page-set-pin', '1234');
    // Set before the PIN is confirmed, because the confirmation sends the activation. The delay of
    // 1500 ms keeps the loading overlay up long enough for a second tap.
    await setFault({ op: 'UserLoginBeanService/mobileActivation', status: 500, delayMs: 1500 });
    await typePin(page, 'page-confirm-set-pin', '1234');
    await expect(page.locator('ion-loading')).toBeVisible();
    // The overlay covers the button, and a normal click would wait until it is gone. Forcing it
    // makes the tap happen while the request is still running.
    await shown(page, 'page-confirm-set-pin').locator('[data-test="pin-submit"]').click({ force: true });
    expect(await readAlert(page)).toEqual({ title: 'Error from server', message: 'Please try after some time.' });
    await expectNoOverlay(page);
    expect(await requestLog('UserLoginBeanService/mobileActivation')).toHaveLength(1);
    // The PIN is stored all the same.
    expect(String((await readStore(page))['loginwithPinKey'])).toMatch(/^pbkdf2-sha256\$/);

    // Clears both the fault and the log, so the count of one below is the retry alone.
    await resetBackend();
    await shown(page, 'page-confirm-set-pin').locator('[data-test="pin-submit"]').click();
    await expect(shown(page, 'page-home')).toBeVisible({ timeout: 20_000 });
    expect(await requestLog('UserLoginBeanService/mobileActivation')).toHaveLength(1);
    // Counts hidden pages too, so a home screen opened twice would show up here.
    await expect(page.locator('page-home')).toHaveCount(1);
  });
});

test.describe('offline', () => {
  test('at the confirmation: the network toast, the PIN stored all the same, so the next start asks for the PIN', async ({ page, context }) => {
    await page.goto('/');
    await passwordSignIn(page, 'dealer1', 'Dealer@123');
    await typePin(page, 'page-set-pin', '1234');
    // On a phone the screens' code is in the app package; here it comes from the test server, so go offline once it is shown.
    await expect(shown(page, 'page-confirm-set-pin')).toBeVisible({ timeout: 20_000 });
    await context.setOffline(true);
    await typePin(page, 'page-confirm-set-pin', '1234');
    expect(await toastText(page)).toBe('Network unavailable. Please try again in sometime');
    await expect(shown(page, 'page-confirm-set-pin')).toBeVisible();
    expect(await requestLog('UserLoginBeanService/mobileActivation')).toHaveLength(0);
    // The network must be back before the reload, as the page itself comes from the test server.
    await context.setOffline(false);
    await page.reload();
    await pinScreenShown(page);
    // The PIN sign-in works from the sign-in record of the password sign-in.
    await signInWithPin(page, '1234');
  });

  test('at the PIN sign-in: the network toast, no request, no landing, the PIN kept', async ({ page, context, signIn }) => {
    await signIn({ who: 'customer', pin: true });
    await page.reload();
    await pinScreenShown(page);
    await resetBackend();
    await context.setOffline(true);
    await typePin(page, 'page-login-with-pin', '1234');
    expect(await toastText(page)).toBe('Network unavailable. Please try again in sometime');
    await expect(shown(page, 'page-login-with-pin')).toBeVisible();
    await expectNoOverlay(page);
    expect(await requestLog('UserLoginBeanService/mobileLogin')).toHaveLength(0);
    // All four digits stay, while a wrong PIN empties the field. The user can submit again once
    // the network is back.
    await expect(shown(page, 'page-login-with-pin').locator('[data-test="pin-field"]')).toHaveAttribute('data-length', '4');
  });
});
