import type { Page } from '@playwright/test';
import { expect, test } from './helpers/fixtures';
import { expectNoOverlay, inShell, openSideMenu, pressBack, stackNames } from './helpers/app';
import { pullToRefresh, screen } from './helpers/home-screens';
import { sessionValue, toast } from './helpers/order-form';

test.describe.configure({ timeout: 120_000 });

const PENDING_OP = 'orderController/pendingOrderList';
const ERP_OP = 'orderController/orderList';
const STATUS_OP = 'orderController/getCustomerOrderStatus';
const LOOKUP_OP = 'orderController/getStatusLookupValues';
const DELIVERY_OP = 'orderController/getCustomerDeliveryStatus';

const pendingList = (page: Page) => screen(page, 'page-pending-order');
const pendingRows = (page: Page) => pendingList(page).locator('[data-test="pending-row"]');
const pendingDetail = (page: Page) => screen(page, 'page-pending-order-detail');
const erpList = (page: Page) => screen(page, 'page-order-list');
const erpRows = (page: Page) => erpList(page).locator('[data-test="erp-row"]');
const erpDetail = (page: Page) => screen(page, 'page-order-list-detail');
const statusList = (page: Page) => screen(page, 'page-order-status');
const statusRows = (page: Page) => statusList(page).locator('[data-test="status-row"]');
const statusDetail = (page: Page) => screen(page, 'page-order-status-details');
const dealerList = (page: Page) => screen(page, 'page-dealer-list');
const alertBox = (page: Page) => page.locator('ion-alert');

/** Types into an Ionic search bar as a user does (each key an input event). */
async function search(page: Page, bar: ReturnType<typeof screen>, text: string): Promise<void> {
  const input = bar.locator('[data-test="search"] input');
  await input.fill('');
  await input.pressSequentially(text);
}

/** Scrolls to the end of the list and waits for the rows that come after the pause. */
async function scrollToEnd(rows: ReturnType<typeof screen>, count: number): Promise<void> {
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(count, { timeout: 5000 });
}

/** Requests of an operation sent since the log was read last. */
async function newRequests(backend: { log(op?: string): Promise<{ body: string; query: string }[]> }, op: string, since: number) {
  return (await backend.log(op)).slice(since);
}

async function closeAlert(page: Page, button = 'Ok'): Promise<void> {
  await alertBox(page).locator('button', { hasText: button }).click();
  await expect(alertBox(page)).toHaveCount(0);
}

/** Dealer1's home screen loaded its orders after the sign-in. */
async function dealerHome(page: Page, signIn: (o?: any) => Promise<void>, lang: 'en' | 'bn' = 'en') {
  await signIn({ who: 'customer', lang });
  await expect.poll(() => sessionValue(page, (a) => a.pendingOrdersFromServer?.length ?? -1), { timeout: 15_000 }).toBe(45);
  await expect.poll(() => sessionValue(page, (a) => a.allOrdersFromServer?.length ?? -1), { timeout: 15_000 }).toBe(45);
  await expectNoOverlay(page);
}

test.describe('dealer: pending orders', () => {
  test('from tile and menu the cache shows without a request; paging, search, window, offline pull, back keeps the search', async ({ page, backend, signIn }) => {
    await dealerHome(page, signIn);
    const asked = (await backend.log(PENDING_OP)).length;

    await test.step('the tile opens the cached list: 20 rows, 40, then 45', async () => {
      await screen(page, 'page-home').locator('[data-test="tile-pending-order"]').click();
      await expect(pendingRows(page)).toHaveCount(20);
      await scrollToEnd(pendingRows(page), 40);
      await scrollToEnd(pendingRows(page), 45);
      await page.waitForTimeout(700);
      await expect(pendingRows(page)).toHaveCount(45);
      expect(await newRequests(backend, PENDING_OP, asked)).toEqual([]);
    });

    await test.step('search keeps prefixes of number, party number and name; a leading blank keeps none', async () => {
      await search(page, pendingList(page), 'ab');
      await expect(pendingRows(page)).toHaveCount(2);
      await expect(pendingRows(page).first()).toContainText('ABn Builders (Mirpur)');
      await search(page, pendingList(page), ' ab');
      await expect(pendingRows(page)).toHaveCount(0);
      await expect(toast(page)).toHaveText('No data for Pending Order');
      await search(page, pendingList(page), 'ab');
      await expect(pendingRows(page)).toHaveCount(2);
    });

    await test.step('back from the detail keeps the search', async () => {
      await pendingRows(page).first().click();
      await expect(pendingDetail(page)).toBeVisible();
      await pressBack(page);
      await expect(pendingList(page)).toBeVisible();
      await expect(pendingList(page).locator('[data-test="search"] input')).toHaveValue('ab');
      await expect(pendingRows(page)).toHaveCount(2);
    });

    await test.step('the search icon sends and keeps the window; a pull only sends it', async () => {
      const before = (await backend.log(PENDING_OP)).length;
      const pair = await sessionValue(page, (a) => [a.pendingOrderFromDate, a.pendingOrderToDate]);
      await pendingList(page).locator('[data-test="search-window"]').click();
      await expectNoOverlay(page);
      const [sent] = await newRequests(backend, PENDING_OP, before);
      expect(JSON.parse(sent.body)).toEqual({ userId: 1001, fromDate: pair[0], toDate: pair[1], role: 'customer' });
      // A day picked in the From picker keeps the held time of day.
      await pendingList(page).locator('[data-test="from-date"]').click();
      const picker = page.locator('ion-modal.date-time-picker ion-datetime');
      await expect(picker).toBeVisible();
      await picker.locator('.calendar-day:not([disabled])').first().click();
      await picker.locator('ion-button, button', { hasText: 'Done' }).first().click();
      await expect(page.locator('ion-modal.date-time-picker')).toHaveCount(0);
      const picked = await pendingList(page).locator('[data-test="from-day"]').textContent();
      await pullToRefresh(page, 'page-pending-order', 3);
      await expectNoOverlay(page);
      const [pulled] = await newRequests(backend, PENDING_OP, before + 1);
      const body = JSON.parse(pulled.body);
      expect(body.fromDate).not.toBe(pair[0]);
      expect(body.fromDate.slice(10)).toBe(pair[0].slice(10));
      expect(picked).not.toBe('');
      expect(await sessionValue(page, (a) => a.pendingOrderFromDate)).toBe(pair[0]);
      // The pull emptied the search bar.
      await expect(pendingList(page).locator('[data-test="search"] input')).toHaveValue('');
    });

    await test.step('offline, a pull is refused and nothing is sent', async () => {
      const before = (await backend.log(PENDING_OP)).length;
      await page.context().setOffline(true);
      await pullToRefresh(page, 'page-pending-order', 3);
      await expect(toast(page)).toHaveText('Network unavailable. Please try again in sometime');
      expect(await newRequests(backend, PENDING_OP, before)).toEqual([]);
      await page.context().setOffline(false);
    });

    await test.step('the menu entry opens the list from the cache too', async () => {
      const before = (await backend.log(PENDING_OP)).length;
      await openSideMenu(page);
      await page.locator('ion-menu .menu-entry[data-key="PO"]').click();
      await expect.poll(() => stackNames(page)).toEqual(['HomePage', 'PendingOrderPage', 'PendingOrderPage']);
      await expect(pendingRows(page)).not.toHaveCount(0);
      expect(await newRequests(backend, PENDING_OP, before)).toEqual([]);
    });
  });
});
