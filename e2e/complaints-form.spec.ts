/*
 * Drives the new complaint form against a controllable back end and compares what is sent, what is
 * shown and how often the list is loaded again. Tests open the list, then the form, and usually
 * fill it with fillForm, which ends once the post button is enabled. Faults set on the back end
 * replace or delay single replies, and its log gives the requests to count. Steps within a test
 * share the page, the log and the form's values, so their order matters and most counts are taken
 * relative to a number read just before.
 */
import { Page } from '@playwright/test';
import { expect, test } from './helpers/fixtures';
import { expectNoOverlay, pressBack, stackNames } from './helpers/app';
import { cards, choose, FORM, LIST, OPS, openComplaints, options, toast, typeInto } from './helpers/complaints';
import { readAlert, shown } from './helpers/session';

// A fixed zone keeps the dates the browser works out independent of the machine that runs the
// tests.
test.use({ timezoneId: 'Asia/Dhaka' });

const postButton = (page: Page) => shown(page, FORM).locator('[data-test="post-complaint"]');
const expectDisabled = (page: Page) => expect(postButton(page)).toHaveAttribute('aria-disabled', 'true');
/**
 * Written as a negation so that a missing attribute counts as enabled too.
 */
const expectEnabled = (page: Page) => expect(postButton(page)).not.toHaveAttribute('aria-disabled', 'true');
const contactField = (page: Page) => shown(page, FORM).locator('[data-test="contact-number"] input');

/**
 * The list has to be the page on show, since the form is opened from its button.
 */
async function openForm(page: Page): Promise<void> {
  await shown(page, LIST).locator('[data-test="new-complaint"]').click();
  await expect(shown(page, FORM)).toBeVisible();
}

/** Chooses the whole category path and types the required texts. */
async function fillForm(page: Page, texts = { location: 'Plot 9, Mirpur', description: 'Need a site visit' }): Promise<void> {
  // The number comes from a look-up when the form opens, and the button stays disabled without it,
  // so the last check here depends on this wait.
  await expect(contactField(page)).not.toHaveValue('');
  // The order is fixed: a chosen category fetches the sub-categories, and a chosen sub-category
  // fetches the complaint names.
  await choose(page, FORM, 'category', 'Technical Support');
  await choose(page, FORM, 'sub-category', 'Site Support');
  await choose(page, FORM, 'complaint-name', 'Site visit request');
  await typeInto(page, FORM, 'location', texts.location);
  await typeInto(page, FORM, 'description', texts.description);
  await expectEnabled(page);
}

/**
 * Bodies stay raw strings in the order of the log, so key order, number types and an empty body
 * can all be compared.
 */
const bodies = async (backend: { log(op: string): Promise<{ body: string }[]> }, op: string) => (await backend.log(op)).map((r) => r.body);

