/*
 * Drives the banner list and its picture viewer in a real page, with the demo back end supplying
 * the replies. Tests start signed in on a reset back end and reach the list through the bell on
 * the home screen. Expected rows come from the captured reply or from a fault that replaces it,
 * and the request log shows what the page really sent. The two failure tests share one table of
 * faults and three helpers, which set the fault, run out the time-out and dismiss the alert.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/fixtures';
import { expectAccessible } from './helpers/axe';
import { expectNoOverlay, stackNames } from './helpers/app';
import { Fault, requestLog, resetBackend, setFault } from './helpers/backend';
import { armReplies, closeBanner, pullToRefresh, screen } from './helpers/home-screens';

const LIST = 'contentService/getBannerList';
const IMAGE = 'contentService/getBannerImageFromList';
const list = (page: Page) => screen(page, 'page-banner-image-list');
const rows = (page: Page) => list(page).locator('[data-test="banner"]');
const viewer = (page: Page) => page.locator('page-banner-images');
/**
 * Dispatches the event that Cordova raises for the hardware back key, so the app's own handler
 * runs in a plain browser.
 */
const back = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

/**
 * Must start on the home screen. It waits for the list page but not for its rows, so callers that
 * need rows wait for them themselves.
 */
async function openList(page: Page): Promise<void> {
  await screen(page, 'page-home').locator('[data-test="bell"]').click();
  await expect(list(page)).toBeVisible();
}

