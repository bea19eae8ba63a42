/*
 * Checks how a session ends and how the loading overlay behaves around screen changes. The session
 * tests plant a signed-in customer in appData, take a snapshot of it, and compare it after a
 * cancelled logout, a confirmed one or a timeout. The two ways out differ: a confirmed logout
 * replaces the whole stack with the PIN sign-in, while inactivity puts the password sign-in on top
 * of the open screen. The overlay tests call the app's show and close functions directly, also
 * without waiting, to provoke overlaps.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/fixtures';
import { activeScreen, expectNoOverlay, inShell, openSideMenu, sideMenu, stackNames, startApp } from './helpers/app';

/**
 * In milliseconds, the unit the fake clock counts in.
 */
const MINUTE = 60_000;

/** A customer's session as the sign-in leaves it, with a few lists cached. */
async function signedInCustomer(page: Page): Promise<void> {
  await inShell(page, async (s) => {
    s.translate.use('en');
    // Object.assign changes the app's own object in place, so the running screens see these values
    // and keys not named here keep what they had.
    Object.assign(s.appData, {
      appToken: 'session-token',
      userType: 'Customer',
      authenticatedUserDetail: { userId: 'U-7', userType: 'Customer', givenName: 'Rahim', familyName: 'Uddin' },
      userDetailObject: { id: 'C-1', code: '1000001', isMigrated: false },
      shipToPartyList: [{ partnerName: 'A', partnerNo: '1' }],
      materialList: [{ id: 'M1', description: 'Cement', uom: 'Bag' }],
      pendingOrdersFromServer: [{ orderId: 'P1' }],
      dispatchListFromServer: [{ deliveryNo: 'D1' }],
      invoiceFromDate: '2026-01-01T00:00:00.000Z',
    });
    // With a screen above LoginPage, a replaced stack and a pushed page can be told apart.
    await s.nav.push('EditOrderPage');
  });
  await expect.poll(() => stackNames(page)).toEqual(['LoginPage', 'EditOrderPage']);
}

/**
 * A small snapshot for comparing before and after. Lists are reduced to their length, except the
 * dispatch list, which is returned whole so that null differs from empty. The ship-to and material
 * lists must be arrays, or the read throws.
 */
const session = (page: Page) =>
  inShell(page, (s) => {
    const d = s.appData;
    return {
      appToken: d['appToken'],
      user: d['authenticatedUserDetail']?.userId,
      customer: d['userDetailObject']?.id,
      shipTo: d['shipToPartyList'].length,
      materials: d['materialList'].length,
      pending: d['pendingOrdersFromServer']?.length,
      dispatches: d['dispatchListFromServer'],
      invoiceFromDate: d['invoiceFromDate'],
    };
  });

/**
 * Reads the live property of the menu element, which is what the app switches, not an attribute in
 * the markup.
 */
const menuDisabled = (page: Page) => sideMenu(page).evaluate((m: any) => m.disabled);

test.describe('logout', () => {
  test.beforeEach(async ({ page }) => {
    await startApp(page);
    await signedInCustomer(page);
    await openSideMenu(page);
    // Each test in this group therefore begins with the logout question already asked.
    await sideMenu(page).locator('.menu-button', { hasText: 'Log Out' }).click();
  });

  test('asks for confirmation with the logo; "cancel" and a tap outside change nothing', async ({ page }) => {
    const alert = page.locator('ion-alert');
    await expect(alert).toHaveClass(/exit-confirm/);
    await expect(alert.locator('.alert-sub-title')).toHaveText('Confirm logout');
    await expect(alert.locator('.alert-message')).toHaveText('Do you really want to logout?');
    await expect(alert.locator('button')).toHaveText(['cancel', 'Yes']);
    const before = await session(page);
    await alert.locator('button', { hasText: 'cancel' }).click();
    await expect(alert).toHaveCount(0);

    // The first alert is gone after "cancel", so the question is asked again to try the second way
    // of declining.
    await openSideMenu(page);
    await sideMenu(page).locator('.menu-button', { hasText: 'Log Out' }).click();
    await expect(page.locator('ion-alert .alert-message')).toBeVisible();
    // A tap that lands while the alert is still animating in may be ignored: tap again.
    await expect(async () => {
      // A tap from an earlier round may have closed the alert already, and clicking a missing
      // backdrop would fail. The point 8, 8 lies in the corner outside the box, and force skips
      // the checks that something covers the target.
      if (await page.locator('ion-alert').count()) {
        await page.locator('ion-alert ion-backdrop').click({ force: true, position: { x: 8, y: 8 }, timeout: 1000 });
      }
      await expect(page.locator('ion-alert')).toHaveCount(0, { timeout: 1000 });
    }).toPass({ timeout: 10_000 });

    expect(await session(page)).toEqual(before);
    expect(await stackNames(page)).toEqual(['LoginPage', 'EditOrderPage']);
    expect(await menuDisabled(page)).toBe(false);
  });

  test('"Yes" disables the menu, forgets only the dispatch list and leaves the PIN sign-in as the only screen', async ({ page }) => {
    await page.locator('ion-alert button', { hasText: 'Yes' }).click();
    await expect.poll(() => stackNames(page)).toEqual(['LoginWithPinPage']);
    expect(await menuDisabled(page)).toBe(true);
    // The whole snapshot is compared, so the token, the user and the other lists are shown to
    // outlive the logout. Only the dispatch list changes, from one entry to null.
    expect(await session(page)).toEqual({
      appToken: 'session-token',
      user: 'U-7',
      customer: 'C-1',
      shipTo: 1,
      materials: 1,
      pending: 1,
      dispatches: null,
      invoiceFromDate: '2026-01-01T00:00:00.000Z',
    });
  });
});

