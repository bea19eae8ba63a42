// The waits table of the sign-in, home, profile, dealer-list and monthly
// confirmation screens: a read is left at once by the back key and its late
// reply changes nothing; a change holds the back key until its bound, then
// ends with its failure shown and what was typed kept.
import type { Page } from '@playwright/test';
import { expect, test, Backend, FIXTURE_PIN } from './helpers/fixtures';
import { askDealer1 } from './helpers/home-screens';
import { inShell, openSideMenu, pressBack, sideMenu, stackNames, startApp } from './helpers/app';
import { passwordSignIn, shown, typePin } from './helpers/session';
import { ChangeRow, checkChange, checkRead, overlay, ReadRow } from './helpers/waits';

/**
 * Reply for the banner request, an empty object. It is set before further homes are opened, and
 * again after a reset that has dropped it.
 */
const NO_BANNER = { op: 'contentService/getBannerImage', json: {} };
const home = (page: Page) => shown(page, 'page-home');
const podScreen = (page: Page) => page.locator('page-epod-order-confirm-list');
const ledgerScreen = (page: Page) => page.locator('page-confirm-leader-list');
const pods = (page: Page) => podScreen(page).locator('[data-test="epod-card"]');
const months = (page: Page) => ledgerScreen(page).locator('[data-test="ledger-month"]');

/** The alert button with exactly this text, on the alert shown last. */
async function press(page: Page, text: string): Promise<void> {
  // The pattern is anchored at both ends, so "No" does not match a label such as "Not now", while
  // spaces around the label are allowed. The text goes into the pattern unescaped, so pass labels
  // without regular-expression characters. The last match is clicked because an earlier alert can
  // still be in the document.
  await page.locator('ion-alert button.alert-button').filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) }).last().click();
}

/** A further home screen through the side menu (it runs its loads and its monthly check). */
async function newHome(page: Page): Promise<void> {
  // Must start from a single home: the check at the end wants exactly two entries, so a screen
  // left over from an earlier row fails here and not later in an unrelated step.
  await openSideMenu(page);
  await sideMenu(page).locator('.menu-entry[data-key="OL_Home"]').click();
  await expect.poll(() => stackNames(page)).toEqual(['HomePage', 'HomePage']);
}

/** Back to one screen (a home or a dealer list answers the back key with the exit question, so by the stack). */
async function backToLanding(page: Page): Promise<void> {
  // The pops go to the navigation directly and stop once one screen is left. The limit of six
  // keeps a pop that does not shorten the stack from looping for ever; the poll below then fails
  // with the stack it found.
  for (let i = 0; i < 6 && (await stackNames(page)).length > 1; i++) await inShell(page, (s) => s.nav.pop());
  await expect.poll(() => stackNames(page)).toHaveLength(1);
}

/**
 * What the back key does on a home or a dealer list without the read's
 * overlay: the exit question at once (answered "No" here); afterwards the
 * screen as it was, with no overlay and no form opened.
 */
function exitQuestionOn(screen: (p: Page) => ReturnType<Page['locator']>, stack: string[]) {
  // Remembers, across calls of the returned function, that the question was answered. The first
  // call expects the question and says "No"; a later call for the same row expects no alert. Each
  // row therefore needs its own exitQuestionOn(...) result, since a shared one would skip the
  // question in the second row.
  let asked = false;
  return async (p: Page) => {
    // Checked before the question is answered, so the overlay has to go through the back key
    // itself and not through the "No".
    await expect(overlay(p)).toHaveCount(0);
    if (!asked) {
      asked = true;
      await expect(p.locator('ion-alert.exit-confirm')).toBeVisible();
      await press(p, 'No');
    }
    await expect(p.locator('ion-alert')).toHaveCount(0);
    // The whole stack is compared, so a form opened by a late reply shows up as a third entry even
    // if the screen beneath still looks right.
    await expect.poll(() => stackNames(p)).toEqual(stack);
    await expect(screen(p)).toBeVisible();
  };
}

