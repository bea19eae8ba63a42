import { expect, test } from './helpers/fixtures';
import { pressBack } from './helpers/app';
import { requestLog, resetBackend } from './helpers/backend';
import { signIn } from './helpers/session';
import { FORM, PREVIEW, openPreview, fillOrder } from './helpers/order-form';

test.describe.configure({ timeout: 90_000 });

const LIST = 'page-dealer-list.ion-page:not(.ion-page-hidden)';

test('an employee acting for a dealer goes back to the dealer list from the form, before and after a preview', async ({ page }) => {
  await resetBackend();
  await signIn(page, 'employee');
  await expect(page.locator(LIST)).toBeVisible();
  const dealer = page.locator(`${LIST} [data-test="dealer"]`).first();
  await dealer.click();
  await dealer.locator('[data-test="act-place-new-order"]').click();
  await expect(page.locator(FORM)).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
  // Opened from the dealer list, the form refreshes both order caches for the dealer.
  await expect.poll(async () => (await requestLog('orderController/orderList')).length).toBeGreaterThan(0);

  await pressBack(page);
  await expect(page.locator(LIST)).toBeVisible();
  await expect.poll(() => page.evaluate(() => (window as any).__shell.nav.stackNames())).toEqual(['DealerList']);

  // Again, with a preview opened and closed first (the form's second back action).
  if (!(await dealer.locator('[data-test="act-place-new-order"]').isVisible())) await dealer.click();
  await dealer.locator('[data-test="act-place-new-order"]').click();
  await expect(page.locator(FORM)).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
  // The form's own material list for this dealer, and the dealer's first ship-to party.
  await expect.poll(() => page.evaluate(() => (window as any).__shell.appData.defaultMaterialList?.length ?? 0)).toBeGreaterThan(0);
  const material = await page.evaluate(() => (window as any).__shell.appData.defaultMaterialList[0].description);
  const party = await page.evaluate(() => (window as any).__shell.appData.shipToPartyList[0]);
  await fillOrder(page, { po: 'POemp', material, quantity: '5', party: { search: party.partnerNo, name: party.partnerName } });
  await openPreview(page);
  // While the preview is open the back key closes it and no more.
  await pressBack(page);
  await expect(page.locator(PREVIEW)).toHaveCount(0);
  await expect(page.locator(FORM)).toBeVisible();
  await pressBack(page);
  await expect(page.locator(LIST)).toBeVisible();
  await expect.poll(() => page.evaluate(() => (window as any).__shell.nav.stackNames())).toEqual(['DealerList']);
});
