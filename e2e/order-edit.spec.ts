/*
 * Drives the order edit screen in a browser through a successful save, a failing save and a
 * refused quantity. Before a test body runs, a dealer is signed in; openEdit then picks a cached
 * pending order, fetches its detail from inside the page and pushes the edit screen. Results are
 * read from the screen, from the back end's request log and from the session and navigation stack
 * that the app exposes on window.__shell.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/fixtures';
import { API } from './helpers/app';
import { requestLog, setFault } from './helpers/backend';
import { alertBox, closeAlert, expectEnabled, sessionValue, startAsDealer, toast } from './helpers/order-form';

test.describe.configure({ timeout: 90_000 });

/**
 * Ionic keeps covered pages in the DOM and marks them ion-page-hidden, so the :not() limits every
 * lookup to the edit screen on show.
 */
const EDIT = 'page-edit-order.ion-page:not(.ion-page-hidden)';

/** As the pending-order detail does: fetch the order and push the edit above the detail screen. */
async function openEdit(page: Page): Promise<any> {
  // The orders arrive after the sign-in. On an empty list find would return undefined and
  // row.orderId below would throw.
  await expect.poll(() => sessionValue(page, (a) => (a.pendingOrdersFromServer ?? []).length)).toBeGreaterThan(0);
  const row = await sessionValue(page, (a) => a.pendingOrdersFromServer.find((r: any) => r.uom === 'Bag' && r.transporter !== 'D'));
  const detail = await page.evaluate(
    async ([api, orderId]) => {
      // The token has to be read in the page, where the session lives; the request then goes out
      // as the signed-in dealer.
      const token = (window as any).__shell.appData.appToken;
      const res = await fetch(`${api}/customerportal-webservices/controller/orderController/orderDetailsByOrderId`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: token },
        body: JSON.stringify(orderId),
      });
      return (await res.json()).orderDetail;
    },
    [API, row.orderId],
  );
  // Functions passed to evaluate run in the browser and cannot see the variables of this file, so
  // row and detail are handed over as a serialised argument.
  await page.evaluate(
    async ([r, d]) => {
      const nav = (window as any).__shell.nav;
      await nav.push('PendingOrderDetailPage', { orderId: r.orderId });
      await nav.push('EditOrderPage', { orderId: r.orderId, orderDetails: d, materialCode: r.material, modeOfTransport: r.modeOfTransport });
    },
    [row, detail],
  );
  await expect(page.locator(EDIT)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
  return row;
}

test.beforeEach(async ({ page }) => {
  await startAsDealer(page);
});

test('a changed line and remarks are posted, the pending orders reloaded and the detail screen removed', async ({ page }) => {
  const row = await openEdit(page);
  expect(await page.evaluate(() => (window as any).__shell.nav.stackNames())).toEqual(['HomePage', 'PendingOrderDetailPage', 'EditOrderPage']);
  const qty = page.locator(`${EDIT} [data-test="eo-quantity"] input`);
  // Keys are sent one at a time so that the field's own input handling runs. The typed 30.5 ends
  // as 30, which is also what must be posted.
  await qty.fill('');
  await qty.pressSequentially('30.5');
  await expect(qty).toHaveValue('30');
  await page.locator(`${EDIT} [data-test="eo-remarks"] textarea`).fill('Deliver to the back gate');
  await expectEnabled(page.locator(`${EDIT} [data-test="eo-save"]`));
  await page.locator(`${EDIT} [data-test="eo-save"]`).click();
  await expect(toast(page)).toHaveText('Order Updated Successfully');
  // Polled because the toast can show before the navigation has finished. Only HomePage is left:
  // the save takes away both the edit and the detail below it.
  await expect.poll(() => page.evaluate(() => (window as any).__shell.nav.stackNames())).toEqual(['HomePage']);

  const [post] = await requestLog('orderController/editOrder');
  const body = JSON.parse(post.body);
  expect(body.orderId).toEqual(row.orderId);
  // The quantity travels as the text '30', while the reloaded order in the session holds the
  // number 30.
  expect(body.orderLines[0].orderLineShippingList[0].requireQty).toBe('30');
  expect(body.saleorder.customerNotes).toBe('Deliver to the back gate');
  expect(body).toMatchObject({ loggedInUserId: 1001, customerId: 501 });
  const reload = await requestLog('orderController/pendingOrderList');
  // The last entry is read because the load after the sign-in logs the same operation earlier.
  expect(JSON.parse(reload[reload.length - 1].body)).toMatchObject({ role: 'customer' });
  const changed = await page.evaluate((id) => (window as any).__shell.appData.pendingOrdersFromServer.find((r: any) => r.orderId === id), row.orderId);
  expect(changed).toMatchObject({ quantity: 30, remark: 'Deliver to the back gate' });
});

test('a failed save keeps the screen with the dealer\'s values', async ({ page }) => {
  await openEdit(page);
  const qty = page.locator(`${EDIT} [data-test="eo-quantity"] input`);
  await qty.fill('45');
  // An error status, a JSON reply carrying an error and a cut connection must all end in the same
  // alert. The const assertion keeps 'drop' a literal type instead of widening it to string.
  for (const fault of [{ status: 500 }, { json: { error: 'refused' } }, { mode: 'drop' as const }]) {
    await setFault({ op: 'orderController/editOrder', ...fault });
    await page.locator(`${EDIT} [data-test="eo-save"]`).click();
    await expect(alertBox(page)).toContainText('Connection error');
    await closeAlert(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator(EDIT)).toBeVisible();
    await expect(qty).toHaveValue('45');
  }
  expect(await page.evaluate(() => (window as any).__shell.nav.stackNames())).toEqual(['HomePage', 'PendingOrderDetailPage', 'EditOrderPage']);
});

test('a quantity of 0 is refused before anything is sent', async ({ page }) => {
  await openEdit(page);
  const qty = page.locator(`${EDIT} [data-test="eo-quantity"] input`);
  await qty.fill('0');
  await page.locator(`${EDIT} [data-test="eo-save"]`).click();
  await expect(alertBox(page)).toContainText('Please enter valid quantity');
  // An empty log shows that the check runs in the app, before a request is made.
  expect(await requestLog('orderController/editOrder')).toHaveLength(0);
});
