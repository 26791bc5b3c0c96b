// Steps shared by the browser tests of the sign-in and registration roads.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { readSavedSlices, writeSavedSlices } from './deviceStorage';
import { saveOnboardingDone } from './harness';

export const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

export const text = (page: Page, words: string) =>
  page.getByText(words, { exact: true }).filter({ visible: true }).first();

/** The Lafayette place the app starts at, so that the home screen asks for none. */
export const START_PLACE = {
  location: { latitude: 30.2241, longitude: -92.0198 },
  address: '100 Lee Ave, Lafayette, LA 70501',
  label: '100 Lee Ave',
};

/**
 * Starts the app afresh past the onboarding carousel and with a place chosen; the next load
 * of the page opens the home screen as a returning diner sees it.
 */
export async function startAsReturningDiner(page: Page): Promise<void> {
  await page.goto('/');
  await saveOnboardingDone(page);
  await page.goto('/');
  await expect.poll(() => readSavedSlices(page), { timeout: 10_000 }).not.toBeNull();
  const slices = (await readSavedSlices(page)) ?? {};
  await writeSavedSlices(page, {
    ...slices,
    location: {
      ...(slices.location as object),
      ...START_PLACE,
      useCurrentLocation: false,
      formattedDeliveryLocation: null,
    },
  });
  await page.goto('/');
  await declineLocationPrompt(page);
}

/**
 * The home screen's location prompt, when it comes at start, is answered "Not Now", and the
 * location choice that follows is closed: the saved place stays.
 */
export async function declineLocationPrompt(page: Page): Promise<void> {
  const notNow = text(page, 'Not Now');
  try {
    await notNow.waitFor({ timeout: 3_000 });
  } catch {
    return;
  }
  await notNow.click();
  await text(page, 'Location Details').waitFor();
  await shown(page, 'Modal_Close_Button').click();
  await text(page, 'Location Details').waitFor({ state: 'hidden' });
}

/**
 * Opens a road the way a diner does: the location choice ("LocationModal") from the home
 * screen's title, the sign-in ("SignInModal") from the Profile tab's welcome page, which leads
 * to the same screens in the Profile stack.
 */
export async function openModal(page: Page, route: 'LocationModal' | 'SignInModal'): Promise<void> {
  if (route === 'LocationModal') {
    await shown(page, 'Tab_Bar_Home').click();
    await text(page, 'YOUR ADDRESS').click();
    return;
  }
  await shown(page, 'Tab_Bar_Profile').click();
  await text(page, 'Welcome to Zippa').waitFor();
}

/** Failed requests the browser reports on the console, expected on these roads, are dropped. */
export function dropRefusals(errors: string[]): void {
  // Pictures are asked at the address their record gives, so no failed https load is expected.
  const expected = /status of 4\d\d/;
  errors.splice(0, errors.length, ...errors.filter((e) => !expected.test(e)));
}
