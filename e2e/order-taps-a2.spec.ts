// One request per tap and no blind second send on the order screens: the
// pending order's Cancel and Edit, the order edit's save, the preview's Submit.
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/fixtures';
import { expectNoOverlay, stackNames } from './helpers/app';
import { screen } from './helpers/home-screens';
import { DEALER, alertBox, fillOrder, openOrderFormFromMenu, openPreview, PREVIEW, saveDraftOffline, sessionValue, toast } from './helpers/order-form';
import { inShell } from './helpers/app';
import { cutReplyOnce, tapTimes } from './helpers/taps';

test.describe.configure({ timeout: 120_000 });

/**
 * The cut reply and the log counts both use this name, so the operation that loses its answer is
 * the one being counted.
 */
const CANCEL = 'orderController/cancelOrder';
const home = (page: Page) => screen(page, 'page-home');
const pendingList = (page: Page) => screen(page, 'page-pending-order');
const pendingRows = (page: Page) => pendingList(page).locator('[data-test="pending-row"]');
const detail = (page: Page) => screen(page, 'page-pending-order-detail');
const edit = (page: Page) => screen(page, 'page-edit-order');

async function dealerHome(page: Page, signIn: (o?: any) => Promise<void>): Promise<void> {
  await signIn({ who: 'customer' });
  // A list that is not loaded yet reads as -1 instead of throwing, so the poll goes on until all
  // 45 pending orders are in the session. Any other number of seeded orders times out here, before
  // a test has tapped anything.
  await expect.poll(() => sessionValue(page, (a) => a.pendingOrdersFromServer?.length ?? -1), { timeout: 15_000 }).toBe(45);
  await expectNoOverlay(page);
}

/** Opens the detail of the pending row `i`; gives its order id. */
async function openDetail(page: Page, i = 0): Promise<unknown> {
  // Callers may come from the home screen or from the list. After a cancel or a saved edit the
  // list is already showing, and the home tile is tapped only when it is not.
  if (!(await pendingList(page).isVisible())) await home(page).locator('[data-test="tile-pending-order"]').click();
  await expect(pendingRows(page).nth(i)).toBeVisible();
  await pendingRows(page).nth(i).click();
  await expect(detail(page)).toBeVisible();
  const web = await detail(page).locator('[data-test="f-web"]').textContent();
  // The screen shows the web order number but not the id, so the id is looked up in the session's
  // own list. The callback runs in the browser and cannot see `web`, which is why it is passed in
  // as `w`. With no matching row the result is undefined.
  return page.evaluate((w) => (window as any).__shell.appData.pendingOrdersFromServer.find((r: any) => r.webOrderNumber === w)?.orderId, web);
}

const yes = (page: Page) => alertBox(page).locator('button', { hasText: 'Yes' });

