// Registration: through a refused social sign-in with the profile prefilled, and with an
// address that already has an account, which ends signed in to that account.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dropRefusals, openModal, shown, startAsReturningDiner, text } from './gettingInSteps';
import { useApp } from './harness';

/**
 * Waiting for the welcome text means that the taps which follow find the modal's content already
 * drawn.
 */
async function openSignIn(page: Page) {
  await openModal(page, 'SignInModal');
  await text(page, 'Welcome to Zippa').waitFor();
}

describe('registration', () => {
  const app = useApp();

  it('a refused social sign-in registers the social person with the identity', async () => {
    const { page } = app;
    const registrations: Record<string, unknown>[] = [];
    // Listening starts before the app does, so no registration is missed. The pattern ends at
    // "users", which keeps sign-ins, posted to an address below it, out of the list.
    page.on('request', (request) => {
      if (request.method() === 'POST' && /\/gateway\/users$/.test(request.url())) {
        registrations.push(request.postDataJSON() as Record<string, unknown>);
      }
    });
    await startAsReturningDiner(page);
    await openSignIn(page);

    await text(page, 'Continue with Facebook').click();
    await text(page, 'Choose the account to continue with.').waitFor();
    await text(page, 'Riley Quinn Newcomer').click();

    await text(page, 'What’s Your Name?').waitFor();
    // The prefill may land after the heading is drawn, so the first name is polled. Once it is
    // there, the last name is read a single time.
    await expect.poll(() => shown(page, 'Text_Input_FirstName').inputValue()).toBe('Riley');
    await expect(shown(page, 'Text_Input_LastName').inputValue()).resolves.toBe('Newcomer');
    await shown(page, 'Pill_Button_NextStep').click();

    await text(page, 'Hi Riley, let’s add your email.').waitFor();
    await expect(shown(page, 'Text_Input_Email').inputValue()).resolves.toBe('riley@zippa.test');
    await shown(page, 'Pill_Button_NextStep').click();

    await text(page, 'Let’s set up a password for you.').waitFor();
    // "abc1" has its digit but only four characters, so the length rule refuses it. "abcdefg1" has
    // eight characters with one digit and passes. The first try is sent with Enter and the second
    // with the button, so both ways are used.
    await shown(page, 'Text_Input_Password').fill('abc1');
    await shown(page, 'Text_Input_Password').press('Enter');
    await text(page, 'Password must have at least 8 characters').waitFor();
    await shown(page, 'Text_Input_Password').fill('abcdefg1');
    await shown(page, 'Pill_Button_Done').click();

    await text(page, 'Let’s set up a password for you.').waitFor({ state: 'detached' });
    await shown(page, 'Tab_Bar_Home').waitFor();
    // The list must hold one request only, which also proves that the refused "abc1" was never
    // sent. The provider's token differs from run to run, so any string will do for it.
    expect(registrations).toEqual([
      {
        first_name: 'Riley',
        last_name: 'Newcomer',
        email: 'riley@zippa.test',
        password: 'abcdefg1',
        password_strategy: 'local',
        identity: { provider: 'facebook', uid: 'fb-2001', token: expect.any(String) },
      },
    ]);
    dropRefusals(app.errors);
  });

  it('an address that has an account ends on the existing account, signed in to it', async () => {
    // Signed out, in storage of its own: the diner of the test before stays signed in there.
    const page = await app.newContextPage();
    const logins: Record<string, unknown>[] = [];
    // This page has a context of its own, so it needs its own listener. Only POST counts as a
    // sign-in here, since the same address also takes PUT when a token pair is renewed.
    page.on('request', (request) => {
      if (request.method() === 'POST' && /\/gateway\/users\/logins$/.test(request.url())) {
        logins.push(request.postDataJSON() as Record<string, unknown>);
      }
    });
    await startAsReturningDiner(page);
    await openSignIn(page);

    await text(page, 'Create Your Account').click();
    await shown(page, 'Text_Input_FirstName').fill('Dana');
    await shown(page, 'Text_Input_LastName').fill('Again');
    await shown(page, 'Text_Input_LastName').press('Enter');
    await shown(page, 'Text_Input_Email').fill('diner@zippa.test');
    await shown(page, 'Text_Input_Email').press('Enter');
    // This password meets the rules for a new account but is not the one Dana's account has. The
    // app therefore has to ask for the current password instead of signing in with what was typed.
    await shown(page, 'Text_Input_Password').fill('abcdefg1');
    await shown(page, 'Text_Input_Password').press('Enter');

    await text(
      page,
      'Dana, it looks like diner@zippa.test is already connected with an Zippa account. Please enter your current Zippa password.',
    ).waitFor();
    await shown(page, 'Text_Input_Password').fill('TasteOfZippa1');
    await shown(page, 'Pill_Button_NextStep').click();
    // Signed in, the modal closes.
    await expect.poll(() => logins.length).toBe(1);
    // The sentence is only the end of a longer message, so it is matched as a part of the text.
    // Its removal shows that the password step has closed.
    await page
      .getByText('Please enter your current Zippa password.', { exact: false })
      .waitFor({ state: 'detached' });
    // The existing account's address and password only: nothing of the refused registration.
    expect(logins).toEqual([
      { email: 'diner@zippa.test', password: 'TasteOfZippa1', password_strategy: 'local' },
    ]);
    dropRefusals(app.errors);
    // The test opened this context itself, so it also closes it, once the errors have been dealt
    // with.
    await page.context().close();
  });
});
