/*
 * Tests of the staff's dealer list: what it requests on loading, how choosing a dealer changes the
 * session, and how pending orders are paged and failures shown. Most tests prepare the back end or
 * the reply listeners first, then sign in, which brings the list up and starts its loads. Results
 * are checked on the screen, in the app's session values and in the back end's request log. The
 * signed-in user's id must stay the same while the dealer acted for changes.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/fixtures';
import { expectNoOverlay, inShell, pressBack, readStore, stackNames } from './helpers/app';
import { requestLog, resetBackend, setFault } from './helpers/backend';
import { armReplies, screen } from './helpers/home-screens';
import { FORM, PREVIEW, RESULT, choose, field, openPreview, sessionValue, submitPreview, typeInto } from './helpers/order-form';

/**
 * These paths serve as keys for the armed replies, the faults and the request log alike, so one
 * constant keeps the three in step.
 */
const DEALERS = 'customerService/getAllFilteredCustomerByEmoployeeId';
const PENDING = 'orderController/pendingOrderList';
const list = (page: Page) => screen(page, 'page-dealer-list');
const cards = (page: Page) => list(page).locator('[data-test="dealer"]');
const pendingCards = (page: Page) => list(page).locator('[data-test="pending"]');

/**
 * Reads the sign-in as the app stored it, giving the request checks an expected user and role that
 * are independent of the list screen.
 */
async function storedUser(page: Page): Promise<{ userId: unknown; userType: string }> {
  const store = await readStore(page);
  const signIn = store['userDetail'] as { authenticatedUser: { userId: unknown } };
  return { userId: signIn.authenticatedUser.userId, userType: store['userType'] as string };
}

/**
 * Builds n distinct rows. The day wraps after 28, so row 27 falls on 28 January and row 28 on 1
 * January again, and each date stays valid. The names carry markup on purpose, for the check that
 * they are shown as plain text.
 */
function pendingRows(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    orderId: 8000 + i,
    webOrderNumber: `WO${8000 + i}`,
    createDate: Date.UTC(2026, 0, 1 + (i % 28), 6),
    partnernumber: `50${i}`,
    partnerName: `<b>Party ${i}</b>`,
    description: 'Bulk Cement',
    quantity: i + 1,
  }));
}

