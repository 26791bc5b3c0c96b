// Starting a group order from Home with no cart open: the leader pays, sets a per-person limit,
// picks the restaurant from the two-column list and lands on its menu with the group made.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DINER } from '../test/sandboxClient';
import { START_PLACE, shown, startAsReturningDiner, text } from './gettingInSteps';
import { saveSignedIn, useApp } from './harness';

// With SHOTS set, each step is also photographed once its sheets have come to rest.
const shot = async (page: Page, name: string) => {
  if (!process.env.SHOTS) return;
  await page.waitForTimeout(800);
  await page.screenshot({ path: `/tmp/i28-${name}.png` });
};

const LIGHT_BLUE = 'rgb(107, 204, 211)';
/** The colour of the shown group-order glyph. */
const glyphColour = (page: Page) =>
  shown(page, 'Icon_Button_add-person').evaluate((button) => {
    const glyph = [...button.querySelectorAll('*')].find((node) => node.textContent);
    return glyph ? getComputedStyle(glyph).color : '';
  });

/** Dana signed in, past the onboarding, with a place in Lafayette and no cart. */
async function openHomeAsDana(page: Page) {
  await page.goto('/');
  await page.getByTestId('app-root').waitFor();
  await saveSignedIn(page, DINER);
  await startAsReturningDiner(page);
  await text(page, START_PLACE.label).waitFor();
}

describe('starting a group order', () => {
  // A Tuesday evening in Lafayette, when the seeded restaurants are open.
  const app = useApp({ startAt: '2027-01-05T19:00:00-06:00' });

  it('pays for friends, picks the restaurant and shows the group on Home', async () => {
    const { page } = app;
    await openHomeAsDana(page);

    await shown(page, 'Icon_Button_add-person').click();
    await text(page, 'Create Group Order').click();
    const paying = page.getByTestId('PayingForFriendsSheet_Panel');
    await paying.getByText('Are you paying for your friends?').waitFor();
    await paying.getByTestId('Pill_Button_Yes').click();

    const limits = page.getByTestId('Group_Leader_Paying_Screen');
    await limits.getByText('Number of People:').waitFor();
    await limits.getByTestId('Text_Input_AmountPerPerson').fill('1500');
    await expect(limits.getByTestId('Text_Input_AmountPerPerson').inputValue()).resolves.toBe(
      '$15.00',
    );
    await shot(page, 'paying');
    await limits.getByTestId('Pill_Button_Next').click();

    const selection = page.getByTestId('Group_Restaurant_Selection');
    await selection.getByText('Choose a restaurant for your group order.').waitFor();
    await text(page, START_PLACE.label).waitFor();
    const bayou = selection.getByTestId('Restaurant_List_Item_101');
    await bayou.waitFor();
    await shot(page, 'selection');
    await bayou.click();

    const confirmation = page.getByTestId('Group_Restaurant_Confirmation_Panel');
    await page.getByTestId('Group_Restaurant_Confirmation_Backdrop').waitFor();
    await confirmation.getByText('Bayou Smokehouse').waitFor();
    await confirmation.getByText('$15.00').waitFor();
    await shot(page, 'confirmation');
    await confirmation.getByText('Start Group Order').click();

    // The menu of the chosen restaurant, whose group glyph turns light blue once the group is made.
    await shown(page, 'Tab_Platters').waitFor();
    await expect.poll(() => glyphColour(page), { timeout: 10_000 }).toBe(LIGHT_BLUE);
    // The new group's sheet opens on its menu, ready to invite friends.
    const options = page.getByTestId('GroupOrderOptionsSheet_Panel');
    const invite = options.getByText('Invite Friends', { exact: true });
    await invite.waitFor();
    await options.getByText(/^Group Code: \d{4}$/).waitFor();
    await shot(page, 'menu');
    await page.getByTestId('GroupOrderOptionsSheet_Backdrop').click({ position: { x: 20, y: 20 } });
    await invite.waitFor({ state: 'hidden' });

    await shown(page, 'Header_Back_Button').click();
    await text(page, START_PLACE.label).waitFor();
    await shown(page, 'Icon_Button_add-person').click();
    await invite.waitFor();
    await options.getByText(/^Group Code: \d{4}$/).waitFor();
    for (const [label, value] of [
      ['Leader Buying', 'Yes'],
      ['Number of People', 'No Limit'],
      ['Amount Per Person', '$15.00'],
    ]) {
      await options.getByText(label, { exact: true }).waitFor();
      await options.getByText(value, { exact: true }).first().waitFor();
    }
    await shot(page, 'home-options');
  });
});
