/*
 * Drives the dispatch list, the dispatch detail and the proof-of-delivery modal in the app, and
 * checks them against the demo back end's request log. Small locator helpers name the screens, and
 * `failNext` arms one failure for one operation just before the action that triggers the request.
 * A typical step sets up state, acts, waits for what the screen shows, then reads the log to prove
 * what was sent or that nothing was. Steps within a test run in order and share state: the held
 * date range, the cached rows, the chosen delivery number and the text typed into the modal. Tests
 * that wait out a time-out install the page clock before sign-in, so that a minute can be skipped.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/fixtures';
import { expectAccessible } from './helpers/axe';
import { expectNoOverlay, inShell, openSideMenu, pressBack, stackNames } from './helpers/app';
import { pullToRefresh, screen } from './helpers/home-screens';

// Dispatches and the proof of delivery, as a dealer and as staff acting for one.
test.use({ timezoneId: 'Asia/Dhaka' });

/**
 * These operation names serve three purposes: keys of the request log, targets of back-end faults,
 * and the tail of the URL pattern in `dropOnce`. A change in one of them therefore affects all
 * three.
 */
const LIST = 'dispatchDetailsController/getAllDispatchDetails';
const POD = 'dispatchDetailsController/getPODDetails';
const SUBMIT = 'dispatchDetailsController/editDispatchDetails';
const CHALLAN = 'dispatchDetailsController/uploadsupportingdoc';
/**
 * Differs from the challan operation only by the final "1". The URL pattern in `dropOnce` must
 * match to the end of the address, so a cut set for one upload does not catch the other.
 */
const WEIGHT = 'dispatchDetailsController/uploadsupportingdoc1';
const DAY = 86_400_000;

const list = (page: Page) => screen(page, 'page-dispatch-list');
const rows = (page: Page) => list(page).locator('[data-test="dl-row"]');
const detail = (page: Page) => screen(page, 'page-dispatch-list-details');
const modal = (page: Page) => page.locator('page-epod-modal');
/**
 * A string matches as a substring, and several toasts may be open together, so this locator can
 * resolve to more than one element. The upload step counts on that when it expects two equal
 * messages.
 */
const toast = (page: Page, text: string | RegExp) => page.locator('ion-toast').filter({ hasText: text });

async function openFromMenu(page: Page): Promise<void> {
  await openSideMenu(page);
  await page.locator('.menu-entry[data-key="OL_Dispatch_List"]').click();
  await expect(list(page)).toBeVisible();
}

async function scrollToEnd(page: Page): Promise<void> {
  // The 0 asks for a jump without animation, and the promise returned by `scrollToBottom` is
  // awaited by `evaluate`, so the list is at its end when this helper returns.
  await list(page).locator('ion-content').evaluate((el: any) => el.scrollToBottom(0));
}

/**
 * Writes the range straight into the app's held state. Both ends come from one `now`, so 31 and 0
 * give a span of exactly 31 days. Callers then leave and reopen the list so that the screen picks
 * the new range up. The day length is written out because the callback runs in the page, where
 * this file's constants do not exist.
 */
async function remembered(page: Page, fromDays: number, toDays = 0): Promise<void> {
  await inShell(page, (s, a) => {
    const now = Date.now();
    s.appData.dispatchListFromDate = new Date(now - a.fromDays * 86_400_000).toISOString();
    s.appData.dispatchListToDate = new Date(now - a.toDays * 86_400_000).toISOString();
  }, { fromDays, toDays });
}

/** A dropped connection as the app meets it: the next call of the operation is cut before any reply. */
async function dropOnce(page: Page, op: string): Promise<void> {
  // With `times: 1` the route is used up by one request, so the retry that follows goes through
  // normally. The cut happens in the browser, so a dropped request never reaches the back end or
  // its log.
  await page.route(`**/controller/${op}`, (route) => route.abort('connectionreset'), { times: 1 });
}

/** Sets a failure for the next call: a back-end fault, or a dropped connection. */
async function failNext(page: Page, backend: { fault: (f: any) => Promise<void> }, op: string, fault: Record<string, unknown>): Promise<void> {
  // A drop is made in the browser, while the other faults are handed to the back end. `times: 1`
  // comes after the spread, so it wins over a count inside `fault`; an `op` inside `fault` would
  // win over the parameter, so the two must agree.
  if (fault['mode'] === 'drop') await dropOnce(page, op);
  else await backend.fault({ op, ...fault, times: 1 });
}