test.describe('dealer list', () => {
  test.beforeEach(async () => {
    // The tests take logged requests by position and set faults of their own, so entries or faults
    // left from an earlier test would mislead them.
    await resetBackend();
  });

  for (const who of ['employee', 'promoter'] as const) {
    test(`${who}: dealers from the stored sign-in, then the staff's own pending orders`, async ({ page, signIn }) => {
      // Listening has to begin before the sign-in, because the list loads as soon as it opens and
      // a later listener could miss the reply.
      const replies = armReplies(page, { dealers: DEALERS, pending: PENDING });
      await signIn({ who });
      const dealers = await replies.dealers;
      await expect(cards(page)).toHaveCount(dealers.length);
      await expect(cards(page).first().locator('[data-test="dealer-name"]')).toHaveText(`Customer Name: ${dealers[0].customerName}`);
      await expect(cards(page).first().locator('[data-test="dealer-code"]')).toHaveText(`Customer Code: ${dealers[0].code}`);
      await replies.pending;
      await expectNoOverlay(page);

      const user = await storedUser(page);
      const [dealerCall] = await requestLog(DEALERS);
      expect(JSON.parse(dealerCall.body)).toEqual({ role: user.userType, employeeId: user.userId });
      const [pendingCall] = await requestLog(PENDING);
      const q = JSON.parse(pendingCall.body);
      // Comparing the key array pins the order of the fields as well as their names, and an extra
      // field fails too.
      expect(Object.keys(q)).toEqual(['userId', 'fromDate', 'toDate', 'role']);
      expect(q).toMatchObject({ userId: user.userId, role: user.userType });
      // Divides by the milliseconds in a day. Rounding absorbs a small shift: 14.96 days still
      // counts as 15.
      const days = (Date.parse(q.toDate) - Date.parse(q.fromDate)) / 86_400_000;
      expect(Math.round(days)).toBe(15);
    });
  }

  test('acting for a dealer: its ship-to parties, the form, and the order reaching the back end for it', async ({ page, signIn }) => {
    const replies = armReplies(page, { dealers: DEALERS });
    await signIn({ who: 'employee' });
    const dealers = await replies.dealers;
    // The second dealer is used so that code falling back to the first one would be caught.
    const dealer = dealers[1];
    // Read before any dealer is chosen, to prove later that acting for one leaves the user's own
    // id alone.
    const own = (await storedUser(page)).userId;
    await expectNoOverlay(page);

    await cards(page).nth(1).click();
    await cards(page).nth(1).locator('[data-test="act-place-new-order"]').click();
    await expect(page.locator(FORM)).toBeVisible({ timeout: 15_000 });
    await expectNoOverlay(page);
    const acting = await sessionValue(page, (a) => ({ id: a.userDetailObject.id, code: a.userDetailObject.code, user: a.authenticatedUserDetail.userId }));
    // The customer's id and code become the dealer's, while the user stays the employee.
    expect(acting).toEqual({ id: dealer.id, code: dealer.code, user: own });
    const [shipTo] = await requestLog('orderController/getAllOrderPartner');
    expect(shipTo.body).toBe(`customerId=${encodeURIComponent(String(dealer.id))}`);

    // Fill and submit the order for that dealer.
    const party = await sessionValue(page, (a) => ({ name: a.shipToPartyList[0].partnerName, no: a.shipToPartyList[0].partnerNo }));
    await typeInto(page, 'po-number', 'POstaff1');
    const search = page.locator(`${FORM} [data-test="ship-to"] input`);
    // Four characters are enough to bring up matches; the click then picks by the full name.
    await search.pressSequentially(party.name.slice(0, 4));
    await page.locator(`${FORM} [data-test="ship-to-match"]`, { hasText: party.name }).first().click();
    await choose(page, 'transport-type', 'Pickup');
    await choose(page, 'material', 'Portland Composite Cement 50 kg');
    await choose(page, 'mode', 'Road');
    await field(page, 'quantity').locator('input').pressSequentially('10');
    await openPreview(page);
    await submitPreview(page);
    await expect(page.locator(RESULT)).toBeVisible({ timeout: 15_000 });

    const [post] = await requestLog('orderController/placeOrder');
    const body = JSON.parse(post.body);
    expect(body.orderPartner.partnerNo).toBe(party.no);
    // The order names the dealer as customer and the employee as user. The second argument to
    // expect prints the whole body if the comparison fails.
    expect({ customer: body.loggedInCustomerId, user: body.loggedInUserId }, JSON.stringify(body)).toEqual({ customer: dealer.id, user: own });
    // The preview remains in the DOM beneath the result page.
    await expect(page.locator(PREVIEW)).toHaveCount(1);
  });

  test('a second dealer reloads its ship-to parties, not the materials', async ({ page, signIn }) => {
    const replies = armReplies(page, { dealers: DEALERS });
    await signIn({ who: 'employee' });
    const dealers = await replies.dealers;
    await expectNoOverlay(page);
    for (const i of [0, 1]) {
      await cards(page).nth(i).click();
      await cards(page).nth(i).locator('[data-test="act-place-new-order"]').click();
      await expect(screen(page, FORM)).toBeVisible({ timeout: 15_000 });
      await expectNoOverlay(page);
      // Popping returns to the list already on the stack instead of building a new one, so the
      // materials loaded for the first dealer can still be in use.
      await page.evaluate(() => (window as any).__shell.nav.pop());
      await expect(list(page)).toBeVisible();
    }
    const shipTo = await requestLog('orderController/getAllOrderPartner');
    // One request per dealer, in the order they were chosen; a cached party list from the first
    // dealer would leave the second entry out.
    expect(shipTo.map((r) => r.body)).toEqual(dealers.slice(0, 2).map((d: { id: unknown }) => `customerId=${encodeURIComponent(String(d.id))}`));
    expect((await requestLog('orderController/getAllMaterail')).length).toBe(1);
    expect(await sessionValue(page, (a) => a.userDetailObject.code)).toBe(dealers[1].code);
  });

  // The third column says what the button writes to the session: "both" replaces the customer's id
  // and code, "code" replaces the code alone.
  for (const [button, selector, writes] of [
    ['OrderStatusPage', 'page-order-status', 'both'],
    ['order-list', 'page-order-list', 'code'],
    ['DispatchListPage', 'page-dispatch-list', 'both'],
    ['Invoice', 'page-invoice', 'both'],
    ['Ledger', 'page-ledger', 'both'],
  ] as const) {
    test(`"${button}" acts for the dealer (${writes}) and opens its screen`, async ({ page, signIn }) => {
      const replies = armReplies(page, { dealers: DEALERS });
      await signIn({ who: 'employee' });
      const dealer = (await replies.dealers)[2];
      await expectNoOverlay(page);
      // Copied before the click for comparison. If no customer is set yet, the copy is empty and
      // its id is undefined.
      const before = await sessionValue(page, (a) => ({ ...(a.userDetailObject ?? {}) }));
      await cards(page).nth(2).click();
      await cards(page).nth(2).locator(`[data-test="act-${button}"]`).click();
      await expect(screen(page, selector)).toBeVisible();
      const after = await sessionValue(page, (a) => ({ id: a.userDetailObject.id, code: a.userDetailObject.code }));
      // For order-list the id must equal the earlier one while the code is the dealer's; for the
      // other buttons both are the dealer's.
      expect(after).toEqual({ id: writes === 'both' ? dealer.id : before.id, code: dealer.code });
    });
  }

  test('pending segment: 20 rows, 20 more at the end, a row opens its detail; rows shown as text', async ({ page, signIn }) => {
    // 45 rows make two full batches of 20 and a short one of 5, which is why the counts run 20,
    // 40, 45.
    await setFault({ op: PENDING, json: pendingRows(45) });
    await signIn({ who: 'employee' });
    await expectNoOverlay(page);
    await list(page).locator('[data-test="segment-pending"]').click();
    await expectNoOverlay(page);
    await expect(pendingCards(page)).toHaveCount(20);
    await expect(pendingCards(page).first()).toContainText('<b>Party 0</b>');
    for (const n of [40, 45]) {
      await pendingCards(page).last().scrollIntoViewIfNeeded();
      // Scrolling the content to its very end, with no animation, reaches the point where the next
      // batch is added.
      await list(page).locator('ion-content').evaluate((c: any) => c.scrollToBottom(0));
      await expect(pendingCards(page)).toHaveCount(n);
    }
    // Index 44 is the last row, which exists only after the third batch, so this also shows that
    // late rows can be opened.
    await pendingCards(page).nth(44).click();
    await expect(screen(page, 'page-pending-order-detail')).toBeVisible();
    expect((await stackNames(page)).at(-1)).toBe('PendingOrderDetailPage');
  });

  test('no pending order: the toast after the dealers load and on each segment choice', async ({ page, signIn }) => {
    await setFault({ op: PENDING, json: [] });
    await signIn({ who: 'employee' });
    const toast = page.locator('ion-toast', { hasText: 'No data for Pending Order' });
    await expect(toast).toHaveCount(1);
    await expect(cards(page)).not.toHaveCount(0);
    await list(page).locator('[data-test="segment-pending"]').click();
    // Two are expected because the first toast is still up when the segment choice adds its own.
    await expect(toast).toHaveCount(2);
    await expect(pendingCards(page)).toHaveCount(0);
  });

  test('the back key offers the exit confirmation; the exit icon too, without signing out', async ({ page, signIn }) => {
    await signIn({ who: 'employee' });
    await expectNoOverlay(page);
    await pressBack(page);
    const box = page.locator('ion-alert.exit-confirm');
    await expect(box).toContainText('Are you sure you want to exit ?');
    await box.locator('button', { hasText: 'No' }).click();
    // The first box must be gone before the icon is pressed, or the next check could pass on the
    // old one.
    await expect(box).toHaveCount(0);
    await list(page).locator('[data-test="exit"]').click();
    await expect(box).toBeVisible();
    await box.locator('button', { hasText: 'No' }).click();
    await expect(list(page)).toBeVisible();
  });
});

