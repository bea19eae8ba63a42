/*
 * Checks the advanced complaint search: the request it builds, the rows and toasts that follow,
 * and what is left when it fails or is abandoned. A search is started from the list, and a
 * successful one returns there with its result in place of the rows. Tests read the request from
 * the back end's log and the outcome from the cards on the list. The browser's clock is fixed or
 * moved forward where the build time, a time-out or the life of a toast matters. Steps share one
 * page and one log, so each starts from the state its predecessor left.
 */
import { Page } from '@playwright/test';
import { expect, test } from './helpers/fixtures';
import { expectNoOverlay, pressBack, stackNames } from './helpers/app';
import { cards, choose, LIST, OPS, openComplaints, options, searchFor, SEARCH, toast, typeInto } from './helpers/complaints';
import { readAlert, shown } from './helpers/session';

test.use({ timezoneId: 'Asia/Dhaka' });

const searchButton = (page: Page) => shown(page, SEARCH).locator('[data-test="search"]');
/**
 * Cuts everything up to the last colon and space, so a text such as "X: CN0012" gives "CN0012"
 * whatever the language of the label.
 */
const numbersShown = (page: Page) =>
  cards(page).locator('[data-test="complaint-number"]').allTextContents().then((t) => t.map((s) => s.replace(/^.*: /, '').trim()));

async function openSearch(page: Page): Promise<void> {
  await shown(page, LIST).locator('[data-test="advanced-search"]').click();
  await expect(shown(page, SEARCH)).toBeVisible();
}

/**
 * Needs at least one search in the log, with a JSON body.
 */
const lastBody = async (backend: { log(op: string): Promise<{ body: string }[]> }) => JSON.parse((await backend.log(OPS.search)).at(-1)!.body);

