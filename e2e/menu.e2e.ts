// A restaurant's menu in the browser, opened by its link: tabs, rows priced for the hour, the
// search, the information screen over its map, and a paused restaurant's notice.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { saveOnboardingDone, useApp } from './harness';

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).first().waitFor({ state: 'visible' });
const text = (page: Page, shown: string) =>
  page.getByText(shown, { exact: true }).first().waitFor({ state: 'visible' });
const menuLink = (restaurantId: string) =>
  `/?$deeplink_path=restaurants&restaurant_id=${restaurantId}`;

/** Opens a restaurant's menu by its link, past the onboarding carousel of a first start. */
async function openMenu(page: Page, restaurantId: string) {
  await page.goto('/');
  await page.getByTestId('app-root').waitFor();
  await saveOnboardingDone(page);
  await page.goto(menuLink(restaurantId));
}

describe('menu', () => {
  // A Tuesday evening in Lafayette, when the seeded restaurants are open.
  const app = useApp({ startAt: '2027-01-05T19:00:00-06:00' });

  it('shows the menu by its link, searches it and opens the restaurant information', async () => {
    const { page } = app;
    await openMenu(page, '101');
    for (const tab of ['Tab_Platters', 'Tab_Sides', 'Tab_Drinks']) await visible(page, tab);
    const turkey = page.getByTestId('Menu_Item_i10113');
    await turkey.waitFor({ state: 'visible' });
    await expect(turkey.getByText('Whole Smoked Turkey').isVisible()).resolves.toBe(true);
    await expect(turkey.getByText('ONLY AVAILABLE FOR A FUTURE ORDER').isVisible()).resolves.toBe(
      true,
    );
    await text(page, 'Menu pricing is controlled directly by');

    await page.getByTestId('Icon_Button_search').click();
    await page.getByTestId('Text_Input_Search_Field').fill('zzqx');
    await text(page, 'No results for "zzqx"');
    await page.getByTestId('Search_Cancel_Button').click();
    await visible(page, 'Tab_Platters');
    await visible(page, 'Menu_Item_i10111');

    await page.getByText('VIEW INFO').click();
    await visible(page, 'Restaurant_Info_Screen');
    await text(page, '337-555-0100');
    await visible(page, 'Restaurant_Marker');
    await visible(page, 'Delivery_Area_Circle');
    await page.getByText('Return to Menu').click();
    await visible(page, 'Menu_Item_i10111');
  });

  it('opens the paused screen of a paused restaurant once, and its menu anyway', async () => {
    const { page } = app;
    await openMenu(page, '104');
    await visible(page, 'Restaurant_Paused_Screen');
    await text(page, 'Crescent Sushi is taking a short break and will be back soon.');
    await page.getByText('View Menu Anyway').click();
    await page.getByTestId('Restaurant_Paused_Screen').waitFor({ state: 'detached' });
    await visible(page, 'Menu_Item_i10411');
    // It stays closed for the rest of the visit.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('Restaurant_Paused_Screen').count()).resolves.toBe(0);
    // The pause check answers 409, which the browser reports as a failed load.
    app.errors.splice(
      0,
      app.errors.length,
      ...app.errors.filter((error) => !error.includes('409')),
    );
  });
});
