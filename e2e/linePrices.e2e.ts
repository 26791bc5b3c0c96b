// A cart line is priced by the time of day where its restaurant is, as the subtotal is, whatever
// zone the browser is in.
import { describe, expect, it } from 'vitest';
import { DINER, createOrder, sandboxClient } from '../test/sandboxClient';
import { signInAtHome } from './cartSteps';
import { useApp } from './harness';

// A Wednesday, 12:30 in Lafayette (17:30 in UTC): the brisket plate's lunch price holds there
// from 11:00 to 15:00, while the browser's clock reads the afternoon's dinner hours.
const LUNCH_IN_LAFAYETTE = '2026-06-10T12:30:00-05:00';
const BAYOU = '101';
const PLATE_ID = 'i10112';

describe('a cart line in a browser in UTC', () => {
  const app = useApp({ startAt: LUNCH_IN_LAFAYETTE });

  it('costs what the subtotal charges for it', async () => {
    const page = await app.newContextPage({ timezoneId: 'UTC' });
    const token = await signInAtHome(page, DINER);
    const sandbox = sandboxClient(app.server.url);
    // The line as the app adds it: the lunch price, with the item's hours beside it.
    const item = (await sandbox.call('GET', `/mono/menu-items/${PLATE_ID}`, { token })).data;
    const line = {
      menu_item_id: PLATE_ID,
      name: item.name,
      price: 10.99,
      unmodified_price: item.price,
      operational_hours_string: JSON.stringify(item.operational_hours),
    };
    await createOrder(sandbox, token, BAYOU, [line]);
    await page.goto(`/?$deeplink_path=restaurants&restaurant_id=${BAYOU}`);
    await page.getByText('Review Order').filter({ visible: true }).first().click();
    const cart = page.getByTestId('Screen_OrderReviewScreen');
    const row = cart.getByTestId('OrderItemRow_0');
    await row.getByText('Brisket Lunch Plate').waitFor();
    // The proceed button carries the subtotal the sandbox charges.
    const proceed = page.getByTestId(/^Pill_Button_Proceed\w*_\$/);
    await proceed.waitFor();
    expect(await proceed.getAttribute('data-testid')).toMatch(/_\$10\.99$/);
    expect(await row.getByText(/^\$\d/).textContent()).toBe('$10.99');
    await page.context().close();
  });
});
