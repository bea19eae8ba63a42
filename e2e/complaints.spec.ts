import { expect, test } from './helpers/fixtures';
import { expectNoOverlay, pressBack, stackNames } from './helpers/app';
import { cards, DETAIL, LIST, OPS, openComplaints, scrollToEnd, searchFor, toast } from './helpers/complaints';
import { pullToRefresh } from './helpers/home-screens';
import { shown } from './helpers/session';

test.use({ timezoneId: 'Asia/Dhaka' });

/** A date as the cards show it, in Dhaka. */
const dhakaDay = (iso: string) => {
  const d = new Date(Date.parse(iso) + 6 * 3_600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getUTCDate())}-${p(d.getUTCMonth() + 1)}-${d.getUTCFullYear()}`;
};
const numbersShown = (page: import('@playwright/test').Page) =>
  cards(page).locator('[data-test="complaint-number"]').allTextContents().then((t) => t.map((s) => s.replace('Complaint Number: ', '').trim()));

test.describe('complaint list', () => {
  test('45 complaints page by 20; the 20:00 UTC one is a day later in Dhaka; search by number; detail and back', async ({ page, backend, signIn }) => {
    await signIn({ who: 'customer' });
    const state = await backend.state();
    const mine = state.complaints.filter((c: { userId: unknown }) => c.userId === 1001);
    await openComplaints(page);

    await test.step('20 cards, then 40, then 45, then nothing more', async () => {
      await expect(cards(page)).toHaveCount(20);
      const evening = mine[1];
      expect(evening.createDate).toMatch(/T20:00:00\.000Z$/);
      const second = cards(page).nth(1);
      await expect(second.locator('[data-test="complaint-date"]')).toHaveText(`Created Date: ${dhakaDay(evening.createDate)}`);
      expect(dhakaDay(evening.createDate)).not.toBe(`${evening.createDate.slice(8, 10)}-${evening.createDate.slice(5, 7)}-${evening.createDate.slice(0, 4)}`);
      await expect(cards(page).first()).toContainText(`Complaint Number: CN${mine[0].complaintNumber}`);
      await expect(cards(page).first()).toContainText('Contact Number: 8801711000001');
      for (const n of [40, 45]) {
        await scrollToEnd(page);
        await expect(cards(page)).toHaveCount(n);
      }
      await scrollToEnd(page);
      await page.waitForTimeout(700);
      await expect(cards(page)).toHaveCount(45);
      expect((await backend.log(OPS.list)).map((r) => r.body)).toEqual(['1001']);
    });

    await test.step('the search bar: the CN rule, prefixes, and the toast at each unmatched input', async () => {
      for (const [typed, expected] of [
        ['c', 20],
        ['C', 20],
        ['CN', 20],
        ['cn', 20],
        ['Cn00', ['CN0012', 'CN0013', 'CN0099']],
        ['12', ['CN1201', 'CN1210']],
        ['C12', ['CNC1234']],
        ['CN0012', ['CN0012']],
      ] as const) {
        await searchFor(page, typed);
        if (typeof expected === 'number') await expect(cards(page)).toHaveCount(expected);
        else await expect.poll(() => numbersShown(page), { message: typed }).toEqual(expected);
      }
      await searchFor(page, '');
      await shown(page, LIST).locator('[data-test="complaint-search"] input').pressSequentially('xy');
      await expect(cards(page)).toHaveCount(0);
      await expect(toast(page, 'No data found!')).toHaveCount(2);
      await searchFor(page, '');
      await expect(cards(page)).toHaveCount(20);
    });

    await test.step('the detail shows every field, the empty remarks as nothing; back by arrow and by key', async () => {
      const first = mine[0];
      await cards(page).first().click();
      const detail = shown(page, DETAIL);
      await expect(detail.locator('[data-test="detail-ComplaintNumber"]')).toHaveText(/Complaint Number:\s*CN0012/);
      await expect(detail.locator('[data-test="detail-SubCategory"] [data-test="value"]')).toHaveText(first.inSubCategoryName);
      await expect(detail.locator('[data-test="detail-Description"] [data-test="value"]')).toHaveText(first.description);
      await expect(detail.locator('[data-test="detail-EmployeeRemarks"] [data-test="value"]')).toHaveText('');
      await detail.locator('ion-back-button').click();
      await expect(shown(page, LIST)).toBeVisible();
      await cards(page).nth(2).click();
      await expect(shown(page, DETAIL).locator('[data-test="detail-EmployeeRemarks"] [data-test="value"]')).toHaveText('Our area engineer has visited the site.');
      await pressBack(page);
      await expect.poll(() => stackNames(page)).toEqual(['HomePage', 'PostComplaintsListPage']);
      await pressBack(page);
      await expect.poll(() => stackNames(page)).toEqual(['HomePage']);
    });
  });

  test('5 complaints: no more rows, no toast', async ({ page, signIn }) => {
    await signIn({ who: 'dealer2' });
    await openComplaints(page);
    await test.step('dealer2: 5 cards, scrolling adds nothing, its contact as text', async () => {
      await expect(cards(page)).toHaveCount(5);
      await expect(cards(page).first()).toContainText('Contact Number: 01711000002');
      await scrollToEnd(page);
      await page.waitForTimeout(700);
      await expect(cards(page)).toHaveCount(5);
      await expect(toast(page, 'No data found!')).toHaveCount(0);
    });
  });

  test('no complaints: no rows, the toast', async ({ page, signIn }) => {
    await signIn({ who: 'dealer3' });
    await openComplaints(page);
    await expect(cards(page)).toHaveCount(0);
    await expect(toast(page, 'No data found!')).toHaveCount(1);
  });

  test('in Bengali the cards show CN and the detail its Bengali letters', async ({ page, signIn }) => {
    await signIn({ who: 'customer', lang: 'bn' });
    await openComplaints(page);
    await expect(cards(page).first().locator('[data-test="complaint-number"]')).toHaveText('অভিযোগ নম্বর: CN0012');
    await cards(page).first().click();
    await expect(shown(page, DETAIL).locator('[data-test="detail-ComplaintNumber"] [data-test="value"]')).toHaveText('সিএন0012');
  });

  test('pull to refresh and failed reloads keep the rows and say nothing', async ({ page, context, backend, signIn }) => {
    await page.clock.install();
    await signIn({ who: 'customer' });
    await openComplaints(page);
    await expect(cards(page)).toHaveCount(20);

    await test.step('online: one more request, the list shown again', async () => {
      await pullToRefresh(page, LIST, 300);
      await expect.poll(async () => (await backend.log(OPS.list)).length).toBe(2);
      await expectNoOverlay(page);
      await expect(cards(page)).toHaveCount(20);
    });

    await test.step('offline: nothing sent, the network toast', async () => {
      await context.setOffline(true);
      await pullToRefresh(page, LIST, 300);
      await expect(toast(page, 'Network unavailable. Please try again in sometime')).toHaveCount(1);
      await context.setOffline(false);
      expect(await backend.log(OPS.list)).toHaveLength(2);
    });

    for (const [what, fault] of [
      ['error 500', { status: 500, times: 1 }],
      ['an empty body', { mode: 'empty', times: 1 }],
      ['a dropped connection', { mode: 'drop', times: 2 }],
      ['a time-out', { mode: 'never', times: 1 }],
    ] as const) {
      await test.step(`${what}: no overlay left, no message, the rows kept`, async () => {
        const before = (await backend.log(OPS.list)).length;
        await backend.fault({ op: OPS.list, ...fault });
        await pullToRefresh(page, LIST, 300);
        await expect.poll(async () => (await backend.log(OPS.list)).length).toBeGreaterThan(before);
        if (what === 'a time-out') {
          await expect(page.locator('ion-loading')).toHaveCount(1);
          await page.clock.fastForward(61_000);
        }
        await expectNoOverlay(page);
        await expect(cards(page)).toHaveCount(20);
        await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0, { timeout: 6_000 });
      });
    }
  });
});
