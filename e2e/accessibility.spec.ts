/*
 * Checks accessibility by four means: axe on the main screens, measured sizes of touch targets,
 * text at double size, and runs that use the keyboard alone. The measuring helpers work inside the
 * page and return descriptions of what fails, so comparing with an empty list prints the
 * offenders. The keyboard tests pair `tabTo`, which moves the focus as a user would, with
 * `expectFocusVisible`, which depends on the focus having come from a key. Text is enlarged
 * through a style tag that belongs to the current document, so it is added again after each
 * sign-in.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './helpers/fixtures';
import { expectAccessible } from './helpers/axe';
import { inShell, openSideMenu, sideMenu } from './helpers/app';
import { screen } from './helpers/home-screens';
import { DEALER, FORM, RESULT, fillOrder, openOrderFormFromMenu, openPreview, submitPreview } from './helpers/order-form';

const list = (page: Page) => screen(page, 'page-dealer-list');

/** Every text element of the shown screen whose text is wider than its box (cut off or spilling out). */
function clippedTexts(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((sel) => {
    // Ionic keeps covered pages in the document and marks them `ion-page-hidden`. Of the pages
    // left, `pop` takes the last, which is the one on top of the stack.
    const root = Array.from(document.querySelectorAll(`${sel}.ion-page:not(.ion-page-hidden)`)).pop();
    // Reported as an entry of its own, because an empty list would count as a pass although
    // nothing was measured.
    if (!root) return ['no screen'];
    const boxes: Element[] = [];
    for (const el of Array.from(root.querySelectorAll('*'))) {
      // Only elements with a non-blank text node of their own count. A wrapper whose text sits in
      // its children is skipped, so one long word is not reported again for each ancestor.
      const hasText = Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim());
      if (hasText) boxes.push(el);
      // Ionic draws a title's text inside its shadow root.
      const inner = el.shadowRoot?.querySelector('.toolbar-title, .native-input, .select-text, .label-text');
      if (inner) boxes.push(inner);
    }
    // The box an element's overflow would be cut at: the nearest clipping ancestor, else the window.
    const clipOf = (el: Element): DOMRect => {
      for (let a = el.parentElement; a; a = a.parentElement) {
        // Any `overflow-x` other than `visible` cuts or scrolls its content, so that box is the
        // limit. `parentElement` ends at a shadow root, so a box taken from inside one is held
        // against the window unless something within that root clips.
        if (getComputedStyle(a).overflowX !== 'visible') return a.getBoundingClientRect();
      }
      return new DOMRect(0, 0, window.innerWidth, window.innerHeight);
    };
    const out: string[] = [];
    for (const el of boxes) {
      const r = el.getBoundingClientRect();
      // Elements without an area are not drawn, and their sizes say nothing about cut text.
      if (r.width === 0 || r.height === 0) continue;
      const clip = clipOf(el);
      // Both widths are whole numbers, so one pixel of difference may be rounding: 121 in a box of
      // 120 passes, 122 is reported. Inline elements have a `clientWidth` of 0; the guard leaves
      // them to the position test on the next line.
      const wider = el.clientWidth > 0 && el.scrollWidth > el.clientWidth + 1;
      const outside = r.left < clip.left - 1 || r.right > clip.right + 1;
      // An entry reads like `span.name "Some dealer" 140>120 right 200>180`: the text needs 140
      // pixels in a box of 120, and its right edge is at 200 where the clipping box ends at 180.
      if (wider || outside) out.push(`${el.tagName.toLowerCase()}.${(el as HTMLElement).className || ''} "${el.textContent!.trim().slice(0, 30)}" ${el.scrollWidth}>${el.clientWidth} right ${Math.round(r.right)}>${Math.round(clip.right)}`);
    }
    return out;
  }, selector);
}

/** The system text size at 200 %: Ionic's and our own sizes follow the root size. */
async function doubleTextSize(page: Page): Promise<void> {
  // `!important` lets this win over the app's own rule for the root. It reaches sizes given in
  // `rem`, or inherited from the root, while sizes fixed in pixels stay as they are, which is what
  // the tests then bring to light.
  await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
}

async function tab(page: Page, times = 1): Promise<void> {
  for (let i = 0; i < times; i++) await page.keyboard.press('Tab');
}

