import type { Page } from '@playwright/test';
import { expect, test } from './helpers/fixtures';
import { inShell } from './helpers/app';
import { screen } from './helpers/home-screens';
import { checkChange, checkRead, type ChangeRow, type ReadRow } from './helpers/waits';
import {
  choose,
  creation,
  dispatchDetail,
  dispatchList,
  dispatchRows,
  fillCreation,
  fillEdit,
  fromMenu,
  landing,
  OPS,
  openDispatches,
  openProofModal,
  orderEdit,
  orderList,
  proofModal,
} from './helpers/dispatch-delivery';

// The waits of the dispatch, delivery-order and accounts screens: a read is
// left by the back key at once and its late reply changes nothing; a change
// holds the back key until its bound, then says it failed and keeps what was typed.
test.use({ timezoneId: 'Asia/Dhaka' });

const onLanding = async (page: Page) => expect(landing(page)).toBeVisible();
const opened = (page: Page) => inShell(page, async (s) => (await s.layer('opener')).opened.length as number);

const CUSTOMER_READS: ReadRow[] = [
  {
    name: 'dispatch list: its first load',
    ops: [OPS.dispatches],
    start: (page) => openDispatches(page, true),
    left: onLanding,
  },
  {
    name: 'dispatch detail: the proof of delivery it holds',
    ops: [OPS.proof],
    async start(page) {
      await openDispatches(page);
      await dispatchRows(page).first().click();
      await expect(dispatchDetail(page)).toBeVisible();
    },
    left: async (page) => expect(dispatchList(page)).toBeVisible(),
  },
  {
    name: 'dispatch list: a search',
    ops: [OPS.dispatches],
    async start(page) {
      // The detail's row left the list in the run's cache: the list opens without asking.
      await openDispatches(page);
      await expect(dispatchRows(page)).toHaveCount(20);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await dispatchList(page).locator('[data-test="dl-search"]').click();
    },
    left: onLanding,
  },
  {
    name: 'delivery-order list: its load',
    ops: [OPS.deliveryOrders],
    start: (page) => fromMenu(page, 'DO', 'page-delivery-orders'),
    left: onLanding,
  },
  {
    name: 'delivery-order list: the open documents before the creation form',
    ops: [OPS.openDocuments],
    async start(page) {
      await fromMenu(page, 'DO', 'page-delivery-orders');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await orderList(page).locator('[data-test="do-create"]').click();
    },
    left: onLanding,
  },
  {
    name: 'delivery-order creation: the district look-up',
    ops: [OPS.districts],
    async start(page) {
      await fromMenu(page, 'DO', 'page-delivery-orders');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await orderList(page).locator('[data-test="do-create"]').click();
      await expect(creation(page)).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      const options = await page.evaluate(() =>
        Array.from(document.querySelectorAll('page-do-creation ion-select[data-test="doc-document"] ion-select-option')).map((o: any) => String(o.value)),
      );
      await choose(page, creation(page).locator('[data-test="doc-document"]'), options[1]);
    },
    left: async (page) => {
      await expect(orderList(page)).toBeVisible();
      await expect(creation(page)).toHaveCount(0);
    },
  },
  {
    name: 'delivery-order edit: the balance',
    ops: [OPS.balance],
    async start(page) {
      await fromMenu(page, 'DO', 'page-delivery-orders');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      const open = orderList(page).locator('[data-test="do-row"]').filter({ has: page.locator('[data-test="do-status"]', { hasText: 'OPEN' }) }).first();
      await open.locator('[data-test="do-edit"]').click();
    },
    left: async (page) => {
      await expect(orderList(page)).toBeVisible();
      await expect(orderEdit(page)).toHaveCount(0);
    },
  },
  {
    name: 'invoices: the search of the window',
    ops: [OPS.invoices],
    start: (page) => fromMenu(page, 'HI', 'page-invoice-bd'),
    left: onLanding,
  },
  {
    name: 'invoices: a PDF download',
    ops: [OPS.invoicePdf],
    async start(page) {
      await fromMenu(page, 'HI', 'page-invoice-bd');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await screen(page, 'page-invoice-bd').locator('[data-test="invoice"]').first().locator('[data-test="download"]').click();
    },
    async left(page) {
      await onLanding(page);
      // The late PDF is not opened over the screen below.
      expect(await opened(page)).toBe(0);
    },
  },
  {
    name: 'payment receipts: the search of the window',
    ops: [OPS.receipts],
    start: (page) => fromMenu(page, 'PaymentReceipt', 'page-payment-receipt-list'),
    left: onLanding,
  },
  {
    name: 'aging report: its load',
    ops: [OPS.aging],
    start: (page) => fromMenu(page, 'CAR_TITLE', 'page-customer-aging-report'),
    left: onLanding,
  },
];

