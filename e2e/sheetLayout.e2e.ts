// Every sheet with buttons, opened on the smallest and the largest phone window: each button
// lies inside the window and is tall enough to tap.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DINER, createOrder, sandboxClient } from '../test/sandboxClient';
import { openCheckout, signInAtHome } from './cartSteps';
import { useApp } from './harness';

// A Wednesday, noon in Lafayette: Bayou Smokehouse is open.
const NOON_CHICAGO = '2026-06-10T12:00:00-05:00';
const BAYOU = '101';
const TURKEY = { menu_item_id: 'i10113', name: 'Whole Smoked Turkey', price: 64, lead_time: 1440 };
const MAC = { menu_item_id: 'i10121', name: 'Mac & Cheese', price: 4.5 };
const TEA = { menu_item_id: 'i10131', name: 'Sweet Tea', price: 2.5 };

/**
 * The whole suite below runs once for each size, and the width and height also go into its title
 * and the screenshot names.
 */
const WINDOWS = [
  { width: 360, height: 640 },
  { width: 430, height: 932 },
];

const MIN_BUTTON_HEIGHT = 40;

// The browser logs the refused submission (422) that asks for the card's security code.
const REFUSED = 'console: Failed to load resource: the server responded with a status of 422';

/** Every button of an open sheet lies inside the window, at least 40 high. */
async function expectButtonsInView(page: Page, sheet: Locator, name: string) {
  const window = page.viewportSize()!;
  const buttons = sheet.locator('[data-testid^="Pill_Button_"]');
  // Without at least one button the loop below would check nothing and still pass.
  await expect.poll(() => buttons.count(), { message: name }).toBeGreaterThan(0);
  // Resting, not on its way up: the same place twice in a row.
  let last = '';
  // At most 40 reads, 150 ms apart, so about six seconds. The first read never equals the empty
  // start value, so at least two are needed. If the sheet never settles, the loop simply ends and
  // the buttons are measured where they are.
  for (let tries = 0; tries < 40; tries += 1) {
    await page.waitForTimeout(150);
    const now = JSON.stringify(await sheet.boundingBox());
    if (now === last) break;
    last = now;
  }
  for (const button of await buttons.all()) {
    // The exclamation mark only quiets the type checker; a button without a box is null here and
    // fails the first expectation below, under its label.
    const box = (await button.boundingBox())!;
    const label = `${name}: ${await button.getAttribute('data-testid')} at ${window.width} × ${window.height}`;
    expect(box, label).not.toBeNull();
    expect(box.height, label).toBeGreaterThanOrEqual(MIN_BUTTON_HEIGHT);
    expect(box.x, label).toBeGreaterThanOrEqual(0);
    expect(box.y, label).toBeGreaterThanOrEqual(0);
    // x and width are added to get the right edge: in a 360 wide window, a button at x 16 and 328
    // wide ends at 344 and passes, while one at x 40 ends at 368 and fails.
    expect(box.x + box.width, label).toBeLessThanOrEqual(window.width);
    expect(box.y + box.height, label).toBeLessThanOrEqual(window.height);
  }
}

async function closeSheet(page: Page, testId: string) {
  await page.keyboard.press('Escape');
  // A closed sheet stays in the page and is marked inert, so waiting for it to be detached would
  // not work.
  await page.getByTestId(testId).and(page.locator('[inert]')).waitFor({ state: 'attached' });
}

