// What the diner types as a tip is the tip asked about and charged: in the checkout's "Custom"
// field straight away, and in the custom tip sheet that "Adjust Tip" opens.
import { describe, expect, it } from 'vitest';
import { DINER, createOrder, sandboxClient } from '../test/sandboxClient';
import { openCheckout, signInAtHome } from './cartSteps';
import { useApp } from './harness';

// A Wednesday, noon in Lafayette: Bayou Smokehouse is open and delivers to Dana's home.
const NOON_CHICAGO = '2026-06-10T12:00:00-05:00';
const BAYOU = '101';
const MAC = { menu_item_id: 'i10121', name: 'Mac & Cheese', price: 4.5 };

describe('a typed tip', () => {
  const app = useApp({ startAt: NOON_CHICAGO });

  it('is the tip "Nice Tip!" asks about, typed straight away or over the one it asked about', async () => {
    const page = app.page;
    const sandbox = sandboxClient(app.server.url);
    const token = await signInAtHome(page, DINER);
    await createOrder(sandbox, token, BAYOU, [MAC]);
    const checkout = await openCheckout(page, BAYOU);
    await checkout.getByTestId('CheckoutPayment_First').click();
    await page.getByTestId('Sheet_Cards').getByText('Everyday Visa').click();
    const place = page.getByTestId(/^Pill_Button_Place\w*Order_\$/);
    const largeTip = page.getByTestId('LargeTipSheet').and(page.locator(':not([inert])'));

    const tip = checkout.getByTestId('Gratuity_Custom_Input');
    await tip.click();
    await tip.pressSequentially('60');
    await tip.press('Enter');
    // The place button carries the total, which the tip's new totals move.
    await checkout.getByText('$60.00', { exact: true }).first().waitFor();
    await place.click();
    await largeTip.getByText('Nice Tip!').waitFor();
    await largeTip
      .getByText("We just want to make sure your $60.00 tip wasn't an accident.")
      .waitFor();

    await largeTip.getByText('Adjust Tip', { exact: true }).click();
    const sheet = page.getByTestId('CustomTipSheet').and(page.locator(':not([inert])'));
    const field = sheet.getByTestId('CustomTip_Input');
    await expect.poll(() => field.inputValue()).toBe('$60');
    await field.pressSequentially('75');
    expect(await field.inputValue()).toBe('$75');
    await sheet.getByTestId('CustomTip_Done').click();
    await checkout.getByText('$75.00', { exact: true }).first().waitFor();
    await place.click();
    await largeTip
      .getByText("We just want to make sure your $75.00 tip wasn't an accident.")
      .waitFor();
  });
});
