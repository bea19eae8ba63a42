/*
 * Checks the order form as a dealer fills it in: the refusals before the preview, the fields kept
 * hidden, when the preview button is enabled, and how typed quantities are trimmed. Every test
 * starts on a fresh form opened by the shared beforeEach, and works through helpers that find
 * fields by name. Nothing is submitted here; the flow ends at the preview at the latest. Within
 * the first test the cases share one form and build on each other, so their order matters.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/fixtures';
import { requestLog } from './helpers/backend';
import {
  DEALER,
  PREVIEW,
  alertBox,
  choose,
  closeAlert,
  expectDisabled,
  expectEnabled,
  field,
  fillOrder,
  pickParty,
  retypeQuantity,
  startAsDealer,
  typeInto,
} from './helpers/order-form';

test.describe.configure({ timeout: 90_000 });

test.beforeEach(async ({ page, signIn }) => {
  await startAsDealer(page, signIn, { form: true });
});

async function tapPreview(page: Page) {
  // Wait for the enabled state first, so that a failure points to the form's validity and not to a
  // click that timed out.
  await expectEnabled(field(page, 'preview-order'));
  await field(page, 'preview-order').click();
}

test('each check before the preview refuses its case with its message, and nothing is lost', async ({ page, signIn }) => {
  await fillOrder(page, { po: 'POchk', material: DEALER.mt, quantity: '5' });

  // The cases run in this order on one form, and each leaves its input behind. A new case has to
  // repair whatever the one before it broke, or the older fault may answer with its own message.
  const cases: { name: string; arrange: () => Promise<void>; message: string }[] = [
    { name: 'remarks with a double quote', arrange: () => typeInto(page, 'remarks', 'say "now"'), message: 'Special characters are not allowed in remark' },
    { name: 'remarks in another script', arrange: () => typeInto(page, 'remarks', 'দ্রুত'), message: 'Special characters are not allowed in remark' },
    {
      name: 'a first quantity of 0',
      // Replaces the refused remark with a valid one, so that the quantity is the only fault left.
      // The "#" and "&" are accepted, and this same text is expected in the preview at the end.
      arrange: async () => {
        await typeInto(page, 'remarks', 'Gate #2 & rear');
        await retypeQuantity(page, '0');
      },
      message: 'Please enter valid quantity',
    },
    { name: 'a first quantity of 0.00', arrange: () => retypeQuantity(page, '0.00'), message: 'Please enter valid quantity' },
    { name: 'a lone point', arrange: () => retypeQuantity(page, '.'), message: 'Please enter valid quantity' },
    {
      name: 'an extra line copying a fraction',
      // 2.5 is fine as the first quantity but not on the added line, which takes over the value
      // and shows its error at once. The 2.5 stays in the first field up to the final preview.
      arrange: async () => {
        await retypeQuantity(page, '2.5');
        await field(page, 'add-line').click();
        await expect(field(page, 'error-line-quantity')).toHaveText('Invalid Quantity.');
      },
      message: 'Please enter valid quantity',
    },
    {
      name: 'an empty extra line',
      arrange: async () => {
        // fill sets the value without key strokes; the Backspace on the now empty field adds real
        // key events.
        await field(page, 'line-quantity').locator('input').fill('');
        await field(page, 'line-quantity').locator('input').press('Backspace');
      },
      message: 'Please enter valid quantity',
    },
  ];
  for (const c of cases) {
    await test.step(c.name, async () => {
      await c.arrange();
      await tapPreview(page);
      await expect(alertBox(page)).toContainText('Validation error!');
      await expect(alertBox(page)).toContainText(c.message);
      // The alert has to go before the next case can reach the form.
      await closeAlert(page);
      await expect(page.locator(PREVIEW)).toHaveCount(0);
    });
  }
  // Corrected, the order previews with everything typed still there.
  await field(page, 'line-quantity').locator('input').pressSequentially('3');
  await expect(field(page, 'error-line-quantity')).toHaveCount(0);
  await tapPreview(page);
  await expect(page.locator(PREVIEW)).toBeVisible();
  // The first quantity comes before the extra line: 2.5 survived the refusals, and 3 was typed
  // into the emptied line.
  await expect(page.locator(`${PREVIEW} [data-test="pv-quantity"]`)).toHaveText(['2.5', '3']);
  await expect(page.locator(`${PREVIEW} [data-test="pv-remarks"]`)).toHaveText('Gate #2 & rear');
  expect(await requestLog('orderController/placeOrder')).toHaveLength(0);
});

test('the inco term and the payment terms are filled but never shown', async ({ page, signIn }) => {
  for (const control of ['ion-select[formcontrolname="incoTerm"]', 'ion-input[formcontrolname="paymentTerms"]']) {
    const item = page.locator(`page-place-new-order ion-item:has(${control})`);
    // A count of 1 proves the item is in the DOM; toBeHidden alone would also pass if it were
    // missing.
    await expect(item).toHaveCount(1);
    await expect(item).toBeHidden();
    // Polled because the value may arrive after the form opens. A null or undefined value is
    // turned into '' and so counts as not filled yet.
    await expect.poll(() => item.locator(control).evaluate((el) => (el as HTMLIonInputElement).value ?? '')).not.toBe('');
  }
});

test('the preview stays disabled until a party is picked, and typing drops the pick', async ({ page, signIn }) => {
  await typeInto(page, 'po-number', 'POx');
  await choose(page, 'transport-type', 'Pickup');
  await choose(page, 'material', DEALER.bag);
  await expect(field(page, 'hint-material')).toHaveText('Please select ship to party to fetch plants.');
  await choose(page, 'mode', 'Road');
  await field(page, 'quantity').locator('input').pressSequentially('10');
  // The other fields are filled by now, so the missing party is what holds the button back.
  await expectDisabled(field(page, 'preview-order'));
  const search = field(page, 'ship-to').locator('input');
  await search.pressSequentially('zzz');
  await expect(field(page, 'error-shipToParty')).toHaveText('Enter a valid Ship to Party.');
  await pickParty(page);
  await expect(field(page, 'hint-material')).toHaveCount(0);
  await expectEnabled(field(page, 'preview-order'));
  // The pick starts the plant look-up; its overlay takes the keys until it closes.
  await expect.poll(() => field(page, 'plant').evaluate((el) => (el as HTMLIonSelectElement).value)).not.toBe('');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // End puts the caret behind the last character, so Backspace changes the picked name by one
  // letter. That edit is enough to void the pick.
  await search.press('End');
  await search.press('Backspace');
  await expectDisabled(field(page, 'preview-order'));
});

test.describe('quantity rules as the dealer types', () => {
  // Bag keeps up to six digits and no fraction. MT keeps three whole digits and two decimals: in
  // 1a2.3.45 the letter and the second point drop out, leaving 12.345, which is cut to 12.34.
  for (const c of [
    { unit: 'Bag', material: DEALER.bag, typed: '1234567', shown: '123456' },
    { unit: 'Bag', material: DEALER.bag, typed: '12.5', shown: '12' },
    { unit: 'MT', material: DEALER.mt, typed: '1234', shown: '123' },
    { unit: 'MT', material: DEALER.mt, typed: '1a2.3.45', shown: '12.34' },
  ]) {
    test(`${c.unit}: ${c.typed} leaves ${c.shown}`, async ({ page, signIn }) => {
      await choose(page, 'material', c.material);
      // Typed key by key, so the rule acts on each intermediate text, unlike the paste in the next
      // test.
      await field(page, 'quantity').locator('input').pressSequentially(c.typed);
      await expect(field(page, 'quantity').locator('input')).toHaveValue(c.shown);
    });
  }

  test('a pasted text follows the rule at once; a change of unit keeps the typed text until it is changed again', async ({ page, signIn }) => {
    await choose(page, 'material', DEALER.mt);
    await field(page, 'quantity').locator('input').fill('123456.789');
    // Both parts are cut, not rounded: 123456 becomes 123 and 789 becomes 78, where rounding would
    // give 123.79.
    await expect(field(page, 'quantity').locator('input')).toHaveValue('123.78');
    await field(page, 'quantity').locator('input').fill('12.5');
    await expect(field(page, 'quantity').locator('input')).toHaveValue('12.5');
    await choose(page, 'material', DEALER.bag);
    await expect(field(page, 'quantity').locator('input')).toHaveAttribute('type', 'number');
    await expect(field(page, 'quantity').locator('input')).toHaveValue('12.5');
    await field(page, 'quantity').locator('input').press('End');
    // The added 0 is the change that brings in the Bag rule: 12.50 loses its fraction and leaves
    // 12.
    await field(page, 'quantity').locator('input').press('0');
    await expect(field(page, 'quantity').locator('input')).toHaveValue('12');
  });
});
