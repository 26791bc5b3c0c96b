// The checkout keeps what the diner chose: a card added from the payment row is the chosen card
// and is charged; a card picked from the list stays chosen when a phone is added, which becomes
// the chosen phone.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DINER, createOrder, sandboxClient } from '../test/sandboxClient';
import { openCheckout, signInAtHome } from './cartSteps';
import { useApp } from './harness';

// A Wednesday, noon in Lafayette: Bayou Smokehouse is open.
const NOON_CHICAGO = '2026-06-10T12:00:00-05:00';
const BAYOU = '101';
// At its lunch price, above the diner's 10 dollars of credits once taxed and tipped, so that a
// card pays the rest.
const BRISKET = { menu_item_id: 'i10112', name: 'Brisket Lunch Plate', price: 10.99 };

/** The next load of the diner's account, answered. */
const userReload = (page: Page) =>
  page.waitForResponse(
    (answer) =>
      answer.request().method() === 'GET' && answer.url().endsWith(`/gateway/users/${DINER.id}`),
  );

const placeButton = (page: Page) => page.getByTestId(/^Pill_Button_Place\w*Order_\$/);

describe('checkout choices', () => {
  const app = useApp({ startAt: NOON_CHICAGO });

  it('chooses and charges a card added from the payment row', async () => {
    const page = await app.newContextPage();
    const sandbox = sandboxClient(app.server.url);
    const token = await signInAtHome(page, DINER);
    const order = await createOrder(sandbox, token, BAYOU, [BRISKET]);
    const checkout = await openCheckout(page, BAYOU, 'Carryout');

    await checkout.getByTestId('CheckoutPayment_First').click();
    const cards = page.getByTestId('Sheet_Cards');
    await cards.getByText('+ Add New').click();
    await page.getByLabel('Card number').fill('4111 1111 1111 1111');
    await page.getByLabel('Expiration date (MM/YY)').fill('12/30');
    await page.getByLabel('CVV', { exact: true }).fill('123');
    await page.getByLabel('ZIP code').fill('70501');
    const reloaded = userReload(page);
    await page.getByLabel('Add Card').click();
    const payment = checkout.getByTestId('CheckoutPaymentSection');
    await payment.getByText('1111', { exact: false }).waitFor();
    // The account reloads with the new card; the row keeps it.
    await reloaded;
    await page.waitForTimeout(300);
    expect(await payment.innerText()).toContain('1111');

    await placeButton(page).click();
    await page.getByTestId('Screen_OrderStatusScreen').waitFor({ timeout: 15_000 });
    const held = (await sandbox.call('GET', `/gateway/orders/${order.id}`, { token })).data;
    expect(held.members[0].submission.financials.credit_card.last_four).toBe('1111');
    await page.context().close();
  });

  it('keeps the Amex chosen when a phone is added, and chooses the new phone', async () => {
    const page = await app.newContextPage();
    const sandbox = sandboxClient(app.server.url);
    const token = await signInAtHome(page, DINER);
    await createOrder(sandbox, token, BAYOU, [BRISKET]);
    const checkout = await openCheckout(page, BAYOU, 'Carryout');

    await checkout.getByTestId('CheckoutPayment_First').click();
    await page.getByTestId('Sheet_Cards').getByText('Amex (asks for CVV)').click();
    const payment = checkout.getByTestId('CheckoutPaymentSection');
    await payment.getByText('0005', { exact: false }).waitFor();

    await checkout.getByTestId('CheckoutDetails_Phone').click();
    await page.getByTestId('Sheet_Phones').getByText('+ Add New').click();
    const number = page.getByTestId('Text_Input_PhoneNumber');
    await number.pressSequentially('3375550199');
    await page.getByTestId('Text_Input_PhoneLabel:Home/Cell/Work').fill('Cell');
    const reloaded = userReload(page);
    await page.getByText('Save', { exact: true }).filter({ visible: true }).first().click();
    await page.getByTestId('Screen_PhoneDetailsScreen').waitFor({ state: 'detached' });

    const phone = checkout.getByTestId('CheckoutDetails_Phone');
    await phone.getByText('337-555-0199').waitFor();
    await reloaded;
    await page.waitForTimeout(300);
    expect(await payment.innerText()).toContain('0005');
    expect(await phone.innerText()).toContain('337-555-0199');
    await page.context().close();
  });
});
