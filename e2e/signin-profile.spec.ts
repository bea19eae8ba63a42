/*
 * Tests the user profile screen: loading the record, saving an edit, uploading a picture, choosing
 * a date, and the message for each request that fails. The helpers lead from the home screen
 * through the side menu to the profile and hand back a locator that the tests go on using. Most
 * checks come in pairs, one on what the screen shows and one on what the backend logged as sent. A
 * fault has to be set before the step that sends its request, and the load is sent when the
 * profile opens.
 */
import type { Page } from '@playwright/test';
import { expect, SignInOptions, test } from './helpers/fixtures';
import { expectAccessible } from './helpers/axe';
import { expectNoOverlay, pressBack } from './helpers/app';
import { requestLog, resetBackend, setFault } from './helpers/backend';
import { closeBanner } from './helpers/home-screens';
import { readAlert, shown, toastText } from './helpers/session';

/**
 * Kept as bytes, so a test can upload it and then encode it again to compare with the picture's
 * address on the screen.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Needs the home screen to be the one shown, since it starts from that screen's menu button. It
 * returns once the profile is visible, which can be before its record has loaded; that suits the
 * test of a failing load.
 */
async function openProfile(page: Page) {
  await shown(page, 'page-home').locator('ion-menu-button').click();
  await page.locator('ion-menu .menu-header').click();
  const profile = shown(page, 'page-profile');
  await expect(profile).toBeVisible();
  return profile;
}

/**
 * Waiting for the given name means the load has answered before a test edits a field or counts
 * requests. Tests that need the load to fail must use openProfile instead.
 */
async function signedInProfile(page: Page, signIn: (o?: SignInOptions) => Promise<void>) {
  await signIn({ who: 'customer' });
  const profile = await openProfile(page);
  await expect(field(profile, 'givenName')).toHaveValue('Abdul');
  await expectNoOverlay(page);
  return profile;
}

/**
 * The test mark sits on the wrapping element, while the value is in the input inside it. Texts and
 * buttons without an input are found by their mark directly.
 */
function field(profile: ReturnType<typeof shown>, name: string) {
  return profile.locator(`[data-test="${name}"] input`);
}

/**
 * The wait for the file chooser starts before the click and is awaited after it. Awaiting it first
 * would hang, and starting it after the click could miss the event.
 */
async function choosePicture(page: Page, profile: ReturnType<typeof shown>, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await profile.locator('[data-test="choose-picture"]').click();
  await (await chooser).setFiles(file);
}

test.beforeEach(async () => {
  await resetBackend();
});

