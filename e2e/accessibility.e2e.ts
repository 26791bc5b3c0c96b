// axe-core on every screen of the main road and on each sheet the cart and the checkout open:
// no critical or serious violation, and nothing readable parked beyond the window.
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { DINER } from '../test/sandboxClient';
import { axeFindings, pageOutline, parkedReadable } from './a11y';
import { openCheckout, signInAtHome } from './cartSteps';
import { startAsReturningDiner } from './gettingInSteps';
import { useApp } from './harness';

// A Wednesday, noon in Lafayette: Bayou Smokehouse is open.
const NOON_CHICAGO = '2026-06-10T12:00:00-05:00';
const BAYOU = '101';
const BRISKET_LINK =
  '/?$deeplink_path=restaurants/menus/items&restaurant_id=101&menu_id=m101&menu_group_id=g1011&menu_item_id=i10112';

interface Row {
  screen: string;
  critical: number;
  serious: number;
  parked: number;
  rules: string;
  outline: string;
}

const table: Row[] = [];

async function check(page: Page, screen: string): Promise<void> {
  // Sheets and screens settle their slide before they are read.
  await page.waitForTimeout(700);
  const finding = await axeFindings(page);
  const parked = await parkedReadable(page);
  const outline = await pageOutline(page);
  table.push({
    screen,
    critical: finding.critical,
    serious: finding.serious,
    parked: parked.length,
    rules: finding.rules.join(', '),
    outline: `main ${outline.mains}, h1 ${JSON.stringify(outline.titles)}`,
  });
  expect.soft({ screen, nodes: finding.nodes }).toEqual({ screen, nodes: [] });
  expect.soft({ screen, parked }).toEqual({ screen, parked: [] });
}

const shown = (locator: Locator) => locator.filter({ visible: true }).first();

describe('accessibility of the main road', () => {
  const app = useApp({ startAt: NOON_CHICAGO });

  afterAll(() => {
    console.log(
      table
        .map(
          (row) =>
            `| ${row.screen} | ${row.critical} | ${row.serious} | ${row.parked} | ${row.rules} | ${row.outline}`,
        )
        .join('\n'),
    );
  });

  it('home, menu, menu item, cart with its sheets, checkout with its sheets, status, profile', async () => {
    const { page } = app;
    await signInAtHome(page, DINER);
    await page.goto('/');
    await shown(page.getByText('Bayou Smokehouse')).waitFor({ timeout: 15_000 });
    await check(page, 'Home');

    await page.goto(`/?$deeplink_path=restaurants&restaurant_id=${BAYOU}`);
    await shown(page.getByText('Build a Platter')).waitFor({ timeout: 15_000 });
    await check(page, 'Menu');

    await page.goto(BRISKET_LINK);
    const item = page.getByTestId('Screen_MenuItemScreen').last();
    await shown(item.getByText('Brisket Lunch Plate', { exact: true })).waitFor({
      timeout: 15_000,
    });
    await check(page, 'Menu item');
    await item.getByTestId('Pill_Button_AddItemtoCart').click();
    await shown(page.getByTestId('Pill_Button_ReviewOrder_1Item')).waitFor({ timeout: 15_000 });

    await shown(page.getByTestId('Pill_Button_ReviewOrder_1Item')).click();
    const cart = page.getByTestId('Screen_OrderReviewScreen');
    await cart.getByTestId('OrderTypeTabs').waitFor();
    await check(page, 'Cart (one line)');

    const checkout = await openCheckout(page, BAYOU);
    await check(page, 'Checkout');

    await checkout.getByText('Select Payment Method').click();
    const cards = page.getByTestId('Sheet_Cards');
    await cards.getByText('Everyday Visa').waitFor();
    await check(page, 'Checkout: cards sheet');
    await cards.getByText('Everyday Visa').click();
    await shown(page.getByTestId(/^Pill_Button_Place\w*Order_\$/)).click();
    await page.getByTestId('Screen_OrderStatusScreen').waitFor({ timeout: 15_000 });
    await check(page, 'Order status');

    await page.goto('/');
    await shown(page.getByTestId('Tab_Bar_Profile')).click();
    await shown(page.getByTestId('Profile_Credits')).waitFor({ timeout: 15_000 });
    await check(page, 'Profile');
  });

  it('sign-in', async () => {
    const page = await app.newContextPage();
    await startAsReturningDiner(page);
    await shown(page.getByTestId('Tab_Bar_Profile')).click();
    await shown(page.getByText('I already have an account.')).click();
    await shown(page.getByTestId('Text_Input_Email')).waitFor();
    await check(page, 'Sign-in');
    await page.context().close();
  });
});
