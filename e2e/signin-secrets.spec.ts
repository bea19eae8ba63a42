/*
 * Signs in with password and PIN, then searches all that the browser kept or printed for the
 * password, the PIN and the tokens. The listeners are attached before the sign-in, so they see its
 * first console line and reply.
 */
import { expect, test } from './helpers/fixtures';
import { readStore } from './helpers/app';
import { resetBackend } from './helpers/backend';
import { ACCOUNTS, signIn, signInWithPin } from './helpers/session';

test.beforeEach(async () => {
  await resetBackend();
});

test('after a whole sign-in and a PIN sign-in, no stored value, console line or analytics record holds the password, the PIN or a token', async ({ page }) => {
  const consoleLines: string[] = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  page.on('pageerror', (e) => consoleLines.push(String(e)));
  const tokens = new Set<string>();
  page.on('response', async (r) => {
    if (!/UserLoginBeanService\/(login|mobileActivation|mobileLogin)/.test(r.url()) || r.request().method() !== 'POST') return;
    const token = (await r.json().catch(() => null))?.success?.token;
    if (token) tokens.add(token);
  });

  const pin = '5831';
  await signIn(page, 'customer', { pin });
  await page.reload();
  await signInWithPin(page, pin);
  // The password sign-in, the activation and the PIN sign-in each bring a token. The set drops
  // duplicates, so a size of 3 means three different ones. Replies are read in the background, so
  // the search must wait; with fewer tokens it would prove less.
  await expect.poll(() => tokens.size).toBe(3);

  const secrets = [ACCOUNTS.customer.password, pin, ...tokens];
  const places: Record<string, string> = {
    store: JSON.stringify(await readStore(page)),
    localStorage: await page.evaluate(() => JSON.stringify({ ...localStorage })),
    sessionStorage: await page.evaluate(() => JSON.stringify({ ...sessionStorage })),
    console: consoleLines.join('\n'),
    analytics: await page.evaluate(() => JSON.stringify((window as any).__analytics)),
  };
  for (const [place, text] of Object.entries(places)) {
    for (const secret of secrets) expect(text.includes(secret), `${place} holds a secret`).toBe(false);
  }
  // The PIN record is there, as a salted hash.
  expect(places['store']).toContain('pbkdf2-sha256$600000$');
});