test.describe('banner list and viewer', () => {
  test.beforeEach(async ({ page, signIn }) => {
    // The exact request counts further down rely on this fresh start.
    await resetBackend();
    await signIn({ who: 'customer' });
  });

  test('lists every banner; a tap opens its picture; the viewer and the list close by the back key', async ({ page, signIn }) => {
    // Listening starts before the tap, because a quick reply could otherwise pass unseen.
    const reply = armReplies(page, { list: LIST });
    await openList(page);
    const banners = await reply.list;
    await expect(rows(page)).toHaveCount(banners.length);
    await expect(rows(page).first().locator('[data-test="from"]')).toHaveText(`From Date #: ${banners[0].uifromdate}`);
    await expect(rows(page).first().locator('[data-test="to"]')).toHaveText(`To Date: ${banners[0].uitoDate}`);
    await expectAccessible(page, 'banner list');

    // The path with "&", "=" and blanks comes back whole; the dates travel as the web view writes them.
    const odd = banners.findIndex((b: { imagepath: string }) => /[&= ]/.test(b.imagepath));
    // The row index is taken from the reply, so this also relies on rows keeping the reply's
    // order. The data must hold at least one such path, or there is no banner to compare with
    // below.
    await rows(page).nth(odd).click();
    await expect(viewer(page).locator('[data-test="banner-picture"]')).toHaveAttribute('src', /^data:image\/jpeg;base64,.{100}/);
    const [call] = await requestLog(IMAGE);
    await expectAccessible(page, 'banner viewer');
    // Parsing the body undoes the escaping. A raw "&" in the path would have started another key
    // and failed the check on the three names.
    const form = new URLSearchParams(call.body);
    expect([...form.keys()]).toEqual(['fromdate', 'todate', 'imagepath']);
    expect(form.get('imagepath')).toBe(banners[odd].imagepath);
    // This is the text of a JavaScript Date at local midnight, for example "Thu Jan 01 2026
    // 00:00:00 GMT+0000 (Coordinated Universal Time)".
    expect(form.get('fromdate')).toMatch(/^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4} 00:00:00 GMT[+-]\d{4} \(.+\)$/);
    const events = await page.evaluate(() => (window as any).__analytics.map((e: any) => `${e.name}|${e.params?.page ?? ''}`));
    // Array elements are compared whole, so the blank at the end of "Page load " counts.
    expect(events).toContain('Order_Success_Model|Page load ');

    // The first back key may close only the viewer, with the rows still there beneath it; the
    // second leaves the list.
    await back(page);
    await expect(viewer(page)).toHaveCount(0);
    await expect(rows(page)).toHaveCount(banners.length);
    await back(page);
    await expect.poll(() => stackNames(page)).toEqual(['HomePage']);
  });

  test('the close mark closes the viewer; the home screen\'s back key then offers to exit', async ({ page, signIn }) => {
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
    // The first load must be over before the fault is set, or that load could use up the single
    // faulty reply.
    await expect(rows(page)).not.toHaveCount(0);
    // One row tells the refreshed list from the first one, and the tags in the date must appear as
    // typed characters rather than as bold text.
    await setFault({ op: LIST, json: [{ uifromdate: '<b>01-01-2026</b>', uitoDate: '31-01-2026', imagepath: '/x.png' }], times: 1 });
    // (the finger goes down below the rows: a row that it lifts from would open its banner)
    await pullToRefresh(page, 'page-banner-image-list', 400);
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first().locator('[data-test="from"]')).toHaveText('From Date #: <b>01-01-2026</b>');
    // One request came from opening the list and one from the pull.
    expect(await requestLog(LIST)).toHaveLength(2);
    expect(await requestLog('CustAgingReportController/getCustAgingReport')).toHaveLength(0);

    await context.setOffline(true);
    await pullToRefresh(page, 'page-banner-image-list', 400);
    await expect(page.locator('ion-toast', { hasText: 'Network unavailable. Please try again in sometime' })).toHaveCount(1);
    await context.setOffline(false);
    // Still two, so the pull made offline sent nothing.
    expect(await requestLog(LIST)).toHaveLength(2);
  });

  // Each row holds a step name, the fault and the alert title it must lead to. The null reply
  // arrives normally but has no content, hence its different title.
  const FAILURES = [
    ['error 500', { status: 500 }, 'Error from server'],
    ['dropped connection', { mode: 'drop' }, 'Error from server'],
    ['time-out', { mode: 'never' }, 'Error from server'],
    ['null reply', { json: null }, 'No data received from server'],
  ] as const;

  /** A fresh back end with the fault; a dropped connection is tried again by the browser itself, so it stays. */
  async function arrange(backend: { reset(): Promise<void>; fault(f: Fault): Promise<void> }, op: string, what: string, fault: Omit<Fault, 'op'>) {
    // The reset also removes a dropped-connection fault left by the step before, which has no
    // limit on its uses.
    await backend.reset();
    await backend.fault({ op, ...fault, ...(what === 'dropped connection' ? {} : { times: 1 }) });
  }

  async function letTimeOut(page: Page, backend: { log(op: string): Promise<unknown[]> }, op: string) {
    // The request must have arrived before the clock jumps, so that its time-out is already
    // running. The 61 seconds have to outlast that time-out, and the page clock must be installed
    // beforehand.
    await expect.poll(async () => (await backend.log(op)).length).toBe(1);
    await page.clock.fastForward(61_000);
  }

  async function closeAlertWith(page: Page, title: string) {
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText(title);
    await expect(alert).toContainText('Please try after some time.');
    await alert.locator('button').first().click();
    // Waiting for the alert to go keeps the next step from matching this one.
    await expect(alert).toHaveCount(0);
  }

  test('list load failures alert and leave the list empty', async ({ page, backend }) => {
    await page.clock.install();
    for (const [what, fault, title] of FAILURES) {
      await test.step(what, async () => {
        await arrange(backend, LIST, what, fault);
        await openList(page);
        if (what === 'time-out') await letTimeOut(page, backend, LIST);
        await closeAlertWith(page, title);
        await expect(rows(page)).toHaveCount(0);
        await expectNoOverlay(page);
        // Going back home lets the next round open the list afresh, with its own request.
        await back(page);
        await expect(list(page)).toHaveCount(0);
      });
    }
  });

  test('banner tap failures alert and open no viewer', async ({ page, backend }) => {
    await page.clock.install();
    // The list is loaded once, before any fault, and its rows stay on screen while each step
    // resets the back end.
    await openList(page);
    await expect(rows(page)).not.toHaveCount(0);
    for (const [what, fault, title] of FAILURES) {
      await test.step(what, async () => {
        await arrange(backend, IMAGE, what, fault);
        await rows(page).first().click();
        if (what === 'time-out') await letTimeOut(page, backend, IMAGE);
        await closeAlertWith(page, title);
        await expect(viewer(page)).toHaveCount(0);
        await expectNoOverlay(page);
      });
    }
  });

  test('a banner without a picture opens nothing and says nothing', async ({ page, signIn }) => {
    await openList(page);
    await setFault({ op: IMAGE, json: { fileData: '' }, times: 1 });
    await rows(page).first().click();
    await expect.poll(async () => (await requestLog(IMAGE)).length).toBe(1);
    // A check for absence passes at once, so a late alert or viewer gets a moment to appear first.
    await page.waitForTimeout(300);
    await expect(page.locator('ion-alert, page-banner-images')).toHaveCount(0);
  });
});