/** Moves focus by Tab until `target` holds it, as a keyboard user does. */
async function tabTo(page: Page, target: Locator, max = 40): Promise<void> {
  for (let i = 0; i < max; i++) {
    // The focus counts as arrived on the element itself, on a child, or inside its shadow root, as
    // with the native button in an `ion-button`. The check comes before each key press, so a
    // target that already has the focus costs none, and with the default of 40 the farthest one
    // found is 39 presses away.
    if (await target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement) || el.shadowRoot?.activeElement != null)) return;
    await tab(page);
  }
  // Ends the search with a clear cause when a control is missing from the tab order; otherwise the
  // next key would go to whatever else has the focus.
  throw new Error('focus never reached the control');
}

/** The focused control draws a visible focus ring (an outline or Ionic's focus state). */
async function expectFocusVisible(target: Locator): Promise<void> {
  // Polled because Ionic may add its focus class a moment after the focus arrives.
  await expect
    .poll(() =>
      target.evaluate((el) => {
        const s = getComputedStyle(el);
        // `&&` binds tighter than `||`: either the element matches `:focus-visible` and draws an
        // outline wider than 0, or it carries `ion-focused`. Browsers apply `:focus-visible` to a
        // button reached by key but usually not to one clicked, so callers come here after
        // `tabTo`.
        return el.matches(':focus-visible') && (s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0) || el.classList.contains('ion-focused');
      }),
    )
    .toBe(true);
}

for (const lang of ['en', 'bn'] as const) {
  test(`${lang}: the customer's home, side menu, order form, preview and result pass axe`, async ({ page, signIn }) => {
    await signIn({ who: 'customer', lang });
    await expectAccessible(page, `${lang} home`);
    await openSideMenu(page);
    await expectAccessible(page, `${lang} side menu`);
    // `false` closes the menu without its animation, so it is already shut when the next helper
    // opens it again.
    await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).close(false));

    await openOrderFormFromMenu(page);
    // The form is filled by its English option names, then shown again in the chosen language.
    if (lang === 'bn') await inShell(page, (s) => s.translate.use('en'));
    await fillOrder(page, { po: 'PO-A11Y', material: DEALER.bag, quantity: '10' });
    if (lang === 'bn') await inShell(page, (s) => s.translate.use('bn'));
    await expectAccessible(page, `${lang} order form`);

    await openPreview(page);
    // The form behind the preview is out of reach while it is open; the preview is named by its title.
    await expect(page.locator('#main-nav')).toHaveJSProperty('inert', true);
    // No `first` or `last` here: the assertion also fails if a second dialog is open at the same
    // time.
    await expect(page.getByRole('dialog')).toHaveAccessibleName(/\S/);
    await expectAccessible(page, `${lang} order preview`);

    await submitPreview(page);
    await expect(page.locator(RESULT)).toBeVisible();
    await expectAccessible(page, `${lang} order result`);
    await page.locator(`${RESULT} [data-test="result-close"]`).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // `inert` has to be lifted with the last modal. If it stayed on, the page would look normal
    // but take neither clicks nor focus.
    await expect(page.locator('#main-nav')).toHaveJSProperty('inert', false);
  });

  test(`${lang}: the staff's dealer list, an open card and the pending orders pass axe`, async ({ page, signIn }) => {
    await signIn({ who: 'employee', lang });
    await expect(list(page).locator('[data-test="dealer"]').first()).toBeVisible();
    await expectAccessible(page, `${lang} dealer list`);
    await list(page).locator('[data-test="dealer"] .dealer-head').first().click();
    // The class is awaited so that axe sees the opened card with its action buttons, not the
    // closed one.
    await expect(list(page).locator('[data-test="dealer"]').first()).toHaveClass(/open/);
    await expectAccessible(page, `${lang} dealer card open`);
    await list(page).locator('[data-test="segment-pending"]').click();
    await expect(list(page).locator('[data-test="pending"]').first()).toBeVisible();
    await expectAccessible(page, `${lang} pending orders`);
  });
}

