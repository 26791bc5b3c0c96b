// Web addresses: a reload lands on the screen it left (the cart and the checkout once the
// diner's order is back), a link that needs an account waits through the sign-in, and a
// collection link is not covered by the location prompt.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DINER, SAM, sandboxClient } from '../test/sandboxClient';
import { signInAtHome } from './cartSteps';
import { declineLocationPrompt, shown, startAsReturningDiner, text } from './gettingInSteps';
import { saveOnboardingDone, saveSignedIn, useApp } from './harness';

/**
 * Only the path is compared, so a query string left in the address goes unnoticed here; the first
 * test checks the whole URL for that.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * The visible filter leaves out a status screen that is mounted but hidden, so a count of 0 means
 * that none is on display.
 */
const statusScreen = (page: Page) =>
  page.getByTestId('Screen_OrderStatusScreen').filter({ visible: true }).first();

describe('addresses of screens', () => {
  // A Wednesday, 13:00 in Lafayette.
  const app = useApp({ startAt: '2026-06-10T13:00:00-05:00' });

  it('reloads an order status screen onto the same order, and Back returns Home', async () => {
    const { page } = app;
    await startAsReturningDiner(page);
    await saveSignedIn(page, DINER);
    await page.goto('/?$deeplink_path=orders&order_id=40001');
    await statusScreen(page).waitFor({ timeout: 15_000 });
    await declineLocationPrompt(page);
    // The link's query form is replaced by the screen's own path, possibly after the screen
    // appears, hence the poll. The next line makes sure nothing of the link is left in the query
    // either.
    await expect.poll(() => pathOf(page)).toBe('/orders/40001');
    expect(page.url()).not.toContain('deeplink');

    await page.reload();
    await statusScreen(page).waitFor({ timeout: 15_000 });
    // No poll is needed: the reload started from this very path, and the check is that loading the
    // order has not changed it.
    expect(pathOf(page)).toBe('/orders/40001');
    await page.goBack();
    await shown(page, 'Tab_Bar_Home').waitFor();
    await expect.poll(() => pathOf(page)).toBe('/');
  });

  it('keeps a signed-out order link through the sign-in, then opens the order', async () => {
    // A new browser context shares no storage with the page of the test before, so that test's
    // sign-in does not carry over. The test closes the context itself at the end.
    const page = await app.newContextPage();
    await startAsReturningDiner(page);
    await page.goto('/orders/40001');
    // Signed out, the order's address leads to the welcome screen. The path is not checked until
    // after the sign-in, when the order must open without a second visit to the link.
    await text(page, 'Welcome to Zippa').waitFor();
    await text(page, 'Sign In').click();
    await shown(page, 'Text_Input_Email').fill(DINER.email);
    await shown(page, 'Text_Input_Password').fill(DINER.password);
    await shown(page, 'Text_Input_Password').press('Enter');
    await statusScreen(page).waitFor({ timeout: 15_000 });
    await expect.poll(() => pathOf(page)).toBe('/orders/40001');
    await page.context().close();
  });

  it('tells a diner who is not in the order so, and stays on Home', async () => {
    const page = await app.newContextPage();
    await startAsReturningDiner(page);
    await saveSignedIn(page, SAM);
    await page.goto('/orders/40001');
    await shown(page, 'toast-banner').getByText('You are not a member of this order.').waitFor();
    await shown(page, 'Tab_Bar_Home').waitFor();
    // Read once, after the toast and Home have both appeared, so the refusal has been handled by
    // the time the status screen is counted.
    await expect(statusScreen(page).count()).resolves.toBe(0);
    // The refused read is a 403, which the console reports.
    app.errors.splice(0);
    await page.context().close();
  });

  it('reloads a menu, an item and the recent orders onto themselves', async () => {
    const page = await app.newContextPage();
    await startAsReturningDiner(page);
    await saveSignedIn(page, DINER);
    // Each path is paired with something that shows its screen has loaded, because the address
    // alone would match even if the page stayed blank.
    const places: [string, (page: Page) => Promise<void>][] = [
      ['/restaurants/101', (p) => shown(p, 'Tab_Platters').waitFor({ timeout: 15_000 })],
      [
        '/restaurants/101/items/i10121',
        (p) => text(p, 'Add Item to Cart').waitFor({ timeout: 15_000 }),
      ],
      ['/profile/recent-orders', (p) => shown(p, 'Screen_ProfileRoot').waitFor()],
    ];
    // The screen is awaited first and the path compared last, so a start that shows the page but
    // then moves the address elsewhere fails.
    for (const [path, onScreen] of places) {
      await page.goto(path);
      await onScreen(page);
      await declineLocationPrompt(page);
      await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe(path);
    }
    await page.context().close();
  });
});

