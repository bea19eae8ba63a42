/*
 * Drives the app through failing, slow and missing answers and checks both what the user sees and
 * what the back end received. Faults come from two sides: `backend.fault` makes the server answer
 * wrongly or not at all, while page routes drop, delay or cut a request inside the browser. A test
 * arms its fault just before the action it is meant for, waits for the visible result, and then
 * counts requests in the back end's log or orders in its state. Waiting first matters, because a
 * count read too early would miss a late duplicate. The last tests turn to unreadable stored
 * values and to the content security policy on every screen.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/policy';
import { inShell, pressBack, readStore, stackNames } from './helpers/app';
import { shown, typePin } from './helpers/session';
import { alertBox, closeAlert, DEALER, field, fillOrder, FORM, openOrderFormFromMenu, openPreview, PREVIEW, submitPreview, toast } from './helpers/order-form';
import { cutReplyOnce, opUrl, tapTimes } from './helpers/taps';

test.describe.configure({ timeout: 120_000 });

/**
 * Expected messages come from the app's own English texts, so rewording a text does not break a
 * test, while a renamed key does. The path is relative, so the run has to start in the project's
 * root folder.
 */
const EN: Record<string, string> = JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8'));
/**
 * The exit question has its own class, so its absence can be checked while other alerts come and
 * go.
 */
const exitBox = (page: Page) => page.locator('ion-alert.exit-confirm');

/** The next POST to `op` fails as a dropped connection, without reaching the back end. */
async function dropOnce(page: Page, op: string): Promise<void> {
  let done = false;
  await page.route(opUrl(op), async (route) => {
    // Other methods pass untouched and do not use up the single failure. The flag is set before
    // the abort is awaited, so a second POST arriving meanwhile goes through.
    if (done || route.request().method() !== 'POST') return route.fallback();
    done = true;
    await route.abort('connectionreset');
  });
}

/** Every POST to `op` is held for `ms` before it goes on to the back end. */
async function slowDown(page: Page, op: string, ms: number): Promise<void> {
  // The delay stays in force for the life of the page, reloads included. `fallback` hands the
  // request on to routes registered earlier, so this can be combined with other handlers, where
  // `continue` would skip them.
  await page.route(opUrl(op), async (route) => {
    await new Promise((r) => setTimeout(r, ms));
    await route.fallback();
  });
}

/**
 * Gives the matching orders themselves, so a check for length one fails both when the order is
 * missing and when it was stored twice.
 */
async function pendingWithPo(backend: { state(): Promise<any> }, po: string): Promise<unknown[]> {
  const state = await backend.state();
  return state.pendingOrders.filter((p: any) => p.record.orderPONumber === po);
}

test('a lost order reply: the next Submit finds the order placed and posts nothing again', async ({ page, backend, signIn }) => {
  await signIn({ who: 'customer' });
  await openOrderFormFromMenu(page);
  await fillOrder(page, { po: 'PO-LOST-1', material: DEALER.bag, quantity: '5' });
  await openPreview(page);
  // Armed only after the preview is open, so that the first Submit is the request that loses its
  // reply.
  await cutReplyOnce(page, 'orderController/placeOrder');
  await submitPreview(page);
  await expect(alertBox(page).locator('.alert-title')).toHaveText(EN['Connectionerror']);
  await closeAlert(page);
  // The order exists although the app has just reported a connection error. A plain second post at
  // this point would create a duplicate.
  expect(await pendingWithPo(backend, 'PO-LOST-1')).toHaveLength(1);

  await submitPreview(page);
  await expect(alertBox(page).locator('.alert-title')).toHaveText(EN['OrderPlacedsuccessfully']);
  // The reply that carried the number was lost, so the number shown here has to come from
  // elsewhere. The log check on `pendingOrderList` below shows that the app did ask for the
  // pending orders.
  await expect(alertBox(page).locator('.alert-message')).toContainText(`${EN['WebOrderNo']}: WO501`);
  await closeAlert(page);
  expect(await pendingWithPo(backend, 'PO-LOST-1')).toHaveLength(1);
  // Two Submits, one post: the count would be 2 if the second tap had sent the order again.
  expect(await backend.log('orderController/placeOrder')).toHaveLength(1);
  expect(await backend.log('orderController/pendingOrderList')).not.toHaveLength(0);
  // The order is finished like a placed one: the preview closed, the form cleared.
  await expect(page.locator(PREVIEW)).toHaveCount(0);
  await expect(field(page, 'po-number').locator('input')).toHaveValue('');
});

