/*
 * Walks the app's screens in English and Bengali and checks that the choice controls visible on
 * them draw their label. checkChoices does the work for one screen: radios and checkboxes are
 * compared in place, while a select is also opened so that its options can be checked in the
 * overlay. The test signs in once per language and reaches screens through push, or through taps
 * where a page is opened from another. Pushes and pops are balanced up to the last step, because
 * every step starts from the page the previous one left behind.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/fixtures';
import { inShell, startApp } from './helpers/app';
import { drawnText, expectDrawn } from './helpers/drawn';
import { screen } from './helpers/home-screens';
import { ACTION, CONVERT, openRmsList, tapOrder } from './helpers/retailer-orders';

// Every choice control of every screen shows its label as drawn, not only as page text:
// a label an Ionic control hides is still in the page.
test.describe.configure({ timeout: 120_000 });

/** Checks the radios, checkboxes and selects shown in a screen: each draws its label, each select's options too. */
async function checkChoices(page: Page, root: string): Promise<void> {
  const scope = screen(page, root);
  // all() takes whatever is there at that moment and does not wait, so controls filled in after
  // loading would be skipped without this wait.
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
  for (const control of await scope.locator('ion-radio:visible, ion-checkbox:visible').all()) {
    const text = (await control.textContent())?.trim() ?? '';
    // A control with no text of its own has nothing to compare and is passed over.
    if (text) await expectDrawn(control, text);
  }
  for (const select of await scope.locator('ion-select:visible').all()) {
    const texts = await select.locator('ion-select-option').evaluateAll((os) => os.map((o) => o.textContent?.trim() ?? ''));
    // The option is matched by strict equality with the select's value. With nothing chosen, or a
    // value that matches no option, the result is null and the drawn value is not checked.
    const chosen = await select.evaluate((s: HTMLIonSelectElement) => {
      const o = [...s.querySelectorAll('ion-select-option')].find((x) => x.value === s.value);
      return o?.textContent?.trim() ?? null;
    });
    // The chosen option's text is what the select draws as its value.
    if (chosen) await expect.poll(() => select.evaluate((s) => s.shadowRoot?.querySelector('.select-text')?.textContent ?? '')).toBe(chosen);
    // A disabled select cannot be opened, so its check ends with the drawn value.
    if (await select.evaluate((s: HTMLIonSelectElement) => s.disabled)) continue;
    await select.click();
    const overlay = page.locator('ion-popover, ion-alert, ion-action-sheet').last();
    await expect(overlay).toBeVisible();
    for (const text of texts.filter(Boolean)) {
      // The selectors cover the shapes an Ionic select can open in: radios or checkboxes in a
      // popover, labels in an alert, buttons in an action sheet.
      const item = overlay.locator('ion-radio, ion-checkbox, .alert-radio-label, .alert-checkbox-label, .action-sheet-button').filter({ hasText: text }).first();
      await expect(item).toBeVisible();
      expect(await drawnText(item)).toContain(text);
    }
    // Dismissing without a tap leaves the select's value as it was. The overlay has to be gone
    // before the next round, or last() could pick the old one.
    await overlay.evaluate((o: HTMLIonPopoverElement) => o.dismiss());
    await expect(page.locator('ion-popover, ion-alert, ion-action-sheet')).toHaveCount(0);
  }
}

const push = (page: Page, name: string) => inShell(page, (s, n) => s.nav.push(n), name);
const pop = (page: Page) => inShell(page, (s) => s.nav.pop());

for (const lang of ['en', 'bn'] as const) {
  test(`every choice shows its label (${lang})`, async ({ page, signIn }) => {
    await test.step('the sign-in screen', async () => {
      // This screen is checked before signIn is given the language, so the step is the same in
      // both runs.
      await startApp(page);
      await checkChoices(page, 'page-login');
    });
    await signIn({ who: 'customer', lang });

    for (const [name, root] of [
      ['PlaceNewOrderPage', 'page-place-new-order'],
      ['LedgerBdPage', 'page-ledger-bd'],
      ['ProfilePage', 'page-profile'],
    ]) {
      await test.step(root, async () => {
        await push(page, name);
        await checkChoices(page, root);
        await pop(page);
      });
    }

    await test.step('the pending-order edit', async () => {
      await push(page, 'PendingOrderPage');
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
      await screen(page, 'page-pending-order').locator('[data-test="pending-row"]').first().click();
      await screen(page, 'page-pending-order-detail').locator('[data-test="edit"]').click();
      await expect(screen(page, 'page-edit-order')).toBeVisible({ timeout: 15_000 });
      await checkChoices(page, 'page-edit-order');
      // Three pages are stacked here, list, detail and edit, and each takes one pop.
      await pop(page);
      await pop(page);
      await pop(page);
    });

    await test.step('the pending-order filter', async () => {
      await push(page, 'PendingOrderPage');
      await expect(screen(page, 'page-pending-order')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
      // The void drops openFilter's result, so evaluate does not wait for it and the check can run
      // while the filter is open.
      await page.evaluate(() => void (document.querySelector('page-pending-order') as any).openFilter());
      await checkChoices(page, 'page-pending-filter-modal');
      // The filter is an ion-modal, dismissed by itself; the single pop after it removes the list
      // page.
      await page.evaluate(() => (document.querySelector('ion-modal') as HTMLIonModalElement).dismiss());
      await pop(page);
    });

    await test.step('the delivery-order creation', async () => {
      await push(page, 'DeliveryOrdersPage');
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
      await screen(page, 'page-delivery-orders').locator('[data-test="do-create"]').click();
      await checkChoices(page, 'page-do-creation');
      await pop(page);
      await pop(page);
    });

    await test.step('the complaint form and the advanced search', async () => {
      await push(page, 'PostComplaintsListPage');
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
      await screen(page, 'page-post-complaints-list').locator('[data-test="new-complaint"]').click();
      await checkChoices(page, 'page-post-complaints-modal');
      // Back to the list first, because the advanced search is opened from a button there.
      await pop(page);
      await screen(page, 'page-post-complaints-list').locator('[data-test="advanced-search"]').click();
      await checkChoices(page, 'page-advanced-search-post-complaint-modal');
      await pop(page);
      await pop(page);
    });

    await test.step('the retailer order action, each choice, and the conversion form', async () => {
      await openRmsList(page);
      await tapOrder(page, 'RMS501400');
      await checkChoices(page, ACTION);
      await page.locator(`${ACTION} [data-test="choice-reject"]`).click();
      // checkChoices looks at visible controls, so it runs again once a choice may have changed
      // what is shown.
      await checkChoices(page, ACTION);
      await page.locator(`${ACTION} [data-test="choice-convert"]`).click();
      await page.locator(`${ACTION} [data-test="submit"]`).click();
      await expect(page.locator(CONVERT)).toBeVisible();
      await checkChoices(page, CONVERT);
    });
  });
}
