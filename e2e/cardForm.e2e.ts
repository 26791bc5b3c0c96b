// The card form takes the expiry as diners type it, and a refused card keeps the form open with
// everything as typed and the reason beside its field.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DINER, createOrder, sandboxClient } from '../test/sandboxClient';
import { openCheckout, signInAtHome } from './cartSteps';
import { useApp } from './harness';

// A Wednesday, noon in Lafayette: Bayou Smokehouse is open.
const NOON_CHICAGO = '2026-06-10T12:00:00-05:00';
const BAYOU = '101';
const BRISKET = { menu_item_id: 'i10112', name: 'Brisket Lunch Plate', price: 10.99 };

const LABELS = ['Card number', 'Expiration date (MM/YY)', 'CVV', 'ZIP code'] as const;

/** Opens the card form from the checkout's payment row and types the card key by key. */
async function typeCard(page: Page, card: Record<(typeof LABELS)[number], string>) {
  await page.getByTestId('Screen_CheckoutScreen').getByTestId('CheckoutPayment_First').click();
  await page.getByTestId('Sheet_Cards').getByText('+ Add New').click();
  for (const label of LABELS) {
    await page.getByLabel(label, { exact: true }).pressSequentially(card[label]);
  }
}

const formTexts = (page: Page) =>
  Promise.all(LABELS.map((label) => page.getByLabel(label, { exact: true }).inputValue()));

describe('the card form', () => {
  const app = useApp({ startAt: NOON_CHICAGO });

  it('adds a card whose expiry is typed "1230", "12 30" or "12/30"', async () => {
    const page = await app.newContextPage();
    const token = await signInAtHome(page, DINER);
    await createOrder(sandboxClient(app.server.url), token, BAYOU, [BRISKET]);
    await openCheckout(page, BAYOU, 'Carryout');
    const payment = page.getByTestId('CheckoutPaymentSection');
    const cards = [
      ['4111 1111 1111 1111', '1230', '1111'],
      ['5555 5555 5555 4444', '12 30', '4444'],
      ['6011 0009 9130 0009', '12/30', '0009'],
    ];
    for (const [number, expiry, last4] of cards) {
      await typeCard(page, {
        'Card number': number!,
        'Expiration date (MM/YY)': expiry!,
        CVV: '123',
        'ZIP code': '70501',
      });
      expect(await page.getByLabel('Expiration date (MM/YY)').inputValue()).toBe('12/30');
      await page.getByLabel('Add Card').click();
      await payment.getByText(last4!, { exact: false }).waitFor();
      await page.getByTestId('CardEntry_Form').waitFor({ state: 'detached' });
    }
    await page.context().close();
  });

  it('keeps a refused card as typed, says why beside its number, and adds it once mended', async () => {
    const page = await app.newContextPage();
    const token = await signInAtHome(page, DINER);
    await createOrder(sandboxClient(app.server.url), token, BAYOU, [BRISKET]);
    await openCheckout(page, BAYOU, 'Carryout');
    // A number the processor's check digit passes but that it does not take.
    await typeCard(page, {
      'Card number': '4242 4242 4242 4242',
      'Expiration date (MM/YY)': '1230',
      CVV: '123',
      'ZIP code': '70501',
    });
    await page.getByLabel('Add Card').click();
    const form = page.getByTestId('CardEntry_Form');
    const problem = form.getByRole('alert');
    await problem.waitFor();
    expect(await problem.textContent()).toBe('This card is not accepted. Please use another card.');
    expect(await formTexts(page)).toEqual(['4242 4242 4242 4242', '12/30', '123', '70501']);
    // Right under the number it names.
    const numberBox = (await page.getByLabel('Card number').boundingBox())!;
    const problemBox = (await problem.boundingBox())!;
    expect(problemBox.y).toBeGreaterThanOrEqual(numberBox.y + numberBox.height - 1);
    expect(problemBox.y).toBeLessThan(numberBox.y + numberBox.height + 24);
    // The browser logs the refusal (422).
    app.errors.splice(0, app.errors.length, ...app.errors.filter((e) => !e.includes('422')));

    await page.getByLabel('Card number').fill('4111 1111 1111 1111');
    await page.getByLabel('Add Card').click();
    await page.getByTestId('CheckoutPaymentSection').getByText('1111', { exact: false }).waitFor();
    await form.waitFor({ state: 'detached' });
    await page.context().close();
  });
});
