/*
 * Walks the signed-in app in English and Bengali and runs an axe check while an overlay or screen
 * is showing. The shared helpers open a select list or date picker, assert its accessible names,
 * run `expectAccessible` with a label that starts with the language, and close it again so the
 * next step finds the bare screen. Tests reach their screens through tiles, the side menu, a push
 * on the shell's navigation, or a method called on a page element. A second loop near the end
 * takes plain lists and their details from a table, and `confirmationsOf` prepares the back end
 * before its test signs in.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './helpers/fixtures';
import type { Backend } from './helpers/fixtures';
import { expectAccessible } from './helpers/axe';
import { API, inShell, openSideMenu } from './helpers/app';
import { screen } from './helpers/home-screens';
import { LIST as COMPLAINTS, FORM as NEW_COMPLAINT, SEARCH, openComplaints } from './helpers/complaints';
import { ACTION, CONVERT, openRmsList, tapOrder } from './helpers/retailer-orders';
import { DEALER, FORM, fillOrder, openOrderFormFromMenu, openPreview, sessionValue, submitPreview } from './helpers/order-form';

// Axe on the states the screen tests do not draw: each select's list, each date
// picker, alerts with fields and every modal, in both languages; with the
// framework's own names in the language in use.

const LANGS = ['en', 'bn'] as const;
/**
 * Derived from `LANGS`, so a language added there reaches both loops and the helper signatures.
 * The expected wordings are chosen by tests for 'en' with Bengali as the other branch, so a third
 * language would need its own texts in each of those places.
 */
type Lang = (typeof LANGS)[number];

/**
 * Passes as soon as no `ion-loading` element is in the document, which is also the case when none
 * has appeared yet. It therefore covers a spinner that is already up, and most callers first
 * assert that the screen itself is visible.
 */
const idle = (page: Page) => expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
/**
 * Locators are resolved again at each use, so the same expression serves to find the open list and
 * later to assert that none is left.
 */
const popover = (page: Page) => page.locator('ion-popover.select-popover');
/**
 * Selects the modal by its content, because a picker can open while another modal is up, as in the
 * proof-of-delivery test. `last()` takes the one latest in the document.
 */
const picker = (page: Page) => page.locator('ion-modal:has(ion-datetime)').last();

/** Opens a select's list, checks it and closes it again (Escape). */
async function checkSelect(page: Page, select: Locator, state: string): Promise<void> {
  // Expects no other list to be open, since the popover locator is page-wide and would match both.
  // The first option has to be visible before role and names are read, because the popover gets
  // its content after the click.
  await select.click();
  await expect(popover(page).locator('ion-item').first()).toBeVisible();
  // The list is a dialog named after its select; its options one named group.
  await expect(popover(page)).toHaveAttribute('role', 'dialog');
  // The pattern asks for one character that is not white space. That rejects a missing or blank
  // name and yet needs no wording per language or per select, so the helper fits any list.
  await expect(popover(page)).toHaveAccessibleName(/\S/);
  await expect(popover(page).locator('ion-radio-group')).toHaveAccessibleName(/\S/);
  await expectAccessible(page, state);
  await page.keyboard.press('Escape');
  // Escape starts the closing, and this waits until the popover has left the document. Without the
  // wait a following click could land on the backdrop, and a second call could see the old list
  // beside the new one.
  await expect(popover(page)).toHaveCount(0);
}

