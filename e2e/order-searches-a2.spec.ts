// A failed search of the pending and SAP order lists is no result: the
// failure is said and the rows of the earlier window stay.
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/fixtures';
import { expectNoOverlay } from './helpers/app';
import { screen } from './helpers/home-screens';
import { alertBox, sessionValue } from './helpers/order-form';

test.describe.configure({ timeout: 150_000 });

const home = (page: Page) => screen(page, 'page-home');

/**
 * The op serves both to aim the fault and to recognise the response. The bound is in milliseconds
 * and is how long the list's search may go unanswered before the failure must be shown.
 */
const LISTS = [
  { name: 'pending orders', tile: 'tile-pending-order', selector: 'page-pending-order', row: 'pending-row', op: 'orderController/pendingOrderList', bound: 60_000 },
  { name: 'SAP orders', tile: 'tile-order-list', selector: 'page-order-list', row: 'erp-row', op: 'orderController/orderList', bound: 120_000 },
];

/**
 * Objects are merged into the backend's fault settings, while 'offline' is handled by cutting the
 * browser's own network.
 */
const FAULTS: [string, Record<string, unknown> | 'offline'][] = [
  ['an error status', { status: 500 }],
  ['a dropped connection', { mode: 'drop' }],
  ['an empty body', { mode: 'empty' }],
  ['an unreadable body', { mode: 'malformed' }],
  ['no answer (the time-out)', { mode: 'never' }],
  ['no network', 'offline'],
];

test('pending and SAP order lists: a search that fails says so and keeps the rows', async ({ page, backend, signIn }) => {
  // The clock must be replaced before the app starts its timers, or the later fastForward would
  // not move them. Time still runs normally until then.
  await page.clock.install();
  await signIn({ who: 'customer' });
  // A missing list reads as -1, so the poll tells "not loaded yet" from "loaded but empty".
  await expect.poll(() => sessionValue(page, (a) => a.allOrdersFromServer?.length ?? -1), { timeout: 15_000 }).toBe(45);
  await expectNoOverlay(page);

  for (const list of LISTS) {
    const rows = screen(page, list.selector).locator(`[data-test="${list.row}"]`);
    await home(page).locator(`[data-test="${list.tile}"]`).click();
    await expect(rows).toHaveCount(20);
    // Kept as the reference for every fault below: the same first row must still be there after
    // each failed search.
    const first = await rows.first().textContent();
    for (const [what, fault] of FAULTS) {
      await test.step(`${list.name}, ${what}`, async () => {
        // The fault has to be in place before the search is pressed. The status case, for example,
        // sends the op with times 1 and status 500.
        if (fault === 'offline') await page.context().setOffline(true);
        // The browser sends a request again by itself once when its connection is cut: a drop stays until the reset.
        else await backend.fault({ op: list.op, ...(fault['mode'] === 'drop' ? {} : { times: 1 }), ...fault });
        await screen(page, list.selector).locator('[data-test="search-window"]').click();
        // Seeing the loading overlay first shows that the search is under way. The jump then
        // passes the limit by two seconds, 62 seconds for pending orders and 122 for SAP orders,
        // without really waiting.
        if (fault !== 'offline' && fault['mode'] === 'never') {
          await expect(page.locator('ion-loading')).toBeVisible();
          await page.clock.fastForward(list.bound + 2_000);
        }
        await expect(alertBox(page).locator('.alert-title')).toHaveText('Error from server');
        await expect(alertBox(page).locator('.alert-message')).toHaveText('Please try after some time.');
        await expect(alertBox(page)).toBeVisible();
        await expectNoOverlay(page);
        // The alert must be closed before the next round, because it would cover the search
        // button.
        await alertBox(page).locator('button').last().click();
        await expect(page.locator('ion-alert')).toHaveCount(0);
        await expect(rows).toHaveCount(20);
        await expect(rows.first()).toHaveText(first ?? '');
        // The network comes back and the fault is cleared before the next case, so failures can't
        // carry over. A drop has no times limit and lasts until this reset.
        if (fault === 'offline') await page.context().setOffline(false);
        await backend.reset();
      });
    }
    // Run after all the faults, this shows that earlier failures leave the list able to search
    // again.
    await test.step(`${list.name}: a search that answers shows its rows, with no alert`, async () => {
      const reply = page.waitForResponse((r) => r.url().includes(list.op));
      await screen(page, list.selector).locator('[data-test="search-window"]').click();
      await reply;
      await expectNoOverlay(page);
      await expect(rows).toHaveCount(20);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
    // Raises the document event that Cordova uses for the hardware back key. The home screen must
    // be back before the next list's tile can be clicked.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(home(page)).toBeVisible();
  }
});
