/*
 * Follows an order placed without a connection from the form into the browser's store, across a
 * reload, and through the draft screens to the back end. Each check compares up to three places:
 * what the screen shows, what `readStore` finds under the draft key, and what the request log or a
 * separate back-end client reports. The rule tested throughout is that a draft leaves the store
 * only once the order is accepted or the dealer discards it. Every test starts from the signed-in
 * dealer set up in `beforeEach`.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/fixtures';
import { expectAccessible } from './helpers/axe';
import { API, LEDGER, readStore } from './helpers/app';
import { WireClient } from '../demo-backend/client';
import { requestLog, setFault } from './helpers/backend';
import { signInWithPin } from './helpers/session';
import { bannerReply, closeBannerIfShown } from './helpers/home-screens';
import {
  DEALER,
  FORM,
  PREVIEW,
  RESULT,
  alertBox,
  field,
  fillOrder,
  openPreview,
  saveDraftOffline,
  startAsDealer,
  submitPreview,
  toast,
} from './helpers/order-form';

test.describe.configure({ timeout: 120_000 });

const KEY = 'offlineDraftDataArrayKey';
/**
 * Ionic keeps covered pages in the DOM and marks them hidden. Excluding that class makes the
 * selector match only the page on screen.
 */
const LIST = 'page-draft-orders.ion-page:not(.ion-page-hidden)';
const DRAFT = 'page-draft-preview.ion-page:not(.ion-page-hidden)';
const DAY = 86_400_000;

/** The demo dealer's pending orders as the back end holds them. */
async function pendingOrders(): Promise<any[]> {
  // This client signs in by itself and asks the back end directly, so the answer does not depend
  // on the page's session, cache or connection.
  const client = new WireClient(API, LEDGER);
  const token = await client.signIn('dealer1', 'Dealer@123');
  const now = Date.now();
  // The range runs from 15 days ago to one day ahead, so an order placed during the test falls
  // well inside it.
  const query = { userId: 1001, fromDate: new Date(now - 15 * DAY).toISOString(), toDate: new Date(now + DAY).toISOString(), role: 'customer' };
  return (await client.json('orderController/pendingOrderList', query, token)).json;
}

/** No control opens the draft list: the test hands it to the navigation stack. */
async function openDraftList(page: Page): Promise<void> {
  await page.evaluate(() => (window as any).__shell.nav.push('DraftOrdersPage'));
  await expect(page.locator(LIST)).toBeVisible();
}

async function confirmYes(page: Page): Promise<void> {
  await alertBox(page).locator('button', { hasText: 'Yes' }).click();
}

/**
 * Material and remark are fixed here, and the checks on the stored draft and the pending order
 * rely on them.
 */
function saveOffline(page: Page, po: string, quantity: string): Promise<void> {
  return saveDraftOffline(page, { po, material: DEALER.bag, quantity, remarks: 'offline' });
}

// The PIN set up here is what lets the first test sign in again after its reload.
test.beforeEach(async ({ page, signIn }) => {
  await startAsDealer(page, signIn, { form: true, pin: true });
});

test('an order placed offline is kept as a draft, survives a reload and is resubmitted from the draft screens', async ({ page, signIn }) => {
  await saveOffline(page, 'POoff1', '25');
  await expectAccessible(page, 'order form kept offline');
  // The form keeps everything for the dealer.
  await expect(field(page, 'po-number').locator('input')).toHaveValue('POoff1');
  // One extra line besides the main one makes two order lines, which is why the stored draft lists
  // ids 1 and 2.
  await expect(page.locator(`${FORM} [data-test="extra-line"]`)).toHaveCount(1);
  expect(await requestLog('orderController/placeOrder')).toHaveLength(0);

  const stored = (await readStore(page))[KEY] as any[];
  expect(stored).toHaveLength(1);
  expect(stored[0]).toMatchObject({
    poNumber: 'POoff1',
    partnerNumber: DEALER.party.no,
    shipToParty: DEALER.party.name,
    city: 'Dhaka',
    remarks: 'offline',
    materialDescription: { description: DEALER.bag },
    orderList: [{ quantity: '25', id: 1 }, { quantity: '25', id: 2 }],
  });
  // The key begins with the dealer's code and must have at least one further digit.
  expect(stored[0].orderKey).toMatch(/^1000501\d+$/);

  // The reload discards everything the app held in memory, so a draft found afterwards can only
  // come from the store.
  await page.reload();
  // Taken before sign-in and awaited only afterwards through `closeBannerIfShown`, so a reply that
  // arrives during sign-in is not missed.
  const banner = bannerReply(page);
  await signInWithPin(page);
  await closeBannerIfShown(page, banner);
  expect(((await readStore(page))[KEY] as any[]).map((d) => d.poNumber)).toEqual(['POoff1']);

  await openDraftList(page);
  await expect(page.locator(`${LIST} [data-test="drafts-heading"]`)).toHaveText('Saved as Draft Orders');
  await page.locator(`${LIST} [data-test="draft-row"]`).click();
  await expect(page.locator(DRAFT)).toBeVisible();
  await expect(page.locator(`${DRAFT} [data-test="dp-line"]`)).toHaveCount(2);
  // The back end must not know the order yet; otherwise the match after submitting would prove
  // nothing.
  expect((await pendingOrders()).filter((o) => o.orderPONumber === 'POoff1')).toEqual([]);
  await page.locator(`${DRAFT} [data-test="draft-submit"]`).click();
  await expect(alertBox(page)).toContainText('Are you sure you want to submit?');
  await confirmYes(page);
  await expect(page.locator(`${RESULT} [data-view="placed"]`)).toBeVisible();

  const [post] = await requestLog('orderController/placeOrder');
  const body = JSON.parse(post.body);
  expect(Object.keys(body)).toEqual(['saleorder', 'orderHeader', 'orderLines', 'loggedInUserId', 'loggedInUserName', 'loggedInCustomerId']);
  // Each line carries its own ship-to party and material, not just a quantity, so both lines are
  // compared in full.
  expect(body.orderLines.map((l: any) => [l.id, l.quantity, l.orderPartner.partnerNo, l.material.description])).toEqual([
    [1, '25', DEALER.party.no, DEALER.bag],
    [2, '25', DEALER.party.no, DEALER.bag],
  ]);
  // The draft is gone only now that the order was accepted. The back end reports one pending entry
  // with quantity 50, the sum of the two lines of 25.
  expect(((await readStore(page))[KEY] as any[])).toEqual([]);
  // The back end took the draft as a pending order like any other.
  expect((await pendingOrders()).filter((o) => o.orderPONumber === 'POoff1')).toEqual([
    expect.objectContaining({ partnernumber: DEALER.party.no, description: DEALER.bag, quantity: 50, remark: 'offline', status: 'Pending for approval' }),
  ]);

  await page.locator(`${RESULT} [data-test="result-okay"]`).click();
  await expect(page.locator(`${LIST} [data-test="drafts-heading"]`)).toHaveText('No data to Draft Orders');
  await expect(page.locator(`${LIST} [data-test="draft-row"]`)).toHaveCount(0);
});

