// Saved details: a new phone typed digit by digit, a new address picked from the place
// suggestions and saved with its coordinates, and a saved card renamed.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DINER, sandboxClient } from '../test/sandboxClient';
import { readSavedSlices, writeSavedSlices } from './deviceStorage';
import { saveSignedIn, useApp } from './harness';

const NOON_CHICAGO = '2026-06-10T12:00:00-05:00';

const DANA_HOME = {
  useCurrentLocation: false,
  location: { latitude: 30.2249, longitude: -92.0185 },
  address: '200 Jefferson St, Lafayette, LA 70501, USA',
  label: 'Home',
  formattedDeliveryLocation: null,
};

/** The row a diner taps for each page: the editors from My Profile, the rest from the More tab. */
const ROADS: Record<string, { tab: 'More' | 'Profile'; row: string }> = {
  PhoneModal: { tab: 'Profile', row: '(+) Add A Phone Number' },
  AddressModal: { tab: 'Profile', row: '(+) Add A Delivery Address' },
  UnlimitedScreen: { tab: 'More', row: 'Zippa Dudozavev' },
};

/** Opens a page the way a diner does, from the app's first page. */
async function openFromMore(page: Page, route: string) {
  // The route has to be a key of the table. The type accepts any string, so a wrong one shows up
  // only here, when the missing entry is taken apart.
  const { tab, row } = ROADS[route];
  // Loading the first page again closes whatever the test before left open, so each road starts
  // from the same place.
  await page.goto('/');
  await page.getByTestId(`Tab_Bar_${tab}`).click();
  if (tab === 'Profile') {
    await page.getByTestId('Icon_Button_gear').filter({ visible: true }).first().click();
  }
  // The search for the row is kept inside the screen just opened, so the same words elsewhere in
  // the page cannot be tapped by mistake.
  await page
    .getByTestId(tab === 'Profile' ? 'Screen_MyProfileScreen' : 'Screen_MoreOptionsScreen')
    .getByText(row, { exact: true })
    .click();
}

const visibleText = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();

// The tests share one page and one sandbox and must run in order. The first saves the session and
// keeps its token, and the other two open their pages as that diner.
describe('saved details', () => {
  const app = useApp({ startAt: NOON_CHICAGO });
  let token = '';

  // Reads the user straight from the sandbox, not from the page, so the checks prove what was
  // stored and not just what is shown. It works only after the first test has set the token.
  const savedUser = async () =>
    (await sandboxClient(app.server.url).call('GET', `/gateway/users/${DINER.id}`, { token }))
      .data as {
      phones: { phone_number: string; label: string; user_id: string }[];
      addresses: { line_1: string; zip: string; location: { lat: number; lon: number } }[];
      cards: { nickname: string; id: string }[];
    };

  it('adds a phone typed digit by digit', async () => {
    const page = app.page;
    // With the position granted, the home screen asks for no permission over the tabs.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(DANA_HOME.location);
    await page.goto('/');
    await page.getByTestId('app-root').waitFor();
    // The app has to be open before its storage is written, and the page is loaded again
    // afterwards so that it starts with the saved session and location.
    token = await saveSignedIn(page, DINER);
    await writeSavedSlices(page, { ...(await readSavedSlices(page)), location: DANA_HOME });
    await page.goto('/');

    await openFromMore(page, 'PhoneModal');
    const number = page.getByTestId('Text_Input_PhoneNumber');
    // Real key presses let the field format the number as it grows: ten digits are shown as
    // 337-555-0199, while the stored phone keeps the digits alone.
    await number.pressSequentially('3375550199');
    await expect.poll(() => number.inputValue()).toBe('337-555-0199');
    // The blanks around the label are typed on purpose: the saved label must be "Cell" without
    // them.
    await page.getByTestId('Text_Input_PhoneLabel:Home/Cell/Work').fill('  Cell ');
    await visibleText(page, 'Save').click();
    await page.getByTestId('Screen_PhoneDetailsScreen').waitFor({ state: 'detached' });
    expect((await savedUser()).phones).toContainEqual(
      expect.objectContaining({ phone_number: '3375550199', label: 'Cell', user_id: DINER.id }),
    );
  });

  it('adds an address from a place suggestion, with its coordinates', async () => {
    const page = app.page;
    await openFromMore(page, 'AddressModal');
    // Part of the street is enough to bring up suggestions. The city and the zip code are never
    // typed, so their values can only come from the one picked.
    await page.getByTestId('Text_Input_StreetAddress').pressSequentially('200 Je');
    await page
      .getByTestId('Place_Predictions')
      .getByText('200 Jefferson St', { exact: true })
      .first()
      .click();
    await expect.poll(() => page.getByTestId('Text_Input_City').inputValue()).toBe('Lafayette');
    await expect.poll(() => page.getByTestId('Text_Input_ZipCode').inputValue()).toBe('70501');
    await page.getByTestId('Text_Input_AddressLabel').fill('Studio');
    await visibleText(page, 'Save').click();
    await page.getByTestId('Screen_AddressDetailsScreen').waitFor({ state: 'detached' });
    const added = (await savedUser()).addresses.filter(
      (entry) => entry.line_1 === '200 Jefferson St',
    );
    // The street must now be there twice, and the entry at index 1 is taken as the new one.
    expect(added).toHaveLength(2);
    // One decimal place means a difference below 0.05, so any latitude between about 30.17 and
    // 30.27 passes.
    expect(added[1].location.lat).toBeCloseTo(30.22, 1);
  });

  it('renames a saved card from the card sheet', async () => {
    const page = app.page;
    await openFromMore(page, 'UnlimitedScreen');
    await visibleText(page, 'Get Zippa Dudozavev Now').click();
    await page.getByTestId('Unlimited_Payment_Method').click();
    await page.getByTestId('Sheet_Cards').getByText('Edit').first().click();
    const label = page.getByTestId('Text_Input_CardLabel:Personal/Work(Optional)');
    await label.fill('Everyday Visa');
    // Enter in the label field saves the card here, without a tap on a button, and the screen
    // closes by itself once that is done.
    await label.press('Enter');
    await page.getByTestId('Screen_CardDetailsScreen').waitFor({ state: 'detached' });
    // The sheet's first Edit button was tapped, so the new name is expected on the first of the
    // stored cards.
    expect((await savedUser()).cards[0].nickname).toBe('Everyday Visa');
  });
});
