/*
 * Signs in as a customer, doubles the root font size and opens the profile from the menu, then
 * prints the boxes and label styles of the date of birth row and saves a screenshot. The layout is
 * only reported, not asserted.
 */
import { expect, test } from './helpers/fixtures';
import { screen } from './helpers/home-screens';

test('probe 200', async ({ page, signIn }) => {
  await signIn({ who: 'customer' });
  await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
  await screen(page, 'page-home').locator('ion-menu-button').click();
  await page.locator('ion-menu .menu-header').click();
  const profile = screen(page, 'page-profile');
  // Waits for the profile data, so the row is not measured while the form is still empty.
  await expect(profile.locator('[data-test="givenName"] input')).toHaveValue('Abdul');
  const item = profile.locator('[data-test="dateofBirth"]');
  await item.scrollIntoViewIfNeeded();
  console.log(JSON.stringify([await item.boundingBox(), await item.locator('ion-label').boundingBox(), await item.locator('.date-text').boundingBox()]));
  console.log(await item.locator('ion-label').evaluate((el) => { const s = getComputedStyle(el); return [s.transform, s.whiteSpace, s.position, s.flex, s.marginBottom, el.className].join(' | '); }));
  await item.locator('..').locator('..').screenshot({ path: '/tmp/wt30-dob.png' });
});