test.describe('inactivity logout', () => {
  test('30 minutes without a tap push the password sign-in with the menu disabled; a tap restarts the count', async ({ page }) => {
    // The fake clock has to be in place before the app starts, or timers set during loading would
    // run on real time and runFor would not move them.
    await page.clock.install();
    await startApp(page);
    await signedInCustomer(page);
    // The menu is enabled explicitly, so the true read after the timeout is a real change.
    await sideMenu(page).evaluate((m: any) => (m.disabled = false));
    const before = await session(page);

    // 29 minutes, a tap and 29 more make 58 in total. Without the restart the logout would have
    // come at 30.
    await page.clock.runFor(29 * MINUTE);
    await activeScreen(page).click({ position: { x: 50, y: 300 } });
    await page.clock.runFor(29 * MINUTE);
    // Typing and scrolling alone do not count as taps.
    await page.keyboard.press('Tab');
    await page.mouse.wheel(0, 200);
    expect(await stackNames(page)).toEqual(['LoginPage', 'EditOrderPage']);
    expect(await menuDisabled(page)).toBe(false);

    // This brings the time since the tap to 30 minutes and 1 second. Had the Tab key or the wheel
    // restarted the count, only about a minute would have passed and nothing would be pushed.
    await page.clock.runFor(1 * MINUTE + 1000);
    await expect.poll(() => stackNames(page)).toEqual(['LoginPage', 'EditOrderPage', 'LoginPage']);
    expect(await menuDisabled(page)).toBe(true);
    expect(await session(page)).toEqual(before);

    // After it has fired no timer runs until the next tap.
    await page.clock.runFor(40 * MINUTE);
    expect(await stackNames(page)).toEqual(['LoginPage', 'EditOrderPage', 'LoginPage']);
  });
});

test.describe('loading overlay', () => {
  test.beforeEach(async ({ page }) => {
    await startApp(page);
  });

  test('shown twice and closed once leaves none, also when the calls do not wait for each other', async ({ page }) => {
    await inShell(page, async (s) => {
      await s.appData['presentLoadingDefault']('One');
      await s.appData['presentLoadingDefault']('Two');
      await s.appData['dismissLoadingDefault']();
    });
    await expectNoOverlay(page);
    await inShell(page, async (s) => {
      // void leaves the promises unawaited, so both shows and the close begin before any of them
      // has finished.
      void s.appData['presentLoadingDefault']('One');
      void s.appData['presentLoadingDefault']('Two');
      await s.appData['dismissLoadingDefault']();
    });
    // An overlay that comes up late would escape a check made at once, hence the pause before
    // looking.
    await page.waitForTimeout(500);
    await expectNoOverlay(page);
  });

  test('shows one text at a time, and a close that arrives while it is being shown closes it once it appears', async ({ page }) => {
    await inShell(page, (s) => void s.appData['presentLoadingDefault']('Please wait....'));
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await expect(page.locator('ion-loading .loading-content')).toHaveText('Please wait....');
    // The close is issued in the same callback as the show, before the new overlay can have
    // appeared, so it has to be remembered until there is something to close.
    await inShell(page, (s) => {
      void s.appData['presentLoadingDefault']('Loading');
      void s.appData['dismissLoadingDefault']();
    });
    await page.waitForTimeout(500);
    await expectNoOverlay(page);
    await inShell(page, (s) => s.appData['dismissLoadingDefault']()); // none open: nothing happens
  });

  test.describe('closes by itself on every change of screen', () => {
    for (const change of ['push', 'pop', 'setRoot'] as const) {
      test(change, async ({ page }) => {
        // The extra screen is needed for "pop", which must have a page to return to.
        await inShell(page, (s) => s.nav.push('EditOrderPage'));
        await expect.poll(() => stackNames(page)).toHaveLength(2);
        await inShell(page, (s) => s.appData['presentLoadingDefault']('Please wait....'));
        await expect(page.locator('ion-loading')).toHaveCount(1);
        // The callback runs in the page and cannot see test variables, so the kind of change is
        // passed as an argument. Only "pop" goes without a target page.
        await inShell(page, (s, c) => (c === 'pop' ? s.nav.pop() : s.nav[c]('DoCreationPage')), change);
        await expectNoOverlay(page);
      });
    }
  });
});
