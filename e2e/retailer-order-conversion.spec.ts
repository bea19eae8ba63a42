/*
 * Walks the conversion of a retailer's order into a web order, from the RMS list through the
 * action screen to the form, and checks the two posts behind it. "Preview Order" first places the
 * web order and then reports its numbers to the RMS, so the tests count both operations: a failed
 * placing must report nothing, and a failed report must be repeatable without placing again. The
 * log counts build up within a test, so the steps depend on their order and on values typed in
 * earlier ones. The last test measures what the form leaves in memory once it is closed.
 */
import { expect, test } from './helpers/fixtures';
import { expectAccessible } from './helpers/axe';
import { pressBack } from './helpers/app';
import { alertBox, toast } from './helpers/order-form';
import { ACTION, CONVERT, RMS_LIST, bodyOf, openRmsList, pick, pressAlertButton, rmsCards, tapOrder } from './helpers/retailer-orders';
import type { Page } from '@playwright/test';

test.describe.configure({ timeout: 150_000 });

const PLACE = 'orderController/placeOrder';
const REPORT = 'rmsRetailerService/updateConvertToOrderWebNoSAP';
const INCO = 'orderController/getIncoTermTypes';
const PLANTS = 'orderController/getAllMasterPlantBD';
/**
 * Sixteen characters long. The form copies it into the PO number, where it is refused as too long,
 * while a nine-character number such as RMS501400 is accepted.
 */
const LONG = 'RMS5014107777777';
/** A placed order's reply, for faults that hold the reply back. */
const PLACED = { postSuccess: ['Your order has been placed successfully. Web Order No: WO501000001. SAP Order No: 0011000001'] };

const preview = (page: Page) => page.locator(`${CONVERT} [data-test="preview"]`);
/**
 * Errors and inputs are named differently: the error is `poNumber`, the field `po-number`. A name
 * from one cannot be used for the other.
 */
const error = (page: Page, name: string) => page.locator(`${CONVERT} [data-test="error-${name}"]`);
const input = (page: Page, name: string) => page.locator(`${CONVERT} [data-test="${name}"] input`);
const idle = (page: Page) => expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });

/** From the RMS list, through the action screen's "Convert to Web Order", to the conversion form. */
async function openConversion(page: Page, rmsSONumber: string): Promise<void> {
  await openRmsList(page);
  await tapOrder(page, rmsSONumber);
  await page.locator(`${ACTION} [data-test="choice-convert"]`).click();
  await page.locator(`${ACTION} [data-test="submit"]`).click();
  await expect(page.locator(CONVERT)).toBeVisible();
  // The form loads data as it opens. Callers get it back only when the loading overlay has gone,
  // so their first choice is not blocked.
  await idle(page);
}

async function fillForm(page: Page, po?: string): Promise<void> {
  // Without `po` the field keeps the RMS number the form filled in. This works only for numbers
  // short enough to be accepted as a PO number.
  if (po !== undefined) await input(page, 'po-number').fill(po);
  await pick(page, 'ship-to', '5010001 | Rahman Traders - Mirpur Site');
  await pick(page, 'transport-type', 'Pickup');
  await pick(page, 'material', 'Portland Composite Cement 50 kg');
  await pick(page, 'mode', 'Road');
  await input(page, 'remarks').fill('rush order');
  // Waits until the form accepts the whole input, including the plant that arrives by request
  // after the last choice. Callers can then click "Preview Order" straight away.
  await expect(preview(page)).not.toHaveAttribute('aria-disabled', 'true');
}

