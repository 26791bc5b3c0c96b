// axe-core on every screen of the main road and on each sheet the cart and the checkout open:
// no critical or serious violation, one main landmark and one level-one heading, and nothing
// readable parked beyond the window.
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { DINER } from '../test/sandboxClient';
import { axeFindings, exposedBeneath, pageOutline, parkedReadable, type KeptFinding } from './a11y';
import { openCheckout, signInAtHome } from './cartSteps';
import { startAsReturningDiner } from './gettingInSteps';
import { useApp } from './harness';

// A Wednesday, noon in Lafayette: Bayou Smokehouse is open.
const NOON_CHICAGO = '2026-06-10T12:00:00-05:00';
const BAYOU = '101';
const BRISKET_LINK =
  '/?$deeplink_path=restaurants/menus/items&restaurant_id=101&menu_id=m101&menu_group_id=g1011&menu_item_id=i10112';

const KEPT: readonly KeptFinding[] = [
  {
    rule: 'label-content-name-mismatch',
    html: /aria-label="Open order from /,
    reason: 'the order row keeps its given label, which names the restaurant only',
  },
];

interface Row {
  screen: string;
  critical: number;
  serious: number;
  parked: number;
  rules: string;
}

const table: Row[] = [];

async function check(page: Page, screen: string, sheetOpen = false): Promise<void> {
  // Sheets and screens settle their slide before they are read.
  await page.waitForTimeout(700);
  const finding = await axeFindings(page, KEPT);
  const parked = await parkedReadable(page);
  const outline = await pageOutline(page);
  table.push({
    screen,
    critical: finding.critical,
    serious: finding.serious,
    parked: parked.length,
    rules: finding.rules.join(', '),
  });
  expect.soft({ screen, nodes: finding.nodes }).toEqual({ screen, nodes: [] });
  expect.soft({ screen, parked }).toEqual({ screen, parked: [] });
  if (sheetOpen) {
    // An open sheet is all that is read: the screen's title and all else beneath is hidden.
    expect.soft({ screen, beneath: await exposedBeneath(page) }).toEqual({ screen, beneath: [] });
    return;
  }
  expect.soft({ screen, mains: outline.mains }).toEqual({ screen, mains: 1 });
  expect.soft({ screen, titles: outline.titles.length }).toEqual({ screen, titles: 1 });
}

/** Opens a sheet with `open`, checks the page with it open, and closes it with Escape. */
async function checkSheet(page: Page, screen: string, sheet: Locator, open: () => Promise<void>) {
  // A closed sheet stays laid out, hidden from the tree.
  const closed = () => sheet.getAttribute('aria-hidden');
  await open();
  await expect.poll(closed).toBeNull();
  await check(page, screen, true);
  await page.keyboard.press('Escape');
  await expect.poll(closed).toBe('true');
}

const shown = (locator: Locator) => locator.filter({ visible: true }).first();

describe('accessibility of the main road', () => {
  const app = useApp({ startAt: NOON_CHICAGO });

  afterAll(() => {
    console.log(
      table
        .map(
          (row) =>
            `| ${row.screen} | ${row.critical} | ${row.serious} | ${row.parked} | ${row.rules} |`,
        )
        .join('\n'),
    );
  });

  it('home, menu, menu item, cart and checkout with their sheets, status, profile', async () => {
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
    await shown(page.getByTestId('Pill_Button_ReviewOrder_1Item')).click({ timeout: 15_000 });

    const cart = page.getByTestId('Screen_OrderReviewScreen');
    await cart.getByTestId('OrderTypeTabs').waitFor();
    await check(page, 'Cart (one line)');
    await checkSheet(page, 'Cart: line sheet', page.getByTestId('Sheet_EditItem'), () =>
      cart.getByText('Brisket Lunch Plate', { exact: true }).click(),
    );

    const checkout = await openCheckout(page, BAYOU);
    await check(page, 'Checkout');
    const sheets: [string, string, () => Promise<void>][] = [
      ['time', 'Sheet_OrderTime', () => checkout.getByTestId('CheckoutDetails_When').click()],
      [
        'addresses',
        'Sheet_Addresses',
        () => checkout.getByTestId('CheckoutDetails_Address').click(),
      ],
      ['phones', 'Sheet_Phones', () => checkout.getByTestId('CheckoutDetails_Phone').click()],
      ['cards', 'Sheet_Cards', () => checkout.getByText('Select Payment Method').click()],
      ['promo code', 'PromoCodeSheet', () => checkout.getByText('Add Promo Code').click()],
      [
        'taxes and fees',
        'Sheet_InfoExplanation_TaxesandFees',
        () => checkout.getByTestId('InfoExplanation_TaxesandFees').click(),
      ],
    ];
    for (const [name, testId, open] of sheets) {
      await checkSheet(page, `Checkout: ${name} sheet`, page.getByTestId(testId), open);
    }

    await checkout.getByText('Select Payment Method').click();
    await page.getByTestId('Sheet_Cards').getByText('Everyday Visa').click();
    await shown(page.getByTestId(/^Pill_Button_Place\w*Order_\$/)).click();
    await shown(page.getByTestId('Screen_OrderStatusScreen')).waitFor({ timeout: 15_000 });
    await check(page, 'Order status');

    await page.goto('/');
    await shown(page.getByTestId('Tab_Bar_Profile')).click();
    await shown(page.getByTestId('Profile_Credits')).waitFor({ timeout: 15_000 });
    await check(page, 'Profile');
    await shown(page.getByTestId('Tab_RecentOrders')).click();
    await shown(page.getByRole('button', { name: 'Open order from Bayou Smokehouse' })).waitFor();
    await check(page, 'Profile: recent orders');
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
