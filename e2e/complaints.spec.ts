/*
 * Browser tests that drive the complaint screens of the app: the paged list with its search bar,
 * the form that files a complaint, and the advanced search. Each test signs in as a seeded user,
 * opens the list and goes on from there, so the form and the search screen are always reached
 * through the list. What the page shows is checked against the back end, whose state gives the
 * expected rows, whose log gives the requests received, and whose fault switch replaces or delays
 * chosen replies. Counts in that log run on through the steps of a test, so the steps depend on
 * their order. Where nothing further should happen, a test waits a while and then counts again.
 */
import { Page } from '@playwright/test';
import { expect, test } from './helpers/fixtures';
import { expectAccessible } from './helpers/axe';
import { expectNoOverlay, pressBack, stackNames } from './helpers/app';
import { cards, choose, DETAIL, FORM, LIST, OPS, openComplaints, options, scrollToEnd, scrollToTop, SEARCH, searchFor, toast, typeInto } from './helpers/complaints';
import { pullToRefresh } from './helpers/home-screens';
import { readAlert, shown } from './helpers/session';

// Sets the zone of the browser only. The test process keeps its own, which is why the helpers
// below work out Dhaka dates by hand instead of using local getters.
test.use({ timezoneId: 'Asia/Dhaka' });

/** A date as the cards show it, in Dhaka. */
const dhakaDay = (iso: string) => {
  // Dhaka is six hours ahead of UTC, so the instant is moved by that much and then read with the
  // UTC getters, which gives the same answer in whatever zone the tests run. For example
  // 2024-01-31T20:00Z becomes 02:00 on 1 February and is returned as "01-02-2024".
  const d = new Date(Date.parse(iso) + 6 * 3_600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getUTCDate())}-${p(d.getUTCMonth() + 1)}-${d.getUTCFullYear()}`;
};
/**
 * Cuts the label off each card's text, so "Complaint Number: CN0012" gives "CN0012". It reads the
 * cards once without waiting for them, so callers poll it until the list has settled.
 */
const numbersShown = (page: Page) =>
  cards(page).locator('[data-test="complaint-number"]').allTextContents().then((t) => t.map((s) => s.replace(/^.*: /, '').trim()));

test.describe('complaint list', () => {
  test('45 complaints page by 20; the 20:00 UTC one is a day later in Dhaka; search by number; detail and back', async ({ page, backend, signIn }) => {
    await signIn({ who: 'customer' });
    const state = await backend.state();
    // The state holds complaints of other users as well; 1001 is the signed-in customer. The
    // filter keeps the back end's order, and the test relies on the cards having that order too:
    // mine[0] is the first card, mine[1] the second.
    const mine = state.complaints.filter((c: { userId: unknown }) => c.userId === 1001);
    await openComplaints(page);

    await test.step('20 cards, then 40, then 45, then nothing more', async () => {
      await expect(cards(page)).toHaveCount(20);
      await expectAccessible(page, 'complaints');
      const evening = mine[1];
      // Guards the seed data: the date check below proves something only for a time late enough in
      // the UTC day to fall on the next day in Dhaka.
      expect(evening.createDate).toMatch(/T20:00:00\.000Z$/);
      const second = cards(page).nth(1);
      await expect(second.locator('[data-test="complaint-date"]')).toHaveText(`Created Date: ${dhakaDay(evening.createDate)}`);
      // Compares with the plain UTC date cut from the ISO string. If the two were equal, a card
      // that ignored the time zone would pass as well.
      expect(dhakaDay(evening.createDate)).not.toBe(`${evening.createDate.slice(8, 10)}-${evening.createDate.slice(5, 7)}-${evening.createDate.slice(0, 4)}`);
      await expect(cards(page).first()).toContainText(`Complaint Number: CN${mine[0].complaintNumber}`);
      await expect(cards(page).first()).toContainText('Contact Number: 8801711000001');
      for (const n of [40, 45]) {
        await scrollToEnd(page);
        await expect(cards(page)).toHaveCount(n);
      }
      // The list is already complete here. A count of 45 would pass at once, so the pause gives an
      // unwanted further page time to appear before the count is taken again.
      await scrollToEnd(page);
      await page.waitForTimeout(700);
      await expect(cards(page)).toHaveCount(45);
      // One request with the bare user id as its body, even after three pages: the further rows
      // come from the reply already held, not from new calls.
      expect((await backend.log(OPS.list)).map((r) => r.body)).toEqual(['1001']);
    });

    await test.step('the search bar: the CN rule, prefixes, and the toast at each unmatched input', async () => {
      // (at the end of the list every shorter list would ask for more rows at once)
      await scrollToTop(page);
      // A number is the expected count of the first page, an array the exact numbers in order. A
      // leading CN is dropped in upper, lower or mixed case and the rest must match the start of
      // the number: "Cn00" becomes "00" and finds CN0012, while "12" finds CN1201 but not CN0012.
      // A lone C filters nothing, yet in "C12" it belongs to the number and finds the one shown as
      // CNC1234.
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
      // Typed key by key, so the bar sees "x" and then "xy". Neither matches, and each input
      // raises its own toast, hence the two counted below.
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
      // An exact match on the empty string: the value element must exist and hold no text, so a
      // placeholder such as "null" would fail. The third card, opened next, is the counterpart
      // with remarks filled in.
      await expect(detail.locator('[data-test="detail-EmployeeRemarks"] [data-test="value"]')).toHaveText('');
      await detail.locator('ion-back-button').click();
      await expect(shown(page, LIST)).toBeVisible();
      await cards(page).nth(2).click();
      await expect(shown(page, DETAIL).locator('[data-test="detail-EmployeeRemarks"] [data-test="value"]')).toHaveText('Our area engineer has visited the site.');
      await pressBack(page);
      // Polled because a page may leave the stack only after its closing transition has run.
      await expect.poll(() => stackNames(page)).toEqual(['HomePage', 'PostComplaintsListPage']);
      await pressBack(page);
      await expect.poll(() => stackNames(page)).toEqual(['HomePage']);
    });
  });

  test('5 complaints: no more rows, no toast', async ({ page, signIn, backend }) => {
    // dealer2's home runs the monthly confirmations; this test is about its complaints.
    await backend.setState({ 'gate.1000502.distchannelcode': 'CR' });
    await signIn({ who: 'dealer2' });
    await openComplaints(page);
    await test.step('dealer2: 5 cards, scrolling adds nothing, its contact as text', async () => {
      await expect(cards(page)).toHaveCount(5);
      // This contact number keeps its leading zero, which would be lost if the card turned it into
      // a number.
      await expect(cards(page).first()).toContainText('Contact Number: 01711000002');
      await scrollToEnd(page);
      // Five rows are less than one page of 20, so scrolling has nothing to add. The pause also
      // gives a late toast time to show before the check for none, which would otherwise pass at
      // once.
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
    // The card keeps the Latin prefix under a Bengali label, while the detail opened below writes
    // the prefix in Bengali letters. The digits stay Latin in both.
    await expect(cards(page).first().locator('[data-test="complaint-number"]')).toHaveText('অভিযোগ নম্বর: CN0012');
    await expectAccessible(page, 'bn complaints');
    await cards(page).first().click();
    await expect(shown(page, DETAIL).locator('[data-test="detail-ComplaintNumber"] [data-test="value"]')).toHaveText('সিএন0012');
await expectAccessible(page, 'bn complaint detail');
  });

  test('pull to refresh and failed reloads keep the rows and say nothing', async ({ page, context, backend, signIn }) => {
    // Installed before sign-in, so that the timers the app starts are under the test's control.
    // Time still runs on normally until a step jumps it forward.
    await page.clock.install();
    await signIn({ who: 'customer' });
    await openComplaints(page);
    await expect(cards(page)).toHaveCount(20);

    await test.step('online: one more request, the list shown again', async () => {
      await pullToRefresh(page, LIST, 300);
      // The first load and this pull make two. The offline step below relies on that total staying
      // at two.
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

    // Each fault is used up by its own step, so the next one starts with a working back end. The
    // dropped connection needs two uses because the browser repeats such a request by itself, and
    // the repeat would otherwise succeed.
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
        // Asks for more than before rather than exactly one more, since a dropped connection can
        // reach the back end twice. Waiting for the request also keeps the checks below from
        // passing before the reload has begun.
        await expect.poll(async () => (await backend.log(OPS.list)).length).toBeGreaterThan(before);
        if (what === 'a time-out') {
          // The loading overlay shows that the request is under way. Jumping the clock earlier
          // could pass before the app's timer was started, and the time-out would then not come.
          await expect(page.locator('ion-loading')).toHaveCount(1);
          await page.clock.fastForward(61_000);
        }
        await expectNoOverlay(page);
        await expect(cards(page)).toHaveCount(20);
        // The longer limit leaves room for the network toast of the offline step to run out; in
        // the first round it may still be on the screen.
        await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0, { timeout: 6_000 });
      });
    }
  });
});

const postButton = (page: Page) => shown(page, FORM).locator('[data-test="post-complaint"]');
/**
 * The state is read from the aria-disabled attribute. The enabled check below accepts both a
 * missing attribute and any value other than "true".
 */
const expectDisabled = (page: Page) => expect(postButton(page)).toHaveAttribute('aria-disabled', 'true');
const expectEnabled = (page: Page) => expect(postButton(page)).not.toHaveAttribute('aria-disabled', 'true');
const contactField = (page: Page) => shown(page, FORM).locator('[data-test="contact-number"] input');

/**
 * Needs the list to be the visible page. Returns once the form is visible, which does not mean
 * that its look-ups have been answered: callers wait for the contact number themselves.
 */
async function openForm(page: Page): Promise<void> {
  await shown(page, LIST).locator('[data-test="new-complaint"]').click();
  await expect(shown(page, FORM)).toBeVisible();
}

/** Chooses the whole category path and types the required texts. */
async function fillForm(page: Page, texts = { location: 'Plot 9, Mirpur', description: 'Need a site visit' }): Promise<void> {
  // The contact number arrives from a look-up and the button stays disabled without it, so this
  // waits for it first. A test that makes the look-up fail therefore cannot use this helper and
  // fills the fields one by one.
  await expect(contactField(page)).not.toHaveValue('');
  // The order matters: the options of each level are requested with the id chosen on the level
  // above, so a sub-category can be picked only after its category.
  await choose(page, FORM, 'category', 'Technical Support');
  await choose(page, FORM, 'sub-category', 'Site Support');
  await choose(page, FORM, 'complaint-name', 'Site visit request');
  await typeInto(page, FORM, 'location', texts.location);
  await typeInto(page, FORM, 'description', texts.description);
  // Ending on an enabled button lets callers press it straight away, and shows that the thana,
  // left out here, is not required.
  await expectEnabled(page);
}

/**
 * Returns the request bodies as raw text in the order received. Parsing would hide the order of
 * the keys and could hide how a value was written, both of which the tests compare.
 */
const bodies = async (backend: { log(op: string): Promise<{ body: string }[]> }, op: string) => (await backend.log(op)).map((r) => r.body);

test.describe('new complaint form', () => {
  test('the whole road: a closed list does not reload, keys and types as sent, the new complaint listed', async ({ page, backend, signIn }) => {
    await signIn({ who: 'customer' });
    await openComplaints(page);
    // The list is opened, closed and opened again, which makes two loads. The filed complaint must
    // add just one, giving the three expected below; a closed list still listening for new
    // complaints would make it four.
    await pressBack(page);
    await expect.poll(() => stackNames(page)).toEqual(['HomePage']);
    await openComplaints(page);
    await openForm(page);

    await test.step('contact number and categories looked up; the path chosen level by level', async () => {
      await expect(contactField(page)).toHaveValue('8801711000001');
      await expectDisabled(page);
      // Blanks alone count as filled in: the helper ends by checking that the button is enabled.
      // They are used here to show further down that the texts are sent untrimmed.
      await fillForm(page, { location: '   ', description: ' ' });
      // The chosen ids travel as bare text, TS-3 for the category and then 31 for the
      // sub-category, not wrapped in JSON.
      expect(await bodies(backend, OPS.subCategories)).toEqual(['TS-3']);
      expect(await bodies(backend, OPS.names)).toEqual(['31']);
    });

    await test.step('sent without talukaMandal; blanks as typed; the toast, the form closes, the list reloads once', async () => {
      await postButton(page).click();
      await expect(toast(page, /Complaint CN\d+ registered successfully\./)).toHaveCount(1);
      await expect(shown(page, LIST)).toBeVisible();
      await expectNoOverlay(page);
      const [sent] = await bodies(backend, OPS.insert);
      // Compared as text, so key order and types count: the category id is a string, the two lower
      // ids and the contact number are numbers. The thana was not touched, so talukaMandal is
      // absent altogether.
      expect(sent).toBe('{"inCategoryId":"TS-3","inSubCategoryId":31,"childSubCategoryId":312,"siteAddress":"   ","description":" ","role":"Customer","contactNumber":8801711000001}');
      await expect.poll(async () => (await backend.log(OPS.list)).length).toBe(3);
      const state = await backend.state();
      // The back end puts the new complaint in front, so index 0 is the one just filed, and it
      // must also be the first card.
      const made = state.complaints[0];
      expect(made).toMatchObject({ status: 'OPEN', userId: 1001, childSubCategoryName: 'Site visit request' });
      await expect(cards(page).first()).toContainText(`CN${made.complaintNumber}`);
      await expect(cards(page).first()).toContainText('Status: OPEN');
      // The poll above stops as soon as it sees three loads. This pause catches a fourth that
      // comes late.
      await page.waitForTimeout(500);
      expect(await backend.log(OPS.list)).toHaveLength(3);
    });

    await test.step('thana typed and emptied again: sent as an empty talukaMandal', async () => {
      await openForm(page);
      await fillForm(page);
      await typeInto(page, FORM, 'thana', 'Mirpur');
      await typeInto(page, FORM, 'thana', '');
      await postButton(page).click();
      await expect(shown(page, LIST)).toBeVisible();
      // The second insert of this test, hence index 1. A thana typed and then cleared is sent as
      // "", unlike the first insert, where the untouched field left no key.
      const sent = JSON.parse((await bodies(backend, OPS.insert))[1]);
      expect(Object.keys(sent)).toEqual(['inCategoryId', 'inSubCategoryId', 'childSubCategoryId', 'siteAddress', 'talukaMandal', 'description', 'role', 'contactNumber']);
      expect(sent.talukaMandal).toBe('');
    });
  });

  test('the category path is never mixed, and Select asks with an empty body', async ({ page, backend, signIn }) => {
    await signIn({ who: 'customer' });
    await openComplaints(page);
    await openForm(page);
    await fillForm(page);

    await test.step('a new category while its first reply is held back: only the second list, the button disabled', async () => {
      // Holds back the reply for the first category by 2.5 seconds and fills it with names of its
      // own, Packaging and Delivery, so that they would be recognised if they turned up under the
      // wrong category. The fault is used once, so the next category is answered without delay.
      await backend.fault({ op: OPS.subCategories, delayMs: 2500, json: [{ id: 11, description: 'Packaging' }, { id: 12, description: 'Delivery' }], times: 1 });
      await choose(page, FORM, 'category', 'Product Quality');
      // The form was complete a moment ago. A new category drops the sub-category and complaint
      // name chosen under the old one, so the button must be disabled again at once.
      await expectDisabled(page);
      expect(await options(page, FORM, 'sub-category')).toEqual(['Select']);
      await choose(page, FORM, 'category', 'Commercial');
      await expect.poll(() => options(page, FORM, 'sub-category')).toEqual(['Select', 'Invoice', 'Credit Limit']);
      // Three seconds outlast the held-back reply. By then it has arrived after the newer one, and
      // the options must still be those of Commercial.
      await page.waitForTimeout(3000);
      expect(await options(page, FORM, 'sub-category')).toEqual(['Select', 'Invoice', 'Credit Limit']);
      expect(await options(page, FORM, 'complaint-name')).toEqual(['Select']);
      await expectDisabled(page);
    });

    await test.step('Select sends an empty body and shows what the reply holds', async () => {
      await choose(page, FORM, 'category', 'Select');
      // Going back to Select still sends a request, with an empty body. Polled, as the request may
      // be logged a little after the choice.
      await expect.poll(async () => (await bodies(backend, OPS.subCategories)).at(-1)).toBe('');
      await expect.poll(() => options(page, FORM, 'sub-category')).toEqual(['Select']);
      await expectDisabled(page);
    });
  });

  test('a refused or failed submission keeps the form; a resubmission succeeds', async ({ page, context, backend, signIn }) => {
    await page.clock.install();
    await signIn({ who: 'customer' });
    await openComplaints(page);
    await openForm(page);
    await fillForm(page);
    const listLoads = async () => (await backend.log(OPS.list)).length;

    // A dropped connection is tried again by the browser itself: it stays until the reset that ends its step.
    for (const [what, fault] of [
      ['error 500', { status: 500, times: 1 }],
      ['an empty body', { mode: 'empty', times: 1 }],
      ['a time-out', { mode: 'never', times: 1 }],
      ['a dropped connection', { mode: 'drop' }],
    ] as const) {
      await test.step(`${what}: the connection alert, the values kept`, async () => {
        await backend.fault({ op: OPS.insert, ...fault });
        await postButton(page).click();
        if (what === 'a time-out') {
          await expect(page.locator('ion-loading')).toHaveCount(1);
          await page.clock.fastForward(61_000);
        }
        expect(await readAlert(page)).toEqual({ title: 'Connection error', message: 'Please try after some time.' });
        await expectNoOverlay(page);
        await expect(shown(page, FORM).locator('[data-test="location"] textarea')).toHaveValue('Plot 9, Mirpur');
        await expectEnabled(page);
        // Ends the fault that had no limit on its uses. The reset also affects what the back end
        // has recorded, so the steps after it read their starting counts anew.
        if (what === 'a dropped connection') await backend.reset();
      });
    }

    // Each of these is valid JSON without a success text, and the form treats them alike, even the
    // one carrying an error text. Only the toast appears, not the connection alert of the steps
    // above.
    for (const [what, json] of [
      ['null', null],
      ['{}', {}],
      ['{"error":"x"}', { error: 'x' }],
    ] as const) {
      await test.step(`a reply ${what}: the no-response toast, the form kept, no reload`, async () => {
        const loads = await listLoads();
        await backend.fault({ op: OPS.insert, json, times: 1 });
        await postButton(page).click();
        await expect(toast(page, 'Error - No Response')).toHaveCount(1);
        await expect(shown(page, FORM)).toBeVisible();
        await expectEnabled(page);
        // Lets the toast run out on the page's clock without real waiting. The next round expects
        // a single toast and would otherwise count this one too.
        await page.clock.fastForward(4_500);
        await expect(toast(page, 'Error - No Response')).toHaveCount(0);
        // The first submit after the dropped connection reads the user's complaints (was that one filed?);
        // the list screen itself does not reload.
        expect(await listLoads()).toBe(loads + (what === 'null' ? 1 : 0));
      });
    }

    await test.step('offline: nothing sent, nothing shown', async () => {
      const sent = (await backend.log(OPS.insert)).length;
      await context.setOffline(true);
      await postButton(page).click();
      await page.waitForTimeout(300);
      // Offline, the form stays silent, unlike the pull on the list, which shows a network toast.
      await expect(page.locator('ion-loading, ion-alert, ion-toast')).toHaveCount(0);
      await context.setOffline(false);
      expect(await backend.log(OPS.insert)).toHaveLength(sent);
    });

    await test.step('a double tap files one complaint; the resubmission is taken and the list reloads', async () => {
      const sent = (await backend.log(OPS.insert)).length;
      const loads = await listLoads();
      const before = (await backend.state()).complaints.length;
      // The 800 ms delay keeps the first submission open while the second click arrives.
      await backend.fault({ op: OPS.insert, delayMs: 800, json: { success: 'Filed once' }, times: 1 });
      // Both clicks run in one call inside the page, with no time between them for a new
      // rendering. They also skip Playwright's own wait for an enabled button, which could turn
      // the second into a later, separate press.
      await postButton(page).evaluate((b: HTMLElement) => {
        b.click();
        b.click();
      });
      await expect(toast(page, 'Filed once')).toHaveCount(1);
      await expect(shown(page, LIST)).toBeVisible();
      expect(await backend.log(OPS.insert)).toHaveLength(sent + 1);
      // (the answer came from the fault switch, so the back end kept nothing)
      expect((await backend.state()).complaints.length).toBe(before);
      await expect.poll(listLoads).toBe(loads + 1);
    });
  });

  test('look-ups failing leave the button disabled without a message; back during a slow submission keeps the list', async ({ page, backend, signIn }) => {
    await signIn({ who: 'customer' });
    await openComplaints(page);

    // Two ways to end up without a number: the call fails, or it answers a record that lacks
    // contactNumber. Both must leave the field empty and editable.
    for (const [what, fault] of [
      ['failing', { status: 500 }],
      ['answering a record without a number', { json: { phone: '1' } }],
    ] as const) {
      await test.step(`contact number look-up ${what}: the field is left empty and open for typing`, async () => {
        // Set before the form opens, because opening it starts the look-up.
        await backend.fault({ op: OPS.contact, ...fault, times: 1 });
        await openForm(page);
        await choose(page, FORM, 'category', 'Technical Support');
        await choose(page, FORM, 'sub-category', 'Site Support');
        await choose(page, FORM, 'complaint-name', 'Site visit request');
        await typeInto(page, FORM, 'location', 'x');
        await typeInto(page, FORM, 'description', 'y');
        await expect(contactField(page)).toHaveValue('');
        // All other required fields are filled by now, so the missing contact number alone keeps
        // the button disabled. Typing one below enables it, which confirms this.
        await expectDisabled(page);
        await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
        await contactField(page).pressSequentially('01711000009');
        await expectEnabled(page);
        await pressBack(page);
      });
    }

    await test.step('contact number look-up answering a record: its number, read-only', async () => {
      await backend.fault({ op: OPS.contact, json: { contactNumber: '01711000007' }, times: 1 });
      await openForm(page);
      await expect(contactField(page)).toHaveValue('01711000007');
      // A number that was found cannot be edited, in contrast to the empty field of the steps
      // above. The rest of the form is then filled to show that such a number satisfies the
      // button.
      await expect(contactField(page)).toHaveAttribute('readonly', '');
      await fillForm(page);
      await pressBack(page);
    });

    await test.step('category look-up failing: only Select', async () => {
      await backend.fault({ op: OPS.categories, mode: 'empty', times: 1 });
      await openForm(page);
      await expect(contactField(page)).not.toHaveValue('');
      expect(await options(page, FORM, 'category')).toEqual(['Select']);
      await expectDisabled(page);
      await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
      await pressBack(page);
    });

    await test.step('the back key during a slow submission: the list stays, the toast and the reload still come', async () => {
      await openForm(page);
      await fillForm(page);
      const loads = (await backend.log(OPS.list)).length;
      // The reply takes 1.5 seconds, long enough for the back key to close the form while the
      // submission is still open.
      await backend.fault({ op: OPS.insert, delayMs: 1500, json: { success: 'Filed late' }, times: 1 });
      await postButton(page).click();
      await pressBack(page);
      await expect.poll(() => stackNames(page)).toEqual(['HomePage', 'PostComplaintsListPage']);
      await expect(toast(page, 'Filed late')).toHaveCount(1, { timeout: 5_000 });
      await expect.poll(async () => (await backend.log(OPS.list)).length).toBe(loads + 1);
      // On success the form normally closes itself, but here it is already gone. The pause and the
      // second look at the stack make sure the late reply does not close the list in its place.
      await page.waitForTimeout(500);
      expect(await stackNames(page)).toEqual(['HomePage', 'PostComplaintsListPage']);
      await expect(shown(page, LIST)).toBeVisible();
    });
  });
});

const searchButton = (page: Page) => shown(page, SEARCH).locator('[data-test="search"]');

async function openSearch(page: Page): Promise<void> {
  await shown(page, LIST).locator('[data-test="advanced-search"]').click();
  await expect(shown(page, SEARCH)).toBeVisible();
}

/**
 * Parses the body of the latest search. At least one must have been logged, otherwise this throws,
 * so it is called after the list has come back.
 */
const lastBody = async (backend: { log(op: string): Promise<{ body: string }[]> }) => JSON.parse((await backend.log(OPS.search)).at(-1)!.body);

test.describe('advanced complaint search', () => {
  test('nothing chosen, by category and status, by number with its prefix, a picked day', async ({ page, backend, signIn }) => {
    // The moment the screen is built, fixed so that the request can be compared whole.
    const built = new Date(Date.now() - 60_000);
    built.setMilliseconds(250);
    await signIn({ who: 'customer' });
    const mine = (await backend.state()).complaints.filter((c: { userId: unknown }) => c.userId === 1001);
    await openComplaints(page);

    await test.step('nothing chosen: the exact body, the build time included; all complaints found', async () => {
      // Must come before the screen opens, since the screen takes its date when it is built. The
      // clock then stands at this moment for the rest of the test while timers keep running, so
      // screens opened in later steps get the same build time.
      await page.clock.setFixedTime(built);
      await openSearch(page);
      await expect(shown(page, SEARCH).locator('[data-test="search-date-text"]')).toHaveText(/^\d{2}-\d{2}-\d{4}$/);
      await searchButton(page).click();
      await expect(shown(page, LIST)).toBeVisible();
      const [sent] = await backend.log(OPS.search);
      // Compared as whole text: untouched fields are sent as empty strings, the category as null,
      // and the date as the build time in UTC, ending in .250Z through the milliseconds set above.
      expect(sent.body).toBe(
        `{"incidentNumber":"","createddate":"","inCategoryId":null,"status":"","complaintNumber":"","createDate":"${built.toISOString()}","role":"Customer"}`,
      );
      await expect(cards(page)).toHaveCount(20);
      await expect(toast(page, 'No data found!')).toHaveCount(0);
    });

    await test.step('category and status find rows; the bar keeps its old text but filters only at the next input', async () => {
      // Leaves a filter in the bar before the search. The rows found must then appear unfiltered
      // although the bar still reads CN00.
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
      // Guards the seed data: with no match or a single one, the count of cards below would show
      // little.
      expect(expected.length).toBeGreaterThan(1);
      await expect(cards(page)).toHaveCount(expected.length);
      await expect(shown(page, LIST).locator('[data-test="complaint-search"] input')).toHaveValue('CN00');
      await expect(cards(page).locator('[data-test="complaint-status"]')).toHaveText(expected.map(() => 'Status: INPROGRESS'));
      await searchFor(page, 'CN001');
      // In the full list "CN001" would match CN0012 as well. That only CN0013 is left shows that
      // the bar now filters the rows found by the search.
      await expect.poll(() => numbersShown(page)).toEqual(['CN0013']);
      await searchFor(page, '');
    });

    await test.step('"CN0012" is sent with its prefix and finds nothing: both toasts, no rows', async () => {
      await openSearch(page);
      await typeInto(page, SEARCH, 'search-number', 'CN0012');
      await searchButton(page).click();
      await expect(shown(page, LIST)).toBeVisible();
      // Here the prefix is not removed as it is in the list's bar, so the back end looks for a
      // number that starts with CN and finds none.
      expect((await lastBody(backend)).complaintNumber).toBe('CN0012');
      await expect(cards(page)).toHaveCount(0);
      // An empty result raises two toasts. In English their texts are the same, so they count as
      // two of one kind; the Bengali test below can tell them apart.
      await expect(toast(page, 'No data found!')).toHaveCount(2);
    });

    await test.step('a picked day keeps the time of day of the build', async () => {
      await openSearch(page);
      await shown(page, SEARCH).locator('[data-test="search-date"]').click();
      const picker = page.locator('ion-modal.date-picker ion-datetime');
      await expect(picker).toBeVisible();
      // Another day of the month the picker opens on.
      const local = new Date(built.getTime() + 6 * 3_600_000);
      // Takes the 3rd, or the 4th if the screen was built on the 3rd, so the picked day always
      // differs from the build day. Both have one digit, which the leading zero in the text check
      // below relies on.
      const day = local.getUTCDate() === 3 ? 4 : 3;
      // (the picker also lays out the months on either side)
      await picker.locator(`.calendar-day[data-year="${local.getUTCFullYear()}"][data-month="${local.getUTCMonth() + 1}"][data-day="${day}"]`).click();
      await picker.getByRole('button', { name: 'Done' }).click();
      await expect(page.locator('ion-modal.date-picker')).toBeHidden();
      const shownText = await shown(page, SEARCH).locator('[data-test="search-date-text"]').textContent();
      expect(shownText).toMatch(new RegExp(`^0${day}-`));
      await searchButton(page).click();
      await expect(shown(page, LIST)).toBeVisible();
      const sent = new Date((await lastBody(backend)).createDate);
      const dhaka = (d: Date) => new Date(d.getTime() + 6 * 3_600_000);
      expect(dhaka(sent).getUTCDate()).toBe(day);
      // Cutting the first 11 characters off the ISO text leaves the time of day. A build at
      // 2024-05-10T09:15:30.250Z with the 3rd picked must be sent as 2024-05-03T09:15:30.250Z:
      // another day, the same time to the millisecond.
      expect(dhaka(sent).toISOString().slice(11)).toBe(dhaka(built).toISOString().slice(11));
    });
  });

  test('in Bengali: fixed Status, OPEN and the date key; the English then the Bengali toast', async ({ page, signIn }) => {
    await signIn({ who: 'customer', lang: 'bn' });
    await openComplaints(page);
    await openSearch(page);
    const screen = shown(page, SEARCH);
    await expect(screen.locator('[data-test="search-status"]')).toContainText('Status');
    await expectAccessible(page, 'bn complaint search');
    expect(await options(page, SEARCH, 'search-status')).toEqual(['নির্বাচন করুন', 'OPEN', 'চলমান', 'সমাধান করা হয়েছে', 'বন্ধ']);
    await expect(screen.locator('[data-test="search-date"] ion-label')).toHaveText('OL_Delivery_Date*');
    await typeInto(page, SEARCH, 'search-number', 'CN0012');
    await searchButton(page).click();
    // The same two toasts as in the English test, now one in each language and both on the screen
    // together.
    await expect(toast(page, 'No data found!')).toHaveCount(1);
    await expect(toast(page, 'কোন তথ্য পাওয়া যায় নি!')).toHaveCount(1);
  });

  test('failures keep the screen and the list; a record reply is empty; offline; a double tap; back', async ({ page, context, backend, signIn }) => {
    await page.clock.install();
    await signIn({ who: 'customer' });
    await openComplaints(page);
    await expect(cards(page)).toHaveCount(20);
    await openSearch(page);
    // Gives the form a value, so that the steps below can see it survive each failure.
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
      // Zero although searches were sent above: the reset after the dropped connection emptied the
      // log. The step after next to this one counts on that as well when it expects a single
      // search.
      expect(await backend.log(OPS.search)).toHaveLength(0);
    });

    await test.step('a double tap sends one search and leaves the list on top', async () => {
      // The delay keeps the first search open during the second tap, and the single row in the
      // reply shows that the list took this answer.
      await backend.fault({ op: OPS.search, delayMs: 800, json: [{ complaintNumber: '0012', status: 'OPEN' }], times: 1 });
      await searchButton(page).evaluate((b: HTMLElement) => {
        b.click();
        b.click();
      });
      await expect(shown(page, LIST)).toBeVisible();
      await expect(cards(page)).toHaveCount(1);
      await page.waitForTimeout(500);
      expect(await backend.log(OPS.search)).toHaveLength(1);
      // A second search or a second closing would show here, as another log entry or as a list
      // missing from the stack.
      expect(await stackNames(page)).toEqual(['HomePage', 'PostComplaintsListPage']);
    });

    await test.step('a record reply counts as an empty list', async () => {
      // Moves the clock on so that no toast left from earlier steps is counted with the one
      // expected below.
      await page.clock.fastForward(4_500);
      await openSearch(page);
      await backend.fault({ op: OPS.search, json: { error: 'x' }, times: 1 });
      await searchButton(page).click();
      await expect(shown(page, LIST)).toBeVisible();
      await expect(cards(page)).toHaveCount(0);
      await expect(toast(page, 'No data found!')).toHaveCount(1);
    });

    await test.step('back without searching leaves the list as it was', async () => {
      // The list still holds the result of the last search. Leaving it and opening it again loads
      // the user's own complaints, which gives the 20 cards this step starts from.
      await pressBack(page);
      await expect.poll(() => stackNames(page)).toEqual(['HomePage']);
      await openComplaints(page);
      await expect(cards(page)).toHaveCount(20);
      const searches = (await backend.log(OPS.search)).length;
      await openSearch(page);
      await shown(page, SEARCH).locator('ion-back-button').click();
      await expect(shown(page, LIST)).toBeVisible();
      // Opened a second time to leave by the back key, after the arrow above. Neither way may send
      // a search or change the rows, which the last two checks cover for both.
      await openSearch(page);
      await pressBack(page);
      await expect.poll(() => stackNames(page)).toEqual(['HomePage', 'PostComplaintsListPage']);
      await expect(cards(page)).toHaveCount(20);
      expect(await backend.log(OPS.search)).toHaveLength(searches);
    });
  });
});
