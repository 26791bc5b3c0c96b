// A screen reader follows a placed order: the status region reads each new step as it comes,
// the sentence with the current step's name, and the strip marks that step as the current one.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DINER, createOrder, sandboxClient, submitOrder } from '../test/sandboxClient';
import { HOME_ADDRESS } from '../test/sandboxSession';
import { declineLocationPrompt, startAsReturningDiner } from './gettingInSteps';
import { saveSignedIn, useApp } from './harness';

// A Wednesday, 13:00 in Lafayette: Bayou Smokehouse is open.
const START = '2026-06-10T13:00:00-05:00';
const MAC = { menu_item_id: 'i10121', price: 4.5, name: 'Mac & Cheese' };

/** Every text the status region has held, in order, and the step marked current with each. */
async function recordRegion(page: Page) {
  // The recorder lives in the page and keeps its list on window, where a later evaluate can find
  // it. A navigation would discard both, so it has to be installed after the order screen has been
  // opened.
  await page.evaluate(() => {
    const seen: { text: string; current: string | null }[] = [];
    (window as unknown as { regionTexts: typeof seen }).regionTexts = seen;
    const read = () => {
      const region = document.querySelector('[data-testid="Order_Status_Live"]');
      // closest also tests the region itself. A region under a hidden or inert ancestor is
      // skipped, since a screen reader would not read it.
      if (!region || region.closest('[aria-hidden="true"], [inert]')) return;
      const text = (region.textContent ?? '').trim();
      const current = document.querySelector('[aria-current="step"]')?.getAttribute('aria-label');
      // Only the last entry is compared, so texts A, A, B, A are kept as A, B, A. An empty text is
      // dropped, and a change of the marked step alone, with the same text, adds no entry.
      if (text && seen.at(-1)?.text !== text) seen.push({ text, current: current ?? null });
    };
    // The observer reports only changes made after it starts, so the text already on show is taken
    // here first.
    read();
    // The whole body is watched, so a region that is replaced by a new element is still followed.
    // read looks the elements up anew on each call for the same reason.
    new MutationObserver(read).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['aria-current'],
    });
  });
  // Each call fetches the list as it stands at that moment, which lets the test poll while the
  // order moves on.
  return () =>
    page.evaluate(
      () =>
        (window as unknown as { regionTexts: { text: string; current: string | null }[] })
          .regionTexts,
    );
}

describe('the order status read aloud', () => {
  const app = useApp({ startAt: START, statusStepMs: 1500 });

  it('announces each new step in a status region, the current step marked', async () => {
    const { page } = app;
    await startAsReturningDiner(page);
    const token = await saveSignedIn(page, DINER);
    const caller = sandboxClient(app.server.url);
    const order = await createOrder(caller, token, '101', [MAC]);
    await submitOrder(caller, token, order.id, { address: HOME_ADDRESS });
    await page.goto(`/?$deeplink_path=orders&order_id=${order.id}`);
    await page.getByTestId('Screen_OrderStatusScreen').first().waitFor({ timeout: 15_000 });
    await declineLocationPrompt(page);

    // The role alone could match another status region, so the region is picked by the sentence it
    // contains.
    const region = page
      .getByRole('status')
      .filter({ has: page.getByTestId('Order_Status_Sentence') });
    await region.waitFor({ timeout: 15_000 });
    expect(await region.getAttribute('aria-live')).toBe('polite');
    const texts = await recordRegion(page);

    // Three steps in turn: preparing, on the way, delivered.
    await expect
      .poll(async () => (await texts()).map((entry) => entry.current), { timeout: 30_000 })
      .toEqual(expect.arrayContaining(['Preparing Your Food', 'Food on The Way', 'Time to Eat']));
    const seen = await texts();
    // Each step is turned into the index of its first entry. The poll above has already found all
    // three, so none is -1.
    const order3 = ['Preparing Your Food', 'Food on The Way', 'Time to Eat'].map((step) =>
      seen.findIndex((entry) => entry.current === step),
    );
    // The indexes must already be ascending: [0, 2, 3] equals its sorted copy, while [2, 0, 3]
    // would not. The copy is needed because sort changes the array it is called on.
    expect(order3).toEqual([...order3].sort((a, b) => a - b));
    // An entry recorded while no step was marked has a null step and is passed over.
    for (const entry of seen) {
      if (entry.current) expect(entry.text).toContain(`Current step: ${entry.current}.`);
    }
    // Partial matches leave room for the driver's name before "has picked up" and for the step's
    // name in the same text.
    expect(seen.map((entry) => entry.text)).toEqual(
      expect.arrayContaining([
        expect.stringContaining('Your order is being prepared by the restaurant.'),
        expect.stringContaining('has picked up your order and is on the way.'),
      ]),
    );
  });
});
