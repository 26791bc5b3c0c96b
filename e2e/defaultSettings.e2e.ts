// The Default Settings screen of the More tab: the veil while one-tap ordering is off, the switch,
// a new default address and the out-of-stock preference, each shown again after the user reloads.
import { describe, expect, it } from 'vitest';
import { DINER } from '../test/sandboxClient';
import { declineLocationPrompt, shown, startAsReturningDiner, text } from './gettingInSteps';
import { saveSignedIn, useApp } from './harness';

describe('Default Settings', () => {
  const app = useApp({ startAt: '2026-06-10T12:00:00-05:00' });

  it('turns one-tap ordering on, makes Work the default address and saves a preference', async () => {
    const { page } = app;
    await startAsReturningDiner(page);
    await saveSignedIn(page, DINER);
    await page.goto('/');
    await declineLocationPrompt(page);
    await shown(page, 'Tab_Bar_More').click();
    await text(page, 'Default Settings').click();
    const settings = shown(page, 'Screen_SwipeNBuySettingsScreen');
    await settings.getByText('Home').waitFor();

    await shown(page, 'DefaultSettings_Veil').click();
    await text(page, 'Enable Default Settings to use.').waitFor();
    await shown(page, 'DefaultSettings_Switch').click();
    await shown(page, 'DefaultSettings_Veil').waitFor({ state: 'detached' });

    await shown(page, 'DefaultSettings_address').click();
    const sheet = shown(page, 'Sheet_Addresses');
    await sheet.getByText('Work').click();
    await settings.getByText('Work').waitFor();

    // Dana's stored "substitute" is not one of the choices: the default stands in.
    await settings.getByText('Call Me (default)').waitFor();
    await shown(page, 'DefaultSettings_Preference').click();
    const preferences = shown(page, 'OOI_Preference_Sheet');
    await preferences.getByText('Refund Item').waitFor();
    await preferences.getByText('Refund Item').click();
    await preferences.getByText('Apply').click();
    await settings.getByText('Refund Item').waitFor();

    // All three hold in a new start of the app.
    const again = await app.newPage();
    await again.goto('/');
    await declineLocationPrompt(again);
    await shown(again, 'Tab_Bar_More').click();
    await text(again, 'Default Settings').click();
    const reopened = shown(again, 'Screen_SwipeNBuySettingsScreen');
    await reopened.getByText('Work').waitFor();
    await reopened.getByText('Refund Item').waitFor();
    await expect(again.getByTestId('DefaultSettings_Veil').count()).resolves.toBe(0);
  });
});
