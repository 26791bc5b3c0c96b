// No screen of the main road can be pushed sideways: nothing is wider than the window, and no
// container has been scrolled across, also after the More tab was scrolled with the wheel.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DINER, createOrder, sandboxClient } from '../test/sandboxClient';
import { openCheckout, signInAtHome } from './cartSteps';
import { shown, text } from './gettingInSteps';
import { useApp } from './harness';

const NOON_CHICAGO = '2026-06-10T12:00:00-05:00';
const BAYOU = '101';
const MAC = { menu_item_id: 'i10121', name: 'Mac & Cheese', price: 4.5 };

/** How far the page or the app's root reach past the window, and what was scrolled across. */
function sideways(page: Page) {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const root = document.getElementById('root')!;
    const shifted = [...root.querySelectorAll<HTMLElement>('*')]
      .filter((element) => element.scrollLeft !== 0)
      // A horizontal list scrolled by the diner is no shift of the screen.
      .filter((element) => !['auto', 'scroll'].includes(getComputedStyle(element).overflowX))
      .map((element) => element.getAttribute('data-testid') ?? element.className);
    return {
      page: document.documentElement.scrollWidth - width,
      root: root.scrollWidth - root.clientWidth,
      scrolled: window.scrollX + root.scrollLeft,
      shifted,
    };
  });
}

async function expectNoSideways(page: Page, screen: string) {
  await page.waitForTimeout(300);
  expect(await sideways(page), screen).toEqual({ page: 0, root: 0, scrolled: 0, shifted: [] });
}

describe('no sideways drift', () => {
  const app = useApp({ startAt: NOON_CHICAGO });

  it.each([
    { width: 360, height: 640 },
    { width: 430, height: 932 },
  ])('keeps the main road within the window at $width × $height', async (window) => {
    const page = await app.newContextPage();
    await page.setViewportSize(window);
    const sandbox = sandboxClient(app.server.url);
    const token = await signInAtHome(page, DINER);
    await createOrder(sandbox, token, BAYOU, [MAC]);

    await page.goto('/');
    await text(page, 'Featured Restaurants').waitFor();
    await expectNoSideways(page, 'Home');
    // With a filter applied the bar ends in "Clear All", whole and off the edge once scrolled.
    await page.getByText('Bbq', { exact: true }).click();
    const clearAll = page.getByTestId('Filter_Bubble_ClearAll');
    await clearAll.waitFor();
    await page.getByTestId('Filter_Bubbles').evaluate((bar) => {
      bar.scrollLeft = bar.scrollWidth;
    });
    await page.waitForTimeout(200);
    const bubble = (await clearAll.boundingBox())!;
    const label = (await clearAll.getByText('Clear All').boundingBox())!;
    expect(bubble.x + bubble.width).toBeLessThanOrEqual(window.width);
    expect(label.x + label.width).toBeLessThanOrEqual(bubble.x + bubble.width);
    await page.screenshot({ path: `e2e/artifacts/filter-bar-${window.width}.png` });
    await clearAll.click();

    await page.goto(`/?$deeplink_path=restaurants&restaurant_id=${BAYOU}`);
    await page.getByText('Review Order').filter({ visible: true }).first().waitFor();
    await expectNoSideways(page, 'Menu');

    await openCheckout(page, BAYOU);
    await expectNoSideways(page, 'Checkout');

    await page.goto('/');
    await shown(page, 'Tab_Bar_More').click();
    await text(page, 'More Options').waitFor();
    await shown(page, 'Row_PrivacyPolicy').hover();
    for (const [dx, dy] of [
      [0, 600],
      [120, 0],
      [-40, -300],
      [200, 400],
    ]) {
      await page.mouse.wheel(dx, dy);
      await page.waitForTimeout(100);
    }
    await expectNoSideways(page, 'More, after the wheel');

    await shown(page, 'Tab_Bar_Profile').click();
    await shown(page, 'Profile_Credits').waitFor();
    await expectNoSideways(page, 'Profile, after the wheel on More');
    await page.context().close();
  });
});
