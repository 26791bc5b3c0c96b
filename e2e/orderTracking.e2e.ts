// Following a placed order in the browser: its status screen opened by its link, the estimate,
// the progress strip and the driver on the map; sharing the restaurant with a short link;
// cancelling an order the restaurant has not taken, with a reason, also from the question
// whether to keep waiting; and closing an open dine-in tab after a declined card.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DINER, TERRY, createOrder, sandboxClient, submitOrder } from '../test/sandboxClient';
import { HOME_ADDRESS } from '../test/sandboxSession';
import { declineLocationPrompt, startAsReturningDiner } from './gettingInSteps';
import { saveSignedIn, useApp } from './harness';

// A Wednesday, 13:00 in Lafayette: Bayou Smokehouse is open.
const START = '2026-06-10T13:00:00-05:00';
const MAC = { menu_item_id: 'i10121', price: 4.5, name: 'Mac & Cheese' };
const GUMBO = { menu_item_id: 'i111121', price: 9, name: 'Seafood Gumbo' };

const visible = (page: Page, testId: string, timeout = 15_000) =>
  page.getByTestId(testId).first().waitFor({ state: 'visible', timeout });
const text = (page: Page, words: string, timeout = 15_000) =>
  page.getByText(words, { exact: true }).first().waitFor({ state: 'visible', timeout });

/** A returning diner (Dana unless told) signed in on the page; answers the access token. */
async function signedIn(page: Page, diner = DINER): Promise<string> {
  await startAsReturningDiner(page);
  return saveSignedIn(page, diner);
}

/** Opens an order's status screen by its link, past the home screen's location prompt. */
async function openOrder(page: Page, orderId: string) {
  await page.goto(`/?$deeplink_path=orders&order_id=${orderId}`);
  await visible(page, 'Screen_OrderStatusScreen');
  await declineLocationPrompt(page);
}

describe('following an order', () => {
  const app = useApp({ startAt: START, statusStepMs: 2000 });

  it('shows a delivery’s estimate, its progress sentence and then the driver on the map', async () => {
    const { page } = app;
    const token = await signedIn(page);
    const caller = sandboxClient(app.server.url);
    const order = await createOrder(caller, token, '101', [MAC]);
    await submitOrder(caller, token, order.id, { address: HOME_ADDRESS });

    await openOrder(page, order.id);
    await text(page, 'Order Status');
    await text(page, 'Your Estimated Delivery Time');
    await text(page, 'Your order is being prepared by the restaurant.');
    await visible(page, 'Driver_Map', 30_000);
    for (const marker of ['Driver_Marker', 'Pickup_Marker', 'Destination_Marker']) {
      await visible(page, marker);
    }
    await text(page, 'Jordan has picked up your order and is on the way.');
  });

  it('shares the restaurant with a short link', async () => {
    const { page } = app;
    const token = await signedIn(page);
    const caller = sandboxClient(app.server.url);
    // An order for tonight: the restaurant only acknowledges it, so the share block stays.
    const order = await createOrder(caller, token, '101', [MAC]);
    const tonight = Math.floor(Date.parse('2026-06-10T19:00:00-05:00') / 1000);
    await submitOrder(caller, token, order.id, { address: HOME_ADDRESS, readyBy: tonight });

    await openOrder(page, order.id);
    await text(page, 'Share your order with your friends!');
    await page.getByText('MORE WAYS TO SHARE', { exact: true }).click();
    await visible(page, 'Share_Panel');
    await expect(page.getByTestId('Share_Panel_Message').textContent()).resolves.toBe(
      "I just Dinvo'd food from Bayou Smokehouse!",
    );
    await expect(page.getByTestId('Share_Panel_Url').textContent()).resolves.toMatch(
      /^https:\/\/\S+$/,
    );
    await page.getByText('Close', { exact: true }).click();
    await page.getByTestId('Share_Panel').waitFor({ state: 'detached' });
  });

  it('cancels an order the restaurant has not taken, with a reason of the diner’s own', async () => {
    const { page } = app;
    const token = await signedIn(page);
    const caller = sandboxClient(app.server.url);
    // An order for tonight waits, only acknowledged, and no question comes over the screen.
    const order = await createOrder(caller, token, '101', [MAC]);
    const tonight = Math.floor(Date.parse('2026-06-10T19:00:00-05:00') / 1000);
    await submitOrder(caller, token, order.id, { address: HOME_ADDRESS, readyBy: tonight });

    await openOrder(page, order.id);
    await page
      .getByTestId('Screen_OrderStatusScreen')
      .getByText('Cancel Order', { exact: true })
      .click();
    await text(page, 'Why are you canceling your order?');
    await page.getByText('Other reasons', { exact: true }).click();
    await page.getByTestId('Cancel_Other_Reason').fill('Plans changed');
    await page.getByText('Cancel My Order', { exact: true }).last().click();
    await text(page, 'Your order from Bayou Smokehouse has been canceled.');
    await visible(page, 'Home_Feed');
    await page.getByTestId('Screen_CancelOrderScreen').waitFor({ state: 'detached' });
    const read = await caller.call('GET', `/gateway/orders/${order.id}`, { token });
    expect(read.data.rejection).toMatchObject({ customer_reason: 'Plans changed' });
  });

  it('asks whether to keep waiting after the first step; its Cancel Order opens the reason chosen', async () => {
    const { page } = app;
    const token = await signedIn(page);
    const caller = sandboxClient(app.server.url);
    // Evangeline Supper Club never accepts an order.
    const order = await createOrder(caller, token, '111', [GUMBO]);
    await submitOrder(caller, token, order.id);

    await openOrder(page, order.id);
    const prompt = page.getByTestId('Pending_Order_Prompt');
    await prompt
      .getByText('Good things take time, but your time is precious and we get it.')
      .waitFor({ timeout: 15_000 });
    await prompt.getByText(/continue waiting for Evangeline Supper Club to respond/).waitFor();
    await prompt.getByText('Cancel Order', { exact: true }).click();
    await text(page, 'Why are you canceling your order?');
    await expect(
      page.getByRole('radio', { name: 'Restaurant not responding' }).getAttribute('aria-checked'),
    ).resolves.toBe('true');
  });
});

