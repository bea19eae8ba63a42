/*
 * Downloads the same invoice twice, once with a quick reply and once with a late one, and watches
 * when the browser opens a tab. The launch options above the test put the pop-up blocking back
 * that Playwright switches off by default; without that, the late case would open a tab unasked.
 * The opener's own record, read through `opened`, confirms which file was opened each time.
 */
import type { Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import { expect, test } from './helpers/fixtures';
import { inShell, openSideMenu } from './helpers/app';
import { screen } from './helpers/home-screens';

// Opening a saved PDF in a browser with its own pop-up rule: a new tab opens only within
// about 5 s of a tap (the other browser tests run with that rule off).
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    ignoreDefaultArgs: ['--disable-popup-blocking'],
  },
});

const INVOICE_PDF = 'invoiceListService/exportMultipleInvoice';
const rows = (page: Page) => screen(page, 'page-invoice-bd').locator('[data-test="invoice"]');
/**
 * Reads the app's record of opened files as pairs of path and MIME type, in the order they were
 * opened.
 */
const opened = (page: Page): Promise<[string, string][]> =>
  inShell(page, async (s) => (await s.layer('opener')).opened.map((o: any) => [o.path, o.mime]));

async function fromMenu(page: Page, key: string, selector: string): Promise<void> {
  await openSideMenu(page);
  await page.locator(`ion-menu [data-key="${key}"]`).click();
  await expect(screen(page, selector)).toBeVisible();
}

test('a PDF that comes after the tap is too old asks first and opens on the answer; a quick one opens at once', async ({ page, signIn }) => {
  await signIn({ who: 'customer' });
  await fromMenu(page, 'HI', 'page-invoice-bd');
  await expect(rows(page)).toHaveCount(20);
  // Read before the downloads, because the saved file is named after the billing document: the
  // first row gives `ledgers/<number>.pdf`.
  const docs = await rows(page).locator('[data-test="billingdoc"]').allTextContents();

  await test.step('a quick reply: the tab opens on the tap, nothing is asked', async () => {
    // The wait starts before the tap and is awaited after it; started later, it could miss a tab
    // that opens at once.
    const tab = page.context().waitForEvent('page');
    await rows(page).nth(0).locator('[data-test="download"]').click();
    await tab;
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect.poll(() => opened(page)).toEqual([[`ledgers/${docs[0]}.pdf`, 'application/pdf']]);
  });

  await test.step('a reply after 6 s: "Open File" is asked, Yes opens the tab', async () => {
    // The reply is held past the browser's 5 s, as a slow link holds it.
    await page.route(`**/controller/${INVOICE_PDF}`, async (route) => {
      // The back end answers straight away and only the delivery to the page is held, for 6 s
      // against the limit of about 5 s. The route serves one request.
      const reply = await route.fetch();
      await new Promise((ok) => setTimeout(ok, 6_000));
      await route.fulfill({ response: reply });
    }, { times: 1 });
    await rows(page).nth(0).locator('[data-test="download"]').click();
    const alert = page.locator('ion-alert');
    // The wait must outlast the 6 s hold, hence the longer limit.
    await expect(alert.locator('.alert-title')).toHaveText('Open File', { timeout: 15_000 });
    await expect(alert.locator('.alert-message')).toHaveText('Do you want to Open this file');
    const tab = page.context().waitForEvent('page');
    // This tap is a fresh one, so the browser lets the tab open although the first tap is too old.
    await alert.locator('button', { hasText: 'Yes' }).click();
    await tab;
    await expect(alert).toHaveCount(0);
    // The first entry is from the quick download and the second from this one; the same path twice
    // shows that the file was opened once per step.
    await expect.poll(() => opened(page).then((o) => o.map((x) => x[0]))).toEqual([`ledgers/${docs[0]}.pdf`, `ledgers/${docs[0]}.pdf`]);
  });
});
