/*
 * Drives the delivery-order screens in a browser against a controllable back end, checking both
 * what the user sees and the exact requests sent. Small helpers locate the screens, arm a failure
 * for one call and clear overlays; four tests build on them for the list, creation, edit and the
 * Bengali details. Within a test the steps are not independent: each starts from the screen, the
 * form values and the request log left by the step before, so reordering them breaks later
 * expectations. Request counts are mostly taken as a number before an action and compared with it
 * afterwards. Tests that simulate a hanging reply install a fake clock first, so a minute can pass
 * at once.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/fixtures';
import { expectAccessible } from './helpers/axe';
import { expectNoOverlay, inShell, openSideMenu, pressBack, stackNames } from './helpers/app';
import { screen } from './helpers/home-screens';

// Delivery-order requests: the list, creation from an open sales document, edit and details.
test.use({ timezoneId: 'Asia/Dhaka' });

const LIST = 'deliveryOrderController/deliveryOrderList';
const DOCS = 'deliveryOrderController/notCompletedOrderDocNo';
const CREATE = 'deliveryOrderController/createDeliveryOrder';
const UPDATE = 'deliveryOrderController/updateDeliveryOrderNew';
const BALANCE = 'deliveryOrderController/getDeliveryOrderDetail';

/**
 * Locators are lazy: each call only describes a query, which is run again at every action or
 * assertion, so these helpers stay valid while screens open and close.
 */
const list = (page: Page) => screen(page, 'page-delivery-orders');
const rows = (page: Page) => list(page).locator('[data-test="do-row"]');
const creation = (page: Page) => screen(page, 'page-do-creation');
const edit = (page: Page) => screen(page, 'page-edit-delivery-orders');
/**
 * A string matches as a case-insensitive part of the toast's text, so a short text can match more
 * than one toast. Steps that raise the same message twice therefore close the old toasts first.
 */
const toast = (page: Page, text: string | RegExp) => page.locator('ion-toast').filter({ hasText: text });

async function openFromMenu(page: Page): Promise<void> {
  await openSideMenu(page);
  await page.locator('ion-menu [data-key="DO"]').first().click();
  await expect(list(page)).toBeVisible();
}

/**
 * Reads the aria-disabled attribute, not the native disabled state. The negative branch passes
 * when the attribute is missing as well as when it is "false".
 */
async function disabled(button: ReturnType<Page['locator']>, yes: boolean): Promise<void> {
  if (yes) await expect(button).toHaveAttribute('aria-disabled', 'true');
  else await expect(button).not.toHaveAttribute('aria-disabled', 'true');
}

/** A dropped connection as the app meets it: the next call of the operation is cut before any reply. */
async function dropOnce(page: Page, op: string): Promise<void> {
  // The abort happens in the browser, so the back end neither sees nor logs the call. With times:
  // 1 the route retires after one match and the next call goes through as usual.
  await page.route(`**/controller/${op}`, (route) => route.abort('connectionreset'), { times: 1 });
}

/** Sets a failure for the next call: a back-end fault, or a dropped connection. */
async function failNext(page: Page, backend: { fault: (f: any) => Promise<void> }, op: string, fault: Record<string, unknown>): Promise<void> {
  // A drop has to be made on the network side, while status codes, odd JSON bodies and calls that
  // never answer come from the back end. In the second branch times: 1 stands after the spread, so
  // it wins over any times in the fault itself.
  if (fault['mode'] === 'drop') await dropOnce(page, op);
  else await backend.fault({ op, ...fault, times: 1 });
}

async function closeToasts(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // The elements are copied into an array before the first dismissal, because dismissing changes
    // the document during the awaits. The optional call skips an element that has no dismiss
    // method.
    for (const t of Array.from(document.querySelectorAll('ion-toast')) as any[]) await t.dismiss?.();
  });
}

/**
 * Picks the first popover item containing the label, then waits until the popover is gone. Without
 * that wait, the next click could land on the closing popover and not on the form.
 */