test.describe('user profile', () => {
  test('shows the record, saves an edit with the whole update record, and reloads it', async ({ page, signIn }) => {
    const profile = await signedInProfile(page, signIn);
    await expect(field(profile, 'givenName')).toHaveValue('Abdul');
    await expectAccessible(page, 'profile');
    await expect(profile.locator('[data-test="login-id"]')).toHaveText('dealer1');
    await expect(profile.locator('[data-test="last-login"]')).toHaveText(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/);
    // The load sends form text, whereas the update below sends JSON that has to be parsed.
    const [load] = await requestLog('userRegistrationService/getUserProfileDetail');
    expect(load.body).toBe('role=Customer');

    await field(profile, 'givenName').fill('Abdullah');
    await field(profile, 'city').fill('Chattogram');
    await profile.locator('[data-test="update"]').click();
    expect(await toastText(page)).toBe('Record updated successfully!');
    await expectNoOverlay(page);

    const [update] = await requestLog('userRegistrationService/updateUserProfile');
    const body = JSON.parse(update.body);
    // Only two fields were edited, yet the whole record goes out, so a field dropped from it
    // changes this count.
    expect(Object.keys(body)).toHaveLength(31);
    expect(body).toMatchObject({ loginId: 'dealer1', userId: 1001, givenName: 'Abdullah', city: 'Chattogram', role: 'Customer', imagePath: null });
    // The screen shows the last login as date, space and time. The value sent must be in a form
    // without spaces.
    expect(body.lastLoginTime).not.toMatch(/\s/);
    // The first load came from opening the profile and the second follows the save. It may start
    // after the toast, hence the polling.
    await expect.poll(async () => (await requestLog('userRegistrationService/getUserProfileDetail')).length).toBe(2);
    await expect(profile.locator('[data-test="profile-name"]')).toHaveText('Abdullah Rahman');
  });

  test('the status without a spouse hides both fields and sends them as null; an invalid e-mail disables Update', async ({ page, signIn }) => {
    const profile = await signedInProfile(page, signIn);
    await expect(profile.locator('[data-test="spousegivenName"]')).toBeVisible();
    await profile.locator('[data-test="maritalStatus"]').click();
    await page.locator('ion-popover ion-item').filter({ hasText: 'Single' }).click();
    // A count of 0 means the fields are taken out of the page, not just made invisible.
    await expect(profile.locator('[data-test="spousegivenName"]')).toHaveCount(0);
    await expect(profile.locator('[data-test="weddingAnniversary"]')).toHaveCount(0);

    // An ending of one letter, '.c', is refused, while '.com' below is accepted and lets the
    // update through.
    await field(profile, 'emailId').fill('dealer1@example.c');
    await expect(profile.locator('[data-test="email-hint"]')).toHaveText('Wrong email id!');
    await expect(profile.locator('[data-test="update"]')).toHaveAttribute('disabled', '');
    await field(profile, 'emailId').fill('dealer1@example.com');
    await profile.locator('[data-test="update"]').click();
    expect(await toastText(page)).toBe('Record updated successfully!');
    const body = JSON.parse((await requestLog('userRegistrationService/updateUserProfile'))[0].body);
    // The status is sent as the option's code in text form, not as the word 'Single'. The spouse
    // fields are present with null, so the values the record had before are not sent along.
    expect(body).toMatchObject({ maritalStatus: '110', spouseGivenName: null, weddingAnniversary: null, weddingAnniversaryObj: null });
  });

  test('a picture is uploaded and shown; a file too large is refused without a request', async ({ page, signIn }) => {
    const profile = await signedInProfile(page, signIn);
    // The ending in capitals checks that the file type test does not depend on case.
    await choosePicture(page, profile, { name: 'me.PNG', mimeType: 'image/png', buffer: PNG });
    expect(await toastText(page)).toBe('Uploaded successfully!');
    await expectNoOverlay(page);
    // The address names the JPEG type for a PNG as well, but the data must be exactly the bytes
    // chosen.
    await expect(profile.locator('[data-test="profile-picture"]')).toHaveAttribute('src', 'data:image/jpeg;base64,' + PNG.toString('base64'));
    const [upload] = await requestLog('userRegistrationService/uploadProfilePic');
    expect(upload.headers['content-type'] ?? upload.headers['Content-Type']).toMatch(/^multipart\/form-data/);

    // Left and opened again: the cached profile, with the new picture, and no second load.
    await pressBack(page);
    await expect(shown(page, 'page-home')).toBeVisible();
    const again = await openProfile(page);
    await expect(again.locator('[data-test="profile-picture"]')).toHaveAttribute('src', 'data:image/jpeg;base64,' + PNG.toString('base64'));
    // Still the one load from the first opening, so the picture seen again came from the cached
    // profile.
    expect(await requestLog('userRegistrationService/getUserProfileDetail')).toHaveLength(1);

    // 1024 * 1024 + 1 is 1,048,577 bytes, one more than 1 MiB. The log below still holds the
    // earlier upload only, so the size is checked before anything is sent.
    await choosePicture(page, again, { name: 'big.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(1024 * 1024 + 1) });
    expect(await toastText(page)).toBe('Exceeds file size!');
    expect(await requestLog('userRegistrationService/uploadProfilePic')).toHaveLength(1);
  });
});

test.describe('profile date picker', () => {
  test('Cancel keeps the date of birth; a chosen day with Done replaces it and is sent', async ({ page, signIn }) => {
    const profile = await signedInProfile(page, signIn);
    const dob = profile.locator('[data-test="dateofBirth"]');
    await expect(dob).toContainText('15-04-1982');
    await dob.click();
    // A locator is looked up anew on each use, so this one also serves the second opening of the
    // picker.
    const picker = page.locator('ion-modal.date-picker ion-datetime');
    await expect(picker).toBeVisible();
    await picker.locator('ion-button', { hasText: 'Cancel' }).click();
    // Waits until the first picker is gone, so the next steps cannot act on it while it closes.
    await expect(page.locator('ion-modal.date-picker ion-datetime')).toHaveCount(0);
    await expect(dob).toContainText('15-04-1982');

    await dob.click();
    await expect(picker).toBeVisible();
    // The calendar also holds the neighbouring months, each with a day 20, so the month is needed
    // to pick one cell. Months count from 1 here: 4 is the '04' in 15-04-1982.
    await picker.locator('.calendar-day[data-day="20"][data-month="4"]').click();
    await picker.locator('ion-button', { hasText: 'Done' }).click();
    await expect(dob).toContainText('20-04-1982');
    await profile.locator('[data-test="update"]').click();
    expect(await toastText(page)).toBe('Record updated successfully!');
    const body = JSON.parse((await requestLog('userRegistrationService/updateUserProfile'))[0].body);
    // getDate uses the time zone of the test process, so this holds when the browser runs in the
    // same zone.
    expect(new Date(body.dateOfBirth).getDate()).toBe(20);
    expect(body.dateOfBirthObj).toBe(body.dateOfBirth);
  });
});

test.describe('profile failures: the message, no overlay, the screen usable', () => {
  test('the load fails: "Problem fetching user data."', async ({ page, signIn }) => {
    await signIn({ who: 'customer' });
    // Set after the sign-in and before the profile opens, as opening it sends the load.
    await setFault({ op: 'userRegistrationService/getUserProfileDetail', status: 500 });
    await openProfile(page);
    expect(await toastText(page)).toBe('Problem fetching user data.');
    await expectNoOverlay(page);
  });

  // For an alert the text is its title and message joined by ' / '. A toast has only its message.
  // A reply with a good status still counts as a failure when it is empty or carries an error.
  const updates = [
    { title: 'a server error', fault: { status: 500 }, shows: 'alert', text: 'Connection error / Please try after some time.' },
    { title: 'a dropped connection', fault: { mode: 'drop' as const }, shows: 'alert', text: 'Connection error / Please try after some time.' },
    { title: 'an empty record', fault: { status: 200, json: {} }, shows: 'toast', text: 'Error - No Response' },
    { title: 'a reply with error', fault: { status: 200, json: { error: 'not saved' } }, shows: 'toast', text: 'Error - No Response' },
  ];
  test('each update failure shows its message and keeps the edit; the profile is not read again', async ({ page, backend, signIn }) => {
    const profile = await signedInProfile(page, signIn);
    await field(profile, 'givenName').fill('Changed');
    // A dropped connection may be sent again by the browser itself: that fault stays, so it goes last.
    for (const u of [...updates.filter((x) => !('mode' in x.fault)), ...updates.filter((x) => 'mode' in x.fault)]) {
      await test.step(`${u.title}: ${u.text}`, async () => {
        // Faults without a mode apply once, so none is left over for the next step. The dropped
        // connection stays active to cover a repeated request.
        await backend.fault({ op: 'userRegistrationService/updateUserProfile', ...u.fault, ...('mode' in u.fault ? {} : { times: 1 }) });
        await profile.locator('[data-test="update"]').click();
        if (u.shows === 'alert') {
          const a = await readAlert(page);
          expect(`${a.title} / ${a.message}`).toBe(u.text);
        } else {
          expect(await toastText(page)).toBe(u.text);
          // Closed, so that the next step reads its own toast.
          await page.locator('ion-toast').evaluateAll((ts) => Promise.all(ts.map((t) => (t as HTMLIonToastElement).dismiss())));
          await expect(page.locator('ion-toast')).toHaveCount(0);
        }
        await expectNoOverlay(page);
        await expect(field(profile, 'givenName')).toHaveValue('Changed');
        // A successful save reads the profile again. After a failure that would overwrite the
        // unsaved edit, so the count must stay at the first load.
        expect(await backend.log('userRegistrationService/getUserProfileDetail')).toHaveLength(1);
      });
    }
  });

  test('the upload fails: "Error from server", the picture unchanged', async ({ page, signIn }) => {
    const profile = await signedInProfile(page, signIn);
    // Noted before the failing upload, so the check holds whatever picture the profile starts
    // with.
    const before = await profile.locator('[data-test="profile-picture"]').getAttribute('src');
    await setFault({ op: 'userRegistrationService/uploadProfilePic', status: 500 });
    await choosePicture(page, profile, { name: 'me.png', mimeType: 'image/png', buffer: PNG });
    expect(await readAlert(page)).toEqual({ title: 'Error from server', message: 'Please try after some time.' });
    await expectNoOverlay(page);
    await expect(profile.locator('[data-test="profile-picture"]')).toHaveAttribute('src', before!);
  });
});
