// A guest's cart: a quantity of two gives two lines of their own, and signing in from the cart
// comes back to the cart with the lines carried into the diner's order and the picked place saved.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { shown, startAsReturningDiner, text } from './gettingInSteps';
import { readSavedSlices } from './deviceStorage';
import { useApp } from './harness';

// A Wednesday, noon in Lafayette: Bayou Smokehouse is open 11:00 to 22:00.
const NOON_CHICAGO = '2026-06-10T12:00:00-05:00';
const BRISKET_LINK =
  '/?$deeplink_path=restaurants/menus/items&restaurant_id=101&menu_id=m101&menu_group_id=g1011&menu_item_id=i10112';

/** A guest past the onboarding at the Lafayette place, the phone's position granted. */
async function startAsGuest(page: Page) {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 30.2249, longitude: -92.0185 });
  await startAsReturningDiner(page);
}

/** Adds two Brisket Lunch Plates at once from the item screen and opens the cart. */
async function cartOfTwoPlates(page: Page) {
  await page.goto(BRISKET_LINK);
  const item = page.getByTestId('Screen_MenuItemScreen').last();
  await item.getByText('Brisket Lunch Plate', { exact: true }).first().waitFor({ timeout: 15_000 });
  await item.getByTestId('Quantity_Plus').click();
  await expect.poll(() => item.getByTestId('Text_Input_Quantity').inputValue()).toBe('2');
  await item.getByTestId('Pill_Button_AddItemtoCart').click();
  await shown(page, 'Pill_Button_ReviewOrder_2Items').click();
  const cart = page.getByTestId('Screen_OrderReviewScreen');
  await cart.getByTestId('OrderTypeTabs').waitFor();
  await expect.poll(() => cart.getByText('Brisket Lunch Plate').count()).toBe(2);
  return cart;
}

async function removeOnePlate(page: Page) {
  const cart = page.getByTestId('Screen_OrderReviewScreen');
  await cart.getByText('Brisket Lunch Plate').first().click();
  await page.getByText('Would you like to modify or remove this item?').waitFor();
  await page.getByText('Remove', { exact: true }).click();
  await expect.poll(() => cart.getByText('Brisket Lunch Plate').count()).toBe(1);
}

describe("a guest's cart", () => {
  const app = useApp({ startAt: NOON_CHICAGO });

  it('removes one of two lines added together', async () => {
    const { page } = app;
    await startAsGuest(page);
    const cart = await cartOfTwoPlates(page);
    await removeOnePlate(page);
    await cart.getByText('Proceed To Checkout').waitFor();
  });

  it('signs in from the cart and comes back to it, with the picked place saved', async () => {
    const page = await app.newContextPage();
    const addressPosts: string[] = [];
    const userLoads: number[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && /\/users\/1001\/addresses$/.test(request.url())) {
        addressPosts.push(request.postData() ?? '');
      }
    });
    page.on('response', (answer) => {
      if (answer.request().method() === 'GET' && /\/users\/1001$/.test(answer.url())) {
        userLoads.push(addressPosts.length);
      }
    });
    await startAsGuest(page);
    // A place picked as a guest: saved to the account at sign-in.
    await shown(page, 'Tab_Bar_Home').click();
    await text(page, 'YOUR ADDRESS').click();
    await shown(page, 'Text_Input_EnterYourAddress').fill('411 Jeff');
    await text(page, '411 Jefferson St').click();
    // Kept on the device before the next page load.
    await expect
      .poll(async () => JSON.stringify((await readSavedSlices(page))?.location ?? null))
      .toContain('"formattedDeliveryLocation":{"address":{"line_1":"411 Jefferson St"');

    const cart = await cartOfTwoPlates(page);
    await removeOnePlate(page);
    await cart.getByText('Proceed To Checkout').click();
    await text(page, 'Sign In').click();
    await shown(page, 'Text_Input_Email').fill('diner@zippa.test');
    await shown(page, 'Text_Input_Password').fill('TasteOfZippa1');
    await shown(page, 'Pill_Button_SignIn').click();
    await page.getByText('Welcome to Zippa').first().waitFor({ state: 'detached' });

    // Back on the cart, now the diner's order, whatever the place's save does meanwhile.
    await expect.poll(() => addressPosts.length).toBe(1);
    expect(addressPosts[0]).toContain('"line_1":"411 Jefferson St"');
    // The reload of the account that follows the save has come back too.
    await expect.poll(() => userLoads.filter((posts) => posts > 0).length).toBeGreaterThan(0);
    await expect.poll(() => cart.getByText('Brisket Lunch Plate').count()).toBe(1);
    expect(await cart.getByText('Proceed To Checkout').isVisible()).toBe(true);
    await cart.getByText('Proceed To Checkout').click();
    await page.getByTestId('Screen_CheckoutScreen').getByTestId('CheckoutDetails').waitFor();
    await page.context().close();
  });
});
