/*
 * Drives the app in a real browser through its account screens (invoice and receipt lists, ledger
 * statement, the dealer-list invoice and ledger screens, and the aging report) and checks what the
 * user sees against three other sources: the requests the test backend logged, the session data
 * the app holds, and the files it saved or opened. Faults set on the backend produce the failure
 * cases. Within a test the steps share one page, so rows, remembered dates, saved files and
 * request counts carry over from step to step and their order matters. Checks that nothing
 * happened first wait a short fixed time, because there is no event to wait for.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/fixtures';
import { expectAccessible } from './helpers/axe';
import type { Backend, Fault } from './helpers/fixtures';
import { expectNoOverlay, inShell, openSideMenu, pressBack, stackNames } from './helpers/app';
import { pullToRefresh, screen } from './helpers/home-screens';

// Fixes the page's clock zone whatever machine runs the tests. dhakaDay adds a hard-coded six
// hours, so changing this zone alone would make the date checks fail around midnight.
test.use({ timezoneId: 'Asia/Dhaka' });

// The browser stand-in of the file viewer opens a tab; keeping the test page in
// front keeps its overlays and toasts running. What was opened is still recorded.
test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on each load, so the app finds the
  // replacement already there. The returned object is truthy, which a caller testing the result of
  // window.open reads as a tab that opened.
  await page.addInitScript(() => {
    window.open = () => ({}) as Window;
  });
});

/** Pulls offline until the refusal shows (a pull right after another may not take). */
async function pullOffline(page: Page, selector: string): Promise<void> {
  // An alert still on screen would lie over the list and take the drag, so the retries start only
  // once none is left.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // Each attempt makes a new pull and gives the toast two seconds; a pull that did not take is
  // simply repeated until 15 seconds have gone by. The caller must already have set the context
  // offline, and must set it back afterwards.
  await expect(async () => {
    await pull(page, selector);
    await expect(toast(page, 'Network unavailable. Please try again in sometime')).toHaveCount(1, { timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
}

/** Pulls to refresh from the top of the list. */
async function pull(page: Page, selector: string): Promise<void> {
  // A pull refreshes only when the list is at its top. The duration 0 makes the scroll a jump, so
  // no animation is still running when the drag begins.
  await screen(page, selector).locator('ion-content').evaluate((c: any) => c.scrollToTop(0));
  // A drag that starts on selected text drags the text, not the list.
  await page.evaluate(() => getSelection()?.removeAllRanges());
  await pullToRefresh(page, selector);
}

/**
 * These operation names key the backend's request log and its faults. INVOICE_PDF and STATEMENT
 * are also matched as part of a response's URL, so they must stay literal pieces of the request
 * path. The customer's invoice list and the dealer-list invoice screen both use INVOICES.
 */
const INVOICES = 'invoiceListService/search';
const RECEIPTS = 'paymentListService/search';
const INVOICE_PDF = 'invoiceListService/exportMultipleInvoice';
const STATEMENT = 'ledgerService/exportLedgerPDF';
const MONTHS = 'ledgerService/getLedgerForCustomer';
const EXCEL = 'ledgerService/getLedgerExcel';
const AGING = 'CustAgingReportController/getCustAgingReport';
/**
 * Milliseconds in 24 hours. Dhaka is at a fixed offset here, so taking away whole multiples of it
 * moves the calendar day and leaves the time of day as it was.
 */
const DAY = 86_400_000;

/** Each request fails these ways; a dropped connection is tried once more by the browser itself. */
const FAILURES: { name: string; fault: Omit<Fault, 'op'> }[] = [
  { name: '500', fault: { status: 500, raw: 'boom' } },
  { name: 'dropped connection', fault: { mode: 'drop' } },
  { name: 'empty body', fault: { mode: 'empty' } },
];

const two = (n: number) => String(n).padStart(2, '0');
/** A day as the pickers show it, in the test's time zone (the page's, Asia/Dhaka). */
const dhakaDay = (t: number) => {
  // Shifts the instant by six hours and then reads it with the UTC getters, so the zone of the
  // machine running the tests plays no part. For example 20:30 UTC on 31 January becomes 02:30 on
  // 1 February and gives "01-02-" and the year. getUTCMonth counts from 0, hence the + 1.
  const d = new Date(t + 6 * 3_600_000);
  return `${two(d.getUTCDate())}-${two(d.getUTCMonth() + 1)}-${d.getUTCFullYear()}`;
};

/**
 * Matches on part of the toast's text, and several toasts may be up at once. Steps that expect a
 * count of 1 therefore depend on earlier toasts with the same text having been dismissed.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

async function scrollToEnd(page: Page, selector: string): Promise<void> {
  // Reaching the bottom is what makes the paged lists add rows. The duration 0 jumps there, so one
  // call stands for one arrival at the end.
  await screen(page, selector).locator('ion-content').evaluate((c: any) => c.scrollToBottom(0));
}

async function fromMenu(page: Page, key: string, selector: string): Promise<void> {
  // The entry is found by its data-key and not by its label, so the same call works when the app
  // runs in Bengali.
  await openSideMenu(page);
  await page.locator(`ion-menu [data-key="${key}"]`).click();
  await expect(screen(page, selector)).toBeVisible();
}

/** The files the app saved under a root's folder ('' the root itself). */
function listFiles(page: Page, root: string, folder: string): Promise<string[] | null> {
  // A listing that fails gives null, while an existing but empty folder gives []. The tests rely
  // on the difference: null is their proof that a folder was not made or has been removed.
  return inShell(
    page,
    async (s, a) => {
      const files = await s.layer('files');
      return files.listDir(a.root, a.folder).catch(() => null);
    },
    { root, folder },
  );
}

function readFile(page: Page, root: string, path: string): Promise<string | null> {
  // Gives null when the read fails, so toBeNull stands for "no such file". Otherwise the content
  // comes back as a string that can be compared directly with the data field of the backend's
  // reply.
  return inShell(
    page,
    async (s, a) => (await s.layer('files')).readFile(a.root, a.path).catch(() => null),
    { root, path },
  );
}

function opened(page: Page): Promise<[string, string][]> {
  // Path and MIME type of the files handed to the opener so far. The list grows through a test, so
  // a later step has to expect the earlier entries as well.
  return inShell(page, async (s) => (await s.layer('opener')).opened.map((o: any) => [o.path, o.mime]));
}

async function logCount(backend: Backend, op: string): Promise<number> {
  return (await backend.log(op)).length;
}

// ---------------------------------------------------------------------------

const LISTS = [
  { name: 'invoices', op: INVOICES, selector: 'page-invoice-bd', row: 'invoice', menu: 'HI', pair: 'invoice', slot: 'invoicebdListFromServer', detail: 'page-invoice-bd-details' },
  { name: 'receipts', op: RECEIPTS, selector: 'page-payment-receipt-list', row: 'receipt', menu: 'PaymentReceipt', pair: 'paymentReceipt', slot: 'paymentReceiptListFromServer', detail: 'page-payment-receipt-details' },
] as const;

// Registers the same tests once for invoices and once for receipts. The pair value is the prefix
// of the session keys for the remembered dates: "invoice" gives invoiceFromDate and invoiceToDate,
// "paymentReceipt" gives paymentReceiptFromDate and paymentReceiptToDate.
for (const L of LISTS) {
  test.describe(`${L.name} list`, () => {
    const rows = (page: Page) => screen(page, L.selector).locator(`[data-test="${L.row}"]`);
    const fromValue = (page: Page) => screen(page, L.selector).locator('[data-test="from-value"]');
    const search = (page: Page) => screen(page, L.selector).locator('[data-test="search"]');
    // Writes the remembered dates straight into the session data, bypassing the pickers, which
    // makes 31-day and reversed windows easy to set up. An open page does not take them over, so
    // callers go back and open the list again before they search. Unless clearKept is set, the
    // kept rows stay and the reopened list shows them without a request.
    const setWindow = (page: Page, from: number, to: number, clearKept = false) =>
      inShell(
        page,
        (s, a) => {
          s.appData[a.pair + 'FromDate'] = new Date(a.from).toISOString();
          s.appData[a.pair + 'ToDate'] = new Date(a.to).toISOString();
          if (a.clearKept) s.appData[a.slot] = undefined;
        },
        { pair: L.pair, slot: L.slot, from, to, clearKept },
      );

    // One long run whose steps build on each other: the 45 loaded rows, the dates in the session
    // and the number of requests all pass from one step to the next. Moving or removing a step
    // changes what the later ones start from.
    test('pages the reply, opens the detail, remembers the window, refuses 31 days and says when a search fails', async ({ page, backend, signIn, context }) => {
      await signIn({ who: 'customer' });
      await test.step('opens from the menu on the last 15 days with 20 rows', async () => {
        await fromMenu(page, L.menu, L.selector);
        await expect(rows(page)).toHaveCount(20);
        await expect(fromValue(page)).toHaveText(dhakaDay(Date.now() - 15 * DAY));
      });

      await test.step('offline, a pull sends nothing and says the network is unavailable', async () => {
        // The count is taken before going offline and compared after the connection is back, so a
        // request that was held and sent late would have a chance to show up too.
        const before = await logCount(backend, L.op);
        await context.setOffline(true);
        await pullOffline(page, L.selector);
        await context.setOffline(false);
        expect(await logCount(backend, L.op)).toBe(before);
        await expect(rows(page)).toHaveCount(20);
        // Clears the toasts so that the steps below start with none on screen.
        await page.evaluate(() => document.querySelectorAll('ion-toast').forEach((t: any) => t.dismiss()));
      });

      await test.step('scrolling to the end adds 20 rows at a time', async () => {
        await scrollToEnd(page, L.selector);
        await expect(rows(page)).toHaveCount(40);
        await scrollToEnd(page, L.selector);
        await expect(rows(page)).toHaveCount(45);
        await scrollToEnd(page, L.selector);
        // The reply holds 45 rows, shown as 20, then 40, then 45. A third scroll must add nothing,
        // and since that cannot be awaited, the step gives a wrong extra page 700 ms to appear.
        // The log still holding one request shows that the pages are cut from a single reply.
        await page.waitForTimeout(700);
        await expect(rows(page)).toHaveCount(45);
        expect(await logCount(backend, L.op)).toBe(1);
      });

      await test.step('a row opens its detail; back returns to the list as it was', async () => {
        // An invoice row has its own control for opening the detail, while a receipt row is itself
        // the target. Index 3 is the fourth row, which for receipts is one whose clear date is
        // shown as "--".
        const target = L.name === 'invoices' ? rows(page).nth(3).locator('[data-test="open"]') : rows(page).nth(3);
        await target.click();
        await expect(screen(page, L.detail)).toBeVisible();
        if (L.name === 'receipts') await expect(screen(page, L.detail).locator('[data-test="clear-date"]')).toHaveText('--');
        await pressBack(page);
        await expect(screen(page, L.selector)).toBeVisible();
        // All 45 rows are still there, so going back returned to the scrolled list and did not
        // build it again with its first 20.
        await expect(rows(page)).toHaveCount(45);
      });

      if (L.name === 'receipts') {
        await test.step('the pickers offer no day after 31 December of next year', async () => {
          await screen(page, L.selector).locator('[data-test="to"]').click();
          const picker = page.locator('ion-modal.date-time-picker ion-datetime');
          await expect(picker).toBeVisible();
          expect(await picker.evaluate((d: any) => d.max)).toBe(`${new Date().getFullYear() + 1}-12-31T23:59:59`);
          await pressBack(page); // the key leaves an open picker alone
          await expect(picker).toBeVisible();
          // Closes the picker through its own dismiss call, as the back key has just been shown
          // not to. Nothing was confirmed, so the dates stay as they were.
          await page.locator('ion-modal.date-time-picker').evaluate((m: any) => m.dismiss());
          await expect(page.locator('ion-modal')).toHaveCount(0);
        });
      }

      if (L.name === 'receipts') {
        await test.step('a day chosen in the picker keeps the time of day, and is remembered by the search', async () => {
          const before = await inShell(page, (s) => s.appData.paymentReceiptFromDate as string);
          await screen(page, L.selector).locator('[data-test="from"]').click();
          const picker = page.locator('ion-modal.date-time-picker ion-datetime');
          await expect(picker).toBeVisible();
          const held = new Date(Date.parse(before) + 6 * 3_600_000); // the Dhaka calendar day shown
          // Picks a day that differs from the one already shown, otherwise the step would prove
          // nothing: the 1st normally, the 2nd if the 1st is held. Both exist in every month.
          const day = held.getUTCDate() === 1 ? 2 : 1;
          // The calendar may also hold the days of neighbouring months, so the day number alone
          // could match more than one cell. The data-month attribute counts from 1, unlike
          // getUTCMonth.
          await picker.locator(`.calendar-day[data-day="${day}"][data-month="${held.getUTCMonth() + 1}"]`).click();
          await picker.locator('#confirm-button').click();
          await expect(page.locator('ion-modal')).toHaveCount(0);
          await expect(fromValue(page)).toHaveText(`${two(day)}-${two(held.getUTCMonth() + 1)}-${held.getUTCFullYear()}`);
          await search(page).click();
          await expectNoOverlay(page);
          const after = await inShell(page, (s) => s.appData.paymentReceiptFromDate as string);
          // Index 11 of an ISO string is the first character after the "T", so the slice compares
          // just the time, down to the milliseconds. The UTC times can be compared because the
          // offset to Dhaka is the same on both days.
          expect(new Date(after).toISOString().slice(11)).toBe(new Date(before).toISOString().slice(11));
          // Whether this search is refused depends on the day of the month. With the 20th held,
          // choosing the 1st widens the window from 15 to 34 days, above the limit of 30; with the
          // 10th held it becomes 24 and passes. Whatever message came up is cleared for the next
          // step.
          await page.evaluate(() => document.querySelectorAll('ion-toast, ion-alert').forEach((t: any) => t.dismiss()));
          await expect(page.locator('ion-alert')).toHaveCount(0);
        });
      }

      // Declared outside the steps because three of them share it: the first stores the count and
      // the two after it measure against it.
      let sent = 0;
      await test.step('a window of 31 whole days shows the error line, sends nothing, and scrolling brings nothing back', async () => {
        // Counted afresh and not assumed to be 1, since the receipts' picker step above may or may
        // not have sent a search.
        sent = await logCount(backend, L.op);
        await setWindow(page, Date.now() - 31 * DAY, Date.now());
        await pressBack(page);
        await fromMenu(page, L.menu, L.selector);
        await expect(rows(page)).toHaveCount(20); // the kept rows, without a request
        await search(page).click();
        await expect(screen(page, L.selector).locator('[data-test="date-error"]')).toHaveText(
          'Please select a date range having a gap of maximum 30 days..',
        );
        await expect(rows(page)).toHaveCount(0);
        // The kept rows still exist in the session, as the reopening just showed. Scrolling an
        // emptied list must not page them back in under the error line.
        await scrollToEnd(page, L.selector);
        await page.waitForTimeout(700);
        await expect(rows(page)).toHaveCount(0);
        expect(await logCount(backend, L.op)).toBe(sent);
      });

      await test.step('reopening sends nothing and shows the refused dates', async () => {
        await pressBack(page);
        await fromMenu(page, L.menu, L.selector);
        // The dates shown come from the session, so a refused window survives leaving the page and
        // is not replaced by the default 15 days.
        await expect(fromValue(page)).toHaveText(dhakaDay(Date.now() - 31 * DAY));
        expect(await logCount(backend, L.op)).toBe(sent);
      });

      await test.step('a refresh searches the last 15 days without remembering them; the error line stays until a search passes', async () => {
        // The reopened page has the refused dates but needs a new search to show the error line,
        // which the refresh is then expected to leave alone.
        await search(page).click();
        await expect(screen(page, L.selector).locator('[data-test="date-error"]')).toBeVisible();
        await pull(page, L.selector);
        await expect(rows(page)).toHaveCount(20);
        await expect(fromValue(page)).toHaveText(dhakaDay(Date.now() - 15 * DAY));
        await expect(screen(page, L.selector).locator('[data-test="date-error"]')).toBeVisible();
        // Reads the session and not the page: the page now shows 15 days back, while the
        // remembered start is still 31 days back. The two differ on purpose until a search is
        // made.
        const held = await inShell(page, (s, p) => s.appData[p + 'FromDate'], L.pair);
        expect(dhakaDay(Date.parse(held))).toBe(dhakaDay(Date.now() - 31 * DAY));
        await scrollToEnd(page, L.selector);
        await expect(rows(page)).toHaveCount(40);
        // Exactly one more request: the refused search sent none, the pull sent one, and the
        // scroll from 20 to 40 rows used the reply already received.
        expect(await logCount(backend, L.op)).toBe(sent + 1);
      });

      await test.step('a reversed window is sent as it is', async () => {
        await search(page).click(); // the last 15 days again: the error line goes
        await expect(screen(page, L.selector).locator('[data-test="date-error"]')).toHaveCount(0);
        // The window starts now and ends three days ago, a gap of -3 days, so it does not exceed
        // the limit of 30 and goes to the backend unchanged.
        await setWindow(page, Date.now(), Date.now() - 3 * DAY);
        await pressBack(page);
        await fromMenu(page, L.menu, L.selector);
        await search(page).click();
        await expect(toast(page, 'No data found for these Dates!')).toHaveCount(1);
        await expectNoOverlay(page);
        // The log is in order of arrival, so the last entry is the search just made. Its body is
        // checked because the app must neither swap the two dates nor refuse them.
        const last = (await backend.log(L.op)).at(-1)!;
        const body = JSON.parse(last.body);
        expect(Date.parse(body.fromDate)).toBeGreaterThan(Date.parse(body.toDate));
      });

      for (const reply of [[], null]) {
        await test.step(`a reply ${JSON.stringify(reply)} shows no rows and "No data found for these Dates!"`, async () => {
          // The same "No data found" toast may still be up from the step before. Left there, it
          // could satisfy the check for one toast before the new reply arrived, or make the count
          // 2.
          await page.evaluate(() => document.querySelectorAll('ion-toast').forEach((t: any) => t.dismiss()));
          await backend.fault({ op: L.op, json: reply, times: 1 });
          await search(page).click();
          await expect(toast(page, 'No data found for these Dates!')).toHaveCount(1);
          await expect(rows(page)).toHaveCount(0);
          await expectNoOverlay(page);
        });
      }

      await test.step('rows again, for the failures that follow', async () => {
        // A pull searches the last 15 days and puts them on the page in place of the reversed
        // window. The searches in the failure loop therefore pass the date check and do reach the
        // backend.
        await pull(page, L.selector);
        await expect(rows(page)).toHaveCount(20);
      });

      for (const f of FAILURES) {
        await test.step(`a search that fails (${f.name}) closes the overlay, says so and keeps the rows`, async () => {
          // No times value is given, unlike the one-off replies above. The browser repeats a
          // request whose connection was dropped, so a fault meant for one request would be used
          // up and the repeat would succeed. The reset at the end of the step lifts the fault.
          await backend.fault({ op: L.op, ...f.fault });
          await search(page).click();
          const alert = page.locator('ion-alert');
          await expect(alert).toBeVisible();
          await expect(alert.locator('.alert-title')).toHaveText('Error from server');
          await expect(alert.locator('.alert-message')).toHaveText('Please try after some time.');
          await expectNoOverlay(page);
          // The alert has to be closed here, because the next failure expects to find one alert,
          // its own.
          await alert.locator('button').click();
          await expect(page.locator('ion-alert')).toHaveCount(0);
          await expect(rows(page)).toHaveCount(20);
          await backend.reset();
        });
      }

    });

    test('a search that gets no reply in 60 s closes the overlay, says so and keeps the rows', async ({ page, backend, signIn }) => {
      // The fake clock must be in place before the app loads, so that the timers the app sets are
      // the ones the test can move forward.
      await page.clock.install();
      await signIn({ who: 'customer' });
      await fromMenu(page, L.menu, L.selector);
      await expect(rows(page)).toHaveCount(20);
      await backend.fault({ op: L.op, mode: 'never', times: 1 });
      await search(page).click();
      // The first request came from opening the list and the second is this search. Waiting for it
      // matters: if the clock jumped before the request went out, its time limit would only start
      // afterwards and not be reached.
      await expect.poll(() => logCount(backend, L.op)).toBe(2);
      await expect(page.locator('ion-loading')).toHaveCount(1);
      // One second beyond the 60-second limit, passed at once and not waited for in real time.
      await page.clock.fastForward(61_000);
      await expect(page.locator('ion-alert .alert-title')).toHaveText('Error from server');
      await expectNoOverlay(page);
      await expect(rows(page)).toHaveCount(20);
    });
  });
}

test('the home tile opens the invoice list', async ({ page, signIn }) => {
  await signIn({ who: 'customer' });
  await screen(page, 'page-home').locator('[data-test="tile-Invoice"]').click();
  await expect(screen(page, 'page-invoice-bd').locator('[data-test="invoice"]')).toHaveCount(20);
  expect((await stackNames(page)).at(-1)).toBe('InvoiceBdPage');
  await expectAccessible(page, 'invoices');
});

// ---------------------------------------------------------------------------

test.describe('invoice PDF', () => {
  const rows = (page: Page) => screen(page, 'page-invoice-bd').locator('[data-test="invoice"]');
  // The row index picks a case from the test data: 0 is an ordinary invoice, 1 has a number
  // containing "../", 2 has no PDF, and 3 is used for replies replaced by a fault.
  const download = (page: Page, i: number) => rows(page).nth(i).locator('[data-test="download"]').click();

  test('a sign-in of another user finds none of the first user\'s documents; the same user keeps them', async ({ page, signIn }) => {
    await signIn({ who: 'customer' });
    await fromMenu(page, 'HI', 'page-invoice-bd');
    await expect(rows(page)).toHaveCount(20);
    // allTextContents does not wait for elements, so it must follow the check for 20 rows. Called
    // earlier it could return an empty list and leave doc undefined.
    const [doc] = await rows(page).locator('[data-test="billingdoc"]').allTextContents();
    await download(page, 0);
    await expect.poll(() => listFiles(page, 'data', 'ledgers')).toEqual([`${doc}.pdf`]);
    await test.step('the same user signing in again keeps the PDF', async () => {
      await signIn({ who: 'customer' });
      expect(await listFiles(page, 'data', 'ledgers')).toEqual([`${doc}.pdf`]);
    });
    await test.step('another user signing in finds it gone', async () => {
      await signIn({ who: 'dealer3' });
      // null and not []: the folder itself has gone with the change of user, not just the file in
      // it.
      expect(await listFiles(page, 'data', 'ledgers')).toBeNull();
      expect(await readFile(page, 'data', `ledgers/${doc}.pdf`)).toBeNull();
    });
  });

  test('saves the exact bytes in a ledgers folder it makes, opens them, keeps one file per invoice, and stays in the folder', async ({ page, backend, signIn }) => {
    await signIn({ who: 'customer' });
    await fromMenu(page, 'HI', 'page-invoice-bd');
    await expect(rows(page)).toHaveCount(20);
    const docs = await rows(page).locator('[data-test="billingdoc"]').allTextContents();

    await test.step('with no ledgers folder, it is made and the file holds the reply\'s bytes, opened as a PDF; the list stays', async () => {
      expect(await listFiles(page, 'data', 'ledgers')).toBeNull();
      // The wait is set up before the click and awaited after it, since a quick reply could
      // otherwise pass unseen. The check for POST keeps out other requests to the same address,
      // such as a cross-origin preflight.
      const reply = page.waitForResponse((r) => r.url().includes(INVOICE_PDF) && r.request().method() === 'POST');
      await download(page, 0);
      const body = await (await reply).json();
      // Polled because the reply reaches the test before the app has finished writing. The stored
      // string must equal the reply's data field exactly, so any re-encoding on the way would
      // show.
      await expect.poll(() => readFile(page, 'data', `ledgers/${docs[0]}.pdf`)).toBe(body[0].invoicePdfData);
      await expect.poll(() => opened(page)).toEqual([[`ledgers/${docs[0]}.pdf`, 'application/pdf']]);
      await expectNoOverlay(page);
      expect((await stackNames(page)).at(-1)).toBe('InvoiceBdPage');
      const sent = JSON.parse((await backend.log(INVOICE_PDF))[0].body);
      expect(sent).toHaveLength(1);
      // JSON keeps the keys in the order they were written, so this fixes the shape of the
      // request: an array with one invoice, whose last key is _$visited.
      expect(Object.keys(sent[0]).at(-1)).toBe('_$visited');
      expect(sent[0].billingdoc).toBe(docs[0]);
    });

    await test.step('a second download of it leaves one file', async () => {
      await download(page, 0);
      // Two openings but one file: the name comes from the invoice number alone, so the second
      // download replaces the first.
      await expect.poll(() => opened(page).then((o) => o.length)).toBe(2);
      expect(await listFiles(page, 'data', 'ledgers')).toEqual([`${docs[0]}.pdf`]);
    });

    await test.step('a number that climbs folders is written inside the folder', async () => {
      expect(docs[1]).toBe('../x/9');
      await download(page, 1);
      // Slashes become underscores and dots stay, so "../x/9" is saved as ".._x_9.pdf". Both sides
      // are sorted because the order of a folder listing does not matter here.
      await expect.poll(() => listFiles(page, 'data', 'ledgers').then((l) => l?.sort())).toEqual([`${docs[0]}.pdf`, '.._x_9.pdf'].sort());
      // Used unchanged, the path ledgers/../x/9.pdf would lead to a folder x at the root, so its
      // absence shows that the write did not leave ledgers.
      expect(await listFiles(page, 'data', '')).not.toContain('x');
    });

    await test.step('no PDF for the invoice: "No data found!" and no file', async () => {
      await download(page, 2);
      await expect(toast(page, 'No data found!')).toHaveCount(1);
      await expectNoOverlay(page);
      expect(await listFiles(page, 'data', 'ledgers')).toHaveLength(2);
    });

    await test.step('a reply [] closes the overlay and shows nothing', async () => {
      await page.evaluate(() => document.querySelectorAll('ion-toast').forEach((t: any) => t.dismiss()));
      await backend.fault({ op: INVOICE_PDF, json: [], times: 1 });
      await download(page, 3);
      // Row 0 was downloaded twice and rows 1, 2 and 3 once each, which makes five. Seeing the
      // fifth request first ensures that the checks for "nothing shown" do not run before the
      // download has begun.
      await expect.poll(() => logCount(backend, INVOICE_PDF)).toBe(5);
      await expectNoOverlay(page);
      await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
    });

    for (const f of FAILURES) {
      await test.step(`a download that fails (${f.name}) closes the overlay, writes nothing and shows nothing`, async () => {
        await backend.fault({ op: INVOICE_PDF, ...f.fault });
        await download(page, 3);
        // A failed download leaves nothing visible to wait for, so the step allows time for a
        // wrong message or file to appear. The folder must still hold the two files saved earlier.
        await page.waitForTimeout(300);
        await expectNoOverlay(page);
        await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
        expect(await listFiles(page, 'data', 'ledgers')).toHaveLength(2);
        await expect(rows(page)).toHaveCount(20);
        await backend.reset();
      });
    }
  });

  test('no PDF says so in Bengali', async ({ page, signIn }) => {
    await signIn({ who: 'customer', lang: 'bn' });
    await fromMenu(page, 'HI', 'page-invoice-bd');
    await expectAccessible(page, 'bn invoices');
    await download(page, 2);
    await expect(toast(page, 'কোন তথ্য পাওয়া যায় নি!')).toHaveCount(1);
    // The message is translated but the button's label is not: it reads "Download" in Bengali too.
    await expect(screen(page, 'page-invoice-bd').locator('[data-test="download"]').first()).toHaveText('Download');
  });
});

// ---------------------------------------------------------------------------

test.describe('ledger statement', () => {
  const form = (page: Page) => screen(page, 'page-ledger-bd');
  const chooseStatus = async (page: Page, label: string) => {
    await form(page).locator('[data-test="status"]').click();
    await page.locator('ion-popover ion-item', { hasText: label }).click();
    // Waits for the popover to be gone, since it would otherwise cover the form and take the next
    // click.
    await expect(page.locator('ion-popover')).toHaveCount(0);
  };

  for (const lang of ['en', 'bn'] as const) {
    test(`saves the statement at the storage root and offers to open it (${lang})`, async ({ page, backend, signIn }) => {
      await signIn({ who: 'customer', lang });
      await screen(page, 'page-home').locator('[data-test="tile-Ledger"]').click();
      await expect(form(page)).toBeVisible();
      await expectAccessible(page, `${lang} ledger form`);

      await test.step('the last 30 days; "Select" refuses and still remembers the window', async () => {
        await expect(form(page).locator('[data-test="from-value"]')).toHaveText(dhakaDay(Date.now() - 30 * DAY));
        await expect(form(page).locator('[data-test="to-value"]')).toHaveText(dhakaDay(Date.now()));
        // Plants a marker in the remembered start date. Once the refused download has replaced it,
        // the window was evidently stored before the status was checked, and the empty log shows
        // that no request followed.
        await inShell(page, (s) => (s.appData.ledgerFromDate = 'untouched'));
        await form(page).locator('[data-test="download"]').click();
        await expect(toast(page, lang === 'en' ? 'Please select status!' : 'স্থিতি নির্বাচন করুন!')).toHaveCount(1);
        expect(await inShell(page, (s) => s.appData.ledgerFromDate)).not.toBe('untouched');
        expect(await logCount(backend, STATEMENT)).toBe(0);
      });

      await test.step('a statement is saved at the root, the toast and the prompt in English; No leaves it closed', async () => {
        await chooseStatus(page, lang === 'en' ? 'Open' : 'খোলা');
        const reply = page.waitForResponse((r) => r.url().includes(STATEMENT) && r.request().method() === 'POST');
        await form(page).locator('[data-test="download"]').click();
        const body = await (await reply).json();
        await expect(toast(page, 'Ledger Downloaded successfully !')).toHaveCount(1);
        const alert = page.locator('ion-alert');
        await expect(alert.locator('.alert-title')).toHaveText('Open File');
        await expect(alert.locator('.alert-message')).toHaveText('Do you want to Open this file');
        // Read once without polling, since the prompt to open the file must not come up before the
        // file is there. It is named after the reply's docName and lies at the root; the check
        // below confirms that no ledgers folder is made, unlike for invoice PDFs.
        expect(await readFile(page, 'data', `${body.docName}.pdf`)).toBe(body.ledgerPdfData);
        expect(await listFiles(page, 'data', 'ledgers')).toBeNull();
        const sent = JSON.parse((await backend.log(STATEMENT))[0].body);
        expect(Object.keys(sent)).toEqual(['isMigrated', 'toDate', 'fromDate', 'status', 'id']);
        // The chosen label depends on the language, but the request carries the same code "O" for
        // "Open" and for its Bengali label.
        expect([sent.status, sent.id]).toEqual(['O', 501]);
        await alert.locator('button', { hasText: 'No' }).click();
        await expect(alert).toHaveCount(0);
        expect(await opened(page)).toEqual([]);
        await expect(form(page).locator('[data-test="ledger-form"]')).toBeVisible();
      });

      await test.step('Yes opens the saved file as a PDF', async () => {
        // The status chosen in the step before is still set, so the form can be sent again as it
        // is. One opening is expected in total, because the No before it opened nothing.
        await form(page).locator('[data-test="download"]').click();
        await page.locator('ion-alert button', { hasText: 'Yes' }).click();
        await expect.poll(() => opened(page).then((o) => o.map((x) => x[1]))).toEqual(['application/pdf']);
      });

      if (lang === 'en') {
        // Two ways of having no statement: an object whose data is null, and an array, on which
        // the data field is undefined. The docName "none" lets the step check that no none.pdf was
        // written all the same.
        for (const json of [{ ledgerPdfData: null, docName: 'none' }, []]) {
          await test.step(`no statement (${JSON.stringify(json)}): "No data found!" and the form again`, async () => {
            await page.evaluate(() => document.querySelectorAll('ion-toast').forEach((t: any) => t.dismiss()));
            await backend.fault({ op: STATEMENT, json, times: 1 });
            await form(page).locator('[data-test="download"]').click();
            await expect(toast(page, 'No data found!')).toBeVisible();
            await expect(form(page).locator('[data-test="ledger-form"]')).toBeVisible();
            expect(await readFile(page, 'data', 'none.pdf')).toBeNull();
          });
        }

        for (const f of FAILURES) {
          await test.step(`a request that fails (${f.name}) brings the form back with no message and no file`, async () => {
            await page.evaluate(() => document.querySelectorAll('ion-toast').forEach((t: any) => t.dismiss()));
            // The root already holds files from earlier steps, so the number is recorded and
            // compared instead of being fixed.
            const files = (await listFiles(page, 'data', ''))?.length;
            await backend.fault({ op: STATEMENT, ...f.fault });
            await form(page).locator('[data-test="download"]').click();
            await expect(form(page).locator('[data-test="ledger-form"]')).toBeVisible();
            // The form and the downloader take each other's place while a request runs. Both are
            // checked, so a failure cannot leave the user with the downloader and no way to try
            // again.
            await expect(form(page).locator('[data-test="downloader"]')).toHaveCount(0);
            await page.waitForTimeout(300);
            await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
            expect((await listFiles(page, 'data', ''))?.length).toBe(files);
            await backend.reset();
          });
        }
      }
    });
  }
});

// ---------------------------------------------------------------------------

test.describe('dealer-list invoice and ledger screens', () => {
  const dealer = (page: Page, code: string) =>
    screen(page, 'page-dealer-list').locator('[data-test="dealer"]').filter({ has: page.locator(`[data-test="dealer-code"]`, { hasText: code }) });
  const act = async (page: Page, code: string, button: 'Invoice' | 'Ledger') => {
    // An overlay from the previous step would take the click meant for the dealer's button.
    await expectNoOverlay(page);
    await dealer(page, code).locator(`[data-test="act-${button}"]`).click();
  };

  test('an employee reads 20 of 35 invoices and saves a month as a spreadsheet; back returns to the dealer list', async ({ page, backend, signIn }) => {
    await signIn({ who: 'employee' });
    const cards = (p: Page) => screen(p, 'page-Invoice').locator('[data-test="invoice"]');
    const months = (p: Page) => screen(p, 'page-ledger').locator('[data-test="month"]');

    await test.step('20 cards of the dealer\'s code, the header back arrow, and back returns', async () => {
      await act(page, '1000502', 'Invoice');
      await expect(cards(page)).toHaveCount(20);
      await expect(cards(page).first().locator('[data-test="sold-to"]')).toHaveText('1000502');
      await expect(cards(page).first().locator('[data-test="date"]')).toHaveText(/^[A-Z][a-z]{2} \d{1,2}, \d{4}$/);
      // Unlike the customer's list, this one has no paging: reaching the end must leave the first
      // 20 cards of the 35 invoices.
      await scrollToEnd(page, 'page-Invoice');
      await page.waitForTimeout(700);
      await expect(cards(page)).toHaveCount(20);
      const sent = JSON.parse((await backend.log(INVOICES))[0].body);
      // The same operation as the customer's search, but with the dealer given as soldTo and a
      // fixed set and order of keys.
      expect(Object.keys(sent)).toEqual(['fromDate', 'toDate', 'soldTo', 'retailCode', 'isMigrated']);
      expect(sent.soldTo).toBe('1000502');
      await screen(page, 'page-Invoice').locator('[data-test="staff-back"]').click();
      await expect.poll(() => stackNames(page)).toEqual(['DealerList']);
    });

    await test.step('"No Invoice Found" for an empty reply', async () => {
      await backend.fault({ op: INVOICES, json: [], times: 1 });
      await act(page, '1000502', 'Invoice');
      await expect(toast(page, 'No Invoice Found')).toHaveCount(1);
      await pressBack(page);
      await expect.poll(() => stackNames(page)).toEqual(['DealerList']);
      // The failure steps below expect no toast at all, so this one must be gone before they
      // start.
      await page.evaluate(() => document.querySelectorAll('ion-toast').forEach((t: any) => t.dismiss()));
    });

    for (const f of FAILURES) {
      await test.step(`an invoice request that fails (${f.name}) leaves an empty screen with no message`, async () => {
        await backend.fault({ op: INVOICES, ...f.fault });
        await act(page, '1000502', 'Invoice');
        await expect.poll(() => backend.log(INVOICES).then((l) => l.length)).toBeGreaterThan(0);
        await page.waitForTimeout(300);
        await expectNoOverlay(page);
        await expect(cards(page)).toHaveCount(0);
        await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
        await pressBack(page);
        await expect.poll(() => stackNames(page)).toEqual(['DealerList']);
        await backend.reset();
      });
    }

    await test.step('40 monthly ledgers from the ledger host', async () => {
      await act(page, '1000502', 'Ledger');
      await expect(months(page)).toHaveCount(40);
      const [call] = await backend.log(MONTHS);
      // The ledger request names the dealer by the id 502 in a form-encoded body, not by the code
      // 1000502 used on the invoice screen.
      expect(call.body).toBe('id=502');
      // The port in the Host header tells the two test servers apart, so this shows the call went
      // to the ledger server and not to the main one.
      expect(call.headers['host']).toContain(String(new URL(backend.ledger).port));
    });

    await test.step('the browser\'s file store has the "Download/" folder a phone has', async () => {
      expect(await listFiles(page, 'external', 'Download')).toEqual([]);
    });

    await test.step('without a "Download/" folder nothing is saved and nothing said', async () => {
      // Sets up the missing folder. The next step has to create it again before a download can
      // succeed.
      await inShell(page, async (s) => (await s.layer('files')).removeDir('external', 'Download'));
      await months(page).first().locator('[data-test="download"]').click();
      await expect.poll(() => logCount(backend, EXCEL)).toBe(1);
      await expectNoOverlay(page);
      await page.waitForTimeout(300);
      await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
      // Only the client's own redirect was followed: nothing fetched the file for saving.
      expect((await backend.log('files')).filter((r) => r.headers['authorization'] === undefined)).toEqual([]);
    });

    const first = { id: '', month: '', year: '' };
    await test.step('a download fetches the final address without the token, saves <customerid>_<month>_<year>.xls and opens it', async () => {
      await inShell(page, async (s) => (await s.layer('files')).createDir('external', 'Download'));
      const card = months(page).first();
      first.id = (await card.locator('[data-test="customerid"]').textContent())!.trim();
      first.month = (await card.locator('[data-test="month-no"]').textContent())!.trim();
      first.year = (await card.locator('[data-test="year"]').textContent())!.trim();
      await card.locator('[data-test="download"]').click();
      await expect(toast(page, 'Ledger Downloaded successfully !')).toHaveCount(1);
      await expect(page.locator('ion-alert .alert-title')).toHaveText('Open File');
      await expect(page.locator('ion-alert .alert-message')).toHaveText('Do you want to Open file in excel');
      // The name and the query use the same three values in a different order. A card showing 502,
      // month 3 and year 2024 would give 502_3_2024.xls, but customerCode=502&year=2024&month=3.
      const name = `${first.id}_${first.month}_${first.year}.xls`;
      expect(await listFiles(page, 'external', 'Download')).toEqual([name]);
      const files = await backend.log('files');
      // The last entry is the fetch that saved the file. It goes to the final address after the
      // redirect, and the sign-in token must not travel there.
      expect(files.at(-1)!.headers['authorization']).toBeUndefined();
      const excel = (await backend.log(EXCEL)).at(-1)!;
      expect(excel.query).toBe(`customerCode=${first.id}&year=${first.year}&month=${first.month}`);
      await page.locator('ion-alert button', { hasText: 'Yes' }).click();
      await expect.poll(() => opened(page)).toEqual([[`Download/${name}`, 'application/vnd.ms-excel']]);
    });

    await test.step('a file address answering 404 saves nothing and says nothing', async () => {
      await page.evaluate(() => document.querySelectorAll('ion-toast').forEach((t: any) => t.dismiss()));
      // Here the spreadsheet request itself succeeds and only the file behind it is missing, a
      // different failure from those in the loop below. The one file in Download is the one saved
      // before.
      await backend.setState({ excelFileStatus: 404 });
      await months(page).nth(1).locator('[data-test="download"]').click();
      await expect.poll(() => logCount(backend, 'files')).toBeGreaterThan(1);
      await expectNoOverlay(page);
      await page.waitForTimeout(300);
      await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
      expect(await listFiles(page, 'external', 'Download')).toHaveLength(1);
      await backend.setState({ excelFileStatus: 200 });
    });

    for (const f of FAILURES) {
      await test.step(`a spreadsheet request that fails (${f.name}) closes the overlay with no file and no message`, async () => {
        await backend.fault({ op: EXCEL, ...f.fault });
        await months(page).nth(2).locator('[data-test="download"]').click();
        await page.waitForTimeout(300);
        await expectNoOverlay(page);
        await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
        expect(await listFiles(page, 'external', 'Download')).toHaveLength(1);
        await backend.reset();
      });
    }

    await test.step('back returns to the dealer list, not to the exit question', async () => {
      // The dealer list is the bottom page for this user. The ledger screen must lie on top of it,
      // so that back uncovers the list and does not raise the question about leaving the app.
      await pressBack(page);
      await expect.poll(() => stackNames(page)).toEqual(['DealerList']);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });

    for (const f of FAILURES) {
      await test.step(`a monthly ledger request that fails (${f.name}) leaves an empty screen with no message`, async () => {
        // The fault is set before the screen is opened, because the request goes out on opening.
        // The screen still appears, with no cards, and back must work from there.
        await backend.fault({ op: MONTHS, ...f.fault });
        await act(page, '1000502', 'Ledger');
        await expect.poll(() => backend.log(MONTHS).then((l) => l.length)).toBeGreaterThan(0);
        await page.waitForTimeout(300);
        await expectNoOverlay(page);
        await expect(months(page)).toHaveCount(0);
        await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
        await pressBack(page);
        await expect.poll(() => stackNames(page)).toEqual(['DealerList']);
        await backend.reset();
      });
    }
  });

  test('a sales promoter has the back arrow too', async ({ page, signIn }) => {
    await signIn({ who: 'promoter' });
    await act(page, '1000502', 'Invoice');
    await expect(screen(page, 'page-Invoice').locator('[data-test="invoice"]')).toHaveCount(20);
    await expect(screen(page, 'page-Invoice').locator('[data-test="staff-back"]')).toBeVisible();
  });
});

// ---------------------------------------------------------------------------

test.describe('customer aging report', () => {
  const cards = (page: Page) => screen(page, 'page-customer-aging-report').locator('[data-test="aging"]');
  // Builds a record whose status depends on the index: 0 gives "OPEN", 1 "CLOSED", 2 "open", and
  // then the round starts again. The lower-case value is there for the check on the card's stripe,
  // and the negative aRAdvance stands among otherwise positive amounts.
  const record = (i: number) => ({
    custName: `Dealer ${i}`, payerCode: `P${i}`, creditTerms: '30 days', creditlimit: 1, lc: 2, bg: 3, securityCheque: 4, pdc: 5, clean: 6,
    openOrder: 7, totalExposure: 8, aRAdvance: -9, withinCreditPeriod: 10, overCreditLimit: 11, paymtCurrentMonth: 12,
    paymtPriorMonth: 13, paymtPriorTwoMonth: 14, docStatus: ['OPEN', 'CLOSED', 'open'][i % 3],
  });

  test('shows the report card by card, pages 45 records, and keeps the cards when a refresh fails', async ({ page, backend, signIn, context }) => {
    await signIn({ who: 'customer' });
    // Taken as text, so a later change inside the list would show as well as a replacement. An
    // unset slot is turned into null, because JSON.stringify gives no string for undefined.
    const orders = await inShell(page, (s) => JSON.stringify(s.appData.allOrdersFromServer ?? null));

    await test.step('one record: seventeen values, AR/Advance in red, the stripe, the analytics calls', async () => {
      await fromMenu(page, 'CAR_TITLE', 'page-customer-aging-report');
      await expect(cards(page)).toHaveCount(1);
      const card = cards(page).first();
      await expect(card.locator('[data-test="cust-name"]')).toHaveText('Rahman Traders');
      // Sixteen labelled fields and the customer's name, checked above, make the seventeen values.
      // The record's status is not among them; it shows in the colour of the card's right border.
      await expect(card.locator('[data-field]')).toHaveCount(16);
      await expect(card.locator('[data-field="payerCode"] b')).toHaveText('Payer Code #:');
      await expect(card.locator('[data-field="aRAdvance"] .value')).toHaveClass(/red/);
      await expect(card).toHaveCSS('border-right-color', 'rgb(13, 152, 186)');
      const [call] = await backend.log(AGING);
      expect(call.body).toBe('customerCd=501&isLogin=true');
      const analytics = await page.evaluate(() => (window as any).__analytics);
      // arrayContaining accepts further entries and any order. The screen reports itself under the
      // order list's name, so a reader of the analytics cannot tell the two apart by these
      // entries.
      expect(analytics).toEqual(
        expect.arrayContaining([
          { kind: 'user', name: expect.any(String) },
          { kind: 'screen', name: 'Order List Page' },
          { kind: 'event', name: 'Order_List_Page', params: { page: 'User_at_Order_List_Page' } },
        ]),
      );
      // Opening the report also fills the order list's remembered dates, a side effect on session
      // data that belongs to another screen.
      expect(await inShell(page, (s) => [s.appData.orderListFromDate !== undefined, s.appData.orderListToDate !== undefined])).toEqual([true, true]);
    });

    await test.step('offline, a pull keeps the cards and says the network is unavailable', async () => {
      await context.setOffline(true);
      await pullOffline(page, 'page-customer-aging-report');
      await context.setOffline(false);
      await expect(cards(page)).toHaveCount(1);
      await page.evaluate(() => document.querySelectorAll('ion-toast').forEach((t: any) => t.dismiss()));
    });

    for (const f of FAILURES) {
      await test.step(`a refresh that fails (${f.name}) closes the overlay and keeps the cards`, async () => {
        await backend.fault({ op: AGING, ...f.fault });
        // Counted once, outside the retries, so a request from any of the attempts ends the loop.
        // A pull soon after another may not take, and the fault has no times value, so a repeated
        // pull fails in the same way.
        const before = await logCount(backend, AGING);
        await expect(async () => {
          await pull(page, 'page-customer-aging-report');
          await expect.poll(() => logCount(backend, AGING), { timeout: 2_000 }).toBeGreaterThan(before);
        }).toPass({ timeout: 15_000 });
        await page.waitForTimeout(300);
        await expectNoOverlay(page);
        await expect(cards(page)).toHaveCount(1);
        await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
        await backend.reset();
      });
    }

    // A missing payer code in the first record makes the whole reply count as no data, even though
    // the second record is complete. Unlike a failed request, such a reply removes the cards.
    for (const reply of [[], [{ ...record(0), payerCode: null }, record(1)]]) {
      await test.step(`a reply ${reply.length ? 'whose first record has no payer code' : '[]'} is "No data for All Order"`, async () => {
        await page.evaluate(() => document.querySelectorAll('ion-toast').forEach((t: any) => t.dismiss()));
        await backend.fault({ op: AGING, json: reply, times: 1 });
        await pull(page, 'page-customer-aging-report');
        await expect(toast(page, 'No data for All Order')).toHaveCount(1);
        await expect(cards(page)).toHaveCount(0);
        // With the cards gone, reaching the end must not page in cards from an earlier reply.
        await scrollToEnd(page, 'page-customer-aging-report');
        await page.waitForTimeout(700);
        await expect(cards(page)).toHaveCount(0);
      });
    }

    await test.step('45 records: 20, 40 and 45 cards', async () => {
      // 45 records do not divide evenly by the page size of 20, so the last scroll has to add a
      // short page of five.
      await backend.fault({ op: AGING, json: Array.from({ length: 45 }, (_, i) => record(i)), times: 1 });
      await pull(page, 'page-customer-aging-report');
      await expect(cards(page)).toHaveCount(20);
      await scrollToEnd(page, 'page-customer-aging-report');
      await expect(cards(page)).toHaveCount(40);
      await scrollToEnd(page, 'page-customer-aging-report');
      await expect(cards(page)).toHaveCount(45);
      await expect(cards(page).nth(1)).toHaveCSS('border-right-color', 'rgb(117, 145, 13)');
      // Card 2 has the status "open" in lower case and gets a fully transparent border, so the
      // status is compared with its case. Card 1, "CLOSED", has its own colour above.
      await expect(cards(page).nth(2)).toHaveCSS('border-right-color', 'rgba(0, 0, 0, 0)');
    });

    await test.step('the ERP order list slot is left as it was', async () => {
      // Compares with the text taken before the report was first opened. The report does touch the
      // order list's dates, but none of its loads, failures or empty replies may change the orders
      // kept for that list.
      expect(await inShell(page, (s) => JSON.stringify(s.appData.allOrdersFromServer ?? null))).toBe(orders);
    });
  });
});