test('every control a thumb uses is at least 44 × 44 pixels; the dealer card keeps its heights', async ({ page, signIn }) => {
  // Returns a label with the rounded size for each visible element under 43.5 pixels in either
  // direction; 40.2 by 44 gives "40×44" after its name. Elements without an `offsetParent`, such
  // as those under `display: none`, are left out. `evaluateAll` does not wait and yields an empty
  // list when nothing matches, so callers first make sure the controls are on screen.
  const small = async (where: Locator) =>
    where.evaluateAll((els) =>
      els
        .filter((el) => (el as HTMLElement).offsetParent !== null)
        .map((el) => ({ el, r: el.getBoundingClientRect() }))
        .filter(({ r }) => r.width < 44 - 0.5 || r.height < 44 - 0.5)
        .map(({ el, r }) => `${el.getAttribute('data-test') ?? el.className} ${Math.round(r.width)}×${Math.round(r.height)}`),
    );
  await signIn({ who: 'employee' });
  const card = list(page).locator('[data-test="dealer"]').first();
  await expect(card).toBeVisible();
  expect((await card.boundingBox())!.height).toBeLessThanOrEqual(120);
  await card.locator('.dealer-head').click();
  await expect(card).toHaveClass(/open/);
  // The closed card was held to 120 pixels, so passing that mark shows that it has really
  // unfolded. The poll gives the layout time to follow the class.
  await expect.poll(async () => (await card.boundingBox())!.height).toBeGreaterThan(120);
  expect((await card.boundingBox())!.height).toBeLessThanOrEqual(300);
  // Every action button shows whole inside the open card.
  const cardBox = (await card.boundingBox())!;
  for (const b of await card.locator('ion-button').all()) {
    const box = (await b.boundingBox())!;
    // Compares bottom edges: a button at 200 with a height of 44 ends at 244 and still passes in a
    // card that ends at 243.5.
    expect(box.y + box.height).toBeLessThanOrEqual(cardBox.y + cardBox.height + 0.5);
  }
  expect(await small(card.locator('ion-button'))).toEqual([]);
  expect(await small(list(page).locator('ion-header ion-button'))).toEqual([]);

  await inShell(page, (s) => s.nav.push('PlaceNewOrderPage'));
  const form = screen(page, FORM);
  await expect(form.locator('[data-test="delivery-date"]')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
  // The typed text makes the search bar offer its clear button, which is part of the selection
  // measured next.
  await form.locator('[data-test="ship-to"] input').pressSequentially('Rah');
  expect(await small(form.locator('ion-button, ion-searchbar button.searchbar-clear-button'))).toEqual([]);
  // The delivery date is announced with its label.
  await expect(form.locator('[data-test="delivery-date"]')).toHaveAttribute('aria-label', /^Delivery Date, \d\d-\d\d-\d{4}$/);
});

test('at 200 % text size the dealer list, notifications and the order form cut no text off', async ({ page, signIn }) => {
  await signIn({ who: 'employee' });
  await doubleTextSize(page);
  await expect(list(page).locator('[data-test="dealer"]').first()).toBeVisible();
  expect(await clippedTexts(page, 'page-dealer-list')).toEqual([]);

  await inShell(page, (s) => s.nav.push('NotificationPage'));
  await expect(screen(page, 'page-notification').locator('[data-test="notification"]').first()).toBeVisible();
  expect(await clippedTexts(page, 'page-notification')).toEqual([]);

  await signIn({ who: 'customer' });
  // The earlier style went with the earlier document, so the text is doubled again for this
  // sign-in.
  await doubleTextSize(page);
  await openOrderFormFromMenu(page);
  expect(await clippedTexts(page, FORM)).toEqual([]);
});

/** Whether two boxes share any area. */
async function overlap(a: Locator, b: Locator): Promise<boolean> {
  // `boundingBox` gives null for an element that is not visible, so both have to be on screen
  // before this is called.
  const [x, y] = [(await a.boundingBox())!, (await b.boundingBox())!];
  // Boxes overlap when all four comparisons hold, each with half a pixel to spare. A label from 0
  // to 100 and a value starting at 99.5 only touch, since 99.5 is not below 99.5; a value starting
  // at 99 on the same line counts as overlapping.
  return x.x < y.x + y.width - 0.5 && y.x < x.x + x.width - 0.5 && x.y < y.y + y.height - 0.5 && y.y < x.y + x.height - 0.5;
}

test('at 200 % text size the dealer card, its segment, the profile, the complaint search and the ledger keep their texts whole', async ({ page, signIn }) => {
  await signIn({ who: 'employee' });
  await doubleTextSize(page);
  const card = list(page).locator('[data-test="dealer"]').first();
  await expect(card).toBeVisible();
  await test.step('the segment labels grow with the text; the dealer card shows its head whole', async () => {
    const size = await list(page).locator('[data-test="segment-customer"]').evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    // With the usual 16-pixel root the doubled size is 32. A label fixed at, say, 14 pixels would
    // ignore that and stay under 20, so this shows that the segment follows the text size.
    expect(size).toBeGreaterThan(20);
    expect(await clippedTexts(page, 'page-dealer-list')).toEqual([]);
    const [head, box] = [(await card.locator('.dealer-head').boundingBox())!, (await card.boundingBox())!];
    // The head must end inside its card. A card held to a fixed height would cut the enlarged head
    // off at the bottom, which `clippedTexts` does not see because it compares widths and left and
    // right edges.
    expect(head.y + head.height).toBeLessThanOrEqual(box.y + box.height + 0.5);
  });

  await signIn({ who: 'customer' });
  await doubleTextSize(page);
  await test.step("the profile's date labels stand clear of their values", async () => {
    await screen(page, 'page-home').locator('ion-menu-button').click();
    await page.locator('ion-menu .menu-header').click();
    const profile = screen(page, 'page-profile');
    await expect(profile.locator('[data-test="givenName"] input')).toHaveValue('Abdul');
    for (const field of ['dateofBirth', 'weddingAnniversary']) {
      const item = profile.locator(`[data-test="${field}"]`);
      // A profile may lack one of these dates. `count` does not wait, which is fine here because
      // the given name above shows that the data has arrived.
      if (!(await item.count())) continue;
      // The second argument puts the field's name into the failure message, so it is plain which
      // of the two collided.
      expect(await overlap(item.locator('ion-label'), item.locator('.date-text')), field).toBe(false);
    }
  });

  await test.step("the complaint search's date label stands clear of its value", async () => {
    await inShell(page, (s) => s.nav.push('PostComplaintsListPage'));
    await screen(page, 'page-post-complaints-list').locator('[data-test="advanced-search"]').click();
    const search = screen(page, 'page-advanced-search-post-complaint-modal');
    const item = search.locator('[data-test="search-date"]');
    await expect(item).toBeVisible();
    expect(await overlap(item.locator('ion-label'), item.locator('[data-test="search-date-text"]'))).toBe(false);
  });

  await test.step("the ledger's status line is whole", async () => {
    await inShell(page, (s) => s.nav.push('LedgerBdPage'));
    await expect(screen(page, 'page-ledger-bd').locator('[data-test="status"]')).toBeVisible();
    expect(await clippedTexts(page, 'page-ledger-bd')).toEqual([]);
  });
});

test('keyboard only: sign in, set the PIN, open a dealer card and its first action, focus visible at each step', async ({ page }) => {
  // Sign-in screens by keyboard (the fixture would skip them).
  await page.goto('/');
  const login = screen(page, 'page-login');
  await expect(login).toBeVisible({ timeout: 20_000 });
  const loginId = login.locator('[data-test="login-id"] input');
  await tabTo(page, loginId);
  await page.keyboard.type('employee1');
  // A single Tab must lead from the login name to the password. The typing goes to whatever has
  // the focus, so a control placed between them would make the sign-in fail.
  await tab(page);
  await page.keyboard.type('Employee@123');
  const submit = login.locator('[data-test="login-submit"]');
  await tabTo(page, submit);
  await expectFocusVisible(submit);
  await page.keyboard.press('Enter');

  // The PIN is set and confirmed on the keypad by keyboard.
  for (const pinScreen of ['page-set-pin', 'page-confirm-set-pin']) {
    const pad = screen(page, pinScreen);
    await expect(pad).toBeVisible({ timeout: 20_000 });
    // Both screens get the same digits, since the second confirms the first. `tabTo` goes on from
    // the key just pressed and moves forward only, so an earlier key is reached by going round the
    // page.
    for (const digit of '1234') {
      const key = pad.locator(`[data-test="key-${digit}"]`);
      await tabTo(page, key);
      await expectFocusVisible(key);
      await page.keyboard.press('Enter');
    }
    const done = pad.locator('[data-test="pin-submit"]');
    await tabTo(page, done);
    await expectFocusVisible(done);
    await page.keyboard.press('Enter');
  }

  const dealers = list(page);
  await expect(dealers.locator('[data-test="dealer"]').first()).toBeVisible({ timeout: 20_000 });
  // An alert or spinner over the list would hold the focus. The wait ends at once when there is
  // none, and a timeout is swallowed, so the steps below decide whether the list can be used.
  await page.locator('ion-alert, ion-loading').first().waitFor({ state: 'detached', timeout: 15_000 }).catch(() => undefined);

  // The first dealer card opens from the keyboard and its first action follows.
  const head = dealers.locator('[data-test="dealer"] .dealer-head').first();
  await tabTo(page, head);
  await expectFocusVisible(head);
  await expect(head).toHaveAttribute('aria-expanded', 'false');
  await page.keyboard.press('Enter');
  // The state is read from `aria-expanded`, closed before and open after Enter, because that is
  // what a screen reader announces for the card.
  await expect(head).toHaveAttribute('aria-expanded', 'true');
  const first = dealers.locator('[data-test="dealer"]').first().locator('ion-button').first();
  await tabTo(page, first);
  await expectFocusVisible(first);
  await page.keyboard.press('Enter');
  // Asks for a page that is not hidden, since the form's element alone could also match one
  // covered by another page.
  await expect(page.locator(`${FORM}.ion-page:not(.ion-page-hidden)`)).toBeVisible({ timeout: 15_000 });
});

test('keyboard only: a customer opens the side menu and the profile from its header', async ({ page, signIn }) => {
  await signIn({ who: 'customer' });
  const menuButton = screen(page, 'page-home').locator('ion-menu-button');
  await tabTo(page, menuButton);
  await expectFocusVisible(menuButton);
  await page.keyboard.press('Enter');
  // The header is sought once the menu is shown; before that it cannot take the focus and `tabTo`
  // would use up its presses.
  await expect(sideMenu(page)).toHaveClass(/show-menu/);
  const header = page.locator('ion-menu .menu-header');
  await tabTo(page, header);
  await expectFocusVisible(header);
  await page.keyboard.press('Enter');
  await expect(page.locator('page-profile.ion-page:not(.ion-page-hidden)')).toBeVisible({ timeout: 15_000 });
});

test('keyboard only: a dispatch row opens its detail and back, and the proof-of-delivery modal gives the focus back; the ring shows', async ({ page, signIn }) => {
  await signIn({ who: 'customer' });
  await openSideMenu(page);
  await page.locator('.menu-entry[data-key="OL_Dispatch_List"]').click();
  // The menu is shut without animation so that it does not keep the focus while `tabTo` looks for
  // the row in the page behind it.
  await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).close(false));
  const dispatches = screen(page, 'page-dispatch-list');
  const row = dispatches.locator('[data-test="dl-row"]').filter({ has: page.locator('[data-test="dl-epod"]', { hasText: /^Pending$/ }) }).first();
  await expect(row).toBeVisible();
  const detail = screen(page, 'page-dispatch-list-details');

  await test.step('the row takes the focus with a ring and opens the detail; its back button returns to the row', async () => {
    await tabTo(page, row);
    await expectFocusVisible(row);
    await page.keyboard.press('Enter');
    const back = detail.locator('[data-test="dd-back"]');
    await expect(back).toBeVisible();
    await tabTo(page, back);
    await expectFocusVisible(back);
    await page.keyboard.press('Enter');
    await expect(dispatches).toBeVisible();
    await expect(row).toBeFocused();
    // The focus was put back by the app and not by Tab. The ring still has to show, because the
    // last input was a key and the user must see where they are.
    await expectFocusVisible(row);
  });

  await test.step('the proof-of-delivery modal holds the focus; closing it leaves the detail and the row has the focus again', async () => {
    // Enter goes straight to the row, which still has the focus from the step before. The two
    // steps therefore have to run in this order.
    await page.keyboard.press('Enter');
    const submit = detail.locator('[data-test="dd-submit-pod"]');
    await tabTo(page, submit);
    await page.keyboard.press('Enter');
    const modal = page.locator('page-epod-modal');
    const close = modal.locator('[data-test="epod-close"]');
    await expect(close).toBeVisible();
    await tabTo(page, close);
    await expectFocusVisible(close);
    await page.keyboard.press('Enter');
    await expect(modal).toHaveCount(0);
    // Closing the modal also leaves the detail page, so the list must be back on top before the
    // row can have the focus.
    await expect(dispatches).toBeVisible();
    await expect(row).toBeFocused();
  });
});