test.describe('advanced complaint search', () => {
  test('nothing chosen, by category and status, by number with its prefix, a picked day', async ({ page, backend, signIn }) => {
    // The moment the screen is built, fixed so that the request can be compared whole.
    const built = new Date(Date.now() - 60_000);
    // Milliseconds other than zero show whether the full build time reaches the request; its ISO
    // form ends in .250Z.
    built.setMilliseconds(250);
    await signIn({ who: 'customer' });
    // The signed-in customer's own complaints, from which the expected number of rows is worked
    // out further down.
    const mine = (await backend.state()).complaints.filter((c: { userId: unknown }) => c.userId === 1001);
    await openComplaints(page);

    await test.step('nothing chosen: the exact body, the build time included; all complaints found', async () => {
      // Fixed before the screen opens, because the search takes its date when it is built and not
      // when the button is tapped.
      await page.clock.setFixedTime(built);
      await openSearch(page);
      await expect(shown(page, SEARCH).locator('[data-test="search-date-text"]')).toHaveText(/^\d{2}-\d{2}-\d{4}$/);
      await searchButton(page).click();
      await expect(shown(page, LIST)).toBeVisible();
      const [sent] = await backend.log(OPS.search);
      // The untouched category goes out as null while the other untouched fields are empty
      // strings, and the string comparison tells the two apart.
      expect(sent.body).toBe(
        `{"incidentNumber":"","createddate":"","inCategoryId":null,"status":"","complaintNumber":"","createDate":"${built.toISOString()}","role":"Customer"}`,
      );
      await expect(cards(page)).toHaveCount(20);
      await expect(toast(page, 'No data found!')).toHaveCount(0);
    });

    await test.step('category and status find rows; the bar keeps its old text but filters only at the next input', async () => {
      await searchFor(page, 'CN00');
      await expect.poll(() => numbersShown(page)).toEqual(['CN0012', 'CN0013', 'CN0099']);
      await openSearch(page);
      await expect.poll(() => options(page, SEARCH, 'search-category')).toEqual(['Select', 'Product Quality', 'Commercial', 'Technical Support']);
      await choose(page, SEARCH, 'search-category', 'Product Quality');
      await choose(page, SEARCH, 'search-status', 'INPROGRESS');
      await searchButton(page).click();
      await expect(shown(page, LIST)).toBeVisible();
      expect(await lastBody(backend)).toMatchObject({ inCategoryId: 1, status: 'INPROGRESS', complaintNumber: '' });
      const expected = mine.filter((c: Record<string, unknown>) => c['inCategoryId'] === 1 && c['status'] === 'INPROGRESS');
      // Makes sure the data holds several matches, so the row count below means something.
      expect(expected.length).toBeGreaterThan(1);
      await expect(cards(page)).toHaveCount(expected.length);
      // The rows already match the full result although the bar still reads CN00, so the old text
      // was not applied to them.
      await expect(shown(page, LIST).locator('[data-test="complaint-search"] input')).toHaveValue('CN00');
      await expect(cards(page).locator('[data-test="complaint-status"]')).toHaveText(expected.map(() => 'Status: INPROGRESS'));
      // This input filters the search result, not the full list: CN0012 also contains CN001 but is
      // missing, as the category and status left it out.
      await searchFor(page, 'CN001');
      await expect.poll(() => numbersShown(page)).toEqual(['CN0013']);
      // Empties the bar so that its text cannot hide rows in the next steps.
      await searchFor(page, '');
    });

    await test.step('"CN0012" is sent with its prefix and finds nothing: both toasts, no rows', async () => {
      await openSearch(page);
      await typeInto(page, SEARCH, 'search-number', 'CN0012');
      await searchButton(page).click();
      await expect(shown(page, LIST)).toBeVisible();
      expect((await lastBody(backend)).complaintNumber).toBe('CN0012');
      await expect(cards(page)).toHaveCount(0);
      // Two toasts are raised for an empty result, one in fixed English and one translated. In
      // English they read the same, so the count is two.
      await expect(toast(page, 'No data found!')).toHaveCount(2);
    });

    await test.step('a picked day keeps the time of day of the build', async () => {
      await openSearch(page);
      await shown(page, SEARCH).locator('[data-test="search-date"]').click();
      const picker = page.locator('ion-modal.date-picker ion-datetime');
      await expect(picker).toBeVisible();
      // Another day of the month the picker opens on.
      const day = new Date(built.getTime() + 6 * 3_600_000).getUTCDate() === 3 ? 4 : 3;
      // Built on the 3rd in Dhaka, the test picks the 4th, otherwise the 3rd. Only the day number
      // is checked afterwards, so the month does not matter.
      await picker.locator(`.calendar-day[data-day="${day}"]:not([disabled])`).first().click();
      await picker.getByRole('button', { name: 'Done' }).click();
      await expect(page.locator('ion-modal.date-picker')).toBeHidden();
      const shownText = await shown(page, SEARCH).locator('[data-test="search-date-text"]').textContent();
      // The day is 3 or 4, hence the leading zero.
      expect(shownText).toMatch(new RegExp(`^0${day}-`));
      await searchButton(page).click();
      await expect(shown(page, LIST)).toBeVisible();
      const sent = new Date((await lastBody(backend)).createDate);
      // Dhaka is six hours ahead of UTC, so after this shift the UTC getters read Dhaka time:
      // 20:30 UTC on the 2nd becomes 02:30 on the 3rd.
      const dhaka = (d: Date) => new Date(d.getTime() + 6 * 3_600_000);
      expect(dhaka(sent).getUTCDate()).toBe(day);
      // From index 11 an ISO string holds the time of day down to the milliseconds; the picker may
      // change the date but not this part.
      expect(dhaka(sent).toISOString().slice(11)).toBe(dhaka(built).toISOString().slice(11));
    });
  });

  test('in Bengali: fixed Status, OPEN and the date key; the English then the Bengali toast', async ({ page, signIn }) => {
    await signIn({ who: 'customer', lang: 'bn' });
    await openComplaints(page);
    await openSearch(page);
    const screen = shown(page, SEARCH);
    await expect(screen.locator('[data-test="search-status"]')).toContainText('Status');
    // OPEN stays in English among translated statuses, and the lists are compared as drawn, this
    // one included.
    expect(await options(page, SEARCH, 'search-status')).toEqual(['নির্বাচন করুন', 'OPEN', 'চলমান', 'সমাধান করা হয়েছে', 'বন্ধ']);
    await expect(screen.locator('[data-test="search-date"] ion-label')).toHaveText('OL_Delivery_Date*');
    await typeInto(page, SEARCH, 'search-number', 'CN0012');
    await searchButton(page).click();
    await expect(toast(page, 'No data found!')).toHaveCount(1);
    // With two languages on show, the pair of toasts can be told apart and each is counted once.
    await expect(toast(page, 'কোন তথ্য পাওয়া যায় নি!')).toHaveCount(1);
  });

  test('failures keep the screen and the list; a record reply is empty; offline; a double tap; back', async ({ page, context, backend, signIn }) => {
    await page.clock.install();
    await signIn({ who: 'customer' });
    await openComplaints(page);
    await expect(cards(page)).toHaveCount(20);
    await openSearch(page);
    // Typed once; each failure below must leave it in the field.
    await typeInto(page, SEARCH, 'search-number', '00');

    for (const [what, fault] of [
      ['error 500', { status: 500, times: 1 }],
      ['an empty body', { mode: 'empty', times: 1 }],
      ['a time-out', { mode: 'never', times: 1 }],
      ['a dropped connection', { mode: 'drop' }],
    ] as const) {
      await test.step(`${what}: the connection alert, the screen stays with its values`, async () => {
        await backend.fault({ op: OPS.search, ...fault });
        await searchButton(page).click();
        if (what === 'a time-out') {
          // The search must be under way before the clock jumps, so that its time limit is already
          // counting.
          await expect(page.locator('ion-loading')).toHaveCount(1);
          await page.clock.fastForward(61_000);
        }
        expect(await readAlert(page)).toEqual({ title: 'Connection error', message: 'Please try after some time.' });
        await expectNoOverlay(page);
        await expect(shown(page, SEARCH).locator('[data-test="search-number"] input')).toHaveValue('00');
        expect(await stackNames(page)).toEqual(['HomePage', 'PostComplaintsListPage', 'AdvancedSearchPostComplaintModal']);
        // A dropped connection is tried again by the browser: its fault stays until this reset.
        if (what === 'a dropped connection') await backend.reset();
      });
    }

    await test.step('offline: nothing sent, nothing shown', async () => {
      await context.setOffline(true);
      await searchButton(page).click();
      await page.waitForTimeout(300);
      await expect(page.locator('ion-loading, ion-alert, ion-toast')).toHaveCount(0);
      await context.setOffline(false);
      // The log is counted from the reset that ended the dropped connection, so zero means that
      // this tap sent nothing.
      expect(await backend.log(OPS.search)).toHaveLength(0);
    });

    await test.step('a double tap sends one search and leaves the list on top', async () => {
      // The delay keeps the first search open while the second click arrives.
      await backend.fault({ op: OPS.search, delayMs: 800, json: [{ complaintNumber: '0012', status: 'OPEN' }], times: 1 });
      await searchButton(page).evaluate((b: HTMLElement) => {
        b.click();
        b.click();
      });
      await expect(shown(page, LIST)).toBeVisible();
      await expect(cards(page)).toHaveCount(1);
      // Leaves time for a second search or a second pop, either of which would change the counts
      // below.
      await page.waitForTimeout(500);
      expect(await backend.log(OPS.search)).toHaveLength(1);
      expect(await stackNames(page)).toEqual(['HomePage', 'PostComplaintsListPage']);
    });

    await test.step('a record reply counts as an empty list', async () => {
      // Clears any toast still on show, so the one counted below belongs to this search.
      await page.clock.fastForward(4_500);
      await openSearch(page);
      await backend.fault({ op: OPS.search, json: { error: 'x' }, times: 1 });
      await searchButton(page).click();
      await expect(shown(page, LIST)).toBeVisible();
      await expect(cards(page)).toHaveCount(0);
      // One toast here, where a real empty array in the earlier test gives two.
      await expect(toast(page, 'No data found!')).toHaveCount(1);
    });

    await test.step('back without searching leaves the list as it was', async () => {
      // The list still holds the last search result, so it is closed and opened again to load all
      // 20 rows.
      await pressBack(page);
      await expect.poll(() => stackNames(page)).toEqual(['HomePage']);
      await openComplaints(page);
      await expect(cards(page)).toHaveCount(20);
      const searches = (await backend.log(OPS.search)).length;
      await openSearch(page);
      await shown(page, SEARCH).locator('ion-back-button').click();
      await expect(shown(page, LIST)).toBeVisible();
      await openSearch(page);
      // Both ways out are tried, the button in the header and the back key, and neither may send a
      // search or touch the rows.
      await pressBack(page);
      await expect.poll(() => stackNames(page)).toEqual(['HomePage', 'PostComplaintsListPage']);
      await expect(cards(page)).toHaveCount(20);
      expect(await backend.log(OPS.search)).toHaveLength(searches);
    });
  });
});
