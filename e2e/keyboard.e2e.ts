// The keyboard alone: a diner adds an item and reaches the checkout with Tab, Enter and Space,
// the focus always showing the kit's ring; on the home screen nothing of a closed sheet is read,
// and a sheet takes the focus when it opens and gives it back when it closes. The sign-in
// wall's link, the group sheet's "Cancel Group Order", the place suggestions and Escape on the
// location choice answer the keyboard; the focus never falls to the page's body.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DINER, createGroupOrder, sandboxClient } from '../test/sandboxClient';
import { signInAtHome } from './cartSteps';
import { startAsReturningDiner } from './gettingInSteps';
import { useApp } from './harness';

// A Wednesday, noon in Lafayette: Bayou Smokehouse is open.
const NOON_CHICAGO = '2026-06-10T12:00:00-05:00';

const shown = (locator: Locator) => locator.filter({ visible: true }).first();

const isFocused = (target: Locator) =>
  target.evaluate((element) => element === document.activeElement);

/**
 * The focused element shows the kit's ring: a solid outline on its own edge. A text field shows
 * its box's border instead (fieldFocus.e2e.ts), and is not read here.
 */
async function ringOfFocused(page: Page) {
  return page.evaluate(() => {
    const focused = document.activeElement as HTMLElement;
    if (focused.matches('textarea, input:not([type=checkbox], [type=radio])')) return 'text field';
    const style = getComputedStyle(focused);
    return { style: style.outlineStyle, offset: style.outlineOffset, width: style.outlineWidth };
  });
}

/**
 * Presses Tab until `target` holds the focus, each focused control showing the ring; fails
 * after `most` presses.
 */
async function tabTo(page: Page, target: Locator, most = 200) {
  await target.waitFor({ timeout: 15_000 });
  for (let presses = 0; presses < most; presses += 1) {
    await page.keyboard.press('Tab');
    const onBody = await page.evaluate(() => document.activeElement === document.body);
    const ring = onBody ? 'text field' : await ringOfFocused(page);
    if (ring !== 'text field')
      expect(ring).toEqual({ style: 'solid', offset: '-3px', width: '3px' });
    if (await isFocused(target)) return;
  }
  throw new Error(`Tab never reached ${target}`);
}

describe('keyboard only', () => {
  const app = useApp({ startAt: NOON_CHICAGO });

  it('adds an item from the home screen and reaches the checkout', async () => {
    const { page } = app;
    await signInAtHome(page, DINER);
    await page.goto('/');

    await tabTo(page, shown(page.getByTestId('Restaurant_Card_101')));
    await page.keyboard.press('Enter');
    const menu = shown(page.getByTestId('Menu_Screen'));
    await tabTo(page, shown(menu.getByTestId('Menu_Item_i10112')));
    await page.keyboard.press('Enter');

    const item = shown(page.getByTestId('Screen_MenuItemScreen'));
    await tabTo(page, shown(item.getByTestId('Pill_Button_AddItemtoCart')));
    await page.keyboard.press('Space');

    const review = shown(page.getByTestId('Pill_Button_ReviewOrder_1Item'));
    await tabTo(page, review);
    await page.keyboard.press('Enter');

    const cart = shown(page.getByTestId('Screen_OrderReviewScreen'));
    await tabTo(page, shown(cart.getByRole('button', { name: /^Proceed To / })));
    await page.keyboard.press('Enter');
    await shown(page.getByTestId('Screen_CheckoutScreen'))
      .getByTestId('CheckoutDetails')
      .waitFor({ timeout: 15_000 });
    await page.screenshot({ path: 'e2e/artifacts/keyboard-checkout.png' });
  });

  it('reads nothing of a closed sheet on home, nothing but an open one; it takes the focus and gives it back', async () => {
    const page = await app.newContextPage();
    await signInAtHome(page, DINER);
    await page.goto('/');
    await shown(page.getByTestId('Restaurant_Card_101')).waitFor({ timeout: 15_000 });

    const tree = await page.locator('body').ariaSnapshot();
    // Texts that only the closed sheets of the home screen hold.
    for (const text of ['Settle My Tab', 'Near Me (default)', 'Less than 25 min', 'Over 4.5']) {
      expect(tree, text).not.toContain(text);
    }

    const bubble = page.getByTestId('Filter_Bubble_Sort');
    await bubble.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('Filter_Sheet_Sort');
    await expect
      .poll(() => sheet.evaluate((element) => element.contains(document.activeElement)))
      .toBe(true);
    // Open, the sheet is all there is: the cards, the header and the tab bar beneath are
    // neither read nor reached.
    const open = await page.locator('body').ariaSnapshot();
    expect(open).toContain('Near Me (default)');
    for (const text of ['Bayou Smokehouse', 'YOUR ADDRESS', 'navigation "Tabs"']) {
      expect(open, text).not.toContain(text);
    }
    for (let presses = 0; presses < 12; presses += 1) {
      await page.keyboard.press('Tab');
      expect(await sheet.evaluate((element) => element.contains(document.activeElement))).toBe(
        true,
      );
    }

    await page.keyboard.press('Escape');
    await expect.poll(() => isFocused(bubble)).toBe(true);
    const closed = await page.locator('body').ariaSnapshot();
    expect(closed).not.toContain('Near Me (default)');
    for (const text of ['Bayou Smokehouse', 'YOUR ADDRESS', 'navigation "Tabs"']) {
      expect(closed, text).toContain(text);
    }
    await page.context().close();
  });
});