async function choose(page: Page, select: ReturnType<Page['locator']>, label: string | RegExp): Promise<void> {
  await select.click();
  await page.locator('ion-popover ion-item').filter({ hasText: label }).first().click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/**
 * Runs one action against four failures in turn: status 500, a dropped connection, a call that
 * never answers, and a null body. The act callback must trigger exactly the operation named by op,
 * otherwise the armed failure stays behind and hits a later call. The after callback runs once per
 * failure and has to leave the screen ready for act to be repeated. The caller must have installed
 * the fake clock.
 */
async function dropFaults(page: Page, backend: { fault: (f: any) => Promise<void> }, op: string, act: () => Promise<void>, after: () => Promise<void>) {
  for (const fault of [{ status: 500 }, { mode: 'drop' }, { mode: 'never' }, { json: null }]) {
    await failNext(page, backend, op, fault);
    await act();
    if (fault.mode === 'never') {
      // Waiting for the loading indicator shows that the request is under way before time is
      // moved. Advancing earlier would move the clock before the app's time-out was counting, and
      // the wait would then run in real time.
      await expect(page.locator('ion-loading')).not.toHaveCount(0);
      await page.clock.fastForward(60_000);
    }
    await expectNoOverlay(page);
    await after();
  }
}

test('delivery-order list: day-bound dates, 20 + 1 rows, rows by status, failed loads', async ({ page, backend, signIn }) => {
  // The clock must be installed before the app starts its timers, hence before signing in. It
  // keeps running at normal speed from the current time until a step calls fastForward.
  await page.clock.install({ time: Date.now() });
  await signIn({ who: 'customer' });
  await openFromMenu(page);
  await expect(rows(page)).toHaveCount(20);
  await expectNoOverlay(page);
  await expectAccessible(page, 'delivery-order list');

  await test.step('the window goes as day-bound texts of the held dates', async () => {
    const held = await inShell(page, (s) => [s.appData.DOFromDate, s.appData.DOToDate]);
    const body = JSON.parse((await backend.log(LIST))[0].body);
    // The key order is checked separately, since toEqual on objects ignores it.
    expect(Object.keys(body)).toEqual(['userId', 'role', 'fromDate', 'toDate']);
    // Only the first ten characters of each held date are used, joined to a fixed time. A held
    // start of 2031-03-05T07:12:00.000Z is expected as 2031-03-05T18:30:00.001Z, whatever its own
    // hour was.
    expect(body).toEqual({ userId: 1001, role: 'Customer', fromDate: held[0].slice(0, 10) + 'T18:30:00.001Z', toDate: held[1].slice(0, 10) + 'T18:29:59.999Z' });
  });

  await test.step('scrolling adds the 21st row', async () => {
    // A duration of 0 makes the scroll immediate. The first page holds 20 rows, so reaching the
    // bottom has to bring in exactly one more.
    await list(page).locator('ion-content').evaluate((el: any) => el.scrollToBottom(0));
    await expect(rows(page)).toHaveCount(21);
  });

  await test.step('rows by status, mode and date', async () => {
    const processed = rows(page).filter({ has: page.locator('[data-test="do-status"]', { hasText: 'PROCESSED' }) }).first();
    await expect(processed.locator('[data-test="do-edit"]')).toHaveAttribute('aria-disabled', 'true');
    await expect(processed.locator('[data-test="do-remark"]')).toHaveText('');
    const open = rows(page).filter({ has: page.locator('[data-test="do-status"]', { hasText: 'OPEN' }) }).first();
    await expect(open.locator('[data-test="do-edit"]')).not.toHaveAttribute('aria-disabled', 'true');
    await expect(open.locator('[data-test="do-remark"]')).toHaveText('Gate 2');
    // The anchored empty pattern is needed to find the row whose status shows no text, because an
    // empty string would match every row. That row stays editable, so only the PROCESSED one is
    // checked as locked.
    const other = rows(page).filter({ has: page.locator('[data-test="do-status"]', { hasText: /^$/ }) });
    await expect(other).toHaveCount(1);
    await expect(other.locator('[data-test="do-edit"]')).not.toHaveAttribute('aria-disabled', 'true');
    const modes = await rows(page).locator('[data-test="do-mode"]').allTextContents();
    // Comparing sets ignores how often a mode occurs, but requires each of the three texts to
    // appear at least once and rejects a fourth. The empty text is one of the expected values.
    expect(new Set(modes)).toEqual(new Set(['Road', 'Barge', '']));
    // Ten characters is the length of a plain date such as 05-03-2031; a time left on the end
    // would exceed it.
    for (const d of await rows(page).locator('[data-test="do-date"]').allTextContents()) expect(d.length).toBeLessThanOrEqual(10);
  });

  await test.step('31 days are refused and nothing is sent; 30 pass', async () => {
    const sent = (await backend.log(LIST)).length;
    // The dates are written straight into the app's shared data, bypassing the pickers, and take
    // effect when the list is left and opened again.
    await inShell(page, (s) => {
      s.appData.DOFromDate = new Date(Date.now() - 31 * 86_400_000).toISOString();
      s.appData.DOToDate = new Date().toISOString();
    });
    await pressBack(page);
    await openFromMenu(page);
    // Opening the list loads once even with a 31-day window held; the refusal comes only with the
    // search button. The count therefore reaches sent + 1 here and must still be sent + 1 after
    // the refused search, which also empties the rows.
    await expect.poll(async () => (await backend.log(LIST)).length).toBe(sent + 1);
    await expect(rows(page)).toHaveCount(20);
    await list(page).locator('[data-test="do-search"]').click();
    await expect(list(page).locator('[data-test="do-date-error"]')).toHaveText('Please select a date range having a gap of maximum 30 days..');
    await expect(rows(page)).toHaveCount(0);
    expect(await backend.log(LIST)).toHaveLength(sent + 1);
  });

  await test.step('after a refused search, a pull to refresh, "DO Created" and a return show the held window\'s rows', async () => {
    for (const [what, act] of [
      ['a pull to refresh', () => list(page).locator('ion-refresher').evaluate((r) => r.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })))],
      ['"DO Created"', () => inShell(page, (s) => s.events.publish('DO Created'))],
      ['a return', async () => {
        await list(page).locator('[data-test="do-create"]').click();
        await expect(creation(page)).toBeVisible();
        await pressBack(page);
      }],
    ] as const) {
      // Each case begins with a refused search, so the list is known to be empty before the
      // action. Rows seen afterwards must then come from the one new load, not from an earlier
      // one.
      await list(page).locator('[data-test="do-search"]').click();
      await expect(rows(page)).toHaveCount(0);
      const sent = (await backend.log(LIST)).length;
      await act();
      await expect.poll(async () => (await backend.log(LIST)).length, { message: what }).toBe(sent + 1);
      await expect(rows(page).first(), what).toBeVisible();
      await expect(rows(page)).toHaveCount(20);
      await expectNoOverlay(page);
    }
  });

  await test.step('the pickers offer days up to the end of next year', async () => {
    for (const picker of ['do-from', 'do-to']) {
      await list(page).locator(`[data-test="${picker}"]`).click();
      const max = await page.locator('ion-modal ion-datetime').evaluate((d: HTMLIonDatetimeElement) => d.max);
      expect(max).toBe(`${new Date().getFullYear() + 1}-12-31T23:59:59`);
      // Dismissing from script closes the picker without confirming a day, so the held window is
      // left alone. The modal has to be gone before the second picker opens, or the modal locator
      // could match two elements.
      await page.locator('ion-modal').evaluate((m: HTMLIonModalElement) => m.dismiss());
      await expect(page.locator('ion-modal')).toHaveCount(0);
    }
  });

  await test.step('failed loads change nothing and leave no overlay', async () => {
    await inShell(page, (s) => {
      // The 31-day start is still held from the earlier steps, and a search with it would be
      // refused before any request. Fifteen days back lets the searches below reach the armed
      // failures.
      s.appData.DOFromDate = new Date(Date.now() - 15 * 86_400_000).toISOString();
    });
    await pressBack(page);
    await openFromMenu(page);
    await expect(rows(page)).toHaveCount(20);
    // A failed search says so and keeps the rows.
    const failedSearch = async () => {
      await expect(page.locator('ion-alert')).toContainText('Error from server');
      await expect(page.locator('ion-alert').getByText('Please try after some time.')).toBeVisible();
      // The alert is closed here because this helper runs after every failed search, and an open
      // alert would block the next click on the search button.
      await page.locator('ion-alert button').first().click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(rows(page)).toHaveCount(20);
    };
    await dropFaults(page, backend, LIST, () => list(page).locator('[data-test="do-search"]').click(), failedSearch);
    for (const fault of [{ mode: 'empty' }, { mode: 'malformed' }]) {
      await failNext(page, backend, LIST, fault);
      await list(page).locator('[data-test="do-search"]').click();
      await expectNoOverlay(page);
      await failedSearch();
    }
    // Offline mode makes the browser itself fail the request, without a route or a back-end fault.
    // It is switched off again before the next line, which needs three of its four failures to
    // come from the back end.
    await page.context().setOffline(true);
    await list(page).locator('[data-test="do-search"]').click();
    await failedSearch();
    await page.context().setOffline(false);
    // The creation screen opens only once its documents have loaded, so after each failure the
    // user must still be on the list.
    await dropFaults(page, backend, DOCS, () => list(page).locator('[data-test="do-create"]').click(), async () => expect(creation(page)).toHaveCount(0));
  });
});