test.describe('new complaint form', () => {
  test('the whole road: a closed list does not reload, keys and types as sent, the new complaint listed', async ({ page, backend, signIn }) => {
    await signIn({ who: 'customer' });
    await openComplaints(page);
    // Leaving and opening the list again makes two loads before the form is used. The count of
    // three further down builds on them.
    await pressBack(page);
    await expect.poll(() => stackNames(page)).toEqual(['HomePage']);
    await openComplaints(page);
    await openForm(page);

    await test.step('contact number and categories looked up; the path chosen level by level', async () => {
      await expect(contactField(page)).toHaveValue('8801711000001');
      await expectDisabled(page);
      // Blanks are enough to enable the button, and the request below shows that they are not
      // trimmed.
      await fillForm(page, { location: '   ', description: ' ' });
      // One entry in each log also proves that each look-up was sent once: category TS-3 asked for
      // sub-categories, sub-category 31 for names.
      expect(await bodies(backend, OPS.subCategories)).toEqual(['TS-3']);
      expect(await bodies(backend, OPS.names)).toEqual(['31']);
    });

    await test.step('sent without talukaMandal; blanks as typed; the toast, the form closes, the list reloads once', async () => {
      await postButton(page).click();
      await expect(toast(page, /Complaint CN\d+ registered successfully\./)).toHaveCount(1);
      await expect(shown(page, LIST)).toBeVisible();
      await expectNoOverlay(page);
      const [sent] = await bodies(backend, OPS.insert);
      // Comparing the whole string fixes the types as well: the category id is text, while the
      // other ids and the contact number are numbers. The thana was never touched, so talukaMandal
      // is absent.
      expect(sent).toBe('{"inCategoryId":"TS-3","inSubCategoryId":31,"childSubCategoryId":312,"siteAddress":"   ","description":" ","role":"Customer","contactNumber":8801711000001}');
      // Three loads: the first opening, the second opening and the one after the submission. A
      // list closed by the back key that still reacted would add a fourth.
      await expect.poll(async () => (await backend.log(OPS.list)).length).toBe(3);
      const state = await backend.state();
      const made = state.complaints[0];
      expect(made).toMatchObject({ status: 'OPEN', userId: 1001, childSubCategoryName: 'Site visit request' });
      await expect(cards(page).first()).toContainText(`CN${made.complaintNumber}`);
      await expect(cards(page).first()).toContainText('Status: OPEN');
      // The poll stops as soon as three is reached, so a late extra load would show only after
      // this pause.
      await page.waitForTimeout(500);
      expect(await backend.log(OPS.list)).toHaveLength(3);
    });

    await test.step('thana typed and emptied again: sent as an empty talukaMandal', async () => {
      await openForm(page);
      await fillForm(page);
      await typeInto(page, FORM, 'thana', 'Mirpur');
      // Typing and then clearing leaves the field as an empty string instead of unset, which is
      // why the key is now sent.
      await typeInto(page, FORM, 'thana', '');
      await postButton(page).click();
      await expect(shown(page, LIST)).toBeVisible();
      // Index 1 is the second submission of this test; the first was made with blanks.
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
      // The Product Quality reply is held for 2.5 seconds and, with times at 1, the Commercial
      // request after it is answered normally. The older reply therefore arrives last.
      await backend.fault({ op: OPS.subCategories, delayMs: 2500, json: [{ id: 11, description: 'Packaging' }, { id: 12, description: 'Delivery' }], times: 1 });
      await choose(page, FORM, 'category', 'Product Quality');
      await expectDisabled(page);
      // The old sub-categories must go as soon as the category changes, not when the new ones
      // arrive.
      expect(await options(page, FORM, 'sub-category')).toEqual(['Select']);
      await choose(page, FORM, 'category', 'Commercial');
      await expect.poll(() => options(page, FORM, 'sub-category')).toEqual(['Select', 'Invoice', 'Credit Limit']);
      // Three seconds outlast the held reply of 2.5, so Packaging and Delivery would have replaced
      // the list by now if a late reply were accepted.
      await page.waitForTimeout(3000);
      expect(await options(page, FORM, 'sub-category')).toEqual(['Select', 'Invoice', 'Credit Limit']);
      expect(await options(page, FORM, 'complaint-name')).toEqual(['Select']);
      await expectDisabled(page);
    });

    await test.step('Select sends an empty body and shows what the reply holds', async () => {
      await choose(page, FORM, 'category', 'Select');
      // The empty string is the body itself: choosing Select still sends a request, but with
      // nothing in it.
      await expect.poll(async () => (await bodies(backend, OPS.subCategories)).at(-1)).toBe('');
      await expect.poll(() => options(page, FORM, 'sub-category')).toEqual(['Select']);
      await expectDisabled(page);
    });
  });

  test('a refused or failed submission keeps the form; a resubmission succeeds', async ({ page, context, backend, signIn }) => {
    // Installed before the app starts its timers, so that the later jumps in time reach them.
    await page.clock.install();
    await signIn({ who: 'customer' });
    await openComplaints(page);
    await openForm(page);
    // The form is filled once for the whole test; each later submission relies on the failed one
    // before it having kept the values.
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
          // The loading overlay shows that the request is under way. Jumping earlier could move
          // the clock before its time limit had started to count.
          await expect(page.locator('ion-loading')).toHaveCount(1);
          await page.clock.fastForward(61_000);
        }
        expect(await readAlert(page)).toEqual({ title: 'Connection error', message: 'Please try after some time.' });
        await expectNoOverlay(page);
        await expect(shown(page, FORM).locator('[data-test="location"] textarea')).toHaveValue('Plot 9, Mirpur');
        await expectEnabled(page);
        if (what === 'a dropped connection') await backend.reset();
      });
    }

    for (const [what, json] of [
      ['null', null],
      ['{}', {}],
      ['{"error":"x"}', { error: 'x' }],
    ] as const) {
      await test.step(`a reply ${what}: the no-response toast, the form kept, no reload`, async () => {
        // Read anew in each round, so the check at the end concerns this submission alone.
        const loads = await listLoads();
        await backend.fault({ op: OPS.insert, json, times: 1 });
        await postButton(page).click();
        await expect(toast(page, 'Error - No Response')).toHaveCount(1);
        await expect(shown(page, FORM)).toBeVisible();
        await expectEnabled(page);
        // The next round expects exactly one toast with the same text, so this one has to be gone
        // first.
        await page.clock.fastForward(4_500);
        await expect(toast(page, 'Error - No Response')).toHaveCount(0);
        expect(await listLoads()).toBe(loads);
      });
    }

    await test.step('offline: nothing sent, nothing shown', async () => {
      const sent = (await backend.log(OPS.insert)).length;
      await context.setOffline(true);
      await postButton(page).click();
      // A check for absence passes at once, so the page gets a moment in which something could
      // appear.
      await page.waitForTimeout(300);
      await expect(page.locator('ion-loading, ion-alert, ion-toast')).toHaveCount(0);
      await context.setOffline(false);
      // Counted after the connection is back, so that a request put off until then could also be
      // noticed.
      expect(await backend.log(OPS.insert)).toHaveLength(sent);
    });

    await test.step('a double tap files one complaint; the resubmission is taken and the list reloads', async () => {
      const sent = (await backend.log(OPS.insert)).length;
      const loads = await listLoads();
      const before = (await backend.state()).complaints.length;
      // The reply is held for 800 ms so that the first submission is still open when the second
      // tap lands.
      await backend.fault({ op: OPS.insert, delayMs: 800, json: { success: 'Filed once' }, times: 1 });
      // Both clicks run in one call inside the page. Two Playwright clicks would each wait for the
      // button to be ready, and the second might come too late to test anything.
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

    await test.step('contact number look-up failing', async () => {
      // Set before the form opens, because opening it is what starts the look-up.
      await backend.fault({ op: OPS.contact, status: 500, times: 1 });
      await openForm(page);
      // The fields are filled one by one because fillForm waits for a contact number, which never
      // arrives here.
      await choose(page, FORM, 'category', 'Technical Support');
      await choose(page, FORM, 'sub-category', 'Site Support');
      await choose(page, FORM, 'complaint-name', 'Site visit request');
      await typeInto(page, FORM, 'location', 'x');
      await typeInto(page, FORM, 'description', 'y');
      await expect(contactField(page)).toHaveValue('');
      // Everything else is filled in, so the missing number alone keeps the button disabled.
      await expectDisabled(page);
      await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
      await pressBack(page);
    });

    await test.step('category look-up failing: only Select', async () => {
      await backend.fault({ op: OPS.categories, mode: 'empty', times: 1 });
      await openForm(page);
      // The contact number does arrive this time, which separates this case from the one before.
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
      // With 1.5 seconds of delay the back key closes the form while the submission is still open.
      await backend.fault({ op: OPS.insert, delayMs: 1500, json: { success: 'Filed late' }, times: 1 });
      await postButton(page).click();
      await pressBack(page);
      await expect.poll(() => stackNames(page)).toEqual(['HomePage', 'PostComplaintsListPage']);
      await expect(toast(page, 'Filed late')).toHaveCount(1, { timeout: 5_000 });
      await expect.poll(async () => (await backend.log(OPS.list)).length).toBe(loads + 1);
      // The late success must not close a page again. A second pop would take the list away and
      // leave HomePage alone, and the pause gives it time to happen.
      await page.waitForTimeout(500);
      expect(await stackNames(page)).toEqual(['HomePage', 'PostComplaintsListPage']);
      await expect(shown(page, LIST)).toBeVisible();
    });
  });
});
