// Text that grows: the app's type follows the browser's text size up to its caps, and at 200 %
// page zoom (a 375 × 812 window seen at half its width and height) the tab bar's labels are
// whole and the floating bars leave room: the last rows scroll clear of them, and so does a
// control that takes the focus.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DINER } from '../test/sandboxClient';
import { openCheckout, signInAtHome } from './cartSteps';
import { useApp } from './harness';

// A Wednesday, noon in Lafayette: Bayou Smokehouse is open.
const NOON_CHICAGO = '2026-06-10T12:00:00-05:00';
const PLATTER_LINK =
  '/?$deeplink_path=restaurants/menus/items&restaurant_id=101&menu_id=m101&menu_group_id=g1011&menu_item_id=i10111';
const BRISKET_LINK =
  '/?$deeplink_path=restaurants/menus/items&restaurant_id=101&menu_id=m101&menu_group_id=g1011&menu_item_id=i10112';

const shown = (locator: Locator) => locator.filter({ visible: true }).first();

type Box = { top: number; bottom: number; left: number; right: number };
const boxOf = (locator: Locator): Promise<Box> =>
  locator.evaluate((element) => {
    const { top, bottom, left, right } = element.getBoundingClientRect();
    return { top, bottom, left, right };
  });

/** Scrolls every vertical scroller on the page to its end. */
const scrollToEnd = (page: Page) =>
  page.evaluate(() => {
    for (const element of document.querySelectorAll<HTMLElement>('*')) {
      if (/(auto|scroll)/.test(getComputedStyle(element).overflowY)) {
        element.scrollTop = element.scrollHeight;
      }
    }
  });

async function zoomedPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  return page;
}

describe('text at any size', () => {
  const app = useApp({ startAt: NOON_CHICAGO });

  it('follows the browser text size, texts and inputs each up to their cap', async () => {
    const page = await app.newContextPage();
    const cdp = await page.context().newCDPSession(page);
    // The browser's text size at 150 %: texts grow 1.25 times at most, inputs 1.2 times.
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 24 } });
    await signInAtHome(page, DINER);
    await page.goto('/');
    const label = shown(page.getByTestId('Tab_Bar_More')).getByText('More', { exact: true });
    await label.waitFor({ timeout: 15_000 });
    expect(await label.evaluate((element) => getComputedStyle(element).fontSize)).toBe('15px');
    await shown(page.getByText('YOUR ADDRESS', { exact: true })).click();
    const field = shown(page.getByTestId('Text_Input_EnterYourAddress'));
    expect(await field.evaluate((element) => getComputedStyle(element).fontSize)).toBe('16.8px');
    await page.context().close();
  });

  it('at 200 % zoom keeps the tab labels whole and the floating bars clear', async () => {
    const context = await app.browser.newContext({
      viewport: { width: 188, height: 406 },
      deviceScaleFactor: 2,
      baseURL: app.server.url,
    });
    await context.clock.install({ time: app.now() });
    const page = await zoomedPage(context);
    await signInAtHome(page, DINER);
    await page.goto(BRISKET_LINK);
    await shown(page.getByTestId('Pill_Button_AddItemtoCart')).click({ timeout: 15_000 });
    const review = shown(page.getByTestId(/^Pill_Button_ReviewOrder_/));
    await review.waitFor({ timeout: 15_000 });

    // Home: each tab's label lies whole inside its tab and the window.
    await page.goto('/');
    await shown(page.getByTestId('Restaurant_Card_101')).waitFor({ timeout: 15_000 });
    await page.waitForTimeout(500);
    for (const [tab, name] of [
      ['Tab_Bar_Home', 'Home'],
      ['Tab_Bar_Search', 'Search'],
      ['Tab_Bar_Profile', 'Profile'],
      ['Tab_Bar_More', 'More'],
    ]) {
      const button = shown(page.getByTestId(tab));
      const label = button.getByText(name, { exact: true });
      const [outer, inner] = [await boxOf(button), await boxOf(label)];
      expect({
        tab,
        inside: inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5,
      }).toEqual({ tab, inside: true });
      expect({
        tab,
        inWindow: inner.bottom <= 406 && inner.left >= 0 && inner.right <= 188,
      }).toEqual({ tab, inWindow: true });
      const clipped = await label.evaluate(
        (element) =>
          element.scrollWidth > element.clientWidth + 1 ||
          element.scrollHeight > element.clientHeight + 1,
      );
      expect({ tab, clipped }).toEqual({ tab, clipped: false });
    }
    // At the feed's end the cards in the window lie above "Review Order".
    await scrollToEnd(page);
    await page.waitForTimeout(500);
    await scrollToEnd(page);
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'e2e/artifacts/zoom-200-home-end.png' });
    const homeBar = await boxOf(shown(page.getByTestId(/^Pill_Button_ReviewOrder_/)));
    const lowest = await page.evaluate(() =>
      Math.max(
        ...[...document.querySelectorAll('[data-testid^="Restaurant_Card_"]')]
          .map((card) => card.getBoundingClientRect())
          .filter((rect) => rect.height > 0 && rect.top < window.innerHeight && rect.bottom > 0)
          .map((rect) => rect.bottom),
      ),
    );
    expect(lowest).toBeGreaterThan(0);
    expect(lowest).toBeLessThanOrEqual(homeBar.top);

    // Build a Platter: each option the Tab key reaches is scrolled clear of "Add Item to Cart".
    await page.goto(PLATTER_LINK);
    const add = shown(page.getByTestId('Pill_Button_AddItemtoCart'));
    await add.waitFor({ timeout: 15_000 });
    await shown(page.getByRole('checkbox', { name: 'Brisket' })).focus();
    for (let presses = 0; presses < 8; presses += 1) {
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(() => {
        const element = document.activeElement as HTMLElement;
        const { top, bottom } = element.getBoundingClientRect();
        return { role: element.getAttribute('role'), name: element.ariaLabel, top, bottom };
      });
      if (focused.role !== 'checkbox' && focused.role !== 'radio') break;
      const bar = await boxOf(add);
      expect({ option: focused.name, clear: focused.bottom <= bar.top + 0.5 }).toEqual({
        option: focused.name,
        clear: true,
      });
    }

    // Checkout: at its end the payment label lies above "Place Delivery Order".
    const checkout = await openCheckout(page, '101');
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    const place = await boxOf(shown(page.getByTestId(/^Pill_Button_Place\w*Order/)));
    const payment = shown(checkout.getByText('Payment Method', { exact: true }));
    expect((await boxOf(payment)).bottom).toBeLessThanOrEqual(place.top);
    await page.screenshot({ path: 'e2e/artifacts/zoom-200-checkout.png' });
    await context.close();
  });
});
