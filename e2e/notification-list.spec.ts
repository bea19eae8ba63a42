/*
 * Drives the notification page in a browser, from the bell on the dealer list to the way back,
 * against a backend that the tests can reset, make fail and query for its log. The usual path is
 * sign in, open the list through the shared bell helper, then compare the cards with the captured
 * reply or the request log. Reply capture and faults have to be set up before the action that
 * triggers the load. The backend is reset before each test, because several tests count or read
 * logged requests.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/fixtures';
import { expectAccessible } from './helpers/axe';
import { expectNoOverlay, pressBack, readStore, stackNames } from './helpers/app';
import { requestLog, resetBackend, setFault } from './helpers/backend';
import { armReplies, pullToRefresh, screen } from './helpers/home-screens';

const NOTIFICATIONS = 'notifications/getUserNotifications';
const list = (page: Page) => screen(page, 'page-notification');
const cards = (page: Page) => list(page).locator('[data-test="notification"]');
const dealerList = (page: Page) => screen(page, 'page-dealer-list');

/**
 * Formats in the time zone of the test process, so the browser must run in a zone that gives the
 * same calendar day. A stamp of 2019-03-05T06:00Z reads "Mar 5, 2019" at UTC but "Mar 4, 2019" at
 * UTC-8.
 */
const medium = (v: string | number) =>
  new Date(v).toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' });

async function openFromBell(page: Page): Promise<void> {
  // A loading overlay left from the dealer list would lie over the bell and take the click.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await dealerList(page).locator('[data-test="bell"]').click();
  await expect(list(page)).toBeVisible();
}

test.describe('notification list', () => {
  test.beforeEach(async () => {
    await resetBackend();
  });

  for (const lang of ['en', 'bn'] as const) {
    test(`shows every notification, line breaks kept, dates in the medium English form (${lang})`, async ({ page, signIn }) => {
      await signIn({ who: 'employee', lang });
      // Armed before the bell is tapped; a reply that came in earlier than the listener would be
      // missed.
      const reply = armReplies(page, { list: NOTIFICATIONS });
      await openFromBell(page);
      const items = await reply.list;
      await expect(cards(page)).toHaveCount(items.length);
      await expectAccessible(page, `${lang} notifications`);
      // Cards are matched to items by index, so this also checks that the page keeps the order of
      // the reply.
      for (const [i, item] of items.entries()) {
        await expect(cards(page).nth(i).locator('[data-test="title"]')).toHaveText(item.title);
        await expect(cards(page).nth(i).locator('[data-test="date"]')).toHaveText(medium(item.createDate));
      }
      // The backend data must hold at least one message with a line break. Without one, findIndex
      // gives -1 and items[-1].message throws.
      const twoLines = items.findIndex((n: { message: string }) => n.message.includes('\n'));
      // innerText follows the rendered layout, so line breaks collapsed by CSS would show up here;
      // textContent would still contain them.
      const shown = await cards(page).nth(twoLines).locator('[data-test="message"]').innerText();
      expect(shown.split('\n')).toEqual(items[twoLines].message.split('\n'));
      await expectNoOverlay(page);
    });
  }

  test('asks with the signed-in user\'s own id after acting for a dealer; shows markup as text', async ({ page, signIn }) => {
    await signIn({ who: 'employee' });
    // Read before a dealer is chosen, so the value is the employee's own id and not one set by
    // acting for the dealer.
    const own = ((await readStore(page))['userDetail'] as any).authenticatedUser.userId;
    await expectNoOverlay(page);
    await dealerList(page).locator('[data-test="dealer"]').first().click();
    await dealerList(page).locator('[data-test="act-OrderStatusPage"]').first().click();
    await expect(screen(page, 'page-order-status')).toBeVisible();
    await page.evaluate(() => (window as any).__shell.nav.pop());
    await setFault({ op: NOTIFICATIONS, json: [{ title: '<img src=x onerror="window.__x=1">Hi', message: 'a<br>b', createDate: '2019-03-05T06:00:00.000Z' }], times: 1 });
    await openFromBell(page);
    // Had the title been parsed as HTML, the text would be just "Hi". The check on __x below
    // covers the other half: the onerror handler never ran.
    await expect(cards(page).first().locator('[data-test="title"]')).toHaveText('<img src=x onerror="window.__x=1">Hi');
    await expect(cards(page).first().locator('[data-test="date"]')).toHaveText('Mar 5, 2019');
    expect(await page.evaluate(() => (window as any).__x)).toBeUndefined();
    const [call] = await requestLog(NOTIFICATIONS);
    // Query values are strings, hence String(own) for the comparison.
    expect(new URLSearchParams(call.query).get('userId')).toBe(String(own));
  });

  test('a failed first load says so and leaves no overlay; a pull loads again', async ({ page, backend, signIn }) => {
    // Installed before the app starts, so that the timers it sets run on the fake clock and can be
    // moved forward later.
    await page.clock.install();
    await signIn({ who: 'employee' });
    for (const fault of [{ status: 500 }, { mode: 'drop' as const }, { mode: 'never' as const, timeout: true }]) {
      await test.step(JSON.stringify(fault), async () => {
        // timeout only steers this test, so it is split off and not passed on to the backend as
        // part of the fault.
        const { timeout, ...f } = fault as { timeout?: boolean; mode?: 'drop' | 'never' };
        await backend.reset();
        // A dropped connection is tried once more by the browser itself.
        await backend.fault({ op: NOTIFICATIONS, ...f, times: f.mode === 'drop' ? 2 : 1 });
        await openFromBell(page);
        if (timeout) {
          // The request must be out before the clock moves; otherwise the jump could pass before
          // the timer for it is running. The count of 1 also relies on the reset at the start of
          // the round.
          await expect.poll(async () => (await backend.log(NOTIFICATIONS)).length).toBe(1);
          await page.clock.fastForward(61_000);
        }
        await expectNoOverlay(page);
        await expect(cards(page)).toHaveCount(0);
        // A failed load is no empty list: the failure alert.
        await expect(page.locator('ion-alert .alert-title')).toHaveText('Error from server');
        await page.locator('ion-alert button').click();
        await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
        const reply = armReplies(page, { list: NOTIFICATIONS });
        await pullToRefresh(page, 'page-notification');
        await expect(cards(page)).toHaveCount((await reply.list).length);
        await expectNoOverlay(page);
        // Each round has to end on the dealer list, because the next one starts by tapping its
        // bell.
        await pressBack(page);
        await expect(list(page)).toHaveCount(0);
      });
    }
  });

  test('pull to refresh offline sends nothing; the back key goes back one screen', async ({ page, context, signIn }) => {
    await signIn({ who: 'employee' });
    await openFromBell(page);
    // Waits for the first load to finish, so that going offline affects the pull alone.
    await expect(cards(page)).not.toHaveCount(0);
    await context.setOffline(true);
    await pullToRefresh(page, 'page-notification');
    await expect(page.locator('ion-toast', { hasText: 'Network unavailable. Please try again in sometime' })).toHaveCount(1);
    await context.setOffline(false);
    // The single entry is the load made on opening; a pull that reached the backend would make it
    // two.
    expect(await requestLog(NOTIFICATIONS)).toHaveLength(1);
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect.poll(() => stackNames(page)).toEqual(['DealerList']);
  });
});
