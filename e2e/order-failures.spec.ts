/*
 * Checks that a failed order submission loses nothing the dealer entered. A table of faults yields
 * one test per row: fill the form, open the preview, set the fault, submit, then expect an alert
 * or a toast with the preview still open. Where the fault lasts for one call, a second submit must
 * succeed. A last test closes the preview after a failure and reads the values back from the form.
 */
import { expect, test } from './helpers/fixtures';
import { requestLog, setFault, Fault } from './helpers/backend';
import {
  DEALER,
  PREVIEW,
  RESULT,
  alertBox,
  closeAlert,
  field,
  fillOrder,
  openPreview,
  startAsDealer,
  submitPreview,
  toast,
} from './helpers/order-form';

test.describe.configure({ timeout: 90_000 });

const PLACE = 'orderController/placeOrder';

// A dropped connection stays dropped: the browser itself may send a reset POST once more.
const failures: { name: string; fault: Omit<Fault, 'op'>; timeout?: boolean; persistent?: boolean; shows: 'alert' | 'toast' }[] = [
  { name: 'an error status', fault: { status: 500, json: { error: 'boom' } }, shows: 'alert' },
  { name: 'a time-out', fault: { mode: 'never' }, timeout: true, shows: 'alert' },
  { name: 'a dropped connection', fault: { mode: 'drop' }, persistent: true, shows: 'alert' },
  { name: 'an empty body', fault: { mode: 'empty' }, shows: 'alert' },
  { name: 'a body that is not JSON', fault: { mode: 'malformed' }, shows: 'alert' },
  { name: 'a reply with error', fault: { json: { error: 'Order not taken' } }, shows: 'toast' },
  { name: 'a null reply', fault: { json: null }, shows: 'toast' },
  { name: 'an empty record', fault: { json: {} }, shows: 'toast' },
];

for (const f of failures) {
  test(`${f.name} on submit keeps the preview open with its message and nothing lost`, async ({ page }) => {
    // The fake clock goes in before the sign-in so that the app's timers are created on it. The
    // other cases run on real time.
    await startAsDealer(page, { form: true, beforeSignIn: f.timeout ? () => page.clock.install() : undefined });
    await fillOrder(page, { po: 'POfail', material: DEALER.mt, quantity: '7.25', remarks: 'keep me' });
    await openPreview(page);
    // With times: 1 the fault is used up by the first submit, which lets the second one through.
    // The persistent case sets no limit.
    await setFault({ op: PLACE, ...f.fault, ...(f.persistent ? {} : { times: 1 }) });
    await submitPreview(page);
    if (f.timeout) {
      // The request must have reached the back end before the clock moves, or the app might not
      // have started its time-out yet. The jump of 61 seconds then makes that timer due without a
      // real wait.
      await expect.poll(async () => (await requestLog(PLACE)).length).toBe(1);
      await page.clock.fastForward(61_000);
    }
    if (f.shows === 'alert') {
      await expect(alertBox(page)).toContainText('Connection error');
      await expect(alertBox(page)).toContainText('Please try after some time.');
      await closeAlert(page);
    } else {
      await expect(toast(page)).toHaveText('Error - No Response');
    }
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator(RESULT)).toHaveCount(0);
    await expect(page.locator(PREVIEW)).toBeVisible();
    await expect(page.locator(`${PREVIEW} [data-test="pv-quantity"]`)).toHaveText('7.25');

    // A dropped connection is still in force here, so a second submit would fail as well.
    if (f.persistent) return;
    // Submit again: the fault is spent and the order goes through once.
    await submitPreview(page);
    await expect(page.locator(`${RESULT} [data-view="placed"]`)).toBeVisible();
    // Two requests in all: the failed one and the one that went through.
    expect(await requestLog(PLACE)).toHaveLength(2);
  });
}

test('closing the preview after a failure brings the form back as it was', async ({ page }) => {
  await startAsDealer(page, { form: true });
  await fillOrder(page, { po: 'POback', material: DEALER.bag, quantity: '40', remarks: 'r1' });
  await openPreview(page);
  // No limit is needed on this fault, because the test submits only once.
  await setFault({ op: PLACE, status: 500 });
  await submitPreview(page);
  await closeAlert(page);
  await page.locator(`${PREVIEW} [data-test="preview-edit"]`).click();
  await expect(page.locator(PREVIEW)).toHaveCount(0);
  await expect(field(page, 'po-number').locator('input')).toHaveValue('POback');
  await expect(field(page, 'quantity').locator('input')).toHaveValue('40');
  await expect(field(page, 'remarks').locator('textarea')).toHaveValue('r1');
});
