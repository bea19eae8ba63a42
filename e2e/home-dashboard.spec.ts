/*
 * Checks a customer's home screen after sign-in: the figures, counts and chart it shows, the
 * requests it sends and when, and where its tiles, bell and back key lead. Every test starts from
 * a reset back end, signs in and closes the banner before it touches the screen. Expected values
 * come from the replies themselves, armed before the action that causes them, and the request log
 * then tells which loads went out. Faults with a delay hold a reply back so that the waiting state
 * can be seen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/fixtures';
import { expectNoOverlay, openSideMenu, sideMenu, stackNames } from './helpers/app';
import { requestLog, resetBackend, setFault } from './helpers/backend';
import { signIn, signInWithPin } from './helpers/session';
import { armReplies, closeBanner, countText, pullToRefresh, screen } from './helpers/home-screens';

/**
 * Loads that belong to the first home of a sign-in. The position of the last entry matters: the
 * first test reads index 5 as the version check, so an entry put before it breaks that test.
 */
const FIRST_LOAD_OPS = [
  'orderController/getCreditBalanceOfCustomer',
  'orderController/orderList',
  'orderController/pendingOrderList',
  'customerLoyaltyPoints/getPoints',
  'orderController/getAllRetailerOrderForCustomer',
  'UserLoginBeanService/getVersionByCompanyIdAndPlatform',
];
/**
 * A second home in the same sign-in must send exactly these, apart from the gate requests below.
 */
const EVERY_BUILD_OPS = [
  'contentService/getBannerImage',
  'customerService/findCustomerByUserId',
  'customerService/getTargetVsActualSalesData',
];
/** What the monthly confirmation gate may ask at each build. */
const GATE_OPS = ['contentService/getdistchannelcode', 'contentService/getB2BOrB2CStatus'];

/** A balance reply that the tests hold back for a while. */
const LATE_BALANCE = { credit_Available: 77.5, receivables: '0', openOrder: 12, openDelivery: 'NA' };

const home = (page: Page) => screen(page, 'page-home');
const figure = (page: Page, card: string) => home(page).locator(`[data-test="card-${card}"] [data-test="figure"]`);
const count = (page: Page, tile: string) => home(page).locator(`[data-test="tile-${tile}"] [data-test="count"]`);

/**
 * Puts the raw reply values behind "BDT " without formatting them, the two open counts included.
 * LATE_BALANCE must therefore read "BDT 77.5", "BDT 0", "BDT 12" and "BDT NA".
 */
async function expectFigures(page: Page, b: Record<string, unknown>): Promise<void> {
  await expect(figure(page, 'availableCredit')).toHaveText(`BDT ${b['credit_Available']}`);
  await expect(figure(page, 'outstanding')).toHaveText(`BDT ${b['receivables']}`);
  await expect(figure(page, 'openOrderCount')).toHaveText(`BDT ${b['openOrder']}`);
  await expect(figure(page, 'openDeliveryCount')).toHaveText(`BDT ${b['openDelivery']}`);
}

