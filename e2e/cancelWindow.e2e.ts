// The status screen counts an order's cancel window and its "… ago" from its submission, not
// from the creation of its cart: an order placed minutes after its cart was filled can still be
// cancelled at once.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DINER, createOrder, sandboxClient } from '../test/sandboxClient';
import { openCheckout, signInAtHome } from './cartSteps';
import { useApp } from './harness';

// A Wednesday, noon in Lafayette: Bayou Smokehouse is open.
const NOON_CHICAGO = '2026-06-10T12:00:00-05:00';
const BAYOU = '101';
const TEA = { menu_item_id: 'i10131', name: 'Sweet Tea', price: 2.5 };

const visibleText = (page: Page, words: string) =>
  page.getByText(words, { exact: true }).filter({ visible: true }).first();

describe('the cancel window', () => {
  // The service's clock is set back while the cart is made; the order then waits for the
  // restaurant the whole test.
  let behind = 0;
  const app = useApp({
    startAt: NOON_CHICAGO,
    sandboxClockOffset: () => -behind,
    statusStepMs: 600_000,
  });

  it('offers "Cancel Order" for an order placed 150 s after its cart was made', async () => {
    const page = app.page;
    const sandbox = sandboxClient(app.server.url);
    const token = await signInAtHome(page, DINER);
    behind = 150_000;
    const order = await createOrder(sandbox, token, BAYOU, [TEA]);
    behind = 0;
    expect(app.now() / 1000 - order.created_timestamp).toBeGreaterThan(140);
    await openCheckout(page, BAYOU, 'Carryout');
    // The button shows the order's total once the checkout has priced it.
    await page.getByTestId(/^Pill_Button_Place\w*Order_\$[1-9]/).click();
    await page.getByTestId('Screen_OrderStatusScreen').waitFor({ timeout: 15_000 });
    await visibleText(page, 'Cancel Order').waitFor();
    await visibleText(page, 'a few seconds ago').waitFor();
  });
});
