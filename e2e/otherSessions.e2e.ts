// A diner signed in on two devices changes the password on one: the other device's session is
// over and says so, while the device that made the change stays signed in.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DINER } from '../test/sandboxClient';
import { declineLocationPrompt, shown, startAsReturningDiner, text } from './gettingInSteps';
import { saveSignedIn, useApp } from './harness';

const SESSION_ENDED = 'Your session has ended. Please sign in again.';
const ITEM = '/restaurants/101/items/i10121';

/** A device of its own, with the diner signed in by a sign-in of its own, at `path`. */
async function signedInAt(page: Page, path: string) {
  await startAsReturningDiner(page);
  await saveSignedIn(page, DINER);
  await page.goto(path);
}

/** Adds the item on show to the cart and waits for the cart's button. */
async function addToCart(page: Page) {
  await text(page, 'Add Item to Cart').click();
  await page
    .locator('[data-testid^="Pill_Button_ReviewOrder"]')
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 10_000 });
}

describe('a password change on one of two devices', () => {
  // A Wednesday, 13:00 in Lafayette: Bayou Smokehouse is open.
  const app = useApp({ startAt: '2026-06-10T13:00:00-05:00' });

  it('ends the other device’s session with the session message and keeps this one', async () => {
    const here = app.page;
    const there = await app.newContextPage();
    await signedInAt(there, ITEM);
    await text(there, 'Add Item to Cart').waitFor({ timeout: 15_000 });
    await signedInAt(here, '/');
    await declineLocationPrompt(here);

    await shown(here, 'Tab_Bar_Profile').click();
    await shown(here, 'Icon_Button_gear').click();
    await shown(here, 'Contact_Password').click();
    await shown(here, 'Text_Input_CurrentPassword').fill(DINER.password);
    await shown(here, 'Text_Input_NewPassword').fill('NewTaste9');
    await shown(here, 'Text_Input_ConfirmNewPassword').fill('NewTaste9');
    await shown(here, 'Pill_Button_Save').click();
    await here.getByTestId('Text_Input_NewPassword').waitFor({ state: 'detached' });

    // The other device's next call meets the ended session, told in the diner's words.
    await text(there, 'Add Item to Cart').click();
    await shown(there, 'toast-banner').getByText(SESSION_ENDED).waitFor();
    await expect(there.getByText('The access token is not valid.').count()).resolves.toBe(0);
    await there.goto('/');
    await declineLocationPrompt(there);
    await shown(there, 'Tab_Bar_Profile').click();
    await text(there, 'Welcome to Zippa').waitFor();
    await there.context().close();

    // This device is still signed in: it orders, and is signed in after the app starts again.
    await here.goto(ITEM);
    await addToCart(here);
    await here.goto('/');
    await declineLocationPrompt(here);
    await shown(here, 'Tab_Bar_Profile').click();
    await text(here, 'Dana Diner').waitFor();
    await text(here, 'My Credits: $10.00').waitFor();
    expect(await here.getByText(SESSION_ENDED).count()).toBe(0);
    expect(await here.getByText('Welcome to Zippa').count()).toBe(0);
    // The other device's refused calls are 401s, which its console reported.
    const refused = /status of 401/;
    app.errors.splice(0, app.errors.length, ...app.errors.filter((e) => !refused.test(e)));
  });
});
