// Checkout: a delivery's details, totals and payment split with a future time chosen on the
// wheels, and a dine-in tab that waits for its table number.
import type { Locator } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { createOrder, sandboxClient } from '../test/sandboxClient';
import { openCheckout, signInAtHome } from './cartSteps';
import { useApp } from './harness';

// A Wednesday, noon in Lafayette: Bayou Smokehouse is open 11:00 to 22:00 (busy 18:00 to
// 19:00), Pelican Pizza 11:00 to 23:00.
const NOON_CHICAGO = '2026-06-10T12:00:00-05:00';
const BAYOU = '101';
const PELICAN = '106';
const BRISKET = { menu_item_id: 'i10112', name: 'Brisket Lunch Plate', price: 13.99 };
const MARGHERITA = { menu_item_id: 'i10612', name: 'Margherita', price: 14 };

// The place-order pill is drawn grey while the order is not ready.
const DISABLED_FILL = 'rgb(233, 237, 242)';
const fillOf = (button: Locator) =>
  button.evaluate((element) => getComputedStyle(element).backgroundColor);

describe('checkout', () => {
  const app = useApp({ startAt: NOON_CHICAGO });
  // Each test's order is cancelled after it, so the next one can start its own.
  let placed: { id: string; token: string } | null = null;
  afterEach(async () => {
    if (!placed) return;
    const { id, token } = placed;
    placed = null;
    await sandboxClient(app.server.url).call('POST', `/gateway/orders/${id}/cancellations`, {
      token,
      body: {},
    });
  });

  it('shows a delivery with its details, totals and credits, and saves a future time', async () => {
    const sandbox = sandboxClient(app.server.url);
    const token = await signInAtHome(app.page);
    placed = { id: (await createOrder(sandbox, token, BAYOU, [BRISKET])).id, token };
    const checkout = await openCheckout(app.page, BAYOU);
    const page = app.page;

    await page.getByText('Delivery Details').waitFor();
    const details = checkout.getByTestId('CheckoutDetails');
    await details.getByText('Order Now (Zippa)').waitFor();
    await details.getByText('200 Jefferson St').waitFor();
    await details.getByText('337-555-0123').waitFor();

    await checkout.getByText("Driver's Tip", { exact: true }).waitFor();
    await checkout.getByTestId('InfoExplanation_TaxesandFees').click();
    const fees = page.getByTestId('InfoExplanation_Breakdown');
    await fees.getByText('Tax', { exact: true }).waitFor();
    await fees.getByText('Service Fee').waitFor();
    await page.getByTestId('Sheet_InfoExplanation_TaxesandFees').getByText('Got It').click();

    const payment = checkout.getByTestId('CheckoutPaymentSection');
    await payment.getByText('Zippa Credits').waitFor();
    await payment.getByText(/^Remaining balance: \$\d+\.\d\d$/).waitFor();

    await checkout.getByTestId('CheckoutDetails_When').click();
    const sheet = page.getByTestId('Sheet_OrderTime');
    await sheet.getByText('When do you want your order?').waitFor();
    await sheet.getByText('TOMORROW').waitFor();
    await sheet.getByText('Thu, Jun 11').click();
    const slots = sheet.getByTestId('FutureTimePicker_Slots');
    await slots.getByText('12:00 - 12:15 PM').waitFor();
    // The wheel has drawn the evening: the busy hour between 6 and 7 PM is not offered.
    await slots.getByText('7:00 - 7:15 PM').waitFor();
    await expect.poll(() => slots.getByText(/^6:\d\d - /).count()).toBe(0);
    await slots.getByText('12:00 - 12:15 PM').click();
    await sheet.getByText('Save Date').click();

    await details.getByText('Thu, Jun 11 at 12:00 PM (CDT)').waitFor();
    await checkout.getByText('Place Future Order').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/checkout-delivery.png' });
  });

  it('waits for the table number of a dine-in tab', async () => {
    const sandbox = sandboxClient(app.server.url);
    const token = await signInAtHome(app.page);
    placed = { id: (await createOrder(sandbox, token, PELICAN, [MARGHERITA])).id, token };
    const checkout = await openCheckout(app.page, PELICAN, 'Dine In');
    const page = app.page;

    await page.getByText('Dine In Details').waitFor();
    const button = page.getByTestId(/^Pill_Button_StartMyTab_/);
    await button.waitFor();
    await expect.poll(() => fillOf(button)).toBe(DISABLED_FILL);
    await button.click();
    await checkout.getByText('A table number is required.').waitFor();

    await checkout.getByTestId('CheckoutDetails_Table').click();
    const input = page.getByTestId('Text_Input_TableNumber_Input');
    await input.fill('12');
    await page.getByTestId('Sheet_TableNumber').getByText('Save').click();
    await checkout.getByTestId('CheckoutDetails_Table').getByText('12', { exact: true }).waitFor();
    // A tab needs a card even when the credits would cover the total.
    await expect.poll(() => fillOf(button)).toBe(DISABLED_FILL);
    await checkout.getByTestId('CheckoutPayment_First').click();
    await page.getByTestId('Sheet_Cards').getByText('Everyday Visa').click();
    await expect.poll(() => fillOf(button)).not.toBe(DISABLED_FILL);
    await page.screenshot({ path: 'e2e/artifacts/checkout-dine-in.png' });
    // The menu asks whether Pelican Pizza delivers to Dana's place, and the sandbox answers 422
    // (it does not deliver); the browser logs that answer.
    const refused = 'console: Failed to load resource: the server responded with a status of 422';
    app.errors.splice(
      0,
      app.errors.length,
      ...app.errors.filter((error) => !error.startsWith(refused)),
    );
  });
});