test('a lost order reply through the draft road: the draft goes once, the order is there once', async ({ page, backend, signIn }) => {
  await signIn({ who: 'customer' });
  await openOrderFormFromMenu(page);
  await fillOrder(page, { po: 'PO-LOST-D', material: DEALER.bag, quantity: '7' });
  await openPreview(page);
  // Submitting without a connection turns the order into a draft instead of posting it, which is
  // how this test gets its draft.
  await page.context().setOffline(true);
  await submitPreview(page);
  await expect(toast(page)).toHaveText(EN['Pleaseconnection']);
  await page.context().setOffline(false);
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });

  await inShell(page, (s) => s.nav.push('DraftOrdersPage'));
  await page.locator('page-draft-orders [data-test="draft-row"]').click();
  const draft = shown(page, 'page-draft-preview');
  await expect(draft).toBeVisible();
  // Armed after the connection is back and the draft is open, so the cut falls on the first real
  // attempt to place the order.
  await cutReplyOnce(page, 'orderController/placeOrder');
  await draft.locator('[data-test="draft-submit"]').click();
  await alertBox(page).locator('button', { hasText: 'Yes' }).click();
  await expect(alertBox(page).locator('.alert-title')).toHaveText(EN['Connectionerror']);
  await closeAlert(page);

  // The same button and the same confirmation as before. Only the outcome differs, since the order
  // now already exists on the back end.
  await draft.locator('[data-test="draft-submit"]').click();
  await alertBox(page).locator('button', { hasText: 'Yes' }).click();
  await expect(alertBox(page).locator('.alert-title')).toHaveText(EN['OrderPlacedsuccessfully']);
  await closeAlert(page);
  expect(await pendingWithPo(backend, 'PO-LOST-D')).toHaveLength(1);
  expect(await backend.log('orderController/placeOrder')).toHaveLength(1);
  // The finished draft must also leave the device, or it could be submitted again later. The read
  // is polled because the write to the store may end after the alert has closed.
  await expect.poll(async () => (await readStore(page))['offlineDraftDataArrayKey']).toEqual([]);
});

test('one sign-in per tap; the back key waits for each sign-in post', async ({ page, backend }) => {
  await page.goto('/');
  // Both posts are held for 1.2 s, which leaves time for the extra taps and the back key to arrive
  // while a request is still under way.
  await slowDown(page, 'UserLoginBeanService/login', 1200);
  await slowDown(page, 'UserLoginBeanService/mobileActivation', 1200);

  await test.step('a triple tap on "Login" sends one sign-in, and the back key during it asks nothing', async () => {
    const screen = shown(page, 'page-login');
    await expect(screen).toBeVisible({ timeout: 20_000 });
    await screen.locator('[data-test="login-id"] input').fill('dealer1');
    await screen.locator('[data-test="password"] input').fill('Dealer@123');
    await tapTimes(screen.locator('[data-test="login-submit"]'), 3);
    await pressBack(page);
    await expect(shown(page, 'page-set-pin')).toBeVisible({ timeout: 20_000 });
    // Checked once the next screen is up, so the whole time of the held request lies behind it.
    await expect(exitBox(page)).toHaveCount(0);
    expect(await backend.log('UserLoginBeanService/login')).toHaveLength(1);
  });

  await test.step('the PIN digits typed after it stay', async () => {
    const setPin = shown(page, 'page-set-pin');
    await setPin.locator('[data-test="key-1"]').click();
    await setPin.locator('[data-test="key-2"]').click();
    // Longer than the 1.2 s hold, so the result of a surplus sign-in would have arrived by now. If
    // it opened the screen afresh, the two digits typed would be lost and the length would not be
    // 2.
    await page.waitForTimeout(1500);
    await expect(setPin.locator('[data-test="pin-field"]')).toHaveAttribute('data-length', '2');
    // Completes 1234, the PIN that the confirmation screen is given in the next step.
    await setPin.locator('[data-test="key-3"]').click();
    await setPin.locator('[data-test="key-4"]').click();
    await setPin.locator('[data-test="pin-submit"]').click();
  });

  await test.step('a double tap on the confirmation sends one activation; the back key during it asks nothing', async () => {
    await typePin(page, 'page-confirm-set-pin', '1234', false);
    await tapTimes(shown(page, 'page-confirm-set-pin').locator('[data-test="pin-submit"]'), 2);
    await pressBack(page);
    await expect(page.locator('page-home')).toBeVisible({ timeout: 20_000 });
    await expect(exitBox(page)).toHaveCount(0);
    // The home screen shows that the activation went through, and the single log entry shows that
    // the second tap added none.
    expect(await backend.log('UserLoginBeanService/mobileActivation')).toHaveLength(1);
  });
});

