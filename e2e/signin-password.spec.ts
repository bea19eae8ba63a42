/*
 * Walks the password sign-in against a test back end, from the form through setting and confirming
 * the PIN to the landing screen. Tests steer the back end by injecting faults for a named
 * operation, then read its request log to prove what was sent and how often. What the app keeps is
 * checked in its own store and in localStorage. Faults and log live in the back end and not in the
 * page, so the reset before each test is what makes exact request counts meaningful.
 */
import { expect, test } from './helpers/fixtures';
import { expectAccessible } from './helpers/axe';
import { expectNoOverlay, pressBack, readStore } from './helpers/app';
import { requestLog, resetBackend, setFault } from './helpers/backend';
import { ACCOUNTS, chooseLanguage, landing, menuEnabled, passwordSignIn, readAlert, shown, typePin } from './helpers/session';

test.beforeEach(async () => {
  // Without this, a lasting fault or logged requests from an earlier test would carry over into
  // the next one.
  await resetBackend();
});

test.describe('password sign-in refused', () => {
  // The three refusals run one after another on the same page without a reload, so each also shows
  // that the previous one left the form usable.
  const cases = [
    { title: 'an unknown Login ID (reply with error)', id: 'nobody1', password: 'Whatever@1', message: 'User does not exist.' },
    { title: 'a locked user (reply with UserIdLocked)', id: 'locked1', password: 'Locked@123', message: 'Your User Id is locked. Please contact the administrator.' },
    { title: 'a wrong password (failure with the wrong-credentials body)', id: 'dealer1', password: 'Wrong@1234', message: 'Please enter valid credentials.' },
  ];
  test('each refusal: its message, nothing stored, the form as typed', async ({ page }) => {
    await page.goto('/');
    await expectAccessible(page, 'password sign-in');
    for (const c of cases) {
      await test.step(c.title, async () => {
        await passwordSignIn(page, c.id, c.password);
        expect(await readAlert(page)).toEqual({ title: 'Authentication Error', message: c.message });
        await expectNoOverlay(page);
        // The store is read after every refusal, so a partial write is caught at the case that
        // caused it.
        const stored = await readStore(page);
        expect(stored['userDetail']).toBeUndefined();
        expect(stored['userType']).toBeUndefined();
        await expect(shown(page, 'page-login').locator('[data-test="password"] input')).toHaveValue(c.password);
      });
    }
  });

  // A fault is normally served once. The entry marked lasting gets no limit and must stay last,
  // because it would swallow the requests of any round after it.
  const failures = [
    { title: 'a server error', fault: { status: 500, json: { error: 'boom' } } },
    { title: 'an empty body', fault: { mode: 'empty' as const } },
    { title: 'a refusal with empty texts', fault: { status: 200, json: { error: '', UserIdLocked: '' } } },
    // Last: the browser itself may send a dropped request again, so this fault stays until the reset.
    { title: 'a dropped connection', fault: { mode: 'drop' as const }, lasting: true },
  ];
  test('each failure: "Please try after some time." and the next try is sent; once it is gone the sign-in goes through', async ({ backend, page }) => {
    await page.goto('/');
    // Holds the number of login requests logged so far. Each round only has to exceed it, not add
    // exactly one, since the browser may repeat a dropped request by itself.
    let sent = 0;
    for (const f of failures) {
      await test.step(f.title, async () => {
        // The spread adds the fault's own fields to the operation name. A lasting fault adds no
        // times field and so stays active until the reset.
        await backend.fault({ op: 'UserLoginBeanService/login', ...f.fault, ...(f.lasting ? {} : { times: 1 }) });
        // Only the first round fills in the form. Later rounds just press the button, which works
        // only if the ID and password survived the failure.
        if (sent === 0) await passwordSignIn(page, 'dealer1', 'Dealer@123');
        else await shown(page, 'page-login').locator('[data-test="login-submit"]').click();
        expect(await readAlert(page)).toEqual({ title: 'Authentication Error', message: 'Please try after some time.' });
        await expectNoOverlay(page);
        expect((await backend.log('UserLoginBeanService/login')).length).toBeGreaterThan(sent);
        sent = (await backend.log('UserLoginBeanService/login')).length;
      });
    }
    await test.step('the next try goes through', async () => {
      // Ends the dropped-connection fault, which would otherwise break this try as well.
      await backend.reset();
      await shown(page, 'page-login').locator('[data-test="login-submit"]').click();
      await expect(shown(page, 'page-set-pin')).toBeVisible();
    });
  });
});