/** Home is on top again, alone, with no overlay, no prompt and no form. */
async function leftToHome(page: Page): Promise<void> {
  // Polled, because the screen may still be leaving when this is called; the two checks after it
  // retry by themselves in the same way.
  await expect.poll(() => stackNames(page)).toEqual(['HomePage']);
  await expect(home(page)).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
}

/** Opens a confirmation screen of dealer1 on a new home, through its prompt. */
async function openConfirmation(page: Page, backend: Backend, what: 'ledger' | 'pod'): Promise<void> {
  // Both replies must be in place before the new home opens, because opening it is what starts its
  // loads and its monthly check. Set later, they would miss those requests and no prompt would
  // come up.
  await backend.fault(NO_BANNER);
  await askDealer1(backend, what);
  await newHome(page);
  // The last button of the prompt is the one that goes on to the confirmation screen.
  await page.locator('ion-alert.gate-prompt button.alert-button').last().click();
  // Waits for the rows and then for the overlay to go. After that, the next overlay a caller sees
  // belongs to the request it sends itself, not to the loading of this screen.
  await expect(what === 'ledger' ? months(page) : pods(page)).not.toHaveCount(0);
  await expect(overlay(page)).toHaveCount(0);
}

/**
 * Closes a confirmation screen behind the test's back, then home alone again.
 * The home beneath goes first, so that the gate's next check shows nothing.
 */
async function closeConfirmation(page: Page, backend: Backend): Promise<void> {
  // Drops the row's faults first, then answers the ledger request with an empty list, so a check
  // that runs while the screens are taken down finds no month to ask about.
  await backend.reset();
  await backend.fault({ op: 'ledgerService/getConfirmedLedgerReport', json: [] });
  await backToLanding(page);
  // The list is taken once as an array, and each element is dismissed in turn and waited for. The
  // optional call passes over an element that has no dismiss method. With nothing open the loop
  // does nothing, so this also serves a row whose screen has already closed.
  await page.evaluate(async () => {
    for (const el of Array.from(document.querySelectorAll('ion-alert, ion-toast, ion-modal')) as any[]) await el.dismiss?.();
  });
  await expect(page.locator('ion-modal, ion-alert')).toHaveCount(0);
  await expect(overlay(page)).toHaveCount(0);
  // The second reset takes away the empty ledger reply set above; left in place, the next row's
  // ledger would have no months and its prompt would not appear.
  await backend.reset();
}

test('reads: the back key leaves at once, the overlay goes with the screen, a late reply changes nothing', async ({ page, backend, signIn }) => {
  await signIn({ who: 'customer' });
  await backend.fault(NO_BANNER);
  const rows: ReadRow[] = [
    {
      name: 'side menu "Place New Order": the look-ups of the form (read)',
      ops: ['orderController/getAllOrderPartner', 'orderController/getAllMaterail'],
      // A second home is pushed first, so the back key has to be judged on a stack of two: leaving
      // the read must neither pop this home nor add the form.
      start: async (p) => {
        await newHome(p);
        await openSideMenu(p);
        await sideMenu(p).locator('.menu-entry[data-key="PNO"]').click();
      },
      left: exitQuestionOn(home, ['HomePage', 'HomePage']),
      home: backToLanding,
    },
    {
      name: 'home tile "Place New Order": the look-ups of the form (read)',
      ops: ['orderController/getAllOrderPartner', 'orderController/getAllMaterail'],
      start: async (p) => {
        await newHome(p);
        await home(p).locator('[data-test="tile-place-new-order"]').click();
      },
      left: exitQuestionOn(home, ['HomePage', 'HomePage']),
      home: backToLanding,
    },
    {
      name: 'profile: its load (read)',
      ops: ['userRegistrationService/getUserProfileDetail'],
      // Starts from the landing home without pushing another. The profile is a screen of its own,
      // so the back key pops it and the stack is a single home again, which is why this row uses
      // leftToHome and gives no way home.
      start: async (p) => {
        await openSideMenu(p);
        await sideMenu(p).locator('.menu-header').click();
      },
      left: leftToHome,
    },
    {
      name: "a new home's monthly check of the deliveries (read)",
      ops: ['sapMigration/retrieveEPODReport'],
      // The dealer's open deliveries are set up before the home is pushed, since the read under
      // test is sent by the home as it opens and not by a click.
      start: async (p, b) => {
        await askDealer1(b, 'pod');
        await newHome(p);
      },
      left: exitQuestionOn(home, ['HomePage', 'HomePage']),
      // The reset drops the deliveries set up in start, so that going back does not raise the
      // prompt for the next row. It drops the banner reply of the whole test as well, which is why
      // that one is set again before the pops.
      home: async (p) => {
        await backend.reset();
        await backend.fault(NO_BANNER);
        await backToLanding(p);
      },
    },
  ];
  // The rows share one page and run in order, so each has to end on a single home: newHome in the
  // next row accepts exactly two homes.
  for (const row of rows) await test.step(row.name, () => checkRead(page, backend, row));
  // Nothing that was dropped was kept: the form's lists are still to be loaded.
  expect(await inShell(page, (s) => s.appData.shipToPartyList.length)).toBe(0);
});