test('delivery-order creation: documents, the balance, the truck and the replies', async ({ page, backend, signIn }) => {
  await page.clock.install({ time: Date.now() });
  await signIn({ who: 'customer' });
  await openFromMenu(page);
  await expect(rows(page)).toHaveCount(20);
  await list(page).locator('[data-test="do-create"]').click();
  await expect(creation(page)).toBeVisible();
  await expectNoOverlay(page);
  // These locators are reused after the creation screen has been closed and opened again. That
  // works because they are resolved at each use and hold no element.
  const c = creation(page);
  const qty = c.locator('[data-test="doc-quantity"] input');
  const create = c.locator('[data-test="doc-create"]');

  await test.step('failed district and truck-class look-ups leave only "Select" and no overlay', async () => {
    // Option values are read from the elements in document order, so the steps can choose by
    // position without knowing the document numbers. Later steps rely on the same positions: index
    // 1 is the 500 Bag document and index 3 the one without an entry.
    const options = await page.evaluate(() => Array.from(document.querySelectorAll('page-do-creation ion-select[data-test="doc-document"] ion-select-option')).map((o: any) => o.value));
    for (const fault of [{ status: 500 }, { mode: 'drop' }, { json: null }]) {
      // Both look-ups are armed before the document is chosen, since choosing it is what starts
      // them.
      await failNext(page, backend, 'deliveryOrderController/getDistricts', fault);
      await failNext(page, backend, 'deliveryOrderController/getTruckClasses', fault);
      await choose(page, c.locator('[data-test="doc-document"]'), String(options[fault.status ? 1 : 2]));
      // The number of options is read once below and is not retried, so the pause gives the
      // look-ups time to end. Without it, a count of 1 could simply mean that no reply had arrived
      // yet.
      await page.waitForTimeout(700);
      await expectNoOverlay(page);
      const offered = await page.evaluate(() => document.querySelectorAll('page-do-creation ion-select[data-test="doc-district"] ion-select-option').length);
      expect(offered).toBe(1);
    }
  });

  await test.step('a document without its entry leaves the fields empty and Create DO disabled', async () => {
    await disabled(create, true);
    const options = await page.evaluate(() => Array.from(document.querySelectorAll('page-do-creation ion-select[data-test="doc-document"] ion-select-option')).map((o: any) => o.value));
    expect(options).toHaveLength(5);
    await choose(page, c.locator('[data-test="doc-document"]'), String(options[3]));
    await expect(c.locator('[data-test="doc-material"] input')).toHaveValue('');
    // A quantity alone must not enable the button: with no entry there is no balance to measure 10
    // against.
    await qty.fill('10');
    await disabled(create, true);
  });

  await test.step('500 Bag: 501 and 5.5 are refused, 500 passes', async () => {
    const options = await page.evaluate(() => Array.from(document.querySelectorAll('page-do-creation ion-select[data-test="doc-document"] ion-select-option')).map((o: any) => o.value));
    await choose(page, c.locator('[data-test="doc-document"]'), String(options[1]));
    await expect(c.locator('[data-test="doc-balance"] input')).toHaveValue('500 Bag');
    await expect(c.locator('[data-test="doc-transporter"] input')).toHaveValue('Pickup');
    await expectNoOverlay(page);
    // With a balance of 500, 501 is over the limit and 500 is allowed, so the bound is inclusive.
    // 5.5 lies far below it yet is refused with the same message, so a quantity in Bag has to be
    // whole.
    for (const [typed, ok] of [['501', false], ['5.5', false], ['500', true]] as const) {
      await qty.fill(typed);
      await expect(c.locator('[data-test="doc-quantity-error"]')).toHaveCount(ok ? 0 : 1);
      if (!ok) await expect(c.locator('[data-test="doc-quantity-error"]')).toHaveText('Quantity should be less than or equal to Balance SO Quantity.');
      await disabled(create, !ok);
    }
  });

  await test.step('each truck error, in order, sends nothing', async () => {
    // Choosing a truck class makes the district and the number required. The button itself stays
    // enabled because the quantity is valid, so these errors appear only on a click, the district
    // first and the number once a district is set.
    await choose(page, c.locator('[data-test="doc-class"]'), 'TA');
    await create.click();
    await expect(c.locator('[data-test="doc-district-error"]')).toHaveText('* Select District');
    await choose(page, c.locator('[data-test="doc-district"]'), 'Sylhet');
    await create.click();
    await expect(c.locator('[data-test="doc-district-error"]')).toHaveCount(0);
    await expect(c.locator('[data-test="doc-number-error"]')).toHaveText('* Enter Truck Number');
    // Keys are typed one by one so that the field's own formatting runs as it would for a user:
    // 123456 becomes 12-3456. The later check of the sent truck number depends on this value.
    await c.locator('[data-test="doc-truck-number"] input').pressSequentially('123456');
    await expect(c.locator('[data-test="doc-truck-number"] input')).toHaveValue('12-3456');
    expect(await backend.log(CREATE)).toHaveLength(0);
  });

  await test.step('failures keep the form; the error reply keeps it too', async () => {
    // Every round presses the button again without refilling the form, so a failure that cleared a
    // field would also break the rounds after it. The names label the assertions, to show which
    // failure went wrong.
    for (const [name, fault] of [['500', { status: 500 }], ['dropped', { mode: 'drop' }], ['time-out', { mode: 'never' }]] as const) {
      await failNext(page, backend, CREATE, fault);
      await create.click();
      if (name === 'time-out') {
        await expect(page.locator('ion-loading')).toHaveCount(1);
        await page.clock.fastForward(60_000);
      }
      await expect(page.locator('ion-alert'), name).toContainText('Connection error');
      await expect(page.locator('ion-alert'), name).toContainText('Please try after some time.');
      await page.locator('ion-alert button').click();
      await expectNoOverlay(page);
      await expect(qty).toHaveValue('500');
    }
    // The tags in the reply must appear as literal characters. Were they rendered as markup, the
    // toast's text would read "Plant closed for Eid" and the match would fail.
    await backend.fault({ op: CREATE, json: { error: 'Plant closed for <i>Eid</i>' }, times: 1 });
    await create.click();
    await expect(toast(page, 'Plant closed for <i>Eid</i>')).toBeVisible();
    await expect(creation(page)).toBeVisible();
    await closeToasts(page);
  });

  await test.step('the contact number keeps digits, "+" and "-" only', async () => {
    const contact = creation(page).locator('[data-test="doc-contact"] input');
    // Letters, tags and the space are removed while typing: the b tags around 017 leave 017, and
    // +880-1711 000111 loses its space. The last value stays in the form and is expected as
    // contactPerson in the next step.
    for (const [typed, kept] of [['abc', ''], ['<b>017</b>', '017'], ['+880-1711 000111', '+880-1711000111']]) {
      await contact.fill('');
      await contact.pressSequentially(typed);
      await expect(contact).toHaveValue(kept);
    }
  });

  await test.step('a double tap sends one request; the request is listed OPEN', async () => {
    // Earlier failed attempts may already be in the log, so the double tap is measured as a
    // difference of one.
    const before = (await backend.log(CREATE)).length;
    await create.dblclick();
    await expect(toast(page, /created successfully/)).toBeVisible();
    await expect(list(page)).toBeVisible();
    expect(await backend.log(CREATE)).toHaveLength(before + 1);
    const sent = JSON.parse((await backend.log(CREATE)).at(-1)!.body);
    expect(Object.keys(sent)[1]).toBe('truckNo');
    // The truck number is joined from the district, the class and the formatted number. The
    // quantity travels as text, and the transporter shown as Pickup goes out as the code O.
    expect(sent).toMatchObject({ truckNo: 'Sylhet TA 12-3456', quantity: '500', transporter: 'O', modeOfTransport: 'R', loggedInUserId: 1001, loggedInCustomerId: 501, contactPerson: '+880-1711000111' });
    await expect(rows(page).first().locator('[data-test="do-status"]')).toHaveText('OPEN');
    await expectNoOverlay(page);
    await closeToasts(page);
  });

  await test.step("another unit's document without a truck, and an empty reply", async () => {
    // The wait is set up before the click, since a reply arriving earlier would be missed. The
    // POST condition skips a possible preflight request to the same address. Reading the reply
    // gives a document whose unit is not Bag, without relying on its position in the list.
    const source = page.waitForResponse((r) => r.url().includes(`/controller/${DOCS}`) && r.request().method() === 'POST').then((r) => r.json());
    await list(page).locator('[data-test="do-create"]').click();
    await expect(creation(page)).toBeVisible();
    const otherUnit = String((await source).deliveryOrderList.find((e: any) => e.uom !== 'Bag').salesDocNumber);
    await choose(page, c.locator('[data-test="doc-document"]'), otherUnit);
    // The space in the pattern stops a balance such as 250 from passing. A balance of 25 leaves
    // room for the 20 entered below.
    await expect(c.locator('[data-test="doc-balance"] input')).toHaveValue(/^25 /);
    await qty.fill('20');
    // An empty object is treated differently from an error reply: the app reports it and goes back
    // to the list, so the screen has to be opened and filled again for the successful request.
    await backend.fault({ op: CREATE, json: {}, times: 1 });
    await create.click();
    await expect(toast(page, 'Error - No Response')).toBeVisible();
    await expect(list(page)).toBeVisible();
    await closeToasts(page);
    await list(page).locator('[data-test="do-create"]').click();
    await choose(page, c.locator('[data-test="doc-document"]'), otherUnit);
    await qty.fill('20');
    await create.click();
    await expect(toast(page, /created successfully/)).toBeVisible();
    const sent = JSON.parse((await backend.log(CREATE)).at(-1)!.body);
    // Without a truck the key has to be absent, whereas the partner fields are sent as empty
    // strings. A check for an empty truckNo would not tell the two apart.
    expect('truckNo' in sent).toBe(false);
    expect(sent).toMatchObject({ partnerNo: '', partnerName: '', transporter: 'D', modeOfTransport: 'B' });
    await closeToasts(page);
  });

  await test.step('the back key waits while the creation is sent; once it is made the list shows, once', async () => {
    await list(page).locator('[data-test="do-create"]').click();
    await expect(creation(page)).toBeVisible();
    const options = await page.evaluate(() => Array.from(document.querySelectorAll('page-do-creation ion-select[data-test="doc-document"] ion-select-option')).map((o: any) => o.value));
    await choose(page, c.locator('[data-test="doc-document"]'), String(options[1]));
    await qty.fill('1');
    await disabled(create, false);
    const sent = (await backend.log(CREATE)).length;
    // The reply is held back a moment, so that the back key comes first.
    await page.route(`**/controller/${CREATE}`, async (route) => {
      // This delay runs in the test process, so the page's fake clock does not affect it.
      await new Promise((r) => setTimeout(r, 1500));
      await route.continue();
    }, { times: 1 });
    await create.click();
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await pressBack(page);
    await expect(creation(page)).toBeVisible();
    await expect(list(page)).toBeVisible({ timeout: 15_000 });
    await expect.poll(async () => (await backend.log(CREATE)).length).toBe(sent + 1);
    await expect(toast(page, /created successfully/)).toBeVisible({ timeout: 5000 });
    // The stack is read once without retrying. The pause lets a late second navigation show up,
    // for example a back key that was queued during the sending and would remove the list as well.
    await page.waitForTimeout(500);
    expect(await stackNames(page)).toEqual(['HomePage', 'DeliveryOrdersPage']);
    await expectNoOverlay(page);
  });
});

