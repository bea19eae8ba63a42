/*
 * Checks what the back key does in the app's shell, from the root rule up to actions that screens
 * install. An open alert blocks the key, an open side menu takes the press for itself, and after
 * that the latest installed action runs. With no such action, back pops one screen, and on a lone
 * sign-in or home screen it asks whether to leave. The tests build the screen stack directly
 * through the navigation, press back, then compare the stack's names.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/fixtures';
import { activeScreen, closeOverlays, expectAppExited, inShell, quietBackEnd, onlyRootBackRule, openSideMenu, pressBack, sideMenu, stackNames, startApp } from './helpers/app';

async function open(page: Page, how: 'setRoot' | 'push', names: string[]): Promise<void> {
  for (const name of names) {
    await inShell(page, (s, a) => s.nav[a.how](a.name), { how, name });
  }
  // Only the last name is checked, as it ends up on top. With setRoot each name replaces the
  // stack, so more than one makes sense only for push.
  await expect(activeScreen(page)).toHaveJSProperty('tagName', tagOf(names[names.length - 1]));
}

/**
 * Turns a class name into the tag of its element: "DoCreationPage" loses "Page", gets a hyphen
 * between "o" and "C", and becomes "PAGE-DO-CREATION". Upper case is what tagName returns for HTML
 * elements.
 */
const tagOf = (name: string) =>
  'PAGE-' + name.replace(/Page$/, '').replace(/([a-z0-9])([A-Z])/g, '$1-$2').toUpperCase();

const exitBox = (page: Page) => page.locator('ion-alert.exit-confirm');

/** Presses back and lets the app settle (a press that does nothing leaves nothing to wait for). */
async function back(page: Page): Promise<void> {
  await pressBack(page);
  await page.waitForTimeout(400);
}

test.describe('the back key with no screen action installed', () => {
  test.beforeEach(async ({ page }) => {
    await startApp(page);
  });

  for (const single of ['LoginPage', 'HomePage']) {
    test(`on a single ${single} shows "Confirm Exit"; "No" closes it and "Yes" leaves the app`, async ({ page }) => {
      if (single !== 'LoginPage') {
        await quietBackEnd(page);
        await open(page, 'setRoot', [single]);
        // An overlay left open would swallow the back press, as the alert test below shows, and
        // the exit box would not come.
        await closeOverlays(page);
      }
      // Comes after the screen is opened, because an action installed by that screen would
      // otherwise take the press before the root rule.
      await onlyRootBackRule(page);
      await back(page);
      const box = exitBox(page);
      await expect(box.locator('.alert-sub-title')).toHaveText('Confirm Exit');
      await expect(box.locator('.alert-message')).toHaveText('Are you sure you want to exit ?');
      // A list of texts checks number and order as well: exactly two buttons, "Yes" first.
      await expect(box.locator('button')).toHaveText(['Yes', 'No']);
      await page.mouse.click(5, 5); // outside the box: it stays
      await expect(box).toBeVisible();
      await box.locator('button', { hasText: 'No' }).click();
      await expect(box).toHaveCount(0);
      expect(await stackNames(page)).toEqual([single]);

      await back(page);
      await exitBox(page).locator('button', { hasText: 'Yes' }).click();
      await expectAppExited(page);
    });
  }

  test('on any other single screen does nothing', async ({ page }) => {
    await open(page, 'setRoot', ['DoCreationPage']);
    await onlyRootBackRule(page);
    await back(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await stackNames(page)).toEqual(['DoCreationPage']);
  });

  test('goes back one screen at a time, then offers to leave on the password sign-in', async ({ page }) => {
    // Both screens go on top of the sign-in screen the app starts with, so the stack is three deep
    // and the third press meets a single screen.
    await open(page, 'push', ['DeliveryOrderDetailsPage', 'EditOrderPage']);
    await onlyRootBackRule(page);
    await back(page);
    expect(await stackNames(page)).toEqual(['LoginPage', 'DeliveryOrderDetailsPage']);
    await back(page);
    expect(await stackNames(page)).toEqual(['LoginPage']);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await back(page);
    await expect(exitBox(page)).toBeVisible();
  });

  test('with an alert open does nothing, and Ionic does not close the alert itself', async ({ page }) => {
    await open(page, 'push', ['EditOrderPage']);
    await onlyRootBackRule(page);
    // void drops the call's result, so there is nothing to wait for while the alert stays open.
    await inShell(page, (s) => void s.appData['showNormalAlert']('Title', 'Message'));
    const alert = page.locator('ion-alert');
    await expect(alert).toBeVisible();
    await back(page);
    await back(page);
    await expect(alert).toBeVisible();
    expect(await stackNames(page)).toEqual(['LoginPage', 'EditOrderPage']);
  });

  test('with the side menu open closes the menu and stays on the screen; the next press goes back', async ({ page }) => {
    await open(page, 'push', ['EditOrderPage']);
    await onlyRootBackRule(page);
    await openSideMenu(page);
    await back(page);
    await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
    expect(await stackNames(page)).toEqual(['LoginPage', 'EditOrderPage']);
    await back(page);
    expect(await stackNames(page)).toEqual(['LoginPage']);
  });

  test('a screen\'s own action does not run while the side menu is open', async ({ page }) => {
    await open(page, 'push', ['EditOrderPage']);
    await inShell(page, (s) => {
      (window as any).__ran = 0;
      s.backButton.install(() => (window as any).__ran++);
    });
    await openSideMenu(page);
    await back(page);
    await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
    // The first press was used up by closing the menu. The action itself is still installed, which
    // the second press proves by raising the count to 1.
    expect(await page.evaluate(() => (window as any).__ran)).toBe(0);
    await back(page);
    expect(await page.evaluate(() => (window as any).__ran)).toBe(1);
  });
});

test.describe('screen actions', () => {
  test('the latest installed action runs, also after the screen that installed it was popped', async ({ page }) => {
    await startApp(page);
    // The screen below installs no action of its own when it comes back.
    await open(page, 'setRoot', ['DoCreationPage']);
    await open(page, 'push', ['EditOrderPage']);
    await inShell(page, (s) => {
      (window as any).__ran = 0;
      s.backButton.install(() => (window as any).__ran++);
    });
    await inShell(page, (s) => s.nav.pop());
    // The pop must be finished before back is pressed, or the presses would meet a stack that is
    // still changing.
    await expect.poll(() => stackNames(page)).toEqual(['DoCreationPage']);
    await back(page);
    // Both presses reach the action, so it is not used up by running once. It only counts, which
    // is why the stack stays as it is.
    await back(page);
    expect(await page.evaluate(() => (window as any).__ran)).toBe(2);
    expect(await stackNames(page)).toEqual(['DoCreationPage']);
  });
});