test('a conversion places one web order, reports its numbers and ends at the root', async ({ page, backend, signIn }) => {
  await signIn({ who: 'customer' });
  await openConversion(page, LONG);
  await expectAccessible(page, 'retailer order conversion');

  await test.step('every empty field, and the 16-character PO number, says so at opening', async () => {
    // The first look at the form has to come before anything is typed, since every later choice
    // removes one of these errors.
    await expect(input(page, 'po-number')).toHaveValue(LONG);
    for (const name of ['poNumber', 'shiptoparty', 'transportType', 'material', 'modeTransportation', 'plants']) {
      await expect(error(page, name)).toBeVisible();
    }
    await expect(error(page, 'remarks')).toHaveText('Pleaseenterremarks.');
    // The quantity is the one field that starts out valid: it is filled with 150 from the
    // retailer's order.
    await expect(error(page, 'quantity')).toHaveCount(0);
    await expect(input(page, 'quantity')).toHaveValue('150');
    await expect(preview(page)).toHaveAttribute('aria-disabled', 'true');
  });

  await test.step('the look-ups follow the choices: plants only once all four are chosen', async () => {
    const inco = (await backend.log(INCO)).length;
    await pick(page, 'ship-to', '5010001 | Rahman Traders - Mirpur Site');
    await pick(page, 'transport-type', 'Pickup');
    // Choosing the transport type sends exactly one look-up of the inco terms. The count is
    // relative because opening the form may have sent some already.
    expect((await backend.log(INCO)).length).toBe(inco + 1);
    await pick(page, 'material', 'Portland Composite Cement 50 kg');
    // Three of the four choices are made and the plants have not been asked for. The mode picked
    // next is the fourth, and the count goes from 0 to 1.
    expect(await backend.log(PLANTS)).toHaveLength(0);
    await pick(page, 'mode', 'Road');
    await expect.poll(async () => (await backend.log(PLANTS)).length).toBe(1);
    // The plant was not picked by hand: the form chose one from the answer. The value is a
    // property of the Ionic element and not an attribute, so it is read as one.
    await expect(page.locator(`${CONVERT} [data-test="plant"]`)).toHaveJSProperty('value', 21);
  });

  await test.step('"D" with no plants hides the plant field and keeps "Preview Order" disabled', async () => {
    // With no transport modes left on the three plants, none fits the chosen mode, and the next
    // look-up comes back empty.
    await backend.setState({ 'plants.0.modes': [], 'plants.1.modes': [], 'plants.2.modes': [] });
    await input(page, 'remarks').fill('rush order');
    // The PO number and the remarks are made valid first, so the missing plant is all that can
    // keep the button disabled. Both values stay in the form and turn up in the order's body
    // further down.
    await input(page, 'po-number').fill('PO-CONV-1');
    await pick(page, 'transport-type', 'Delivery');
    await expect(page.locator(`${CONVERT} [data-test="plant"]`)).toBeHidden();
    await expect(error(page, 'plants')).toHaveCount(0);
    await expect(preview(page)).toHaveAttribute('aria-disabled', 'true');
    // The modes are put back before the transport type changes, because that change triggers the
    // look-up. In the other order the form would still be without a plant in the steps that
    // follow.
    await backend.setState({ 'plants.0.modes': ['R', 'B'], 'plants.1.modes': ['R', 'B'], 'plants.2.modes': ['R'] });
    await pick(page, 'transport-type', 'Pickup');
  });

  await test.step('a fraction of bags is refused', async () => {
    await input(page, 'quantity').fill('40.5');
    await expect(error(page, 'quantity')).toHaveText('Invalid Quantity.');
    await expect(preview(page)).toHaveAttribute('aria-disabled', 'true');
    // This 40 replaces the 150 filled in at opening and is what both posts carry later, as the
    // text '40'.
    await input(page, 'quantity').fill('40');
    await expect(preview(page)).not.toHaveAttribute('aria-disabled', 'true');
  });

  await test.step('"Preview Order" places the order and reports both numbers, blanks kept', async () => {
    await preview(page).click();
    await expect(alertBox(page)).toContainText('Your order has been placed successfully. Web Order No: WO');
    const [placed] = await backend.log(PLACE);
    const order = bodyOf(placed);
    // Traces the choices into the body: Pickup gives transporter O with inco term 38, Road gives
    // R, and the plant is the one the form chose. Extra fields are allowed by this match, but an
    // array must agree in length, so exactly one order line was sent.
    expect(order).toMatchObject({
      saleorder: { orderPoNumber: 'PO-CONV-1', customerNotes: 'rush order' },
      customerPaymentMode: 4,
      orderHeader: { transporter: 'O', incoTermType: { id: 38 }, transportationMode: 'R' },
      orderLines: [{ quantity: '40' }],
      plant: { id: 21, displayValue: 'Dhaka Plant (1101)' },
      price: '',
      flagDirtyCheck: false,
    });
    const report = bodyOf((await backend.log(REPORT))[0]);
    expect(report).toMatchObject({ rmsSONo: LONG, remarks: 'rush order', status: 'converted to web order', doQty: '40' });
    // The blank in front is part of the expected value: the reply reads "Web Order No: WO…", and
    // the text after the colon is passed on untrimmed. Trimming it would change what the RMS
    // receives.
    expect(report['webOrderNo']).toMatch(/^ WO\d+$/);
    expect(report['sapOrderNo']).toMatch(/^ \d+$/);
  });

  await test.step('CLOSE returns to the root', async () => {
    await pressAlertButton(page, 'CLOSE');
    await expect(page.locator('page-home')).toBeVisible();
    await expect(page.locator(CONVERT)).toHaveCount(0);
    // Neither the form nor the list is left on the stack, so the back key cannot return to a form
    // whose order is already placed.
    await expect(page.locator(RMS_LIST)).toHaveCount(0);
  });

  await test.step('the order now reads "converted to web order" and a second conversion is refused', async () => {
    await openRmsList(page);
    const card = rmsCards(page).filter({ hasText: LONG });
    await expect(card.locator('[data-test="status"]')).toHaveText('converted to web order');
    await tapOrder(page, LONG);
    await page.locator(`${ACTION} [data-test="choice-convert"]`).click();
    await page.locator(`${ACTION} [data-test="submit"]`).click();
    await expect(alertBox(page)).toHaveText(/A web order has already been placed for this order\./);
    await pressAlertButton(page, 'CLOSE');
    await expect(page.locator(CONVERT)).toHaveCount(0);
    // Still the one order from the earlier step, so the refusal came before anything was posted.
    expect(await backend.log(PLACE)).toHaveLength(1);
  });
});

