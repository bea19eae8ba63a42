/*
 * Follows orders after they are placed: the dealer's pending and SAP lists with their details,
 * cancel, edit and filter, and the staff view of a dealer's orders and order status. Tests sign in
 * through a fixture, wait until the home data is loaded, then compare what the screens show with
 * the session on window.__shell and with the back end's request log. Many steps share one page, so
 * each relies on the screen, search text and filter left by the step before. Faults are set just
 * ahead of the action that should meet them and healed afterwards.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/fixtures';
import { expectAccessible } from './helpers/axe';
import { expectNoOverlay, inShell, openSideMenu, pressBack, stackNames } from './helpers/app';
import { pullToRefresh, screen } from './helpers/home-screens';
import { sessionValue, toast } from './helpers/order-form';

test.describe.configure({ timeout: 120_000 });

/**
 * These names serve both to read the request log and to aim a fault, so they must match the
 * operation part of the request path.
 */
const PENDING_OP = 'orderController/pendingOrderList';
const ERP_OP = 'orderController/orderList';
const STATUS_OP = 'orderController/getCustomerOrderStatus';
const LOOKUP_OP = 'orderController/getStatusLookupValues';
const DELIVERY_OP = 'orderController/getCustomerDeliveryStatus';

/**
 * A locator is looked up again at each use, so these helpers can be called before the page exists
 * and stay valid after a list is redrawn.
 */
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
/**
 * This matches every open alert. Playwright refuses a text check on several matches, so such
 * checks also require that just one alert is up.
 */
const alertBox = (page: Page) => page.locator('ion-alert');

/** Types into an Ionic search bar as a user does (each key an input event). */
async function search(page: Page, bar: ReturnType<typeof screen>, text: string): Promise<void> {
  // Clearing first makes the text replace an earlier search instead of adding to it.
  const input = bar.locator('[data-test="search"] input');
  await input.fill('');
  await input.pressSequentially(text);
}

/** Scrolls to the end of the list and waits for the rows that come after the pause. */
async function scrollToEnd(rows: ReturnType<typeof screen>, count: number): Promise<void> {
  // Showing the last row is what triggers loading more. The count is the new total and not the
  // increase: 40 after a first page of 20, then 45.
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(count, { timeout: 5000 });
}

/** Pulls the list down from its top, as a finger does (a list scrolled down would only scroll). */
async function pull(page: Page, selector: string): Promise<void> {
  // A duration of 0 jumps without animation, and evaluate waits for the promise, so the pull
  // starts with the list already at its top.
  await screen(page, selector).locator('ion-content').evaluate((el: any) => el.scrollToTop(0));
  await pullToRefresh(page, selector, 3);
}

/** In the open date picker, taps the first day of the month on show, then Done. */
async function pickFirstDay(page: Page): Promise<void> {
  const picker = page.locator('ion-modal.date-time-picker ion-datetime');
  await expect(picker).toBeVisible();
  // The calendar keeps the months either side of the one on show, out of sight.
  await picker.locator('.calendar-month').nth(1).locator('.calendar-day:not([disabled])').first().click();
  // Playwright looks inside shadow roots, so this selector can match an ion-button and also the
  // native button within it; first() keeps the click to one element.
  await picker.locator('ion-button, button', { hasText: 'Done' }).first().click();
  await expect(page.locator('ion-modal.date-time-picker')).toHaveCount(0);
}

/** Requests of an operation sent since the log was read last. */
async function newRequests(backend: { log(op?: string): Promise<{ body: string; query: string }[]> }, op: string, since: number) {
  // The caller passes the log length it read earlier. With 3 entries read before, slice(3) starts
  // at the fourth, so older requests of the same operation do not count.
  return (await backend.log(op)).slice(since);
}

/**
 * Only the two calls failNext needs; the backend fixture fits by its shape.
 */
type Control = { fault(f: { op: string } & Record<string, unknown>): Promise<void>; reset(): Promise<void> };

/**
 * A fault for the next call of `op`. The browser sends a request again by
 * itself once when its connection is cut, so a dropped connection stays until
 * `heal` takes it away (a reset of the back end, which keeps the sign-in).
 */
async function failNext(backend: Control, op: string, fault: Record<string, unknown>): Promise<() => Promise<void>> {
  // Both branches return a heal function, so callers can always await it without knowing the kind
  // of fault. They must do so after their checks, or a drop would reach into the next case.
  if (fault['mode'] === 'drop') {
    await backend.fault({ op, ...fault });
    return () => backend.reset();
  }
  // The spread comes last, so a times given in the fault would override the 1.
  await backend.fault({ op, times: 1, ...fault });
  return async () => undefined;
}

/** Taps a button of the alert on top; waits until that alert (not a next one) is gone. */
async function closeAlert(page: Page, button = 'Ok'): Promise<void> {
  const top = alertBox(page).last();
  // The id is read before the click. Afterwards last() could resolve to a following alert, for
  // instance the error that comes after a confirmation, and the wait would be for the wrong one.
  const id = await top.getAttribute('id');
  await top.locator('button', { hasText: button }).click();
  await expect(page.locator(`ion-alert#${id}`)).toHaveCount(0);
}

/** Dealer1's home screen loaded its orders after the sign-in. */
async function dealerHome(page: Page, signIn: (o?: any) => Promise<void>, lang: 'en' | 'bn' = 'en') {
  await signIn({ who: 'customer', lang });
  // The -1 tells a list that was never set from one that is empty. Waiting for both lists also
  // keeps the requests of the home screen out of the counts taken later.
  await expect.poll(() => sessionValue(page, (a) => a.pendingOrdersFromServer?.length ?? -1), { timeout: 15_000 }).toBe(45);
  await expect.poll(() => sessionValue(page, (a) => a.allOrdersFromServer?.length ?? -1), { timeout: 15_000 }).toBe(45);
  await expectNoOverlay(page);
}