const dealer = (page: Page) =>
  screen(page, 'page-dealer-list').locator('[data-test="dealer"]').filter({ has: page.locator('[data-test="dealer-code"]', { hasText: '1000502' }) });
const onDealers = async (page: Page) => expect(screen(page, 'page-dealer-list')).toBeVisible();

const STAFF_READS: ReadRow[] = [
  {
    name: "dealer's invoices: their load",
    ops: [OPS.invoices],
    start: (page) => dealer(page).locator('[data-test="act-Invoice"]').click(),
    left: onDealers,
  },
  {
    name: "dealer's monthly ledgers: their load",
    ops: [OPS.months],
    start: (page) => dealer(page).locator('[data-test="act-Ledger"]').click(),
    left: onDealers,
  },
  {
    name: "dealer's monthly ledgers: a spreadsheet download",
    ops: [OPS.spreadsheet],
    async start(page) {
      await dealer(page).locator('[data-test="act-Ledger"]').click();
      const month = screen(page, 'page-ledger').locator('[data-test="month"]').first();
      await expect(month).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await month.locator('[data-test="download"]').click();
    },
    async left(page) {
      await onDealers(page);
      // Neither the toast of a saved spreadsheet nor the offer to open it.
      await expect(page.locator('ion-toast')).toHaveCount(0);
    },
  },
];

test('reads of the dispatch, delivery-order and accounts screens: the back key leaves at once, a late reply changes nothing', async ({ page, backend, signIn }) => {
  await signIn({ who: 'customer' });
  for (const row of CUSTOMER_READS) await test.step(row.name, () => checkRead(page, backend, row));
});

test("reads of a dealer's invoices and ledgers: the back key leaves at once, a late reply changes nothing", async ({ page, backend, signIn }) => {
  await signIn({ who: 'employee' });
  for (const row of STAFF_READS) await test.step(row.name, () => checkRead(page, backend, row));
});

/** Closes the failure's alert and the proof modal (which takes the detail with it), then back to the landing screen. */
async function leaveProofModal(page: Page): Promise<void> {
  await page.locator('ion-alert button').first().click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await proofModal(page).locator('[data-test="epod-close"]').click();
  await expect(dispatchList(page)).toBeVisible();
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await onLanding(page);
}

const CHANGES: ChangeRow[] = [
  {
    name: 'proof of delivery: a document upload',
    op: OPS.challan,
    bound: 300_000,
    async start(page) {
      await openProofModal(page);
      await proofModal(page).locator('[data-test="epod-qty"] input').fill('1.5');
      await proofModal(page).locator('[data-test="epod-challan"]').setInputFiles({ name: 'challan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
    },
    failure: 'Connection error',
    kept: async (page) => expect(proofModal(page).locator('[data-test="epod-qty"] input')).toHaveValue('1.5'),
    home: leaveProofModal,
  },
  {
    name: 'proof of delivery: its submission',
    op: OPS.submitProof,
    bound: 60_000,
    async start(page) {
      await openProofModal(page);
      await proofModal(page).locator('[data-test="epod-qty"] input').fill('1.5');
      await proofModal(page).locator('[data-test="epod-remarks"] textarea').fill('Two bags torn');
      await proofModal(page).locator('[data-test="epod-submit"]').click();
    },
    failure: 'Timeout',
    async kept(page) {
      await expect(proofModal(page).locator('[data-test="epod-qty"] input')).toHaveValue('1.5');
      await expect(proofModal(page).locator('[data-test="epod-remarks"] textarea')).toHaveValue('Two bags torn');
    },
    home: leaveProofModal,
  },
  {
    name: 'delivery-order creation',
    op: OPS.createOrder,
    bound: 60_000,
    async start(page) {
      await fillCreation(page, '5');
      await creation(page).locator('[data-test="doc-create"]').click();
    },
    failure: 'Connection error',
    kept: async (page) => expect(creation(page).locator('[data-test="doc-quantity"] input')).toHaveValue('5'),
  },
  {
    name: 'delivery-order edit',
    op: OPS.updateOrder,
    bound: 60_000,
    async start(page) {
      await fillEdit(page, '7');
      await orderEdit(page).locator('[data-test="edo-submit"]').click();
    },
    failure: 'Connection error',
    kept: async (page) => expect(orderEdit(page).locator('[data-test="edo-quantity"] input')).toHaveValue('7'),
  },
];

test('changes of the dispatch and delivery-order screens hold the back key until their bound, then say so and keep what was typed', async ({ page, backend, signIn }) => {
  await page.clock.install();
  await signIn({ who: 'customer' });
  for (const row of CHANGES) await test.step(row.name, () => checkChange(page, backend, row));
});
