// The controls of the retailer order and complaint screens that send a
// change: one request per tap however fast the thumb, and after a reply that
// was lost the next tap finds the change made instead of making it twice.
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/fixtures';
import { pressBack, stackNames } from './helpers/app';
import { FORM, OPS, fillForm, openComplaints, openForm, toast } from './helpers/complaints';
import { alertBox, closeAlert } from './helpers/order-form';
import { ACTION, CONVERT, fillConversion, openConversion, openRmsList, pressAlertButton, tapOrder } from './helpers/retailer-orders';
import { shown } from './helpers/session';
import { cutReplyOnce, tapTimes } from './helpers/taps';

// Each test walks through several complete flows in a row, so it gets three minutes.
test.describe.configure({ timeout: 180_000 });

/**
 * One tap on Submit leads to the first two operations, and one tap on "Preview Order" to the last
 * two. Counting both of a pair shows that neither half is repeated.
 */
const EDIT = 'rmsRetailerService/editOrder';
const PUSH = 'rmsRetailerService/statusPush';
const PLACE = 'orderController/placeOrder';
const REPORT = 'rmsRetailerService/updateConvertToOrderWebNoSAP';

/**
 * Waits until no loading overlay is left, since one would cover the controls that the next step
 * taps.
 */
const idle = (page: Page) => expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
const submit = (page: Page) => page.locator(`${ACTION} [data-test="submit"]`);
const preview = (page: Page) => page.locator(`${CONVERT} [data-test="preview"]`);
const post = (page: Page) => shown(page, FORM).locator('[data-test="post-complaint"]');
/**
 * Gives the total logged so far. The first test compares it before and after a step, because its
 * steps share one log.
 */
const count = async (backend: { log(op: string): Promise<unknown[]> }, op: string) => (await backend.log(op)).length;

test('a double and a triple tap on each control that sends a change send it once', async ({ page, backend, signIn }) => {
  await signIn({ who: 'customer' });
  // Each pass uses its own order, as the one before has already been accepted.
  for (const [taps, rms] of [[2, 'RMS501400'], [3, 'RMS501401']] as const) {
    await test.step(`retailer order action, ${taps} taps on Submit: one report`, async () => {
      const before = await count(backend, EDIT);
      await openRmsList(page);
      await tapOrder(page, rms);
      await tapTimes(submit(page), taps);
      await expect(toast(page, 'Accepted successfully')).toBeVisible();
      await idle(page);
      expect(await count(backend, EDIT)).toBe(before + 1);
      // The starting number was read for the edit operation, yet it serves here too: both
      // operations have run equally often, 0 times before the first pass and once before the
      // second.
      expect(await count(backend, PUSH)).toBe(before + 1);
      await expect.poll(() => stackNames(page)).toEqual(['HomePage', 'RetailerOrderListPage']);
      // A success toast left from this pass would satisfy the same check in the next one, before
      // its own reply had come.
      await page.locator('ion-toast').evaluateAll((ts) => ts.forEach((t) => (t as HTMLIonToastElement).dismiss()));
      await expect(page.locator('ion-toast')).toHaveCount(0);
      await idle(page);
      await pressBack(page);
      await expect.poll(() => stackNames(page)).toEqual(['HomePage']);
    });
  }
  // A separate order and purchase order number for each pass keep the second conversion from being
  // taken for a repeat of the first.
  for (const [taps, rms, po] of [[2, 'RMS501411', 'PO-TAP-2'], [3, 'RMS5014107777777', 'PO-TAP-3']] as const) {
    await test.step(`conversion form, ${taps} taps on "Preview Order": one web order, one report`, async () => {
      const before = await count(backend, PLACE);
      await openConversion(page, rms);
      await fillConversion(page, po);
      await tapTimes(preview(page), taps);
      await expect(alertBox(page).locator('.alert-message')).toContainText('Web Order No');
      expect(await count(backend, PLACE)).toBe(before + 1);
      // Reports and placed orders rise together, so the count of placed orders is a valid starting
      // point for both.
      expect(await count(backend, REPORT)).toBe(before + 1);
      // Closing the alert leads back to the home screen, where the next conversion starts.
      await pressAlertButton(page, 'CLOSE');
      await expect.poll(() => stackNames(page)).toEqual(['HomePage']);
    });
  }
  // The complaints screen is opened once for both passes, because a successful post closes only
  // the form on top of it.
  await openComplaints(page);
  for (const taps of [2, 3]) {
    await test.step(`new complaint, ${taps} taps on Post Complaint: one complaint`, async () => {
      const before = await count(backend, OPS.insert);
      await openForm(page);
      await fillForm(page, { location: `Site ${taps}`, description: `Cracks in slab ${taps}` });
      await tapTimes(post(page), taps);
      // The toast of the first pass may still be showing in the second, so the newest one is
      // checked.
      await expect(toast(page, 'registered successfully').last()).toBeVisible();
      await expect(shown(page, FORM)).toHaveCount(0);
      expect(await count(backend, OPS.insert)).toBe(before + 1);
      const state = await backend.state();
      // The log counts requests while the state counts stored complaints, so this also catches one
      // request that saves twice. The tap count in the description, as in "Cracks in slab 2",
      // keeps the passes apart.
      expect(state.complaints.filter((c: any) => c.description === `Cracks in slab ${taps}`)).toHaveLength(1);
    });
  }
});

