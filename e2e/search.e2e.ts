// The Search tab in the browser: categories, suggestions from the third character, results in
// tabs, a menu opened and left again, and the diner's recent searches.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DINER } from '../test/sandboxClient';
import { saveSignedIn, useApp } from './harness';

/**
 * Takes the first match in document order, since waitFor throws when a locator matches more than
 * one element.
 */
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).first().waitFor({ state: 'visible' });
const text = (page: Page, shown: string) =>
  page.getByText(shown, { exact: true }).first().waitFor({ state: 'visible' });
/**
 * Pictures are taken only when SHOTS is set; otherwise callers await a promise that is already
 * resolved.
 */
const shot = (page: Page, name: string) =>
  process.env.SHOTS ? page.screenshot({ path: `/tmp/i32-${name}.png` }) : Promise.resolve();

/** Opens the app as the signed-in diner, with the location choice closed, on the Search tab. */
async function openSearch(page: Page) {
  // The first visit puts the page on the app's origin before the signed-in state is saved; the
  // second loads the app again with that state in place.
  await page.goto('/');
  await page.getByTestId('app-root').waitFor();
  await saveSignedIn(page, DINER);
  await page.goto('/');
  await page.getByText('Location Details').waitFor();
  await page.getByTestId('Modal_Close_Button').last().click();
  await page.getByTestId('Tab_Bar_Search').click();
  await visible(page, 'Search_Screen');
}

describe('search', () => {
  // A Tuesday evening in Lafayette, when the seeded restaurants are open.
  const app = useApp({ startAt: '2027-01-05T19:00:00-06:00' });

  it('finds a restaurant by typing, opens it, comes back and clears the recent searches', async () => {
    const { page } = app;
    await openSearch(page);
    await text(page, 'Let’s find food!');
    await text(page, 'FIND FOOD BY CATEGORY');
    await visible(page, 'Cuisine_Tile_BBQ');
    await shot(page, 'categories');

    const field = page.getByTestId('Text_Input_Search_Bar');
    await field.fill('ba');
    // count() reads at once without waiting, so this pause gives a wrongly shown panel time to
    // appear before zero is accepted.
    await page.waitForTimeout(500);
    await expect(page.getByText('RESTAURANTS', { exact: true }).count()).resolves.toBe(0);
    await shot(page, 'panel');

    await field.fill('bay');
    await text(page, 'RESTAURANTS');
    await text(page, 'Bayou Smokehouse');
    await text(page, 'See All Results for "bay"');
    await shot(page, 'suggestions');

    await field.press('Enter');
    await visible(page, 'Tab_Restaurants');
    await visible(page, 'Search_Result_101');
    await shot(page, 'results');

    await page.getByTestId('Search_Result_101').click();
    await visible(page, 'Tab_Platters');
    await page.getByTestId('Header_Back_Button').last().click();
    await visible(page, 'Search_Result_101');
    // Coming back from the restaurant must keep both the results and the typed words.
    await expect(field.inputValue()).resolves.toBe('bay');

    // The recent searches show for an empty field that has the focus, so the field is cleared
    // first and then clicked.
    await page.getByTestId('Search_Clear').click();
    await field.click();
    await text(page, 'YOUR RECENT SEARCHES');
    await visible(page, 'Search_History_bay');
    await shot(page, 'history');
    await page.getByTestId('Search_Clear_History').click();
    // Polled because the entry may outlast the click for a moment.
    await expect
      .poll(() => page.getByTestId('Search_History_bay').count(), { timeout: 5000 })
      .toBe(0);
    // With no text and no history left, the categories fill the screen again.
    await visible(page, 'Cuisine_Tile_BBQ');
  });
});
