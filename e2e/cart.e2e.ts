// The cart: a diner reviews the lines of the order, switches the order type, removes a line and
// goes on to checkout; a group's leader and guest each see their own view of the same order.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DINER, SAM, createGroupOrder, joinGroupOrder, sandboxClient } from '../test/sandboxClient';
import { saveSignedIn, useApp } from './harness';

// A Wednesday, noon in Lafayette: Bayou Smokehouse is open 11:00 to 22:00.
const NOON_CHICAGO = '2026-06-10T12:00:00-05:00';
const BAYOU = '101';
const BRISKET = { menu_item_id: 'i10112', name: 'Brisket Lunch Plate', price: 13.99 };
const ABITA = { menu_item_id: 'i10132', name: 'Abita Amber (12 oz)', price: 5.5 };
const MAC = { menu_item_id: 'i10121', name: 'Mac & Cheese', price: 4.5 };

/** Stores a signed-in diner in the page's saved state; answers the diner's access token. */
async function signInAs(page: Page, diner: typeof DINER) {
  // Browser storage belongs to an origin, so the app has to be loaded before the sign-in can be
  // saved for it. The callers' next navigation then starts the app with that state.
  await page.goto('/');
  await page.getByTestId('app-root').waitFor();
  return saveSignedIn(page, diner);
}

/** Opens an item of Bayou Smokehouse's menu, adds it to the cart and waits for the menu. */
async function addFromItemScreen(
  page: Page,
  group: string,
  item: { menu_item_id: string; name: string },
  reviewButton: string,
) {
  // This is a full page load, so the second item added in a test has to join the order started
  // before the reload.
  await page.goto(
    `/?$deeplink_path=restaurants/menus/items&restaurant_id=${BAYOU}&menu_id=m101&menu_group_id=${group}&menu_item_id=${item.menu_item_id}`,
  );
  // An earlier item screen may still be in the page, so the last match is the one used.
  const screen = page.getByTestId('Screen_MenuItemScreen').last();
  await screen.getByText(item.name, { exact: true }).first().waitFor({ timeout: 15_000 });
  await screen.getByTestId('Pill_Button_AddItemtoCart').click();
  // The button's test id carries the item count, so waiting for "1Item" or "2Items" also shows
  // that the add has gone through.
  await page.getByTestId(reviewButton).first().waitFor({ timeout: 15_000 });
}

/**
 * Needs a signed-in page whose diner already has an order here. It waits for the order type tabs;
 * the guest who has already submitted is taken through his own steps below, which wait for another
 * text.
 */
async function openCart(page: Page) {
  await page.goto(`/?$deeplink_path=restaurants&restaurant_id=${BAYOU}`);
  await page.getByText('Review Order').click();
  await page.getByTestId('Screen_OrderReviewScreen').getByTestId('OrderTypeTabs').waitFor();
}