test.describe('password sign-in form', () => {
  test('an untouched empty form gives the validation alert without hints and sends nothing', async ({ page }) => {
    await page.goto('/');
    const login = shown(page, 'page-login');
    await login.locator('[data-test="login-submit"]').click();
    expect(await readAlert(page)).toEqual({ title: 'Validation error!', message: 'Please enter Username and Password.' });
    // The fields are empty but untouched, so only the alert speaks. Further down, emptying a field
    // that had text does bring up its hint.
    await expect(login.locator('.hint')).toHaveCount(0);
    // Shows that the validation stops the form before the network.
    expect(await requestLog('UserLoginBeanService/login')).toHaveLength(0);
  });

  test('Login ID up to 65 characters; password of 7 refused, 8 accepted, 45 at most', async ({ page }) => {
    await page.goto('/');
    const login = shown(page, 'page-login');
    const id = login.locator('[data-test="login-id"] input');
    const pass = login.locator('[data-test="password"] input');

    // One character over the limit: 66 go in and the field keeps 65, without a hint.
    await id.fill('a'.repeat(66));
    await expect(id).toHaveValue('a'.repeat(65));
    await expect(login.locator('[data-test="login-id-hint"]')).toHaveCount(0);

    // 7 characters is one short, so the hint appears and the submit below ends in the validation
    // alert.
    await pass.fill('Abc@123');
    await expect(login.locator('[data-test="password-hint"]')).toHaveText('Password length should be more than 8 characters');
    await login.locator('[data-test="login-submit"]').click();
    expect((await readAlert(page)).title).toBe('Validation error!');

    // With 8 characters the hint goes away, so 8 is the lowest accepted length.
    await pass.fill('Abc@1234');
    await expect(login.locator('[data-test="password-hint"]')).toHaveCount(0);
    // The upper end works like the Login ID: 46 characters are cut to 45 and not refused.
    await pass.fill('x'.repeat(46));
    await expect(pass).toHaveValue('x'.repeat(45));

    await id.fill('');
    await expect(login.locator('[data-test="login-id-hint"]')).toHaveText('Enter a valid Login ID');
    // Covers the submit made with the short password: it must not have reached the back end.
    expect(await requestLog('UserLoginBeanService/login')).toHaveLength(0);
  });

  test('the show/hide button flips the password field between masked and plain', async ({ page }) => {
    await page.goto('/');
    const login = shown(page, 'page-login');
    const pass = login.locator('[data-test="password"] input');
    await expect(pass).toHaveAttribute('type', 'password');
    await login.locator('[data-test="show-password"]').click();
    await expect(pass).toHaveAttribute('type', 'text');
    await login.locator('[data-test="show-password"]').click();
    await expect(pass).toHaveAttribute('type', 'password');
  });
});

