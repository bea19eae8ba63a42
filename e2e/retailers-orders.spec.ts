/*
 * Checks the menu entries for retailers' orders and the list behind one of them: paging, search,
 * details, refresh and leaving during a refresh. The list starts from orders loaded before it was
 * opened, and only a pull to refresh asks the backend again. A refresh that fails keeps the rows;
 * one that succeeds replaces them and empties the search. The build is read from the menu after
 * sign-in, and the two list tests skip themselves where the entry is not offered.
 */
import { expect, test } from './helpers/fixtures';
import { pressBack } from './helpers/app';
import { sessionValue, toast } from './helpers/order-form';
import { ReadRow, checkRead } from './helpers/waits';
import { openMenuEntry, pullToRefresh, scrollToEnd } from './helpers/retailer-orders';
import type { Page } from '@playwright/test';

// The retailers' orders exist only in a build for company NRW
// (APP_COMPANY=NRW); in any other build only the menu check runs.

test.describe.configure({ timeout: 120_000 });

const LIST = 'page-retailers-orders';
const DETAIL = 'page-retailer-order-detail';
const OP = 'orderController/getAllRetailerOrderForCustomer';
/**
 * Going back from a detail can leave two lists in the page at once. Without the visible filter,
 * the cards of the covered list would be counted too.
 */
const cards = (page: Page) => page.locator(`${LIST} [data-test="retailer-order"]`).filter({ visible: true });
const search = (page: Page, text: string) => page.locator(`${LIST} [data-test="search"] input`).last().fill(text);

async function isNrwBuild(page: Page): Promise<boolean> {
  // The build is told by a menu entry that is missing. count() does not wait, so this may only be
  // called after sign-in, when the menu has been filled; an empty menu would also give true.
  return (await page.locator('ion-menu [data-key="HSOL"]').count()) === 0;
}

test('the side menu offers the retailers\' orders only under NRW', async ({ page, signIn }) => {
  await signIn({ who: 'customer' });
  const nrw = await isNrwBuild(page);
  await expect(page.locator('ion-menu [data-key="RetailersOrders"]')).toHaveCount(nrw ? 1 : 0);
  await expect(page.locator('ion-menu [data-key="RetailerOrderList"]')).toHaveCount(1);
});

test('in Bengali the menu and the management list carry their own texts', async ({ page, signIn }) => {
  await signIn({ who: 'customer', lang: 'bn' });
  const nrw = await isNrwBuild(page);
  await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open());
  if (nrw) await expect(page.locator('ion-menu [data-key="RetailersOrders"]').getByText('খুচরা বিক্রেতাদের আদেশ')).toBeVisible();
  await expect(page.locator('ion-menu [data-key="RetailerOrderList"]').getByText('খুচরা বিক্রেতা অর্ডার ম্যানেজমেন্ট')).toBeVisible();
  await page.locator('ion-menu [data-key="RetailerOrderList"]').click();
  await expect(page.locator('page-retailer-order-list ion-title').getByText('খুচরা বিক্রেতা অর্ডার ম্যানেজমেন্ট')).toBeVisible();
});

