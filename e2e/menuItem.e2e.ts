// The menu-item screen in the browser: options with limits, defaults and nested groups, the
// "Required" badges, quantity, the add that returns to the menu with its review button, and
// the sheet that offers a new order over a cart of another restaurant.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { saveOnboardingDone, useApp, type AppSession } from './harness';

/** A Tuesday, 19:00 in Chicago: both restaurants are open. */
const TUESDAY_EVENING = '2027-01-05T19:00:00-06:00';

const PLATTER_LINK =
  '/?$deeplink_path=restaurants/menus/items&restaurant_id=101&menu_id=m101&menu_group_id=g1011&menu_item_id=i10111';

const item = (page: Page) => page.getByTestId('Screen_MenuItemScreen').last();
const checkedOf = (page: Page, testId: string) =>
  item(page).getByTestId(testId).getAttribute('aria-checked');
const press = (page: Page, testId: string) => item(page).getByTestId(testId).click();

async function openItem(page: Page, link: string, title: string) {
  await page.goto(link);
  await item(page).getByText(title, { exact: true }).first().waitFor({ timeout: 15_000 });
}

/**
 * A guest past the onboarding who has chosen the phone's position in Lafayette as the place,
 * so that the home screen lists the restaurants around it. Saved in the context's storage.
 */
let placeChosen = false;
async function chooseCurrentLocation(session: AppSession) {
  if (placeChosen) return;
  const { page, context } = session;
  await page.goto('/');
  await page.getByTestId('app-root').waitFor();
  await saveOnboardingDone(page);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.2249, longitude: -92.0185 });
  await page.goto('/');
  await page.getByText('USE MY CURRENT LOCATION').waitFor({ timeout: 15_000 });
  await page.getByTestId('Location_Switch').locator('input').click();
  await page.getByTestId('Location_Address').getByText('Jefferson St', { exact: false }).waitFor();
  await page.getByTestId('Modal_Close_Button').last().click();
  await page.getByText('Near 200 Jefferson St').waitFor();
  placeChosen = true;
}

/** Two sides, ribs with a sauce, quantity 2, added to the cart. */
async function addTwoPlatters(page: Page) {
  await press(page, 'ListItem_Mac&Cheese');
  await press(page, 'ListItem_Coleslaw');
  await press(page, 'ListItem_PorkRibs');
  await press(page, 'ListItem_Sweet');
  await press(page, 'Quantity_Plus');
  await press(page, 'Pill_Button_AddItemtoCart');
  await page.getByTestId('Pill_Button_ReviewOrder_2Items').first().waitFor({ timeout: 10_000 });
}

describe('menu-item screen', () => {
  const app = useApp({ startAt: TUESDAY_EVENING });

  it('shows limits and defaults, badges unmet groups in turn and adds two platters', async () => {
    await chooseCurrentLocation(app);
    const { page } = app;
    await openItem(page, PLATTER_LINK, 'Choose your meat');
    const meat = item(page).getByTestId('Section_Title_mg-meat');
    await expect(meat.textContent()).resolves.toContain('(Max 2)');
    await expect(checkedOf(page, 'ListItem_Brisket')).resolves.toBe('true');

    await press(page, 'Pill_Button_AddItemtoCart');
    const sides = item(page).getByTestId('Section_Title_mg-sides');
    await expect.poll(() => sides.textContent()).toContain('Required');
    await expect(sides.textContent()).resolves.toContain('(Select 2)');

    await press(page, 'ListItem_Mac&Cheese');
    await press(page, 'ListItem_Coleslaw');
    await press(page, 'ListItem_PorkRibs');
    // The nested group stands after the meat options, before the sides.
    const titles = await item(page).locator('[data-testid^="Section_Title_"]').allTextContents();
    expect(titles.map((text) => text.replace(/\(.*$/, ''))).toEqual([
      'Choose your meat',
      'Rib sauce',
      'Sides',
      'Extras',
    ]);
    const sauce = item(page).getByTestId('Section_Title_mg-rib-sauce');
    await expect(sauce.textContent()).resolves.toContain('(Select 1)');
    await press(page, 'Pill_Button_AddItemtoCart');
    await expect.poll(() => sauce.textContent()).toContain('Required');
    await expect(sides.textContent()).resolves.not.toContain('Required');

    await press(page, 'ListItem_Sweet');
    await press(page, 'Quantity_Plus');
    await expect(item(page).getByTestId('Text_Input_Quantity').inputValue()).resolves.toBe('2');
    await press(page, 'Pill_Button_AddItemtoCart');
    await page.getByTestId('Pill_Button_ReviewOrder_2Items').first().waitFor({ timeout: 10_000 });
  });

  it('offers a new order over a cart of another restaurant', async () => {
    await chooseCurrentLocation(app);
    const page = await app.newPage();
    await openItem(page, PLATTER_LINK, 'Choose your meat');
    await addTwoPlatters(page);

    // Back home, to the other restaurant's card, its menu and its drink.
    await page.getByLabel('back').filter({ visible: true }).first().click();
    const card = page.getByText('Night Owl Tacos', { exact: true }).first();
    await page.getByText('Near 200 Jefferson St').waitFor();
    await page.mouse.move(187, 500);
    for (let turn = 0; turn < 40 && !(await card.isVisible()); turn += 1) {
      await page.mouse.wheel(0, 500);
      await page.waitForTimeout(150);
    }
    await card.click();
    // The drinks are on a page of their own, shown by their tab.
    const drinks = page.getByRole('tab', { name: 'Drinks', exact: true }).filter({ visible: true });
    await drinks.first().click({ timeout: 15_000 });
    await page.getByTestId('Menu_Item_i10221').filter({ visible: true }).first().click();
    await item(page).getByText('Horchata', { exact: true }).first().waitFor();
    await press(page, 'Pill_Button_AddItemtoCart');
    const sheet = page.getByTestId('Other_Restaurant_Sheet_Panel');
    await page.getByTestId('Other_Restaurant_Sheet_Backdrop').waitFor();
    await expect(sheet.textContent()).resolves.toContain(
      'It looks like you have an open order from Bayou Smokehouse. Would you like to start a new order?',
    );
    await sheet.getByText('Start New Order', { exact: true }).click();
    await page.getByTestId('Pill_Button_ReviewOrder_1Item').first().waitFor({ timeout: 15_000 });
    await page.close();
  });
});
