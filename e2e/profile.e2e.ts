// The Profile tab of a signed-in diner: the profile block, the recent orders, the favourites
// search, My Profile and two of its change screens, with their limits.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DINER } from '../test/sandboxClient';
import { dropRefusals, shown, startAsReturningDiner, text } from './gettingInSteps';
import { useApp } from './harness';

/** Signs the diner in from the Profile tab's welcome page and comes back to the tab. */
export async function signInFromProfile(page: Page, diner = DINER): Promise<void> {
  // The diner must be signed out when this runs, because the tab then opens on the welcome page
  // and the form is reached through its link for people who have an account.
  await shown(page, 'Tab_Bar_Profile').click();
  await text(page, 'Welcome to Zippa').waitFor();
  await page.getByText('I already have an account.').filter({ visible: true }).first().click();
  await shown(page, 'Text_Input_Email').fill(diner.email);
  await shown(page, 'Text_Input_Password').fill(diner.password);
  await shown(page, 'Pill_Button_SignIn').click();
  // The sign-in screen has to be gone before the tab bar is tapped again. The credits line waited
  // for at the end is the sign that the tab now shows a diner's profile.
  await page.getByTestId('Screen_SignInScreen').waitFor({ state: 'detached' });
  await shown(page, 'Tab_Bar_Profile').click();
  await shown(page, 'Profile_Credits').waitFor();
}

// The tests share one app and one page and must run in this order. The first signs the diner in,
// the second relies on that sign-in, and the third begins on the password screen where the second
// stops.
describe('Profile tab', () => {
  const app = useApp({ startAt: '2026-06-10T12:00:00-05:00' });

  it('shows the diner, the recent orders and the searchable favourites', async () => {
    const { page } = app;
    await startAsReturningDiner(page);
    await signInFromProfile(page);

    await text(page, 'Dana Diner').waitFor();
    await text(page, 'diner@zippa.test').waitFor();
    await text(page, 'My Credits: $10.00').waitFor();

    await shown(page, 'Tab_RecentOrders').click();
    // The pattern is tied only to the start of the button's name, so whatever the row reads out
    // after the restaurant does not matter.
    const order = page
      .getByRole('button', { name: /^Bayou Smokehouse/ })
      .filter({ visible: true })
      .first();
    await order.click();
    await page
      .getByText(/Order ?Status/)
      .filter({ visible: true })
      .first()
      .waitFor();
    await shown(page, 'Modal_Close_Button').click();

    // The search button stands only over the favourites.
    await expect(shown(page, 'Icon_Button_search').isVisible()).resolves.toBe(false);
    await shown(page, 'Tab_MyFavorites').click();
    await shown(page, 'Icon_Button_search').click();
    await shown(page, 'Text_Input_Search_Field').fill('ital');
    const favorites = shown(page, 'Favorites_List');
    // The list is filtered some time after the typing, so the count is polled until it drops to 0.
    // Neither restaurant has "ital" in its name, so Pelican Pizza stays because of something other
    // than the name on show.
    await expect.poll(() => favorites.getByText('Bayou Smokehouse').count()).toBe(0);
    await favorites.getByText('Pelican Pizza').waitFor();
    await shown(page, 'Text_Input_Search_Field').fill('sushi');
    await text(page, 'No results for "sushi"').waitFor();
    // Cancelling must undo two things: the profile block comes back, and the list is whole again,
    // including the restaurant that "ital" had filtered out.
    await shown(page, 'Search_Cancel_Button').click();
    await text(page, 'Dana Diner').waitFor();
    await shown(page, 'Favorites_List').getByText('Bayou Smokehouse').waitFor();
  });

  it('shows My Profile, changes the last name and refuses mismatched passwords', async () => {
    const { page } = app;
    const updates: string[] = [];
    // The listener stays on the page for the rest of the file, so it has to be in place before the
    // first save. It keeps raw bodies, which are parsed only when they are compared.
    page.on('request', (request) => {
      if (request.method() === 'PUT' && /\/gateway\/users\/1001$/.test(request.url())) {
        updates.push(request.postData() ?? '');
      }
    });
    await shown(page, 'Tab_Bar_Profile').click();
    await shown(page, 'Icon_Button_gear').click();
    await text(page, '04/12/1990').waitFor();
    await text(page, '337-555-0123').waitFor();
    await page.getByText('****4242').filter({ visible: true }).first().waitFor();

    await shown(page, 'Contact_Name').click();
    await text(page, 'What Should We Call You?').waitFor();
    await expect(shown(page, 'Text_Input_FirstName').inputValue()).resolves.toBe('Dana');
    await shown(page, 'Text_Input_LastName').fill('Dinerman');
    await shown(page, 'Header_Save_Button').click();
    await text(page, 'What Should We Call You?').waitFor({ state: 'detached' });
    await text(page, 'Dana Dinerman').waitFor();
    // One save must make exactly one request, and its body carries both names although only the
    // last name was edited.
    expect(updates.map((body) => JSON.parse(body))).toEqual([
      { first_name: 'Dana', last_name: 'Dinerman' },
    ]);

    await shown(page, 'Contact_Password').click();
    await shown(page, 'Text_Input_CurrentPassword').fill(DINER.password);
    await shown(page, 'Text_Input_NewPassword').fill('NewTaste1');
    // The two entries differ only in the case of N and T, so a comparison that ignored case would
    // let them through.
    await shown(page, 'Text_Input_ConfirmNewPassword').fill('newtaste1');
    await shown(page, 'Pill_Button_Save').click();
    await text(page, 'Both new and confirmation password must match exactly.').waitFor();
    await text(page, 'OK').click();
    // The one entry is still the change of name: the refused password must not have sent another
    // update of the user.
    expect(updates).toHaveLength(1);
    dropRefusals(app.errors);
  });

  it('holds a new password to the registration rule and a name to 50 characters', async () => {
    const { page } = app;
    // Still on the password screen, with the current password typed.
    await shown(page, 'Text_Input_NewPassword').fill('abcdefgh');
    // Both fields hold the same eight letters, so neither the match nor the length can be the
    // reason for refusal, and the missing digit decides.
    await shown(page, 'Text_Input_ConfirmNewPassword').fill('abcdefgh');
    await shown(page, 'Pill_Button_Save').click();
    await text(page, 'Password must have at least 1 number').waitFor();
    await text(page, 'OK').click();
    await shown(page, 'Modal_Close_Button').click();

    await shown(page, 'Contact_Name').click();
    const first = shown(page, 'Text_Input_FirstName');
    // Typing key by key adds to what the field holds, so the saved "Dana" is cleared first. Of the
    // 55 typed letters the last five are dropped and 50 stay.
    await first.fill('');
    await first.pressSequentially('x'.repeat(55));
    await expect(first.inputValue()).resolves.toBe('x'.repeat(50));
    await text(page, 'You’ve reached the limit of 50 characters.').waitFor();
    dropRefusals(app.errors);
  });
});
