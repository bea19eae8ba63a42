/*
 * Browser tests for the order form and for the wording and language of nearby screens. The
 * employee path starts on the dealer list and checks what stays on the navigation stack after
 * leaving the form; the customer paths open the form from the menu. Expected wording is mostly
 * looked up in the dictionaries loaded from disk below, so a reworded entry needs no change here.
 * Several steps read the running app's own state through the shell helper, and these reads rely on
 * earlier steps having waited for loading to finish.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/policy';
import { inShell, stackNames } from './helpers/app';
import { alertBox, choose, DEALER, field, fillOrder, FORM, openOrderFormFromMenu, openPreview, PREVIEW, RESULT, submitPreview } from './helpers/order-form';

// Several waits below allow 15 to 20 seconds each, and one test chains many of them.
test.describe.configure({ timeout: 90_000 });

/**
 * Ionic keeps covered pages in the DOM with a hidden class, so the selector excludes them; a list
 * lying under the form must not count as shown.
 */
const LIST = 'page-dealer-list.ion-page:not(.ion-page-hidden)';
/**
 * The path is relative to the working directory, so the run has to start in the project root.
 */
const BN: Record<string, string> = JSON.parse(readFileSync('src/assets/i18n/bn.json', 'utf8'));
const EN: Record<string, string> = JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8'));

/** From the dealer list: opens the order form for the first dealer. */
async function openFormForDealer(page: Page): Promise<void> {
  const dealer = page.locator(`${LIST} [data-test="dealer"]`).first();
  const act = dealer.locator('[data-test="act-place-new-order"]');
  // isVisible answers at once without waiting, so the card is clicked only if its action is not
  // showing at that moment. The click on the card does wait for it to appear.
  if (!(await act.isVisible())) await dealer.click();
  await act.click();
  await expect(page.locator(FORM)).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
  // Callers read the first material right after this returns, so the list must be filled by then.
  // A list not yet set counts as length 0 and keeps the poll going.
  await expect.poll(() => inShell(page, (s) => s.appData['defaultMaterialList']?.length ?? 0)).toBeGreaterThan(0);
}

/** Elements of the form that Ionic draws as invalid. */
function drawnInvalid(page: Page) {
  // Two conditions are matched: Ionic's own pair of classes, and a touched control that Angular
  // holds invalid even without Ionic's invalid class.
  return page.locator(`${FORM} .ion-invalid.ion-touched, ${FORM} .ion-touched.ng-invalid`);
}

test('an employee leaves the order form by the header back button, after a placed order and from an untouched form', async ({ page, signIn }) => {
  await signIn({ who: 'employee' });
  await openFormForDealer(page);
  // Material and party come from the data the app has loaded, so the order uses values the form
  // can offer.
  const material = await inShell(page, (s) => s.appData['defaultMaterialList'][0].description as string);
  const party = await inShell(page, (s) => s.appData['shipToPartyList'][0] as { partnerNo: string; partnerName: string });
  await fillOrder(page, { po: 'PO-STAFF-1', material, quantity: '5', party: { search: party.partnerNo, name: party.partnerName } });
  await openPreview(page);
  await submitPreview(page);
  await page.locator(`${RESULT} [data-test="result-okay"]`).click();
  // A count of zero means the preview has left the DOM, not that it is merely hidden, before the
  // form beneath is checked.
  await expect(page.locator(PREVIEW)).toHaveCount(0);

  await test.step('the cleared form draws nothing as invalid', async () => {
    await expect(field(page, 'po-number').locator('input')).toHaveValue('');
    await expect(drawnInvalid(page)).toHaveCount(0);
    // No label is drawn in the danger colour either.
    const danger = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--ion-color-danger-rgb').trim());
    // The variable holds bare channels while the computed colour is wrapped in rgb(), so both lose
    // their whitespace before comparison: "1, 2, 3" becomes "rgb(1,2,3)". Elements without a label
    // are not counted.
    const redLabels = await page.locator(`${FORM} ion-input, ${FORM} ion-select`).evaluateAll(
      (els, rgb) => els.filter((el) => {
        // The label is sought in the shadow root first and then among ordinary descendants, since
        // Ionic components differ in where they render it.
        const label = el.shadowRoot?.querySelector('.label-text') ?? el.querySelector('.label-text');
        return label && getComputedStyle(label).color.replace(/\s/g, '') === `rgb(${rgb.replace(/\s/g, '')})`;
      }).length,
      danger,
    );
    expect(redLabels).toBe(0);
  });

  await test.step('the header back button goes back to the dealer list', async () => {
    const back = page.locator(`${FORM} [data-test="staff-back"]`);
    await expect(back).toBeVisible();
    // Its name comes from the dictionary (Ionic hands it on to the inner button).
    await expect(page.locator(FORM).getByRole('button', { name: EN['Back'] })).toBeVisible();
    // The second click of the pair must not pop a further page or leave the stack in disorder; the
    // list has to be the sole entry afterwards.
    await back.dblclick();
    await expect(page.locator(LIST)).toBeVisible();
    await expect.poll(() => stackNames(page)).toEqual(['DealerList']);
  });

  await test.step('and from an untouched form', async () => {
    await openFormForDealer(page);
    await page.locator(`${FORM} [data-test="staff-back"]`).click();
    await expect(page.locator(LIST)).toBeVisible();
    await expect.poll(() => stackNames(page)).toEqual(['DealerList']);
  });
});