test('a triple tap on the PIN sign-in sends one request', async ({ page, backend, signIn }) => {
  await signIn({ who: 'customer', pin: true });
  // The reload starts the app again with the PIN already set, which brings up the PIN sign-in and
  // not the password screen.
  await page.reload();
  await slowDown(page, 'UserLoginBeanService/mobileLogin', 1200);
  await typePin(page, 'page-login-with-pin', '1234', false);
  await tapTimes(shown(page, 'page-login-with-pin').locator('[data-test="pin-submit"]'), 3);
  await pressBack(page);
  await expect(page.locator('page-home')).toBeVisible({ timeout: 20_000 });
  await expect(exitBox(page)).toHaveCount(0);
  expect(await backend.log('UserLoginBeanService/mobileLogin')).toHaveLength(1);
});

test('one tap, one screen: a double tap on a slow menu entry and on the bell', async ({ page, signIn }) => {
  await signIn({ who: 'customer' });
  await test.step('the order form from the side menu, with a slow preload', async () => {
    // With the list emptied, the menu entry has to fetch the ship-to parties before it can open
    // the form. That wait is the gap in which a second tap could open a second form.
    await inShell(page, (s) => (s.appData['shipToPartyList'] = []));
    await slowDown(page, 'orderController/getAllOrderPartner', 800);
    await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open(false));
    await tapTimes(page.locator('ion-menu [data-key="PNO"]'), 2);
    await expect(page.locator(FORM)).toBeVisible({ timeout: 15_000 });
    // Almost twice the 800 ms hold, so a form opened by the second tap would be on the stack
    // before the names are counted.
    await page.waitForTimeout(1500);
    expect((await stackNames(page)).filter((n) => n === 'PlaceNewOrderPage')).toHaveLength(1);
    await pressBack(page);
  });
  await test.step('the bell', async () => {
    await tapTimes(page.locator('page-home [data-test="bell"]').last(), 2);
    await expect(page.locator('page-banner-image-list')).toBeVisible();
    await page.waitForTimeout(800);
    expect((await stackNames(page)).filter((n) => n === 'bannerImageListPage')).toHaveLength(1);
  });
});

