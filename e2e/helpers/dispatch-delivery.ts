// Ways into the dispatch, proof-of-delivery, delivery-order and accounts
// screens, shared by the browser tests of their waits and taps.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { inShell, openSideMenu } from './app';
export { landing } from './session';
import { screen } from './home-screens';

/**
 * Each value has the form that `Fault.op` and the `op` filter of `BackendControl.log` take, so one
 * entry can both set a fault on a call and find that call in the log. `challan` and `weight`
 * differ only in the final 1 of their paths.
 */
export const OPS = {
  dispatches: 'dispatchDetailsController/getAllDispatchDetails',
  proof: 'dispatchDetailsController/getPODDetails',
  submitProof: 'dispatchDetailsController/editDispatchDetails',
  challan: 'dispatchDetailsController/uploadsupportingdoc',
  weight: 'dispatchDetailsController/uploadsupportingdoc1',
  deliveryOrders: 'deliveryOrderController/deliveryOrderList',
  openDocuments: 'deliveryOrderController/notCompletedOrderDocNo',
  districts: 'deliveryOrderController/getDistricts',
  createOrder: 'deliveryOrderController/createDeliveryOrder',
  updateOrder: 'deliveryOrderController/updateDeliveryOrderNew',
  balance: 'deliveryOrderController/getDeliveryOrderDetail',
  invoices: 'invoiceListService/search',
  invoicePdf: 'invoiceListService/exportMultipleInvoice',
  receipts: 'paymentListService/search',
  months: 'ledgerService/getLedgerForCustomer',
  spreadsheet: 'ledgerService/getLedgerExcel',
  aging: 'CustAgingReportController/getCustAgingReport',
} as const;

/**
 * These helpers return locators, which look the element up again at each use, so one can be built
 * before its screen exists.
 */
export const dispatchList = (page: Page) => screen(page, 'page-dispatch-list');
export const dispatchRows = (page: Page) => dispatchList(page).locator('[data-test="dl-row"]');
export const dispatchDetail = (page: Page) => screen(page, 'page-dispatch-list-details');
export const proofModal = (page: Page) => page.locator('page-epod-modal');
export const orderList = (page: Page) => screen(page, 'page-delivery-orders');
export const creation = (page: Page) => screen(page, 'page-do-creation');
export const orderEdit = (page: Page) => screen(page, 'page-edit-delivery-orders');
/**
 * A string matches any part of the toast's text, ignoring case; pass a RegExp to pin the whole
 * message.
 */
export const toast = (page: Page, text: string | RegExp) => page.locator('ion-toast').filter({ hasText: text });

/** Opens a side-menu entry by its key and waits for its screen. */
export async function fromMenu(page: Page, key: string, selector: string): Promise<void> {
  await openSideMenu(page);
  await page.locator(`ion-menu [data-key="${key}"]`).first().click();
  // A visible screen may still be loading its data, so callers that need rows settled also wait
  // for `ion-loading` to go.
  await expect(screen(page, selector)).toBeVisible();
}

/** The dispatch list, asked for again (the run's cache dropped) when `fresh`. */
export async function openDispatches(page: Page, fresh = false): Promise<void> {
  // The cached list has to be dropped before the menu opens the screen. `inShell` sends the
  // function to the page as source text, so it can use only its own arguments, not variables from
  // this module.
  if (fresh) await inShell(page, (s) => (s.appData.dispatchListFromServer = null));
  await fromMenu(page, 'OL_Dispatch_List', 'page-dispatch-list');
}

/** The proof-of-delivery modal of the first dispatch still pending, with a time chosen. */
export async function openProofModal(page: Page): Promise<string> {
  await openDispatches(page);
  // The anchors keep out a status that merely contains the word Pending.
  const pending = dispatchRows(page).filter({ has: page.locator('[data-test="dl-epod"]', { hasText: /^Pending$/ }) }).first();
  // Read before the click, while the list is still the screen on show. A row text with "Delivery
  // No #: 123" gives "123"; a row without that label fails the test here.
  const deliveryNo = ((await pending.textContent()) ?? '').match(/Delivery No #: (\d+)/)![1];
  await pending.click();
  await dispatchDetail(page).locator('[data-test="dd-submit-pod"]').click();
  await expect(proofModal(page)).toBeVisible();
  await proofModal(page).locator('[data-test="epod-time"]').click();
  await page.locator('ion-modal.date-time-picker ion-datetime').locator('#confirm-button, ion-button:has-text("Done")').first().click();
  // Checks the shape only, as the time is whatever the picker offered: "09:30" passes, "9:30" does
  // not.
  await expect(proofModal(page).locator('[data-test="epod-time"]')).toHaveText(/^\d{2}:\d{2}$/);
  return deliveryNo;
}

export async function choose(page: Page, select: ReturnType<Page['locator']>, label: string | RegExp): Promise<void> {
  // A string label matches part of an option and the first hit wins, so "10" would also take an
  // earlier "100"; a RegExp can be exact.
  await select.click();
  await page.locator('ion-popover ion-item').filter({ hasText: label }).first().click();
  // With the old popover gone, the next choice cannot click one of its options.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** The creation form with the first document that has an entry chosen and `qty` typed. */
export async function fillCreation(page: Page, qty = '5'): Promise<string> {
  await fromMenu(page, 'DO', 'page-delivery-orders');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await orderList(page).locator('[data-test="do-create"]').click();
  await expect(creation(page)).toBeVisible();
  const options = await page.evaluate(() =>
    Array.from(document.querySelectorAll('page-do-creation ion-select[data-test="doc-document"] ion-select-option')).map((o: any) => String(o.value)),
  );
  // The option's value serves as the label to click, so it has to appear in the option's visible
  // text. Index 1 passes over the first option.
  await choose(page, creation(page).locator('[data-test="doc-document"]'), options[1]);
  // The material is filled in as a result of the choice above; the quantity is typed only once it
  // has arrived.
  await expect(creation(page).locator('[data-test="doc-material"] input')).not.toHaveValue('');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await creation(page).locator('[data-test="doc-quantity"] input').fill(qty);
  return options[1];
}

/** The edit screen of the first request that can still be edited, with `qty` typed. */
export async function fillEdit(page: Page, qty = '7'): Promise<string> {
  await fromMenu(page, 'DO', 'page-delivery-orders');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const row = orderList(page).locator('[data-test="do-row"]').filter({ has: page.locator('[data-test="do-status"]', { hasText: 'OPEN' }) }).first();
  // Taken before the click leaves the list, and trimmed so that callers can compare it exactly.
  const doNumber = (await row.locator('[data-test="do-number"]').textContent())!.trim();
  await row.locator('[data-test="do-edit"]').click();
  await expect(orderEdit(page)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await orderEdit(page).locator('[data-test="edo-sap"] input').fill('0851000');
  // `fill` replaces what the field holds: a 5 becomes 7, not 57. Nothing is submitted here; that
  // is left to the caller.
  await orderEdit(page).locator('[data-test="edo-quantity"] input').fill(qty);
  return doNumber;
}

export { cutReplyOnce } from './taps';