describe('the cart', () => {
  // Both tests share this app and its service, so an order left open by the first would still be
  // there for the second.
  const app = useApp({ startAt: NOON_CHICAGO });

  it('reviews two lines, switches to carryout, removes a line and proceeds to checkout', async () => {
    const sandbox = sandboxClient(app.server.url);
    const token = await signInAs(app.page, DINER);
    // The wait is set up before the click that causes the request and is awaited only later;
    // started afterwards, it could miss the response. The method and the path's ending single out
    // the call that creates the order.
    const created = app.page.waitForResponse(
      (answer) => answer.request().method() === 'POST' && answer.url().endsWith('/gateway/orders'),
    );
    await addFromItemScreen(app.page, 'g1011', BRISKET, 'Pill_Button_ReviewOrder_1Item');
    // The order's id lets the test ask the service directly what it has stored.
    const order = await (await created).json();
    await addFromItemScreen(app.page, 'g1013', ABITA, 'Pill_Button_ReviewOrder_2Items');
    await app.page.getByTestId('Pill_Button_ReviewOrder_2Items').first().click();
    const cart = app.page.getByTestId('Screen_OrderReviewScreen');
    await cart.getByText('Abita Amber (12 oz)').waitFor();
    // The notice is expected here with the beer in the cart.
    await cart.getByText('Photo ID Required').waitFor();

    await cart.getByRole('tab', { name: 'Carryout' }).click();
    // This sentence belongs to carryout, so its appearance shows that the switch took effect.
    await cart
      .getByText(
        "Hey Dana, don't forget to pick up your order from Bayou Smokehouse and skip the delivery fee.",
      )
      .waitFor();

    await cart.getByText('Brisket Lunch Plate').click();
    await app.page.getByText('Would you like to modify or remove this item?').waitFor();
    await app.page.getByText('Remove', { exact: true }).click();
    // The removal reaches the service some time after the click, hence the polling. The stored
    // names go from the brisket and the beer to the beer alone, and comparing the whole list also
    // proves that the other line was kept.
    await expect
      .poll(async () => {
        const stored = await sandbox.call('GET', `/gateway/orders/${order.id}`, { token });
        // The diner orders alone, so the first member is the one whose lines count.
        return stored.data.members[0].items.map((line: { name: string }) => line.name);
      })
      .toEqual(['Abita Amber (12 oz)']);
    // The screen is checked apart from the service, since either could change without the other.
    await expect.poll(() => cart.getByText('Brisket Lunch Plate').count()).toBe(0);

    await app.page.getByText('Proceed To Checkout').click();
    await app.page.getByTestId('Screen_CheckoutScreen').waitFor();
    // The next test starts a group order of the same diner.
    await sandbox.call('POST', `/gateway/orders/${order.id}/cancellations`, { token, body: {} });
  });

  it('shows the leader the ready guest, and lets the guest who paid change his card', async () => {
    const sandbox = sandboxClient(app.server.url);
    // With the leader not buying for everyone, the guest pays for his own items, which is what
    // gives him a card to change later.
    const order = await createGroupOrder(sandbox, DINER, BAYOU, { is_leader_buying: false }, [
      BRISKET,
    ]);
    // The guest's side is prepared through service calls in a fixed order: he joins, adds his
    // item, then submits with a card. The screens are opened only after that.
    await joinGroupOrder(sandbox, SAM, order.group.group_code);
    const samToken = (await sandbox.signIn(SAM)).token.access_token;
    await sandbox.call('POST', `/gateway/orders/${order.id}/members/${SAM.id}/items`, {
      token: samToken,
      body: [MAC],
    });
    const sent = await sandbox.call(
      'POST',
      `/gateway/orders/${order.id}/members/${SAM.id}/submissions`,
      {
        token: samToken,
        body: {
          contact_number: '3375550199',
          financials: { credit_card: { payment_token: 'tok_visa_1881' } },
        },
      },
    );
    // A refused submission stops the test here instead of surfacing later as a timeout while
    // waiting for READY.
    expect(sent.status).toBe(201);

    // The leader's cart.
    const dana = await app.newPage();
    await signInAs(dana, DINER);
    await openCart(dana);
    // Looking inside the card of one member id keeps the texts of the other member from matching.
    const samCard = dana.getByTestId(`GroupMemberOrderCard_${SAM.id}`);
    await samCard.getByText('READY').waitFor();
    await samCard.getByText('1 Item').waitFor();
    await samCard.getByLabel('Remove Sam Sharer from group order.').waitFor();
    await dana.getByTestId(`GroupMemberOrderCard_${DINER.id}`).getByText('Leader').waitFor();
    await dana.close();

    // The guest's cart: his card changes from the header.
    const sam = await app.newPage();
    await signInAs(sam, SAM);
    await sam.goto(`/?$deeplink_path=restaurants&restaurant_id=${BAYOU}`);
    await sam.getByText('Review Order').click();
    await sam.getByText('Your order has been sent.').waitFor();
    // Despite its test id, this button opens the card change for the guest.
    await sam.getByTestId('Icon_Button_driver_instructions').click();
    await sam.getByText('Change your credit card.').waitFor();
    await sam.getByText('+ Add New').click();
    await sam.getByLabel('Card number').fill('5555 5555 5555 4444');
    // Filling sets the whole text at once, so the expiry is given with its slash already in place.
    await sam.getByLabel('Expiration date (MM/YY)').fill('12/30');
    await sam.getByLabel('CVV', { exact: true }).fill('123');
    await sam.getByLabel('ZIP code').fill('70501');
    await sam.getByLabel('Add Card').click();
    const sheet = sam.getByTestId('Sheet_UpdateCard');
    // First the service must hold the new card on the guest's submission: 5555 5555 5555 4444 is
    // stored with the last four digits 4444.
    await expect
      .poll(async () => {
        const stored = await sandbox.call('GET', `/gateway/orders/${order.id}`, {
          token: samToken,
        });
        const member = stored.data.members.find((m: { id: string }) => m.id === SAM.id);
        return member.submission.financials.credit_card.last_four;
      })
      .toBe('4444');
    // Picks the row that contains the checkmark. The checkmark's own test id has the same prefix,
    // but it does not contain itself and so is not matched.
    const ticked = sheet.locator('[data-testid^="UpdateCard_"]', {
      has: sam.getByTestId('UpdateCard_Checkmark'),
    });
    // Reading the text needs exactly one match, so this passes only when a single row is ticked
    // and it is the new card's.
    await expect.poll(() => ticked.innerText()).toContain('4444');
    await sam.close();
  });
});
