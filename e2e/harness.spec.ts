import type { Page } from '@playwright/test';
import { FIXTURE_PIN, expect, pointAt, signInPage, startBackend, test } from './helpers/fixtures';
import { readStore, stackNames } from './helpers/app';
import { DEALER, PREVIEW, RESULT, alertBox, fillOrder, openOrderFormFromMenu, openPreview, sessionValue, submitPreview } from './helpers/order-form';
import { bannerReply, closeBannerIfShown } from './helpers/home-screens';
import { ACCOUNTS, Who, landing, menuEnabled, passwordSignIn, typePin } from './helpers/session';

// The harness itself: workers' back ends kept apart, and the sign-in fixture
// leaving the session the sign-in screens leave.

const PLACE = 'orderController/placeOrder';

async function placeOrder(page: Page, po: string): Promise<void> {
  await openOrderFormFromMenu(page);
  await fillOrder(page, { po, material: DEALER.bag, quantity: '10' });
  await openPreview(page);
  await submitPreview(page);
}

const placedPOs = async (backend: { log(op?: string): Promise<{ body: string }[]> }) =>
  (await backend.log(PLACE)).map((e) => JSON.parse(e.body).saleorder.orderPoNumber);

test("two workers' back ends side by side: a fault and an order of one are never seen by the other", async ({ page, backend, browser }) => {
  // A second back end started the way each worker starts its own (free ports here), and a page pointed at it.
  const other = await startBackend({ api: 0, ledger: 0 });
  const context = await browser.newContext();
  try {
    await pointAt(context, other.control);
    const otherPage = await context.newPage();
    await backend.fault({ op: PLACE, status: 500 });

    await Promise.all([
      signInPage(page, backend).then(() => placeOrder(page, 'PO-MINE')),
      signInPage(otherPage, other.control).then(() => placeOrder(otherPage, 'PO-OTHER')),
    ]);
    // The fault holds here only; the other page's order goes through.
    await expect(alertBox(page)).toContainText('Connection error');
    await expect(page.locator(PREVIEW)).toBeVisible();
    await expect(otherPage.locator(`${RESULT} [data-view="placed"]`)).toBeVisible();

    // Each back end saw its own page's requests only, and keeps its own orders and sign-ins.
    expect(await placedPOs(backend)).toEqual(['PO-MINE']);
    expect(await placedPOs(other.control)).toEqual(['PO-OTHER']);
    const pendingPOs = async (b: typeof backend) => ((await b.state()).pendingOrders as { record: { orderPONumber?: string } }[]).map((o) => o.record.orderPONumber);
    expect(await pendingPOs(other.control)).toContain('PO-OTHER');
    expect(await pendingPOs(backend)).not.toContain('PO-OTHER');
    expect(await pendingPOs(backend)).not.toContain('PO-MINE');
    const tokens = async (b: typeof backend) => (await b.sessions()).map((s) => s.token);
    const mine = await tokens(backend);
    for (const t of await tokens(other.control)) expect(mine).not.toContain(t);
    // A reset of one leaves the other as it was.
    await backend.reset();
    expect(await placedPOs(other.control)).toEqual(['PO-OTHER']);
  } finally {
    await context.close();
    await other.stop();
  }
});

/** What a signed-in page holds: stored values (the PIN record by its parts that do not vary), language, screens, session. */
async function sessionOf(page: Page) {
  await expect(landing(page)).toBeVisible();
  const store = await readStore(page);
  const pin = typeof store['loginwithPinKey'] === 'string' ? (store['loginwithPinKey'] as string).split('$') : undefined;
  if (pin) store['loginwithPinKey'] = [pin[0], pin[1], pin[4]];
  return {
    store,
    lang: await page.evaluate(() => localStorage.getItem('lang')),
    htmlLang: await page.evaluate(() => document.documentElement.lang),
    stack: await stackNames(page),
    menu: await menuEnabled(page),
    session: await sessionValue(page, (a) => ({
      token: typeof a.appToken === 'string' && a.appToken.length > 0,
      userType: a.userType,
      username: a.username,
      email: a.email,
      mobile: a.mobile,
      rootPage: a.rootPage,
      signedInUserId: a.signedInUserId,
      user: a.authenticatedUserDetail,
      customer: a.userDetailObject,
      parties: (a.shipToPartyList ?? []).length,
      materials: (a.materialList ?? []).length,
    })),
  };
}

for (const [who, lang] of [
  ['customer', 'en'],
  ['associate', 'bn'],
  ['employee', 'en'],
  ['promoter', 'bn'],
] as [Who, 'en' | 'bn'][]) {
  test(`${who} (${lang}): the sign-in fixture leaves the session the sign-in screens leave`, async ({ page, backend, browser }) => {
    const screens = await browser.newContext();
    try {
      await pointAt(screens, backend);
      const real = await screens.newPage();
      await real.goto('/');
      await passwordSignIn(real, ACCOUNTS[who].id, ACCOUNTS[who].password, lang);
      await typePin(real, 'page-set-pin', FIXTURE_PIN);
      const banner = bannerReply(real);
      await typePin(real, 'page-confirm-set-pin', FIXTURE_PIN);
      await expect(landing(real)).toBeVisible({ timeout: 20_000 });
      await closeBannerIfShown(real, banner);
      const byScreens = await sessionOf(real);

      await signInPage(page, backend, { who, lang, pin: true });
      expect(await sessionOf(page)).toEqual(byScreens);
    } finally {
      await screens.close();
    }
  });
}

test('a second sign-in in the same test starts the app again as the other user', async ({ page, signIn }) => {
  await signIn({ who: 'customer', pin: true });
  await signIn({ who: 'employee' });
  await expect(page.locator('page-dealer-list.ion-page:not(.ion-page-hidden)')).toBeVisible();
  expect(await stackNames(page)).toEqual(['DealerList']);
  const store = await readStore(page);
  expect(store['userType']).toBe('Employee');
  // The customer's PIN does not open the employee's session.
  expect(store['loginwithPinKey']).toBeUndefined();
});