describe('addresses of the cart and the checkout', () => {
  // A Wednesday, noon in Lafayette: Bayou Smokehouse is open.
  const app = useApp({ startAt: '2026-06-10T12:00:00-05:00' });

  it('reloads the cart and the checkout onto the diner’s order, Back stepping down', async () => {
    const { page } = app;
    // The token is kept for the cancellation at the end, which goes straight to the sandbox and
    // not through the page.
    const token = await signInAtHome(page);
    // Listening starts before the click that creates the order, since a response that arrived
    // earlier would be missed. Matching the method and the end of the URL leaves out reads and
    // longer paths such as an order's cancellations.
    const created = page.waitForResponse(
      (answer) => answer.request().method() === 'POST' && answer.url().endsWith('/gateway/orders'),
    );
    await page.goto(
      '/?$deeplink_path=restaurants/menus/items&restaurant_id=101&menu_id=m101&menu_group_id=g1012&menu_item_id=i10121',
    );
    const item = page.getByTestId('Screen_MenuItemScreen').last();
    await item.getByTestId('Pill_Button_AddItemtoCart').click({ timeout: 15_000 });
    // The response body is the source of the order's id, needed only for the clean-up below.
    const order = await (await created).json();
    await text(page, 'Review Order').click({ timeout: 15_000 });
    const cart = page.getByTestId('Screen_OrderReviewScreen');
    await cart.getByText('Mac & Cheese').waitFor();
    await expect.poll(() => pathOf(page)).toBe('/restaurants/101/cart');

    // A reload discards what the page held in memory, so the item can only reappear once the order
    // has been restored.
    await page.reload();
    await cart.getByText('Mac & Cheese').waitFor({ timeout: 15_000 });
    await shown(page, 'OrderTypeTabs').waitFor();
    expect(pathOf(page)).toBe('/restaurants/101/cart');

    await text(page, 'Proceed To Checkout').click();
    const checkout = page.getByTestId('Screen_CheckoutScreen');
    await checkout.getByTestId('CheckoutDetails').waitFor();
    await expect.poll(() => pathOf(page)).toBe('/restaurants/101/checkout');
    // The checkout gets the same trial as the cart: its details, the delivery section and the
    // restaurant's name must all return before the path is compared.
    await page.reload();
    await checkout.getByTestId('CheckoutDetails').waitFor({ timeout: 15_000 });
    await text(page, 'Delivery Details').waitFor();
    await text(page, 'Bayou Smokehouse').waitFor();
    expect(pathOf(page)).toBe('/restaurants/101/checkout');

    // After a reload directly on the checkout, Back must still step down to the cart, with its
    // item shown, and not leave the restaurant's pages.
    await page.goBack();
    await cart.getByText('Mac & Cheese').waitFor();
    await expect.poll(() => pathOf(page)).toBe('/restaurants/101/cart');
    // The other tests' diner has no open order.
    await sandboxClient(app.server.url).call('POST', `/gateway/orders/${order.id}/cancellations`, {
      token,
      body: {},
    });
  });
});

describe('a link over the location prompt', () => {
  const app = useApp({ startAt: '2027-01-05T19:00:00-06:00' });

  it('shows the collection, and asks for the place once the diner is back on Home', async () => {
    const { page } = app;
    await page.goto('/');
    await page.getByTestId('app-root').waitFor();
    // Only the onboarding is marked as done; no place is chosen, so the location prompt is still
    // due when Home is reached.
    await saveOnboardingDone(page);
    await page.goto('/?$deeplink_path=collections&collection_id=c-late-night');
    await text(page, 'Late Night Eats').waitFor();
    // An absence cannot be waited for, so the test allows 1.5 seconds for a late prompt to open
    // before counting none.
    await page.waitForTimeout(1500);
    await expect(
      page.getByText('Location Details').filter({ visible: true }).count(),
    ).resolves.toBe(0);
    await shown(page, 'Restaurant_List_Item_101').waitFor();
    expect(pathOf(page)).toBe('/collections/c-late-night');

    // The second round starts from the collection's own path and no longer from the deeplink
    // query, and the prompt must stay away there too.
    await page.reload();
    await text(page, 'Late Night Eats').waitFor();
    await page.waitForTimeout(1000);
    await expect(
      page.getByText('Location Details').filter({ visible: true }).count(),
    ).resolves.toBe(0);

    // Closing the collection leads to Home, where the prompt now appears: it was held back, not
    // dropped.
    await shown(page, 'Modal_Close_Button').click();
    await text(page, 'Location Details').waitFor();
  });
});
