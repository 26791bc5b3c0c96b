// Placing an order: a promo code, the alcohol terms, an unavailable line removed, a CVV asked
// for again and the order placed; a refused carryout settles the earlier tab first.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DINER, TERRY, createOrder, sandboxClient, type Loose } from '../test/sandboxClient';
import { openCheckout, signInAtHome } from './cartSteps';
import { useApp } from './harness';

// A Wednesday, noon in Lafayette: Bayou Smokehouse is open.
const NOON_CHICAGO = '2026-06-10T12:00:00-05:00';
const BAYOU = '101';
const TURKEY = { menu_item_id: 'i10113', name: 'Whole Smoked Turkey', price: 64, lead_time: 1440 };
const ABITA = {
  menu_item_id: 'i10132',
  name: 'Abita Amber (12 oz)',
  price: 5.5,
  is_alcoholic: true,
};
const TEA = { menu_item_id: 'i10131', name: 'Sweet Tea', price: 2.5 };

// The browser logs each refused submission (422), which the checkout answers with a sheet.
const REFUSED = 'console: Failed to load resource: the server responded with a status of 422';
function dropRefusals(errors: string[]) {
  errors.splice(0, errors.length, ...errors.filter((error) => !error.startsWith(REFUSED)));
}

const placeButton = (page: Page) => page.getByTestId(/^Pill_Button_Place\w*Order_\$/);

describe('placing an order', () => {
  const app = useApp({ startAt: NOON_CHICAGO });

  it('applies a code, passes the terms, drops an unavailable line and confirms a CVV', async () => {
    const page = app.page;
    const sandbox = sandboxClient(app.server.url);
    const token = await signInAtHome(page, DINER);
    const order = await createOrder(sandbox, token, BAYOU, [TURKEY, ABITA, TEA]);
    const checkout = await openCheckout(page, BAYOU);

    await checkout.getByText('Add Promo Code').click();
    const promo = page.getByTestId('PromoCodeSheet');
    await promo.getByPlaceholder('Enter Promo Code').fill('SAVE20');
    await promo.getByText('Apply Promo Code').click();
    await checkout.getByText('Promo Code: SAVE20').waitFor();
    await checkout.getByText('Discount').first().waitFor();

    // Without a card the place button only points at what is missing.
    await checkout.getByTestId('CheckoutPayment_First').click();
    await page.getByTestId('Sheet_Cards').getByText('Everyday Visa').click();
    await placeButton(page).click();
    const terms = page.getByTestId('AlcoholDisclaimerSheet');
    await terms.getByText('Alcohol in your order').waitFor();
    await terms.getByText('Agree and Continue', { exact: true }).click();
    const unavailable = page.getByTestId('UnavailableItemsSheet');
    await unavailable.getByText('Unavailable Item', { exact: true }).waitFor();
    await unavailable.getByText('Remove Item', { exact: true }).click();
    await expect
      .poll(async () => (await sandbox.call('GET', `/gateway/orders/${order.id}`, { token })).data)
      .toSatisfy((held: Loose) =>
        held.members[0].items.every((item: Loose) => item.name !== TURKEY.name),
      );

    await checkout.getByTestId('CheckoutPayment_First').click();
    await page.getByTestId('Sheet_Cards').getByText('Amex (asks for CVV)').click();
    await placeButton(page).click();
    await terms.getByText('Agree and Continue', { exact: true }).click();
    const cvv = page.getByTestId('CvvSheet');
    await cvv.getByText('Enter CVV', { exact: true }).waitFor();
    await cvv.getByText('4 digit number on the back of your card.').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/place-order-cvv.png' });
    await cvv.getByPlaceholder('Enter CVV').fill('1234');
    await cvv.getByText('Confirm', { exact: true }).click();
    await terms.getByText('Agree and Continue', { exact: true }).click();

    await page.getByTestId('Screen_OrderStatusScreen').waitFor({ timeout: 15_000 });
    // The sandbox takes the Amex only with a nonce of a CVV confirmed at the card processor.
    const held = (await sandbox.call('GET', `/gateway/orders/${order.id}`, { token })).data;
    expect(held.submission).toBeTruthy();
    expect(held.members[0].submission.financials.credit_card.last_four).toBe('0005');
    dropRefusals(app.errors);
  });

  it('settles the unpaid tab that refuses a carryout, then places it', async () => {
    // Storage of its own: the diner of the test before is not this one's.
    const page = await app.newContextPage();
    const sandbox = sandboxClient(app.server.url);
    const token = await signInAtHome(page, TERRY);
    const order = await createOrder(sandbox, token, BAYOU, [TEA]);
    const checkout = await openCheckout(page, BAYOU, 'Carryout');
    const payWith = async (lastFour: string) => {
      await checkout.getByTestId('CheckoutPayment_First').click();
      await page.getByTestId('Sheet_Cards').getByText(`****${lastFour}`).click();
    };

    await payWith('0002');
    await checkout.getByText('Place Carryout Order').click();
    // The home screen beneath holds a settle-tab sheet of its own; the checkout's is the last.
    const settle = page.getByTestId('SettleTabSheet').last();
    await settle.getByText('There Was A Payment Issue On Your Previous Order').waitFor();
    await settle.getByText('$18.62').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/place-order-settle-tab.png' });
    await settle.getByText('****5556').click();
    await settle.getByText('Settle My Tab').click();
    await expect
      .poll(async () => (await sandbox.call('GET', '/gateway/orders/40003', { token })).data)
      .toSatisfy((tab: Loose) => tab.members[0].open_tab_needs_settlement !== true);

    await payWith('5556');
    await checkout.getByText('Place Carryout Order').click();
    await page.getByTestId('Screen_OrderStatusScreen').waitFor({ timeout: 15_000 });
    const held = (await sandbox.call('GET', `/gateway/orders/${order.id}`, { token })).data;
    expect(held.submission).toBeTruthy();
    dropRefusals(app.errors);
    await page.context().close();
  });
});
