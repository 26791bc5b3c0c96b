// Steps shared by the browser tests that take a diner's cart on to checkout.
import type { Locator, Page } from 'playwright-core';
import { DINER } from '../test/sandboxClient';
import { readSavedSlices, writeSavedSlices } from './deviceStorage';
import { saveSignedIn, type SeededDiner } from './harness';

/** Dana's home, stored as the chosen place, so the home screen beneath the menu asks for none. */
export const DANA_HOME = {
  useCurrentLocation: false,
  location: { latitude: 30.2249, longitude: -92.0185 },
  address: '200 Jefferson St, Lafayette, LA 70501, USA',
  label: 'Home',
  formattedDeliveryLocation: null,
};

/** Signs the diner in at Dana's home, with the position granted; returns the session token. */
export async function signInAtHome(page: Page, diner: SeededDiner = DINER): Promise<string> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(DANA_HOME.location);
  await page.goto('/');
  await page.getByTestId('app-root').waitFor();
  const token = await saveSignedIn(page, diner);
  await writeSavedSlices(page, { ...(await readSavedSlices(page)), location: DANA_HOME });
  return token;
}

/** Opens the cart of the diner's order at the restaurant and goes on to checkout. */
export async function openCheckout(
  page: Page,
  restaurantId: string,
  orderType?: string,
): Promise<Locator> {
  await page.goto(`/?$deeplink_path=restaurants&restaurant_id=${restaurantId}`);
  await page.getByText('Review Order').filter({ visible: true }).first().click();
  const cart = page.getByTestId('Screen_OrderReviewScreen');
  await cart.getByTestId('OrderTypeTabs').waitFor();
  if (orderType) await cart.getByRole('tab', { name: orderType }).click();
  await page
    .getByText(/^Proceed To /)
    .filter({ visible: true })
    .first()
    .click();
  await page.getByTestId('Screen_CheckoutScreen').getByTestId('CheckoutDetails').waitFor();
  return page.getByTestId('Screen_CheckoutScreen');
}
