/*
 * Fails one home request at a time and checks that the damage stays in its own part of the screen.
 * A failing balance or count turns into "NA", a failing chart stays hidden, a failing banner
 * raises an alert, and the version check prompts when the back end names another version. The
 * failing cases go through signInWith, which puts the fault in place before the sign-in, because
 * the home screen sends its loads as soon as it is built. Many cases also check that the
 * outstanding figure still loads.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/fixtures';
import { expectNoOverlay } from './helpers/app';
import { Fault, resetBackend, setFault } from './helpers/backend';
import { signIn } from './helpers/session';
import { closeBanner, screen } from './helpers/home-screens';

const home = (page: Page) => screen(page, 'page-home');
const CARDS = ['availableCredit', 'outstanding', 'openOrderCount', 'openDeliveryCount'];
const BALANCE = 'orderController/getCreditBalanceOfCustomer';
const PENDING = 'orderController/pendingOrderList';
const ORDERS = 'orderController/orderList';
const CHART = 'customerService/getTargetVsActualSalesData';
const BANNER = 'contentService/getBannerImage';
const VERSION = 'UserLoginBeanService/getVersionByCompanyIdAndPlatform';

/**
 * The fault leaves out the operation so that one failure can be applied to different requests. The
 * name ends up in the test titles.
 */
type Mode = { name: string; fault: Omit<Fault, 'op'>; timeout?: boolean };
const HTTP_500: Mode = { name: 'error 500', fault: { status: 500, json: { error: 'boom' } } };
const DROPPED: Mode = { name: 'dropped connection', fault: { mode: 'drop' } };
const NULL_REPLY: Mode = { name: 'null reply', fault: { json: null } };
/**
 * The back end never answers, so the failure appears when the app gives up waiting; the flag tells
 * signInWith to move the clock.
 */
const TIMED_OUT: Mode = { name: 'time-out', fault: { mode: 'never' }, timeout: true };

/** Signs in with the fault in place; a time-out is let run out on the page clock. */
async function signInWith(page: Page, op: string, mode: Mode): Promise<void> {
  await resetBackend();
  await setFault({ op, ...mode.fault });
  // Must come before the sign-in, so that the timers the page starts for its requests run on the
  // clock that is moved below.
  if (mode.timeout) await page.clock.install();
  await signIn(page, 'customer');
  // Jumps 61 seconds ahead without waiting for real; the app's own limit has to be shorter for the
  // case to pass.
  if (mode.timeout) await page.clock.fastForward(61_000);
}

test.describe('home loads failing', () => {
  for (const mode of [HTTP_500, DROPPED, NULL_REPLY]) {
    test(`balance: ${mode.name} shows "BDT NA" on every card, never a figure`, async ({ page }) => {
      await signInWith(page, BALANCE, mode);
      await closeBanner(page);
      // One reply feeds all four cards, so its failure must show on each. The missing spinner
      // proves that the waiting state has ended too.
      for (const card of CARDS) {
        const c = home(page).locator(`[data-test="card-${card}"]`);
        await expect(c.locator('[data-test="figure"]')).toHaveText('BDT NA');
        await expect(c.locator('ion-spinner')).toHaveCount(0);
      }
      await expectNoOverlay(page);
    });
  }

  // Each row pairs a request with the tile it feeds and the failures to try, which makes 4 + 3 = 7
  // tests.
  for (const [op, tile, modes] of [
    [PENDING, 'pending-order', [HTTP_500, DROPPED, NULL_REPLY, TIMED_OUT]],
    [ORDERS, 'order-list', [HTTP_500, DROPPED, NULL_REPLY]],
  ] as const) {
    for (const mode of modes) {
      test(`${op}: ${mode.name} shows "NA" on its tile`, async ({ page }) => {
        await signInWith(page, op, mode);
        if (!mode.timeout) await closeBanner(page);
        const c = home(page).locator(`[data-test="tile-${tile}"] [data-test="count"]`);
        await expect(c).toHaveText('NA');
        await expect(c.locator('ion-spinner')).toHaveCount(0);
        // The other figures are real.
        await expect(home(page).locator('[data-test="card-outstanding"] [data-test="figure"]')).toHaveText(/^BDT \d/);
        await expectNoOverlay(page);
      });
    }
  }

  for (const mode of [HTTP_500, DROPPED]) {
    test(`chart: ${mode.name} keeps the chart hidden and says nothing`, async ({ page }) => {
      await signInWith(page, CHART, mode);
      await closeBanner(page);
      // Waiting for a real figure first gives the checks for absence below a meaning; on a page
      // that has not loaded yet they would pass at once.
      await expect(home(page).locator('[data-test="card-outstanding"] [data-test="figure"]')).toHaveText(/^BDT \d/);
      await expect(home(page).locator('[data-test="chart"]')).toHaveCount(0);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }

  // A null body arrives as a successful reply, so it gets its own title. An error status, a cut
  // connection and a time-out share the other one.
  for (const [mode, title] of [
    [HTTP_500, 'Error from server'],
    [DROPPED, 'Error from server'],
    [TIMED_OUT, 'Error from server'],
    [NULL_REPLY, 'No data received from server'],
  ] as const) {
    test(`banner: ${mode.name} alerts "${title}" and opens no viewer`, async ({ page }) => {
      await signInWith(page, BANNER, mode);
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText(title);
      await expect(alert).toContainText('Please try after some time.');
      await expect(page.locator('page-banner-images')).toHaveCount(0);
      // The alert has to be dismissed before the last check, which expects no overlay on the page.
      await alert.locator('button', { hasText: 'Ok' }).click();
      await expect(home(page).locator('[data-test="card-outstanding"] [data-test="figure"]')).toHaveText(/^BDT \d/);
      await expectNoOverlay(page);
    });
  }

  test('banner: a reply without a picture opens nothing and says nothing', async ({ page }) => {
    await signInWith(page, BANNER, { name: 'no picture', fault: { json: { fileData: '' } } });
    await expect(home(page).locator('[data-test="card-outstanding"] [data-test="figure"]')).toHaveText(/^BDT \d/);
    await expect(page.locator('page-banner-images, ion-alert')).toHaveCount(0);
  });
});

test.describe('version check', () => {
  test('another version at the back end opens the update prompt, which a tap outside does not close', async ({ page }) => {
    await signInWith(page, VERSION, { name: 'other version', fault: { json: { version: '99.0.0' } } });
    const prompt = page.locator('ion-alert', { hasText: 'New update available!' });
    await expect(prompt).toContainText('Please install the update');
    await page.locator('ion-alert ion-backdrop').first().click({ force: true });
    await expect(prompt).toBeVisible();
    // The list form also fixes the number of buttons: "Ok" and nothing beside it.
    await expect(prompt.locator('button')).toHaveText(['Ok']);
  });

  // A check that fails or names no version must not be taken for a different version.
  for (const mode of [HTTP_500, DROPPED, NULL_REPLY, { name: 'reply without version', fault: { json: {} } }]) {
    test(`${mode.name}: no prompt`, async ({ page }) => {
      await signInWith(page, VERSION, mode);
      await closeBanner(page);
      await expect(home(page).locator('[data-test="card-outstanding"] [data-test="figure"]')).toHaveText(/^BDT \d/);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }

  // Sets no fault, so the version in the back end's ordinary reply is the one compared with the
  // app's.
  test('the same version as the app: no prompt', async ({ page }) => {
    await resetBackend();
    await signIn(page, 'customer');
    await closeBanner(page);
    await expect(home(page).locator('[data-test="card-outstanding"] [data-test="figure"]')).toHaveText(/^BDT \d/);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