test('delivery-order edit: the balance of 40, the SAP line, the body and the replies', async ({ page, backend, signIn }) => {
  await page.clock.install({ time: Date.now() });
  await signIn({ who: 'customer' });
  await openFromMenu(page);
  await expect(rows(page)).toHaveCount(20);
  // The remark identifies one particular request, and its number is kept to compare with the
  // bodies sent later. The locator must match a single row, since textContent fails on several.
  const open = rows(page).filter({ has: page.locator('[data-test="do-remark"]', { hasText: 'Gate 2' }) });
  const doNumber = (await open.locator('[data-test="do-number"]').textContent())!;

  await test.step('failed balance loads leave the field empty and no overlay', async () => {
    // The balance is loaded each time the edit screen opens, so every failure needs a fresh visit
    // through the list.
    for (const fault of [{ status: 500 }, { mode: 'drop' }, { json: null }]) {
      await failNext(page, backend, BALANCE, fault);
      await open.locator('[data-test="do-edit"]').click();
      await expect(edit(page)).toBeVisible();
      await expectNoOverlay(page);
      await expect(edit(page).locator('[data-test="edo-balance"] input')).toHaveValue('');
      await edit(page).locator('[data-test="edo-back"]').click();
      await expect(list(page)).toBeVisible();
    }
  });

  await open.locator('[data-test="do-edit"]').click();
  const e = edit(page);
  const qty = e.locator('[data-test="edo-quantity"] input');
  const submit = e.locator('[data-test="edo-submit"]');
  await expect(e.locator('[data-test="edo-balance"] input')).toHaveValue('40');
  // The body is compared as raw text: it is the bare request number, not an object with a field.
  expect((await backend.log(BALANCE)).at(-1)!.body).toBe(doNumber);

  await test.step('40 passes, 41 fails, 39 passes; the SAP line shows only while the check has failed', async () => {
    await disabled(submit, true);
    // The SAP number is filled in first so that only the quantity decides whether the button is
    // enabled. With a balance of 40, 40 passes and 41 fails, then 39 shows that the error clears
    // again.
    await e.locator('[data-test="edo-sap"] input').fill('0851000');
    for (const [typed, ok] of [['40', true], ['41', false], ['39', true]] as const) {
      await qty.fill(typed);
      await expect(e.locator('[data-test="edo-quantity-error"]')).toHaveCount(ok ? 0 : 1);
      await disabled(submit, !ok);
    }
    await e.locator('[data-test="edo-sap"] input').fill('');
    await expect(e.locator('[data-test="edo-sap-error"]')).toHaveCount(0);
    // An empty SAP field gives no message while the quantity is 39; the message appears once 41
    // fails the check. The two lines after it restore 0851000 and 39, which the following steps
    // submit.
    await qty.fill('41');
    await expect(e.locator('[data-test="edo-sap-error"]')).toHaveText('Please Enter SAP DO Number.');
    await e.locator('[data-test="edo-sap"] input').fill('0851000');
    await qty.fill('39');
  });

  await test.step('failures and an error reply keep the screen and what was typed', async () => {
    for (const fault of [{ status: 500 }, { mode: 'drop' }, { mode: 'never' }, { json: null }, { json: { error: 'Already processed' } }] as const) {
      await failNext(page, backend, UPDATE, fault);
      await submit.click();
      if ('mode' in fault && fault.mode === 'never') {
        await expect(page.locator('ion-loading')).toHaveCount(1);
        await page.clock.fastForward(60_000);
      }
      // Three outcomes are told apart here. An error object shows its own text in a toast, a
      // status or mode failure shows the alert, and for the null body only the unchanged screen
      // and quantity are checked.
      if ('json' in fault && fault.json) await expect(toast(page, 'Already processed')).toBeVisible();
      if (!('json' in fault)) {
        // A failed update is said, not left silent.
        await expect(page.locator('ion-alert').getByText('Connection error')).toBeVisible();
        await page.locator('ion-alert button').click();
      }
      await expectNoOverlay(page);
      await expect(e).toBeVisible();
      await expect(qty).toHaveValue('39');
    }
    await closeToasts(page);
  });

  await test.step('the update body, then back to the list, which loads again', async () => {
    // Taken before the submit, so that any later load proves the list was refreshed after the
    // update and is not showing its old rows.
    const loads = (await backend.log(LIST)).length;
    await submit.click();
    await expect(list(page)).toBeVisible();
    const body = JSON.parse((await backend.log(UPDATE)).at(-1)!.body);
    expect(Object.keys(body)).toEqual(['doNumber', 'salesDocNumber', 'materialDesc', 'transporter', 'modeOfTransport', 'soQuantity', 'quantity', 'deliveryDate', 'contactPerson', 'remark', 'loggedInUserId', 'sapDONumber']);
    // Both quantities are numbers in this body and the transport values are the displayed words,
    // unlike the creation body, which carries text and one-letter codes.
    expect(body).toMatchObject({ doNumber, transporter: 'Pickup', modeOfTransport: 'Road', soQuantity: 40, quantity: 39, loggedInUserId: 1001, sapDONumber: '0851000' });
    await expect.poll(async () => (await backend.log(LIST)).length).toBeGreaterThan(loads);
    await expectNoOverlay(page);
  });
});

test('delivery-order details in Bengali', async ({ page, signIn }) => {
  await signIn({ who: 'customer', lang: 'bn' });
  await openFromMenu(page);
  await rows(page).first().locator('[data-test="do-row-open"]').click();
  const d = screen(page, 'page-delivery-order-details');
  await expect(d).toBeVisible();
  await expect(d.locator('ion-title')).toHaveText('বিতরণ অর্ডার বিশদ');
await expectAccessible(page, 'bn delivery-order details');
  // Reading all texts at once does not wait for elements, so the title check above also serves to
  // let the screen settle. The labels are compared by position, so a new row placed before them
  // shifts the indexes.
  const labels = await d.locator('[data-test="dod-row"] strong').allTextContents();
  expect(labels[2]).toBe('OL_Delivery_Date:');
  expect(labels[0]).toBe('ডিও অনুরোধ #:');
  await d.locator('[data-test="dod-back"]').click();
  await expect(list(page)).toBeVisible();
});