test('a customer has the side menu and no header back button on the form', async ({ page, signIn }) => {
  await signIn({ who: 'customer' });
  await openOrderFormFromMenu(page);
  await expect(page.locator(`${FORM} ion-menu-button`)).toBeVisible();
  await expect(page.locator(`${FORM} [data-test="staff-back"]`)).toHaveCount(0);
});

test('a "Bag" quantity takes digits only, typed or pasted; the first line picker speaks Bengali', async ({ page, context, signIn }) => {
  // Without this grant the page could be refused when the paste step below writes to the
  // clipboard.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn({ who: 'customer', lang: 'bn' });
  await openOrderFormFromMenu(page);
  await choose(page, 'material', DEALER.bag);
  const input = field(page, 'quantity').locator('input');
  await expect(input).toHaveAttribute('type', 'number');

  // Digits are kept in order and everything else is dropped, so 1e3 gives 13 and not 1000, and -5
  // gives 5.
  for (const [typed, shown] of [['1e3', '13'], ['+5', '5'], ['-5', '5'], ['2E-1', '21']]) {
    await test.step(`typing ${typed}`, async () => {
      await input.fill('');
      // Separate key presses are needed because fill refuses non-numeric text on a number input
      // and would skip the keystroke handling.
      await input.pressSequentially(typed);
      await expect(input).toHaveValue(shown);
      // The Ionic host keeps its own value beside the native input's, so both must show the
      // filtered digits.
      await expect.poll(() => inShell(page, () => (document.querySelector('page-place-new-order ion-input[data-test="quantity"]') as HTMLIonInputElement).value)).toBe(shown);
    });
  }

  await test.step('pasting 12e3', async () => {
    await input.fill('');
    await page.evaluate(() => navigator.clipboard.writeText('12e3'));
    await input.focus();
    await page.keyboard.press('ControlOrMeta+V');
    await expect(input).toHaveValue('123');
  });

  await test.step('an extra line takes digits only too', async () => {
    await field(page, 'add-line').click();
    const extra = page.locator(`${FORM} [data-test="line-quantity"] input`).first();
    await extra.fill('');
    await extra.pressSequentially('-7e');
    await expect(extra).toHaveValue('7');
  });

  await test.step("the first line's date picker has the Bengali Done and Cancel", async () => {
    await field(page, 'delivery-date').click();
    const picker = page.locator('ion-modal.date-time-picker ion-datetime');
    await expect(picker).toBeVisible();
    await expect(picker.locator('ion-button', { hasText: BN['Done'] })).toBeVisible();
    await expect(picker.locator('ion-button', { hasText: BN['Cancel'] })).toBeVisible();
    await picker.locator('ion-button', { hasText: BN['Cancel'] }).click();
    await expect(page.locator('ion-modal.date-time-picker')).toHaveCount(0);
  });
});

test("the page's language follows the sign-in's: bn under Bengali, en under English", async ({ page, signIn }) => {
  await signIn({ who: 'customer', lang: 'bn' });
  await expect(page.locator('html')).toHaveAttribute('lang', 'bn');
  await page.screenshot({ path: test.info().outputPath('home-header-bn.png'), clip: { x: 0, y: 0, width: 390, height: 120 } });
  // Clearing the storage and loading the app again lets the second sign-in start without the first
  // one's stored session.
  await page.evaluate(() => localStorage.clear());
  await page.goto('/');
  await signIn({ who: 'customer', lang: 'en' });
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await page.screenshot({ path: test.info().outputPath('home-header-en.png'), clip: { x: 0, y: 0, width: 390, height: 120 } });
});

test('the one-time-password road before any sign-in speaks English', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('page-login')).toBeVisible({ timeout: 20_000 });
  // Setting the root by name reaches the screen without any sign-in, which is the state under
  // test.
  await inShell(page, (s) => s.nav.setRoot('LoginWithOtp'));
  const screen = page.locator('page-login-with-otp');
  await screen.locator('[data-test="generate-otp"]').click();
  await expect(alertBox(page).locator('.alert-title')).toHaveText(EN['Validationerror']);
  await expect(alertBox(page).locator('.alert-message')).toHaveText(EN['PleaseenterUsername']);
  // This alert has to be closed first, or the same locator could match it again on the next
  // screen.
  await alertBox(page).locator('button').click();
  await inShell(page, (s) => s.nav.setRoot('OtpPage'));
  await page.locator('page-otp [data-test="validate-otp"]').click();
  await expect(alertBox(page).locator('.alert-title')).toHaveText(EN['Validationerror']);
  await expect(alertBox(page).locator('.alert-message')).toHaveText(EN['PleaseentervalidOTP']);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});

test('the preview sets each value apart from its label', async ({ page, signIn }) => {
  await signIn({ who: 'customer' });
  await openOrderFormFromMenu(page);
  await fillOrder(page, { po: 'PO-TEST-1', material: DEALER.bag, quantity: '5' });
  await openPreview(page);
  // The item is found through its value element but its whole text is compared, so a missing colon
  // or space between label and value fails.
  const po = page.locator(`${PREVIEW} ion-item`).filter({ has: page.locator('[data-test="pv-po"]') });
  await expect(po).toHaveText(`${EN['PONoCode']}: PO-TEST-1`);
  await expect(page.locator(`${PREVIEW} [data-test="pv-line"]`).first()).toContainText(`${EN['Quantity']}: 5`);
});
