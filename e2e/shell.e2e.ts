// The shell in the browser: the four tabs with their first screens, a modal route opened and
// closed, an opened link, and a screen whose code cannot be fetched.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { saveOnboardingDone, useApp } from './harness';

const TABS = [
  ['Tab_Bar_Search', 'Screen_SearchScreen'],
  ['Tab_Bar_Profile', 'Screen_ProfileRoot'],
  ['Tab_Bar_More', 'Screen_MoreOptionsScreen'],
  ['Tab_Bar_Home', 'Home_No_Location'],
] as const;

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).first().waitFor({ state: 'visible' });

/**
 * Opens the app past the onboarding carousel. Without a place the home screen opens the
 * location choice; closing it shows the home screen's no-location state.
 */
async function openHome(page: Page) {
  await page.goto('/');
  await page.getByTestId('app-root').waitFor();
  await saveOnboardingDone(page);
  await page.goto('/');
  await page.getByText('Location Details').waitFor();
  await page.getByTestId('Modal_Close_Button').last().click();
  await visible(page, 'Home_No_Location');
}

describe('app shell', () => {
  const app = useApp();

  it('starts on the home tab and shows each tab with its first screen', async () => {
    const { page } = app;
    await openHome(page);
    for (const [tab] of TABS) await visible(page, tab);
    for (const [tab, firstScreen] of TABS) {
      await page.getByTestId(tab).click();
      await visible(page, firstScreen);
    }
  });

  it('opens a modal route over the tabs and closes it again', async () => {
    const { page } = app;
    await openHome(page);
    await page.getByTestId('Tab_Bar_Search').click();
    await page.getByTestId('Open_SignInModal').click();
    await visible(page, 'Screen_SignInRegistrationScreen');
    await expect(page.getByTestId('Tab_Bar_Home').isVisible()).resolves.toBe(false);

    await page.getByTestId('Modal_Close_Button').last().click();
    await page.getByTestId('Screen_SignInRegistrationScreen').waitFor({ state: 'detached' });
    await visible(page, 'Tab_Bar_Home');
  });

  it('follows a link opened as the page address', async () => {
    const { page } = app;
    await page.goto('/?$deeplink_path=collections&collection_id=c9');
    await visible(page, 'Screen_CollectionScreen');
    await expect(page.getByTestId('Param_collectionId').first().textContent()).resolves.toBe(
      'collectionId: "c9"',
    );
    await expect.poll(() => page.evaluate(() => window.location.search)).toBe('');
  });

  it('shows "Try Again" in place of a screen whose code cannot be fetched, then loads it', async () => {
    const page = await app.newPage();
    await openHome(page);
    await page.context().setOffline(true);
    await page.getByTestId('Tab_Bar_More').click();
    await visible(page, 'Screen_Load_Failed');
    // The shell and the tabs stay; another tab's screen still shows.
    await expect(page.getByTestId('Error_Page').count()).resolves.toBe(0);
    await page.getByTestId('Tab_Bar_Home').click();
    await visible(page, 'Home_No_Location');

    // Still offline, a retry fails again; back online, a tap on "Try Again" loads the screen.
    await page.getByTestId('Tab_Bar_More').click();
    await page.getByText('Try Again').last().click();
    await visible(page, 'Screen_Load_Failed');
    await page.route('**/assets/MoreOptionsScreen-*.js', (route) => route.abort());
    await page.context().setOffline(false);
    await page.getByText('Try Again').last().click();
    await visible(page, 'Screen_Load_Failed');
    await page.unroute('**/assets/MoreOptionsScreen-*.js');
    await page.getByText('Try Again').last().click();
    await visible(page, 'Screen_MoreOptionsScreen');
    await expect(page.getByTestId('Screen_Load_Failed').count()).resolves.toBe(0);
    // The failed loads are expected here.
    app.errors.splice(0);
    await page.close();
  });

  it('loads a screen that failed offline by itself once the browser is back online', async () => {
    const page = await app.newPage();
    await openHome(page);
    await page.context().setOffline(true);
    await page.getByTestId('Tab_Bar_Profile').click();
    await visible(page, 'Screen_Load_Failed');
    await page.context().setOffline(false);
    await visible(page, 'Screen_ProfileRoot');
    app.errors.splice(0);
    await page.close();
  });
});