/** Opens a date picker, checks it in the language in use, closes it and sees focus back on its field. */
async function checkPicker(page: Page, lang: Lang, field: Locator, state: string): Promise<void> {
  // `field` plays two parts: it is clicked to open the picker and must hold the focus at the end.
  // It has to be the element that takes the focus itself, not a wrapper around it.
  await field.click();
  const datetime = picker(page).locator('ion-datetime');
  // The calendar is drawn after the modal appears. Waiting for its active day makes sure the grid
  // exists before names are read and axe runs, otherwise a half-built picker would be judged.
  await expect(datetime.locator('.calendar-day-active')).toBeVisible();
  // Here the wording is compared in full, unlike the lists, because the text comes from the
  // framework and has to be translated by the app. The role sits on an element inside `ion-modal`,
  // which Playwright reaches through the open shadow root.
  await expect(picker(page).locator('[role="dialog"]')).toHaveAccessibleName(lang === 'en' ? 'Select a date' : 'একটি তারিখ নির্বাচন করুন');
  // The previous and next buttons form a pair, so `last()` is the next one. The label is read from
  // the native `button` inside `ion-button`, since that is the element a screen reader lands on.
  await expect(datetime.locator('.calendar-next-prev ion-button').last().locator('button')).toHaveAttribute('aria-label', lang === 'en' ? 'Next month' : 'পরের মাস');
  // The range U+0980 to U+09FF is the Bengali Unicode block. A month left in English, such as
  // "January", holds no character from it and fails, while one Bengali letter or digit is enough
  // to pass.
  if (lang === 'bn') {
    // Month and weekday names follow the language.
    await expect(datetime.locator('.calendar-month-year')).toContainText(/[\u0980-\u09FF]/);
    await expect(datetime.locator('.day-of-week').first()).toHaveText(/[\u0980-\u09FF]/);
  }
  await expectAccessible(page, state);
  await page.keyboard.press('Escape');
  // Counts modals that carry `show-modal`, the class of a presented one, and not every modal in
  // the document. A picker that stays in the page after it is dismissed does not hold this up.
  await expect(page.locator('ion-modal.show-modal:has(ion-datetime)')).toHaveCount(0);
  await expect(field).toBeFocused();
}

/** The header's menu and back buttons are announced in the language in use (the inner, focused button). */
async function expectHeaderNames(root: Locator, lang: Lang, which: 'menu' | 'back'): Promise<void> {
  // `which` selects both the wording and the tag. With 'back' and 'bn' the expected label is 'ফিরে
  // যান', looked up on the native button inside `ion-back-button`; with 'menu' and 'en' it is
  // 'Menu' inside `ion-menu-button`.
  const name = which === 'menu' ? (lang === 'en' ? 'Menu' : 'মেনু') : lang === 'en' ? 'Back' : 'ফিরে যান';
  await expect(root.locator(`ion-${which}-button button`).first()).toHaveAttribute('aria-label', name);
}