describe.each(WINDOWS)('sheets at $width × $height', (window) => {
  const app = useApp({ startAt: NOON_CHICAGO });

  it('keeps every button of every sheet inside the window and tall enough to tap', async () => {
    const page = await app.newContextPage();
    await page.setViewportSize(window);
    const sandbox = sandboxClient(app.server.url);
    const token = await signInAtHome(page, DINER);

    // How each sheet is opened, in the order one visit reaches them.
    const visits: [string, string, () => Promise<void>][] = [
      [
        'join by code',
        'JoinGroupOrderSheet',
        async () => {
          await page.goto('/');
          await page.getByTestId('Icon_Button_add-person').first().click();
          await page.getByPlaceholder('Group Code').fill('1234');
        },
      ],
      [
        'modify or remove a cart line',
        'Sheet_EditItem',
        async () => {
          // The cart is made through the service with the diner's own token, then the page is
          // loaded so that it shows these lines. The later visits go on with this same cart.
          await createOrder(sandbox, token, BAYOU, [MAC, TURKEY, TEA]);
          await page.goto(`/?$deeplink_path=restaurants&restaurant_id=${BAYOU}`);
          await page.getByText('Review Order').filter({ visible: true }).first().click();
          const cart = page.getByTestId('Screen_OrderReviewScreen');
          await cart.getByText(MAC.name).click();
        },
      ],
      [
        'unavailable item',
        'UnavailableItemsSheet',
        async () => {
          const checkout = await openCheckout(page, BAYOU);
          await checkout.getByTestId('CheckoutPayment_First').click();
          await page.getByTestId('Sheet_Cards').getByText('Everyday Visa').click();
          // The test id ends in the amount, and a further word may stand between Place and Order,
          // so a pattern is used instead of the full id.
          await page.getByTestId(/^Pill_Button_Place\w*Order_\$/).click();
        },
      ],
      [
        'nice tip',
        'LargeTipSheet',
        async () => {
          // Starts from the sheet the visit before left open; taking out the turkey clears the way
          // for placing the order.
          await page
            .getByTestId('UnavailableItemsSheet')
            .getByText('Remove Item', { exact: true })
            .click();
          const checkout = page.getByTestId('Screen_CheckoutScreen');
          await checkout.getByText(TURKEY.name).waitFor({ state: 'detached' });
          const tip = checkout.getByTestId('Gratuity_Custom_Input');
          await tip.click();
          // Selecting everything first makes the typed 60 replace the old tip instead of being
          // added to its digits.
          await tip.press('ControlOrMeta+a');
          await tip.pressSequentially('60');
          await tip.press('Enter');
          // Waits until the tip is taken over before the order is placed. With the turkey gone the
          // cart holds 4.50 + 2.50 = 7.00, so a tip of 60 is large enough to bring up the
          // question.
          await checkout.getByText('$60.00').first().waitFor();
          await page.getByTestId(/^Pill_Button_Place\w*Order_\$/).click();
        },
      ],
      [
        'card security code',
        'CvvSheet',
        async () => {
          const checkout = page.getByTestId('Screen_CheckoutScreen');
          await checkout.getByTestId('CheckoutPayment_First').click();
          await page.getByTestId('Sheet_Cards').getByText('Amex (asks for CVV)').click();
          await page.getByTestId(/^Pill_Button_Place\w*Order_\$/).click();
          // The tip is still 60, so the tip question comes up again and has to be confirmed before
          // the card's security code is asked for.
          await page.getByTestId('LargeTipSheet').getByText('Place Order', { exact: true }).click();
        },
      ],
    ];

    // The order of the visits matters: from the cart line on, each one builds on the cart, the tip
    // or the open sheet left by those before it.
    for (const [name, testId, open] of visits) {
      await open();
      const sheet = page.getByTestId(`${testId}_Panel`);
      // The sheet's element can be in the page while closed, so being open is told by the missing
      // inert mark.
      await page.getByTestId(testId).and(page.locator(':not([inert])')).waitFor();
      await expectButtonsInView(page, sheet, name);
      await page.screenshot({
        path: `e2e/artifacts/sheet-${testId}-${window.width}x${window.height}.png`,
      });
      // This one stays open because the next visit presses its Remove Item button.
      if (name !== 'unavailable item') await closeSheet(page, testId);
    }
    // Replaces the contents of the same array, so whoever else holds it sees the change. Only the
    // expected 422 lines go; other errors stay in the list.
    app.errors.splice(0, app.errors.length, ...app.errors.filter((e) => !e.startsWith(REFUSED)));
    await page.context().close();
  });
});

describe('an open sheet whose container something tries to scroll', () => {
  const app = useApp({ startAt: NOON_CHICAGO });

  it('keeps its controls where they rest, so a press lands where it began', async () => {
    const page = await app.newContextPage();
    await signInAtHome(page, DINER);
    await page.goto('/');
    await page.getByTestId('Icon_Button_add-person').first().click();
    const sheet = page.getByTestId('JoinGroupOrderSheet');
    await sheet.and(page.locator(':not([inert])')).waitFor();
    const link = sheet.getByText('Create Group Order', { exact: true });
    // Resting, not on its way up: the same place twice in a row.
    let rest = '';
    for (let tries = 0; tries < 40; tries += 1) {
      await page.waitForTimeout(150);
      const now = JSON.stringify(await link.boundingBox());
      if (now === rest) break;
      rest = now;
    }
    // What a browser does to show a control (a focus, a scroll into view), read at once.
    const moved = await sheet.evaluate((container) => {
      // Only an element without children counts, because a wrapper around the label has the same
      // text content and would be found first.
      const control = Array.from(container.querySelectorAll('*')).find(
        (element) => element.textContent === 'Create Group Order' && !element.children.length,
      )!;
      const before = control.getBoundingClientRect().y;
      // If the container could scroll, the control would move up by as much as 80 and the
      // difference would be negative. Both positions are read in one evaluate call, so no scroll
      // handler can put the container back in between.
      container.scrollTop = 80;
      return control.getBoundingClientRect().y - before;
    });
    expect(moved).toBe(0);
    await page.context().close();
  });
});
