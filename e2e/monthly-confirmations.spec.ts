/*
 * Follows the monthly prompts from the sign-in to the screens behind them. A gate run asks in
 * order for the dealer's channel, the switches, the delivery report and the ledger report, and the
 * request counts show how far a run got. The day comes from a page clock set before the sign-in,
 * and one-time faults break a single request. Steps within a test share the page and the back end:
 * later ones build on counts, kept typing or open prompts left by earlier ones, so their order
 * must not change.
 */
import type { Page } from '@playwright/test';
import { test, expect, Backend } from './helpers/fixtures';
import { expectAccessible } from './helpers/axe';
import { inShell, openSideMenu, pressBack, sideMenu } from './helpers/app';

// The monthly confirmations: the gate on each new home screen, the
// proof-of-delivery screen and the ledger balance screen, against the demo
// back end (dealer2 "1000502" is asked by default; dealer3's code
// "BD/503 & Co+1" needs encoding; dealer1 "CR" is never asked).

const D3 = 'BD/503 & Co+1';
/**
 * The slash, spaces, ampersand and plus must not reach the URL raw: the code becomes
 * "BD%2F503%20%26%20Co%2B1" and stays one path segment.
 */
const D3_PATH = encodeURIComponent(D3);
/**
 * A delivery can carry a sold-to code that differs from the acting dealer's code by this suffix;
 * the refresh after a dispute is expected to use it.
 */
const D3_SECOND_PATH = encodeURIComponent(D3 + '-2');

/**
 * The last match is taken because a prompt that is closing can still be in the page when the next
 * one opens.
 */
const prompt = (page: Page) => page.locator('ion-alert.gate-prompt').last();
const promptButtons = (page: Page) => prompt(page).locator('button.alert-button');
const podScreen = (page: Page) => page.locator('page-epod-order-confirm-list');
const ledgerScreen = (page: Page) => page.locator('page-confirm-leader-list');
const cards = (page: Page) => podScreen(page).locator('[data-test="epod-card"]');
const months = (page: Page) => ledgerScreen(page).locator('[data-test="ledger-month"]');
/**
 * Leaves the gate prompts out, so a message box can be read while a prompt is in the page as well.
 */
const alertBox = (page: Page) => page.locator('ion-alert:not(.gate-prompt)').last();
const toast = (page: Page) => page.locator('ion-toast').last();

/**
 * Sets what the gate will read for one dealer code. It must be called before the home screen is
 * built, since the gate runs then. Channel "AG" with "Inactive" and "Active", for example, passes
 * over the delivery check and goes straight to the balance check.
 */
async function gate(
  backend: Backend,
  code: string,
  channel: string,
  pod: string,
  csl: string,
): Promise<void> {
  await backend.setState({
    [`gate.${code}.distchannelcode`]: channel,
    [`gate.${code}.epodStatusActiveOrDeactive`]: pod,
    [`gate.${code}.cslStatusActiveOrDeactive`]: csl,
  });
}

/** Signs in with no banner in the way, the phone's clock at `at`. */
async function start(
  page: Page,
  backend: Backend,
  signIn: (o: object) => Promise<void>,
  o: { who: string; lang?: 'en' | 'bn'; at: string },
) {
  // A reply without a picture opens no viewer. Homes built later in the same test ask for the
  // banner again, so no limit is set on the number of uses.
  await backend.fault({ op: 'contentService/getBannerImage', json: {} });
  // The clock is set before the sign-in because the first home screen runs the gate, and the gate
  // depends on the day.
  await page.clock.install({ time: new Date(o.at) });
  await signIn({ who: o.who, lang: o.lang ?? 'en' });
}

/**
 * The failure of one request: an error status or an empty body from the back
 * end, or a connection dropped in the browser (a cut from the server can make
 * the browser send the request again on a fresh connection).
 */
type Failure = { status: number } | { mode: 'empty' } | { drop: true };
async function failOnce(page: Page, backend: Backend, op: string, f: Failure): Promise<void> {
  if ('drop' in f) {
    // The trailing "**" lets codes and query values follow the operation in the URL. With one use
    // allowed, the next such request goes through to the back end.
    await page.route(`**/controller/${op}**`, (route) => route.abort('connectionreset'), {
      times: 1,
    });
  } else {
    await backend.fault({ op, ...f, times: 1 });
  }
}
/**
 * The names serve as step titles and also as keys of the expected messages in the ledger failure
 * step, so a renamed entry must be renamed there too.
 */
const FAILURES: [string, Failure][] = [
  ['500', { status: 500 }],
  ['dropped', { drop: true }],
  ['empty', { mode: 'empty' }],
];

/**
 * The first menu entry builds a fresh home screen, which runs the gate anew. Going back to an
 * existing home does not, so steps that need another run call this.
 */
async function newHome(page: Page): Promise<void> {
  await openSideMenu(page);
  await sideMenu(page).locator('.menu-entry').first().click();
}

