/*
 * Drives the order form through a browser and checks both ends: what the dealer sees and what is
 * posted to orderController/placeOrder. An order runs from form to preview to result, and closing
 * the result must remove the preview and empty the form, whether the order was placed or refused
 * for lack of balance. The placed orders are then traced into the pending orders the app holds in
 * its session. The checks on the request log need it to hold just the current test's requests,
 * since they take its first entry or count its entries.
 */
import { expect, test } from './helpers/fixtures';
import { pressBack } from './helpers/app';
import { requestLog } from './helpers/backend';
import { pullToRefresh } from './helpers/home-screens';
import {
  DEALER,
  expectDisabled,
  FORM,
  PREVIEW,
  RESULT,
  field,
  fillOrder,
  openOrderFormFromMenu,
  openPreview,
  sessionValue,
  skipBanner,
  startAsDealer,
  submitPreview,
} from './helpers/order-form';

test.describe.configure({ timeout: 90_000 });

test.beforeEach(async ({ page }) => {
  await startAsDealer(page);
});

test.describe('placing an order from the side menu', () => {
  // Extra decimals are cut off, not rounded up: bags keep whole numbers, so 12.5 becomes 12, and
  // MT keeps two places, so 12.345 becomes 12.34. The field, the preview and the request must all
  // agree on the cut value.
  for (const c of [
    { unit: 'Bag', material: DEALER.bag, typed: '12.5', shown: '12', sent: '12' },
    { unit: 'MT', material: DEALER.mt, typed: '12.345', shown: '12.34', sent: '12.34' },
  ]) {
    test(`a ${c.unit} order reaches the pending orders and the cache`, async ({ page }) => {
      // The last five digits of the clock make the number differ between runs, so 1700000012345
      // gives POBag12345. The final poll searches for this value, and an order left from an
      // earlier run should not satisfy it.
      const po = `PO${c.unit}${Date.now() % 100000}`;
      await openOrderFormFromMenu(page);
      await fillOrder(page, { po, material: c.material, quantity: c.typed, remarks: 'Gate #2 & rear' });
      await expect(field(page, 'quantity').locator('input')).toHaveValue(c.shown);
      await openPreview(page);
      await expect(page.locator(`${PREVIEW} [data-test="pv-quantity"]`)).toHaveText(c.sent);
      await expect(page.locator(`${PREVIEW} [data-test="pv-transport"]`)).toHaveText('Pickup');
      await submitPreview(page);
      await expect(page.locator(`${RESULT} [data-view="placed"]`)).toBeVisible();
      await expect(page.locator(RESULT)).toContainText('Order Placed successfully');

      const [post] = await requestLog('orderController/placeOrder');
      const body = JSON.parse(post.body);
      // Array equality is sensitive to order, so an added, missing or moved top-level key fails
      // here even when the values are right.
      expect(Object.keys(body)).toEqual([
        'saleorder', 'orderHeader', 'orderLines', 'orderPartner', 'material', 'loggedInUserId', 'loggedInUserName',
        'loggedInCustomerId', 'customerPaymentMode', 'plant', 'price',
      ]);
      // The # and & in the remarks must arrive as typed, neither escaped nor cut.
      expect(body.saleorder).toEqual({ orderPoNumber: po, customerNotes: 'Gate #2 & rear' });
      // The quantity travels as a string, and the date is checked only for being one because it
      // varies with the day.
      expect(body.orderLines).toEqual([{ quantity: c.sent, requiredDate: expect.any(String), id: 1 }]);
      expect(body.orderPartner.partnerNo).toBe(DEALER.party.no);
      expect(body.material.displayValue).toBe(c.material);
      expect(body.plant._$visited).toBe(true);
      expect(body.plant.displayValue).toBe(body.plant.name);
      expect(body.price).toBe('');

      // Closing the result ends the order: the preview goes and the form is empty again.
      await page.locator(`${RESULT} [data-test="result-okay"]`).click();
      await expect(page.locator(PREVIEW)).toHaveCount(0);
      await expect(field(page, 'po-number').locator('input')).toHaveValue('');
      await expect(field(page, 'quantity').locator('input')).toHaveValue('');
      await expectDisabled(field(page, 'preview-order'));
      // Emptying the fields must not set off their validation messages.
      await expect(page.locator(`${FORM} .error-text`)).toHaveCount(0);

      // The dealer's back key from the form opens a home screen; its refresh fetches the pending orders.
      await pressBack(page);
      await expect(page.locator('page-home.ion-page:not(.ion-page-hidden)')).toBeVisible();
      await skipBanner(page);
      // The wait is set up before the pull, as a fast response could otherwise pass unnoticed.
      // Requiring POST keeps a CORS preflight to the same address from matching.
      const pending = page.waitForResponse((r) => r.url().includes('/orderController/pendingOrderList') && r.request().method() === 'POST');
      await pullToRefresh(page, 'page-home');
      await pending;
      // The response arrives before the app has stored it, so the session is polled. Until the
      // list exists, the fallback to an empty array lets the poll retry instead of throwing.
      await expect
        .poll(() => sessionValue(page, (a) => (a.pendingOrdersFromServer ?? []).map((o: any) => o.orderPONumber)))
        .toContain(po);
    });
  }

  test('an order beyond the credit shows "Insufficient Balance" and still clears the form', async ({ page }) => {
    await openOrderFormFromMenu(page);
    await fillOrder(page, { po: 'PObig', material: DEALER.mt, quantity: '999' });
    await openPreview(page);
    await submitPreview(page);
    await expect(page.locator(`${RESULT} [data-view="insufficient"]`)).toBeVisible();
    await expect(page.locator(RESULT)).toContainText('Insufficient Balance');
    await expect(page.locator(RESULT)).toContainText('Please check the balance and adjust the quantity as per available balance');
    // The back key closes the result without the confirmation event; the order is over all the same.
    await pressBack(page);
    await expect(page.locator(PREVIEW)).toHaveCount(0);
    await expect(field(page, 'po-number').locator('input')).toHaveValue('');
  });

  test('a double tap on Submit places one order', async ({ page }) => {
    await openOrderFormFromMenu(page);
    await fillOrder(page, { po: 'POdouble', material: DEALER.bag, quantity: '10' });
    await openPreview(page);
    // Both clicks come without a pause, so the second can land before the first request is
    // answered.
    await page.locator(`${PREVIEW} [data-test="preview-submit"]`).dblclick();
    await expect(page.locator(`${RESULT} [data-view="placed"]`)).toBeVisible();
    await page.locator(`${RESULT} [data-test="result-okay"]`).click();
    await expect(page.locator(PREVIEW)).toHaveCount(0);
    // Counted after the result has closed, which gives a second request time to show up in the
    // log.
    expect(await requestLog('orderController/placeOrder')).toHaveLength(1);
  });
});
