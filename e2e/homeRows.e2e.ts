// The home feed's rows for a signed-in diner, the cuisine and sort filters and their clearing;
// the red banner of a tab whose payment failed, which stays in place and opens the settle sheet.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DINER, TERRY } from '../test/sandboxClient';
import { saveSignedIn, useApp } from './harness';

/**
 * Takes the first match in document order and then waits for that one, so a hidden earlier copy of
 * the text would keep it waiting even when a later copy is on screen.
 */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).first().waitFor({ state: 'visible' });
/**
 * Waits for removal from the page, not mere hiding: a row that is still mounted but invisible
 * fails here. It passes at once if the row is already absent.
 */
const gone = (page: Page, testId: string) =>
  page.getByTestId(testId).first().waitFor({ state: 'detached' });

/** Signs the diner in and sets the place, past the onboarding carousel. */
async function homeAt411Jefferson(page: Page, diner: typeof DINER) {
  // The app is loaded twice: the first visit gives `saveSignedIn` a running page to write to, and
  // the second starts the app again with that sign-in in place.
  await page.goto('/');
  await page.getByTestId('app-root').waitFor();
  await saveSignedIn(page, diner);
  await page.goto('/');
  await page.getByTestId('Text_Input_EnterYourAddress').fill('411 Jeff');
  await page.getByTestId('Place_Prediction_place-411-jefferson').click();
  await shown(page, 'Near 411 Jefferson St');
}

describe('home feed rows and filters', () => {
  // A Tuesday evening in Lafayette, when the seeded restaurants are open.
  const app = useApp({ startAt: '2027-01-05T19:00:00-06:00' });

  it('shows every row, filters by cuisine and sort, and clears the filters', async () => {
    const { page } = app;
    await app.context.grantPermissions(['geolocation']);
    await homeAt411Jefferson(page, DINER);
    await page.getByText(/^Festival International is on/).waitFor();
    await shown(page, 'Featured Restaurants');
    await shown(page, 'My Favorites');
    // Both names are looked for inside this row, since a restaurant can also appear in the other
    // rows of the feed.
    const favorites = page.getByTestId('Favorites_Row');
    await favorites.getByText('Bayou Smokehouse').first().waitFor();
    await favorites.getByText('Pelican Pizza').first().waitFor();
    await shown(page, 'Order It Again');
    await page.screenshot({ path: '/tmp/home-rows.png' });

    await page.getByText('Bbq', { exact: true }).click();
    // The row's removal marks the moment the filter has taken hold; counting cards before it could
    // still count the unfiltered feed.
    await gone(page, 'Featured_Restaurants_Row');
    await shown(page, 'Clear All');
    // The prefix selector counts cards whatever their restaurant id, and the poll allows for the
    // list still redrawing. The next line then checks that the one card left is the right one.
    await expect.poll(() => page.locator('[data-testid^="Restaurant_Card_"]').count()).toBe(1);
    await page.locator('[data-testid^="Restaurant_Card_"]').getByText('Bayou Smokehouse').waitFor();
    // These counts are read once, without a retry, so they depend on the waits above.
    for (const row of ['Favorites_Row', 'Recent_Orders_Row']) {
      await expect(page.getByTestId(row).count()).resolves.toBe(0);
    }

    await page.screenshot({ path: '/tmp/home-bbq.png' });
    await page.getByTestId('Filter_Bubble_Sort').click();
    // The pause serves the screenshot, giving the sheet time to finish moving; the clicks below
    // wait for their own targets.
    await page.waitForTimeout(600);
    await page.screenshot({ path: '/tmp/home-sort.png' });
    const sort = page.getByTestId('Filter_Sheet_Sort');
    await sort.getByText('Local Favorites').click();
    await sort.getByTestId('Pill_Button_Apply').click();
    await page.getByTestId('Filter_Bubble_Sort').getByText('Local Favorites').waitFor();

    // One tap undoes both choices: the three rows come back, and the sort bubble returns from
    // "Local Favorites" to "Near Me".
    await page.getByTestId('Filter_Bubble_ClearAll').click();
    await shown(page, 'Featured Restaurants');
    await shown(page, 'My Favorites');
    await shown(page, 'Order It Again');
    await page.getByTestId('Filter_Bubble_Sort').getByText('Near Me').waitFor();
  });
});

describe('current-order banner', () => {
  const app = useApp({ startAt: '2027-01-05T19:00:00-06:00' });

  it('shows a failed tab payment in red, snaps back from a swipe and opens the settle sheet', async () => {
    const { page } = app;
    await app.context.grantPermissions(['geolocation']);
    await homeAt411Jefferson(page, TERRY);
    const banner = page.getByTestId('Current_Order_Banner');
    await banner.getByText('Pelican Pizza').waitFor();
    await banner.getByText('Payment Issue').waitFor();
    await banner.getByText('UPDATE NOW').waitFor();
    // The computed style is always given in rgb form, so #D0021B has to be written as 208, 2, 27.
    await expect(
      banner.evaluate((element) => getComputedStyle(element).backgroundColor),
    ).resolves.toBe('rgb(208, 2, 27)');

    // `boundingBox` gives null for an element that is not visible; the texts awaited above make
    // the non-null mark hold.
    const box = (await banner.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 60, y);
    await page.mouse.down();
    // Ten moves of 25 px carry the pointer from 60 to 310 px past the banner's left edge, as a
    // gradual drag and not a single jump.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + 60 + step * 25, y);
    await page.mouse.up();
    // The return may be animated, so the position is polled against the one measured before the
    // swipe, both rounded to ignore fractions of a pixel.
    await expect
      .poll(async () => Math.round((await banner.boundingBox())!.x), { timeout: 5000 })
      .toBe(Math.round(box.x));

    await page.getByTestId('Current_Order_Banner_Action').click();
    // Settling with the declined Visa says so, and the sheet stays for another card.
    const settle = page.getByTestId('SettleTabSheet').filter({ visible: true }).first();
    await settle.getByText('****0002').click();
    await settle.getByText('Settle My Tab').click();
    await page
      .getByTestId('toast-banner')
      .getByText('Your card was declined. Please choose another card.')
      .waitFor();
    // The button still being there shows that the refusal did not close the sheet.
    await settle.getByText('Settle My Tab').waitFor();
    // The refused settlement is a 4xx, which the console reports.
    app.errors.splice(0);
  });
});