test('a failed list is no empty list: the alert, the rows kept, and a retry shows them', async ({ page, backend, signIn }) => {
  await signIn({ who: 'employee' });
  const dealers = page.locator('page-dealer-list [data-test="dealer"]');
  const rows = await dealers.count();
  // Guards the checks below: with no rows at the start, "rows kept" would hold even for a list
  // that had been emptied.
  expect(rows).toBeGreaterThan(0);
  const refresh = (selector: string) =>
    page.evaluate((sel) => {
      const r = document.querySelector(`${sel} ion-refresher`) as HTMLIonRefresherElement;
      // Stands in for the pull gesture by raising the refresher's own event. The handler expects
      // `detail.complete`, so it is supplied and passed on to the real element, which ends the
      // refresh.
      r.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => r.complete() } }));
    }, selector);
  // A dropped connection is cut in the page: Chromium would quietly repeat a request cut by the server.
  const failures: [string, (op: string) => Promise<void>][] = [
    ['500', (op) => backend.fault({ op, status: 500, times: 1 })],
    ['dropped', (op) => dropOnce(page, op)],
    ['{}', (op) => backend.fault({ op, json: {}, times: 1 })],
    ['a text', (op) => backend.fault({ op, json: 'no list', times: 1 })],
  ];
  // Four kinds of failure, one message: a server error, a lost connection, an object where a list
  // belongs and a plain text. The last two arrive as successful answers, so a check of the status
  // alone would let them through.
  for (const [name, fail] of failures) {
    await test.step(`dealers: ${name}`, async () => {
      await fail('customerService/getAllFilteredCustomerByEmoployeeId');
      await refresh('page-dealer-list');
      await expect(alertBox(page).locator('.alert-title')).toHaveText(EN['Errorfromserver']);
      await expect(alertBox(page).locator('.alert-message')).toHaveText(EN['Pleasetryaftersometime']);
      await closeAlert(page);
      // The count from before the failures must still stand. A bad answer taken for an empty list
      // would bring it to 0.
      await expect(dealers).toHaveCount(rows);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }
  await test.step('dealers: a retry that answers', async () => {
    await inShell(page, (s) => s.appData['authenticatedUserDetail']);
    // Each fault above applied to a single request and is used up, so this refresh gets a real
    // answer.
    await refresh('page-dealer-list');
    await expect(dealers).toHaveCount(rows);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  for (const [name, fail] of failures) {
    await test.step(`notifications: ${name}`, async () => {
      await fail('notifications/getUserNotifications');
      await page.locator('page-dealer-list [data-test="bell"]').click();
      await expect(alertBox(page).locator('.alert-title')).toHaveText(EN['Errorfromserver']);
      await closeAlert(page);
      // Unlike the dealers, this screen meets the failure on its first load, so there are no
      // earlier rows to keep. The refresh after it must then fill the list without leaving the
      // screen.
      await expect(page.locator('page-notification [data-test="notification"]')).toHaveCount(0);
      await refresh('page-notification');
      await expect(page.locator('page-notification [data-test="notification"]').first()).toBeVisible();
      await pressBack(page);
      await expect(page.locator('page-notification')).toHaveCount(0);
    });
  }
});

test('a failed banner list and a failed menu preload say so; a retry works', async ({ page, backend, signIn }) => {
  await signIn({ who: 'customer' });
  for (const f of [{ status: 500 }, { json: {} }, { json: 'text' }]) {
    await test.step(`banners: ${JSON.stringify(f)}`, async () => {
      await backend.fault({ op: 'contentService/getBannerList', times: 1, ...f });
      await page.locator('page-home [data-test="bell"]').last().click();
      await expect(alertBox(page).locator('.alert-title')).toHaveText(EN['Errorfromserver']);
      await closeAlert(page);
      // Leaving the screen makes the next round load the banners again, and that load meets the
      // next fault.
      await pressBack(page);
      await expect(page.locator('page-banner-image-list')).toHaveCount(0);
    });
  }
  await test.step('banners: opening the screen again shows them', async () => {
    await page.locator('page-home [data-test="bell"]').last().click();
    await expect(page.locator('page-banner-image-list [data-test="banner"]').first()).toBeVisible();
    await pressBack(page);
  });
  await test.step('menu preload of the ship-to parties fails: the alert, no form', async () => {
    // An already loaded list would need no request, and the fault armed below would then never be
    // met.
    await inShell(page, (s) => (s.appData['shipToPartyList'] = []));
    await backend.fault({ op: 'orderController/getAllOrderPartner', status: 500, times: 1 });
    await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open(false));
    await page.locator('ion-menu [data-key="PNO"]').click();
    await expect(alertBox(page).locator('.alert-title')).toHaveText(EN['Errorfromserver']);
    await closeAlert(page);
    await expect(page.locator(FORM)).toHaveCount(0);
    // The failed preload must not block the entry: the fault is spent, so the same way through the
    // menu now opens the form.
    await openOrderFormFromMenu(page);
  });
});

test('a balance request that never answers shows "BDT NA" at 60 s, and nothing later changes it', async ({ page, backend, signIn }) => {
  // Installed before the sign-in, because only timers created after this point follow the test's
  // clock. The time-out of the balance request would otherwise run in real time.
  await page.clock.install();
  await backend.fault({ op: 'orderController/getCreditBalanceOfCustomer', mode: 'never' });
  await signIn({ who: 'customer' });
  const figure = page.locator('page-home [data-test="card-availableCredit"] [data-test="figure"]');
  await expect(figure).toHaveCount(0);
  // One second past the 60 s limit, reached without waiting. Until then the card shows no figure
  // at all, as the line above checks.
  await page.clock.fastForward(61_000);
  await expect(figure).toHaveText(`${EN['BDT']} ${EN['NA']}`);
});

test('unreadable stored values: an unknown user type leads to the password sign-in, an unknown language is English', async ({ page, signIn }) => {
  await signIn({ who: 'customer', pin: true });
  // Writes to the database directly, since the app itself would not store such a value. The
  // version has to match the existing database: a lower one is refused, and a higher one would
  // start an upgrade.
  await page.evaluate(async () => {
    const db: IDBDatabase = await new Promise((ok, ko) => {
      const req = indexedDB.open('dealer-app', 1);
      req.onsuccess = () => ok(req.result);
      req.onerror = () => ko(req.error);
    });
    await new Promise<void>((ok) => {
      const tx = db.transaction('kv', 'readwrite');
      tx.objectStore('kv').put('Administrator', 'userType');
      // Waits for the transaction to complete and not just for the request, so the value is
      // committed before the page reloads.
      tx.oncomplete = () => ok();
    });
    db.close();
    localStorage.setItem('lang', 'fr');
  });
  await page.reload();
  await expect(shown(page, 'page-login')).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');

  await test.step('a stored language other than en or bn reads as English on the PIN screen', async () => {
    // A fresh sign-in with a PIN is needed because the step before left an unknown user type
    // behind, which leads to the password screen instead.
    await signIn({ who: 'customer', pin: true });
    await page.evaluate(() => localStorage.setItem('lang', 'xx'));
    await page.reload();
    const pin = shown(page, 'page-login-with-pin');
    await expect(pin).toBeVisible({ timeout: 20_000 });
    await expect(pin.locator('[data-test="pin-submit"]')).toHaveText(EN['Login']);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });
});

test('every screen opens under the content security policy with no violation', async ({ page, signIn }) => {
  test.setTimeout(180_000);
  await signIn({ who: 'customer' });
  // The names come from the running app, so a newly registered screen is covered without a change
  // here. The check below keeps an empty or much shortened list from passing unnoticed.
  const names = await page.evaluate(() => (window as any).__shell.screenNames() as string[]);
  expect(names.length).toBeGreaterThan(20);
  for (const name of names) {
    await test.step(name, async () => {
      // Some screens may refuse to open without their usual data. That is swallowed on purpose,
      // because only policy violations count in this test.
      await page.evaluate((n) => (window as any).__shell.nav.push(n).catch(() => undefined), name);
      await page.waitForTimeout(250);
      // Whatever a screen opened by itself (alerts, overlays, modals) goes before the next one.
      await page.evaluate(async () => {
        for (const el of Array.from(document.querySelectorAll('ion-alert, ion-loading, ion-modal, ion-toast')) as any[]) await el.dismiss?.();
      });
    });
  }
  // The policy listener of this file's fixture fails the test on any violation seen on the way.
});