const onBody = (page: Page) => page.evaluate(() => document.activeElement === document.body);

describe('keyboard only, beyond the main road', () => {
  const app = useApp({ startAt: NOON_CHICAGO });

  it("the sign-in wall's link opens the e-mail sign-in with Enter; signed in, the focus stays", async () => {
    const page = await app.newContextPage();
    await startAsReturningDiner(page);
    await shown(page.getByTestId('Tab_Bar_Profile')).click();
    const link = shown(page.getByRole('link', { name: /I already have an account\. Sign In/ }));
    await tabTo(page, link);
    await page.keyboard.press('Enter');
    await shown(page.getByTestId('Text_Input_Email')).waitFor({ timeout: 15_000 });
    expect(await onBody(page)).toBe(false);
    // Signed in by the keyboard, the diner lands on the profile with the focus on it.
    await shown(page.getByTestId('Text_Input_Email')).fill(DINER.email);
    await shown(page.getByTestId('Text_Input_Password')).fill(DINER.password);
    await page.keyboard.press('Enter');
    await shown(page.getByTestId('Profile_Picture')).waitFor({ timeout: 15_000 });
    await expect.poll(() => onBody(page)).toBe(false);
    expect(
      await page.evaluate(() => document.activeElement?.closest('[inert]') ?? null),
    ).toBeNull();
    await page.context().close();
  });

  it('"Cancel Group Order" in the group sheet is a button that Enter presses', async () => {
    await createGroupOrder(sandboxClient(app.server.url), DINER, '101');
    const page = await app.newContextPage();
    await signInAtHome(page, DINER);
    await page.goto('/');
    await shown(page.getByTestId('Icon_Button_add-person')).click({ timeout: 15_000 });
    const options = page.getByTestId('GroupOrderOptionsSheet');
    const cancel = options.getByRole('button', { name: 'Cancel Group Order' });
    await tabTo(page, cancel);
    await page.keyboard.press('Enter');
    await page
      .getByTestId('LeaveGroupOrderSheet')
      .getByText('Are you sure you want to cancel your group order?')
      .waitFor();
    await page.context().close();
  });

  it('the arrows choose the second suggestion, Enter picks it, Escape closes the choice', async () => {
    const page = await app.newContextPage();
    await startAsReturningDiner(page);
    const opener = shown(page.getByText('YOUR ADDRESS', { exact: true }));
    await opener.click();
    const field = shown(page.getByTestId('Text_Input_EnterYourAddress'));
    await field.fill('Jeff');
    const options = page.getByTestId('Place_Predictions').getByRole('option');
    await expect.poll(() => options.count()).toBeGreaterThanOrEqual(2);
    expect(await field.getAttribute('aria-expanded')).toBe('true');

    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    const second = options.nth(1);
    const secondId = await second.getAttribute('id');
    expect(await field.getAttribute('aria-activedescendant')).toBe(secondId);
    expect(await second.getAttribute('aria-selected')).toBe('true');
    expect(await isFocused(field)).toBe(true);
    const picked = (await second.textContent()) ?? '';
    const street = picked.match(/^\d+ \w+ St/)?.[0] ?? '';
    expect(street).not.toBe('');
    await page.keyboard.press('Enter');
    await shown(page.getByText(`Near ${street}`)).waitFor({ timeout: 15_000 });
    // Back on Home, the focus is on its title or the control that opened the choice.
    await expect.poll(() => onBody(page)).toBe(false);
    expect(
      await page.evaluate(() => document.activeElement?.closest('[inert]') ?? null),
    ).toBeNull();

    await opener.click();
    await shown(page.getByTestId('Text_Input_EnterYourAddress')).waitFor();
    await page.keyboard.press('Escape');
    await shown(page.getByText('Location Details', { exact: true })).waitFor({
      state: 'hidden',
    });
    await expect.poll(() => onBody(page)).toBe(false);
    await page.context().close();
  });
});
