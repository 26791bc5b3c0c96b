// A focused text field shows its focus as its own box's border in the kit's primary colour,
// with no ring of the browser's drawn apart from that box, and every field is in the app's font.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { createOrder, sandboxClient } from '../test/sandboxClient';
import { openCheckout, signInAtHome } from './cartSteps';
import { shown, startAsReturningDiner, text } from './gettingInSteps';
import { useApp } from './harness';

// A Wednesday, noon in Lafayette: Bayou Smokehouse and Pelican Pizza are open.
const NOON_CHICAGO = '2026-06-10T12:00:00-05:00';
const BAYOU = '101';
const PELICAN = '106';
const TEA = { menu_item_id: 'i10131', name: 'Sweet Tea', price: 2.5 };
const MARGHERITA = { menu_item_id: 'i10612', name: 'Margherita', price: 14 };
/**
 * Written the way computed styles give an opaque colour, because it is compared as text.
 */
const PRIMARY = 'rgb(14, 16, 43)';
/**
 * Covers the console message for any status from 400 to 499; a 500 does not match and stays an
 * error.
 */
const REFUSED = /Failed to load resource: the server responded with a status of 4\d\d/;

/**
 * Plain strings only, since the value is built in the page and has to be serialised on its way
 * back to the test.
 */
interface FocusLook {
  outline: string;
  font: string;
  /** The colours of the drawn sides of the nearest box with a border: the field's or around it. */
  border: string[];
}

/** How the field looks while focused, read in one go with the focus itself. */
function readLook(field: Locator): Promise<FocusLook | null> {
  return field.evaluate((node) => {
    // Null means that the focus is elsewhere, which tells the caller to try again instead of
    // judging an unfocused look.
    if (node !== document.activeElement) return null;
    const own = getComputedStyle(node);
    const sides = ['top', 'right', 'bottom', 'left'];
    let border: string[] = [];
    // Looks at the field, its parent and its grandparent (up is 0, 1, 2) and stops at the first
    // with a drawn border, so a frame further out is not taken for the field's own.
    for (let box: Element | null = node, up = 0; box && up < 3; box = box.parentElement, up++) {
      const style = getComputedStyle(box);
      // A side needs both a style and a width to be seen; a box with just a bottom line therefore
      // gives a single colour.
      const drawn = sides.filter(
        (side) =>
          style.getPropertyValue(`border-${side}-style`) !== 'none' &&
          parseFloat(style.getPropertyValue(`border-${side}-width`)) > 0,
      );
      if (drawn.length > 0) {
        border = drawn.map((side) => style.getPropertyValue(`border-${side}-color`));
        break;
      }
    }
    // An outline with a style but no width, or the reverse, is not visible and is reported as
    // none.
    const outlined = own.outlineStyle !== 'none' && parseFloat(own.outlineWidth) > 0;
    return { outline: outlined ? own.outline : 'none', font: own.fontFamily, border };
  });
}

/** How the field looks once a diner has tapped it (a sheet may still be handing focus on). */
async function focusedLook(field: Locator): Promise<FocusLook> {
  await field.click();
  let look: FocusLook | null = null;
  await expect
    .poll(async () => {
      // A turn that finds no focus sets it and still counts as failed, so the look is read afresh
      // on the next turn.
      look = await readLook(field);
      if (!look) await field.focus();
      return look !== null;
    })
    .toBe(true);
  // The poll throws if it never succeeds, so the look is set once this line is reached.
  return look!;
}

/**
 * The name labels each failure and the screenshot. The field is blurred at the end, so the next
 * one is not judged while this one holds the focus.
 */
