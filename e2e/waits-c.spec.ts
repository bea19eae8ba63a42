// The waits table for the retailer-order and complaint screens: a read's
// overlay gives way to the back key at once and its late reply changes
// nothing; a change's overlay holds the back key until its bound, then shows
// its failure with everything typed still there.
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/fixtures';
import { inShell, pressBack, stackNames } from './helpers/app';
import { FORM, LIST, OPS, SEARCH, cards, fillForm, openComplaints, openForm } from './helpers/complaints';
import { ACTION, CONVERT, fillConversion, openConversion, openMenuEntry, openRmsList, tapOrder } from './helpers/retailer-orders';
import { shown } from './helpers/session';
import { ChangeRow, ReadRow, checkChange, checkRead } from './helpers/waits';

test.describe.configure({ timeout: 300_000 });

/** Back to the landing screen whatever the stack holds (a pushed home screen answers the back key with its exit box). */
async function popToLanding(page: Page): Promise<void> {
  for (let i = 0; i < 8 && (await stackNames(page)).length > 1; i++) await inShell(page, (s) => s.nav.pop());
  await expect.poll(() => stackNames(page)).toEqual(['HomePage']);
}

const landing = (page: Page) => expect(shown(page, 'page-home')).toBeVisible();

const READS: ReadRow[] = [
  {
    name: 'retailer order management list: its load',
    ops: ['rmsRetailerService/getSalesOrder'],
    start: (page) => openMenuEntry(page, 'RetailerOrderList'),
    left: landing,
  },
  {
    name: 'complaint list: its load',
    ops: [OPS.list],
    start: async (page) => {
      await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open());
      await page.locator('ion-menu .menu-button[data-key="PostComplaint"]').click();
    },
    left: landing,
  },
  {
    name: 'advanced complaint search: the search',
    ops: [OPS.search],
    start: async (page) => {
      await openComplaints(page);
      await shown(page, LIST).locator('[data-test="advanced-search"]').click();
      // A number that matches nothing: a late reply would empty the list and toast.
      await shown(page, SEARCH).locator('[data-test="search-number"] input').fill('999999');
      await shown(page, SEARCH).locator('[data-test="search"]').click();
    },
    left: async (page) => {
      await expect(shown(page, LIST)).toBeVisible();
      await expect(cards(page).first()).toBeVisible();
      await expect(page.locator('ion-toast')).toHaveCount(0);
    },
  },
  {
    name: 'conversion form: its opening look-ups',
    ops: ['orderController/getAllMaterail', 'orderController/getAllOrderPartner', 'orderController/getIncoTermTypes'],
    start: async (page) => {
      await openRmsList(page);
      await tapOrder(page, 'RMS501400');
      await page.locator(`${ACTION} [data-test="choice-convert"]`).click();
      await page.locator(`${ACTION} [data-test="submit"]`).click();
      await expect(page.locator(CONVERT)).toBeVisible();
    },
    // The screen's back key puts a new home screen on top of it.
    left: async (page) => {
      await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('HomePage');
      await landing(page);
    },
    home: popToLanding,
  },
];

const CHANGES: ChangeRow[] = [
  {
    name: 'retailer order action: the report to the customer portal',
    op: 'rmsRetailerService/editOrder',
    bound: 120_000,
    start: async (page) => {
      await openRmsList(page);
      await tapOrder(page, 'RMS501401');
      await page.locator(`${ACTION} [data-test="quantity"] input`).fill('120');
      await page.locator(`${ACTION} [data-test="submit"]`).click();
    },
    failure: 'There is some internal while updating the status into CP System. Please try again',
    kept: (page) => expect(page.locator(`${ACTION} [data-test="quantity"] input`)).toHaveValue('120'),
  },
  {
    name: 'conversion form: the web order',
    op: 'orderController/placeOrder',
    bound: 60_000,
    start: async (page) => {
      await openConversion(page, 'RMS501411');
      await fillConversion(page, 'PO-WAIT-1');
      await page.locator(`${CONVERT} [data-test="preview"]`).click();
    },
    failure: 'Connection error',
    kept: (page) => expect(page.locator(`${CONVERT} [data-test="remarks"] input`)).toHaveValue('rush order'),
    home: async (page) => {
      await page.locator('ion-alert button').last().click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // The back key works again: the screen's own action returns to the home screen on the stack.
      await pressBack(page);
      await expect.poll(() => stackNames(page)).toEqual(['HomePage']);
      await popToLanding(page);
    },
  },
  {
    name: 'conversion form: the report to the RMS',
    op: 'rmsRetailerService/updateConvertToOrderWebNoSAP',
    bound: 60_000,
    start: async (page) => {
      await openConversion(page, 'RMS5014107777777');
      await fillConversion(page, 'PO-WAIT-2');
      await page.locator(`${CONVERT} [data-test="preview"]`).click();
    },
    failure: 'The web order has been placed, but the RMS could not be updated.',
    home: async (page) => {
      await page.locator('ion-alert button', { hasText: 'CLOSE' }).click();
      await expect.poll(() => stackNames(page)).toEqual(['HomePage']);
    },
  },
  {
    name: 'new complaint: the post',
    op: OPS.insert,
    bound: 60_000,
    start: async (page) => {
      await openComplaints(page);
      await openForm(page);
      await fillForm(page);
      await shown(page, FORM).locator('[data-test="post-complaint"]').click();
    },
    failure: 'Connection error',
    kept: (page) => expect(shown(page, FORM).locator('[data-test="location"] textarea')).toHaveValue('Plot 9, Mirpur'),
  },
];

test('retailer order and complaint screens: the back key leaves a read at once, and its late reply changes nothing', async ({ page, backend, signIn }) => {
  await signIn({ who: 'customer' });
  // The home screen the conversion form's back key opens would show the banner viewer over everything.
  await backend.setState({ banners: [] });
  for (const row of READS) await test.step(`read: ${row.name}`, () => checkRead(page, backend, row));
});

test('retailer order and complaint screens: a change holds the back key only until its bound, then fails with nothing lost', async ({ page, backend, signIn }) => {
  await page.clock.install();
  await signIn({ who: 'customer' });
  for (const row of CHANGES) await test.step(`change: ${row.name}`, () => checkChange(page, backend, row));
});
