import { Locator, Page, expect } from '@playwright/test';
import type { SignInOptions } from './fixtures';

export const FORM = 'page-place-new-order';
export const PREVIEW = 'page-order-preview';
export const RESULT = 'page-order-success-modal';

/** Seeded data of the demo dealer (dealer1). */
export const DEALER = {
  party: { name: 'Rahman Traders - Mirpur Site', no: '5010001', search: 'Rahman' },
  bag: 'Portland Composite Cement 50 kg',
  mt: 'Bulk Cement',
};

/**
 * Closes the banner viewer when the home screen opens one within 8 s. Prefer
 * `bannerReply` before the step and `closeBannerIfShown` after it (helpers/home-screens.ts):
 * they wait for the reply instead of the time.
 */
export async function skipBanner(page: Page): Promise<void> {
  const close = page.locator('page-banner-images [data-test="banner-close"]');
  try {
    await close.waitFor({ state: 'visible', timeout: 8_000 });
    await close.click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  } catch {
    // No banner this time.
  }
}

/** Opens the new-order form from the side menu. */
export async function openOrderFormFromMenu(page: Page): Promise<void> {
  await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open());
  await page.locator('ion-menu [data-key="PNO"]').click();
  await expect(page.locator(FORM)).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
}

/**
 * The demo dealer signed in (by the `signIn` fixture, on a fresh back end)
 * past the banner; with `form`, the new-order form open; with `pin`, a PIN record stored. `beforeSignIn` runs
 * before the sign-in.
 */
export async function startAsDealer(
  page: Page,
  signIn: (o?: SignInOptions) => Promise<void>,
  opts: { form?: boolean; pin?: boolean; beforeSignIn?: () => Promise<void> } = {},
): Promise<void> {
  await opts.beforeSignIn?.();
  await signIn({ who: 'customer', pin: opts.pin });
  if (opts.form) await openOrderFormFromMenu(page);
}

/** Types a quantity into an emptied field key by key, as a dealer does. */
export async function retypeQuantity(page: Page, text: string, test = 'quantity', root = FORM): Promise<void> {
  const input = page.locator(`${root} [data-test="${test}"] input`).first();
  await input.fill('');
  await input.pressSequentially(text);
}

export function field(page: Page, test: string) {
  return page.locator(`${FORM} [data-test="${test}"]`);
}

/** Chooses the option with that text in an Ionic select of the form (popover interface). */
export async function choose(page: Page, test: string, option: string, root = FORM): Promise<void> {
  await page.locator(`${root} [data-test="${test}"]`).click();
  const popover = page.locator('ion-popover');
  const exact = new RegExp(`^\\s*${option.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`);
  await popover.locator('ion-item').filter({ hasText: exact }).first().click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
}

export async function typeInto(page: Page, test: string, text: string, root = FORM): Promise<void> {
  const input = page.locator(`${root} [data-test="${test}"] input, ${root} [data-test="${test}"] textarea`).first();
  await input.fill(text);
}

export async function pickParty(page: Page, search = DEALER.party.search, name = DEALER.party.name): Promise<void> {
  const input = page.locator(`${FORM} [data-test="ship-to"] input`);
  await input.fill('');
  await input.pressSequentially(search);
  await page.locator(`${FORM} [data-test="ship-to-match"]`, { hasText: name }).click();
}

export interface OrderInput {
  po: string;
  material: string;
  quantity: string;
  transport?: string;
  mode?: string;
  remarks?: string;
  party?: { search: string; name: string };
}

/** Fills every field of the form in the order a dealer does. */
export async function fillOrder(page: Page, o: OrderInput): Promise<void> {
  await typeInto(page, 'po-number', o.po);
  await pickParty(page, o.party?.search, o.party?.name);
  await choose(page, 'transport-type', o.transport ?? 'Pickup');
  await choose(page, 'material', o.material);
  await choose(page, 'mode', o.mode ?? 'Road');
  await field(page, 'quantity').locator('input').pressSequentially(o.quantity);
  if (o.remarks !== undefined) await typeInto(page, 'remarks', o.remarks);
}

export async function openPreview(page: Page): Promise<void> {
  const button = field(page, 'preview-order');
  await expectEnabled(button);
  await button.click();
  await expect(page.locator(PREVIEW)).toBeVisible();
}

export async function submitPreview(page: Page): Promise<void> {
  await page.locator(`${PREVIEW} [data-test="preview-submit"]`).click();
}

/**
 * Places an order while offline: the preview closes, the order is kept as a draft and the
 * toast says so; then back online, by default once that toast has gone.
 */
export async function saveDraftOffline(page: Page, o: OrderInput, { toastGone = true } = {}): Promise<void> {
  await fillOrder(page, o);
  await field(page, 'add-line').click();
  await openPreview(page);
  await page.context().setOffline(true);
  await submitPreview(page);
  await expect(toast(page)).toHaveText('Please check internet connection. Your order saved in draft');
  await expect(page.locator(PREVIEW)).toHaveCount(0);
  await page.context().setOffline(false);
  if (toastGone) await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
}

/** The app's session object (exposed by loopback builds). */
export function sessionValue<T>(page: Page, read: (appData: any) => T): Promise<T> {
  return page.evaluate(`(${read.toString()})(window.__shell.appData)`) as Promise<T>;
}

/** The message of the toast on screen. */
export function toast(page: Page) {
  return page.locator('ion-toast .toast-message').last();
}

/** The alert on screen. */
export function alertBox(page: Page) {
  return page.locator('ion-alert').last();
}

export async function closeAlert(page: Page): Promise<void> {
  await alertBox(page).locator('button').last().click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Ionic buttons carry their state in `aria-disabled`. */
export async function expectDisabled(button: Locator): Promise<void> {
  await expect(button).toHaveAttribute('aria-disabled', 'true');
}

export async function expectEnabled(button: Locator): Promise<void> {
  await expect(button).not.toHaveAttribute('aria-disabled', 'true');
}