test('the retailers\' orders list pages, searches, opens details and refreshes', async ({ page, backend, signIn }) => {
  await signIn({ who: 'customer' });
  // The skip comes after sign-in because the menu it is decided from is not there earlier.
  test.skip(!(await isNrwBuild(page)), 'a build for company NRW only');
  await openMenuEntry(page, 'RetailersOrders');
  const list = page.locator(LIST).last();

  await test.step('the home screen\'s 25 orders: 20 rows, then 25 after a scroll to the end', async () => {
    await expect(cards(page)).toHaveCount(20);
    await scrollToEnd(page, LIST);
    await expect(cards(page)).toHaveCount(25);
    // One request in all: neither opening the list nor adding the last 5 rows sent another.
    expect(await backend.log(OP)).toHaveLength(1);
  });

  await test.step('a search by prefix in any case; "(" finds nothing; an empty search shows all again', async () => {
    await search(page, 'aB');
    await expect(cards(page)).toHaveCount(8);
    // "(" is a special character in a regular expression. Here it has to count as plain text that
    // matches no order, without breaking the search.
    await search(page, '(');
    await expect(cards(page)).toHaveCount(0);
    await expect(toast(page)).toHaveText('No data for Retailer Order');
    await search(page, '');
    // Paging starts over with the full result: 20 rows show, not the 25 reached before the search.
    await expect(cards(page)).toHaveCount(20);
  });

  for (const [index, shown] of [[0, 'NO'], [1, 'YES'], [2, '']] as const) {
    await test.step(`float stock of order ${index + 1} shows "${shown}"; the back key opens a new list`, async () => {
      await cards(page).nth(index).click();
      await expect(page.locator(`${DETAIL} [data-test="floatStock"]`).last()).toHaveText(shown);
      await pressBack(page);
      // Back does not pop the detail but puts a second list on top, so the stack is list, detail,
      // list. The two moves below undo it one screen at a time.
      await expect(page.locator(LIST)).toHaveCount(2);
      // The new list goes back to the detail, whose header arrow goes back to the first list.
      await pressBack(page);
      await expect(page.locator(LIST)).toHaveCount(1);
      await page.locator(`${DETAIL} ion-back-button`).last().click();
      await expect(page.locator(DETAIL)).toHaveCount(0);
      await expect(list).toBeVisible();
    });
  }

  const failures = [
    { name: 'offline', offline: true, message: 'Network unavailable. Please try again in sometime' },
    { name: 'a 500', fault: { status: 500 }, message: 'No data for Retailer Order' },
    { name: 'a dropped connection', fault: { mode: 'drop' as const }, message: 'No data for Retailer Order' },
  ];
  for (const f of failures) {
    await test.step(`a refresh ${f.name}: its toast, the rows kept`, async () => {
      if (f.offline) await page.context().setOffline(true);
      if (f.fault) await backend.fault({ op: OP, ...f.fault });
      await pullToRefresh(page, LIST);
      await expect(toast(page)).toHaveText(f.message);
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
      await expect(cards(page).first()).toBeVisible();
      // Runs for each case, not just the offline one, so the next refresh starts with a
      // connection.
      await page.context().setOffline(false);
      await backend.fault({ op: OP, times: 0 });
    });
  }

  await test.step('a refresh timed out after 60 s: its toast, the rows kept', async () => {
    // The clock is replaced before the refresh starts, so that the refresh's timeout runs on it
    // and 60 seconds need not really pass.
    await page.clock.install();
    await backend.fault({ op: OP, mode: 'never', times: 1 });
    const before = (await backend.log(OP)).length;
    await pullToRefresh(page, LIST);
    // The request must be out before time jumps: a timeout that has not started yet would not be
    // reached by the 61 seconds.
    await expect.poll(async () => (await backend.log(OP)).length).toBe(before + 1);
    await page.clock.fastForward(61_000);
    await expect(toast(page)).toHaveText('No data for Retailer Order');
    await expect(cards(page).first()).toBeVisible();
  });

  await test.step('a refresh empties the search and shows the new reply', async () => {
    // No field of the new order starts with "mim", so its row can only show if the refresh has
    // dropped the search.
    await search(page, 'mim');
    await backend.fault({ op: OP, json: [{ orderNumber: 'RO-NEW', retailerName: 'Fresh', retailerCity: 'Bogura', quantity: 5 }], times: 1 });
    await pullToRefresh(page, LIST);
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText('RO-NEW');
    await expect(page.locator(`${LIST} [data-test="search"] input`).last()).toHaveValue('');
  });
});

test('the retailers\' orders refresh is a read: the back key leaves at once, and its late reply changes nothing', async ({ page, backend, signIn }) => {
  await signIn({ who: 'customer' });
  test.skip(!(await isNrwBuild(page)), 'a build for company NRW only');
  // The size before the refresh is the yardstick. The late reply holds one order, so taking it in
  // would turn this count into 1.
  const cached = await sessionValue(page, (a) => a.retailerOrdersFromServer.length);
  const row: ReadRow = {
    name: 'retailers\' orders: pull to refresh',
    ops: [OP],
    start: async (p) => {
      await openMenuEntry(p, 'RetailersOrders');
      await expect(cards(p).first()).toBeVisible();
      // A reply of one order: had it been taken after leaving, the cache would hold one.
      await backend.fault({ op: OP, json: [{ orderNumber: 'RO-LATE', retailerName: 'Late', retailerCity: 'Khulna', quantity: 1 }], times: 1 });
      // start ends with the refresh under way and does not wait for its reply, since the row is
      // about leaving in the meantime.
      await pullToRefresh(p, LIST);
    },
    left: async (p) => {
      await expect(p.locator('page-home')).toBeVisible();
      await expect(p.locator('ion-toast')).toHaveCount(0);
    },
  };
  await checkRead(page, backend, row);
  expect(await sessionValue(page, (a) => a.retailerOrdersFromServer.length)).toBe(cached);
});
