import { Page, Response, expect } from '@playwright/test';
import { inShell } from './app';

/** The screen element of the active page of that selector. */
export function screen(page: Page, selector: string) {
  return page.locator(`${selector}.ion-page:not(.ion-page-hidden)`).last();
}

/** Closes the banner viewer that each home screen opens when the back end offers a banner. */
export async function closeBanner(page: Page): Promise<void> {
  const close = page.locator('page-banner-images [data-test="banner-close"]');
  await expect(close).toBeVisible({ timeout: 15_000 });
  await close.click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** The next reply of the home screen's banner request (null when none comes within 15 s). */
export function bannerReply(page: Page): Promise<Response | null> {
  return page
    .waitForResponse((r) => r.url().includes('/controller/contentService/getBannerImage') && r.request().method() === 'POST', { timeout: 15_000 })
    .catch(() => null);
}

/** Closes the banner viewer when a home screen is shown and that banner reply brought a picture. */
export async function closeBannerIfShown(page: Page, banner: Promise<Response | null>): Promise<void> {
  if ((await screen(page, 'page-home').count()) === 0) return;
  const reply = await banner;
  if (!reply || !reply.ok()) return;
  const body = (await reply.json().catch(() => null)) as { fileData?: unknown } | null;
  if (typeof body?.fileData !== 'string' || body.fileData === '') return;
  await closeBanner(page);
}

/**
 * Opens the home screen again the way a fresh landing does (every load of
 * the dashboard runs once more), and closes the banner viewer if it opens:
 * for steps that differ only in the back end's answer, after one sign-in.
 */
/** `first` runs once the screen is shown, before the banner is closed (e.g. to let a time-out run out). */
export async function landOnHomeAgain(page: Page, opts: { banner?: boolean; first?: () => Promise<void> } = {}): Promise<void> {
  const banner = bannerReply(page);
  await inShell(page, async (s) => {
    s.appData.firstLoginSuccess = false;
    await s.nav.setRoot('HomePage');
  });
  await expect(screen(page, 'page-home')).toBeVisible();
  await opts.first?.();
  if (opts.banner !== false) await closeBannerIfShown(page, banner);
}

/**
 * Pulls the content of the screen down, as a finger does, past the point
 * where the refresher fires on release but short of where it fires by itself.
 */
/** `startAt`: how far below the top of the content the finger goes down (away from rows that a tap would open). */
export async function pullToRefresh(page: Page, selector: string, startAt = 20): Promise<void> {
  // A finger cannot pull while an overlay covers the screen or the screen is still sliding in.
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
  await expect.poll(() => screen(page, selector).evaluate((el) => getComputedStyle(el).pointerEvents)).not.toBe('none');
  // ... nor while the last pull is still closing.
  const refresher = screen(page, selector).locator('ion-refresher');
  await expect(refresher).not.toHaveClass(/refresher-(active|refreshing|cancelling|completing)/);
  await page.waitForTimeout(250);
  const content = screen(page, selector).locator('ion-content');
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + startAt;
  await page.mouse.move(x, y);
  // On a phone a finger that moved is no tap; a mouse released after a drag clicks what lies
  // under both ends (a row), so that click is held back.
  await page.evaluate(() => {
    const w = window as unknown as { __noDragClick?: (e: Event) => void };
    w.__noDragClick = (e: Event) => {
      e.stopPropagation();
      e.preventDefault();
    };
    window.addEventListener('click', w.__noDragClick, { capture: true, once: true });
  });
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + i * 10, { steps: 2 });
  await page.mouse.up();
  await page.evaluate(() => {
    const w = window as unknown as { __noDragClick?: (e: Event) => void };
    if (w.__noDragClick) window.removeEventListener('click', w.__noDragClick, { capture: true });
    delete w.__noDragClick;
  });
}

/** The JSON body of the next reply of that operation. */
export async function replyOf(page: Page, op: string, during: () => Promise<unknown>): Promise<unknown> {
  const waiter = page.waitForResponse((r: Response) => r.url().includes(`/controller/${op}`) && r.request().method() !== 'OPTIONS');
  await during();
  const res = await waiter;
  return res.json();
}

/** Two-digit count text, as the tiles write it. */
export function countText(n: number): string {
  return n > 9 ? String(n) : '0' + n;
}

/** Waits for the next reply of each operation; resolve each with `await`. */
export function armReplies<K extends string>(page: Page, ops: Record<K, string>): Record<K, Promise<any>> {
  const out = {} as Record<K, Promise<any>>;
  for (const [k, op] of Object.entries(ops) as [K, string][]) {
    out[k] = page
      .waitForResponse((r: Response) => r.url().includes(`/controller/${op}`) && r.request().method() === 'POST', { timeout: 30_000 })
      .then((r) => r.json());
  }
  return out;
}

/**
 * Holds the page's next replies of those operations until `release` is
 * called (then with `json` in place of the body when given): a wait that
 * lasts exactly as long as the test needs, unlike a delay at the back end.
 */
export async function holdReplies(page: Page, ops: { op: string; json?: unknown }[]): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  for (const { op, json } of ops) {
    await page.route(`**/controller/${op}`, async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      const response = await route.fetch();
      await held;
      await route.fulfill(json === undefined ? { response } : { response, json });
    });
  }
  return release;
}

/** dealer1's monthly gate: the ledger months (any channel but CR, EX, AG) or the deliveries. */
export async function askDealer1(backend: { setState(values: Record<string, unknown>): Promise<unknown> }, what: 'ledger' | 'pod'): Promise<void> {
  await backend.setState(
    what === 'ledger'
      ? { 'gate.1000501.distchannelcode': 'XY' }
      : {
          'gate.1000501.distchannelcode': 'AG',
          'gate.1000501.epodStatusActiveOrDeactive': 'Active',
          'gate.1000501.cslStatusActiveOrDeactive': 'Inactive',
        },
  );
}