/**
 * Counts since the back end's log began, so a step that follows earlier requests compares with a
 * number taken beforehand.
 */
async function count(backend: Backend, op: string): Promise<number> {
  return (await backend.log(op)).length;
}

/** The alert button with exactly this text, on the alert shown last. */
async function press(page: Page, text: string): Promise<void> {
  // The pattern is anchored and case-sensitive: "No" does not hit "CONFIRM NOW", and "Close" and
  // "CLOSE" are different buttons. The text becomes part of a regular expression, so callers pass
  // plain words.
  await page
    .locator('ion-alert button.alert-button')
    .filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) })
    .last()
    .click();
}

test.describe('in Dhaka', () => {
  test.use({ timezoneId: 'Asia/Dhaka' });

  test('gate on the 8th in Dhaka (the 7th in UTC): Bengali lines, LATER, then the CSL prompt and the ledger PDFs', async ({
    page,
    backend,
    signIn,
  }) => {
    // 20:00 UTC is 02:00 the next morning in Dhaka, six hours ahead: the phone's local date is the
    // 8th while UTC still has the 7th.
    await start(page, backend, signIn, { who: 'dealer2', lang: 'bn', at: '2026-01-07T20:00:00Z' });

    await test.step('the POD prompt offers LATER and CONFIRM NOW, in Bengali', async () => {
      await expect(prompt(page)).toBeVisible();
      await expect(prompt(page).locator('.alert-title')).toHaveText(
        'প্রিয় মূল্যবান গ্রাহক\n\nপূর্ববর্তী মাসের জন্য সরবরাহের প্রমাণ (পিওডি) নিশ্চিত করুন\n\nআপনাকে এখনই নিশ্চিত করতে হবে',
      );
      // The list fixes the number and the order of the buttons; the LATER step below relies on
      // LATER being the first.
      await expect(promptButtons(page)).toHaveText(['লেটার', 'এখনই নিশ্চিত করুন']);
await expectAccessible(page, 'bn POD prompt');
    });

    await test.step('a tap outside and the back key leave the prompt open', async () => {
      await page.mouse.click(5, 5);
      await pressBack(page);
      // Nothing is supposed to happen, so the pause gives a wrongly accepted tap or key press time
      // to close the prompt before the checks.
      await page.waitForTimeout(300);
      await expect(prompt(page)).toBeVisible();
      await expect(page.locator('ion-alert')).toHaveCount(1);
    });

    await test.step('LATER skips the screen and brings the CSL prompt', async () => {
      await promptButtons(page).first().click();
      await expect(prompt(page).locator('.alert-title')).toContainText(
        'দয়া করে আগের মাসের সিএসএল ব্যালেন্সটি নিশ্চিত করুন',
      );
      // The balance prompt has no LATER, although the delivery prompt offered it on the same day.
      await expect(promptButtons(page)).toHaveText(['এখনই নিশ্চিত করুন']);
      expect(await count(backend, 'ledgerService/getConfirmedLedgerReport')).toBe(1);
      await promptButtons(page).click();
      await expect(months(page)).toHaveCount(2);
    });

    await test.step('a month without statement data: "No data found!" in English', async () => {
      // The second card is the month without statement data; the first is used for the real
      // statement below.
      await months(page).nth(1).locator('[data-test="pdf"]').click();
      await expect(toast(page)).toContainText('No data found!');
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });

    await test.step("last month's statement is written into ledgers and opened; its dates are the month's span", async () => {
      const state = await backend.state();
      // Expected dates are worked out from the demo data itself, so the step doesn't depend on
      // which month that data holds.
      const m = state.ledgerMonths.find(
        (x: any) => x.customerId === 502 && typeof x.month === 'number',
      );
      // Day 0 of a month is the last day of the one before. With months counted from 1, last(2024,
      // 2) asks for day 0 of March and gives 29.
      const last = (y: number, mo: number) => new Date(Date.UTC(y, mo, 0)).getUTCDate();
      const pad = (n: number) => String(n).padStart(2, '0');
      // The data counts months from 0, so m.month read from 1 is already the previous month.
      // January 2026 is month 0 and falls back to [2025, 12]; the span then runs from 2025-12-31
      // to 2026-01-31.
      const [py, pm] = m.month === 0 ? [m.year - 1, 12] : [m.year, m.month];
      await months(page).first().locator('[data-test="pdf"]').click();
      // Opening comes last, after the request and the writing of the file, so one opened entry
      // means that the request is in the log.
      await expect
        .poll(
          async () =>
            (await inShell(page, async (s) => (await s.layer('opener')).opened.length)) as number,
        )
        .toBe(1);
      // The tap on the month without data may have logged a request as well, so the newest one is
      // taken.
      const [req] = (await backend.log('ledgerService/exportLedgerPDF')).slice(-1);
      // The span starts just after 18:30 UTC on the last day of the month before and ends just
      // before 18:30 UTC on the month's own last day. These times are expected with the phone in
      // Dhaka, where midnight is 18:00 UTC.
      expect(JSON.parse(req.body as string)).toEqual({
        fromDate: `${py}-${pad(pm)}-${pad(last(py, pm))}T18:30:00.001Z`,
        id: 502,
        isMigrated: true,
        status: 'A',
        toDate: `${m.year}-${pad(m.month + 1)}-${pad(last(m.year, m.month + 1))}T18:29:59.999Z`,
      });
      const opened = await inShell(page, async (s) =>
        (await s.layer('opener')).opened.map((o: any) => [o.path, o.mime]),
      );
      // The name starts with the customer's id; what follows it is left open.
      expect(opened[0][0]).toMatch(/^ledgers\/Ledger_502_.*\.pdf$/);
      expect(opened[0][1]).toBe('application/pdf');
    });

    await test.step('a statement named "../x" stays inside ledgers', async () => {
      const pdf = Buffer.from('%PDF-1.4 demo').toString('base64');
      await backend.fault({
        op: 'ledgerService/exportLedgerPDF',
        json: { ledgerPdfData: pdf, docName: '../x' },
        times: 1,
      });
      await months(page).first().locator('[data-test="pdf"]').click();
      await expect
        .poll(
          async () =>
            (await inShell(page, async (s) => (await s.layer('opener')).opened.length)) as number,
        )
        .toBe(2);
      const opened = await inShell(page, async (s) =>
        (await s.layer('opener')).opened.map((o: any) => o.path),
      );
      // The slash becomes an underscore and the ending is added, so "../x" turns into ".._x.pdf"
      // and can't lead out of the folder.
      expect(opened[1]).toBe('ledgers/.._x.pdf');
      const files = await inShell(page, async (s) =>
        (await s.layer('files')).readFile('data', 'ledgers/.._x.pdf'),
      );
      // The file comes back from storage as base64; decoded, it must hold the same text that the
      // reply carried.
      expect(Buffer.from(files as string, 'base64').toString()).toBe('%PDF-1.4 demo');
    });
  });
});

