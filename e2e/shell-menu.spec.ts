/*
 * Drives the side menu in a browser and checks its contents, where its entries lead and how one
 * entry loads data before it opens a form. Each test starts the app anew, reaches into the running
 * page through inShell to set the language, session data or an event, and then works the menu as a
 * user would. Results are read from the names on the page stack and from the overlays left
 * standing. The second group also intercepts the two order-list requests, so a test can decide
 * which list is cached, empty or failing.
 */
import { expect, test } from './helpers/fixtures';
import { closeOverlays, inShell, openSideMenu, quietBackEnd, sideMenu, stackNames, startApp } from './helpers/app';

/**
 * Given to toHaveText as an array, this fixes both the number of entries and their order, so
 * adding or moving a menu entry means changing it here too.
 */
const NRV_ENTRIES = ['Home', 'Place New Order', 'Pending Orders', 'SAP Order List', 'Retailer Order Management', 'Customer Aging Report', 'Dispatch List'];
const BUTTONS = ['Payment Receipt', 'Delivery Orders', 'Post Complaint', 'Ledger', 'Invoice', 'Log Out'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

test.describe('side menu of the NRV build', () => {
  test.beforeEach(async ({ page }) => {
    // The clock is fixed before startApp so that the app already sees this date when it loads.
    // Months count from 0 in Date, so 2 is March and MONTHS[2] gives "Today, 05 Mar 2026".
    await page.clock.setFixedTime(new Date(2026, 2, 5, 10, 30));
    await startApp(page);
    await inShell(page, (s) => s.translate.use('en'));
  });

  test('shows the header, the entries, the fixed buttons and the version for a customer', async ({ page }) => {
    await openSideMenu(page);
    const menu = sideMenu(page);
    const header = menu.locator('.menu-header');
    // No user event has been published yet, so the header still shows its placeholder texts.
    await expect(header.locator('.user-name')).toHaveText('UserName');
    await expect(header.locator('.user-email')).toHaveText('Email');
    await expect(header.locator('.date-line')).toHaveText(`Today, 05 ${MONTHS[2]} 2026`);
    await expect(header).toHaveAttribute('style', /bg-image-for-nrv\.png/);
    await expect(header.locator('img.user-picture')).toHaveAttribute('src', 'assets/img/userImg.png');

    // The values are told apart by position: name, time, email, phone. The comma inside the name
    // must survive as part of one value, and the phone number must not reach the header.
    await inShell(page, (s) => s.events.publish('user:created', 'Rahim, Uddin', Date.now(), 'rahim@example.com', '01700000000'));
    await expect(header.locator('.user-name')).toHaveText('Rahim, Uddin');
    await expect(header.locator('.user-email')).toHaveText('rahim@example.com');
    await expect(header).not.toContainText('01700000000');

    await expect(menu.locator('.menu-entry')).toHaveText(NRV_ENTRIES);
    await expect(menu.locator('.menu-button')).toHaveText(BUTTONS);
    // The anchors demand the whole text: "V 1.2.3" passes, while "V 1.2" or a trailing suffix
    // fails.
    await expect(menu.locator('.menu-footer')).toHaveText(/^V \d+\.\d+\.\d+$/);
    for (const img of await page.locator('ion-menu img').all()) {
      // A broken image also reports complete as true, so the width above 0 is what shows that the
      // picture really loaded.
      expect(await img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
    }
  });

  test('follows the language in use', async ({ page }) => {
    await openSideMenu(page);
    // The language changes while the menu is already open, so the texts must be replaced in place
    // and not just on the next opening.
    await inShell(page, (s) => s.translate.use('bn'));
    const menu = sideMenu(page);
    await expect(menu.locator('.menu-entry').first()).toHaveText('বাড়ি');
    await expect(menu.locator('.menu-button').last()).toHaveText('লগ আউট');
    await expect(menu.locator('.menu-entry')).not.toContainText(NRV_ENTRIES);
  });

  test('an entry closes the menu and pushes its screen, also over the same screen', async ({ page }) => {
    const menu = sideMenu(page);
    // The second round starts with LedgerBdPage already on top and must still add another copy.
    // Waiting for the menu to close keeps the two rounds from overlapping.
    for (let i = 0; i < 2; i++) {
      await openSideMenu(page);
      await menu.locator('.menu-button', { hasText: 'Ledger' }).click();
      await expect(menu).not.toHaveClass(/show-menu/);
    }
    await expect.poll(() => stackNames(page)).toEqual(['LoginPage', 'LedgerBdPage', 'LedgerBdPage']);

    await quietBackEnd(page);
    for (let i = 0; i < 2; i++) {
      await openSideMenu(page);
      await menu.locator('.menu-entry', { hasText: 'Home' }).click();
      await expect(menu).not.toHaveClass(/show-menu/);
      // Overlays are cleared in each round, because one left over the page could catch the tap
      // that opens the menu next time.
      await closeOverlays(page);
    }
    await expect.poll(() => stackNames(page)).toEqual(['LoginPage', 'LedgerBdPage', 'LedgerBdPage', 'HomePage', 'HomePage']);
  });

  test('a tap on the header opens the profile', async ({ page }) => {
    await openSideMenu(page);
    await sideMenu(page).locator('.menu-header').click();
    await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
    await expect.poll(() => stackNames(page)).toEqual(['LoginPage', 'ProfilePage']);
  });
});

test.describe('"Place New Order" preloads the order lists', () => {
  // The ending accepts a query string or the end of the URL, so a longer endpoint name starting
  // the same way does not match. The spelling in both patterns has to equal the one the app
  // requests.
  const SHIP_TO = /\/controller\/orderController\/getAllOrderPartner(\?|$)/;
  const MATERIALS = /\/controller\/orderController\/getAllMaterail(\?|$)/;

  test.beforeEach(async ({ page }) => {
    await startApp(page);
    await inShell(page, (s) => {
      s.translate.use('en');
      // Session data is written straight into appData without a sign-in, which is why LoginPage
      // stays at the bottom of the stack in these tests.
      s.appData['userDetailObject'] = { id: 'C-1', code: '1000001', isMigrated: false };
      s.appData['appToken'] = 'test-token';
    });
  });

  test('with both lists loaded opens the form without a request', async ({ page }) => {
    const calls: string[] = [];
    // Listening starts before the tap, so a request sent on the way to the form is recorded. Other
    // traffic is allowed and is filtered out at the end.
    page.on('request', (r) => calls.push(r.url()));
    await inShell(page, (s) => {
      s.appData['shipToPartyList'] = [{ partnerName: 'A', partnerNo: '1' }];
      s.appData['materialList'] = [{ id: 'M1', description: 'Cement', uom: 'Bag' }];
    });
    await openSideMenu(page);
    await sideMenu(page).locator('.menu-entry', { hasText: 'Place New Order' }).click();
    await expect.poll(() => stackNames(page)).toEqual(['LoginPage', 'PlaceNewOrderPage']);
    expect(calls.filter((u) => SHIP_TO.test(u) || MATERIALS.test(u))).toEqual([]);
  });

  test('with ship-to parties loaded and no materials asks only for the materials', async ({ page }) => {
    const asked: string[] = [];
    // The comma expression notes the call and then returns the promise of fulfill. The ship-to
    // route is answered as well, so an unwanted request would show up in the list instead of going
    // to a server.
    await page.route(SHIP_TO, (r) => (asked.push('ship-to'), r.fulfill({ json: [] })));
    await page.route(MATERIALS, (r) => (asked.push('materials'), r.fulfill({ json: [{ id: 'M1', description: 'Cement', uom: 'Bag' }] })));
    await inShell(page, (s) => (s.appData['shipToPartyList'] = [{ partnerName: 'A', partnerNo: '1' }]));
    await openSideMenu(page);
    await sideMenu(page).locator('.menu-entry', { hasText: 'Place New Order' }).click();
    await expect.poll(() => stackNames(page)).toEqual(['LoginPage', 'PlaceNewOrderPage']);
    // Exact equality also rules out a second request for the materials.
    expect(asked).toEqual(['materials']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  // Neither list is cached by the setup here. The first two rows fail at the ship-to parties, the
  // last two let those succeed and fail at the materials. In the second row the materials are
  // empty too, but the expected "Error from server" can be told from the "No data" text, so it
  // pins the alert to the failed request.
  const failures: { title: string; shipTo: (r: any) => unknown; materials: (r: any) => unknown; alert: string[] | null }[] = [
    {
      title: 'a ship-to reply without entries',
      shipTo: (r) => r.fulfill({ json: [] }),
      materials: (r) => r.fulfill({ json: [{ id: 'M1' }] }),
      alert: ['No data received from server', 'Please try after some time.'],
    },
    {
      title: 'a failed ship-to request',
      shipTo: (r) => r.fulfill({ status: 500, body: 'x' }),
      materials: (r) => r.fulfill({ json: [] }),
      alert: ['Error from server', 'Please try after some time.'],
    },
    {
      title: 'a material reply without entries',
      shipTo: (r) => r.fulfill({ json: [{ partnerName: 'A', partnerNo: '1' }] }),
      materials: (r) => r.fulfill({ json: [] }),
      alert: ['No data received from server', 'Please try after some time.'],
    },
    {
      title: 'a failed material request',
      shipTo: (r) => r.fulfill({ json: [{ partnerName: 'A', partnerNo: '1' }] }),
      // An aborted request has no status at all, unlike the 500 above, yet it must end in the same
      // alert.
      materials: (r) => r.abort('connectionreset'),
      alert: ['Error from server', 'Please try after some time.'],
    },
  ];
  for (const f of failures) {
    test(`${f.title} leaves no overlay, ${f.alert ? `shows "${f.alert[0]}"` : 'shows nothing'} and does not open the form`, async ({ page }) => {
      await page.route(SHIP_TO, f.shipTo);
      await page.route(MATERIALS, f.materials);
      await openSideMenu(page);
      await sideMenu(page).locator('.menu-entry', { hasText: 'Place New Order' }).click();
      if (f.alert) {
        const alert = page.locator('ion-alert');
        await expect(alert.locator('.alert-title')).toHaveText(f.alert[0]);
        await expect(alert.locator('.alert-message')).toHaveText(f.alert[1]);
        await expect(alert.locator('button')).toHaveText(['Ok']);
      } else {
        await expect.poll(() => page.evaluate(() => document.querySelectorAll('ion-loading').length)).toBe(0);
        await expect(page.locator('ion-alert')).toHaveCount(0);
      }
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The stack is read once without polling, since the alert and the vanished loading overlay
      // show that the attempt has ended.
      expect(await stackNames(page)).toEqual(['LoginPage']);
    });
  }
});