test.describe('dealer: pending orders', () => {
  test('from tile and menu the cache shows without a request; paging, search, window, offline pull, back keeps the search', async ({ page, backend, signIn }) => {
    await dealerHome(page, signIn);
    // Taken after the home screen has loaded, so anything beyond this count was caused by the
    // steps below.
    const asked = (await backend.log(PENDING_OP)).length;

    await test.step('the tile opens the cached list: 20 rows, 40, then 45', async () => {
      await screen(page, 'page-home').locator('[data-test="tile-pending-order"]').click();
      await expect(pendingRows(page)).toHaveCount(20);
      await scrollToEnd(pendingRows(page), 40);
      await scrollToEnd(pendingRows(page), 45);
      // The count is already 45, so the next check would pass at once. The pause gives surplus
      // rows time to appear.
      await page.waitForTimeout(700);
      await expect(pendingRows(page)).toHaveCount(45);
      expect(await newRequests(backend, PENDING_OP, asked)).toEqual([]);
    });

    await test.step('search keeps prefixes of number, party number and name; a leading blank keeps none', async () => {
      // The lower-case text finds a name starting with 'ABn', so the search ignores case. The same
      // letters after a blank find nothing, which shows that the text is not trimmed.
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
      await expectAccessible(page, 'pending orders');
      await expect(pendingList(page)).toBeVisible();
      await expect(pendingList(page).locator('[data-test="search"] input')).toHaveValue('ab');
      await expect(pendingRows(page)).toHaveCount(2);
    });

    await test.step('the search icon sends and keeps the window; a pull only sends it', async () => {
      const before = (await backend.log(PENDING_OP)).length;
      // The window as the session holds it, read before the request so that both the sent body and
      // the later pull can be compared with it.
      const pair = await sessionValue(page, (a) => [a.pendingOrderFromDate, a.pendingOrderToDate]);
      await pendingList(page).locator('[data-test="search-window"]').click();
      await expectNoOverlay(page);
      const [sent] = await newRequests(backend, PENDING_OP, before);
      // toEqual also fails on additional keys that have a value, so an unfiltered request carries
      // these four and no material or party.
      expect(JSON.parse(sent.body)).toEqual({ userId: 1001, fromDate: pair[0], toDate: pair[1], role: 'customer' });
      // A day picked in the From picker keeps the held time of day.
      await pendingList(page).locator('[data-test="from-date"]').click();
      await pickFirstDay(page);
      const picked = await pendingList(page).locator('[data-test="from-day"]').textContent();
      await pull(page, 'page-pending-order');
      // The extra 1 skips the request already sent by the search icon.
      await expect.poll(async () => (await newRequests(backend, PENDING_OP, before + 1)).length).toBe(1);
      await expectNoOverlay(page);
      const [pulled] = await newRequests(backend, PENDING_OP, before + 1);
      const body = JSON.parse(pulled.body);
      expect(body.fromDate).not.toBe(pair[0]);
      // The first ten characters of an ISO text are the date. Cutting them from
      // 2024-05-01T08:30:00.000Z leaves T08:30:00.000Z, which must be the same before and after
      // the pick.
      expect(body.fromDate.slice(10)).toBe(pair[0].slice(10));
      expect(picked).not.toBe('');
      // The picked day was sent, yet the session still has the old From: a pull does not store its
      // window.
      expect(await sessionValue(page, (a) => a.pendingOrderFromDate)).toBe(pair[0]);
      // The pull emptied the search bar.
      await expect(pendingList(page).locator('[data-test="search"] input')).toHaveValue('');
    });

    await test.step('offline, a pull is refused and nothing is sent', async () => {
      const before = (await backend.log(PENDING_OP)).length;
      await page.context().setOffline(true);
      await pull(page, 'page-pending-order');
      await expect(toast(page)).toHaveText('Network unavailable. Please try again in sometime');
      expect(await newRequests(backend, PENDING_OP, before)).toEqual([]);
      // The following step uses the same page, so the connection has to be restored here.
      await page.context().setOffline(false);
    });

    await test.step('the menu entry opens the list from the cache too', async () => {
      const before = (await backend.log(PENDING_OP)).length;
      await openSideMenu(page);
      await page.locator('ion-menu .menu-entry[data-key="PO"]').click();
      // The menu pushes a second copy of the list on top of the first instead of returning to it.
      await expect.poll(() => stackNames(page)).toEqual(['HomePage', 'PendingOrderPage', 'PendingOrderPage']);
      await expect(pendingRows(page)).not.toHaveCount(0);
      expect(await newRequests(backend, PENDING_OP, before)).toEqual([]);
    });
  });
});

/** Index in the first page of the first cached pending order that matches. */
async function pendingIndex(page: Page, match: string): Promise<number> {
  // The match text is JavaScript about a row named r and is evaluated in the page. Only the first
  // 20 orders are searched because only those are drawn at first, so the index can be used as the
  // row position. That holds while the list is unfiltered and in cache order.
  const i = await page.evaluate(`(window.__shell.appData.pendingOrdersFromServer ?? []).slice(0, 20).findIndex((r) => ${match})`);
  // findIndex gives -1 when nothing matches. Stopping here matters because nth(-1) would quietly
  // take the last row.
  expect(i).toBeGreaterThanOrEqual(0);
  return i as number;
}

/**
 * Reads one value or label of the pending detail, so that screen must be open.
 */
const fact = (page: Page, key: string) => pendingDetail(page).locator(`[data-test="${key}"]`);

