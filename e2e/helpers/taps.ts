// What a hurried thumb and a bad connection do to a control that sends a change.
import type { Locator, Page } from '@playwright/test';

/** Requests to the operation `op` (the path after ".../controller/"), with or without a query. */
export const opUrl = (op: string) => new RegExp(`/customerportal-webservices/controller/${op.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}(\\?|$)`);

/** The next POST to `op` reaches the back end and is carried out, but its reply is cut before the app sees it. */
export async function cutReplyOnce(page: Page, op: string): Promise<void> {
  let done = false;
  await page.route(opUrl(op), async (route) => {
    if (done || route.request().method() !== 'POST') return route.fallback();
    done = true;
    await route.fetch();
    await route.abort('connectionreset');
  });
}

/** Taps an element `n` times in quick succession, as a hurried thumb does. */
export async function tapTimes(target: Locator, n: number): Promise<void> {
  await target.waitFor();
  await target.evaluate((el, times) => {
    for (let i = 0; i < times; i++) (el as HTMLElement).click();
  }, n);
}