// The tests are registered once per language, and the `describe` title keeps their otherwise equal
// names apart.
for (const lang of LANGS) {
  test.describe(lang, () => {
    test('the sign-in language list, the profile selects and its date picker', async ({ page, signIn }) => {
      // The language list belongs to the sign-in screen, so it is visited before the `signIn`
      // fixture takes the page on to the home screen.
      await page.goto('/');
      const login = screen(page, 'page-login');
      await expect(login).toBeVisible({ timeout: 20_000 });
      await test.step('the language list', async () => {
        await login.locator('[data-test="language"]').click();
        await expect(popover(page).locator('ion-item').first()).toBeVisible();
        await expectAccessible(page, `${lang} sign-in language list`);
        await page.keyboard.press('Escape');
      });

      await signIn({ who: 'customer', lang });
      await expectHeaderNames(screen(page, 'page-home'), lang, 'menu');
      await screen(page, 'page-home').locator('ion-menu-button').click();
      await page.locator('ion-menu .menu-header').click();
      const profile = screen(page, 'page-profile');
      // This value arrives with the profile data, so the retrying assertion doubles as a wait for
      // the reply. The selects below are then opened on a filled form.
      await expect(profile.locator('[data-test="givenName"] input')).toHaveValue('Abdul');
      await idle(page);
      await expectHeaderNames(profile, lang, 'menu');
      for (const select of ['gender', 'maritalStatus', 'userFunction', 'position']) {
        await test.step(`the ${select} list`, () => checkSelect(page, profile.locator(`[data-test="${select}"]`), `${lang} profile ${select} list`));
      }
      await test.step('the date of birth picker', () => checkPicker(page, lang, profile.locator('[data-test="dateofBirth"]'), `${lang} profile date picker`));
    });

    test('the order form: its lists, its date picker and the ship-to search bar', async ({ page, signIn }) => {
      await signIn({ who: 'customer', lang });
      await openOrderFormFromMenu(page);
      const form = screen(page, FORM);
      await idle(page);
      for (const select of ['transport-type', 'material', 'mode']) {
        await test.step(`the ${select} list`, () => checkSelect(page, form.locator(`[data-test="${select}"]`), `${lang} order form ${select} list`));
      }
      await test.step('the delivery date picker', () => checkPicker(page, lang, form.locator('[data-test="delivery-date"]'), `${lang} order form date picker`));
      await test.step("the search bar's field and clear button speak the language", async () => {
        const bar = form.locator('[data-test="ship-to"]');
        // Types key by key, so the search bar receives real input events. The clear button belongs
        // to a bar that holds text, which is why the typing comes before the check of its label.
        await bar.locator('input').pressSequentially('Rah');
        // The expected label is the field's own placeholder, read from the same element. The two
        // must agree in whichever language is on, so no translation has to be repeated here.
        await expect(bar.locator('input')).toHaveAttribute('aria-label', (await bar.locator('input').getAttribute('placeholder'))!);
        await expect(bar.locator('button.searchbar-clear-button')).toHaveAttribute('aria-label', lang === 'en' ? 'Clear search' : 'খোঁজা মুছুন');
      });
    });

    test('the complaint form and the advanced search: lists and date picker', async ({ page, signIn }) => {
      await signIn({ who: 'customer', lang });
      await openComplaints(page);
      await screen(page, COMPLAINTS).locator('[data-test="new-complaint"]').click();
      const form = screen(page, NEW_COMPLAINT);
      await expect(form).toBeVisible();
      await idle(page);
      // This form is opened from the complaint list and so carries a back button, where the home
      // and profile screens carry a menu button.
      await expectHeaderNames(form, lang, 'back');
      await test.step('the category list', () => checkSelect(page, form.locator('[data-test="category"]'), `${lang} new complaint category list`));
      // Going back is needed because the advanced search is opened from a button on the list,
      // which the form covers.
      await form.locator('ion-back-button').click();
      await expect(screen(page, COMPLAINTS)).toBeVisible();

      await screen(page, COMPLAINTS).locator('[data-test="advanced-search"]').click();
      const search = screen(page, SEARCH);
      await expect(search).toBeVisible();
      await idle(page);
      await expectAccessible(page, `${lang} advanced search`);
      for (const select of ['search-category', 'search-status']) {
        await test.step(`the ${select} list`, () => checkSelect(page, search.locator(`[data-test="${select}"]`), `${lang} advanced search ${select} list`));
      }
      await test.step('the date picker', () => checkPicker(page, lang, search.locator('[data-test="search-date"]'), `${lang} advanced search date picker`));
    });

    test('the ledger statement, the pending filter and the dispatch date picker', async ({ page, signIn }) => {
      await signIn({ who: 'customer', lang });
      await screen(page, 'page-home').locator('[data-test="tile-Ledger"]').click();
      const ledger = screen(page, 'page-ledger-bd');
      await expect(ledger).toBeVisible();
      await test.step('the status list', () => checkSelect(page, ledger.locator('[data-test="status"]'), `${lang} ledger status list`));
      await test.step('the from-date picker', () => checkPicker(page, lang, ledger.locator('[data-test="from"]'), `${lang} ledger date picker`));
      await test.step("the saved statement's prompt; after it the focus is on the download button again", async () => {
        await ledger.locator('[data-test="status"]').click();
        // `nth` counts from zero, so this picks the second status. The list must be gone before
        // the download button is clicked, or its backdrop would take the click.
        await popover(page).locator('ion-item').nth(1).click();
        await expect(popover(page)).toHaveCount(0);
        const download = ledger.locator('[data-test="download"]');
        await download.click();
        const alert = page.locator('ion-alert');
        await expect(alert.locator('button.alert-button').first()).toBeVisible();
        await expectAccessible(page, `${lang} ledger open-file prompt`);
        await alert.locator('button.alert-button').first().click();
        await expect(alert).toHaveCount(0);
        // The prompt took the focus when it opened. Once it is closed, a keyboard user has to be
        // back on the button that was pressed, not at the top of the page.
        await expect(download).toBeFocused();
      });

      await inShell(page, (s) => s.nav.push('PendingOrderPage'));
      await expect(screen(page, 'page-pending-order')).toBeVisible();
      await idle(page);
      // Calls the page element's own method. `void` drops the result, because `evaluate` waits for
      // a returned promise; if that one settled only when the filter closes, the test would hang
      // here with the filter open.
      await page.evaluate(() => void (document.querySelector('page-pending-order') as any).openFilter());
      const filter = page.locator('page-pending-filter-modal');
      await expect(filter).toBeVisible();
      await expect(page.getByRole('dialog').last()).toHaveAccessibleName(/\S/);
      await expectAccessible(page, `${lang} pending filter`);
      await test.step('the material list', () => checkSelect(page, filter.locator('[data-test="filter-material"]'), `${lang} pending filter material list`));
    });

    test('the proof-of-delivery modal and the delivery-order creation', async ({ page, signIn }) => {
      // Installed before signing in, so that the app runs on this clock from its first script. It
      // starts at the present moment, which keeps the app's idea of today in step with the test
      // machine.
      await page.clock.install({ time: Date.now() });
      await signIn({ who: 'customer', lang });
      await openSideMenu(page);
      await page.locator('.menu-entry[data-key="OL_Dispatch_List"]').click();
      const rows = screen(page, 'page-dispatch-list').locator('[data-test="dl-row"]');
      await expect(rows.first()).toBeVisible();
      // The anchors demand the whole cell text, so a status that merely contains the word is
      // passed over. The same pattern runs in both languages, so this cell has to show the same
      // value in Bengali too.
      const row = rows.filter({ has: page.locator('[data-test="dl-epod"]', { hasText: /^Pending$/ }) }).first();
      await row.click();
      const detail = screen(page, 'page-dispatch-list-details');
      const open = detail.locator('[data-test="dd-submit-pod"]');
      await expect(open).toBeVisible();
      await open.click();
      const modal = page.locator('page-epod-modal');
      await expect(modal).toBeVisible();
      await idle(page);
      await test.step('the modal: every field and button named', async () => {
        await expect(modal.locator('[data-test="epod-time"]')).toHaveAccessibleName(/\S/);
        await expect(modal.locator('[data-test="epod-qty"] input')).toHaveAccessibleName(/\S/);
        await expectAccessible(page, `${lang} proof-of-delivery modal`);
      });
      await test.step('its date picker', () => checkPicker(page, lang, modal.locator('[data-test="epod-date"]'), `${lang} proof-of-delivery date picker`));
      await test.step('closing it leaves the detail; focus goes back to the row that opened it', async () => {
        await modal.locator('[data-test="epod-close"]').click();
        await expect(modal).toHaveCount(0);
        // `row` is looked up afresh here, filter included. It still finds the opened row because
        // the modal was closed without submitting, which leaves that row the first pending one.
        await expect(row).toBeFocused();
      });

      await openSideMenu(page);
      await page.locator('ion-menu [data-key="DO"]').first().click();
      await screen(page, 'page-delivery-orders').locator('[data-test="do-create"]').click();
      const creation = screen(page, 'page-do-creation');
      await expect(creation).toBeVisible();
      await idle(page);
      await test.step('the document list, then the form with a document', async () => {
        await checkSelect(page, creation.locator('[data-test="doc-document"]'), `${lang} delivery-order document list`);
        await creation.locator('[data-test="doc-document"]').click();
        // Choosing a document is what the rest of the test depends on: the quantity field, the
        // district list and the truck-class list are examined after it. `idle` then covers a
        // request the choice may start.
        await popover(page).locator('ion-item').nth(1).click();
        await expect(popover(page)).toHaveCount(0);
        await idle(page);
        await expect(creation.locator('[data-test="doc-quantity"] input')).toBeVisible();
        await expectAccessible(page, `${lang} delivery-order creation`);
      });
      await test.step('the district and truck-class lists', async () => {
        for (const select of ['doc-district', 'doc-class']) {
          await checkSelect(page, creation.locator(`[data-test="${select}"]`), `${lang} delivery-order ${select} list`);
        }
      });
    });

    test("a retailer's order: the action screen, its reason choice and the conversion form", async ({ page, signIn }) => {
      await signIn({ who: 'customer', lang });
      await openRmsList(page);
      await expectAccessible(page, `${lang} retailer order list`);
      // The number names one particular order, so the demo back end must list it for this dealer.
      // The screen that opens has to offer both the reject and the convert choice used below.
      await tapOrder(page, 'RMS5014107777777');
      const action = page.locator(ACTION);
      await expect(action).toBeVisible();
      await expect(action.locator('ion-radio-group')).toHaveAccessibleName(/\S/);
      await expectAccessible(page, `${lang} retailer order action`);
      await test.step("the reason choice's buttons speak the language", async () => {
        // Rejecting is chosen first because the reason field is used with it. Cancelling the alert
        // sends nothing, so the same order can still be converted a few steps later.
        await action.locator('[data-test="choice-reject"]').click();
        await action.locator('[data-test="reason"]').click();
        const cancel = page.locator('ion-alert button.alert-button').first();
        // The English pattern ignores case and so accepts "CANCEL" as well. Bengali script has no
        // capitals, hence the plain string there.
        await expect(cancel).toHaveText(lang === 'en' ? /^Cancel$/i : 'বাতিল');
        await expectAccessible(page, `${lang} retailer order reason choice`);
        await cancel.click();
        await expect(page.locator('ion-alert')).toHaveCount(0);
      });
      await action.locator('[data-test="choice-convert"]').click();
      await action.locator('[data-test="submit"]').click();
      const convert = page.locator(CONVERT);
      await expect(convert).toBeVisible();
      await idle(page);
      await expectAccessible(page, `${lang} retailer order conversion`);
      for (const select of ['ship-to', 'material']) {
        await test.step(`the ${select} list`, () => checkSelect(page, convert.locator(`[data-test="${select}"]`), `${lang} conversion ${select} list`));
      }
    });

    test("a pending order's edit: its lists", async ({ page, signIn }) => {
      await signIn({ who: 'customer', lang });
      await screen(page, 'page-home').locator('[data-test="tile-pending-order"]').click();
      await expect(screen(page, 'page-pending-order')).toBeVisible();
      // The session value may be unset until the server has answered, which `?? []` turns into
      // length 0. Polling until it is above 0 lets the next line call `find` without a guard.
      await expect.poll(() => sessionValue(page, (a) => (a.pendingOrdersFromServer ?? []).length)).toBeGreaterThan(0);
      // Needs demo data with at least one such order. `find` gives undefined when nothing matches,
      // and the script below would then fail on reading `r.orderId`.
      const row = await sessionValue(page, (a) => a.pendingOrdersFromServer.find((r: any) => r.uom === 'Bag' && r.transporter !== 'D'));
      // As the pending-order detail does: the order's lines fetched, the edit pushed above the detail.
      await page.evaluate(
        async ([api, r]) => {
          // This function runs in the browser and cannot see the test's variables. The address and
          // the order are therefore handed over as one serialised pair, and `as const` keeps their
          // two types apart.
          const shell = (window as any).__shell;
          const res = await fetch(`${api}/customerportal-webservices/controller/orderController/orderDetailsByOrderId`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json', Authorization: shell.appData.appToken },
            body: JSON.stringify(r.orderId),
          });
          const d = (await res.json()).orderDetail;
          // Each push is awaited, so the detail is in place before the edit goes on top of it. The
          // lines come from the fetched reply, while material and mode of transport are taken from
          // the list row.
          await shell.nav.push('PendingOrderDetailPage', { orderId: r.orderId });
          await shell.nav.push('EditOrderPage', { orderId: r.orderId, orderDetails: d, materialCode: r.material, modeOfTransport: r.modeOfTransport });
        },
        [API, row] as const,
      );
      const edit = screen(page, 'page-edit-order');
      await expect(edit).toBeVisible();
      await idle(page);
      await expectAccessible(page, `${lang} order edit`);
      for (const select of ['eo-transport', 'eo-material']) {
        await test.step(`the ${select} list`, () => checkSelect(page, edit.locator(`[data-test="${select}"]`), `${lang} order edit ${select} list`));
      }
    });

    test('the draft edit modal and its lists', async ({ page, signIn }) => {
      await signIn({ who: 'customer', lang, pin: true });
      await openOrderFormFromMenu(page);
      // The form is filled by its English option names.
      if (lang === 'bn') await inShell(page, (s) => s.translate.use('en'));
      await fillOrder(page, { po: 'PO-A11Y', material: DEALER.bag, quantity: '10' });
      await openPreview(page);
      // A draft is made by submitting without a connection. The network is cut after the preview
      // is open and restored once the preview has gone; restoring it sooner could let the order
      // reach the server and leave no draft to edit.
      await page.context().setOffline(true);
      await submitPreview(page);
      await expect(page.locator('page-order-preview')).toHaveCount(0);
      await page.context().setOffline(false);
      // The chosen language is set back before the draft pages open, so that they are checked in
      // it from the start.
      if (lang === 'bn') await inShell(page, (s) => s.translate.use('bn'));
      await inShell(page, (s) => s.nav.push('DraftOrdersPage'));
      // Playwright refuses a click that matches several elements, so this relies on exactly one
      // draft being listed: the one just made.
      await page.locator('page-draft-orders [data-test="draft-row"]').click();
      await expect(page.locator('page-draft-preview')).toBeVisible();
      await expectAccessible(page, `${lang} draft preview`);
      await page.evaluate(() => void (document.querySelector('page-draft-preview') as any).editOrder());
      const edit = page.locator('page-draft-order-edit');
      await expect(edit).toBeVisible();
      await idle(page);
      await expect(page.getByRole('dialog').last()).toHaveAccessibleName(/\S/);
      await expectAccessible(page, `${lang} draft edit`);
      for (const select of ['de-transport', 'de-material']) {
        await test.step(`the ${select} list`, () => checkSelect(page, edit.locator(`[data-test="${select}"]`), `${lang} draft edit ${select} list`));
      }
    });

    test('the monthly confirmations: both modals, their alerts, file fields a thumb can use', async ({ page, backend, signIn }) => {
      // Has to run before signing in, because the prompts appear right after it. The code must be
      // that of the dealer who signs in below; its slash, ampersand and plus sign have a meaning
      // of their own in URLs.
      await confirmationsOf(backend, 'BD/503 & Co+1');
      // A fixed start in the middle of a month keeps the month to be confirmed independent of the
      // day the test runs and clear of month and time-zone edges.
      await page.clock.install({ time: new Date('2026-01-15T06:00:00Z') });
      await signIn({ who: 'dealer3', lang });
      await page.locator('ion-alert.gate-prompt button.alert-button').last().click();
      const pod = page.locator('page-epod-order-confirm-list');
      const cards = pod.locator('[data-test="epod-card"]');
      await expect(cards.first()).toBeVisible();
      await idle(page);
      await test.step('the proof-of-delivery modal is named; its file fields are 44 pixels high', async () => {
        await expect(page.getByRole('dialog').last()).toHaveAccessibleName(lang === 'en' ? 'Proof of delivery confirmation' : 'সরবরাহের প্রমাণ নিশ্চিতকরণ');
        await expectAccessible(page, `${lang} proof-of-delivery confirmations`);
        // `all()` lists the fields present at this moment and does not wait, so it relies on the
        // first card having been drawn above.
        for (const box of await cards.first().locator('input[type="file"]').all()) {
          // Half a pixel is allowed for fractional layout: 43.5 passes and 43.4 fails.
          expect((await box.boundingBox())!.height).toBeGreaterThanOrEqual(44 - 0.5);
        }
      });
      await test.step('the dispute alert with its fields; focus back on Dispute after it', async () => {
        const dispute = cards.first().locator('[data-test="dispute"]');
        await dispute.click();
        await expect(page.locator('ion-alert input').first()).toBeVisible();
        await expectAccessible(page, `${lang} proof-of-delivery dispute alert`);
        await page.locator('ion-alert button.alert-button').first().click();
        await expect(page.locator('ion-alert')).toHaveCount(0);
        await expect(dispute).toBeFocused();
      });
      await test.step('the confirm alert, named after its question', async () => {
        await pod.locator('[data-test="select-all"]').click();
        await pod.locator('[data-test="confirm-all"]').click();
        const alert = page.locator('ion-alert');
        await expect(alert).toBeVisible();
        await expect(alert.locator('.alert-wrapper')).toHaveAccessibleName(/\S/);
        await expectAccessible(page, `${lang} proof-of-delivery confirm alert`);
        // The last button accepts the question here. The proofs have to be confirmed, since the
        // ledger prompt awaited next depends on it.
        await alert.locator('button.alert-button').last().click();
      });

      const ledger = page.locator('page-confirm-leader-list');
      // The ledger-balance prompt follows once the proofs are confirmed.
      await page.locator('ion-alert.gate-prompt button.alert-button').last().click();
      await expect(ledger.locator('[data-test="ledger-month"]').first()).toBeVisible();
      await idle(page);
      await test.step('the ledger-balance modal is named after its heading', async () => {
        await expect(page.getByRole('dialog').last()).toHaveAccessibleName(lang === 'en' ? 'Customer Sales Ledger Confirmation' : 'গ্রাহক বিক্রয় লেজার নিশ্চিতকরণ');
        await expectAccessible(page, `${lang} ledger-balance confirmations`);
      });
      for (const which of ['confirm', 'dispute'] as const) {
        await test.step(`its ${which} alert`, async () => {
          await ledger.locator('[data-test="ledger-month"]').first().locator(`[data-test="${which}"]`).click();
          const alert = page.locator('ion-alert');
          await expect(alert).toBeVisible();
          await expect(alert.locator('.alert-wrapper')).toHaveAccessibleName(/\S/);
          await expectAccessible(page, `${lang} ledger-balance ${which} alert`);
          await page.keyboard.press('Escape');
          if (await alert.count()) await alert.locator('button.alert-button').last().click();
          await expect(alert).toHaveCount(0);
        });
      }
    });

    test("the dealer list's segment and a dealer's invoices", async ({ page, signIn }) => {
      await signIn({ who: 'employee', lang });
      const dealers = screen(page, 'page-dealer-list');
      await expect(dealers.locator('[data-test="dealer"]').first()).toBeVisible();
      await idle(page);
      await expect(dealers.locator('ion-segment')).toHaveAccessibleName(/\S/);
      // The dealer is found by code and not by position. `hasText` with a string matches part of a
      // text, so the code must not occur inside another dealer's, or the click would find two
      // buttons.
      await dealers.locator('[data-test="dealer"]').filter({ has: page.locator('[data-test="dealer-code"]', { hasText: '1000502' }) }).locator('[data-test="act-Invoice"]').click();
      const invoices = screen(page, 'page-Invoice');
      await expect(invoices.locator('[data-test="invoice"]').first()).toBeVisible();
      await expectAccessible(page, `${lang} dealer's invoices`);
    });
  });
}