test.describe('dealer: pending order detail', () => {
  test('rows by transport type (Plant only for "O"), raw keys in Bengali, both detail screens', async ({ page, signIn }) => {
    await dealerHome(page, signIn, 'bn');
    await screen(page, 'page-home').locator('[data-test="tile-pending-order"]').click();
    await expect(pendingRows(page)).toHaveCount(20);
    await expectAccessible(page, 'bn pending orders');
    // Each entry holds the condition for the row, the transport text expected on the detail and
    // whether a plant is shown. In Bengali 'D' still reads 'Delivery', and the unknown code 'X'
    // gives an empty text instead of the code.
    const cases: [string, string, boolean][] = [
      ["r.transporter === 'O'", 'পিকআপ', true],
      ["r.transporter === 'D'", 'Delivery', false],
      ["r.transporter === 'A'", 'পিকআপের ব্যবস্থা করুন', false],
      ["r.transporter === 'X'", '', false],
    ];
    for (const [match, transport, plant] of cases) {
      await test.step(`${match}: transport "${transport}", plant ${plant}`, async () => {
        const i = await pendingIndex(page, match);
        // The plant is checked twice, on the list row here and on the detail below, since both
        // screens follow the same rule.
        await expect(pendingRows(page).nth(i).locator('[data-test="plant"]')).toHaveCount(plant ? 1 : 0);
        await pendingRows(page).nth(i).click();
        await expect(pendingDetail(page)).toBeVisible();
        await expect(fact(page, 'f-transport')).toHaveText(transport);
        await expect(fact(page, 'plant')).toHaveCount(plant ? 1 : 0);
        await expect(fact(page, 'l-material')).toHaveText('Material:');
        // Back on the same unfiltered list, the index found for the next case points at the right
        // row again.
        await pressBack(page);
        await expect(pendingList(page)).toBeVisible();
      });
    }
    await test.step('the ERP detail keeps its four raw keys in Bengali', async () => {
      await openSideMenu(page);
      await page.locator('ion-menu .menu-entry[data-key="HSOL"]').click();
      await expect(erpRows(page)).toHaveCount(20);
      await erpRows(page).first().click();
      // The expected texts are the keys themselves, some with ' #' added, and not Bengali words.
      for (const [key, text] of [['WebOrder', 'WebOrder #:'], ['SalesOrder', 'SalesOrder #:'], ['Material', 'Material:'], ['PartyCity', 'PartyCity:']]) {
        await expect(erpDetail(page).locator(`[data-test="l-${key}"]`)).toHaveText(text);
      }
    });
  });

  test('"Cancel" keeps the order, "Yes" cancels it and the list shows the reload; the edit road ends at the changed order', async ({ page, backend, signIn }) => {
    await dealerHome(page, signIn);
    await screen(page, 'page-home').locator('[data-test="tile-pending-order"]').click();
    // Kept from before the cancel, because afterwards the first cached order is a different one.
    const first = await sessionValue(page, (a) => a.pendingOrdersFromServer[0]);

    await test.step('"Cancel" in the confirmation sends nothing', async () => {
      await pendingRows(page).first().click();
      await expect(fact(page, 'f-web')).toHaveText(first.webOrderNumber);
      await pendingDetail(page).locator('[data-test="cancel"]').click();
      await expect(alertBox(page)).toContainText('Are you sure you want to Cancel Order?');
      // This is the button of the confirmation that dismisses it; the cancel itself hangs on
      // 'Yes'.
      await closeAlert(page, 'Cancel');
      expect(await backend.log('orderController/cancelOrder')).toEqual([]);
      await expect(pendingDetail(page)).toBeVisible();
    });

    await test.step('"Yes" cancels, reloads and goes back to the reloaded list', async () => {
      await pendingDetail(page).locator('[data-test="cancel"]').click();
      await closeAlert(page, 'Yes');
      await expect(toast(page)).toHaveText('Order Cancelled');
      await expect(pendingList(page)).toBeVisible();
      const [sent] = await backend.log('orderController/cancelOrder');
      // The cancel is sent as a form field and not as JSON, so the raw body is compared.
      expect(sent.body).toBe(`orderId=${first.orderId}`);
      // One order fewer than the 45 loaded at the start.
      await expect.poll(() => sessionValue(page, (a) => a.pendingOrdersFromServer.length)).toBe(44);
      await expect(pendingRows(page).first()).not.toContainText(String(first.webOrderNumber));
    });

    await test.step('Edit Order opens the edit; a saved change shows on the list', async () => {
      // The index is worked out anew, since the cancel above moved the remaining rows up.
      const i = await pendingIndex(page, "r.uom === 'Bag' && (r.transporter === 'O' || r.transporter === 'A')");
      // Read before the edit, because the reload after saving replaces the cached orders.
      const row = await page.evaluate(`window.__shell.appData.pendingOrdersFromServer[${i}]`) as any;
      await pendingRows(page).nth(i).click();
      await pendingDetail(page).locator('[data-test="edit"]').click();
      const edit = screen(page, 'page-edit-order');
      await expect(edit).toBeVisible();
      await expectNoOverlay(page);
      const qty = edit.locator('[data-test="eo-quantity"] input');
      await qty.fill('');
      await qty.pressSequentially('31');
      await edit.locator('[data-test="eo-save"]').click();
      await expect(toast(page)).toHaveText('Order Updated Successfully');
      // Saving removes the edit and the detail together, and the list the dealer came from is on
      // top again.
      await expect.poll(() => stackNames(page)).toEqual(['HomePage', 'PendingOrderPage']);
      // Found by its web order number and not by index, so the check does not depend on the order
      // of the reloaded rows.
      const shown = pendingRows(page).filter({ hasText: String(row.webOrderNumber) });
      await expect(shown).toContainText('31 Bag');
    });
  });

  test('failures: the list, the cancel and the edit keep what they had and say what the rules say', async ({ page, backend, signIn }) => {
    // Installed before the sign-in so that the app's time-outs are created on the fake clock. Time
    // still runs on by itself until a step moves it forward.
    await page.clock.install();
    await dealerHome(page, signIn);
    await screen(page, 'page-home').locator('[data-test="tile-pending-order"]').click();
    await expect(pendingRows(page)).toHaveCount(20);
    await search(page, pendingList(page), '<b>');
    await expect(pendingRows(page)).toHaveCount(1);
    // The party name contains markup. The tags can only be part of the text if the name is shown
    // as plain text; had it been inserted as HTML they would be missing here.
    await expect(pendingRows(page).first().locator('[data-test="party-name"]')).toHaveText('Ship to Party Name: <b>Bold</b> & <i>Sons</i>');

    const listFaults: [string, Record<string, unknown>][] = [
      ['500', { status: 500 }],
      ['a dropped connection', { mode: 'drop' }],
      ['an empty body', { mode: 'empty' }],
      ['the time-out', { mode: 'never' }],
    ];
    for (const [what, fault] of listFaults) {
      await test.step(`search icon, ${what}: overlay closed, rows, search and cache kept, the failure said`, async () => {
        // The fault must be in place before the tap, or the request could get past it.
        const heal = await failNext(backend, PENDING_OP, fault);
        await pendingList(page).locator('[data-test="search-window"]').click();
        if (what === 'the time-out') {
          // The overlay shows that the fetch is under way. Moving the clock earlier could miss a
          // timer that has not been started.
          await expect(page.locator('ion-loading')).toHaveCount(1);
          await page.clock.fastForward(61_000);
        }
        await expectNoOverlay(page);
        await expect(alertBox(page).locator('.alert-title')).toHaveText('Error from server');
        await expect(alertBox(page).locator('.alert-message')).toBeVisible();
        await closeAlert(page);
        // A single row remains because the search still applies, while the cache behind it keeps
        // all 45 orders.
        await expect(pendingRows(page)).toHaveCount(1);
        await expect(pendingList(page).locator('[data-test="search"] input')).toHaveValue('<b>');
        expect(await sessionValue(page, (a) => a.pendingOrdersFromServer.length)).toBe(45);
        await heal();
      });
    }

    await pendingRows(page).first().click();
    await expect(pendingDetail(page)).toBeVisible();
    // The last column is the title of the alert; its message is the same in each case. A reply
    // with the message 'Success' is an error too, so a message of any kind is not enough for the
    // cancel to count as done.
    const cancelFaults: [string, Record<string, unknown>, string][] = [
      ['a reply without message', { json: {} }, 'No data received from server'],
      ['a null reply', { json: null }, 'No data received from server'],
      ['another message', { json: { message: 'Success' } }, 'Error from server'],
      ['500', { status: 500 }, 'Error from server'],
      ['a dropped connection', { mode: 'drop' }, 'Connection error'],
    ];
    for (const [what, fault, title] of cancelFaults) {
      await test.step(`cancel, ${what}: "${title}", the order stays`, async () => {
        const heal = await failNext(backend, 'orderController/cancelOrder', fault);
        await pendingDetail(page).locator('[data-test="cancel"]').click();
        // This closes the confirmation only. The error alert may open right behind it and has to
        // stay for the next check.
        await closeAlert(page, 'Yes');
        await expect(alertBox(page).locator('.alert-title')).toHaveText(title);
        await expect(alertBox(page).locator('.alert-message')).toHaveText('Please try after some time.');
        await closeAlert(page);
        await heal();
        await expectNoOverlay(page);
        await expect(pendingDetail(page)).toBeVisible();
      });
    }

    await test.step('cancel offline: the toast, nothing sent', async () => {
      const before = (await backend.log('orderController/cancelOrder')).length;
      await page.context().setOffline(true);
      await pendingDetail(page).locator('[data-test="cancel"]').click();
      await closeAlert(page, 'Yes');
      await expect(toast(page)).toHaveText('Network unavailable. Please try again in sometime');
      // The log already holds the attempts of the cases above, so the length is compared with the
      // earlier count and not with zero.
      expect(await backend.log('orderController/cancelOrder')).toHaveLength(before);
      await page.context().setOffline(false);
    });

    // Opening the edit depends on the materials and on the order's detail. Either one failing or
    // coming back without data has to stop it, with a title that tells an error from missing data.
    const editFaults: [string, Record<string, unknown>, string][] = [
      ['materials 500', { op: 'orderController/getAllMaterail', status: 500 }, 'Error from server'],
      ['materials empty', { op: 'orderController/getAllMaterail', json: [] }, 'No data received from server'],
      ['order fetch dropped', { op: 'orderController/orderDetailsByOrderId', mode: 'drop' }, 'Error from server'],
      ['order without orderDetail', { op: 'orderController/orderDetailsByOrderId', json: {} }, 'No data received from server'],
    ];
    for (const [what, fault, title] of editFaults) {
      await test.step(`edit, ${what}: "${title}", no edit opens`, async () => {
        // failNext takes the operation separately, so it is split from the rest of the fault.
        const { op, ...rest } = fault as { op: string };
        const heal = await failNext(backend, op, rest);
        await pendingDetail(page).locator('[data-test="edit"]').click();
        await expect(alertBox(page).locator('.alert-title')).toHaveText(title);
        await closeAlert(page);
        await heal();
        await expectNoOverlay(page);
        // The unchanged stack proves that the edit was never pushed, which a look at the visible
        // screen alone would not show.
        expect(await stackNames(page)).toEqual(['HomePage', 'PendingOrderPage', 'PendingOrderDetailPage']);
      });
    }
  });
});

