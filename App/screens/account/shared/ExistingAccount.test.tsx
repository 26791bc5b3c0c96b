/*
 * Covers the two ways back into an account that exists already: signing in with its password when
 * a registration meets a known address, and asking for a reset link. Each test opens one screen
 * through the shared session, with the service answers it needs, and then types, presses or
 * submits as a diner would. The results are read from the actions the store saw, the fake
 * navigation and the fake alerts. Requests are compared as whole lists, so a second request or an
 * extra field fails the test too.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  accountScreenSession,
  field,
  pressId as press,
  submitField as submit,
  typeInto as type,
} from '../../../../test/accountScreens';
import { fail, ok, serviceToken } from '../../../../test/fakeApi';
import { nav } from '../../../../test/navService';
import ForgotPasswordScreen from '../ForgotPasswordScreen';
import RegistrationAlreadyExistsScreen from '../RegistrationAlreadyExistsScreen';

vi.mock('../../../navigation/NavService', () => import('../../../../test/navService'));

const session = accountScreenSession({ alerts: true });
const { open } = session;

describe('RegistrationAlreadyExistsScreen', () => {
  // The blank after "Riley" is deliberate test data: the sentence on the screen then reads "Riley
  // , it looks", which shows that the name is used as given.
  const params = { firstName: 'Riley ', lastName: 'Newcomer', email: 'diner@zippa.test' };

  it('names the account and signs in to it with the address and the password only', async () => {
    await open(RegistrationAlreadyExistsScreen, params, {
      tokens: { loginUser: ok({ id: '1001', token: serviceToken() }) },
    });
    expect(
      screen.getByText(
        'Riley , it looks like diner@zippa.test is already connected with an Zippa account. Please enter your current Zippa password.',
      ),
    ).toBeTruthy();
    await type('Text_Input_Password', 'TasteOfZippa1');
    await press('Pill_Button_NextStep');
    // The names from the params are left out: signing in needs the address, the password and the
    // strategy.
    expect(session.t.ofType('LOGIN_REQUEST').map((action) => action.parameters)).toEqual([
      { email: 'diner@zippa.test', password: 'TasteOfZippa1', password_strategy: 'local' },
    ]);
    await vi.waitFor(() => expect(nav.popToTopWithBack).toHaveBeenCalled());
  });

  it('marks an empty password on "done", and shows a failure that names the password', async () => {
    // The answers are used in turn: the first attempt gets the 401 and the second the 500.
    await open(RegistrationAlreadyExistsScreen, params, {
      tokens: {
        loginUser: [fail(401, { message: 'Wrong password.' }), fail(500, { message: 'Down' })],
      },
    });
    await submit('Text_Input_Password');
    // The empty field is stopped on the screen, so neither of the two answers has been used up
    // yet.
    expect(session.t.ofType('LOGIN_REQUEST')).toEqual([]);

    await type('Text_Input_Password', 'nope');
    await submit('Text_Input_Password');
    await vi.waitFor(() =>
      expect(screen.getByTestId('Login_Error').textContent).toBe('Wrong password.'),
    );
    await submit('Text_Input_Password');
    // "Down" says nothing of the password, so it is not shown here, and the earlier message must
    // not stay either. The error element itself remains, with no text.
    await vi.waitFor(() => expect(screen.getByTestId('Login_Error').textContent).toBe(''));
  });

  it('the eye shows and hides the password', async () => {
    await open(RegistrationAlreadyExistsScreen, params);
    await type('Text_Input_Password', 'secret');
    expect(field('Text_Input_Password').type).toBe('password');
    await press('Icon_Button_eye');
    expect(field('Text_Input_Password').type).toBe('text');
    // After the press the label names what the next press does.
    expect(screen.getByLabelText('Hide password')).toBeTruthy();
  });
});

describe('ForgotPasswordScreen', () => {
  it.each([
    ['the header', 'Header_Send_Link'],
    ['the keyboard', 'done'],
  ])('asks for the address when sent empty from %s', async (_case, from) => {
    await open(ForgotPasswordScreen);
    // Blanks alone count as no address, so both ways of sending must end in the same alert.
    await type('Text_Input_Email', '   ');
    if (from === 'done') await submit('Text_Input_Email');
    else await press(from);
    expect(session.alerts.callsOf('alert')).toEqual([
      ['Please fill in all required data before continuing'],
    ]);
    expect(session.t.ofType('PASSWORD_RESET_REQUEST')).toEqual([]);
  });

  it('sends any trimmed text, then goes back with the toast', async () => {
    // A success without a body is enough for the screen to go back and show the toast.
    await open(ForgotPasswordScreen, undefined, {
      services: { users: { requestResetPassword: ok(null) } },
    });
    // The form of the address is not checked here: a text without "@" is sent once its outer
    // blanks are gone.
    await type('Text_Input_Email', ' not-an-address ');
    await press('Header_Send_Link');
    expect(session.t.ofType('PASSWORD_RESET_REQUEST').map((action) => action.parameters)).toEqual([
      { user: { email: 'not-an-address' } },
    ]);
    await vi.waitFor(() => expect(nav.goBack).toHaveBeenCalled());
    expect(session.t.store.getState().toast).toMatchObject({
      message: 'An email has been sent to the email that you provided.',
    });
  });

  it('draws the header link in the hint colour until an address is typed', async () => {
    await open(ForgotPasswordScreen);
    // A function, because the style has to be read again after typing.
    const colour = () =>
      getComputedStyle(
        screen.getByText('Send Link', { selector: '[data-testid=Header_Send_Link] *' }),
      ).color;
    expect(colour()).toBe('rgb(101, 110, 114)');
    await type('Text_Input_Email', 'a');
    // A single letter already changes the colour, so the link follows whether there is text and
    // not whether it is an address.
    expect(colour()).toBe('rgb(14, 16, 43)');
  });
});