/**
 * Closes the open toasts one after another. Without it, a message left from one check could
 * satisfy the next check that expects the same text.
 */
async function closeToasts(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (const t of Array.from(document.querySelectorAll('ion-toast')) as any[]) await t.dismiss?.();
  });
}

test('dispatch list: pages of 20, the 30-day window, the cache and failed loads', async ({ page, backend, signIn }) => {
  // The clock has to be in place before the app starts its timers. Only then can `fastForward`
  // further down fire the request time-out without a real minute of waiting.
  await page.clock.install({ time: Date.now() });
  await signIn({ who: 'customer' });
  await openFromMenu(page);
  await expect(rows(page)).toHaveCount(20);
  await expectNoOverlay(page);
  const [first] = await backend.log(LIST);
  await expectAccessible(page, 'dispatch list');
  const q = JSON.parse(first.body);
  // Comparing the key list as an array also fixes the order of the fields, which the
  // `toMatchObject` below would not notice.
  expect(Object.keys(q)).toEqual(['loggedInUserId', 'customerCode', 'fromDate', 'toDate', 'shipToPartyCode', 'isMigrated']);
  expect(q).toMatchObject({ loggedInUserId: 1001, customerCode: '1000501', shipToPartyCode: '', isMigrated: false });
  // Rounding allows the two ends to differ in time of day: a span of 30.4 days still counts as 30.
  expect(Math.round((Date.parse(q.toDate) - Date.parse(q.fromDate)) / DAY)).toBe(30);

  await test.step('scrolling shows 40, 45, then nothing more; the undated row shows "--"', async () => {
    // The reply holds 45 rows and the screen reveals 20 at a time: 20, then 40, then the remaining
    // 5.
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(40);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(45);
    await scrollToEnd(page);
    // The count is already 45, so the next expectation would pass at once. The pause gives wrongly
    // added rows time to appear first.
    await page.waitForTimeout(700);
    await expect(rows(page)).toHaveCount(45);
    await expect(rows(page).last()).toContainText('Date: --');
  });

  await test.step('reopening shows the cache without asking again', async () => {
    await pressBack(page);
    await openFromMenu(page);
    // The reopened list starts again from its first 20 rows, although 45 had been revealed before.
    // The log length of 1 shows that they came from the first reply.
    await expect(rows(page)).toHaveCount(20);
    expect(await backend.log(LIST)).toHaveLength(1);
  });

  await test.step('31 days are refused and remembered; scrolling adds nothing', async () => {
    // The range is changed before going back, so that the reopened screen starts with it.
    // Reopening alone still shows the cached rows; the range is judged only when search is tapped.
    await remembered(page, 31);
    await pressBack(page);
    await openFromMenu(page);
    await expect(rows(page)).toHaveCount(20);
    await list(page).locator('[data-test="dl-search"]').click();
    await expect(list(page).locator('[data-test="dl-date-error"]')).toHaveText('Please select a date range having a gap of maximum 30 days..');
    // A refused search empties the list, and scrolling must not bring the cached rows back under
    // the error.
    await expect(rows(page)).toHaveCount(0);
    await scrollToEnd(page);
    await page.waitForTimeout(700);
    await expect(rows(page)).toHaveCount(0);
    expect(await backend.log(LIST)).toHaveLength(1);
    await pressBack(page);
    await openFromMenu(page);
    // The expected text is built in the test process, whose time zone may differ from the page's,
    // so the zone is named. The en-GB form such as 05/03/2025 becomes 05-03-2025, as the screen
    // writes it.
    const from = await inShell(page, (s) => s.appData.dispatchListFromDate);
    const shownFrom = new Date(from).toLocaleDateString('en-GB', { timeZone: 'Asia/Dhaka' }).replace(/\//g, '-');
    await expect(list(page).locator('[data-test="dl-from-value"]')).toHaveText(shownFrom);
    await expect(list(page).locator('[data-test="dl-date-error"]')).toHaveCount(0);
  });

  await test.step('30 days pass and are asked for as held', async () => {
    // The limit is inclusive: 30 days are searched, where 31 were refused above without a request.
    await remembered(page, 30);
    await pressBack(page);
    await openFromMenu(page);
    await list(page).locator('[data-test="dl-search"]').click();
    // The click returns before the request is logged, so the count is polled. Only then is it
    // sound to read the second entry.
    await expect.poll(async () => (await backend.log(LIST)).length).toBe(2);
    const last = JSON.parse((await backend.log(LIST))[1].body);
    // The sent date is the held ISO string, character for character, so it is not cut to the start
    // of a day.
    expect(last.fromDate).toBe(await inShell(page, (s) => s.appData.dispatchListFromDate));
    await expect(rows(page)).toHaveCount(20);
    await expectNoOverlay(page);
  });

  await test.step('failed searches keep the rows, leave no overlay and say the search failed', async () => {
    // Five different failures must end in the same alert: an error status, a cut connection, a
    // JSON null, an unreadable body and no answer at all. The rows of the last good search stay
    // through all of them.
    for (const fault of [{ status: 500 }, { mode: 'drop' as const }, { json: null }, { mode: 'malformed' as const }, { mode: 'never' as const }]) {
      await failNext(page, backend, LIST, fault);
      await list(page).locator('[data-test="dl-search"]').click();
      // The spinner shows that the request is under way. Moving the clock before that could skip
      // the minute before the app's time-out timer exists, and the alert would not come.
      if (fault.mode === 'never') {
        await expect(page.locator('ion-loading')).toHaveCount(1);
        await page.clock.fastForward(60_000);
      }
      await expect(page.locator('ion-alert').getByText('Error from server')).toBeVisible();
      await expect(page.locator('ion-alert').getByText('Please try after some time.')).toBeVisible();
      await page.locator('ion-alert button').click();
      await expectNoOverlay(page);
      await expect(rows(page)).toHaveCount(20);
    }
  });
});

test('dispatch detail: failed proof-of-delivery loads leave the proof rows empty and no overlay', async ({ page, backend, signIn }) => {
  await page.clock.install({ time: Date.now() });
  await signIn({ who: 'customer' });
  await openFromMenu(page);
  // The exact pattern keeps rows with any other status out. A locator is resolved anew on each
  // use, so the same constant finds the row again after each return to the list.
  const done = rows(page).filter({ has: page.locator('[data-test="dl-epod"]', { hasText: /^Done$/ }) }).first();
  for (const fault of [{ status: 500 }, { mode: 'drop' }, { mode: 'never' }, { json: null }]) {
    // Armed before the tap, because the proof query goes out as the detail screen enters.
    await failNext(page, backend, POD, fault);
    await done.click();
    await expect(detail(page)).toBeVisible();
    if (fault.mode === 'never') {
      await expect(page.locator('ion-loading')).toHaveCount(1);
      await page.clock.fastForward(60_000);
    }
    await expectNoOverlay(page);
    // The row says "Done", yet after a failed load the remark and quantity stay empty; no proof
    // from elsewhere fills them.
    await expect(detail(page).locator('[data-test="dd-remark"]')).toHaveText('');
    await expect(detail(page).locator('[data-test="dd-received-qty"]')).toHaveText('');
    await detail(page).locator('[data-test="dd-back"]').click();
    await expect(list(page)).toBeVisible();
  }
});

test('employee switching dealers sees only the second dealer rows, refreshes offline and leaves by the back button', async ({ page, context, backend, signIn }) => {
  await signIn({ who: 'employee' });
  const dealers = screen(page, 'page-dealer-list').locator('[data-test="dealer"]');
  // Opens one dealer's dispatch list from the dealer list, which must be the visible screen. The
  // card is tapped first, then the action inside it. The callers go back between two calls.
  const open = async (code: string) => {
    const card = dealers.filter({ hasText: code }).first();
    await card.click();
    await card.locator('[data-test="act-DispatchListPage"]').click();
    await expect(list(page)).toBeVisible();
  };
  await open('1000501');
  await expect(rows(page)).toHaveCount(20);
  await list(page).locator('[data-test="staff-back"]').click();
  await expect(screen(page, 'page-dealer-list')).toBeVisible();
  await open('1000502');
  // Reopening the list for the same dealer sent no request in the first test. Here the dealer
  // changed, so the cache must not be used and a second request is required.
  await expect.poll(async () => (await backend.log(LIST)).length).toBe(2);
  await expectNoOverlay(page);
  const log = await backend.log(LIST);
  expect(log).toHaveLength(2);
  expect(JSON.parse(log[1].body)).toMatchObject({ loggedInUserId: 2001, customerCode: '1000502' });
  const reply = await inShell(page, (s) => s.appData.dispatchListFromServer.map((r: any) => r.salesDocumentNo));
  // The row count can equal the reply's length only while the second dealer has at most 20
  // dispatches, because the list reveals 20 at a time. The loop then looks for each document
  // number in exactly one row, which rules out leftovers of the first dealer.
  await expect(rows(page)).toHaveCount(reply.length);
  for (const no of reply) await expect(rows(page).filter({ hasText: String(no) })).toHaveCount(1);
  await test.step('pull to refresh offline: the toast, the rows stay, nothing is sent', async () => {
    await context.setOffline(true);
    await pullToRefresh(page, 'page-dispatch-list', 400);
    await expect(toast(page, 'Network unavailable. Please try again in sometime')).toBeVisible();
    await expect(rows(page)).toHaveCount(reply.length);
    // Still the two requests from opening the two dealers, so the pull itself sent nothing.
    expect(await backend.log(LIST)).toHaveLength(2);
    await context.setOffline(false);
  });

  await list(page).locator('[data-test="staff-back"]').click();
  await expect(screen(page, 'page-dealer-list')).toBeVisible();
  // Only the dealer list remains on the stack: leaving removes the dispatch screen instead of
  // pushing another dealer list on top.
  expect(await stackNames(page)).toEqual(['DealerList']);
});

test('proof of delivery: stored proof, the checks, failures keeping everything, then the whole road', async ({ page, backend, signIn }) => {
  await page.clock.install({ time: Date.now() });
  await signIn({ who: 'customer' });
  await openFromMenu(page);
  await expect(rows(page)).toHaveCount(20);

  await test.step('a "Done" dispatch shows its stored proof and no button', async () => {
    await rows(page).filter({ has: page.locator('[data-test="dl-epod"]', { hasText: /^Done$/ }) }).first().click();
    await expect(detail(page)).toBeVisible();
    await expect(detail(page).locator('[data-test="dd-remark"]')).toHaveText('Received in good condition');
    await expect(detail(page).locator('[data-test="dd-received-date"]')).toContainText('@14:15');
    await expect(detail(page).locator('[data-test="dd-submit-pod"]')).toHaveCount(0);
    await expectNoOverlay(page);
    await detail(page).locator('[data-test="dd-back"]').click();
  });

  // Filled in the next step and used by later ones, to check the upload bodies and to find the
  // same row again at the end.
  let deliveryNo = '';
  await test.step('an unsearched from date reaches the proof query', async () => {
    // The field reads day-month-year, so 05-03-2025 gives month 3 and year 2025; the day is
    // skipped because day 30 is picked instead. Search is deliberately not tapped afterwards.
    const held = (await list(page).locator('[data-test="dl-from-value"]').textContent())!;
    const [, month, year] = held.split('-').map(Number);
    await list(page).locator('[data-test="dl-from"]').click();
    const picker = page.locator('ion-modal.date-time-picker ion-datetime');
    await expect(picker).toBeVisible();
    await picker.locator(`.calendar-day[data-day="30"][data-month="${month}"][data-year="${year}"]`).click();
    await picker.locator('#confirm-button, ion-button:has-text("Done")').first().click();
    await expect(page.locator('ion-modal.date-time-picker')).toHaveCount(0);
    await expect(list(page).locator('[data-test="dl-from-value"]')).toHaveText(`30-${String(month).padStart(2, '0')}-${year}`);
    const pending = rows(page).filter({ has: page.locator('[data-test="dl-epod"]', { hasText: /^Pending$/ }) }).first();
    // Takes the digits after the label in the row's text. A row without a number stops the test
    // here, before an empty value can reach the later comparisons.
    deliveryNo = ((await pending.textContent()) ?? '').match(/Delivery No #: (\d+)/)![1];
    await pending.click();
    await expect(detail(page).locator('[data-test="dd-submit-pod"]')).toBeVisible();
    // The button comes from the row's status; the proof query goes out as the screen enters.
    await expect.poll(async () => JSON.parse((await backend.log(POD)).at(-1)?.body ?? '{}').deliveryNo).toBe(deliveryNo);
    // The newest entry is read because opening the "Done" dispatch has already logged a proof
    // query of its own.
    const body = JSON.parse((await backend.log(POD)).at(-1)!.body);
    expect(Object.keys(body)).toEqual(['deliveryNo', 'fromDate']);
    expect(body.deliveryNo).toBe(deliveryNo);
    // The instant is turned back into a Dhaka date before its day is read. Midnight on the 30th in
    // Dhaka is 18:00 on the 29th in UTC, so the raw ISO text could show the wrong day.
    expect(new Date(body.fromDate).toLocaleDateString('en-GB', { timeZone: 'Asia/Dhaka' }).slice(0, 2)).toBe('30');
  });

  await detail(page).locator('[data-test="dd-submit-pod"]').click();
  await expect(modal(page)).toBeVisible();
  // These locators are resolved on each use, so they keep working after the modal has been closed
  // and opened again in the last step.
  const qty = modal(page).locator('[data-test="epod-qty"] input');
  const submit = modal(page).locator('[data-test="epod-submit"]');
  // Read before any step types into the field, since this prefilled amount is the upper limit in
  // the checks below.
  const delivered = Number(await qty.inputValue());

  await test.step('each check, in order, sends nothing', async () => {
    // One tap reports both gaps, the missing quantity and the missing time. Both must be seen
    // before the toasts are closed.
    await qty.fill('');
    await submit.click();
    await expect(toast(page, 'Please enter received quantity')).toBeVisible();
    await expect(toast(page, 'Please select received time')).toBeVisible();
    await closeToasts(page);
    await modal(page).locator('[data-test="epod-time"]').click();
    const picker = page.locator('ion-modal.date-time-picker ion-datetime');
    await expect(picker).toBeVisible();
    await picker.locator('#confirm-button, ion-button:has-text("Done")').first().click();
    await expect(modal(page).locator('[data-test="epod-time"]')).toHaveText(/^\d{2}:\d{2}$/);
    // One above the limit: with 10 delivered, 11 is entered and the message names 10. The tap on
    // submit that follows must send nothing, which the log check at the end of the step covers.
    await qty.fill(String(delivered + 1));
    await expect(modal(page).locator('[data-test="epod-qty-error"]')).toHaveText(`Received Quantity should not be greater than delivery quantity (${delivered}).`);
    await submit.click();
    // Not only zero but also 0.5 is refused, while 1.5 is accepted further down.
    for (const q of ['0', '0.5']) {
      await qty.fill(q);
      await submit.click();
      await expect(toast(page, 'Authentication Error')).toBeVisible();
      await closeToasts(page);
    }
    expect(await backend.log(SUBMIT)).toHaveLength(0);
  });

  await test.step('an empty, too large, program or page file is refused on choosing, and nothing is sent', async () => {
    // The large file has 20 × 1024 × 1024 + 1 = 20,971,521 bytes, one more than the limit. Each
    // entry pairs a file with the message it must cause.
    const refused = [
      [{ name: 'empty.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(0) }, 'The chosen file is empty. Please choose another file.'],
      [{ name: 'big.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(20 * 1024 * 1024 + 1) }, 'The chosen file is larger than 20 MB. Please choose a smaller file.'],
      [{ name: 'setup.exe', mimeType: 'application/x-msdownload', buffer: Buffer.from('MZ') }, 'Please choose a picture or a document such as a PDF.'],
      [{ name: 'page.html', mimeType: 'text/html', buffer: Buffer.from('<html></html>') }, 'Please choose a picture or a document such as a PDF.'],
    ] as const;
    for (const [file, message] of refused) {
      await modal(page).locator('[data-test="epod-challan"]').setInputFiles(file);
      await expect(toast(page, message)).toBeVisible();
      // The input has to be emptied after a refusal. A browser reports no change when the same
      // file is chosen again in an input that still holds it.
      await expect(modal(page).locator('[data-test="epod-challan"]')).toHaveValue('');
      await closeToasts(page);
    }
    await expectNoOverlay(page);
    expect(await backend.log(CHALLAN)).toHaveLength(0);
  });

  await test.step('failed uploads keep everything and the same file can be sent again', async () => {
    await qty.fill('1.5');
    await modal(page).locator('[data-test="epod-remarks"] textarea').fill('Two bags torn');
    const file = { name: 'challan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') };
    // Both failures give the same alert and empty the input, so the third choice of the very same
    // file is noticed and uploaded.
    for (const fault of [{ status: 500 }, { mode: 'drop' as const }]) {
      await failNext(page, backend, CHALLAN, fault);
      await modal(page).locator('[data-test="epod-challan"]').setInputFiles(file);
      await expect(page.locator('ion-alert')).toContainText('Connection error');
      await expect(page.locator('ion-alert')).toContainText('Please try after some time.');
      await page.locator('ion-alert button').click();
      await expectNoOverlay(page);
      await expect(modal(page).locator('[data-test="epod-challan"]')).toHaveValue('');
    }
    await modal(page).locator('[data-test="epod-challan"]').setInputFiles(file);
    await expect(toast(page, 'Uploaded successfully!')).toBeVisible();
    await modal(page).locator('[data-test="epod-weight"]').setInputFiles({ name: 'weight.png', mimeType: 'image/png', buffer: Buffer.from('PNG') });
    // The challan's toast has not been closed, so the second success makes two. A count of one
    // would not tell the two uploads apart.
    await expect(toast(page, 'Uploaded successfully!')).toHaveCount(2);
    // The last challan entry is the successful one; the attempt answered with 500 may stand before
    // it in the log.
    const [challan] = (await backend.log(CHALLAN)).slice(-1);
    const [weight] = await backend.log(WEIGHT);
    for (const [log, name] of [[challan, 'challan.pdf'], [weight, 'weight.png']] as const) {
      expect(log.path).toContain('/customerportal-webservices/controller/');
      expect(log.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      // The log writes a form body as text, one line per field. For the challan the second line is
      // "file: file challan.pdf (13 bytes)", as its content has 13 characters. The dot of the name
      // is escaped so that it matches only a dot.
      expect(log.body).toMatch(new RegExp(`^salesDocumentNo: ${deliveryNo}\\nfile: file ${name.replace('.', '\\.')} \\(\\d+ bytes\\)$`));
    }
    await expect(qty).toHaveValue('1.5');
    await expect(modal(page).locator('[data-test="epod-remarks"] textarea')).toHaveValue('Two bags torn');
    await closeToasts(page);
  });

  await test.step('failed submissions keep the modal with everything entered', async () => {
    // What failed is said: a status's text, a time-out, a dropped connection, an answer that could not be read.
    const cases: [string, Parameters<typeof backend.fault>[0], string, string][] = [
      ['500', { op: SUBMIT, status: 500 }, 'Authentication Error', '500 Internal Server Error'],
      ['dropped', { op: SUBMIT, mode: 'drop' }, 'Connection error', 'Please try after some time.'],
      ['not JSON', { op: SUBMIT, mode: 'malformed' }, 'Error from server', 'Error - No Response'],
      ['time-out', { op: SUBMIT, mode: 'never' }, 'Authentication Error', 'Timeout'],
      ['JSON null', { op: SUBMIT, json: null }, 'ErrorNoResponse', ''],
      ['neither', { op: SUBMIT, json: { success: '' } }, 'ErrorNoResponse', ''],
    ];
    // The case name is passed to `expect`, so a failure says which case broke. The order matters
    // little, because each round leaves the modal as it found it.
    for (const [name, fault, title, text] of cases) {
      await failNext(page, backend, SUBMIT, fault);
      await submit.click();
      if (fault.mode === 'never') {
        await expect(page.locator('ion-loading')).toHaveCount(1);
        await page.clock.fastForward(60_000);
      }
      // "ErrorNoResponse" is not a title on the screen; it marks the cases that answer with a
      // toast instead of an alert, which have no button to tap.
      if (title === 'ErrorNoResponse') {
        await expect(toast(page, 'Error - No Response'), name).toBeVisible();
        await closeToasts(page);
      } else {
        await expect(page.locator('ion-alert').getByText(title), name).toBeVisible();
        await expect(page.locator('ion-alert').getByText(text), name).toBeVisible();
        await page.locator('ion-alert button').click();
      }
      await expectNoOverlay(page);
      await expect(modal(page), name).toBeVisible();
      await expect(qty).toHaveValue('1.5');
    }
  });

  await test.step('an error reply closes the modal with its text and reloads nothing', async () => {
    // Earlier steps have already loaded the list, so the later check compares with this count
    // rather than with a fixed number.
    const before = (await backend.log(LIST)).length;
    await backend.fault({ op: SUBMIT, json: { error: 'Proof already received <b>today</b>' }, times: 1 });
    await submit.click();
    // The tags must appear as plain characters. Were the reply rendered as markup, they would
    // vanish from the text and this would not match.
    await expect(toast(page, 'Proof already received <b>today</b>')).toBeVisible();
    await expect(modal(page)).toHaveCount(0);
    await expect(list(page)).toBeVisible();
    await page.waitForTimeout(500);
    expect(await backend.log(LIST)).toHaveLength(before);
    await closeToasts(page);
  });

  await test.step('the whole road: the proof is sent with the submitter named and the list shows "Done"', async () => {
    await rows(page).filter({ hasText: deliveryNo }).click();
    await detail(page).locator('[data-test="dd-submit-pod"]').click();
    // The modal was closed by the error reply, so the time is chosen again and the quantity typed
    // again.
    await modal(page).locator('[data-test="epod-time"]').click();
    await page.locator('ion-modal.date-time-picker ion-datetime').locator('#confirm-button, ion-button:has-text("Done")').first().click();
    await qty.fill('1.5');
    await submit.click();
    await expect(toast(page, 'Proof of delivery submitted successfully.')).toBeVisible();
    await expect(list(page)).toBeVisible();
    await expect(rows(page).filter({ hasText: deliveryNo }).locator('[data-test="dl-epod"]')).toHaveText('Done');
    const sent = JSON.parse((await backend.log(SUBMIT)).at(-1)!.body);
    // Only the first four keys and their order are fixed here; the fields after them may change
    // freely.
    expect(Object.keys(sent).slice(0, 4)).toEqual(['loggedInUserId', 'deliveryNo', 'receivedQty', 'customerCode']);
    // The quantity travels as the typed string "1.5", while `epodStatus` is the number 1.
    expect(sent).toMatchObject({ loggedInUserId: 1001, deliveryNo, receivedQty: '1.5', customerCode: '1000501', epodStatus: 1 });
    await expectNoOverlay(page);
  });
});

test("proof of delivery for a dealer: the employee's own id with the dealer's code", async ({ page, backend, signIn }) => {
  await signIn({ who: 'employee' });
  const card = screen(page, 'page-dealer-list').locator('[data-test="dealer"]').filter({ hasText: '1000502' }).first();
  await card.click();
  await card.locator('[data-test="act-DispatchListPage"]').click();
  await rows(page).filter({ has: page.locator('[data-test="dl-epod"]', { hasText: /^Pending$/ }) }).first().click();
  await detail(page).locator('[data-test="dd-submit-pod"]').click();
  await modal(page).locator('[data-test="epod-time"]').click();
  await page.locator('ion-modal.date-time-picker ion-datetime').locator('#confirm-button, ion-button:has-text("Done")').first().click();
  // The prefilled quantity is sent untouched; only the time has to be chosen.
  await modal(page).locator('[data-test="epod-submit"]').click();
  await expect(toast(page, 'Proof of delivery submitted successfully.')).toBeVisible();
  const sent = JSON.parse((await backend.log(SUBMIT)).at(-1)!.body);
  // The user id is the employee's 2001 and the code belongs to the chosen dealer, whereas a
  // dealer's own proof carries 1001 with 1000501.
  expect(sent).toMatchObject({ loggedInUserId: 2001, customerCode: '1000502' });
});