test('gate on the 10th: CONFIRM NOW alone; each failing request ends the run; the 60 s bound; a new home asks again', async ({
  page,
  backend,
  signIn,
}) => {
  await start(page, backend, signIn, { who: 'customer', at: '2026-01-10T06:00:00Z' });

  await test.step('"CR": no request after the channel query, no prompt', async () => {
    await expect.poll(() => count(backend, 'contentService/getdistchannelcode')).toBe(1);
    // The run should have ended with the channel query, so there is nothing to wait for. The pause
    // gives a further request time to appear before the counts are read.
    await page.waitForTimeout(500);
    expect(await count(backend, 'contentService/getB2BOrB2CStatus')).toBe(0);
    expect(await count(backend, 'ledgerService/getConfirmedLedgerReport')).toBe(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  await test.step('coming back to the existing home screen sends no new request', async () => {
    // Switches the dealer to a state that would prompt before leaving home. If coming back ran the
    // gate again, a prompt and a second channel query would show it.
    await gate(backend, '1000501', 'AG', 'Active', 'Active');
    await page.locator('page-home [data-test="bell"]').click();
    await expect(page.locator('page-banner-image-list')).toBeVisible();
    await pressBack(page);
    await expect(page.locator('page-home.ion-page:not(.ion-page-hidden)')).toBeVisible();
    await page.waitForTimeout(500);
    expect(await count(backend, 'contentService/getdistchannelcode')).toBe(1);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  // One entry for each way a run can break: `sent` must go out once more, and `notSent` is the
  // next request in the chain, which must not follow.
  const failures: {
    title: string;
    op: string;
    fault: Failure;
    sent: string[];
    notSent: string[];
  }[] = [];
  // Three kinds of failure at three points of the chain give nine runs.
  for (const [kind, fault] of FAILURES) {
    failures.push(
      {
        title: `channel ${kind}`,
        op: 'contentService/getdistchannelcode',
        fault,
        sent: ['contentService/getdistchannelcode'],
        notSent: ['contentService/getB2BOrB2CStatus'],
      },
      {
        title: `switches ${kind}`,
        op: 'contentService/getB2BOrB2CStatus',
        fault,
        sent: ['contentService/getB2BOrB2CStatus'],
        notSent: ['sapMigration/retrieveEPODReport'],
      },
      {
        title: `POD check ${kind}`,
        op: 'sapMigration/retrieveEPODReport',
        fault,
        sent: ['sapMigration/retrieveEPODReport'],
        notSent: ['ledgerService/getConfirmedLedgerReport'],
      },
    );
  }
  for (const f of failures) {
    await test.step(`${f.title}: nothing shown, no overlay left, the run ends`, async () => {
      // Earlier runs have already logged the same operations, so each run is measured against the
      // counts before it.
      const before = Object.fromEntries(
        await Promise.all(
          [...f.sent, ...f.notSent].map(async (op) => [op, await count(backend, op)]),
        ),
      );
      // Set before the new home is built, because building it starts the run.
      await failOnce(page, backend, f.op, f.fault);
      await newHome(page);
      // A dropped request never reaches the back end: wait for the request before it instead.
      const reached = 'drop' in f.fault ? f.sent.filter((op) => op !== f.op) : f.sent;
      // A dropped request leaves no log entry to poll for, so a fixed pause gives the run time to
      // reach the failure.
      if ('drop' in f.fault) await page.waitForTimeout(700);
      for (const op of reached) await expect.poll(() => count(backend, op)).toBe(before[op] + 1);
      // Lets a run that wrongly went on send its next request before the counts are compared.
      await page.waitForTimeout(400);
      for (const op of f.notSent) expect(await count(backend, op)).toBe(before[op]);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }

  await test.step('CSL check failing (500, dropped, empty): the overlay closes, nothing shown', async () => {
    // With the delivery switch off, the run goes straight from the switches to the balance check
    // that is made to fail here.
    await gate(backend, '1000501', 'AG', 'Inactive', 'Active');
    for (const [, fault] of FAILURES) {
      const before = await count(backend, 'contentService/getdistchannelcode');
      await failOnce(page, backend, 'ledgerService/getConfirmedLedgerReport', fault);
      await newHome(page);
      // The channel query is watched because it reaches the back end in all three cases; a dropped
      // balance check would not be logged.
      await expect.poll(() => count(backend, 'contentService/getdistchannelcode')).toBe(before + 1);
      await page.waitForTimeout(700);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    }
  });

  await test.step('a POD check that never answers: after 60 s the overlay closes and the run ends', async () => {
    // Turns the delivery switch on again, which the step before had set to "Inactive".
    await gate(backend, '1000501', 'AG', 'Active', 'Active');
    const csl = await count(backend, 'ledgerService/getConfirmedLedgerReport');
    await backend.fault({ op: 'sapMigration/retrieveEPODReport', mode: 'never', times: 1 });
    await newHome(page);
    // The overlay must be up before the clock is moved, as proof that the request is under way and
    // its limit is running.
    await expect(page.locator('ion-loading')).toBeVisible();
    await page.clock.fastForward(59_000);
    await expect(page.locator('ion-loading')).toBeVisible();
    // 59 s and 1.5 s make 60.5 s: the overlay is checked once on each side of the 60 s limit.
    await page.clock.fastForward(1_500);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.waitForTimeout(300);
    // An unchanged count shows that the run ended at the unanswered check instead of going on to
    // the balance check.
    expect(await count(backend, 'ledgerService/getConfirmedLedgerReport')).toBe(csl);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  await test.step('a new home screen from the side menu asks again: CONFIRM NOW alone on the 10th, in English', async () => {
    // The failed runs leave nothing behind that stops a new home from asking.
    await newHome(page);
    await expect(prompt(page)).toBeVisible();
    await expect(prompt(page).locator('.alert-title')).toHaveText(
      'Dear valued Customer\n\nPlease confirm the proof of delivery (POD) for the previous month\n\nYou must confirm now',
    );
    await expect(promptButtons(page)).toHaveText(['CONFIRM NOW']);
  });

  await test.step('a list with nothing pending: the screen closes at once and the CSL prompt follows', async () => {
    // The prompt is already open, so this one-time reply goes to the screen's own load. Its single
    // row is "Done", which leaves nothing to decide.
    await backend.fault({
      op: 'sapMigration/retrieveEPODReport',
      json: [{ salesDocumentNo: '800009', epodStatus: 'Done', status: false }],
      times: 1,
    });
    await promptButtons(page).click();
    await expect(prompt(page).locator('.alert-title')).toContainText(
      'Please confirm the CSL Balance for the previous month',
    );
    await expect(podScreen(page)).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(1);
  });
});

test('proof-of-delivery screen: refusals, dispute, approve, uploads, bulk confirmation, then the CSL prompt once', async ({
  page,
  backend,
  signIn,
}) => {
  // Comes before the sign-in, because the first home screen reads these switches.
  await gate(backend, D3, 'AG', 'Active', 'Active');
  await start(page, backend, signIn, { who: 'dealer3', at: '2026-01-15T06:00:00Z' });
  await promptButtons(page).click();

  await test.step('one card per delivery; the confirmed one cannot be decided; the close button is off', async () => {
    await expect(cards(page)).toHaveCount(4);
    await expect(cards(page).first().locator('[data-test="delivery-no"]')).toHaveText(
      /^Delivery No #:80\d+$/,
    );
    // The fourth card is the confirmed delivery, so both of its buttons are off, while the second
    // can still be decided.
    await expect(cards(page).nth(3).locator('[data-test="dispute"]')).toHaveClass(
      /button-disabled/,
    );
    await expect(cards(page).nth(3).locator('[data-test="approve"]')).toHaveClass(
      /button-disabled/,
    );
    await expect(cards(page).nth(1).locator('[data-test="dispute"]')).not.toHaveClass(
      /button-disabled/,
    );
    await expect(cards(page).nth(2).locator('[data-test="tick"]')).toHaveClass(/checkbox-disabled/);
    // The screen can't be left by its close button while deliveries are waiting. After a failed
    // first load the same button is on, as a later test shows.
    await expect(podScreen(page).locator('[data-test="close"]')).toHaveClass(/button-disabled/);
  });

  await test.step('Confirm without select-all: the toast, nothing sent', async () => {
    await podScreen(page).locator('[data-test="confirm-all"]').click();
    await expect(toast(page)).toContainText('please selecte all the record');
    expect(await count(backend, 'sapMigration/InsertAllProofDispatch')).toBe(0);
  });

  // Drops the label and keeps the number, which the dispute prompt and the success message below
  // must repeat.
  const first = (await cards(page)
    .first()
    .locator('[data-test="delivery-no"]')
    .textContent())!.replace('Delivery No #:', '');
  // Opens the prompt of the first card, fills the quantity and then the remarks, and submits. Both
  // inputs are overwritten, so a check for kept typing has to open the prompt without this helper.
  const dispute = async (quantity: string, remarks: string) => {
    await cards(page).first().locator('[data-test="dispute"]').click();
    const inputs = page.locator('ion-alert input');
    await inputs.nth(0).fill(quantity);
    await inputs.nth(1).fill(remarks);
    await press(page, 'Submit');
  };

  await test.step('dispute refusals keep what was typed; then the dispute and the refresh by the sold-to code', async () => {
    await dispute('', 'wet bags');
    await expect(toast(page)).toContainText('please enter quantity');
    await cards(page).first().locator('[data-test="dispute"]').click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText(
      `Are you sure you want to dispute the delivary:${first}`,
    );
    // The refused submit closed the prompt, yet the remarks typed into it are there again when it
    // is reopened.
    await expect(page.locator('ion-alert input').nth(1)).toHaveValue('wet bags');
    await page.locator('ion-alert input').nth(0).fill('3');
    await page.locator('ion-alert input').nth(1).fill('');
    await press(page, 'Submit');
    await expect(toast(page)).toContainText('please enter remarks');
    // Both refusals happen on the phone; neither dispute has reached the back end.
    expect(await count(backend, 'sapMigration/InsertDisputeProofDispatch')).toBe(0);
    await dispute('3', 'wet bags');
    await expect(alertBox(page).locator('.alert-message')).toHaveText(
      `Dispatcher order${first}is disputed successfully`,
    );
    await press(page, 'Close');
    // The newest refresh must carry the sold-to code of the disputed delivery, encoded, and not
    // just the dealer's own code.
    const [refresh] = (await backend.log('sapMigration/pendingEpod')).slice(-1);
    expect(refresh.path).toContain(`/sapMigration/pendingEpod/${D3_SECOND_PATH}`);
    // Three report requests so far: the gate's check, the screen's first load and the reload after
    // the dispute.
    await expect.poll(() => count(backend, 'sapMigration/retrieveEPODReport')).toBe(3);
  });

  await test.step('both uploads: the delivery number first, then the file; the same file goes again', async () => {
    const card = cards(page).nth(1);
    const no = (await card.locator('[data-test="delivery-no"]').textContent())!.replace(
      'Delivery No #:',
      '',
    );
    const file = { name: 'challan.png', mimeType: 'image/png', buffer: Buffer.from('PNGDATA') };
    // The first pair appears twice to send the same file again. A browser reports no change when
    // the same file is picked in an input that still holds it, so the input must be emptied after
    // each upload.
    for (const [chooser, op] of [
      ['challan', 'uploadsupportingdoc'],
      ['challan', 'uploadsupportingdoc'],
      ['weight', 'uploadsupportingdoc1'],
    ] as const) {
      const before = await count(backend, `dispatchDetailsController/${op}`);
      await card.locator(`[data-test="${chooser}"]`).setInputFiles(file);
      await expect(toast(page)).toContainText('Uploaded successfully!');
      await expect.poll(() => count(backend, `dispatchDetailsController/${op}`)).toBe(before + 1);
      const [sent] = (await backend.log(`dispatchDetailsController/${op}`)).slice(-1);
      // The log lists the form parts in the order sent, number before file. "PNGDATA" has 7
      // characters, hence the 7 bytes.
      expect(sent.body).toBe(`salesDocumentNo: ${no}\nfile: file challan.png (7 bytes)`);
      await expect(card.locator(`[data-test="${chooser}"]`)).toHaveValue('');
    }
    // Both files below are refused on the phone, one for being empty and one for its type, so this
    // count must stay as it is.
    const before = await count(backend, 'dispatchDetailsController/uploadsupportingdoc');
    await card.locator('[data-test="challan"]').setInputFiles({ name: 'empty.png', mimeType: 'image/png', buffer: Buffer.alloc(0) });
    await expect(toast(page)).toContainText('The chosen file is empty. Please choose another file.');
    await card.locator('[data-test="challan"]').setInputFiles({ name: 'page.html', mimeType: 'text/html', buffer: Buffer.from('<p>') });
    // Filtered by its text because the toast about the empty file may still be showing.
    await expect(toast(page).filter({ hasText: 'Please choose a picture or a document such as a PDF.' })).toBeVisible();
    await expect(card.locator('[data-test="challan"]')).toHaveValue('');
    expect(await count(backend, 'dispatchDetailsController/uploadsupportingdoc')).toBe(before);
    const uploads = (await backend.state()).uploads.filter((u: any) => u.salesDocumentNo === no);
    // Cuts each path down to what follows its last slash. Three entries in sending order also show
    // that the refused files were not stored.
    expect(uploads.map((u: any) => u.path.replace(/^.*\//, ''))).toEqual([
      'uploadsupportingdoc',
      'uploadsupportingdoc',
      'uploadsupportingdoc1',
    ]);
  });

  await test.step("approve one (not pending): its reply's error as toast, the refresh by the acting code", async () => {
    // The third card could not be ticked for the bulk confirmation, but its own approve button
    // works.
    await cards(page).nth(2).locator('[data-test="approve"]').click();
    await expect(toast(page)).toContainText('1 proof of delivery confirmed successfully.');
    const [refresh] = (await backend.log('sapMigration/pendingEpod')).slice(-1);
    expect(refresh.path).toContain(`/sapMigration/pendingEpod/${D3_PATH}`);
    await expect(cards(page)).toHaveCount(4);
  });

  await test.step('select-all, Confirm, No sends nothing; Yes confirms the pending one, the list empties, the screen closes, the CSL prompt comes once', async () => {
    await podScreen(page).locator('[data-test="select-all"]').click();
    await podScreen(page).locator('[data-test="confirm-all"]').click();
    await expect(alertBox(page).locator('.alert-message')).toHaveText(
      'Are you sure want to approve all the dispatch orders.',
    );
    await expect(alertBox(page).locator('button')).toHaveText(['No', 'Yes']);
    await press(page, 'No');
    // The single approval before used the same operation, so a count of 1 means that "No" added
    // nothing.
    expect(await count(backend, 'sapMigration/InsertAllProofDispatch')).toBe(1);
    await podScreen(page).locator('[data-test="confirm-all"]').click();
    await press(page, 'Yes');
    await expect(podScreen(page)).toHaveCount(0);
    const [bulk] = (await backend.log('sapMigration/InsertAllProofDispatch')).slice(-1);
    // Select-all does not send the whole list: the one row still pending goes out and the decided
    // ones stay behind.
    expect((JSON.parse(bulk.body as string) as any[]).map((r) => r.epodStatus)).toEqual([
      'Pending',
    ]);
    await expect(prompt(page)).toBeVisible();
    await expect(prompt(page).locator('.alert-title')).toContainText(
      'Please confirm the CSL Balance for the previous month',
    );
    await page.waitForTimeout(500);
    await expect(prompt(page)).toHaveCount(1);
    // One balance check shows that the gate went on a single time after the screen closed.
    expect(await count(backend, 'ledgerService/getConfirmedLedgerReport')).toBe(1);
  });

  await test.step('ledger screen: cards in reply order; No sends nothing; Yes takes a card out', async () => {
    await promptButtons(page).click();
    await expect(months(page)).toHaveCount(2);
    await expect(months(page).nth(1).locator('[data-test="month-year"]')).toHaveText(
      'Month - Year: May-2020',
    );
    // Confirming the second card while the first stays proves that the chosen month is sent, not
    // simply the first in the list.
    await months(page).nth(1).locator('[data-test="confirm"]').click();
    await expect(alertBox(page).locator('.alert-message')).toHaveText(
      'Are you sure to confirm for the month ofMay,2020',
    );
    await press(page, 'No');
    expect(await count(backend, 'ledgerService/confirmedLedgerReport')).toBe(0);
    await months(page).nth(1).locator('[data-test="confirm"]').click();
    await press(page, 'Yes');
    await expect(alertBox(page).locator('.alert-message')).toHaveText(
      'You have successfully confirmed for this Month',
    );
    await press(page, 'Close');
    await expect(months(page)).toHaveCount(1);
    const [sent] = await backend.log('ledgerService/confirmedLedgerReport');
    // Months count from 0, so May is 4, and the year travels as text. toMatchObject allows the
    // body to hold further fields.
    expect(JSON.parse(sent.body as string)).toMatchObject({
      customerId: 'DLR-503',
      code: D3,
      month: 4,
      year: '2020',
      confirmed: 1,
    });
  });

  await test.step('dispute refusals, then the last month: the screen closes, the alert stays on home', async () => {
    // Opens the dispute prompt of the remaining month and returns its inputs, balance first and
    // remarks second, without filling them, so that kept values can be checked.
    const open = async () => {
      await months(page).first().locator('[data-test="dispute"]').click();
      return page.locator('ion-alert input');
    };
    let inputs = await open();
    await inputs.nth(1).fill('too high');
    await press(page, 'Submit');
    await expect(toast(page)).toContainText('please enter balance');
    inputs = await open();
    await expect(inputs.nth(1)).toHaveValue('too high');
    // "0" counts as an entered balance: the refusal that follows is about the missing remarks and
    // not about the balance.
    await inputs.nth(0).fill('0');
    await inputs.nth(1).fill('');
    await press(page, 'Submit');
    await expect(toast(page)).toContainText('Pleaseenterremarks');
    expect(await count(backend, 'ledgerService/disputeLedgerReport')).toBe(0);
    inputs = await open();
    await expect(inputs.nth(0)).toHaveValue('0');
    await inputs.nth(1).fill('short by 2,000');
    await press(page, 'Submit');
    // This was the last card, so the screen closes by itself and the success alert is left
    // standing over home.
    await expect(ledgerScreen(page)).toHaveCount(0);
    await expect(alertBox(page).locator('.alert-message')).toHaveText(
      'You have successfully disputed for this Month',
    );
    await expect(page.locator('page-home')).toBeVisible();
    await press(page, 'Close');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test('confirmation screens after failures: the close request closes once, statuses as toasts, typed text kept, server text as text', async ({
  page,
  backend,
  signIn,
}) => {
  await start(page, backend, signIn, { who: 'dealer2', at: '2026-01-15T06:00:00Z' });
  await expect(prompt(page)).toBeVisible();

  await test.step('a failed first load leaves the close button on; two taps (reply delayed) send one request, give one alert and one dismissal', async () => {
    // The gate's own check is over once the prompt is open, so this failure hits the screen's
    // first load.
    await backend.fault({ op: 'sapMigration/retrieveEPODReport', status: 500, times: 1 });
    // The delay keeps the first request under way during the second tap. Two uses are allowed so
    // that a wrongly sent second request would get the same answer and show up as a second alert.
    await backend.fault({
      op: 'sapMigration/epodUpdateOrInsert',
      json: { ok: 1 },
      delayMs: 700,
      times: 2,
    });
    await promptButtons(page).click();
    const close = podScreen(page).locator('[data-test="close"]');
    // With no list loaded there is nothing to decide, so the close button has to work or the user
    // would be stuck here.
    await expect(close).not.toHaveClass(/button-disabled/);
    await expect(cards(page)).toHaveCount(0);
    await close.click();
    await close.click();
    await expect(
      page.locator('ion-alert .alert-message', {
        hasText: 'All epod confirmed or disputed successfullly.',
      }),
    ).toHaveCount(1);
    // This alert's button is in capitals, unlike the "Close" of the others, and press tells them
    // apart.
    await press(page, 'CLOSE');
    await expect(podScreen(page)).toHaveCount(0);
    await expect(prompt(page)).toHaveCount(1);
    expect(await count(backend, 'sapMigration/epodUpdateOrInsert')).toBe(1);
  });

  await test.step('the ledger screen: a failed confirmation keeps the card, a failed dispute keeps the typing', async () => {
    await promptButtons(page).click();
    await expect(months(page)).toHaveCount(2);
    await backend.fault({ op: 'ledgerService/confirmedLedgerReport', status: 500, times: 1 });
    await months(page).first().locator('[data-test="confirm"]').click();
    await press(page, 'Yes');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The alert shows the status line of the failed request as its message.
    await expect(alertBox(page).locator('.alert-message')).toHaveText('500 Internal Server Error');
    await press(page, 'Close');
    await expect(months(page)).toHaveCount(2);
    // Keyed by the names in FAILURES. A cut connection has no status to show and an empty body is
    // no error status, so each has its own sentence.
    const said = { '500': '500 Internal Server Error', dropped: 'Please try after some time.', empty: 'No data received from server' };
    for (const [name, fault] of FAILURES) {
      await failOnce(page, backend, 'ledgerService/disputeLedgerReport', fault);
      await months(page).first().locator('[data-test="dispute"]').click();
      const inputs = page.locator('ion-alert input');
      await inputs.nth(0).fill('1250');
      await inputs.nth(1).fill('see my books');
      await press(page, 'Submit');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(alertBox(page).locator('.alert-message')).toHaveText(said[name as keyof typeof said]);
      await press(page, 'Close');
      // After each failed dispute the month must still be listed, or it could not be disputed
      // again.
      await expect(months(page)).toHaveCount(2);
    }
    await months(page).first().locator('[data-test="dispute"]').click();
    // The prompt is opened here without filling it, so these values can come only from the
    // attempts that failed.
    await expect(page.locator('ion-alert input').nth(0)).toHaveValue('1250');
    await expect(page.locator('ion-alert input').nth(1)).toHaveValue('see my books');
  });
});

test('proof-of-delivery screen failures: the status as toast, never the body; a failed dispute keeps the typing; "<b>1</b>" stays text', async ({
  page,
  backend,
  signIn,
}) => {
  // Markup in the number and the name shows whether the screen treats what the back end sends as
  // text or as HTML.
  const row = {
    salesDocumentNo: '<b>1</b>',
    name: '<i>Name</i>',
    epodStatus: 'Pending',
    isConfirmedOrDisputed: 0,
    status: false,
    soldToParty: '1000502-2',
  };
  // Set without a limit because the gate's check and the screen's load both ask for this list and
  // must get the same row.
  await backend.fault({ op: 'sapMigration/retrieveEPODReport', json: [row] });
  await start(page, backend, signIn, { who: 'dealer2', at: '2026-01-15T06:00:00Z' });
  await promptButtons(page).click();
  await expect(cards(page)).toHaveCount(1);

  await test.step("the card shows the back end's text literally", async () => {
    await expect(cards(page).first().locator('[data-test="name"]')).toHaveText('<i>Name</i>');
    await expect(cards(page).first().locator('[data-test="delivery-no"]')).toHaveText(
      'Delivery No #:<b>1</b>',
    );
    // No bold or italic element may exist inside the card; together with the literal text above,
    // this proves that the markup was not parsed.
    await expect(cards(page).first().locator('b, i')).toHaveCount(0);
  });

  // The error case carries a body with its own wording, so that the step can check that this body
  // never reaches the toast.
  const bulkCases: { title: string; fault: Failure & { raw?: string }; text: string }[] = [
    {
      title: '500',
      fault: { status: 500, raw: '<html>stack trace</html>' },
      text: '500 Internal Server Error',
    },
    { title: 'dropped', fault: { drop: true }, text: 'Connection error. Please try after some time.' },
  ];
  // Ticked once for both rounds: a failed confirmation leaves the selection in place, and the next
  // round confirms without a new tap.
  await podScreen(page).locator('[data-test="select-all"]').click();
  for (const c of bulkCases) {
    await test.step(`bulk confirmation ${c.title}: the toast "${c.text}", no refresh`, async () => {
      // The list is asked for again after a success, so an unchanged count shows that a failure
      // does not refresh it.
      const refreshes = await count(backend, 'sapMigration/pendingEpod');
      await failOnce(page, backend, 'sapMigration/InsertAllProofDispatch', c.fault);
      await podScreen(page).locator('[data-test="confirm-all"]').click();
      await press(page, 'Yes');
      await expect(toast(page)).toContainText(c.text);
      await expect(toast(page)).not.toContainText('stack');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(await count(backend, 'sapMigration/pendingEpod')).toBe(refreshes);
    });
    // A single approval uses the same operation as the bulk confirmation, so the same faults and
    // messages apply.
    await test.step(`approve ${c.title}: the toast "${c.text}"`, async () => {
      await failOnce(page, backend, 'sapMigration/InsertAllProofDispatch', c.fault);
      await cards(page).first().locator('[data-test="approve"]').click();
      await expect(toast(page)).toContainText(c.text);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }

  await test.step('a failed dispute says so in a toast and the prompt reopens with what was typed; the prompt shows the number as text', async () => {
    await backend.fault({ op: 'sapMigration/InsertDisputeProofDispatch', status: 500, times: 1 });
    await cards(page).first().locator('[data-test="dispute"]').click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText(
      'Are you sure you want to dispute the delivary:<b>1</b>',
    );
    await page.locator('ion-alert input').nth(0).fill('2');
    await page.locator('ion-alert input').nth(1).fill('torn bags');
    await press(page, 'Submit');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // This failure is told in a toast, with no alert left open, so the card can be tapped again at
    // once.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await cards(page).first().locator('[data-test="dispute"]').click();
    await expect(page.locator('ion-alert input').nth(0)).toHaveValue('2');
    await expect(page.locator('ion-alert input').nth(1)).toHaveValue('torn bags');
  });

  await test.step('the success alert shows the number as text', async () => {
    // The prompt reopened in the step before is still open with its kept typing, so Submit below
    // sends it without new input.
    await backend.fault({
      op: 'sapMigration/InsertDisputeProofDispatch',
      json: { success: 'ok' },
      times: 1,
    });
    await press(page, 'Submit');
    await expect(alertBox(page).locator('.alert-message')).toHaveText(
      'Dispatcher order<b>1</b>is disputed successfully',
    );
    // The number is put into the message as text; a parsed "<b>" would appear here as an element.
    await expect(alertBox(page).locator('.alert-message b')).toHaveCount(0);
  });
});