test('a conversion that is not placed reports nothing and keeps the form', async ({ page, backend, signIn }) => {
  await signIn({ who: 'customer' });
  await openConversion(page, 'RMS501400');
  await fillForm(page, 'PO-KEEP');

  // Each row names the fault and the one message it must lead to, an alert or a toast. The
  // `{error}` and `{}` rows and the credit refusal arrive as successful answers, so the form has
  // to judge the body and not just the status.
  const failures = [
    { name: 'a 500', fault: { status: 500, json: { error: 'down' } }, alert: 'Connection error' },
    { name: 'a dropped connection', fault: { mode: 'drop' as const }, alert: 'Connection error', persistent: true },
    { name: 'an empty body', fault: { mode: 'empty' as const }, alert: 'Connection error' },
    { name: '{error}', fault: { json: { error: 'Order not taken' } }, toast: 'Error - No Response' },
    { name: '{}', fault: { json: {} }, toast: 'Error - No Response' },
    { name: 'a credit refusal', fault: { json: { postSuccess: ['Saved. Web Order No:WO1. SAP Order No:Dynamic credit check has been exceeded'] } }, alert: 'Insufficient Balance' },
  ];
  for (const f of failures) {
    await test.step(`${f.name}: its message, no overlay, nothing reported, values kept`, async () => {
      const before = (await backend.log(PLACE)).length;
      // A fault normally applies to one request. The dropped connection stays in force, because
      // the browser may quietly repeat a request that the server cut, and the repeat would then
      // succeed.
      await backend.fault({ op: PLACE, ...f.fault, ...(f.persistent ? {} : { times: 1 }) });
      await preview(page).click();
      if (f.alert) {
        await expect(alertBox(page)).toContainText(f.alert);
        await pressAlertButton(page, 'Ok');
      } else {
        await expect(toast(page)).toHaveText(f.toast!);
      }
      await idle(page);
      // For the lasting fault the number of requests depends on the browser's own repeats, so it
      // is not checked there.
      if (!f.persistent) expect((await backend.log(PLACE)).length).toBe(before + 1);
      // No round may tell the RMS of a conversion, because none has produced an order the form
      // accepts as placed.
      expect(await backend.log(REPORT)).toHaveLength(0);
      await expect(input(page, 'po-number')).toHaveValue('PO-KEEP');
      await expect(input(page, 'remarks')).toHaveValue('rush order');
      // Lifts the lasting fault, so the next round meets only its own.
      if (f.persistent) await backend.fault({ op: PLACE, times: 0 });
    });
  }

  await test.step('a 60 s time-out: the same alert', async () => {
    // From here on new timers follow the test's clock, and the request sent next takes its time
    // limit from it.
    await page.clock.install();
    await backend.fault({ op: PLACE, mode: 'never', times: 1 });
    const before = (await backend.log(PLACE)).length;
    await preview(page).click();
    // The clock moves only after the request has reached the back end. Jumping ahead earlier could
    // pass the 60 s before the time-out had started.
    await expect.poll(async () => (await backend.log(PLACE)).length).toBe(before + 1);
    await page.clock.fastForward(61_000);
    await expect(alertBox(page)).toContainText('Connection error');
    await pressAlertButton(page, 'Ok');
    await idle(page);
    await expect(input(page, 'po-number')).toHaveValue('PO-KEEP');
  });

  await test.step('unread numbers: placed, the RMS not told, CLOSE only; the form never places again', async () => {
    // The answer says the order was placed but holds neither number, so there is nothing to report
    // to the RMS.
    await backend.fault({ op: PLACE, json: { postSuccess: ['Your order has been placed'] }, times: 1 });
    await preview(page).click();
    await expect(alertBox(page)).toContainText('The web order has been placed, but the RMS could not be updated.');
    await expect(alertBox(page)).toContainText('Your order has been placed');
    // A list in `toHaveText` fixes the number of buttons too. No Retry is offered, since without
    // the numbers a repeated report could not succeed.
    await expect(alertBox(page).locator('button')).toHaveText(['CLOSE']);
    expect(await backend.log(REPORT)).toHaveLength(0);
    await pressAlertButton(page, 'CLOSE');
    await expect(page.locator('page-home')).toBeVisible();
  });
});

