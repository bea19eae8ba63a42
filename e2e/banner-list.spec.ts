import type { Page } from '@playwright/test';
import { expect, test } from './helpers/fixtures';
import { expectNoOverlay, stackNames } from './helpers/app';
import { requestLog, resetBackend, setFault } from './helpers/backend';
import { signIn } from './helpers/session';
import { armReplies, closeBanner, pullToRefresh, screen } from './helpers/home-screens';

const LIST = 'contentService/getBannerList';
const IMAGE = 'contentService/getBannerImageFromList';
const list = (page: Page) => screen(page, 'page-banner-image-list');
const rows = (page: Page) => list(page).locator('[data-test="banner"]');
const viewer = (page: Page) => page.locator('page-banner-images');
const back = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

async function openList(page: Page): Promise<void> {
  await screen(page, 'page-home').locator('[data-test="bell"]').click();
  await expect(list(page)).toBeVisible();
}

test.describe('banner list and viewer', () => {
  test.beforeEach(async ({ page }) => {
    await resetBackend();
    await signIn(page, 'customer');
    await closeBanner(page);
  });

  test('lists every banner; a tap opens its picture; the viewer and the list close by the back key', async ({ page }) => {
    const reply = armReplies(page, { list: LIST });
    await openList(page);
    const banners = await reply.list;
    await expect(rows(page)).toHaveCount(banners.length);
    await expect(rows(page).first().locator('[data-test="from"]')).toHaveText(`From Date #: ${banners[0].uifromdate}`);
    await expect(rows(page).first().locator('[data-test="to"]')).toHaveText(`To Date: ${banners[0].uitoDate}`);

    // The path with "&", "=" and blanks comes back whole; the dates travel as the web view writes them.
    const odd = banners.findIndex((b: { imagepath: string }) => /[&= ]/.test(b.imagepath));
    await rows(page).nth(odd).click();
    await expect(viewer(page).locator('[data-test="banner-picture"]')).toHaveAttribute('src', /^data:image\/jpeg;base64,.{100}/);
    const [call] = await requestLog(IMAGE);
    const form = new URLSearchParams(call.body);
    expect([...form.keys()]).toEqual(['fromdate', 'todate', 'imagepath']);
    expect(form.get('imagepath')).toBe(banners[odd].imagepath);
    expect(form.get('fromdate')).toMatch(/^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4} 00:00:00 GMT[+-]\d{4} \(.+\)$/);
    const events = await page.evaluate(() => (window as any).__analytics.map((e: any) => `${e.name}|${e.params?.page ?? ''}`));
    expect(events).toContain('Order_Success_Model|Page load ');

    await back(page);
    await expect(viewer(page)).toHaveCount(0);
    await expect(rows(page)).toHaveCount(banners.length);
    await back(page);
    await expect.poll(() => stackNames(page)).toEqual(['HomePage']);
  });

  test('the close mark closes the viewer; the home screen\'s back key then offers to exit', async ({ page }) => {
    await openList(page);
    await rows(page).first().click();
    await viewer(page).locator('[data-test="banner-close"]').click();
    await expect(viewer(page)).toHaveCount(0);
    await back(page);
    await expect.poll(() => stackNames(page)).toEqual(['HomePage']);
    await back(page);
    await expect(page.locator('ion-alert.exit-confirm')).toContainText('Are you sure you want to exit ?');
  });

  test('pull to refresh asks for the banner list again and shows it; offline it is refused', async ({ page, context }) => {
    await openList(page);
    await expect(rows(page)).not.toHaveCount(0);
    await setFault({ op: LIST, json: [{ uifromdate: '<b>01-01-2026</b>', uitoDate: '31-01-2026', imagepath: '/x.png' }], times: 1 });
    // (the finger goes down below the rows: a row that it lifts from would open its banner)
    await pullToRefresh(page, 'page-banner-image-list', 400);
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first().locator('[data-test="from"]')).toHaveText('From Date #: <b>01-01-2026</b>');
    expect(await requestLog(LIST)).toHaveLength(2);
    expect(await requestLog('CustAgingReportController/getCustAgingReport')).toHaveLength(0);

    await context.setOffline(true);
    await pullToRefresh(page, 'page-banner-image-list', 400);
    await expect(page.locator('ion-toast', { hasText: 'Network unavailable. Please try again in sometime' })).toHaveCount(1);
    await context.setOffline(false);
    expect(await requestLog(LIST)).toHaveLength(2);
  });

  for (const [what, fault, title] of [
    ['error 500', { status: 500 }, 'Error from server'],
    ['dropped connection', { mode: 'drop' }, 'Error from server'],
    ['time-out', { mode: 'never' }, 'Error from server'],
    ['null reply', { json: null }, 'No data received from server'],
  ] as const) {
    test(`list load: ${what} alerts "${title}" and leaves the list empty`, async ({ page }) => {
      // A dropped connection is tried again by the browser itself: it stays until the reset.
      await setFault({ op: LIST, ...fault, ...(what === 'dropped connection' ? {} : { times: 1 }) });
      if (what === 'time-out') await page.clock.install();
      await openList(page);
      if (what === 'time-out') {
        await expect.poll(async () => (await requestLog(LIST)).length).toBe(1);
        await page.clock.fastForward(61_000);
      }
      await expect(page.locator('ion-alert')).toContainText(title);
      await expect(page.locator('ion-alert')).toContainText('Please try after some time.');
      await expect(rows(page)).toHaveCount(0);
      await expectNoOverlay(page);
    });

    test(`banner tap: ${what} alerts "${title}" and opens no viewer`, async ({ page }) => {
      await openList(page);
      await expect(rows(page)).not.toHaveCount(0);
      await setFault({ op: IMAGE, ...fault, ...(what === 'dropped connection' ? {} : { times: 1 }) });
      if (what === 'time-out') await page.clock.install();
      await rows(page).first().click();
      if (what === 'time-out') {
        await expect.poll(async () => (await requestLog(IMAGE)).length).toBe(1);
        await page.clock.fastForward(61_000);
      }
      await expect(page.locator('ion-alert')).toContainText(title);
      await expect(viewer(page)).toHaveCount(0);
      await expectNoOverlay(page);
    });
  }

  test('a banner without a picture opens nothing and says nothing', async ({ page }) => {
    await openList(page);
    await setFault({ op: IMAGE, json: { fileData: '' }, times: 1 });
    await rows(page).first().click();
    await expect.poll(async () => (await requestLog(IMAGE)).length).toBe(1);
    await page.waitForTimeout(300);
    await expect(page.locator('ion-alert, page-banner-images')).toHaveCount(0);
  });
});
