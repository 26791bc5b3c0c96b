// The More tab: the rows a visitor sees, the search-radius sheet, sharing and signing out.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DINER } from '../test/sandboxClient';
import { declineLocationPrompt, shown, startAsReturningDiner, text } from './gettingInSteps';
import { saveSignedIn, useApp } from './harness';

/**
 * The prefix selectors match both kinds of row, and the ids come back in document order, so the
 * caller can compare the list and its order at once. evaluateAll reads what is present at that
 * moment and does not wait, so the screen must be filled before this is called.
 */
const rowIds = (page: Page) =>
  page
    .getByTestId('Screen_MoreOptionsScreen')
    .locator('[data-testid^="Row_"], [data-testid^="Linked_"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));

describe('More tab', () => {
  const app = useApp({ startAt: '2026-06-10T12:00:00-05:00' });

  // The test moves from reading the list to changing one value in it: the row that reads "10 Mi."
  // opens the sheet, and after the save the same screen has to read "25 Mi.".
  it('shows a visitor only the rows that need no account, and keeps a chosen radius', async () => {
    const { page } = app;
    await startAsReturningDiner(page);
    await shown(page, 'Tab_Bar_More').click();
    await text(page, 'More Options').waitFor();
    // This is the last row of the expected list. Waiting for it first keeps the single read below
    // from catching a list that is still being drawn.
    await shown(page, 'Row_PrivacyPolicy').waitFor();
    // The crash-test row belongs to the development build these tests run.
    expect(await rowIds(page)).toEqual([
      'Row_SentryCrashDebug',
      'Row_MyInbox',
      'Row_MyCredits',
      'Row_SearchDistance',
      'Row_HelpCenter',
      'Row_CustomerSupport',
      'Row_BecomeaDriver',
      'Row_UserAgreement',
      'Row_PrivacyPolicy',
    ]);
    for (const header of ['SETTINGS', 'HELP & SUPPORT', 'INFO']) await text(page, header).waitFor();
    // isVisible answers at once without waiting, so the absence of SHARE means something only
    // because the other headers have already appeared.
    await expect(text(page, 'SHARE').isVisible()).resolves.toBe(false);
    await text(page, '$0.00').waitFor();
    const footer = shown(page, 'More_Footer');
    await expect(footer.innerText()).resolves.toBe(
      'Version 4.7.0 (6175)\n© 2026 Zippa, Inc.\nAll rights reserved.',
    );

    await text(page, '10 Mi.').click();
    const sheet = shown(page, 'Search_Distance_Sheet');
    await sheet.getByText('Choose your search radius.').waitFor();
    await sheet.getByText('25 miles', { exact: true }).click();
    // The wheel reports its choice once it has come to rest on the row.
    await page.waitForTimeout(600);
    await sheet.getByText('Save', { exact: true }).click();
    await text(page, '25 Mi.').waitFor();
  });

  it('shares the app and signs the diner out to the Home tab', async () => {
    const { page } = app;
    await saveSignedIn(page, DINER);
    // An init script runs before the page's own scripts on navigations that follow its
    // registration, so it has to be added before the goto below. Added later, the app would
    // already have started with the browser's own share function in place.
    await page.addInitScript(() => {
      // The in-page panel stands in for a browser without a share sheet.
      delete (Navigator.prototype as { share?: unknown }).share;
    });
    await page.goto('/');
    await declineLocationPrompt(page);
    await shown(page, 'Tab_Bar_More').click();
    await text(page, 'Share Zippa').click();
    const panel = shown(page, 'Share_Panel');
    await panel.getByText('Get delicious local food delivered to your door.').waitFor();
    await panel.getByText('Close').click();
    await panel.waitFor({ state: 'detached' });
    await text(page, 'Connect').waitFor();

    await text(page, 'Logout').click();
    await text(page, 'Are you sure you want to logout?').waitFor();
    await text(page, 'Yes').click();
    await shown(page, 'Home_Feed').waitFor();
    // The count includes elements that are in the document but not visible, so it reaches 0 only
    // once the Logout row is gone, not merely covered by the Home tab. It is polled because the
    // feed can appear before that.
    await expect.poll(() => page.getByText('Logout', { exact: true }).count()).toBe(0);
    await shown(page, 'Tab_Bar_Profile').click();
    await text(page, 'Welcome to Zippa').waitFor();
  });
});
