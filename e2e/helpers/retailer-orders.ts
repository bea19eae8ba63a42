import { expect, Page } from '@playwright/test';
import { choose } from './order-form';

export const RMS_LIST = 'page-retailer-order-list';
export const ACTION = 'page-retailer-order-pop-up';
export const CONVERT = 'page-sale-order-detail';

/** Opens a side-menu entry by its key. */
export async function openMenuEntry(page: Page, key: string): Promise<void> {
  await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open());
  await page.locator(`ion-menu [data-key="${key}"]`).click();
}

/** The RMS order list, loaded. */
export async function openRmsList(page: Page): Promise<void> {
  await openMenuEntry(page, 'RetailerOrderList');
  await expect(page.locator(`${RMS_LIST} [data-test="rms-order"]`).first()).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
  // The end-of-list loader is off until the load has settled: a user's scroll comes after that.
  await expect
    .poll(() => page.locator(`${RMS_LIST} ion-infinite-scroll`).evaluate((el: HTMLIonInfiniteScrollElement) => el.disabled))
    .toBe(false);
}

export function rmsCards(page: Page) {
  return page.locator(`${RMS_LIST} [data-test="rms-order"]`);
}

/** Opens the card with that RMS number (it must be on screen). */
export async function tapOrder(page: Page, rmsSONumber: string): Promise<void> {
  await page.locator(`${RMS_LIST} [data-test="rms-order"]`, { has: page.locator(`[data-test="rmsSONumber"]`, { hasText: new RegExp(`^${rmsSONumber}$`) }) }).click();
}

/** Scrolls the list to its end, as a finger does, to load the next rows. */
export async function scrollToEnd(page: Page, root: string): Promise<void> {
  await page.locator(`${root} ion-content`).evaluate(async (c: HTMLIonContentElement) => c.scrollToBottom(0));
}

/** A pull to refresh, as the refresher reports it. */
export async function pullToRefresh(page: Page, root: string): Promise<void> {
  await page.locator(`${root} ion-refresher`).evaluate((r) => r.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
}

/** Chooses an option of a select in the conversion form. */
export function pick(page: Page, test: string, option: string): Promise<void> {
  return choose(page, test, option, CONVERT);
}

export async function pressAlertButton(page: Page, text: string): Promise<void> {
  await page.locator('ion-alert button', { hasText: text }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** The body of the last logged request, parsed. */
export function bodyOf(entry: { body: string } | undefined): Record<string, any> {
  return entry ? JSON.parse(entry.body) : {};
}

/** From the side menu through the action screen's "Convert to Web Order" to the conversion form, its look-ups done. */
export async function openConversion(page: Page, rmsSONumber: string): Promise<void> {
  await openRmsList(page);
  await tapOrder(page, rmsSONumber);
  await page.locator(`${ACTION} [data-test="choice-convert"]`).click();
  await page.locator(`${ACTION} [data-test="submit"]`).click();
  await expect(page.locator(CONVERT)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
}

/** Fills the conversion form with the demo data's choices (PO number `po`, remarks "rush order"); "Preview Order" is then enabled. */
export async function fillConversion(page: Page, po: string): Promise<void> {
  await page.locator(`${CONVERT} [data-test="po-number"] input`).fill(po);
  await pick(page, 'ship-to', '5010001 | Rahman Traders - Mirpur Site');
  await pick(page, 'transport-type', 'Pickup');
  await pick(page, 'material', 'Portland Composite Cement 50 kg');
  await pick(page, 'mode', 'Road');
  await page.locator(`${CONVERT} [data-test="remarks"] input`).fill('rush order');
  await expect(page.locator(`${CONVERT} [data-test="preview"]`)).not.toHaveAttribute('aria-disabled', 'true');
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
}
