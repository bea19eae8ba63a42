/*
 * Presses the submit buttons for proofs of delivery, new delivery orders and order edits several
 * times in quick succession and counts what reaches the server. Each of the three tests then loses
 * one reply after the server has acted, and submits again from the same form. Proof is taken from
 * two sides: the message and screen the user gets, and the back end's request log or stored state.
 * Cases in a test share one signed-in session and one growing log, so counts are tied to a record
 * or to a number taken beforehand.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/fixtures';
import { expectNoOverlay, pressBack, stackNames } from './helpers/app';
import {
  creation,
  cutReplyOnce,
  dispatchList,
  dispatchRows,
  fillCreation,
  fillEdit,
  landing,
  OPS,
  openProofModal,
  orderEdit,
  orderList,
  proofModal,
  toast,
} from './helpers/dispatch-delivery';

// One change per tap on the controls that send one, and after a reply that
// was lost, a read of what the server holds before anything is sent again.
test.use({ timezoneId: 'Asia/Dhaka' });

/**
 * A clickCount sends the clicks in one burst, with no wait for the app in between, so the later
 * ones can arrive before the screen has reacted to the first.
 */
const TAPS = [
  { name: 'a double tap', clickCount: 2 },
  { name: 'a triple tap', clickCount: 3 },
] as const;

async function backToLanding(page: Page): Promise<void> {
  // Goes back until a single screen is left on the stack. The limit of six keeps a back key that
  // has no effect from looping forever, and the final assertion then reports it. Overlays are
  // checked first because an open one could take the key press in place of the screen.
  for (let i = 0; i < 6 && (await stackNames(page)).length > 1; i++) {
    await expectNoOverlay(page);
    await pressBack(page);
  }
  await expect(landing(page)).toBeVisible();
}

async function closeToasts(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // Toasts outlive the screen that raised them. Left open, one from the double tap would be
    // counted with that of the triple tap, where exactly one is expected.
    for (const t of Array.from(document.querySelectorAll('ion-toast')) as any[]) await t.dismiss?.();
  });
}

/**
 * Counts the logged requests whose JSON body holds the given value under the key. The conversion
 * to text lets a number in the body match the text read from the screen. Every logged body of the
 * operation must be valid JSON, or parsing throws.
 */
const sentFor = async (backend: { log(op: string): Promise<{ body: string }[]> }, op: string, key: string, value: string) =>
  (await backend.log(op)).filter((r) => String(JSON.parse(r.body)[key]) === value).length;

test('proof of delivery: one proof per tap, one modal per tap, and a lost reply is read back, not sent again', async ({ page, backend, signIn }) => {
  await signIn({ who: 'customer' });

  await test.step('a double tap on Submit POD opens one modal', async () => {
    await openProofModal(page);
    await proofModal(page).locator('[data-test="epod-close"]').click();
    await expect(proofModal(page)).toHaveCount(0);
    await dispatchRows(page).filter({ has: page.locator('[data-test="dl-epod"]', { hasText: /^Pending$/ }) }).first().click();
    await page.locator('page-dispatch-list-details [data-test="dd-submit-pod"]').dblclick();
    await expect(proofModal(page)).toHaveCount(1);
    await expect(proofModal(page)).toBeVisible();
    // Closing once has to leave none: a second modal lying behind the first would still be found
    // by the next check.
    await proofModal(page).locator('[data-test="epod-close"]').click();
    await expect(proofModal(page)).toHaveCount(0);
    await backToLanding(page);
  });

  for (const tap of TAPS) {
    await test.step(`${tap.name} on Submit sends one proof`, async () => {
      // The delivery number limits the count to this round's proof, as the log also holds those of
      // earlier rounds.
      const deliveryNo = await openProofModal(page);
      await proofModal(page).locator('[data-test="epod-submit"]').click({ clickCount: tap.clickCount });
      await expect(toast(page, 'Proof of delivery submitted successfully.')).toBeVisible();
      await expect(dispatchList(page)).toBeVisible();
      await expectNoOverlay(page);
      expect(await sentFor(backend, OPS.submitProof, 'deliveryNo', deliveryNo)).toBe(1);
      await expect(toast(page, 'Proof of delivery submitted successfully.')).toHaveCount(1);
      await closeToasts(page);
      await backToLanding(page);
    });
  }

  await test.step('a lost reply, then Submit again: the list shows it recorded, nothing is sent twice', async () => {
    const deliveryNo = await openProofModal(page);
    await proofModal(page).locator('[data-test="epod-qty"] input').fill('1.5');
    // Here the request does reach the server and only its answer is lost. The proof is thus
    // already recorded when the user sees the connection error, and a blind second send would
    // duplicate it.
    await cutReplyOnce(page, OPS.submitProof);
    const submit = proofModal(page).locator('[data-test="epod-submit"]');
    await submit.click();
    await expect(page.locator('ion-alert').getByText('Connection error')).toBeVisible();
    await page.locator('ion-alert button').click();
    // Nothing typed is lost, and the user is not invited to send blind.
    await expect(proofModal(page).locator('[data-test="epod-qty"] input')).toHaveValue('1.5');
    // Taken after the failure and before the second press, so growth means that the list was read
    // again because of that press. The number of proofs for the delivery stays at 1 meanwhile.
    const reads = (await backend.log(OPS.dispatches)).length;
    await submit.click();
    await expect(toast(page, 'The proof of delivery had already been submitted.')).toBeVisible();
    await expect(proofModal(page)).toHaveCount(0);
    expect(await sentFor(backend, OPS.submitProof, 'deliveryNo', deliveryNo)).toBe(1);
    expect((await backend.log(OPS.dispatches)).length).toBeGreaterThan(reads);
    await expect(dispatchRows(page).filter({ hasText: deliveryNo }).locator('[data-test="dl-epod"]')).toHaveText('Done');
  });
});

