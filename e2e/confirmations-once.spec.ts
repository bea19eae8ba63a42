// The monthly confirmation screens and the sign-in: one request per tap, one
// prompt per tap, a lost reply that never makes a second change, the back key
// kept by a confirmation screen with the banner waiting beneath, and a
// promoter refused on a failed look-up.
import type { Page } from '@playwright/test';
import { expect, test, Backend } from './helpers/fixtures';
import { askDealer1 } from './helpers/home-screens';
import { tapTimes } from './helpers/taps';
import { inShell, openSideMenu, pressBack, sideMenu, stackNames, startApp } from './helpers/app';
import { passwordSignIn, shown } from './helpers/session';
import { holdAll } from './helpers/waits';

/**
 * Given to backend.fault so that the banner look-up is answered with an empty object. Tests that
 * are not about the banner set it before the home opens, and set it again after a backend.reset().
 */
const NO_BANNER = { op: 'contentService/getBannerImage', json: {} };
const podScreen = (page: Page) => page.locator('page-epod-order-confirm-list');
const ledgerScreen = (page: Page) => page.locator('page-confirm-leader-list');
/**
 * Playwright resolves a locator afresh at each use, so an index such as nth(1) means the second
 * card at that moment, not a card remembered from earlier.
 */
const pods = (page: Page) => podScreen(page).locator('[data-test="epod-card"]');
const months = (page: Page) => ledgerScreen(page).locator('[data-test="ledger-month"]');
/**
 * The prompt that leads from the home to a confirmation screen carries the class gate-prompt.
 * Leaving it out lets a count of 1 here mean one alert raised by the screen under test.
 */
const alerts = (page: Page) => page.locator('ion-alert:not(.gate-prompt)');
const banner = (page: Page) => page.locator('page-banner-images');

async function press(page: Page, text: string): Promise<void> {
  // The label must match as a whole, apart from blanks around it, so "Ok" does not hit a longer
  // label that contains it. The text goes into the pattern unescaped, so a label with characters
  // special to regular expressions would need escaping. last() takes the match latest in the
  // document if an earlier alert is still there.
  await page.locator('ion-alert button.alert-button').filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) }).last().click();
}

/** Taps a control `times` times in one go, faster than any overlay can come up. */
async function count(backend: Backend, op: string): Promise<number> {
  // The number is cumulative until the backend is reset. In the proof-of-delivery test the
  // approvals read 1, then 2, and 1 again after backend.reset() and the bulk confirmation.
  return (await backend.log(op)).length;
}

/** The server makes the change, but its reply never reaches the phone (the connection is cut). */
async function loseReplyOnce(page: Page, op: string): Promise<void> {
  // The trailing ** also covers a query string. With times: 1 the handler serves a single request,
  // so a second attempt would reach the server and show up in its log.
  await page.route(
    `**/controller/${op}**`,
    async (route) => {
      // The real request has to finish first, so that the server has recorded the change. Aborting
      // without this fetch would test a request that never arrived, which is a different case.
      await route.fetch();
      await route.abort('connectionreset');
    },
    { times: 1 },
  );
}

