import { Page, expect } from '@playwright/test';

/** Ports of this run's demo back end (the app's build points at them). */
export const PORT = Number(process.env.E2E_PORT || 8200);
export const API = `http://127.0.0.1:${PORT + 1}`;
export const LEDGER = `http://127.0.0.1:${PORT + 2}`;

/** Presses the phone's hardware back key. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** The name of the screen on top of the stack, read from its element. */
export function activeScreen(page: Page) {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

/** Writes values into the app's key-value store before the app starts. */
export async function seedStore(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.goto('/index.html?seed');
  await page.evaluate(async (vals) => {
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
  }, values);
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