test('pending order detail: taps on Cancel Order and Edit Order, and a cancel whose reply was lost', async ({ page, backend, signIn }) => {
  await dealerHome(page, signIn);

  // Each round cancels whichever order is first in the list at that moment, so the second round
  // works on what the first one left.
  for (const taps of [2, 3]) {
    await test.step(`${taps} taps on Cancel Order open one confirmation; ${taps} taps on its Yes send one cancel`, async () => {
      // The log keeps growing over the rounds, so each round compares with its own starting count:
      // if one cancel is already logged, exactly two must be there afterwards.
      const before = (await backend.log(CANCEL)).length;
      await openDetail(page);
      await tapTimes(detail(page).locator('[data-test="cancel"]'), taps);
      await expect(alertBox(page)).toBeVisible();
      // A visible alert does not rule out a second one stacked with it, so the elements are
      // counted as well.
      await expect(page.locator('ion-alert')).toHaveCount(1);
      await tapTimes(yes(page), taps);
      await expect(toast(page)).toHaveText('Order Cancelled');
      await expect(pendingList(page)).toBeVisible();
      // Read only after the toast and the list have appeared, when the cancel has run its course.
      // A second cancel sent by the extra taps would make this `before + 2`.
      expect(await backend.log(CANCEL)).toHaveLength(before + 1);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }

  await test.step('a double tap on Edit Order sends one pair of look-ups and opens one edit screen', async () => {
    // Both counts are taken before the detail opens, so whatever the detail screen asks for itself
    // would also show in the sums below.
    const [materials, order] = [(await backend.log('orderController/getAllMaterail')).length, (await backend.log('orderController/orderDetailsByOrderId')).length];
    await openDetail(page);
    await tapTimes(detail(page).locator('[data-test="edit"]'), 2);
    await expect(edit(page)).toBeVisible();
    await expectNoOverlay(page);
    expect(await backend.log('orderController/orderDetailsByOrderId')).toHaveLength(order + 1);
    // The edit screen asks for the materials once more itself.
    expect(await backend.log('orderController/getAllMaterail')).toHaveLength(materials + 2);
    // A second edit screen pushed on top of the first would look the same on the page. Only the
    // stack shows it, as a repeated last name.
    expect(await stackNames(page)).toEqual(['HomePage', 'PendingOrderPage', 'PendingOrderDetailPage', 'EditOrderPage']);
    // Goes back one screen with the event Cordova raises for the hardware key. The next step
    // relies on this: it starts on the detail left open here and does not call `openDetail`.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(detail(page)).toBeVisible();
  });

  await test.step('a cancel whose reply was cut: the next Cancel finds it done, sends nothing again and shows it cancelled', async () => {
    const web = await detail(page).locator('[data-test="f-web"]').textContent();
    // Read before the cancel, while the order is still in the session's list. Afterwards the same
    // look-up would find nothing to compare with.
    const id = await page.evaluate((w) => (window as any).__shell.appData.pendingOrdersFromServer.find((r: any) => r.webOrderNumber === w)?.orderId, web);
    expect(id).toBeDefined();
    const before = (await backend.log(CANCEL)).length;
    await cutReplyOnce(page, CANCEL);
    await detail(page).locator('[data-test="cancel"]').click();
    await yes(page).click();
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Connection error');
    await alertBox(page).locator('button').last().click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The request did arrive: it is logged, and the order is gone from the back end's pending
    // list, although the app has just shown a connection error. This is the state the second
    // Cancel has to cope with.
    expect(await backend.log(CANCEL)).toHaveLength(before + 1);
    const pending = (await backend.state()).pendingOrders.map((p: any) => p.record.orderId);
    expect(pending).not.toContain(id);

    await detail(page).locator('[data-test="cancel"]').click();
    await yes(page).click();
    await expect(toast(page)).toHaveText('Order Cancelled');
    await expect(pendingList(page)).toBeVisible();
    // Still the count from the first attempt, so the "Order Cancelled" toast came without another
    // cancel being posted.
    expect(await backend.log(CANCEL)).toHaveLength(before + 1);
    // The back end dropped the order earlier. This checks the app's own copy, from which the list
    // rows are drawn.
    const shown = await sessionValue(page, (a) => a.pendingOrdersFromServer.map((r: any) => r.orderId));
    expect(shown).not.toContain(id);
  });
});

test('the order edit\'s save: one edit per double or triple tap', async ({ page, backend, signIn }) => {
  await dealerHome(page, signIn);
  for (const taps of [2, 3]) {
    await test.step(`${taps} taps on the edit's save send one edit`, async () => {
      const before = (await backend.log('orderController/editOrder')).length;
      await openDetail(page);
      await detail(page).locator('[data-test="edit"]').click();
      await expect(edit(page)).toBeVisible();
      // The save is tapped only once the loading overlay has gone, so that the taps land on the
      // button and not on the overlay.
      await expectNoOverlay(page);
      await tapTimes(edit(page).locator('[data-test="eo-save"]'), taps);
      await expect(toast(page)).toHaveText('Order Updated Successfully');
      await expect(pendingList(page)).toBeVisible();
      // The toast and the return to the list come first, so the single edit has finished when the
      // requests are counted.
      expect(await backend.log('orderController/editOrder')).toHaveLength(before + 1);
    });
  }
});

test('the preview\'s Submit: one order per double or triple tap', async ({ page, backend, signIn }) => {
  await dealerHome(page, signIn);
  for (const taps of [2, 3]) {
    await test.step(`${taps} taps on the preview's Submit place one order`, async () => {
      const before = (await backend.log('orderController/placeOrder')).length;
      // Only the first round opens the form. Closing the result at the end of a round leaves the
      // emptied form on screen, and the round with three taps fills that one.
      if (taps === 2) await openOrderFormFromMenu(page);
      // The tap count is part of the PO number, PO-TAPS-2 and then PO-TAPS-3, so the filter on the
      // back end's orders below finds this round's order alone.
      await fillOrder(page, { po: `PO-TAPS-${taps}`, material: DEALER.bag, quantity: '5' });
      await openPreview(page);
      await tapTimes(page.locator(`${PREVIEW} [data-test="preview-submit"]`), taps);
      await expect(page.locator('page-order-success-modal')).toBeVisible();
      expect(await backend.log('orderController/placeOrder')).toHaveLength(before + 1);
      // The log counts requests and the state counts stored orders. Both must show one, so a
      // duplicate is caught on either side.
      const placed = (await backend.state()).pendingOrders.filter((p: any) => p.record.orderPONumber === `PO-TAPS-${taps}`);
      expect(placed).toHaveLength(1);
      // The result closed, the form is cleared for the next order.
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await expect(page.locator(PREVIEW)).toHaveCount(0);
      await expect(page.locator('page-place-new-order [data-test="po-number"] input')).toHaveValue('');
    });
  }
});

test('the draft preview: one confirmation per tap on Discard, one order per double or triple tap on Submit', async ({ page, backend, signIn }) => {
  // Ionic keeps covered pages in the DOM with the class `ion-page-hidden`. Without the exclusion
  // these selectors would also match pages lying under the current one.
  const LIST = 'page-draft-orders.ion-page:not(.ion-page-hidden)';
  const DRAFT = 'page-draft-preview.ion-page:not(.ion-page-hidden)';
  await dealerHome(page, signIn);
  await openOrderFormFromMenu(page);
  // One draft for each round of the Submit loop, since a submitted draft cannot serve twice.
  for (const po of ['PO-DR-2', 'PO-DR-3']) await saveDraftOffline(page, { po, material: DEALER.bag, quantity: '5' });
  const openDraft = async (po: string) => {
    await inShell(page, (sh) => sh.nav.push('DraftOrdersPage'));
    await page.locator(`${LIST} [data-test="draft-row"]`, { hasText: po }).click();
    await expect(page.locator(DRAFT)).toBeVisible();
  };

  await test.step('a double tap on Discard opens one confirmation; its Cancel keeps the draft', async () => {
    await openDraft('PO-DR-2');
    await tapTimes(page.locator(`${DRAFT} [data-test="draft-discard"]`), 2);
    await expect(alertBox(page)).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(1);
    // Cancelling leaves PO-DR-2 open on its preview, and the first Submit round below carries on
    // from there.
    await alertBox(page).locator('button', { hasText: 'Cancel' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator(DRAFT)).toBeVisible();
  });

  for (const [taps, po] of [[2, 'PO-DR-2'], [3, 'PO-DR-3']] as const) {
    await test.step(`${taps} taps on Submit open one confirmation; ${taps} taps on its Yes place one order`, async () => {
      // The round with two taps uses the preview still open from the Discard step. Only the second
      // draft has to be opened.
      if (taps === 3) await openDraft(po);
      await tapTimes(page.locator(`${DRAFT} [data-test="draft-submit"]`), taps);
      await expect(alertBox(page)).toBeVisible();
      await expect(page.locator('ion-alert')).toHaveCount(1);
      await tapTimes(yes(page), taps);
      await expect(page.locator('page-order-success-modal')).toBeVisible();
      const placed = (await backend.state()).pendingOrders.filter((p: any) => p.record.orderPONumber === po);
      expect(placed).toHaveLength(1);
      // An absolute count with no baseline: one after the first draft, two after the second. It
      // therefore also proves that saving the drafts offline and tapping Discard placed no order.
      expect(await backend.log('orderController/placeOrder')).toHaveLength(taps === 2 ? 1 : 2);
      await page.locator('page-order-success-modal [data-test="result-okay"]').click();
      await expect(page.locator(LIST)).toBeVisible();
    });
  }
});