describe('closing an open dine-in tab', () => {
  // Terry's seeded tab at Pelican Pizza is paid with a Visa that is declined.
  const app = useApp({ startAt: '2026-06-10T19:00:00-05:00' });

  it('turns the payment block red after a declined card, then closes the tab with another', async () => {
    const { page } = app;
    const token = await signedIn(page, TERRY);
    const caller = sandboxClient(app.server.url);
    await openOrder(page, '40005');
    const status = page.getByTestId('Screen_OrderStatusScreen');
    const block = page.getByTestId('Payment_Method_Selector');
    await block.getByText('PAYMENT METHOD', { exact: true }).waitFor();
    await block.getByText('****0002', { exact: true }).waitFor();
    await status.getByText('Add Items', { exact: true }).waitFor();

    // The screen is taller than the page: it scrolls under its header to the tab's buttons.
    const closeOut = status.getByText('Close Out', { exact: true });
    await page.mouse.move(187, 400);
    await page.mouse.wheel(0, 2000);
    await expect
      .poll(async () => (await closeOut.boundingBox())?.y ?? Infinity)
      .toBeLessThan(812 - 40);
    const header = await page.getByText('Order Status', { exact: true }).first().boundingBox();
    expect(header?.y).toBeGreaterThanOrEqual(0);

    await closeOut.click();
    const review = page.getByTestId('Close_Tab_Review');
    await review.getByText('Review Dine In Details', { exact: true }).waitFor();
    await review.getByText('Close My Tab', { exact: true }).click();

    // Declined: the block's button turns red and the row offers another card.
    const change = block.getByTestId('Pill_Button_Change');
    await expect
      .poll(() => change.evaluate((element) => getComputedStyle(element).borderTopColor), {
        timeout: 15_000,
      })
      // The kit's red.
      .toBe('rgb(215, 37, 59)');
    // And the diner is told why.
    await page.getByTestId('toast-banner').getByText('Your card was declined.').waitFor();
    await status.getByText('Update Payment Method', { exact: true }).waitFor();
    await change.click();
    await review.getByText('There Was A Payment Issue On Your Order', { exact: true }).waitFor();
    await review.getByText('****5556', { exact: true }).waitFor();
    await review.getByText('****5556', { exact: true }).click();
    await review.getByText('Close My Tab', { exact: true }).click();

    await expect
      .poll(async () => (await caller.call('GET', '/gateway/orders/40005', { token })).data, {
        timeout: 15_000,
      })
      .toMatchObject({
        closure: { status: 'paid' },
        members: [{ submission: { financials: { credit_card: { last_four: '5556' } } } }],
      });
    await status.getByText('Update Payment Method', { exact: true }).waitFor({ state: 'detached' });
    await block.waitFor({ state: 'detached' });
  });
});
