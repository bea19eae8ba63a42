// The waits table: for each screen that shows a loading overlay, what its
// request is (a read or a change), how a user gets it sent, and what shows
// that the back key left the screen (a read) or that the wait ended at its
// bound (a change). Each group of screens writes its rows; the runners below
// check them all the same way.
import { Page, Route } from '@playwright/test';
import { expect } from './fixtures';
import type { Backend } from './fixtures';
import { pressBack, stackNames } from './app';

/** The loading overlay on screen. */
export function overlay(page: Page) {
  return page.locator('ion-loading');
}

/** The loading overlay once presented (a second load of a screen may create one that the first's closes at once). */
export function overlayUp(page: Page) {
  return page.locator('ion-loading:not(.overlay-hidden)');
}

/**
 * Holds every reply of the operations `ops` (paths after ".../controller/",
 * any method) until `release` is called. `delivered` settles once every held
 * reply has reached the page, so a test can check what a late reply changed.
 */
export async function holdAll(page: Page, ops: string[]): Promise<{ release: () => void; delivered: () => Promise<void>; stop: () => Promise<void> }> {
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  const pending: Promise<void>[] = [];
  const handlers: [string, (route: Route) => Promise<void>][] = [];
  for (const op of ops) {
    const pattern = `**/controller/${op}**`;
    const handler = async (route: Route) => {
      let done!: () => void;
      pending.push(new Promise<void>((d) => (done = d)));
      try {
        const response = await route.fetch().catch(() => undefined);
        await held;
        if (response) await route.fulfill({ response }).catch(() => undefined);
        else await route.abort().catch(() => undefined);
      } finally {
        done();
      }
    };
    handlers.push([pattern, handler]);
    await page.route(pattern, handler);
  }
  return {
    release,
    delivered: async () => {
      await Promise.all(pending);
    },
    stop: async () => {
      for (const [pattern, handler] of handlers) await page.unroute(pattern, handler);
    },
  };
}

/** A screen's read: the back key leaves it while the reply is held, and the late reply changes nothing. */
export interface ReadRow {
  name: string;
  /** Operations held (the read, and any read it starts). */
  ops: string[];
  /** From the landing screen after sign-in: opens the screen and makes the tap that sends the read. */
  start(page: Page, backend: Backend): Promise<void>;
  /** What shows the screen was left (the screen below it, visible). */
  left(page: Page): Promise<void>;
  /** Back to the landing screen between rows (default: the back key until the stack holds one screen). */
  home?(page: Page): Promise<void>;
}

/** A screen's change: the back key waits, the overlay ends at the bound with the failure shown, nothing typed lost. */
export interface ChangeRow {
  name: string;
  /** The operation that never answers. */
  op: string;
  /** How long it may wait (ms): 60 s for the operations with the session time-out, 120 s for the rest, 300 s for uploads. */
  bound: number;
  start(page: Page, backend: Backend): Promise<void>;
  /** The failure shown at the bound (visible). */
  failure: string | RegExp;
  /** What the user typed or chose, still there after the failure. */
  kept?(page: Page): Promise<void>;
  home?(page: Page): Promise<void>;
  /**
   * How long before its bound the wait is checked still up (ms, default 1 s).
   * The page's clock keeps running between the send and the jump, so a busy
   * machine needs more.
   */
  margin?: number;
}

async function backToOne(page: Page): Promise<void> {
  for (let i = 0; i < 8 && (await stackNames(page)).length > 1; i++) {
    await pressBack(page);
    await expect(overlay(page)).toHaveCount(0);
  }
}

/** Checks one read row: overlay up, back key, screen left at once with no overlay; the late reply changes nothing. */
export async function checkRead(page: Page, backend: Backend, row: ReadRow): Promise<void> {
  const hold = await holdAll(page, row.ops);
  try {
    await row.start(page, backend);
    await expect(overlayUp(page)).toBeVisible();
    await pressBack(page);
    await expect(overlay(page)).toHaveCount(0);
    await row.left(page);
    const stack = await stackNames(page);
    hold.release();
    await hold.delivered();
    // The late reply neither shows on the screen below nor opens a screen.
    await expect.poll(() => stackNames(page)).toEqual(stack);
    await expect(page.locator('ion-alert, ion-loading')).toHaveCount(0);
    await row.left(page);
  } finally {
    hold.release();
    await hold.stop();
  }
  await (row.home ?? backToOne)(page);
}

/**
 * Checks one change row (the page's clock installed before sign-in): the back
 * key does not leave while it is sent; at its bound the overlay closes and the
 * failure shows; what was typed is kept; the back key works again after it.
 */
export async function checkChange(page: Page, backend: Backend, row: ChangeRow): Promise<void> {
  await backend.fault({ op: row.op, mode: 'never', times: 1 });
  const sent = page.waitForRequest((r) => r.url().includes(`/controller/${row.op}`));
  await row.start(page, backend);
  await sent;
  // The installed clock also runs on by itself: the jumps below count from the send.
  const sentAt = await page.evaluate(() => Date.now());
  await expect(overlay(page)).toBeVisible();
  const stack = await stackNames(page);
  await pressBack(page);
  expect(await stackNames(page)).toEqual(stack);
  await expect(overlay(page)).toBeVisible();
  // The page's clock runs on its own between the send and the jump: count from the send.
  const margin = row.margin ?? 2_000;
  const since = (await page.evaluate(() => Date.now())) - sentAt;
  await page.clock.fastForward(Math.max(0, row.bound - margin - since));
  await expect(overlay(page)).toBeVisible();
  await page.clock.fastForward(2 * margin);
  await expect(overlay(page)).toHaveCount(0);
  await expect(page.getByText(row.failure).first()).toBeVisible();
  await row.kept?.(page);
  await backend.reset();
  await (row.home ?? dismissAndLeave)(page);
}

async function dismissAndLeave(page: Page): Promise<void> {
  // Close the failure's alert (or let the toast be), then the back key works again.
  const ok = page.locator('ion-alert button').first();
  if (await ok.isVisible().catch(() => false)) await ok.click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await backToOne(page);
}
