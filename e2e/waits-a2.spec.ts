// The waits of order entry and order follow-up: every screen of these that
// shows a loading overlay, held for ever. A read is left at once by the back
// key and its late reply changes nothing; a change holds the back key until
// its bound, then fails with what was typed kept.
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/fixtures';
import { expectNoOverlay, inShell, stackNames } from './helpers/app';
import { screen } from './helpers/home-screens';
import { DEALER, FORM, PREVIEW, alertBox, fillOrder, openOrderFormFromMenu, openPreview, saveDraftOffline, sessionValue, submitPreview } from './helpers/order-form';
import { ChangeRow, checkChange, checkRead, ReadRow } from './helpers/waits';

// Applies to each test in this file, as it stands at the top level. It is real time, apart from
// the page's clock that the tests of changes install.
test.describe.configure({ timeout: 180_000 });

const home = (page: Page) => screen(page, 'page-home');
const pendingList = (page: Page) => screen(page, 'page-pending-order');
const pendingRows = (page: Page) => pendingList(page).locator('[data-test="pending-row"]');
const detail = (page: Page) => screen(page, 'page-pending-order-detail');
const edit = (page: Page) => screen(page, 'page-edit-order');
const dealerList = (page: Page) => screen(page, 'page-dealer-list');
const statusList = (page: Page) => screen(page, 'page-order-status');
const statusRows = (page: Page) => statusList(page).locator('[data-test="status-row"]');
const statusDetail = (page: Page) => screen(page, 'page-order-status-details');
const erpList = (page: Page) => screen(page, 'page-order-list');
/**
 * Finds a dealer's card by the end of its code text. The colon and space before the code and the
 * anchor after it make the match exact: "1000501" fits ": 1000501" but not ": 10005012", and "501"
 * would not fit it.
 */
const card = (page: Page, code: string) =>
  dealerList(page).locator('[data-test="dealer"]').filter({ has: page.locator('[data-test="dealer-code"]', { hasText: new RegExp(`: ${code}$`) }) });

/** Dealer1's home with its orders loaded after the sign-in. */
async function dealerHome(page: Page, signIn: (o?: any) => Promise<void>, lang: 'en' | 'bn' = 'en'): Promise<void> {
  await signIn({ who: 'customer', lang });
  // A list not loaded yet counts as -1, so it differs from a loaded but empty one. Both lists must
  // reach 45 before a test goes on; a sign-in load still under way could otherwise put up an
  // overlay that a row takes for its own.
  await expect.poll(() => sessionValue(page, (a) => a.pendingOrdersFromServer?.length ?? -1), { timeout: 15_000 }).toBe(45);
  await expect.poll(() => sessionValue(page, (a) => a.allOrdersFromServer?.length ?? -1), { timeout: 15_000 }).toBe(45);
  await expectNoOverlay(page);
}

/**
 * Opens the first pending order from home and returns the text of its web number field, by which
 * the cancel row later recognises the same order.
 */
async function openPendingDetail(page: Page): Promise<string> {
  await home(page).locator('[data-test="tile-pending-order"]').click();
  await expect(pendingRows(page).first()).toBeVisible();
  await pendingRows(page).first().click();
  await expect(detail(page)).toBeVisible();
  return (await detail(page).locator('[data-test="f-web"]').textContent()) ?? '';
}

async function openEditScreen(page: Page): Promise<void> {
  await openPendingDetail(page);
  await detail(page).locator('[data-test="edit"]').click();
  // The longer wait is for the look-ups that Edit Order makes on the detail screen before the edit
  // screen opens.
  await expect(edit(page)).toBeVisible({ timeout: 15_000 });
}

