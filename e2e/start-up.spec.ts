import { expect, test } from '@playwright/test';
import { seedStore } from './helpers/app';

test.describe('start-up', () => {
  test('opens the password sign-in when nothing is stored', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('page-login')).toBeVisible();
  });

  test('opens the PIN sign-in when a PIN record and a user type are stored', async ({ page }) => {
    await seedStore(page, { loginwithPinKey: 'pbkdf2-sha256$600000$x$y$1', userType: 'Customer' });
    await page.goto('/');
    await expect(page.locator('page-login-with-pin')).toBeVisible();
  });
});