test('a reply lost after the change was made: the next tap finds it made and makes it no second time', async ({ page, backend, signIn }) => {
  await signIn({ who: 'customer' });

  await test.step('retailer order action: the portal took it, so only the RMS is told', async () => {
    await openRmsList(page);
    await tapOrder(page, 'RMS501400');
    // The cut is set up before the tap and applies once, so the second tap gets its reply.
    await cutReplyOnce(page, EDIT);
    await submit(page).click();
    await expect(toast(page, 'There is some internal while updating the status into CP System. Please try again')).toBeVisible();
    await idle(page);
    // The action page has to stay open after the error, or there would be no Submit to tap again.
    await expect(page.locator(ACTION)).toBeVisible();
    await submit(page).click();
    await expect(toast(page, 'Accepted successfully at Customer Portal and RMS order RMS501400 updated: Accept.')).toBeVisible();
    // These are totals after two taps, not differences, and rely on no earlier calls in the log.
    // The edit stays at 1 because the second tap skips it and goes on to the status push.
    expect(await count(backend, EDIT)).toBe(1);
    expect(await count(backend, PUSH)).toBe(1);
    await expect.poll(() => stackNames(page)).toEqual(['HomePage', 'RetailerOrderListPage']);
    await idle(page);
    await pressBack(page);
    await expect.poll(() => stackNames(page)).toEqual(['HomePage']);
  });

  await test.step('conversion form: one web order, found and reported', async () => {
    await openConversion(page, 'RMS501401');
    await fillConversion(page, 'PO-LOST-C');
    await cutReplyOnce(page, PLACE);
    await preview(page).click();
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Connection error');
    // The alert lies over the form and must be closed before the button can be tapped again. What
    // was filled in is kept, so the form is not filled a second time.
    await closeAlert(page);
    await preview(page).click();
    await expect(alertBox(page).locator('.alert-message')).toContainText('Order Placed successfully. Web Order No: WO501');
    // Two taps but one placement: the second tap finds the order already made and shows its number
    // instead of sending it again.
    expect(await count(backend, PLACE)).toBe(1);
    const state = await backend.state();
    // The purchase order number is used by this step alone, so it singles out the order even among
    // others that are pending.
    expect(state.pendingOrders.filter((p: any) => p.record.orderPONumber === 'PO-LOST-C')).toHaveLength(1);
    const reports = await backend.log(REPORT);
    expect(reports).toHaveLength(1);
    // The lost reply carried the web order number, so a report that contains it shows that the
    // number was recovered by the second tap.
    expect(JSON.parse(reports[0].body)).toMatchObject({ webOrderNo: expect.stringMatching(/^WO501/), status: 'converted to web order' });
    await pressAlertButton(page, 'CLOSE');
    await expect.poll(() => stackNames(page)).toEqual(['HomePage']);
  });

  await test.step('new complaint: registered once, and the user told so', async () => {
    await openComplaints(page);
    await openForm(page);
    await fillForm(page, { location: 'Plot 4', description: 'Leaking roof' });
    await cutReplyOnce(page, OPS.insert);
    await post(page).click();
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Connection error');
    await closeAlert(page);
    await post(page).click();
    // The wording differs from the "registered successfully" of a normal post: it tells the user
    // that the complaint already existed, and gives its number.
    await expect(toast(page, 'Your complaint had been registered: CN').last()).toBeVisible();
    await expect(shown(page, FORM)).toHaveCount(0);
    expect(await count(backend, OPS.insert)).toBe(1);
    const state = await backend.state();
    // One request and one stored complaint together show that the second tap neither sent nor
    // saved the complaint again.
    expect(state.complaints.filter((c: any) => c.description === 'Leaking roof')).toHaveLength(1);
  });
});