test('staff reads: the dealer list, its look-ups and the notifications are left at once', async ({ page, backend, signIn }) => {
  await signIn({ who: 'employee' });
  const dealers = (p: Page) => shown(p, 'page-dealer-list');
  const leftToDealers = async (p: Page) => {
    await expect.poll(() => stackNames(p)).toEqual(['DealerList']);
    await expect(dealers(p)).toBeVisible();
    await expect(overlay(p)).toHaveCount(0);
  };
  // A dealer list answers the back key with the exit question, on top of another one as well.
  const onPushedList = () => exitQuestionOn(dealers, ['DealerList', 'DealerList']);
  // Pushes a second list on top of the landing one and waits for both. Opening the list is itself
  // the read of one row, and gives the order row a stack of its own to be left on.
  const pushDealerList = async (p: Page) => {
    await inShell(p, (s) => s.nav.push('DealerList'));
    await expect.poll(() => stackNames(p)).toEqual(['DealerList', 'DealerList']);
  };
  const rows: ReadRow[] = [
    {
      name: 'notifications: the list (read)',
      ops: ['notifications/getUserNotifications'],
      start: (p) => dealers(p).locator('[data-test="bell"]').click(),
      left: leftToDealers,
    },
    {
      name: 'dealer list: its load (read)',
      ops: ['customerService/getAllFilteredCustomerByEmoployeeId'],
      start: pushDealerList,
      left: onPushedList(),
      home: backToLanding,
    },
    {
      name: 'dealer list "Place New Order": the look-ups of the form (read)',
      ops: ['orderController/getAllOrderPartner', 'orderController/getAllMaterail'],
      // The dealer is clicked before the button for a new order, and both are looked up on the
      // shown list, so the list beneath is not touched.
      start: async (p) => {
        await pushDealerList(p);
        await dealers(p).locator('[data-test="dealer"]').first().click();
        await dealers(p).locator('[data-test="act-place-new-order"]').first().click();
      },
      left: onPushedList(),
      home: backToLanding,
    },
  ];
  for (const row of rows) await test.step(row.name, () => checkRead(page, backend, row));
});