test.describe('first sign-in on a phone', () => {
  test("a customer's road: password, PIN, a mismatch then a match, home with the side menu enabled", async ({ page }) => {
    await page.goto('/');
    await passwordSignIn(page, ACCOUNTS.customer.id, ACCOUNTS.customer.password);
    // A fifth digit is ignored, and the field shows dots, never the digits.
    await typePin(page, 'page-set-pin', '04865', false);
    // The false in the call above leaves the PIN unsubmitted, so the field can be examined before
    // the button is pressed. The PIN 0486 starts with a zero, and a length of 4 shows that the
    // zero counts as a digit.
    const field = shown(page, 'page-set-pin').locator('[data-test="pin-field"]');
    await expect(field).toHaveAttribute('data-length', '4');
    await expect(field).toHaveText('\u25CF'.repeat(4));
    await shown(page, 'page-set-pin').locator('[data-test="pin-submit"]').click();
    const login = await requestLog('UserLoginBeanService/login');
    expect(login).toHaveLength(1);
    // Comparing the key list exactly also catches any extra field sent along with the credentials.
    expect(Object.keys(JSON.parse(login[0].body))).toEqual(['username', 'password']);
    expect(JSON.parse(login[0].body).username).toBe('dealer1');

    // Differs from the chosen PIN in the last digit only. The mismatch must empty the field, since
    // digits beyond the fourth are ignored and the next attempt could not be typed over a full
    // one.
    await typePin(page, 'page-confirm-set-pin', '0487');
    expect(await readAlert(page)).toEqual({ title: 'Validation error!', message: 'Confirm PIN does not match!' });
    await expect(shown(page, 'page-confirm-set-pin').locator('[data-test="pin-field"]')).toHaveAttribute('data-length', '0');
    await typePin(page, 'page-confirm-set-pin', '0486');

    // The longer limit leaves room for the requests and for deriving the PIN key, whose stored
    // form below names 600000 rounds.
    await expect(shown(page, 'page-home')).toBeVisible({ timeout: 20_000 });
    expect(await menuEnabled(page)).toBe(true);
    // A single page in the stack means the sign-in and PIN screens are gone, so there is nothing
    // to go back to.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);

    // By the time the home screen is visible the device activation must have been sent, exactly
    // once despite the PIN mismatch.
    const activation = await requestLog('UserLoginBeanService/mobileActivation');
    expect(activation).toHaveLength(1);
    const body = JSON.parse(activation[0].body);
    expect(Object.keys(body)).toEqual(['userId', 'notificationToken', 'imeiNumber']);
    // The ID is a number here, and the same value is stored under userIdKey and closes the stored
    // PIN key.
    expect(body.userId).toBe(1001);
    expect(body.notificationToken).toMatch(/^web-/);
    expect(body.imeiNumber).toBe('');

    const stored = await readStore(page);
    expect(stored['userType']).toBe('Customer');
    expect(stored['loginUserName']).toBe('dealer1');
    expect(stored['userIdKey']).toBe(1001);
    expect(stored['userDetail']).toMatchObject({ authenticatedUser: { userId: 1001, username: 'dealer1' } });
    // toMatchObject accepts extra properties, so the absence of this one needs a check of its own.
    expect(stored['userDetail']).not.toHaveProperty('success');
    // The stored value has five parts split by $: the scheme, the number of rounds, two non-empty
    // parts and the user ID. A change to the rounds or to the layout has to be made here too.
    expect(String(stored['loginwithPinKey'])).toMatch(/^pbkdf2-sha256\$600000\$[^$]+\$[^$]+\$1001$/);
    // The language is kept in localStorage, apart from the store read above.
    expect(await page.evaluate(() => localStorage.getItem('lang'))).toBe('en');
  });

  test("an employee's road: the dealer list with the side menu disabled and no device activation", async ({ page }) => {
    await page.goto('/');
    await passwordSignIn(page, ACCOUNTS.employee.id, ACCOUNTS.employee.password);
    await typePin(page, 'page-set-pin', '1234');
    await typePin(page, 'page-confirm-set-pin', '1234');
    await expect(shown(page, 'page-dealer-list')).toBeVisible({ timeout: 20_000 });
    expect(await menuEnabled(page)).toBe(false);
    // The log is read once the dealer list is visible, so an activation sent on the way there
    // would already be in it.
    expect(await requestLog('UserLoginBeanService/mobileActivation')).toHaveLength(0);
    expect(await requestLog('customerService/findCustomerByUserId')).toHaveLength(0);
  });

  // Lands on the same screen as the employee, also with the menu disabled. The one activation
  // request is what sets the two roads apart.
  test('a sales promoter reaches the dealer list after the activation', async ({ page }) => {
    await page.goto('/');
    await passwordSignIn(page, ACCOUNTS.promoter.id, ACCOUNTS.promoter.password);
    await typePin(page, 'page-set-pin', '1234');
    await typePin(page, 'page-confirm-set-pin', '1234');
    await expect(shown(page, 'page-dealer-list')).toBeVisible({ timeout: 20_000 });
    expect(await menuEnabled(page)).toBe(false);
    expect(await requestLog('UserLoginBeanService/mobileActivation')).toHaveLength(1);
  });

  test('Bengali chosen at sign-in: the PIN screens speak Bengali; the sign-in screen itself stays English', async ({ page }) => {
    await page.goto('/');
    await passwordSignIn(page, ACCOUNTS.customer.id, ACCOUNTS.customer.password, 'bn');
    const setPin = shown(page, 'page-set-pin');
    await expect(setPin).toContainText('৪ সংখ্যার পিন নম্বর সেট করুন');
    await expect(setPin.locator('[data-test="pin-submit"]')).toHaveText('পিন সেট করুন');
    // Submitting without any digits brings up the validation alert, which shows that alerts follow
    // the chosen language as well as the labels.
    await setPin.locator('[data-test="pin-submit"]').click();
    expect(await readAlert(page)).toEqual({ title: 'যাচাইকরণে ত্রুটি!', message: 'অনুগ্রহ করে সঠিক পিন দিন!' });
    expect(await page.evaluate(() => localStorage.getItem('lang'))).toBe('bn');
    await typePin(page, 'page-set-pin', '1234');
    await expect(shown(page, 'page-confirm-set-pin')).toContainText('নিশ্চিত করতে ৪ সংখ্যার পিন নম্বরটি আবার দিন');
  });

  test('a failed or empty customer look-up closes the overlay with the alert; a later try goes on', async ({ page }) => {
    // Covers an error status and a successful reply that holds no customer. Both must end in the
    // same alert.
    for (const fault of [{ status: 500 }, { status: 200, json: null }]) {
      // The hook before each test runs once for both rounds, so the back end is reset here to
      // start each of them clean.
      await resetBackend();
      await setFault({ op: 'customerService/findCustomerByUserId', times: 1, ...fault });
      await page.goto('/');
      await passwordSignIn(page, ACCOUNTS.customer.id, ACCOUNTS.customer.password);
      expect(await readAlert(page)).toEqual({ title: 'Authentication Error', message: 'Please try after some time.' });
      await expectNoOverlay(page);
      await expect(shown(page, 'page-login')).toBeVisible();
    }
    // The fault was limited to one use and is spent. The form still holds the credentials, so
    // pressing the button is enough.
    await shown(page, 'page-login').locator('[data-test="login-submit"]').click();
    await expect(shown(page, 'page-set-pin')).toBeVisible();
  });

  test("a customer associate's order lists are preloaded before the PIN; a failed preload leaves the screen usable", async ({ page }) => {
    // Only the first material request fails, so the second sign-in attempt can complete.
    await setFault({ op: 'orderController/getAllMaterail', times: 1, status: 500 });
    await page.goto('/');
    await passwordSignIn(page, ACCOUNTS.associate.id, ACCOUNTS.associate.password);
    expect(await readAlert(page)).toEqual({ title: 'Authentication Error', message: 'Please try after some time.' });
    await expectNoOverlay(page);
    await shown(page, 'page-login').locator('[data-test="login-submit"]').click();
    await expect(shown(page, 'page-set-pin')).toBeVisible();
    // Over two attempts the partners were requested once and the materials twice: the retry keeps
    // the list that had loaded and asks again only for the one that failed.
    expect(await requestLog('orderController/getAllOrderPartner')).toHaveLength(1);
    expect(await requestLog('orderController/getAllMaterail')).toHaveLength(2);
    await typePin(page, 'page-set-pin', '1234');
    await typePin(page, 'page-confirm-set-pin', '1234');
    await expect(landing(page)).toBeVisible({ timeout: 20_000 });
  });

  test('the select left at "Select" switches to English, whatever an earlier sign-in chose', async ({ page }) => {
    await page.goto('/');
    // localStorage belongs to the page's origin, so the earlier choice can be planted only after
    // the app's address is open.
    await page.evaluate(() => localStorage.setItem('lang', 'bn'));
    await chooseLanguage(page, '');
    await passwordSignIn(page, ACCOUNTS.customer.id, ACCOUNTS.customer.password);
    await expect(shown(page, 'page-set-pin')).toContainText('Set 4 Digit PIN number');
    expect(await page.evaluate(() => localStorage.getItem('lang'))).toBe('en');
  });
});