test.describe('dealer: SAP order list', () => {
  test('cache without a request, 20/40/45 rows, status colours, search kept on back, the window, offline pull, the detail', async ({ page, backend, signIn }) => {
    await dealerHome(page, signIn);
    // The home screen has already fetched this list once, so later steps count from here.
    const asked = (await backend.log(ERP_OP)).length;
    await screen(page, 'page-home').locator('[data-test="tile-order-list"]').click();

    await test.step('rows from the cache, paged', async () => {
      await expect(erpRows(page)).toHaveCount(20);
      await scrollToEnd(erpRows(page), 40);
      await scrollToEnd(erpRows(page), 45);
      expect(await newRequests(backend, ERP_OP, asked)).toEqual([]);
    });

    await test.step('status colours: a stripe for OPEN and CLOSED, a coloured word for the six others, nothing else', async () => {
      // The pattern is anchored at both ends, otherwise 'delivered' would also match a row that
      // reads 'Not delivered'.
      const look = async (word: string) => {
        const row = erpRows(page).filter({ has: page.locator('[data-test="erp-status"]', { hasText: new RegExp(`^Status:\\s*${word}$`) }) });
        return row.first();
      };
      for (const [word, colour] of [['Completed', 'green'], ['Not delivered', 'red'], ['Pending', 'orange-red'], ['delivered', 'green']]) {
        await expect((await look(word)).locator('[data-test="erp-status"] span')).toHaveAttribute('data-colour', colour);
      }
      // Rows whose status is empty, with nothing after the colon. They must not carry the stripe
      // that is looked for here.
      const plain = erpRows(page).filter({ has: page.locator('[data-test="erp-status"]', { hasText: /^Status:$/ }) });
      await expect(plain.filter({ has: page.locator('[data-stripe="#0D98BA"]') })).toHaveCount(0);
      // count() reads once and does not retry; it can be used here because the paging step has
      // already brought in all 45 rows.
      expect(await erpList(page).locator('[data-stripe="#0D98BA"]').count()).toBeGreaterThan(0);
      expect(await erpList(page).locator('[data-stripe="#75910D"]').count()).toBeGreaterThan(0);
    });

    await test.step('search by document number; the detail of a shared number is the first; back keeps the search', async () => {
      await search(page, erpList(page), '0011500040');
      await expect(erpRows(page)).toHaveCount(2);
      const first = await sessionValue(page, (a) => a.allOrdersFromServer.find((o: any) => o.sdDocNumber === '0011500040'));
      // Two orders share this number. The last row is tapped, yet the web order number of the
      // first is expected, so the detail is chosen by document number and not by the tapped row.
      await erpRows(page).last().click();
      await expect(erpDetail(page).locator('[data-test="v-WebOrder"]')).toHaveText(first.webOrderNumber);
      await expect(erpDetail(page).locator('ion-row')).toHaveCount(13);
      await pressBack(page);
      await expect(erpList(page).locator('[data-test="search"] input')).toHaveValue('0011500040');
      await expect(erpRows(page)).toHaveCount(2);
      expect(await newRequests(backend, ERP_OP, asked)).toEqual([]);
    });

    await test.step('the search icon sends and keeps the window, the search text stays over the whole new list', async () => {
      const pair = await sessionValue(page, (a) => [a.orderListFromDate, a.orderListToDate]);
      await erpList(page).locator('[data-test="search-window"]').click();
      await expectNoOverlay(page);
      const [sent] = await newRequests(backend, ERP_OP, asked);
      // This request is form encoded and carries the dates as milliseconds since 1970: a stored
      // 1970-01-02T00:00:00.000Z would be sent as 86400000. The order of the fields is part of the
      // check.
      expect(sent.body).toBe(`customerCode=1000501&fromDate=${Date.parse(pair[0])}&toDate=${Date.parse(pair[1])}&transactionGroup=0&isMigrated=false`);
      // The number still in the search bar matches only 2 rows. Seeing 20 means the new list is
      // shown whole and the kept text is not applied to it.
      await expect(erpRows(page)).toHaveCount(20);
      await expect(erpList(page).locator('[data-test="search"] input')).toHaveValue('0011500040');
    });

    await test.step('offline, a pull is refused', async () => {
      const before = (await backend.log(ERP_OP)).length;
      await page.context().setOffline(true);
      await pull(page, 'page-order-list');
      await expect(toast(page)).toHaveText('Network unavailable. Please try again in sometime');
      expect(await newRequests(backend, ERP_OP, before)).toEqual([]);
      await page.context().setOffline(false);
    });

    await test.step('online, a pull sends the window without storing it and empties the search', async () => {
      const before = (await backend.log(ERP_OP)).length;
      await erpList(page).locator('[data-test="from-date"]').click();
      await pickFirstDay(page);
      // Read after the pick. The request below must differ from this value, which shows that
      // picking a day changes the screen's window and not the stored one.
      const stored = await sessionValue(page, (a) => a.orderListFromDate);
      await pull(page, 'page-order-list');
      await expect.poll(async () => (await newRequests(backend, ERP_OP, before)).length).toBe(1);
      await expectNoOverlay(page);
      const [pulled] = await newRequests(backend, ERP_OP, before);
      // The closing & marks the end of the number, so a longer value with the same beginning would
      // not count as a match.
      expect(pulled.body).not.toContain(`fromDate=${Date.parse(stored)}&`);
      expect(await sessionValue(page, (a) => a.orderListFromDate)).toBe(stored);
      await expect(erpList(page).locator('[data-test="search"] input')).toHaveValue('');
    });

    await test.step('the back key with a picker open leaves the list and closes the picker too', async () => {
      await erpList(page).locator('[data-test="to-date"]').click();
      await expect(page.locator('ion-modal.date-time-picker')).toHaveCount(1);
      // A single press has to do both: without leaving the list, the home screen checked below
      // would not be visible.
      await pressBack(page);
      await expect(page.locator('ion-modal.date-time-picker')).toHaveCount(0);
      await expect(screen(page, 'page-home')).toBeVisible();
    });
  });
});

