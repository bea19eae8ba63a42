import { Page, expect } from '@playwright/test';
import { openSideMenu } from './app';
import { shown } from './session';

export const LIST = 'page-post-complaints-list';
export const DETAIL = 'page-post-complaints-details';
export const FORM = 'page-post-complaints-modal';
export const SEARCH = 'page-advanced-search-post-complaint-modal';

export const OPS = {
  list: 'cmsIncidentService/findCmsIncidentByFKUserid',
  contact: 'cmsIncidentService/getContactNumberByUserId',
  categories: 'cmsIncategoryService/getAllCmsIncategoryList',
  subCategories: 'cmsInsubcategoryService/getCmsInSubCategoryByInCategoryId',
  names: 'cmsChaildsubcategoryService/getCmsInChildSubCategoryBySubCategoryId',
  insert: 'cmsIncidentService/insertCmsIncident',
  search: 'cmsIncidentService/search',
} as const;

export const cards = (page: Page) => shown(page, LIST).locator('[data-test="complaint"]');
export const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });

/** Opens the complaint list from the side menu and waits for its first load to end. */
export async function openComplaints(page: Page): Promise<void> {
  await openSideMenu(page);
  await page.locator('ion-menu .menu-button[data-key="PostComplaint"]').click();
  await expect(shown(page, LIST)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
}

/** Scrolls the list to its end, which asks for the next rows. */
export async function scrollToEnd(page: Page): Promise<void> {
  await shown(page, LIST).locator('ion-content').evaluate(async (el: any) => {
    await el.scrollToBottom(0);
  });
}

/** Scrolls the list back to its top, where reaching the end asks for nothing. */
export async function scrollToTop(page: Page): Promise<void> {
  await shown(page, LIST).locator('ion-content').evaluate(async (el: any) => {
    await el.scrollToTop(0);
  });
}

/** Types into the list's search bar as a user does: the field emptied, then the text key by key. */
export async function searchFor(page: Page, text: string): Promise<void> {
  const input = shown(page, LIST).locator('[data-test="complaint-search"] input');
  await input.fill('');
  if (text) await input.pressSequentially(text);
}

/** Chooses an option by its text in an Ionic select (popover interface) of a screen. */
export async function choose(page: Page, root: string, test: string, option: string): Promise<void> {
  await shown(page, root).locator(`[data-test="${test}"]`).click();
  const exact = new RegExp(`^\\s*${option.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`);
  await page.locator('ion-popover ion-item').filter({ hasText: exact }).first().click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** The texts an Ionic select of a screen offers. */
export async function options(page: Page, root: string, test: string): Promise<string[]> {
  return shown(page, root).locator(`[data-test="${test}"] ion-select-option`).allTextContents().then((t) => t.map((s) => s.trim()));
}

export async function typeInto(page: Page, root: string, test: string, text: string): Promise<void> {
  await shown(page, root).locator(`[data-test="${test}"] input, [data-test="${test}"] textarea`).first().fill(text);
}

/** The list's button that opens the new-complaint form, and the form shown. */
export async function openForm(page: Page): Promise<void> {
  await shown(page, LIST).locator('[data-test="new-complaint"]').click();
  await expect(shown(page, FORM)).toBeVisible();
}

/** Chooses the whole category path of the demo data and types the required texts; the post button is then enabled. */
export async function fillForm(page: Page, texts = { location: 'Plot 9, Mirpur', description: 'Need a site visit' }): Promise<void> {
  await expect(shown(page, FORM).locator('[data-test="contact-number"] input')).not.toHaveValue('');
  await choose(page, FORM, 'category', 'Technical Support');
  await choose(page, FORM, 'sub-category', 'Site Support');
  await choose(page, FORM, 'complaint-name', 'Site visit request');
  await typeInto(page, FORM, 'location', texts.location);
  await typeInto(page, FORM, 'description', texts.description);
  await expect(shown(page, FORM).locator('[data-test="post-complaint"]')).not.toHaveAttribute('aria-disabled', 'true');
}