test.describe('the back key on the sign-in screens offers to leave the app', () => {
  // Each entry reaches its screen from a fresh load, so the tests do not depend on one another or
  // on their order.
  const screens: { name: string; reach: (page: import('@playwright/test').Page) => Promise<void> }[] = [
    { name: 'page-login', reach: async (page) => void (await page.goto('/')) },
    {
      name: 'page-set-pin',
      reach: async (page) => {
        await page.goto('/');
        await passwordSignIn(page, ACCOUNTS.customer.id, ACCOUNTS.customer.password);
      },
    },
    {
      name: 'page-confirm-set-pin',
      reach: async (page) => {
        await page.goto('/');
        await passwordSignIn(page, ACCOUNTS.customer.id, ACCOUNTS.customer.password);
        await typePin(page, 'page-set-pin', '1234');
      },
    },
  ];
  for (const s of screens) {
    test(`${s.name}: the exit confirmation, and nothing while it is open`, async ({ page }) => {
      await s.reach(page);
      await expect(shown(page, s.name)).toBeVisible({ timeout: 20_000 });
      await pressBack(page);
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-sub-title')).toHaveText('Confirm Exit');
      // The second press comes while the question is open. The count of 1 shows that it neither
      // stacks another alert nor closes the first.
      await pressBack(page);
      await expect(page.locator('ion-alert')).toHaveCount(1);
      // Declining must close the alert and leave the same screen in view.
      await alert.locator('button', { hasText: 'No' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(shown(page, s.name)).toBeVisible();
    });
  }
});
