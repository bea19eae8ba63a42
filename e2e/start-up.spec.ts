/*
 * Checks the start of the app: which screen opens for which stored values, when the splash screen
 * goes, that each registered screen can be opened, and how the start's scripts are built. Tests
 * that time or record the first screen install their observers before the page loads, because the
 * app may show it before a later check could look. The last test opens no page and reads the built
 * files from disk.
 */
import type { Page } from '@playwright/test';
import { join } from 'node:path';
import { scriptGraph } from '../scripts/chunks.mjs';
import { expect, test } from './helpers/fixtures';
import { inShell, quietBackEnd, seedStore, startApp } from './helpers/app';

/**
 * Has the five fields of a PIN record, which is enough here: these tests look at the choice of
 * screen and type no PIN.
 */
const PIN_RECORD = 'pbkdf2-sha256$600000$x$y$1';

/** Notes the tags of the screens the navigation stack shows, in turn (`__screens`; the first as `__firstScreen`). */
async function recordFirstScreen(page: Page): Promise<void> {
  // Runs before the app's own scripts, so call it before goto. It watches the whole document
  // because ion-nav does not exist yet, and counts only its direct children. The first tag is set
  // once and kept, even if the app moves on.
  await page.addInitScript(() => {
    const w = window as any;
    w.__screens = [];
    new MutationObserver((records) => {
      for (const r of records) {
        for (const n of Array.from(r.addedNodes)) {
          if (n instanceof HTMLElement && n.parentElement?.tagName === 'ION-NAV' && n.tagName.startsWith('PAGE-')) {
            w.__firstScreen ??= n.tagName;
            w.__screens.push(n.tagName);
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

test.describe('start-up', () => {
  const cases: { title: string; stored: Record<string, unknown>; first: string }[] = [
    { title: 'nothing stored', stored: {}, first: 'page-login' },
    { title: 'a PIN record and a user type', stored: { loginwithPinKey: PIN_RECORD, userType: 'Customer' }, first: 'page-login-with-pin' },
    { title: 'a PIN record without a user type', stored: { loginwithPinKey: PIN_RECORD }, first: 'page-login' },
    { title: 'a PIN record set to null (after Forgot PIN)', stored: { loginwithPinKey: null, userType: 'Customer' }, first: 'page-login' },
    { title: 'a user type without a PIN record', stored: { userType: 'Employee' }, first: 'page-login' },
  ];
  for (const c of cases) {
    test(`with ${c.title} the first screen is ${c.first}`, async ({ page }) => {
      // Seeding is skipped for the empty case, which leaves the store as a new browser has it.
      if (Object.keys(c.stored).length) await seedStore(page, c.stored);
      await recordFirstScreen(page);
      await page.goto('/');
      // The first screen may move on by itself (the PIN sign-in checks what is stored): read the first one shown.
      await expect.poll(() => page.evaluate(() => (window as any).__firstScreen)).toBe(c.first.toUpperCase());
    });
  }

  // The app opens the screen it noted at its last start without waiting for the store; a store
  // changed behind its back has its own screen replace that one, alone on the stack, and noted.
  // (The PIN record here opens nobody's session: the PIN screen then moves on to the password sign-in.)
  const disagreeing: { title: string; stored: Record<string, unknown>; hint: 'LoginPage' | 'LoginWithPinPage'; screens: string[]; staysNoted?: true }[] = [
    { title: 'a PIN record and a user type noted as the sign-in screen', stored: { loginwithPinKey: PIN_RECORD, userType: 'Customer' }, hint: 'LoginPage', screens: ['PAGE-LOGIN', 'PAGE-LOGIN-WITH-PIN'] },
    { title: 'no PIN record noted as the PIN screen', stored: { userType: 'Customer' }, hint: 'LoginWithPinPage', screens: ['PAGE-LOGIN-WITH-PIN', 'PAGE-LOGIN'], staysNoted: true },
  ];
  for (const c of disagreeing) {
    test(`with ${c.title} the store's screen replaces the noted one`, async ({ page }) => {
      await seedStore(page, c.stored, c.hint);
      await recordFirstScreen(page);
      await page.goto('/');
      // Only the first two screens count, as the PIN screen may itself move on to the password
      // sign-in afterwards.
      await expect.poll(() => page.evaluate(() => (window as any).__screens.slice(0, 2))).toEqual(c.screens);
      await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
      // The sign-in screen that replaced the PIN screen is noted for the next start.
      if (c.staysNoted) {
        await expect.poll(() => inShell(page, (s) => s.nav.stackNames())).toEqual(['LoginPage']);
        expect(await page.evaluate(() => localStorage.getItem('first-screen'))).toBe('LoginPage');
      }
    });
  }

  test('hides the splash screen 500 ms after the first screen is shown, not before', async ({ page }) => {
    // Notes the time at which the sign-in screen enters the page, then stops watching so that the
    // time is not overwritten.
    await page.addInitScript(() => {
      new MutationObserver((_, obs) => {
        if (document.querySelector('page-login')) {
          (window as any).__firstScreenAt = Date.now();
          obs.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(page.locator('page-login')).toBeVisible({ timeout: 20_000 });
    const hiddenAt = () => page.evaluate(() => document.documentElement.getAttribute('data-splash-hidden'));
    expect(await hiddenAt()).toBeNull();
    await expect.poll(hiddenAt).not.toBeNull();
    const delay = Number(await hiddenAt()) - (await page.evaluate(() => (window as any).__firstScreenAt as number));
    // Both times are in milliseconds: shown at 10,000 and hidden at 10,520 gives 520 and passes,
    // while 480 would be too early. The upper limit leaves room for a slow machine.
    expect(delay).toBeGreaterThanOrEqual(500);
    expect(delay).toBeLessThan(3000);
  });

  test('shows "V " and the build version at the foot of the menu, and no request for its own files goes through a service worker', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('.menu-footer')).toHaveText(/^V \d+\.\d+\.\d+/);
    // The optional chaining covers a browser context without service worker support, which counts
    // as having none.
    expect(await page.evaluate(() => navigator.serviceWorker?.controller ?? null)).toBeNull();
    expect(await page.evaluate(async () => (await navigator.serviceWorker?.getRegistrations())?.length ?? 0)).toBe(0);
  });
});

test('every registered screen starts when handed to the navigation stack', async ({ page }) => {
  // All screens are opened in one page, one after the other, which needs more than the usual time.
  test.setTimeout(120_000);
  await quietBackEnd(page);
  await startApp(page);
  const names: string[] = await page.evaluate(() => (window as any).__shell.screenNames());
  // The exact number has to be changed along with the list of screens. It also keeps the loop
  // below from passing on a list that is too short.
  expect(names).toHaveLength(53);
  const failed: string[] = [];
  for (const name of names) {
    // As the root, the screen must be alone on the stack, so the joined names equal its own name.
    // An error becomes text instead of ending the loop, and the final check then lists each screen
    // that failed.
    const top = await inShell(page, async (s, n) => {
      await s.nav.setRoot(n);
      return (await s.nav.stackNames()).join(',');
    }, name).catch((e) => String(e));
    if (top !== name) failed.push(`${name}: ${top}`);
  }
  expect(failed).toEqual([]);
});

test('every script the start fetches asks to be compiled as it loads', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('page-login')).toBeVisible();
  // Takes the scripts the browser really loaded from the app's own origin and fetches each again
  // to read its first 40 characters. The script first-screen.js is left out of the rule.
  const heads = await page.evaluate(async () => {
    const urls = performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((u) => u.startsWith(location.origin) && u.endsWith('.js') && !u.endsWith('/first-screen.js'));
    return Promise.all(urls.map(async (u) => [u, (await (await fetch(u)).text()).slice(0, 40)] as const));
  });
  // Without this check an empty list would pass the loop below.
  expect(heads.length).toBeGreaterThan(5);
  for (const [url, head] of heads) expect(head, url).toMatch(/^\/\/# allFunctionsCalledOnLoad\n/);
});

test('each first screen\'s code is named by the entry page, in one file of its own and the files both share', () => {
  const dir = join(process.env.E2E_DIST || 'dist/e2e', 'browser');
  const { source, reach, screenFile } = scriptGraph(dir);
  const entryPage = source('index.html');
  const main = entryPage.match(/<script src="(main-[\w-]+\.js)"/)![1];
  const shared = [...entryPage.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map((m) => m[1]);
  // The entry script holds its file list as a JSON object on one line, keyed by screen name. If
  // that line changes its form, the match is null and the test fails here.
  const own = JSON.parse(source('first-screen.js').match(/const files = (\{.*\});/)![1]) as Record<string, string[]>;
  for (const screen of ['LoginPage', 'LoginWithPinPage']) {
    const file: string = screenFile(screen);
    const named = new Set([main, ...shared, ...own[screen]]);
    // Follows the imports from the main script and from the screen's file. Each file reached must
    // be named up front, otherwise the browser would learn of it only after loading another one.
    // The result lists the files left out.
    expect([...reach(main), ...reach(file)].filter((f) => !named.has(f)), screen).toEqual([]);
    expect(own[screen], screen).toEqual([file]);
  }
  expect(shared.length).toBeLessThanOrEqual(2);
});