/** Lists a customer opens from the menu, each with the row that opens its detail (when it has one). */
const LISTS: { screen: string; selector: string; row?: string; detail?: string }[] = [
  { screen: 'OrderListPage', selector: 'page-order-list', row: 'erp-row', detail: 'page-order-list-detail' },
  { screen: 'OrderStatusPage', selector: 'page-order-status', row: 'status-row', detail: 'page-order-status-details' },
  { screen: 'PaymentReceiptListPage', selector: 'page-payment-receipt-list', row: 'receipt', detail: 'page-payment-receipt-details' },
  { screen: 'DispatchListPage', selector: 'page-dispatch-list', row: 'dl-row', detail: 'page-dispatch-list-details' },
  { screen: 'customerAgingReportPage', selector: 'page-customer-aging-report' },
  { screen: 'DraftOrdersPage', selector: 'page-draft-orders' },
];

for (const lang of LANGS) {
  test(`${lang}: the lists and their first detail pass axe`, async ({ page, signIn }) => {
    // Six lists and four details, each waiting for its replies.
    test.setTimeout(90_000);
    await signIn({ who: 'customer', lang });
    // Nothing is popped between rounds: each list is pushed over the list or detail before it, and
    // the stack grows until the test ends.
    for (const l of LISTS) {
      await test.step(l.screen, async () => {
        await inShell(page, (s, name) => s.nav.push(name), l.screen);
        await expect(screen(page, l.selector)).toBeVisible();
        await idle(page);
        await expectAccessible(page, `${lang} ${l.screen}`);
        // Entries without a row and a detail, such as the draft orders, end with the check of the
        // list itself.
        if (l.row && l.detail) {
          await screen(page, l.selector).locator(`[data-test="${l.row}"]`).first().click();
          await expect(screen(page, l.detail)).toBeVisible();
          await idle(page);
          await expectAccessible(page, `${lang} ${l.detail}`);
        }
      });
    }
  });
}

/** Makes the demo back end ask this dealer for both monthly confirmations. */
async function confirmationsOf(backend: Backend, code: string): Promise<void> {
  // The keys have the form `gate.<code>.<field>`, so the settings touch this one dealer and leave
  // the others without prompts from here.
  await backend.setState({
    [`gate.${code}.distchannelcode`]: 'AG',
    [`gate.${code}.epodStatusActiveOrDeactive`]: 'Active',
    [`gate.${code}.cslStatusActiveOrDeactive`]: 'Active',
  });
  await backend.fault({ op: 'contentService/getBannerImage', json: {} });
}
