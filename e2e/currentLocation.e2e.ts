// The phone's position as the place, and the empty states of places without restaurants.
import { describe, it } from 'vitest';
import { saveOnboardingDone, useApp } from './harness';

const NOON_CHICAGO = '2026-06-10T12:00:00-05:00';

describe('the current location and places without restaurants', () => {
  const app = useApp({ startAt: NOON_CHICAGO });

  it('names the nearest street of the position, then tells a partner area and an unserved city apart', async () => {
    const { page, context } = app;
    await page.goto('/');
    await page.getByTestId('app-root').waitFor();
    await saveOnboardingDone(page);
    // Permission and position are set before the second load, so the app starts with both in place
    // and with the onboarding already saved as done.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 30.2249, longitude: -92.0185 });
    await page.goto('/');

    // Without a place the home screen opens the location choice.
    await page.getByText('USE MY CURRENT LOCATION').waitFor();
    // The test id sits on a wrapper; the click has to reach the input inside it.
    await page.getByTestId('Location_Switch').locator('input').click();
    await page
      .getByTestId('Location_Address')
      .getByText('200 Jefferson St', { exact: false })
      .waitFor();
    await page.getByTestId('Modal_Close_Button').last().click();
    await page.getByText('Near 200 Jefferson St').waitFor();

    // Starts from the home screen's address row and picks the prediction by its place id, so
    // similar street names can't be confused. Each call replaces the place chosen before it.
    const search = async (text: string, placeId: string) => {
      await page.getByText('YOUR ADDRESS').filter({ visible: true }).first().click();
      await page.getByTestId('Text_Input_EnterYourAddress').fill(text);
      await page.getByTestId(`Place_Prediction_${placeId}`).click();
    };

    await search('1001 Main', 'place-1001-main-houston');
    await page.getByText('Download Forkline').waitFor();
    await page.getByText('Order Online').waitFor();

    // This search begins while the Houston result is showing, so it also needs the address row to
    // remain available in that empty state. The apostrophe in the expected text is the curly one
    // and must match exactly.
    await search('100 Main', 'place-100-main-springfield');
    await page.getByText('We haven’t launched', { exact: false }).waitFor();
  });
});