test('monthly confirmation changes: the back key waits, the wait ends at its bound with the failure shown, nothing typed lost', async ({ page, backend, signIn }) => {
  // Real time for the whole test. The bounds of the six rows add up to 900 s (five of 120 s and
  // one of 300 s), so they cannot be sat through; the page's clock has to be moved instead.
  test.setTimeout(180_000);
  // Installed before the sign-in, so the timers the app starts from there on follow the controlled
  // clock. A timer started before the installation would keep running on real time.
  await page.clock.install();
  await signIn({ who: 'customer' });
  // Fills the two fields of the dispute alert by position, so the order of the arguments is the
  // order of the inputs. It works on the first month or delivery, the same one typedKept opens
  // again.
  const dispute = async (p: Page, which: 'ledger' | 'pod', a: string, b: string) => {
    const screen = which === 'ledger' ? months(p) : pods(p);
    await screen.first().locator('[data-test="dispute"]').click();
    const inputs = p.locator('ion-alert input');
    await inputs.nth(0).fill(a);
    await inputs.nth(1).fill(b);
    await press(p, 'Submit');
  };
  // Builds the check for a row; the two texts must be the ones the row gave to dispute.
  const typedKept = (which: 'ledger' | 'pod', a: string, b: string) => async (p: Page) => {
    // The ledger says its failure in an alert, the proof-of-delivery screen in a toast.
    if (which === 'ledger') await press(p, 'Close');
    // The old alert has to be gone before the dispute is opened again. Otherwise the inputs read
    // below could be those of the first alert, which would say nothing about what the screen kept.
    await expect(p.locator('ion-alert')).toHaveCount(0);
    const screen = which === 'ledger' ? months(p) : pods(p);
    // Opening the dispute anew shows what the screen itself remembers: for the ledger row, "4100"
    // and "short by one delivery" must be filled in without being typed again.
    await screen.first().locator('[data-test="dispute"]').click();
    await expect(p.locator('ion-alert input').nth(0)).toHaveValue(a);
    await expect(p.locator('ion-alert input').nth(1)).toHaveValue(b);
    await expect(screen).not.toHaveCount(0);
  };
  // Gives the rows a way home that needs the page alone; the backend comes from the test around
  // it.
  const leave = (p: Page) => closeConfirmation(p, backend);
  const rows: ChangeRow[] = [
    {
      name: 'ledger confirmation: CONFIRM (change)',
      op: 'ledgerService/confirmedLedgerReport',
      bound: 120_000,
      margin: 5_000,
      // Each row opens a fresh confirmation screen, so a month confirmed or typed on in one row
      // cannot affect the next. The "Yes" is what sends the change.
      start: async (p, b) => {
        await openConfirmation(p, b, 'ledger');
        await months(p).first().locator('[data-test="confirm"]').click();
        await press(p, 'Yes');
      },
      failure: 'Timeout',
      // Both months must still be listed: the unanswered confirmation may not take its month off
      // the screen.
      kept: async (p) => expect(months(p)).toHaveCount(2),
      home: leave,
    },
    {
      name: 'ledger confirmation: DISPUTE (change)',
      op: 'ledgerService/disputeLedgerReport',
      bound: 120_000,
      margin: 5_000,
      start: async (p, b) => {
        await openConfirmation(p, b, 'ledger');
        await dispute(p, 'ledger', '4100', 'short by one delivery');
      },
      failure: 'Timeout',
      kept: typedKept('ledger', '4100', 'short by one delivery'),
      home: leave,
    },
    {
      name: 'proof-of-delivery confirmation: Approve (change)',
      op: 'sapMigration/InsertAllProofDispatch',
      bound: 120_000,
      margin: 5_000,
      // An approval is sent by its button at once, with no question in between, unlike the
      // ledger's CONFIRM and "Confirm all".
      start: async (p, b) => {
        await openConfirmation(p, b, 'pod');
        await pods(p).first().locator('[data-test="approve"]').click();
      },
      failure: 'Timeout',
      kept: async (p) => expect(pods(p)).not.toHaveCount(0),
      home: leave,
    },
    {
      name: 'proof-of-delivery confirmation: Dispute (change)',
      op: 'sapMigration/InsertDisputeProofDispatch',
      bound: 120_000,
      margin: 5_000,
      start: async (p, b) => {
        await openConfirmation(p, b, 'pod');
        await dispute(p, 'pod', '3', 'wet bags');
      },
      failure: 'Timeout',
      kept: typedKept('pod', '3', 'wet bags'),
      home: leave,
    },
    {
      name: 'proof-of-delivery confirmation: Confirm all (change)',
      op: 'sapMigration/InsertAllProofDispatch',
      bound: 120_000,
      margin: 5_000,
      // The deliveries are selected first, then confirmed together, then the question is answered.
      // The request has the same name as a single approval, so the two rows differ in how it is
      // sent and not in what is held.
      start: async (p, b) => {
        await openConfirmation(p, b, 'pod');
        await podScreen(p).locator('[data-test="select-all"]').click();
        await podScreen(p).locator('[data-test="confirm-all"]').click();
        await press(p, 'Yes');
      },
      failure: 'Timeout',
      kept: async (p) => expect(pods(p)).not.toHaveCount(0),
      home: leave,
    },
    {
      name: 'proof-of-delivery confirmation: a document upload (change)',
      op: 'dispatchDetailsController/uploadsupportingdoc',
      bound: 300_000,
      margin: 5_000,
      // The file goes straight into the input, with no file dialog. Its three bytes are not a real
      // picture; a name and an image type are all this row supplies. An upload has the longer
      // bound of 300 s and ends with another text than the 120 s changes.
      start: async (p, b) => {
        await openConfirmation(p, b, 'pod');
        await pods(p).first().locator('[data-test="challan"]').setInputFiles({ name: 'challan.png', mimeType: 'image/png', buffer: Buffer.from('PNG') });
      },
      failure: 'Connection error',
      kept: async (p) => expect(pods(p)).not.toHaveCount(0),
      home: leave,
    },
  ];
  for (const row of rows) await test.step(row.name, () => checkChange(page, backend, row));
});