test.describe('reads: the back key leaves at once, the late reply changes nothing', () => {
  test('dealer: pending orders, their detail\'s Edit Order, the SAP list, the order edit, the new-order form', async ({ page, backend, signIn }) => {
    await dealerHome(page, signIn);
    const rows: ReadRow[] = [
      {
        name: 'pending orders: the search icon',
        ops: ['orderController/pendingOrderList'],
        // The list is opened and its rows are seen first; the search icon then sends the read
        // under test.
        async start(p) {
          await home(p).locator('[data-test="tile-pending-order"]').click();
          await expect(pendingRows(p).first()).toBeVisible();
          await pendingList(p).locator('[data-test="search-window"]').click();
        },
        // The back key leaves the whole list and not just its overlay, so home is the one entry
        // left.
        left: async (p) => {
          await expect(home(p)).toBeVisible();
          expect(await stackNames(p)).toEqual(['HomePage']);
        },
      },
      {
        name: 'pending order detail: Edit Order\'s look-ups',
        ops: ['orderController/getAllMaterail', 'orderController/orderDetailsByOrderId'],
        start: async (p) => {
          await openPendingDetail(p);
          await detail(p).locator('[data-test="edit"]').click();
        },
        // One step back from the detail: the pending list is on top and the edit screen has not
        // been added.
        left: async (p) => {
          await expect(pendingList(p)).toBeVisible();
          expect(await stackNames(p)).toEqual(['HomePage', 'PendingOrderPage']);
        },
      },
      {
        name: 'SAP order list: the search icon',
        ops: ['orderController/orderList'],
        async start(p) {
          await home(p).locator('[data-test="tile-order-list"]').click();
          await expect(erpList(p).locator('[data-test="erp-row"]').first()).toBeVisible();
          await erpList(p).locator('[data-test="search-window"]').click();
        },
        left: async (p) => {
          await expect(home(p)).toBeVisible();
          expect(await stackNames(p)).toEqual(['HomePage']);
        },
      },
      {
        name: 'order edit: the plant look-up of the order\'s own material',
        ops: ['orderController/getAllMasterPlantBD'],
        start: openEditScreen,
        // The edit screen is already showing while this look-up waits, so the back key pops that
        // screen and lands on the detail, three entries deep.
        left: async (p) => {
          await expect(detail(p)).toBeVisible();
          expect(await stackNames(p)).toEqual(['HomePage', 'PendingOrderPage', 'PendingOrderDetailPage']);
        },
      },
      {
        // Last: a dealer's back key on the form puts a home screen on top of it.
        name: 'new-order form: the inco-term look-up',
        ops: ['orderController/getIncoTermTypes'],
        async start(p) {
          await p.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open());
          await p.locator('ion-menu [data-key="PNO"]').click();
          await expect(p.locator(FORM)).toBeVisible({ timeout: 15_000 });
        },
        // The form stays in the middle of the stack with a new home above it. A late reply could
        // still reach it there, which the check after the rows looks into.
        left: async (p) => {
          await expect(home(p)).toBeVisible();
          expect(await stackNames(p)).toEqual(['HomePage', 'PlaceNewOrderPage', 'HomePage']);
        },
        // Does nothing, so the three screens stay as they are; this works because no row follows.
        home: async () => undefined,
      },
    ];
    for (const row of rows) await test.step(row.name, () => checkRead(page, backend, row));
    // The late inco-term reply did not reach the form beneath either.
    expect(await sessionValue(page, (a) => a.incoTermList ?? null)).toBeNull();
  });

  test('staff: a dealer\'s SAP list, order status list and dispatch details', async ({ page, backend, signIn }) => {
    await signIn({ who: 'employee' });
    await expect(card(page, '1000501')).toBeVisible({ timeout: 15_000 });
    await expectNoOverlay(page);
    const atDealers = async (p: Page) => {
      await expect(dealerList(p)).toBeVisible();
      expect(await stackNames(p)).toEqual(['DealerList']);
    };
    const rows: ReadRow[] = [
      {
        name: 'SAP order list: the opening fetch for a dealer',
        ops: ['orderController/orderList'],
        // The read is the list's opening fetch, so one click on the dealer's card both opens the
        // screen and sends it.
        start: (p) => card(p, '1000501').locator('[data-test="act-order-list"]').click(),
        left: atDealers,
      },
      {
        name: 'order status list: its own overlay',
        ops: ['orderController/getCustomerOrderStatus'],
        start: (p) => card(p, '1000501').locator('[data-test="act-OrderStatusPage"]').click(),
        left: atDealers,
      },
      {
        name: 'order status detail: View Dispatch Details',
        ops: ['orderController/getCustomerDeliveryStatus'],
        // The order status list must be fully loaded, with its overlay gone, before the detail is
        // opened; the overlay that follows is then the one of the dispatch look-up.
        async start(p) {
          await card(p, '1000501').locator('[data-test="act-OrderStatusPage"]').click();
          await expect(statusRows(p).first()).toBeVisible({ timeout: 8000 });
          await expectNoOverlay(p);
          // Looks up the position of a processed order whose document number starts with "0016"
          // and uses it as the row number. This needs such an order in the session's list, and the
          // rows shown in the same order as that list.
          const i = (await p.evaluate(
            `window.__shell.appData.orderStatusListFromServer.findIndex((s) => s.statusKey === 'processed' && String(s.salesDocumentNumber).startsWith('0016'))`,
          )) as number;
          await statusRows(p).nth(i).click();
          await statusDetail(p).locator('[data-test="view-dispatch"]').click();
        },
        left: async (p) => {
          await expect(statusList(p)).toBeVisible();
          expect(await stackNames(p)).toEqual(['DealerList', 'OrderStatusPage']);
        },
      },
    ];
    // A first opening sends two fetches, each under its own overlay; once the list is held, one.
    await card(page, '1000501').locator('[data-test="act-OrderStatusPage"]').click();
    await expect(statusRows(page).first()).toBeVisible({ timeout: 8000 });
    await expectNoOverlay(page);
    // Sends the event by which Cordova reports the Android back key. It returns to the dealer
    // list, where the rows expect to start.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(dealerList(page)).toBeVisible();
    for (const row of rows) await test.step(row.name, () => checkRead(page, backend, row));
  });
});