test('delivery-order creation: one request per tap, and a lost reply is read back from the list, not sent again', async ({ page, backend, signIn }) => {
  await signIn({ who: 'customer' });
  for (const [i, tap] of TAPS.entries()) {
    await test.step(`${tap.name} on Create DO sends one request`, async () => {
      // The rounds use 3 and 4 and the lost reply uses 6, so no request made earlier in this test
      // has the quantity being looked for.
      const qty = String(3 + i);
      await fillCreation(page, qty);
      const before = (await backend.log(OPS.createOrder)).length;
      await creation(page).locator('[data-test="doc-create"]').click({ clickCount: tap.clickCount });
      await expect(toast(page, /created successfully/)).toBeVisible();
      await expect(orderList(page)).toBeVisible();
      await expectNoOverlay(page);
      expect((await backend.log(OPS.createOrder)).length - before).toBe(1);
      await closeToasts(page);
      await backToLanding(page);
    });
  }

  await test.step('a lost reply, then Create DO again: told it was made, one request on the server', async () => {
    await fillCreation(page, '6');
    // Counts in the server's stored orders, not in the log, so it shows what was really created.
    // Orders of 6 that existed beforehand are subtracted through earlier.
    const count = async () => (await backend.state()).deliveryOrders.filter((d: any) => d.quantity === 6).length;
    const earlier = await count();
    const made = async () => (await count()) - earlier;
    await cutReplyOnce(page, OPS.createOrder);
    const create = creation(page).locator('[data-test="doc-create"]');
    await create.click();
    await expect(page.locator('ion-alert').getByText('Connection error')).toBeVisible();
    await page.locator('ion-alert button').click();
    await expect(creation(page).locator('[data-test="doc-quantity"] input')).toHaveValue('6');
    // Already 1 before the second press: the server made the order although the user was told of a
    // connection error. It must still be 1 afterwards.
    expect(await made()).toBe(1);
    await create.click();
    await expect(toast(page, 'The delivery order request had already been created.')).toBeVisible();
    await expect(orderList(page)).toBeVisible();
    expect(await made()).toBe(1);
    // Three requests in the whole test: one for each of the two tap rounds and one whose reply was
    // lost. The last press adds none.
    expect(await backend.log(OPS.createOrder)).toHaveLength(3);
  });
});

test('delivery-order edit: one update per tap, and a lost reply is read back from the list, not sent again', async ({ page, backend, signIn }) => {
  await signIn({ who: 'customer' });
  for (const [i, tap] of TAPS.entries()) {
    await test.step(`${tap.name} on Submit sends one update`, async () => {
      const doNumber = await fillEdit(page, String(5 + i));
      await orderEdit(page).locator('[data-test="edo-submit"]').click({ clickCount: tap.clickCount });
      await expect(orderList(page)).toBeVisible();
      await expectNoOverlay(page);
      // The log is not reset between rounds and both rounds edit the same request, so the expected
      // total is 1 after the double tap and 2 after the triple tap.
      expect(await sentFor(backend, OPS.updateOrder, 'doNumber', doNumber)).toBe(i + 1);
      await backToLanding(page);
    });
  }

  await test.step('a lost reply, then Submit again: told it was saved, no second update', async () => {
    const doNumber = await fillEdit(page, '8');
    // Measured before the first press, so the update with the lost reply accounts for the one
    // extra. If the count stands at 2 here, it must end at 3; a resend on the second press would
    // make it 4.
    const before = await sentFor(backend, OPS.updateOrder, 'doNumber', doNumber);
    await cutReplyOnce(page, OPS.updateOrder);
    const submit = orderEdit(page).locator('[data-test="edo-submit"]');
    await submit.click();
    await expect(page.locator('ion-alert').getByText('Connection error')).toBeVisible();
    await page.locator('ion-alert button').click();
    await expect(orderEdit(page).locator('[data-test="edo-quantity"] input')).toHaveValue('8');
    await submit.click();
    await expect(toast(page, 'Record updated successfully!')).toBeVisible();
    await expect(orderList(page)).toBeVisible();
    expect(await sentFor(backend, OPS.updateOrder, 'doNumber', doNumber)).toBe(before + 1);
  });
});