test('dealer list loads failing: no overlay left; a failed dealer load says so', async ({ page, backend, signIn }) => {
  // The fake clock goes in before the app loads, so the app's timers run on it and can be moved
  // forward without real waiting.
  await page.clock.install();
  await signIn({ who: 'employee' });
  for (const [op, mode] of [
    [DEALERS, { status: 500 }],
    [DEALERS, { mode: 'drop' }],
    [DEALERS, { mode: 'never', timeout: true }],
    [PENDING, { status: 500 }],
    [PENDING, { mode: 'drop' }],
    [PENDING, { mode: 'never', timeout: true }],
  ] as const) {
    await test.step(`${op} ${JSON.stringify(mode)}`, async () => {
      await backend.reset();
      // The timeout flag is only for this loop, so it is split off and the remaining fields go to
      // the back end as the fault.
      const { timeout, ...fault } = mode as { timeout?: boolean; status?: number; mode?: 'drop' | 'never' };
      await backend.fault({ op, ...fault });
      // The list again, as after a sign-in: it loads anew.
      await inShell(page, (s) => s.nav.setRoot('DealerList'));
      if (timeout) {
        // The request must have reached the back end before the clock jumps; otherwise the wait
        // meant to expire might not have started.
        await expect.poll(async () => (await backend.log(op)).length).toBe(1);
        await page.clock.fastForward(61_000);
      }
      // Without this the overlay check could pass before loading has even begun.
      await expect.poll(async () => (await backend.log(DEALERS)).length).toBeGreaterThan(0);
      await expectNoOverlay(page);
      if (op === DEALERS) {
        // A failed dealer load is no empty list: the failure alert (pull to refresh tries again).
        await expect(page.locator('ion-alert .alert-title')).toHaveText('Error from server');
        await page.locator('ion-alert button').click();
      }
      // A failed pending load ends quietly, with neither alert nor toast; after a dealer failure
      // this confirms that its alert has closed.
      await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
      if (op === DEALERS) {
        await expect(cards(page)).toHaveCount(0);
        // Pending orders are requested only after the dealers have loaded, so a failed dealer load
        // leaves this log empty.
        expect(await backend.log(PENDING)).toHaveLength(0);
      } else {
        // The dealers arrived before the pending request failed, and that failure must not clear
        // them.
        await expect(cards(page)).not.toHaveCount(0);
      }
    });
  }
});