test('a failed report, timed-out or null report can be retried; a double tap places once; the back key does not stop the report', async ({ page, backend, signIn }) => {
  await signIn({ who: 'customer' });
  await openConversion(page, 'RMS501400');
  await fillForm(page);

  await test.step('a double tap places one order; a report answered 500, then null, then retried to the end', async () => {
    // The held reply keeps the first placing under way while the second click of the double click
    // arrives. The fixed body provides both numbers for the report.
    await backend.fault({ op: PLACE, delayMs: 800, json: PLACED, times: 1 });
    await backend.fault({ op: REPORT, status: 500, times: 1 });
    await preview(page).dblclick();
    await expect(alertBox(page)).toContainText('The web order has been placed, but the RMS could not be updated.');
    expect(await backend.log(PLACE)).toHaveLength(1);
    // Here the numbers are known and only the report failed, so Retry is offered next to CLOSE.
    await expect(alertBox(page).locator('button')).toHaveText(['Retry', 'CLOSE']);
    // Retried into a 60 s time-out, then a null answer, then through.
    await page.clock.install();
    await backend.fault({ op: REPORT, mode: 'never', times: 1 });
    await alertBox(page).locator('button', { hasText: 'Retry' }).click();
    // Report 1 was answered with 500 and this is report 2. It must have left before the clock
    // jumps, or its time-out would not be running yet.
    await expect.poll(async () => (await backend.log(REPORT)).length).toBe(2);
    await page.clock.fastForward(61_000);
    await expect(alertBox(page).locator('button')).toHaveText(['Retry', 'CLOSE']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await backend.fault({ op: REPORT, json: null, times: 1 });
    await alertBox(page).locator('button', { hasText: 'Retry' }).click();
    // The alert looks the same after each failure, so its buttons alone do not prove a new
    // attempt. The count of 3 does.
    await expect.poll(async () => (await backend.log(REPORT)).length).toBe(3);
    await expect(alertBox(page).locator('button')).toHaveText(['Retry', 'CLOSE']);
    await alertBox(page).locator('button', { hasText: 'Retry' }).click();
    await expect(alertBox(page)).toContainText('Your order has been placed successfully.');
    await expect(alertBox(page).locator('button')).toHaveText(['CLOSE']);
    // Four reports in all: the 500, the time-out, the null and the one that got through. The
    // single placing checked next shows that Retry repeats the report and not the order.
    expect(await backend.log(REPORT)).toHaveLength(4);
    expect(await backend.log(PLACE)).toHaveLength(1);
    await pressAlertButton(page, 'CLOSE');
    await expect(page.locator('page-home')).toBeVisible();
  });

  await test.step('the back key while placing waits for the post: the report still goes, its alert, CLOSE to home', async () => {
    // A second order in the same test, so the counts go on from the first step: the second placing
    // and the fifth report.
    await openConversion(page, 'RMS501401');
    await fillForm(page);
    await backend.fault({ op: PLACE, delayMs: 1500, json: PLACED, times: 1 });
    await preview(page).click();
    // The back key is pressed only when the placing is logged and its reply is still held for 1.5
    // s, so it falls in the middle of the post.
    await expect.poll(async () => (await backend.log(PLACE)).length).toBe(2);
    await pressBack(page);
    await expect.poll(async () => (await backend.log(REPORT)).length).toBe(5);
    await expect(alertBox(page)).toContainText('Your order has been placed successfully.');
    await pressAlertButton(page, 'CLOSE');
    await expect(page.locator('page-home').last()).toBeVisible();
    await expect(page.locator(CONVERT)).toHaveCount(0);
  });
});

test('a left conversion form keeps nothing alive, and the back key returns to the home screen below it', async ({ page, signIn }) => {
  await signIn({ who: 'customer' });
  await openRmsList(page);
  await tapOrder(page, 'RMS501401');
  await page.locator(`${ACTION} [data-test="choice-convert"]`).click();
  // A session on the browser's debugging protocol, which Playwright offers for Chromium only, so
  // this test cannot run in another browser.
  const cdp = await page.context().newCDPSession(page);
  /** Live DOM nodes and listeners after a forced collection: what a left screen still holds counts here, attached or not. */
  const live = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    // A second pass picks up what became free only through the first, which keeps the counts
    // steadier.
    await cdp.send('HeapProfiler.collectGarbage');
    const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
    return { nodes, listeners: jsEventListeners };
  };
  // Begins and ends on the action screen with "Convert to Web Order" still chosen, so it can be
  // repeated without any setup in between.
  const visit = async () => {
    await page.locator(`${ACTION} [data-test="submit"]`).click();
    await expect(page.locator(CONVERT)).toBeVisible();
    await idle(page);
    await page.locator(`${CONVERT} [data-test="back"]`).click();
    await expect(page.locator(CONVERT)).toHaveCount(0);
    await expect(page.locator(`${ACTION} [data-test="submit"]`)).toBeVisible();
  };

  await test.step('five more openings by "Back" keep no more nodes or listeners than the first', async () => {
    // The first opening comes before the baseline, so whatever is loaded or set up once and then
    // kept does not count as a leak.
    await visit();
    const first = await live();
    for (let i = 0; i < 5; i++) await visit();
    const after = await live();
    // Each kept form held about a thousand nodes; a few stray text nodes are not a kept screen.
    expect(after.nodes - first.nodes).toBeLessThan(100);
    // With five visits in between, as few as two listeners left behind by each would add up to 10
    // and fail.
    expect(after.listeners - first.listeners).toBeLessThan(10);
  });

  await test.step('the back key on the form returns to the home screen already on the stack', async () => {
    // The last visit ended on the action screen, so the form is opened from there once more.
    await page.locator(`${ACTION} [data-test="submit"]`).click();
    await expect(page.locator(CONVERT)).toBeVisible();
    await idle(page);
    await pressBack(page);
    await expect(page.locator('page-home')).toBeVisible();
    // The whole stack must be the one home screen. The form's "Back" button leads to the action
    // screen instead, whereas the back key takes the screens in between away and adds no second
    // home.
    await expect.poll(() => page.evaluate(() => (window as any).__shell.nav.stackNames())).toEqual(['HomePage']);
    await expect(page.locator(CONVERT)).toHaveCount(0);
  });
});
