// The browser's Back does what the phone's back button does, and Forward changes nothing.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { saveOnboardingDone, useApp } from './harness';

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).first().waitFor({ state: 'visible' });

describe('Back and Forward in the browser', () => {
  const app = useApp();

  it('closes the modal, then steps back through the tabs, then leaves the app', async () => {
    const { page } = app;
    // Past the onboarding carousel, stored from a page of its own so that this page's history
    // holds only the app.
    const setup = await app.newPage();
    await setup.goto('/');
    await setup.getByTestId('app-root').waitFor();
    await saveOnboardingDone(setup);
    await setup.close();
    await page.goto('about:blank');
    await page.goto('/');
    // Without a place the home screen opens the location choice; closing it shows the home
    // screen's no-location state.
    await page.getByText('Location Details').waitFor();
    await page.getByTestId('Modal_Close_Button').last().click();
    await visible(page, 'Home_No_Location');
    const address = page.url();

    // The Search tab's screen opens the sign-in modal.
    await page.getByTestId('Tab_Bar_Search').click();
    await page.getByTestId('Open_SignInModal').click();
    await visible(page, 'Screen_SignInRegistrationScreen');
    await page.goBack();
    await page.getByTestId('Screen_SignInRegistrationScreen').waitFor({ state: 'detached' });
    await visible(page, 'Tab_Bar_Home');
    // Forward does not bring the modal back.
    await page.goForward();
    await page.waitForTimeout(300);
    await expect(page.getByTestId('Screen_SignInRegistrationScreen').count()).resolves.toBe(0);

    // From another tab, Back returns to the first one, as on the phone.
    await page.getByTestId('Tab_Bar_More').click();
    await visible(page, 'Screen_MoreOptionsScreen');
    await page.goBack();
    await visible(page, 'Home_No_Location');

    // No route record reaches the address bar or the history entries.
    expect(page.url()).toBe(address);
    const state = await page.evaluate(() => window.history.state as Record<string, unknown>);
    expect(Object.values(state).every((value) => typeof value === 'number')).toBe(true);

    // Nothing left to close: Back leaves the app.
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });
});
