import { Page, expect } from '@playwright/test';

/** Demo accounts of the back end, by role. */
export const ACCOUNTS = {
  customer: { id: 'dealer1', password: 'Dealer@123', userId: 1001 },
  employee: { id: 'employee1', password: 'Employee@123', userId: 2001 },
  promoter: { id: 'promoter1', password: 'Promoter@123', userId: 3001 },
  associate: { id: 'associate1', password: 'Associate@123', userId: 1004 },
} as const;

export type Who = keyof typeof ACCOUNTS;

/** The active (shown) screen of that selector. */
export function shown(page: Page, selector: string) {
  return page.locator(`${selector}.ion-page:not(.ion-page-hidden)`).last();
}

/** The landing screen of a signed-in user: the home screen or the dealer list. */
export function landing(page: Page) {
  return page.locator('page-home.ion-page:not(.ion-page-hidden), page-dealer-list.ion-page:not(.ion-page-hidden)').last();
}

/** Chooses the language in the password sign-in screen's select. */
export async function chooseLanguage(page: Page, lang: 'en' | 'bn' | ''): Promise<void> {
  await shown(page, 'page-login').locator('[data-test="language"]').click();
  const label = lang === 'bn' ? 'Bengali' : lang === 'en' ? 'English' : 'Select';
  const option = page.locator('ion-popover ion-item').filter({ hasText: new RegExp(`^\\s*${label}\\s*$`) });
  await option.click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** Fills the password sign-in form and taps "Login". */
export async function passwordSignIn(page: Page, loginId: string, password: string, lang?: 'en' | 'bn'): Promise<void> {
  const login = shown(page, 'page-login');
  await expect(login).toBeVisible({ timeout: 20_000 });
  if (lang) await chooseLanguage(page, lang);
  await login.locator('[data-test="login-id"] input').fill(loginId);
  await login.locator('[data-test="password"] input').fill(password);
  await login.locator('[data-test="login-submit"]').click();
}

/** Types digits on the keypad of the given screen, then taps its main button. */
export async function typePin(page: Page, selector: string, pin: string, submit = true): Promise<void> {
  const root = shown(page, selector);
  await expect(root).toBeVisible({ timeout: 20_000 });
  for (const digit of pin) await root.locator(`[data-test="key-${digit}"]`).click();
  if (submit) await root.locator('[data-test="pin-submit"]').click();
}

/**
 * From a fresh page: opens the app, signs in with the role's demo account
 * and password, sets and confirms the PIN, and waits for the landing screen.
 */
export async function signIn(
  page: Page,
  who: 'customer' | 'employee' | 'promoter' | 'associate' = 'customer',
  opts: { lang?: 'en' | 'bn'; pin?: string } = {},
): Promise<void> {
  const account = ACCOUNTS[who];
  const pin = opts.pin ?? '1234';
  await page.goto('/');
  await passwordSignIn(page, account.id, account.password, opts.lang);
  await typePin(page, 'page-set-pin', pin);
  await typePin(page, 'page-confirm-set-pin', pin);
  await expect(landing(page)).toBeVisible({ timeout: 20_000 });
}

/** From the PIN sign-in screen (after a reload): types the PIN and waits for the landing screen. */
export async function signInWithPin(page: Page, pin = '1234'): Promise<void> {
  await typePin(page, 'page-login-with-pin', pin);
  await expect(landing(page)).toBeVisible({ timeout: 20_000 });
}

/** The open alert's title and message; taps its "Ok" so nothing stays open. */
export async function readAlert(page: Page): Promise<{ title: string; message: string }> {
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  const title = ((await alert.locator('.alert-title').textContent()) ?? '').trim();
  const message = ((await alert.locator('.alert-message').textContent()) ?? '').trim();
  await alert.locator('button').first().click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  return { title, message };
}

/** Whether the side menu can be opened. */
export async function menuEnabled(page: Page): Promise<boolean> {
  return page.locator('ion-menu').evaluate((m) => !(m as HTMLIonMenuElement).disabled);
}

/** The texts of the toasts shown now. */
export async function toastText(page: Page): Promise<string> {
  const toast = page.locator('ion-toast').last();
  await expect(toast).toBeVisible();
  return toast.evaluate((t) => (t as HTMLIonToastElement).message as string);
}