async function expectFocusBorder(page: Page, name: string, field: Locator) {
  const look = await focusedLook(field);
  expect(look.outline, name).toBe('none');
  // The opening quote is optional because a computed font family may come with or without it.
  expect(look.font, name).toMatch(/^"?Poppins-/);
  // Without this check a field with no border would fail below with just an empty set to explain
  // it.
  expect(look.border.length, `${name}: a box with a border`).toBeGreaterThan(0);
  // The set folds equal sides into one: four primary sides leave one entry, while a single side in
  // another colour adds a second and fails.
  expect(new Set(look.border), name).toEqual(new Set([PRIMARY]));
  // Runs of other characters become one hyphen, so "card security code" is saved as
  // focus-card-security-code.png.
  await page.screenshot({ path: `e2e/artifacts/focus-${name.replace(/\W+/g, '-')}.png` });
  await field.blur();
}

describe('the text fields\u2019 focus', () => {
  const app = useApp({ startAt: NOON_CHICAGO });

  it('is drawn as each field\u2019s box border in the primary colour', async () => {
    // Signed out: the sign-in fields.
    const guest = await app.newContextPage();
    // The guest has a page from a context of its own, so the sign-in further down does not touch
    // it.
    await startAsReturningDiner(guest);
    await shown(guest, 'Tab_Bar_Profile').click();
    await text(guest, 'Sign In').click();
    await expectFocusBorder(guest, 'sign-in e-mail', shown(guest, 'Text_Input_Email'));
    await expectFocusBorder(guest, 'sign-in password', shown(guest, 'Text_Input_Password'));
    await guest.context().close();

    const page = app.page;
    const sandbox = sandboxClient(app.server.url);
    const token = await signInAtHome(page);
    await page.goto('/');

    await shown(page, 'Tab_Bar_Search').click();
    await expectFocusBorder(page, 'search', shown(page, 'Text_Input_Search_Bar'));

    await shown(page, 'Tab_Bar_Home').click();
    await text(page, 'YOUR ADDRESS').click();
    await expectFocusBorder(
      page,
      'address search',
      page.getByPlaceholder('Enter Your Address').filter({ visible: true }),
    );

    await page.goto('/');
    await shown(page, 'Tab_Bar_Profile').click();
    await shown(page, 'Icon_Button_gear').click();
    await page.getByText('(+) Add A Phone Number', { exact: true }).click();
    await expectFocusBorder(page, 'phone number', shown(page, 'Text_Input_PhoneNumber'));
    await expectFocusBorder(
      page,
      'phone label',
      shown(page, 'Text_Input_PhoneLabel:Home/Cell/Work'),
    );

    // The checkout needs an order to show, so one is made through the API before it is opened.
    await createOrder(sandbox, token, BAYOU, [TEA]);
    const checkout = await openCheckout(page, BAYOU);
    await expectFocusBorder(page, 'tip', checkout.getByTestId('Gratuity_Custom_Input'));
    await checkout.getByText('Add Promo Code').click();
    await expectFocusBorder(
      page,
      'promo code',
      page.getByTestId('PromoCodeSheet').getByPlaceholder('Enter Promo Code'),
    );
    // The sheet is closed before the payment row is tapped, as an open sheet could take the click.
    await page.getByTestId('PromoCodeSheet').getByRole('button', { name: 'Close' }).click();
    await checkout.getByTestId('CheckoutPayment_First').click();
    await page.getByTestId('Sheet_Cards').getByText('Amex (asks for CVV)').click();
    // The button's test id goes on with the price after the dollar sign; matching only up to there
    // keeps the test free of the order's total.
    await page.getByTestId(/^Pill_Button_Place\w*Order_\$/).click();
    await expectFocusBorder(
      page,
      'card security code',
      page.getByTestId('CvvSheet').getByPlaceholder('Enter CVV'),
    );
    await page.keyboard.press('Escape');

    // A second order, at another restaurant, is opened as Dine In to reach the custom tip sheet,
    // whose input is a different one from the tip field above.
    await createOrder(sandbox, token, PELICAN, [MARGHERITA]);
    const dineIn = await openCheckout(page, PELICAN, 'Dine In');
    await dineIn.getByText('Custom\nAmount').click();
    await expectFocusBorder(
      page,
      'custom tip',
      page.getByTestId('CustomTipSheet').getByTestId('CustomTip_Input'),
    );
    // The list is changed in place, so every holder of the same array sees the refused requests
    // gone and the other errors kept.
    app.errors.splice(0, app.errors.length, ...app.errors.filter((e) => !REFUSED.test(e)));
  });
});
