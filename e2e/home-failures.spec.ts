import type { Page } from '@playwright/test';
import { expect, test } from './helpers/fixtures';
import { expectNoOverlay } from './helpers/app';
import type { Fault } from './helpers/backend';
import { landOnHomeAgain, screen } from './helpers/home-screens';

// Each case differs only in the back end's answer: one sign-in per test, then
// a step per case that sets the fault and lands on the home screen again.

const home = (page: Page) => screen(page, 'page-home');
const outstanding = (page: Page) => home(page).locator('[data-test="card-outstanding"] [data-test="figure"]');
const CARDS = ['availableCredit', 'outstanding', 'openOrderCount', 'openDeliveryCount'];
const BALANCE = 'orderController/getCreditBalanceOfCustomer';
const PENDING = 'orderController/pendingOrderList';
const ORDERS = 'orderController/orderList';
const CHART = 'customerService/getTargetVsActualSalesData';
const BANNER = 'contentService/getBannerImage';
const VERSION = 'UserLoginBeanService/getVersionByCompanyIdAndPlatform';

type Mode = { name: string; fault: Omit<Fault, 'op'>; timeout?: boolean };
const HTTP_500: Mode = { name: 'error 500', fault: { status: 500, json: { error: 'boom' } } };
const DROPPED: Mode = { name: 'dropped connection', fault: { mode: 'drop' } };
const NULL_REPLY: Mode = { name: 'null reply', fault: { json: null } };
const TIMED_OUT: Mode = { name: 'time-out', fault: { mode: 'never' }, timeout: true };

test.describe('home loads failing', () => {
  // The page clock lets a time-out run out at once; it runs normally otherwise.
  test.beforeEach(async ({ page, signIn }) => {
    await page.clock.install();
    await signIn({ who: 'customer' });
  });

  /** A fresh back end with the fault in place, then the home screen again; a time-out is let run out. */
  async function landWith(page: Page, backend: { reset(): Promise<void>; fault(f: Fault): Promise<void> }, op: string, mode: Mode, banner = true) {
    await backend.reset();
    await backend.fault({ op, ...mode.fault });
    await landOnHomeAgain(page, { banner, first: mode.timeout ? () => page.clock.fastForward(61_000) : undefined });
  }

  test('balance failures show "BDT NA" on every card, never a figure', async ({ page, backend }) => {
    for (const mode of [HTTP_500, DROPPED, NULL_REPLY]) {
      await test.step(mode.name, async () => {
        await landWith(page, backend, BALANCE, mode);
        for (const card of CARDS) {
          const c = home(page).locator(`[data-test="card-${card}"]`);
          await expect(c.locator('[data-test="figure"]')).toHaveText('BDT NA');
          await expect(c.locator('ion-spinner')).toHaveCount(0);
        }
        await expectNoOverlay(page);
      });
    }
  });

  test('order count failures show "NA" on their tile, the other figures real', async ({ page, backend }) => {
    for (const [op, tile, modes] of [
      [PENDING, 'pending-order', [HTTP_500, DROPPED, NULL_REPLY, TIMED_OUT]],
      [ORDERS, 'order-list', [HTTP_500, DROPPED, NULL_REPLY]],
    ] as const) {
      for (const mode of modes) {
        await test.step(`${op}: ${mode.name}`, async () => {
          await landWith(page, backend, op, mode);
          const c = home(page).locator(`[data-test="tile-${tile}"] [data-test="count"]`);
          await expect(c).toHaveText('NA');
          await expect(c.locator('ion-spinner')).toHaveCount(0);
          await expect(outstanding(page)).toHaveText(/^BDT \d/);
          await expectNoOverlay(page);
        });
      }
    }
  });

  test('chart failures keep the chart hidden and say nothing', async ({ page, backend }) => {
    for (const mode of [HTTP_500, DROPPED]) {
      await test.step(mode.name, async () => {
        await landWith(page, backend, CHART, mode);
        await expect(outstanding(page)).toHaveText(/^BDT \d/);
        await expect(home(page).locator('[data-test="chart"]')).toHaveCount(0);
        await expect(page.locator('ion-alert')).toHaveCount(0);
      });
    }
  });

  test('banner failures alert and open no viewer; a reply without a picture says nothing', async ({ page, backend }) => {
    for (const [mode, title] of [
      [HTTP_500, 'Error from server'],
      [DROPPED, 'Error from server'],
      [TIMED_OUT, 'Error from server'],
      [NULL_REPLY, 'No data received from server'],
    ] as const) {
      await test.step(`${mode.name} alerts "${title}"`, async () => {
        await landWith(page, backend, BANNER, mode, false);
        const alert = page.locator('ion-alert');
        await expect(alert).toContainText(title);
        await expect(alert).toContainText('Please try after some time.');
        await expect(page.locator('page-banner-images')).toHaveCount(0);
        await alert.locator('button', { hasText: 'Ok' }).click();
        await expect(page.locator('ion-alert')).toHaveCount(0);
        await expect(outstanding(page)).toHaveText(/^BDT \d/);
        await expectNoOverlay(page);
      });
    }
    await test.step('no picture', async () => {
      await landWith(page, backend, BANNER, { name: 'no picture', fault: { json: { fileData: '' } } }, false);
      await expect(outstanding(page)).toHaveText(/^BDT \d/);
      await expect(page.locator('page-banner-images, ion-alert')).toHaveCount(0);
    });
  });

  test('version check: no prompt when the check fails or names the same version', async ({ page, backend }) => {
    for (const mode of [HTTP_500, DROPPED, NULL_REPLY, { name: 'reply without version', fault: { json: {} } }]) {
      await test.step(mode.name, async () => {
        await landWith(page, backend, VERSION, mode);
        await expect(outstanding(page)).toHaveText(/^BDT \d/);
        await expect(page.locator('ion-alert')).toHaveCount(0);
      });
    }
    await test.step('the same version as the app', async () => {
      await backend.reset();
      await landOnHomeAgain(page);
      await expect(outstanding(page)).toHaveText(/^BDT \d/);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  });
});

test('another version at the back end opens the update prompt, which a tap outside does not close', async ({ page, backend, signIn }) => {
  await backend.fault({ op: VERSION, json: { version: '99.0.0' } });
  // No banner viewer over the prompt.
  await backend.fault({ op: BANNER, json: { fileData: '' } });
  await signIn({ who: 'customer' });
  const prompt = page.locator('ion-alert', { hasText: 'New update available!' });
  await expect(prompt).toContainText('Please install the update');
  await page.locator('ion-alert ion-backdrop').first().click({ force: true });
  await expect(prompt).toBeVisible();
  await expect(prompt.locator('button')).toHaveText(['Ok']);
});