test.describe('changes: the back key waits, the wait ends at its bound, nothing typed is lost', () => {
  // Built per failure text, so the English and the Bengali test share the same steps and checks.
  // The button is found by "Yes" in both, so that label has to read the same in either language.
  const cancelRow = (failure: string): ChangeRow => ({
    name: `pending order detail: Cancel Order (${failure})`,
    op: 'orderController/cancelOrder',
    bound: 120_000,
    async start(p) {
      const web = await openPendingDetail(p);
      await detail(p).locator('[data-test="cancel"]').click();
      await alertBox(p).locator('button', { hasText: 'Yes' }).click();
      // The web number is kept on the page's window, because the later check is given the page
      // alone. A reload in between would lose it.
      await p.evaluate((w) => ((window as any).__cancelled = w), web);
    },
    failure,
    // The same order must still be open, on an unchanged stack: a cancel that got no answer may
    // not close the detail.
    kept: async (p) => {
      const web = await p.evaluate(() => (window as any).__cancelled);
      await expect(detail(p).locator('[data-test="f-web"]')).toHaveText(web);
      expect(await stackNames(p)).toEqual(['HomePage', 'PendingOrderPage', 'PendingOrderDetailPage']);
    },
  });

  test('dealer: the cancel, the order edit\'s save, the order preview\'s Submit', async ({ page, backend, signIn }) => {
    // Installed before the sign-in, so timers the app starts from there on can be moved forward to
    // the bounds of 60 s and 120 s.
    await page.clock.install();
    await dealerHome(page, signIn);
    const rows: ChangeRow[] = [
      cancelRow('Connection error'),
      {
        name: 'order edit: Edit Order (the save)',
        op: 'orderController/editOrder',
        bound: 60_000,
        async start(p) {
          await openEditScreen(p);
          // The edit screen's own plant look-up has to end first; its overlay would otherwise be
          // taken for that of the save.
          await expectNoOverlay(p);
          const qty = edit(p).locator('[data-test="eo-quantity"] input');
          await qty.fill('');
          // The field is emptied and "45" is typed as two separate key presses, so the input sees
          // each digit as it would from a user.
          await qty.pressSequentially('45');
          await edit(p).locator('[data-test="eo-save"]').click();
        },
        failure: 'Connection error',
        // The typed quantity must still be in the field and the edit screen still on top, fourth
        // in the stack, so the user can send it again.
        kept: async (p) => {
          await expect(edit(p).locator('[data-test="eo-quantity"] input')).toHaveValue('45');
          expect(await stackNames(p)).toEqual(['HomePage', 'PendingOrderPage', 'PendingOrderDetailPage', 'EditOrderPage']);
        },
      },
      {
        // Last: leaving the form puts a home screen on top of it.
        name: 'order preview: Submit',
        op: 'orderController/placeOrder',
        bound: 60_000,
        async start(p) {
          await openOrderFormFromMenu(p);
          await fillOrder(p, { po: 'PO-WAIT-1', material: DEALER.bag, quantity: '5' });
          await openPreview(p);
          await submitPreview(p);
        },
        failure: 'Connection error',
        // The preview must still be open with the order's own PO number on it.
        kept: async (p) => {
          await expect(p.locator(`${PREVIEW} [data-test="pv-po"]`)).toHaveText('PO-WAIT-1');
        },
        // The alert is closed and gone before the back key is sent, so that the key reaches the
        // preview and not the alert.
        async home(p) {
          await alertBox(p).locator('button').last().click();
          await expect(p.locator('ion-alert')).toHaveCount(0);
          // The back key works again: it closes the preview onto the form, which kept the order.
          await p.evaluate(() => document.dispatchEvent(new Event('backbutton')));
          await expect(p.locator(PREVIEW)).toHaveCount(0);
          await expect(p.locator(`${FORM} [data-test="po-number"] input`)).toHaveValue('PO-WAIT-1');
        },
      },
    ];
    for (const row of rows) await test.step(row.name, () => checkChange(page, backend, row));
  });

  test('in Bengali: the cancel\'s wait ends at its bound with the failure in Bengali', async ({ page, backend, signIn }) => {
    await page.clock.install();
    await dealerHome(page, signIn, 'bn');
    await checkChange(page, backend, cancelRow('সংযোগ ত্রুটি'));
  });

  test('drafts: the draft preview\'s look-ups are a read, its Submit a change', async ({ page, backend, signIn }) => {
    // Ionic keeps the pages beneath in the document and marks them hidden. Leaving those out
    // matters here, since the draft list is pushed more than once.
    const LIST = 'page-draft-orders.ion-page:not(.ion-page-hidden)';
    const DRAFT = 'page-draft-preview.ion-page:not(.ion-page-hidden)';
    await page.clock.install();
    await dealerHome(page, signIn);
    await openOrderFormFromMenu(page);
    await saveDraftOffline(page, { po: 'PO-DRAFT-W', material: DEALER.bag, quantity: '5' }, { toastGone: false });
    // Pushes another draft list each time and leaves the earlier ones beneath, so the stack grows
    // from step to step.
    const openDraft = async (p: Page) => {
      await inShell(p, (sh) => sh.nav.push('DraftOrdersPage'));
      await p.locator(`${LIST} [data-test="draft-row"]`).first().click();
      await expect(p.locator(DRAFT)).toBeVisible();
    };
    const submit = async (p: Page) => {
      await p.locator(`${DRAFT} [data-test="draft-submit"]`).click();
      await alertBox(p).locator('button', { hasText: 'Yes' }).click();
    };
    // Because the stack grows, the draft checks compare its last entry alone and not the whole
    // list.
    const top = async (p: Page) => (await stackNames(p)).at(-1);

    await test.step('read: the ship-to parties the session lacks; the back key leaves, nothing is posted after', async () => {
      await checkRead(page, backend, {
        name: 'draft preview: the look-ups before Submit',
        ops: ['orderController/getAllOrderPartner'],
        async start(p) {
          await openDraft(p);
          // Emptied after the draft is open and before Submit, so Submit has to ask for the
          // ship-to parties first; that request is the read being held. The void keeps the
          // assigned array from being returned to the test.
          await inShell(p, (sh) => void (sh.appData.shipToPartyList = []));
          await submit(p);
        },
        left: async (p) => {
          await expect(p.locator(LIST)).toBeVisible();
          expect(await top(p)).toBe('DraftOrdersPage');
        },
        home: async () => undefined,
      });
      // Leaving during the look-ups must also drop the Submit behind them: after the late reply no
      // order may have been sent.
      expect(await backend.log('orderController/placeOrder')).toHaveLength(0);
    });

    await test.step('change: Submit', async () => {
      await checkChange(page, backend, {
        name: 'draft preview: Submit',
        op: 'orderController/placeOrder',
        bound: 60_000,
        start: async (p) => {
          await openDraft(p);
          // The step before emptied this list. Submitting while it is still empty would start with
          // the look-ups again, and the wait would be that of the read and not of the order.
          await expect.poll(() => sessionValue(p, (a) => a.shipToPartyList.length)).toBeGreaterThan(0);
          await submit(p);
        },
        failure: 'Connection error',
        kept: async (p) => {
          await expect(p.locator(`${DRAFT} [data-test="dp-line"]`).first()).toBeVisible();
          expect(await top(p)).toBe('DraftPreviewPage');
        },
        async home(p) {
          await alertBox(p).locator('button').last().click();
          await expect(p.locator('ion-alert')).toHaveCount(0);
          await p.evaluate(() => document.dispatchEvent(new Event('backbutton')));
          await expect(p.locator(LIST)).toBeVisible();
          // Exactly one row: the draft whose order failed is still stored, and the attempt has not
          // added a second copy.
          await expect(p.locator(`${LIST} [data-test="draft-row"]`)).toHaveCount(1);
        },
      });
    });
  });
});