test('profile changes: the back key waits, the wait ends at its bound with the failure shown, nothing typed lost', async ({ page, backend, signIn }) => {
  await page.clock.install();
  await signIn({ who: 'customer' });
  const rows: ChangeRow[] = [
    {
      name: 'profile: Update (change)',
      op: 'userRegistrationService/updateUserProfile',
      bound: 60_000,
      margin: 5_000,
      // The field is checked for "Abdul" before it is filled: the profile's load must have
      // arrived, or its reply could overwrite the typed name.
      start: async (p) => {
        await openSideMenu(p);
        await sideMenu(p).locator('.menu-header').click();
        const name = shown(p, 'page-profile').locator('[data-test="givenName"] input');
        await expect(name).toHaveValue('Abdul');
        await name.fill('Abdullah');
        await shown(p, 'page-profile').locator('[data-test="update"]').click();
      },
      failure: 'Connection error',
      // The alert is closed first, then the form beneath must still show "Abdullah", although the
      // server did not take it.
      kept: async (p) => {
        await press(p, 'Ok');
        await expect(shown(p, 'page-profile').locator('[data-test="givenName"] input')).toHaveValue('Abdullah');
      },
    },
    {
      name: 'profile: a new picture (change)',
      op: 'userRegistrationService/uploadProfilePic',
      bound: 300_000,
      margin: 5_000,
      // "Abdul" is expected again, since the name typed in the row before was not saved. Seeing it
      // also shows that this load has ended before the picture is chosen.
      start: async (p) => {
        await openSideMenu(p);
        await sideMenu(p).locator('.menu-header').click();
        await expect(shown(p, 'page-profile').locator('[data-test="givenName"] input')).toHaveValue('Abdul');
        // The wait for the file dialog is started before the click and awaited after it. Started
        // after the click, it could miss the event and hang until its timeout.
        const chooser = p.waitForEvent('filechooser');
        await shown(p, 'page-profile').locator('[data-test="choose-picture"]').click();
        await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('PNGDATA') });
      },
      failure: 'Error from server',
    },
  ];
  for (const row of rows) await test.step(row.name, () => checkChange(page, backend, row));
});