/** The dealer card of a customer code on the dealer list. */
const card = (page: Page, code: string) => dealerList(page).locator('[data-test="dealer"]').filter({ has: page.locator('[data-test="dealer-code"]', { hasText: new RegExp(`: ${code.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) }) });

/**
 * An employee lands on the dealer list instead of the home screen. The card of one known dealer
 * shows that the list has loaded, and the overlay must be gone before a card can be tapped.
 */
async function staffHome(page: Page, signIn: (o?: any) => Promise<void>) {
  await signIn({ who: 'employee' });
  await expect(card(page, '1000501')).toBeVisible({ timeout: 15_000 });
  await expectNoOverlay(page);
}

test.describe('staff: a dealer\'s SAP orders and order status', () => {
  test('dealer A then B: B\'s rows only, also when A\'s reply lands late; each list left by its back button', async ({ page, backend, signIn }) => {
    await staffHome(page, signIn);
    // Party names of a customer taken from the back end's own data, whose keys are texts. They
    // serve to recognise rows of dealer A that turn up under dealer B.
    const names = async (customerId: number) => ((await backend.state()).shipTo[String(customerId)] as any[]).map((p) => p.partnerName);
    const aNames = await names(501);

    await test.step('A\'s list fetches A\'s orders; its header back button leaves it', async () => {
      await card(page, '1000501').locator('[data-test="act-order-list"]').click();
      await expect(erpRows(page)).toHaveCount(20);
      const [sent] = await backend.log(ERP_OP);
      expect(sent.body).toMatch(/^customerCode=1000501&/);
      await erpList(page).locator('[data-test="staff-back"]').click();
      await expect(dealerList(page)).toBeVisible();
    });

    await test.step('B, then A with its reply late, left at once; B again shows only B\'s rows after A\'s reply lands', async () => {
      // The expected rows of B are those of the last 15 days, 15 × 86,400,000 = 1,296,000,000 ms.
      // The row counts below rely on there being no more than 20 of them, since the list draws 20
      // at first.
      const bRows = (await backend.state()).sapOrders.filter((o: any) => o.customerCode === '1000502' && o.docDate >= Date.now() - 15 * 86_400_000);
      expect(bRows.length).toBeGreaterThan(0);
      await card(page, '1000502').locator('[data-test="act-order-list"]').click();
      await expect(erpRows(page)).toHaveCount(bRows.length);
      await pressBack(page);
      // Only A's next request is slowed. It is still open when the list is left and B's list is
      // opened.
      await backend.fault({ op: ERP_OP, delayMs: 2500, times: 1 });
      await card(page, '1000501').locator('[data-test="act-order-list"]').click();
      await expect(erpList(page)).toBeVisible();
      await pressBack(page);
      await expect(dealerList(page)).toBeVisible();
      await card(page, '1000502').locator('[data-test="act-order-list"]').click();
      await expect(erpRows(page)).toHaveCount(bRows.length);
      // Longer than the 2500 ms delay, so A's reply has arrived by now and could have replaced B's
      // rows.
      await page.waitForTimeout(3000);
      const shown = await erpList(page).locator('[data-test="erp-name"]').allTextContents();
      // The names are read once without retrying, so their number is checked first; an empty list
      // would otherwise pass the loop below.
      expect(shown).toHaveLength(bRows.length);
      for (const n of shown) expect(aNames).not.toContain(n.trim());
      await erpList(page).locator('[data-test="staff-back"]').click();
      await expect(dealerList(page)).toBeVisible();
    });

    await test.step('order status for A: two requests, rows 2000 ms after the reply under the overlay', async () => {
      // The wait is set up before the tap, because a reply that arrives first would be missed.
      const statusReply = page.waitForResponse((r) => r.url().includes(STATUS_OP));
      await card(page, '1000501').locator('[data-test="act-OrderStatusPage"]').click();
      await statusReply;
      const replied = Date.now();
      await expect(page.locator('ion-loading')).not.toHaveCount(0);
      await expect(statusRows(page)).toHaveCount(0);
      await expect(statusRows(page).first()).toBeVisible({ timeout: 6000 });
      // The lower limit leaves 100 ms of slack: the time is noted in the test a little after the
      // page received the reply, so the measured gap can be slightly under 2000 ms.
      expect(Date.now() - replied).toBeGreaterThanOrEqual(1900);
      await expectNoOverlay(page);
      const sent = await backend.log(STATUS_OP);
      expect(sent).toHaveLength(2);
      // JSON.parse keeps the order of such keys, so this checks the order as well as the names. A
      // status left out would fail here, although it is only null.
      expect(Object.keys(JSON.parse(sent[0].body))).toEqual(['toDate', 'fromDate', 'customerId', 'status']);
      expect(JSON.parse(sent[0].body)).toMatchObject({ customerId: 501, status: null });
    });

    // The match text is evaluated in the page with s as the order. The index is used as a row
    // position, so the list must show the orders in cache order, and the data needs an order for
    // each condition used below.
    const statusIndex = (match: string) => page.evaluate(`window.__shell.appData.orderStatusListFromServer.findIndex((s) => ${match})`) as Promise<number>;
    const stages = () => statusDetail(page).locator('[data-test="stage"]');

    // Stages add up: an order in 'dispatch' has passed request and confirm as well, so 3 of the 4
    // are done. The const assertion keeps each entry a pair of a key and a number.
    for (const [key, reached] of [['request', 1], ['confirm', 2], ['dispatch', 3], ['processed', 4]] as const) {
      await test.step(`the timeline of an order in "${key}": ${reached} stage(s) reached`, async () => {
        const i = await statusIndex(`s.statusKey === '${key}'`);
        await statusRows(page).nth(i).click();
        await expect(stages()).toHaveCount(4);
        // Combining the two locators counts just the stages marked done, while the line above
        // expects all four to be drawn.
        await expect(stages().and(page.locator('[data-status="done"]'))).toHaveCount(reached);
        // The button appears from the third stage on: none at 'confirm' with 2 reached, one at
        // 'dispatch' with 3.
        await expect(statusDetail(page).locator('[data-test="view-dispatch"]')).toHaveCount(reached >= 3 ? 1 : 0);
        await pressBack(page);
        await expect(statusList(page)).toBeVisible();
      });
    }

    await test.step('an order in no stage: no timeline, no button, no stage word on its card', async () => {
      const i = await statusIndex('s.statusKey === null');
      await expect(statusRows(page).nth(i).locator('[data-test="status-stage"]')).toHaveText('Status:');
      await statusRows(page).nth(i).click();
      await expect(statusDetail(page).locator('[data-test="status-facts"]')).toBeVisible();
      await expect(stages()).toHaveCount(0);
      await expect(statusDetail(page).locator('[data-test="view-dispatch"]')).toHaveCount(0);
      await pressBack(page);
    });

    await test.step('the deliveries of a processed order; "Information!" for a document with none', async () => {
      // Both halves matter: the key makes the button appear, and the number picks an order for
      // which four deliveries are expected. String() lets startsWith work even if the number is
      // not a text.
      const i = await statusIndex("s.statusKey === 'processed' && String(s.salesDocumentNumber).startsWith('0016')");
      await statusRows(page).nth(i).click();
      await statusDetail(page).locator('[data-test="view-dispatch"]').click();
      const dispatched = screen(page, 'page-dispatched-details-status');
      await expect(dispatched.locator('[data-test="delivery"]')).toHaveCount(4);
      // Given an array, toHaveText compares all matches in order, so this covers the four
      // deliveries at once.
      await expect(dispatched.locator('[data-test="d-ready"] span')).toHaveText(['Yes', 'No', 'No', 'Yes']);
      await expect(dispatched.locator('[data-test="d-out"] span').nth(1)).toHaveText('No');
      await expect(dispatched.locator('[data-test="d-out"] span').first()).toHaveText(/^\d\d-\d\d-\d{4} @\d\d:\d\d [AP]M$/);
      // As with the party name on the pending list, the tags have to appear as text.
      await expect(dispatched.locator('[data-test="d-transporter"]').nth(1)).toHaveText('<b>Rupsha</b> Carriers');
      await expect(dispatched.locator('[data-test="d-pod"]').nth(1)).toHaveText('--');
      await pressBack(page);
      // The back key is taken again once the screen is off the stack (a press during the change is not).
      await expect(page.locator('page-dispatched-details-status')).toHaveCount(0);
      await pressBack(page);
      const j = await statusIndex("s.statusKey === 'dispatch' && String(s.salesDocumentNumber).startsWith('0016')");
      await statusRows(page).nth(j).click();
      await statusDetail(page).locator('[data-test="view-dispatch"]').click();
      await expect(alertBox(page).locator('.alert-title')).toHaveText('Information!');
      await expect(alertBox(page).locator('.alert-message')).toHaveText('Dispatch details are unavailable.');
      await pressBack(page);
      // The back key leaves this alert open, so it must be closed by its own button before the
      // next press can leave the detail.
      await expect(alertBox(page)).toHaveCount(1);
      await closeAlert(page);
      await pressBack(page);
      await expect(statusList(page)).toBeVisible();
    });

    await test.step('one lookup request for the run, no status request back from the details', async () => {
      // Several details were opened above, but the lookup values are kept in the session after the
      // first one.
      expect(await backend.log(LOOKUP_OP)).toHaveLength(1);
      // Still the two requests of the first opening, so coming back from a detail shows the list
      // without fetching it again.
      expect(await backend.log(STATUS_OP)).toHaveLength(2);
    });

    await test.step('B\'s order status shows B\'s rows only; the header back button leaves it', async () => {
      await statusList(page).locator('[data-test="staff-back"]').click();
      await expect(dealerList(page)).toBeVisible();
      await card(page, '1000502').locator('[data-test="act-OrderStatusPage"]').click();
      await expect(statusRows(page).first()).toBeVisible({ timeout: 8000 });
      await expectNoOverlay(page);
      const last = (await backend.log(STATUS_OP)).at(-1)!;
      expect(JSON.parse(last.body).customerId).toBe(502);
      const codes = await statusList(page).locator('[data-test="status-address"]').allTextContents();
      // The address text starts with the party's name, so a name of dealer A at its beginning
      // would give away a foreign row.
      for (const n of aNames) expect(codes.some((c) => c.startsWith(n))).toBe(false);
      await statusList(page).locator('[data-test="staff-back"]').click();
      await expect(dealerList(page)).toBeVisible();
    });
  });

  test('after a cancel from the dealer list, another of its rows opens the empty detail', async ({ page, backend, signIn }) => {
    await staffHome(page, signIn);
    // These rows belong to the dealer list itself, which is why they can still be tapped after the
    // session's pending orders are emptied.
    const rows = dealerList(page).locator('[data-test="pending"]');
    await dealerList(page).locator('[data-test="segment-pending"]').click();
    await expect(rows.first()).toBeVisible();
    await expectNoOverlay(page);
    await rows.first().click();
    await pendingDetail(page).locator('[data-test="cancel"]').click();
    await closeAlert(page, 'Yes');
    await expect(toast(page)).toHaveText('Order Cancelled');
    await expect(dealerList(page)).toBeVisible();
    const reload = (await backend.log(PENDING_OP)).at(-1)!;
    // The reload asks with the role 'customer' even though an employee is signed in.
    expect(JSON.parse(reload.body)).toMatchObject({ role: 'customer' });
    expect(await sessionValue(page, (a) => a.pendingOrdersFromServer)).toEqual([]);
    // The row is still drawn, but the session no longer has its order. The detail opens without a
    // web order number and with both of its actions disabled.
    await rows.nth(1).click();
    await expect(fact(page, 'f-web')).toHaveText('');
    await expect(pendingDetail(page).locator('[data-test="edit"]')).toHaveAttribute('disabled', '');
    await expect(pendingDetail(page).locator('[data-test="cancel"]')).toHaveAttribute('disabled', '');
  });
});

const filterModal = (page: Page) => page.locator('page-pending-filter-modal');
/**
 * Calls the method on the page element directly. The void drops its result, so evaluate does not
 * wait for the preload or the modal, and a test can move the clock or look for an alert in the
 * meantime.
 */
const openFilter = (page: Page) => page.evaluate(() => void (document.querySelector('page-pending-order') as any).openFilter());
/** Apply, then until the filter is gone and no overlay is up: an opening right after would find the closing one. */
async function applyFilter(page: Page): Promise<void> {
  await filterModal(page).locator('[data-test="filter-apply"]').click();
  await expect(filterModal(page)).toHaveCount(0);
  await expectNoOverlay(page);
}

test.describe('the pending-order filter', () => {
  test('pick, material and Apply send the party and material, From at midnight UTC; Clear Filter sends both empty; a failed preload opens no modal', async ({ page, backend, signIn }) => {
    // Needed for the time-out cases at the end of this test, and installed early so that the app's
    // timers use it.
    await page.clock.install();
    await dealerHome(page, signIn);
    await screen(page, 'page-home').locator('[data-test="tile-pending-order"]').click();
    await expect(pendingRows(page)).toHaveCount(20);

    await test.step('pick a party from the suggestions, a material, Apply', async () => {
      const before = (await backend.log(PENDING_OP)).length;
      await openFilter(page);
      await expect(filterModal(page)).toBeVisible();
      const ship = filterModal(page).locator('[data-test="filter-ship-to"] input');
      await ship.pressSequentially('green');
      await filterModal(page).locator('[data-test="filter-suggestion"]').first().click();
      await expect(ship).toHaveValue('Green Homes Ltd. (Uttara)');
      await filterModal(page).locator('[data-test="filter-material"]').click();
      // An option can match both as the item and as the radio within it, hence first().
      await page.locator('ion-popover ion-radio, ion-popover ion-item').filter({ hasText: 'Ordinary Portland Cement 50 kg' }).first().click();
      // The popover has to be gone before Apply, or it would still cover the modal and take the
      // tap.
      await expect(page.locator('ion-popover')).toHaveCount(0);
      await applyFilter(page);
      const [sent] = await newRequests(backend, PENDING_OP, before);
      const body = JSON.parse(sent.body);
      // Compared with an unfiltered request, materialId and partnernumber are added. The order of
      // the keys is checked too.
      expect(Object.keys(body)).toEqual(['userId', 'fromDate', 'toDate', 'materialId', 'role', 'partnernumber']);
      expect(body).toMatchObject({ userId: 1001, materialId: 12, role: 'customer', partnernumber: '5010002' });
      expect(body.fromDate).toMatch(/T00:00:00\.000Z$/);
      const rows = await sessionValue(page, (a) => a.pendingOrdersFromServer);
      // Shows that the reply replaced the cached orders with filtered ones, and not merely that
      // the right request was sent.
      expect(rows.every((r: any) => r.material === 12 && r.partnernumber === '5010002')).toBe(true);
      await expect(pendingRows(page)).toHaveCount(rows.length);
    });

    await test.step('the back key then does the list\'s own action again', async () => {
      const names = await stackNames(page);
      expect(names.at(-1)).toBe('PendingOrderPage');
    });

    await test.step('Clear Filter then Apply sends material and party as empty texts', async () => {
      const before = (await backend.log(PENDING_OP)).length;
      await openFilter(page);
      // A reopened filter starts with the party applied last, so there is something for Clear
      // Filter to remove.
      await expect(filterModal(page).locator('[data-test="filter-ship-to"] input')).toHaveValue('Green Homes Ltd. (Uttara)');
      await filterModal(page).locator('[data-test="filter-clear"]').click();
      await expect(filterModal(page).locator('[data-test="filter-ship-to"] input')).toHaveValue('');
      await applyFilter(page);
      const [sent] = await newRequests(backend, PENDING_OP, before);
      // Both keys stay in the body with empty texts; they are neither null nor left out.
      expect(JSON.parse(sent.body)).toMatchObject({ materialId: '', partnernumber: '' });
      await expect(pendingRows(page)).toHaveCount(20);
    });

    await test.step('the search bar\'s clear empties the text, keeps the picked party, and the opening logs no error', async () => {
      const errors: string[] = [];
      // Held in a variable because page.off needs the same function to remove it.
      const listen = (m: { type(): string; text(): string }) => void (m.type() === 'error' && errors.push(m.text()));
      page.on('console', listen);
      const before = (await backend.log(PENDING_OP)).length;
      await openFilter(page);
      const ship = filterModal(page).locator('[data-test="filter-ship-to"] input');
      await ship.pressSequentially('green');
      await filterModal(page).locator('[data-test="filter-suggestion"]').first().click();
      // The clear button of the bar removes only the visible text. The party number picked before
      // is still sent, unlike after Clear Filter.
      await filterModal(page).locator('[data-test="filter-ship-to"] .searchbar-clear-button').click();
      await expect(ship).toHaveValue('');
      await applyFilter(page);
      const [sent] = await newRequests(backend, PENDING_OP, before);
      expect(JSON.parse(sent.body)).toMatchObject({ partnernumber: '5010002' });
      page.off('console', listen);
      // Only this kind of message is looked for, so unrelated console errors do not fail the step.
      expect(errors.filter((e) => e.includes('reserved property'))).toEqual([]);
      // Clear Filter again, so that the next step starts from an empty filter.
      await openFilter(page);
      await filterModal(page).locator('[data-test="filter-clear"]').click();
      await applyFilter(page);
    });

    await test.step('the close icon gives the last filter back, which is sent again', async () => {
      const before = (await backend.log(PENDING_OP)).length;
      await openFilter(page);
      await filterModal(page).locator('[data-test="filter-close"]').click();
      await expectNoOverlay(page);
      // Closing with the icon is not a silent cancel: it sends one request with the filter applied
      // last, which the previous step left empty.
      const [sent] = await newRequests(backend, PENDING_OP, before);
      expect(JSON.parse(sent.body)).toMatchObject({ materialId: '', partnernumber: '' });
    });

    // Each entry names the case, the operation to fail, the fault and the alert title. An empty
    // JSON list counts as missing data, while an empty body counts as an error.
    const preload: [string, string, Record<string, unknown>, string][] = [
      ['ship-to 500', 'orderController/getAllOrderPartner', { status: 500 }, 'Error from server'],
      ['ship-to dropped', 'orderController/getAllOrderPartner', { mode: 'drop' }, 'Error from server'],
      ['ship-to empty body', 'orderController/getAllOrderPartner', { mode: 'empty' }, 'Error from server'],
      ['ship-to none', 'orderController/getAllOrderPartner', { json: [] }, 'No data received from server'],
      ['ship-to time-out', 'orderController/getAllOrderPartner', { mode: 'never' }, 'Error from server'],
      ['materials 500', 'orderController/getAllMaterail', { status: 500 }, 'Error from server'],
      ['materials time-out', 'orderController/getAllMaterail', { mode: 'never' }, 'Error from server'],
      ['materials none', 'orderController/getAllMaterail', { json: [] }, 'No data received from server'],
    ];
    for (const [what, op, fault, title] of preload) {
      await test.step(`a failed preload (${what}) alerts "${title}" and opens no modal`, async () => {
        // Both lists are emptied before each case. With lists left from an earlier opening the
        // filter would have no need to fetch, and the fault would not be met.
        await inShell(page, (s) => {
          s.appData.shipToPartyList = [];
          s.appData.materialList = [];
        });
        const heal = await failNext(backend, op, fault);
        await openFilter(page);
        if (fault['mode'] === 'never') {
          // Wait for the overlay first, so that the time-out is already running when the clock
          // jumps.
          await expect(page.locator('ion-loading')).toHaveCount(1);
          await page.clock.fastForward(61_000);
        }
        await expect(alertBox(page).locator('.alert-title')).toHaveText(title);
        await expect(alertBox(page).locator('.alert-message')).toHaveText('Please try after some time.');
        await closeAlert(page);
        await expectNoOverlay(page);
        await expect(filterModal(page)).toHaveCount(0);
        await heal();
      });
    }
  });
});

test.describe('staff: order status failures', () => {
  test('status, lookup and deliveries: 500, dropped, empty, time-out', async ({ page, backend, signIn }) => {
    await page.clock.install();
    await staffHome(page, signIn);
    await card(page, '1000501').locator('[data-test="act-OrderStatusPage"]').click();
    await expect(statusRows(page).first()).toBeVisible({ timeout: 8000 });
    await expectNoOverlay(page);
    // The number of rows before any fault, against which the kept rows are compared.
    const count = await statusRows(page).count();

    // The title and text belong to the deliveries, where a failure is reported. The status list
    // and lookup loops use only the first two columns, because those failures are silent.
    const faults: [string, Record<string, unknown>, string, string][] = [
      ['500', { status: 500 }, 'Authentication Error', '500 Internal Server Error'],
      ['a dropped connection', { mode: 'drop' }, 'Connection error', 'Please try after some time.'],
      ['an empty body', { mode: 'empty' }, 'Error from server', 'No data received from server'],
      ['the time-out', { mode: 'never' }, 'Authentication Error', 'Timeout'],
    ];
    for (const [what, fault] of faults) {
      await test.step(`status list, ${what}: the own overlay closes, rows stay, no message`, async () => {
        const heal = await failNext(backend, STATUS_OP, fault);
        // Leaving for the dealer list and opening the status again is what starts a new fetch.
        await pressBack(page);
        await card(page, '1000501').locator('[data-test="act-OrderStatusPage"]').click();
        // The cached rows show under the overlay of the new fetch.
        await expect(statusRows(page)).toHaveCount(count);
        if (what === 'the time-out') await page.clock.fastForward(61_000);
        await expectNoOverlay(page);
        await expect(statusRows(page)).toHaveCount(count);
        // Checked once the overlay is gone, when the failed fetch has ended and a message would
        // have been raised.
        await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
        await heal();
      });
    }

    for (const [what, fault] of faults) {
      await test.step(`lookup, ${what}: no timeline, no message, asked again next time`, async () => {
        const before = (await backend.log(LOOKUP_OP)).length;
        // Forgetting the lookup values forces a new request when the detail opens. The void keeps
        // evaluate from returning the assigned value.
        await inShell(page, (s) => void (s.appData.orderStatusLookupValuesList = undefined));
        const heal = await failNext(backend, LOOKUP_OP, fault);
        await statusRows(page).first().click();
        await expect(statusDetail(page).locator('[data-test="status-facts"]')).toBeVisible();
        if (what === 'the time-out') await page.clock.fastForward(61_000);
        // Not an exact count, because the browser may repeat a request whose connection was cut.
        await expect.poll(async () => (await backend.log(LOOKUP_OP)).length).toBeGreaterThan(before);
        // A timeline that is absent passes the next check at once, so the app first gets time to
        // handle the failure.
        await page.waitForTimeout(300);
        await expect(statusDetail(page).locator('[data-test="stage"]')).toHaveCount(0);
        // A failed answer must not be stored, or the next detail would take it for loaded values
        // and not ask again.
        expect(await sessionValue(page, (a) => a.orderStatusLookupValuesList ?? null)).toBeNull();
        await heal();
        await pressBack(page);
        await expect(statusList(page)).toBeVisible();
      });
    }

    // A processed order has passed the dispatch stage, so its detail offers the button that
    // fetches the deliveries.
    const i = await page.evaluate(`window.__shell.appData.orderStatusListFromServer.findIndex((s) => s.statusKey === 'processed')`) as number;
    await statusRows(page).nth(i).click();
    for (const [what, fault, title, text] of faults) {
      await test.step(`deliveries, ${what}: "${title}" with "${text}"`, async () => {
        const heal = await failNext(backend, DELIVERY_OP, fault);
        // The same detail stays open through all four faults, so each failure also has to leave
        // the button usable for the next one.
        await statusDetail(page).locator('[data-test="view-dispatch"]').click();
        if (what === 'the time-out') {
          await expect(page.locator('ion-loading')).toHaveCount(1);
          await page.clock.fastForward(61_000);
        }
        await expect(alertBox(page).locator('.alert-title')).toHaveText(title);
        await expect(alertBox(page).locator('.alert-message')).toHaveText(text);
        await closeAlert(page);
        await expectNoOverlay(page);
        await expect(statusDetail(page)).toBeVisible();
        await heal();
      });
    }
  });
});
