// Membership, credits and support: subscribing to Zippa Dudozavev with the first saved card,
// the welcome that leads home, the cancellation of the renewal, the credit balance and its
// history, and the support desk's hours on a Monday morning before it opens.
import type { Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { DINER } from '../test/sandboxClient';
import { readSavedSlices, writeSavedSlices } from './deviceStorage';
import { saveSignedIn, useApp } from './harness';

// A Monday, 06:30 in Lafayette (America/Chicago): support opens at 07:00.
const MONDAY_0630_CHICAGO = '2026-06-08T06:30:00-05:00';

const DANA_HOME = {
  useCurrentLocation: false,
  location: { latitude: 30.2249, longitude: -92.0185 },
  address: '200 Jefferson St, Lafayette, LA 70501, USA',
  label: 'Home',
  formattedDeliveryLocation: null,
};

async function signIn(page: Page) {
  // With the position granted, the home screen asks for no permission over the tabs.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(DANA_HOME.location);
  await page.goto('/');
  await page.getByTestId('app-root').waitFor();
  await saveSignedIn(page, DINER);
  await writeSavedSlices(page, { ...(await readSavedSlices(page)), location: DANA_HOME });
  await page.goto('/');
}

/** The More tab's row a diner taps for each page. */
const ROWS: Record<string, string> = {
  UnlimitedScreen: 'Zippa Dudozavev',
  UnlimitedMembershipScreen: 'Zippa Dudozavev',
  CreditsScreen: 'My Credits',
  HelpSupportScreen: 'Customer Support',
};

/** Opens a page from its row of the More tab. */
async function openFromMore(page: Page, route: string) {
  await page.goto('/');
  await page.getByTestId('Tab_Bar_More').click();
  await page
    .getByTestId('Screen_MoreOptionsScreen')
    .getByText(ROWS[route], { exact: true })
    .click();
  await page.getByTestId(`Screen_${route}`).filter({ visible: true }).first().waitFor();
}

const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();

describe('membership, credits and support', () => {
  const app = useApp({ startAt: MONDAY_0630_CHICAGO });

  it('subscribes with the first saved card, welcomes the member home and cancels the renewal', async () => {
    const page = app.page;
    await signIn(page);
    await openFromMore(page, 'UnlimitedScreen');
    await text(page, 'Join Zippa Dudozavev').waitFor();
    await text(page, 'Get Zippa Dudozavev Now').click();

    const purchase = page.getByTestId('Screen_UnlimitedPurchaseScreen');
    await purchase.getByText('$9.99 / month').waitFor();
    await purchase.getByText('Visa', { exact: false }).first().waitFor();
    await purchase.getByTestId('Unlimited_Consent_CheckBox').click();
    await text(page, 'Sign Up for Zippa Dudozavev').click();
    await text(page, 'Welcome to Zippa Dudozavev!').waitFor();
    await text(page, 'Go Forth And Find Food').click();
    // Home's own page, whichever state of the feed it shows.
    await page.locator('[data-testid^="Home_"]').filter({ visible: true }).first().waitFor();

    await openFromMore(page, 'UnlimitedMembershipScreen');
    await text(page, 'Renews On').waitFor();
    await text(page, 'Cancel Membership').click();
    await page
      .getByTestId('Unlimited_Cancel_Sheet')
      .getByText('Cancel Membership', { exact: true })
      .last()
      .click();
    await page.getByTestId('Screen_MoreOptionsScreen').filter({ visible: true }).waitFor();

    await openFromMore(page, 'UnlimitedMembershipScreen');
    await text(page, 'Canceled').waitFor();
    await text(page, 'Ends On').waitFor();
  });

  it('shows the credit balance and pages its history', async () => {
    const page = app.page;
    await openFromMore(page, 'CreditsScreen');
    await text(page, '$10.00').waitFor();
    await text(page, 'VIEW MORE').click();
    await page.getByTestId('Credits_Activity_Row').nth(5).waitFor();
    await text(page, 'VIEW MORE').waitFor({ state: 'detached' });
  });

  it('reads that support is closed until 7 on a Monday morning', async () => {
    const page = app.page;
    await openFromMore(page, 'HelpSupportScreen');
    await text(page, 'We are closed, but will reopen at 7:00 AM (CST).').waitFor();
    await text(page, 'View Our Support Hours.').click();
    await text(page, 'Dinvo Support Hours').waitFor();
  });
});
