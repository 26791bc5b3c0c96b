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
    await page.goto('/');
    await page.getByTestId('app-root').waitFor();
    await saveOnboardingDone(page);
    await page.goto('about:blank');
    await page.goto('/');
    // Without a place the home screen opens the location choice over the tabs.
    await page.getByText('Location Details').waitFor();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/location');

    await page.goBack();
    await page.getByText('Location Details').waitFor({ state: 'detached' });
    await visible(page, 'Home_No_Location');
    // Forward does not bring the modal back.
    await page.goForward();
    await page.waitForTimeout(300);
    await expect(page.getByText('Location Details').count()).resolves.toBe(0);

    // From another tab, Back returns to the first one, as on the phone.
    await page.getByTestId('Tab_Bar_More').click();
    await visible(page, 'Screen_MoreOptionsScreen');
    await page.goBack();
    await visible(page, 'Home_No_Location');

    // No route record reaches the address bar or the history entries.
    expect(new URL(page.url()).pathname).toBe('/');
    expect(new URL(page.url()).search).toBe('');
    const state = await page.evaluate(() => window.history.state as Record<string, unknown>);
    expect(Object.values(state).every((value) => typeof value === 'number')).toBe(true);

    // Nothing left to close: Back leaves the app.
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });
});