/** Opens dealer1's ledger or proof-of-delivery screen on a new home, through its prompt. */
async function openConfirmation(page: Page, backend: Backend, what: 'ledger' | 'pod'): Promise<void> {
  // The backend is prepared before the new home is opened, because the prompt answered below comes
  // up with that home.
  await askDealer1(backend, what);
  await openSideMenu(page);
  // This puts a second HomePage on the stack above the first. A test that wants to call this
  // helper again therefore pops back to a single HomePage beforehand.
  await sideMenu(page).locator('.menu-entry[data-key="OL_Home"]').click();
  await page.locator('ion-alert.gate-prompt button.alert-button').last().click();
  // Waits until at least one row has loaded. Together with the wait for the loading overlay to go,
  // it lets the caller tap at once without the overlay catching the taps.
  await expect(what === 'ledger' ? months(page) : pods(page)).not.toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

// The steps work on cards 2, 0 and 1 in turn. The screen is expected to stay open through the
// first two and to close on the third, so the indexes and the order of the steps belong together.
test('proof-of-delivery screen: a double and a triple tap send one approval, one dispute and one bulk confirmation each', async ({ page, backend, signIn }) => {
  await signIn({ who: 'customer' });
  await backend.fault(NO_BANNER);
  await openConfirmation(page, backend, 'pod');
  // Single approvals and the bulk confirmation go through this same operation, so one counter
  // serves both.
  const approvals = () => count(backend, 'sapMigration/InsertAllProofDispatch');
  await test.step('Approve tapped twice (a delivery not pending): one request', async () => {
    await tapTimes(pods(page).nth(2).locator('[data-test="approve"]').first(), 2);
    await expect(page.locator('ion-toast').last()).toContainText('1 proof of delivery confirmed successfully.');
    // The count is read after the toast has come and the loading overlay has gone. Read earlier,
    // it could still be 1 simply because a second request had not gone out yet.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await approvals()).toBe(1);
  });
  await test.step('Dispute tapped 3 times: one prompt; its Submit tapped twice: one dispute', async () => {
    await tapTimes(pods(page).nth(0).locator('[data-test="dispute"]').first(), 3);
    await expect(alerts(page)).toHaveCount(1);
    await page.locator('ion-alert input').nth(0).fill('3');
    await page.locator('ion-alert input').nth(1).fill('wet bags');
    // Submit is the last button of the prompt. It is addressed by position because tapTimes needs
    // a locator, while press() clicks just once.
    await tapTimes(page.locator('ion-alert button.alert-button').last().first(), 2);
    await expect(alerts(page).locator('.alert-message')).toContainText('is disputed successfully');
    expect(await count(backend, 'sapMigration/InsertDisputeProofDispatch')).toBe(1);
    // The success alert lies over the cards, so it has to be closed before the next step can tap
    // one.
    await press(page, 'Close');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
  await test.step('Approve tapped 3 times (the last pending delivery): one request, then the screen closes', async () => {
    await tapTimes(pods(page).nth(1).locator('[data-test="approve"]').first(), 3);
    await expect(podScreen(page)).toHaveCount(0);
    // One approval from the first step plus one for this triple tap makes 2, as the log has not
    // been reset in between.
    expect(await approvals()).toBe(2);
  });
  await test.step('Confirm tapped 3 times: one question; Yes: one bulk confirmation', async () => {
    // The earlier steps have decided the deliveries, so the bulk confirmation needs fresh data.
    // The banner reply is set after the reset so that it is in force when the next home loads.
    await backend.reset();
    await backend.fault(NO_BANNER);
    // Dismisses whatever alerts are still up from inside the page, skipping elements without a
    // dismiss method. The calls are not awaited there, which is why the next line waits for the
    // count to reach 0.
    await page.locator('ion-alert.gate-prompt, ion-alert').evaluateAll((els) => els.forEach((el: any) => el.dismiss?.()));
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Takes away the home that openConfirmation opened. The poll allows for the time the pop needs
    // before the stack is down to one page.
    await inShell(page, (s) => s.nav.pop());
    await expect.poll(() => stackNames(page)).toEqual(['HomePage']);
    await openConfirmation(page, backend, 'pod');
    await podScreen(page).locator('[data-test="select-all"]').click();
    await tapTimes(podScreen(page).locator('[data-test="confirm-all"]').first(), 3);
    await expect(alerts(page)).toHaveCount(1);
    await press(page, 'Yes');
    await expect(podScreen(page)).toHaveCount(0);
    // Several deliveries were selected through select-all, yet they travel in one request, so the
    // count after the reset is 1.
    expect(await approvals()).toBe(1);
  });
});

test('ledger screen: a double and a triple tap on CONFIRM and DISPUTE open one prompt and send one decision', async ({ page, backend, signIn }) => {
  await signIn({ who: 'customer' });
  await backend.fault(NO_BANNER);
  await openConfirmation(page, backend, 'ledger');
  await test.step('CONFIRM tapped twice: one question; Yes tapped twice: one confirmation', async () => {
    await tapTimes(months(page).first().locator('[data-test="confirm"]').first(), 2);
    await expect(alerts(page)).toHaveCount(1);
    // The last button of the question is Yes. Both taps land on the same button, so this checks
    // the sending of the decision, as the step above checked the opening of the question.
    await tapTimes(page.locator('ion-alert button.alert-button').last().first(), 2);
    await expect(alerts(page).locator('.alert-message')).toHaveText('You have successfully confirmed for this Month');
    expect(await count(backend, 'ledgerService/confirmedLedgerReport')).toBe(1);
    await press(page, 'Close');
    // The list starts with two months, so one decision leaves 2 - 1 = 1. The DISPUTE step below
    // uses up that remaining month.
    await expect(months(page)).toHaveCount(1);
  });
  await test.step('DISPUTE tapped 3 times: one prompt, one dispute', async () => {
    await tapTimes(months(page).first().locator('[data-test="dispute"]').first(), 3);
    await expect(alerts(page)).toHaveCount(1);
    // The prompt's fields are found by position: the disputed amount first, the remark second.
    await page.locator('ion-alert input').nth(0).fill('4100');
    await page.locator('ion-alert input').nth(1).fill('short');
    await press(page, 'Submit');
    await expect(alerts(page).locator('.alert-message')).toHaveText('You have successfully disputed for this Month');
    expect(await count(backend, 'ledgerService/disputeLedgerReport')).toBe(1);
    // No month is left, so the screen closes by itself, here while the success alert is still
    // open.
    await expect(ledgerScreen(page)).toHaveCount(0);
  });
});

test('a lost reply never makes a second change: the second tap finds the decision made and says so', async ({ page, backend, signIn }) => {
  await signIn({ who: 'customer' });
  await backend.fault(NO_BANNER);
  await openConfirmation(page, backend, 'ledger');
  await test.step('ledger CONFIRM whose reply is cut: the failure; the second Yes sends nothing and tells of the confirmation', async () => {
    // The cut has to be in place before the tap that sends the confirmation.
    await loseReplyOnce(page, 'ledgerService/confirmedLedgerReport');
    await months(page).first().locator('[data-test="confirm"]').click();
    await press(page, 'Yes');
    await expect(alerts(page).locator('.alert-message')).toHaveText('Please try after some time.');
    await press(page, 'Close');
    // The server already holds the confirmation, but the app has seen a failure, so both months
    // are still listed and the first can be tapped again.
    await expect(months(page)).toHaveCount(2);
    await months(page).first().locator('[data-test="confirm"]').click();
    await press(page, 'Yes');
    await expect(alerts(page).locator('.alert-message')).toHaveText('You have successfully confirmed for this Month');
    // The first request reached the server and was logged although its reply was lost. A second
    // one would pass the used-up route and make this 2.
    expect(await count(backend, 'ledgerService/confirmedLedgerReport')).toBe(1);
    await press(page, 'Close');
    await expect(months(page)).toHaveCount(1);
  });
  await test.step('ledger DISPUTE whose reply is cut: the second Submit sends nothing and tells of the dispute', async () => {
    await loseReplyOnce(page, 'ledgerService/disputeLedgerReport');
    // The first pass meets the cut reply, the second is the retry. The prompt is filled in again
    // each time because it is opened anew.
    for (let i = 0; i < 2; i++) {
      await months(page).first().locator('[data-test="dispute"]').click();
      await page.locator('ion-alert input').nth(0).fill('4100');
      await page.locator('ion-alert input').nth(1).fill('short');
      await press(page, 'Submit');
      if (i === 0) {
        await expect(alerts(page).locator('.alert-message')).toHaveText('Please try after some time.');
        // Only the failure alert is closed inside the loop. The alert of the second pass stays up
        // for the checks that follow.
        await press(page, 'Close');
      }
    }
    await expect(alerts(page).locator('.alert-message')).toHaveText('You have successfully disputed for this Month');
    expect(await count(backend, 'ledgerService/disputeLedgerReport')).toBe(1);
    await press(page, 'Close');
    await expect(ledgerScreen(page)).toHaveCount(0);
  });

  await test.step('proof-of-delivery Dispute whose reply is cut: the second Submit sends nothing and tells of the dispute', async () => {
    await backend.reset();
    await backend.fault(NO_BANNER);
    await inShell(page, (s) => s.nav.pop());
    await expect.poll(() => stackNames(page)).toEqual(['HomePage']);
    await openConfirmation(page, backend, 'pod');
    // Read before the dispute, while the card still stands in the list. Only the label is removed:
    // "Delivery No #: 123" gives " 123" with its blank, which the expected message below relies
    // on, as it adds none itself.
    const no = (await pods(page).first().locator('[data-test="delivery-no"]').textContent())!.replace('Delivery No #:', '');
    await loseReplyOnce(page, 'sapMigration/InsertDisputeProofDispatch');
    for (let i = 0; i < 2; i++) {
      await pods(page).first().locator('[data-test="dispute"]').click();
      await page.locator('ion-alert input').nth(0).fill('3');
      await page.locator('ion-alert input').nth(1).fill('wet bags');
      await press(page, 'Submit');
      // This screen reports the failure in a toast rather than an alert, so there is nothing to
      // close before the second pass.
      if (i === 0) await expect(page.locator('ion-toast').last()).toContainText('Connection error. Please try after some time.');
    }
    await expect(alerts(page).locator('.alert-message')).toHaveText(`Dispatcher order${no}is disputed successfully`);
    expect(await count(backend, 'sapMigration/InsertDisputeProofDispatch')).toBe(1);
    await press(page, 'Close');
  });
  await test.step('proof-of-delivery Approve whose reply is cut: the second Approve sends nothing and says it was recorded', async () => {
    await loseReplyOnce(page, 'sapMigration/InsertAllProofDispatch');
    const card = pods(page).nth(1);
    await card.locator('[data-test="approve"]').click();
    await expect(page.locator('ion-toast').last()).toContainText('Connection error. Please try after some time.');
    await card.locator('[data-test="approve"]').click();
    await expect(page.locator('ion-toast').last()).toContainText('Record updated successfully!');
    // The reset in the previous step emptied the count and no approval was sent since, so the
    // single entry is the request whose reply was cut.
    expect(await count(backend, 'sapMigration/InsertAllProofDispatch')).toBe(1);
  });
});

test('the banner waits for the monthly confirmations; the back key keeps the ledger screen while its confirmation is sent', async ({ page, backend, signIn }) => {
  await signIn({ who: 'customer' });
  // NO_BANNER is left out in this test, so the banner look-up gets the backend's normal reply and
  // a banner is really waiting.
  await openConfirmation(page, backend, 'ledger');
  await test.step('the banner is not open beneath the ledger screen', async () => {
    // Without waiting for the look-up, the check for no banner would pass trivially, before the
    // app had anything to show.
    await expect.poll(() => count(backend, 'contentService/getBannerImage')).toBeGreaterThan(0);
    await expect(banner(page)).toHaveCount(0);
  });
  await test.step('the back key during the confirmation: the screen stays, the decision lands', async () => {
    const hold = await holdAll(page, ['ledgerService/confirmedLedgerReport']);
    await months(page).first().locator('[data-test="confirm"]').click();
    await press(page, 'Yes');
    // The visible loading overlay proves that the confirmation is under way before the back key is
    // pressed.
    await expect(page.locator('ion-loading')).toBeVisible();
    await pressBack(page);
    await pressBack(page);
    await expect(ledgerScreen(page)).toBeVisible();
    hold.release();
    await hold.delivered();
    // The hold is ended here because the next step sends the same operation again and must get its
    // reply without delay.
    await hold.stop();
    await expect(alerts(page).locator('.alert-message')).toHaveText('You have successfully confirmed for this Month');
    await press(page, 'Close');
    await expect(months(page)).toHaveCount(1);
  });
  await test.step('the last month decided: the screen closes and only then the banner opens; its back key closes it', async () => {
    await months(page).first().locator('[data-test="confirm"]').click();
    await press(page, 'Yes');
    await expect(ledgerScreen(page)).toHaveCount(0);
    // Not over the success alert either: the banner comes once it is closed.
    await expect(alerts(page).locator('.alert-message')).toHaveText('You have successfully confirmed for this Month');
    // The ledger screen has already gone at this point, so the open alert is what still keeps the
    // banner back.
    await expect(banner(page)).toHaveCount(0);
    await press(page, 'Close');
    await expect(banner(page)).toBeVisible();
    await pressBack(page);
    await expect(banner(page)).toHaveCount(0);
    // The two entries are the home from the sign-in and the one opened by openConfirmation. The
    // ledger page is off the stack, and closing the banner has taken no home with it.
    await expect.poll(() => stackNames(page)).toEqual(['HomePage', 'HomePage']);
  });
});

test('a promoter is refused when the customer look-up fails, and let in on a null one', async ({ page, backend }) => {
  // The app is started without the signIn fixture, since the sign-in itself is under test.
  await startApp(page);
  const login = () => passwordSignIn(page, 'promoter1', 'Promoter@123');
  const refused = async () => {
    await expect(alerts(page).locator('.alert-title')).toHaveText('Authentication Error');
    await expect(alerts(page).locator('.alert-message')).toHaveText('Please try after some time.');
    await press(page, 'Ok');
    // Ending on the sign-in screen with no loading overlay also gives the next step a clean start
    // for its own login().
    await expect(shown(page, 'page-login')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  };
  await test.step('an error status: refused, still on the sign-in screen', async () => {
    // times: 1 uses the fault up on this look-up, so it cannot spill over into the later steps.
    await backend.fault({ op: 'customerService/findCustomerByUserId', status: 500, times: 1 });
    await login();
    await refused();
  });
  await test.step('a dropped connection: refused', async () => {
    // A status fault is still an answer from the server. Here the request is cut in the browser
    // and no answer comes at all.
    await page.route('**/controller/customerService/findCustomerByUserId**', (route) => route.abort('connectionreset'), { times: 1 });
    await login();
    await refused();
  });
  await test.step('a null reply: let in with an empty record, on to the PIN', async () => {
    // A null body is a successful reply without a record, which the app must tell apart from the
    // two failures above.
    await backend.fault({ op: 'customerService/findCustomerByUserId', json: null, times: 1 });
    await login();
    await expect(shown(page, 'page-set-pin')).toBeVisible();
  });
});

test('one request per tap on home and the profile: the new-order look-ups, Update', async ({ page, backend, signIn }) => {
  await signIn({ who: 'customer' });
  await backend.fault(NO_BANNER);
  await test.step('home "Place New Order" tapped twice: one pair of look-ups, one form', async () => {
    await tapTimes(page.locator('page-home [data-test="tile-place-new-order"]').first(), 2);
    await expect.poll(() => stackNames(page)).toEqual(['HomePage', 'PlaceNewOrderPage']);
    // Both look-ups are counted, as a second tap that got through could repeat either of them even
    // if a single form came up.
    expect(await count(backend, 'orderController/getAllOrderPartner')).toBe(1);
    expect(await count(backend, 'orderController/getAllMaterail')).toBe(1);
    await inShell(page, (s) => s.nav.pop());
    await expect.poll(() => stackNames(page)).toEqual(['HomePage']);
  });
  await test.step('profile Update tapped 3 times: one update', async () => {
    await openSideMenu(page);
    await sideMenu(page).locator('.menu-header').click();
    const name = shown(page, 'page-profile').locator('[data-test="givenName"] input');
    // Waits for the stored name to arrive in the field. Filling sooner could have the new name
    // overwritten when the profile loads.
    await expect(name).toHaveValue('Abdul');
    await name.fill('Abdullah');
    await tapTimes(shown(page, 'page-profile').locator('[data-test="update"]').first(), 3);
    await expect(page.locator('ion-toast').last()).toContainText('Record updated successfully!');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await count(backend, 'userRegistrationService/updateUserProfile')).toBe(1);
  });
});