test('offline or refused, a resubmission keeps the draft; a discard removes only that draft', async ({ page, signIn }) => {
  // Two drafts are needed to show that the second is added behind the first, and later that a
  // discard takes only one.
  await saveOffline(page, 'POoffA', '10');
  await saveOffline(page, 'POoffB', '20');
  expect(((await readStore(page))[KEY] as any[]).map((d) => d.poNumber)).toEqual(['POoffA', 'POoffB']);
  await openDraftList(page);
  await expect(page.locator(`${LIST} [data-test="draft-po"]`)).toHaveText(['POoffA', 'POoffB']);

  // Offline again: the draft screens send nothing.
  await page.locator(`${LIST} [data-test="draft-row"]`).first().click();
  // On a phone the screens' code is in the app package; here it comes from the test server, so go offline once it is shown.
  await expect(page.locator(`${DRAFT} [data-test="draft-submit"]`)).toBeVisible();
  await page.context().setOffline(true);
  await page.locator(`${DRAFT} [data-test="draft-submit"]`).click();
  // The offline notice comes after the question is answered, so being offline does not suppress
  // the confirmation.
  await confirmYes(page);
  await expect(toast(page)).toHaveText('Please check network connection!');
  await page.context().setOffline(false);
  // `toast` would also find the old message, so it has to be gone before the next one is checked.
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });

  // Online, a reply with `error` leaves the draft where it is.
  await setFault({ op: 'orderController/placeOrder', json: { error: 'not taken' }, times: 1 });
  await page.locator(`${DRAFT} [data-test="draft-submit"]`).click();
  await confirmYes(page);
  // The screen shows its general message, not the reply's own "not taken".
  await expect(toast(page)).toHaveText('Error - No Response');
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
  expect(((await readStore(page))[KEY] as any[]).map((d) => d.poNumber)).toEqual(['POoffA', 'POoffB']);

  await page.locator(`${DRAFT} [data-test="draft-discard"]`).click();
  await expect(alertBox(page)).toContainText('Do you really want to delete this order?');
  await confirmYes(page);
  await expect(page.locator(`${LIST} [data-test="draft-po"]`)).toHaveText(['POoffB']);
  expect(((await readStore(page))[KEY] as any[]).map((d) => d.poNumber)).toEqual(['POoffB']);
  // Exactly one request was logged, the refused one made online. Neither the offline attempt nor
  // the discard reached the back end.
  expect(await requestLog('orderController/placeOrder')).toHaveLength(1);
});

test('a stored value that is not a list of drafts is left alone and the order stays on screen', async ({ page, signIn }) => {
  // Puts an object where the app expects a list, using the same database and store as the app. The
  // key is passed as an argument because the callback runs in the page and cannot see `KEY`.
  await page.evaluate(async (key) => {
    const db: IDBDatabase = await new Promise((ok) => {
      const req = indexedDB.open('dealer-app', 1);
      req.onsuccess = () => ok(req.result);
    });
    await new Promise<void>((ok) => {
      const tx = db.transaction('kv', 'readwrite');
      tx.objectStore('kv').put({ not: 'a list' }, key);
      // Waits for the whole transaction, not just the `put`, so the value is committed before the
      // order is filled in.
      tx.oncomplete = () => ok();
    });
    db.close();
  }, KEY);
  await fillOrder(page, { po: 'POkeep', material: DEALER.bag, quantity: '5' });
  await openPreview(page);
  await page.context().setOffline(true);
  await submitPreview(page);
  // The draft cannot be added to such a value, so the dealer gets the connection alert and stays
  // on the preview with the order. The last check shows that the stored object was not
  // overwritten.
  await expect(alertBox(page)).toContainText('Connection error');
  await expect(page.locator(PREVIEW)).toBeVisible();
  await page.context().setOffline(false);
  expect((await readStore(page))[KEY]).toEqual({ not: 'a list' });
});

