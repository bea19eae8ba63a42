import { Page, expect } from '@playwright/test';

import { PORT, parallelIndex, workerPorts } from './ports';

export { PORT };
/** Origins of this worker's demo back end (its pages are pointed at it). */
export const API = `http://127.0.0.1:${workerPorts(parallelIndex()).api}`;
export const LEDGER = `http://127.0.0.1:${workerPorts(parallelIndex()).ledger}`;

/** Presses the phone's hardware back key. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** The name of the screen on top of the stack, read from its element. */
export function activeScreen(page: Page) {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

/**
 * Writes values into the app's key-value store before the app starts, with the note of
 * the first screen the app keeps beside it (it notes one whenever it stores or removes a
 * PIN); `hint` overrides that note, as a store changed behind the app's back would leave it.
 */
export async function seedStore(page: Page, values: Record<string, unknown>, hint?: 'LoginPage' | 'LoginWithPinPage'): Promise<void> {
  await page.goto('/index.html?seed');
  // The app on this page has read the (empty) store and noted its screen: it writes no note after this.
  await page.waitForFunction(() => localStorage.getItem('first-screen') !== null);
  await page.evaluate(async ([vals, note]) => {
    const db: IDBDatabase = await new Promise((ok, ko) => {
      const req = indexedDB.open('dealer-app', 1);
      req.onupgradeneeded = () => req.result.createObjectStore('kv');
      req.onsuccess = () => ok(req.result);
      req.onerror = () => ko(req.error);
    });
    await new Promise<void>((ok, ko) => {
      const tx = db.transaction('kv', 'readwrite');
      for (const [k, v] of Object.entries(vals)) tx.objectStore('kv').put(v, k);
      tx.oncomplete = () => ok();
      tx.onerror = () => ko(tx.error);
    });
    db.close();
    const pinStart = vals['loginwithPinKey'] != null && vals['userType'] != null;
    localStorage.setItem('first-screen', note ?? (pinStart ? 'LoginWithPinPage' : 'LoginPage'));
  }, [values, hint] as const);
}

/** Reads every value of the app's key-value store. */
export async function readStore(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(async () => {
    const db: IDBDatabase = await new Promise((ok, ko) => {
      const req = indexedDB.open('dealer-app', 1);
      req.onupgradeneeded = () => req.result.createObjectStore('kv');
      req.onsuccess = () => ok(req.result);
      req.onerror = () => ko(req.error);
    });
    const out: Record<string, unknown> = {};
    await new Promise<void>((ok) => {
      const tx = db.transaction('kv', 'readonly');
      const cur = tx.objectStore('kv').openCursor();
      cur.onsuccess = () => {
        const c = cur.result;
        if (c) {
          out[String(c.key)] = c.value;
          c.continue();
        } else ok();
      };
    });
    db.close();
    return out;
  });
}

/** No loading overlay is left on screen. */
export async function expectNoOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * The shell services that the demo build exposes on `window.__shell`
 * (see src/app/test-hooks.ts): for tests that must not depend on the
 * sign-in and home screens.
 */
export interface ShellHooks {
  appData: Record<string, any>;
  events: { publish(topic: string, ...args: unknown[]): void };
  nav: {
    push(name: string, params?: unknown): Promise<void>;
    setRoot(name: string, params?: unknown): Promise<void>;
    pop(): Promise<void>;
    stackNames(): Promise<(string | undefined)[]>;
  };
  backButton: { install(action: () => unknown): void; overlayOpen(): Promise<boolean> };
  translate: { use(lang: string): unknown };
  rootBackAction: () => Promise<void>;
  /** A phone-feature layer of src/platform by name (files, downloader, opener, chooser, picker, navigationApp, launcher). */
  layer(name: string): Promise<any>;
}

/** Runs a function against the shell hooks inside the page. */
export async function inShell<A, R>(page: Page, fn: (shell: ShellHooks, arg: A) => R | Promise<R>, arg?: A): Promise<R> {
  await page.waitForFunction(() => !!(window as any).__shell);
  return page.evaluate(
    ([src, a]) => {
      const f = new Function('shell', 'arg', `return (${src})(shell, arg);`);
      return f((window as any).__shell, a);
    },
    [fn.toString(), arg] as [string, A | undefined],
  ) as Promise<R>;
}

/** Names of the screens on the stack, bottom first. */
export function stackNames(page: Page): Promise<(string | undefined)[]> {
  return inShell(page, (s) => s.nav.stackNames());
}

/** Makes the root back rule the latest installed action again, as if no screen had installed one. */
export function onlyRootBackRule(page: Page): Promise<void> {
  return inShell(page, (s) => s.backButton.install(s.rootBackAction));
}

/** Opens the app and waits until the first screen is shown. */
export async function startApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('page-login, page-login-with-pin').first()).toBeVisible({ timeout: 20_000 });
}

/** The side menu element. */
export function sideMenu(page: Page) {
  return page.locator('ion-menu[menu-id="sideMenu"]');
}

/** Enables the side menu (as the sign-in screens do for a customer) and opens it. */
export async function openSideMenu(page: Page): Promise<void> {
  // The menu is built once the first screen is shown.
  await expect(sideMenu(page)).toHaveCount(1);
  await page.evaluate(async () => {
    const menu = document.querySelector('ion-menu') as any;
    menu.disabled = false;
    await menu.open(false);
  });
  await expect(sideMenu(page)).toHaveClass(/show-menu/);
}

/** The app has quit: in a browser the page is emptied and, where the browser allows it, closed. */
export async function expectAppExited(page: Page): Promise<void> {
  await expect
    .poll(async () => page.isClosed() || (await page.locator('body').getAttribute('data-app-exited').catch(() => 'true')) === 'true')
    .toBe(true);
  if (!page.isClosed()) await expect(page.locator('app-root')).toHaveCount(0);
}

/** Leaves every request to the back end unanswered, so that screens opened by a test raise no alerts. */
export async function quietBackEnd(page: Page): Promise<void> {
  await page.route(/\/customerportal-webservices\//, () => undefined);
}

/** Closes whatever alerts and loading overlays a screen opened by itself. */
export async function closeOverlays(page: Page): Promise<void> {
  await page.waitForTimeout(800);
  await page.evaluate(async () => {
    for (const el of Array.from(document.querySelectorAll('ion-alert, ion-loading')) as any[]) await el.dismiss?.();
  });
  await expect(page.locator('ion-alert, ion-loading')).toHaveCount(0);
}