test('the password sign-in (change): the back key waits, the sign-in ends at 60 s with its alert, the Login ID kept', async ({ page, backend }) => {
  await startApp(page);
  await page.clock.install();
  // Holds one login request without an answer; a later attempt would get through. It must be set
  // before the sign-in is sent.
  await backend.fault({ op: 'UserLoginBeanService/login', mode: 'never', times: 1 });
  await passwordSignIn(page, 'dealer1', 'Dealer@123');
  await expect(overlay(page)).toBeVisible();
  await pressBack(page);
  // While the sign-in waits, the back key may not bring up the exit question.
  await expect(page.locator('ion-alert.exit-confirm')).toHaveCount(0);
  // 55 s, then past 60 s: the page's clock also runs on its own meanwhile.
  await page.clock.fastForward(55_000);
  // At 55 s the wait is still inside its bound; the next step brings the clock to at least 65 s, 5
  // s beyond the 60 s. Checking on both sides shows that the wait ends neither early nor late.
  await expect(overlay(page)).toBeVisible();
  await page.clock.fastForward(10_000);
  await expect(overlay(page)).toHaveCount(0);
  await expect(page.locator('ion-alert .alert-message')).toHaveText('Please try after some time.');
  await expect(shown(page, 'page-login').locator('[data-test="login-id"] input')).toHaveValue('dealer1');
  await press(page, 'Ok');
  // The back key works again: it offers to leave the app.
  await pressBack(page);
  await expect(page.locator('ion-alert.exit-confirm')).toBeVisible();
  await press(page, 'No');
});

test('the PIN sign-in (change): the back key waits, the sign-in ends at 60 s with its alert, then the back key offers to leave', async ({ page, backend, signIn }) => {
  await signIn({ who: 'customer', pin: true });
  // The PIN was set up by the sign-in; loading the page again makes the app start at its PIN
  // screen.
  await page.reload();
  await expect(shown(page, 'page-login-with-pin')).toBeVisible({ timeout: 20_000 });
  // Installed once the PIN screen is up, so the start of the app runs on real time, and before the
  // PIN is typed, so the sign-in's timer follows the controlled clock.
  await page.clock.install();
  await backend.fault({ op: 'UserLoginBeanService/mobileLogin', mode: 'never', times: 1 });
  await typePin(page, 'page-login-with-pin', FIXTURE_PIN);
  await expect(overlay(page)).toBeVisible();
  await pressBack(page);
  await expect(page.locator('ion-alert.exit-confirm')).toHaveCount(0);
  await page.clock.fastForward(55_000);
  // The same two steps as for the password: still waiting after 55 s, ended after 65 s.
  await expect(overlay(page)).toBeVisible();
  await page.clock.fastForward(10_000);
  await expect(overlay(page)).toHaveCount(0);
  await expect(page.locator('ion-alert .alert-title')).toHaveText('Error from server');
  await press(page, 'Ok');
  await expect(shown(page, 'page-login-with-pin')).toBeVisible();
  await pressBack(page);
  await expect(page.locator('ion-alert.exit-confirm')).toBeVisible();
  await press(page, 'No');
});

/**
 * A read on a monthly confirmation screen: the screen is a modal that keeps
 * the back key (it has no way back by its rules), so the key does nothing;
 * the wait still ends at its two-minute bound.
 */
interface ModalReadRow {
  name: string;
  /**
   * The single request to be left unanswered, once.
   */
  op: string;
  /** Opens the screen and sends the read; `hold` sets the fault once what comes before it has passed. */
  start(page: Page, hold: () => Promise<void>): Promise<void>;
  /** What the screen shows once the wait has ended. */
  after(page: Page): Promise<void>;
}