test.describe('customer home', () => {
  test.beforeEach(async () => {
    // The tests count requests from zero and set one-time faults, so nothing may carry over from
    // the test before.
    await resetBackend();
  });

  test('shows the cards, counts and chart of the demo data, and again after pull to refresh', async ({ page }) => {
    // Armed ahead of the sign-in because the home screen asks for these while it loads; listening
    // later could miss a reply.
    const replies = armReplies(page, {
      balance: 'orderController/getCreditBalanceOfCustomer',
      pending: 'orderController/pendingOrderList',
      orders: 'orderController/orderList',
      chart: 'customerService/getTargetVsActualSalesData',
    });
    await signIn(page, 'customer');
    await closeBanner(page);

    const balance = await replies.balance;
    await expectFigures(page, balance);
    await expect(count(page, 'pending-order')).toHaveText(countText((await replies.pending).length));
    await expect(count(page, 'order-list')).toHaveText(countText((await replies.orders).length));
    // A null entry, or one without a month, keeps its place as an empty label: "Jan", null, "Mar"
    // are joined to "Jan||Mar".
    const months = (await replies.chart).targetVsActualList.map((e: { yearMonth: string } | null) => e?.yearMonth ?? '');
    const canvas = home(page).locator('[data-test="chart"] canvas');
    await expect(canvas).toHaveAttribute('data-months', months.join('|'));
    // The labels alone don't prove that there is a drawing area. The product is 0 while either
    // side is 0, so it is polled until the canvas has a size.
    await expect.poll(() => canvas.evaluate((c: HTMLCanvasElement) => c.width * c.height)).toBeGreaterThan(0);

    const log = await requestLog();
    // (the sign-in itself asks for the customer record too)
    for (const op of [...FIRST_LOAD_OPS, ...EVERY_BUILD_OPS].filter((o) => o !== 'customerService/findCustomerByUserId')) {
      // A length of one catches a repeated request as well as a missing one; the second argument
      // names the request in the failure message.
      expect(log.filter((r) => r.op === op), op).toHaveLength(1);
    }
    // The version check is the one call without the session token.
    expect(log.find((r) => r.op === FIRST_LOAD_OPS[5])!.headers['authorization']).toBeUndefined();

    // Pull to refresh sends the balance and both order loads again (no retailer orders for this company).
    const again = armReplies(page, { balance: 'orderController/getCreditBalanceOfCustomer', pending: 'orderController/pendingOrderList' });
    await pullToRefresh(page, 'page-home');
    await expectFigures(page, await again.balance);
    await expect(count(page, 'pending-order')).toHaveText(countText((await again.pending).length));
    const after = await requestLog();
    // Counts over the whole test: 2 means one request at sign-in and one from the pull, 1 means
    // the pull sent none.
    const sent = (op: string) => after.filter((r) => r.op === op).length;
    expect(sent('orderController/getCreditBalanceOfCustomer')).toBe(2);
    expect(sent('orderController/orderList')).toBe(2);
    expect(sent('customerLoyaltyPoints/getPoints')).toBe(2);
    expect(sent('orderController/getAllRetailerOrderForCustomer')).toBe(1);
    expect(sent('customerService/getTargetVsActualSalesData')).toBe(1);
    await expectNoOverlay(page);
  });

  test('pull to refresh offline sends nothing and says the network is unavailable', async ({ page, context }) => {
    await signIn(page, 'customer');
    await closeBanner(page);
    // A digit means the balance has arrived. Without this wait, first loads still on their way
    // could raise the request count noted next.
    await expect(figure(page, 'outstanding')).toHaveText(/^BDT \d/);
    const before = (await requestLog()).length;
    const shown = await figure(page, 'outstanding').textContent();
    await context.setOffline(true);
    await pullToRefresh(page, 'page-home');
    await expect(page.locator('ion-toast', { hasText: 'Network unavailable. Please try again in sometime' })).toHaveCount(1);
    await context.setOffline(false);
    // The total is compared, not one operation, so a request of whatever kind during the offline
    // pull would show.
    expect((await requestLog()).length).toBe(before);
    await expect(figure(page, 'outstanding')).toHaveText(shown!);
  });

  test('a second home in the same sign-in shows the held values with only its own requests; a new sign-in loads again', async ({ page }) => {
    const first = armReplies(page, { balance: 'orderController/getCreditBalanceOfCustomer', pending: 'orderController/pendingOrderList' });
    await signIn(page, 'customer');
    await closeBanner(page);
    const balance = await first.balance;
    const pendingCount = countText((await first.pending).length);
    await expect(count(page, 'pending-order')).toHaveText(pendingCount);
    const ordersCount = await count(page, 'order-list').textContent();

    const before = (await requestLog()).length;
    await openSideMenu(page);
    await sideMenu(page).locator('.menu-entry[data-key="OL_Home"]').click();
    // The menu entry puts a new home on top of the old one instead of going back to it, hence the
    // same name twice.
    await expect.poll(() => stackNames(page)).toEqual(['HomePage', 'HomePage']);
    await closeBanner(page);
    await expectFigures(page, balance);
    await expect(count(page, 'pending-order')).toHaveText(pendingCount);
    await expect(count(page, 'order-list')).toHaveText(ordersCount!.trim());
    // Gate requests are left out because they may or may not go out, and both lists are sorted
    // because the order of the requests is not part of the rule.
    await expect.poll(async () => (await requestLog()).slice(before).map((r) => r.op).filter((op) => !GATE_OPS.includes(op)).sort()).toEqual(
      [...EVERY_BUILD_OPS].sort(),
    );

    // Sign out, then in again with the PIN: the first-entry loads go out again.
    await openSideMenu(page);
    await sideMenu(page).locator('[data-key="LogOut"]').click();
    await page.locator('ion-alert button', { hasText: 'Yes' }).click();
    // Taken between the sign-out and the PIN, so that the slice below starts with the new sign-in.
    const mark = (await requestLog()).length;
    await signInWithPin(page);
    await closeBanner(page);
    await expectFigures(page, balance);
    const ops = (await requestLog()).slice(mark).map((r) => r.op);
    for (const op of FIRST_LOAD_OPS) expect(ops, op).toContain(op);
  });

  test('a refresh shows the waiting state until its replies come; the open figures stay meanwhile', async ({ page }) => {
    await signIn(page, 'customer');
    await closeBanner(page);
    // The first balance must be in before the faults are set, or the one-time delay could be spent
    // on the first load instead of on the refresh.
    await expect(figure(page, 'openOrderCount')).toHaveText(/^BDT \d/);
    const open = await figure(page, 'openOrderCount').textContent();
    await setFault({ op: 'orderController/getCreditBalanceOfCustomer', delayMs: 2500, json: LATE_BALANCE, times: 1 });
    await setFault({ op: 'orderController/pendingOrderList', delayMs: 2500, json: [], times: 1 });
    await pullToRefresh(page, 'page-home');
    await expect(home(page).locator('[data-test="card-availableCredit"] ion-spinner')).toBeVisible();
    await expect(home(page).locator('[data-test="card-outstanding"] ion-spinner')).toBeVisible();
    await expect(home(page).locator('[data-test="tile-pending-order"] ion-spinner')).toBeVisible();
    await expect(figure(page, 'openOrderCount')).toHaveText(open!);
    await expectFigures(page, LATE_BALANCE);
    // An empty list is a real zero, padded to two digits, and not the "NA" of a failed load.
    await expect(count(page, 'pending-order')).toHaveText('00');
  });

  test('a home built while the first loads are on their way shows their replies when they come', async ({ page }) => {
    // Long enough for the second home to be built before the first home's balance arrives.
    await setFault({ op: 'orderController/getCreditBalanceOfCustomer', delayMs: 4000, json: LATE_BALANCE, times: 1 });
    await signIn(page, 'customer');
    await closeBanner(page);
    await openSideMenu(page);
    await sideMenu(page).locator('.menu-entry[data-key="OL_Home"]').click();
    await closeBanner(page);
    await expect(home(page).locator('[data-test="card-availableCredit"] ion-spinner')).toBeVisible();
    await expectFigures(page, LATE_BALANCE);
    // One request in all: the second home showed the reply that the first one had asked for and
    // did not ask again.
    expect(await requestLog('orderController/getCreditBalanceOfCustomer')).toHaveLength(1);
  });

  test.describe('tiles', () => {
    // Each row holds the tile's key, the element of the page it opens and that page's name on the
    // navigation stack.
    for (const [tile, selector, name] of [
      ['pending-order', 'page-pending-order', 'PendingOrderPage'],
      ['order-list', 'page-order-list', 'OrderListPage'],
      ['Ledger', 'page-ledger-bd', 'LedgerBdPage'],
      ['Invoice', 'page-invoice-bd', 'InvoiceBdPage'],
      ['place-new-order', 'page-place-new-order', 'PlaceNewOrderPage'],
    ] as const) {
      test(`"${tile}" opens ${name}`, async ({ page }) => {
        await signIn(page, 'customer');
        await closeBanner(page);
        await home(page).locator(`[data-test="tile-${tile}"]`).click();
        await expect(screen(page, selector)).toBeVisible();
        await expect.poll(() => stackNames(page)).toEqual(['HomePage', name]);
        await expectNoOverlay(page);
        // The tap must also be reported with the tile's key, not the page name: "Ledger" is
        // expected here while the stack shows LedgerBdPage.
        const events = await page.evaluate(() => (window as any).__analytics.filter((e: any) => e.name === 'Home_Page').map((e: any) => e.params.page));
        expect(events).toContain(tile);
      });
    }

    test('the bell opens the banner list', async ({ page }) => {
      await signIn(page, 'customer');
      await closeBanner(page);
      await home(page).locator('[data-test="bell"]').click();
      await expect(screen(page, 'page-banner-image-list')).toBeVisible();
      // The stack name is compared exactly, with its small first letter.
      await expect.poll(() => stackNames(page)).toEqual(['HomePage', 'bannerImageListPage']);
    });
  });

  test('the back key offers to leave the app and never goes below the home screen', async ({ page }) => {
    await signIn(page, 'customer');
    await closeBanner(page);
    // Cordova delivers the hardware back key as this event on the document, so sending it by hand
    // acts as a key press.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    const box = page.locator('ion-alert.exit-confirm');
    await expect(box).toContainText('Are you sure you want to exit ?');
    // With the box open the key does nothing more.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await box.locator('button', { hasText: 'No' }).click();
    // After "No" the home screen must still be there; the key has not taken it off the stack.
    await expect(home(page)).toBeVisible();
  });
});