test("confirmation screens' reads: the back key keeps the screen, the wait ends at two minutes", async ({ page, backend, signIn }) => {
  // Real time again: four waits of 120 s are 480 s on the page's clock, well beyond this limit, so
  // the test relies on moving that clock.
  test.setTimeout(120_000);
  await page.clock.install();
  await signIn({ who: 'customer' });
  // Stops at the prompt, where openConfirmation goes on until the rows are shown. The rows that
  // hold the screen's own first read need this point, before that read is sent.
  const promptUp = async (p: Page, what: 'ledger' | 'pod') => {
    await backend.fault(NO_BANNER);
    await askDealer1(backend, what);
    await newHome(p);
    await expect(p.locator('ion-alert.gate-prompt')).toBeVisible();
  };
  // Clicks without waiting for months or deliveries, since the read that would bring them is being
  // held.
  const confirmNow = (p: Page) => p.locator('ion-alert.gate-prompt button.alert-button').last().click();
  const rows: ModalReadRow[] = [
    {
      name: 'ledger confirmation: its months (read); at the bound the screen closes, as with no month',
      op: 'ledgerService/getConfirmedLedgerReport',
      start: async (p, hold) => {
        await promptUp(p, 'ledger');
        await hold();
        await confirmNow(p);
      },
      after: async (p) => expect(ledgerScreen(p)).toHaveCount(0),
    },
    {
      name: 'ledger confirmation: a month\'s PDF (read); at the bound the months stay',
      op: 'ledgerService/exportLedgerPDF',
      start: async (p, hold) => {
        await openConfirmation(p, backend, 'ledger');
        await hold();
        await months(p).first().locator('[data-test="pdf"]').click();
      },
      after: async (p) => expect(months(p)).toHaveCount(2),
    },
    {
      name: 'proof-of-delivery confirmation: its deliveries (read); at the bound the close button is on',
      op: 'sapMigration/retrieveEPODReport',
      // The new home's check asks for the same deliveries as the screen does, and the fault covers
      // one request. Set before the prompt, it would be used up by that check: no prompt would
      // appear and the screen's read would be answered.
      start: async (p, hold) => {
        await promptUp(p, 'pod');
        await hold();
        await confirmNow(p);
      },
      // No card came, so the list is empty, but the close button must have lost its disabled
      // class, or the user could not get out of the modal.
      after: async (p) => {
        await expect(pods(p)).toHaveCount(0);
        await expect(podScreen(p).locator('[data-test="close"]')).not.toHaveClass(/button-disabled/);
      },
    },
    {
      name: 'proof-of-delivery confirmation: the status refresh after an approval (read); at the bound the cards stay',
      op: 'sapMigration/pendingEpod',
      // Approves the third of the four cards. The approval itself is answered; the request held is
      // the status refresh that follows it.
      start: async (p, hold) => {
        await openConfirmation(p, backend, 'pod');
        await hold();
        await pods(p).nth(2).locator('[data-test="approve"]').click();
        // The approval's own overlay has gone: the one up now is the refresh's.
        await expect(p.locator('ion-toast').last()).toContainText('1 proof of delivery confirmed successfully.');
        await expect(p.locator('ion-loading.sending-change')).toHaveCount(0);
      },
      after: async (p) => expect(pods(p)).toHaveCount(4),
    },
  ];
  for (const row of rows) {
    await test.step(row.name, async () => {
      // The row decides when the fault is set by calling the function it is given, because what
      // each row needs beforehand differs.
      await row.start(page, () => backend.fault({ op: row.op, mode: 'never', times: 1 }));
      await expect(overlay(page).last()).toBeVisible();
      await pressBack(page);
      // Exactly one modal: the back key has neither closed the screen nor opened another on it.
      await expect(page.locator('ion-modal')).toHaveCount(1);
      await page.clock.fastForward(115_000);
      // 115 s is 5 s short of the bound; the next 10 s bring the clock to 125 s, 5 s past it.
      await expect(overlay(page).last()).toBeVisible();
      await expect(page.locator('ion-modal')).toHaveCount(1);
      await page.clock.fastForward(10_000);
      await expect(overlay(page)).toHaveCount(0);
      await row.after(page);
      // Also right for the row whose screen closed by itself: there is then no modal to dismiss,
      // and the pushed home is still taken off before the next row.
      await closeConfirmation(page, backend);
    });
  }
});
