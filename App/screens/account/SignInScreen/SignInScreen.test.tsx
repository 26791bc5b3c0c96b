/*
 * Types into the e-mail sign-in form and checks both ends of it: what reaches `loginUser`, and how
 * a failure comes back as red underlines and a message. Most tests go through `open`, which starts
 * a store with the given answers and renders the screen. Two tests dispatch failures straight to
 * the store, because they are about when a failure counts as new rather than about the request.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OauthActions } from '../../../../lib-api-factory/OauthState';
import { startAccountStore } from '../../../../test/accountStore';
import {
  accountScreenSession,
  field,
  pressId as press,
  renderScreen,
  submitField as submit,
  typeInto as type,
} from '../../../../test/accountScreens';
import { fail, noNetwork, ok, serviceToken } from '../../../../test/fakeApi';
import SignInScreen from './index';

vi.mock('../../../navigation/NavService', () => import('../../../../test/navService'));

/**
 * The helpers below read `session.t` at the time they are called, since a test may put its own
 * store there.
 */
const session = accountScreenSession({ alerts: true });
/**
 * The answers are the third argument of `session.open`, hence the index 2 in the type.
 */
const open = (answers?: Parameters<typeof session.open>[2]) =>
  session.open(SignInScreen, undefined, answers, 'SignInScreen');

const logins = () => session.t.callsOf('loginUser').map((call) => call.params);
/**
 * The line is a border on the input's parent, so the error state is read there and not on the
 * input.
 */
const underline = (id: string) =>
  getComputedStyle(field(id).parentElement as HTMLElement).borderBottomColor;
/**
 * Written in the form the computed style returns, because the two are compared as plain strings.
 */
const ALERT_RED = 'rgb(196, 59, 59)';

describe('SignInScreen', () => {
  it('signs in with the trimmed address and the password as typed', async () => {
    await open({ tokens: { loginUser: ok({ id: 'u1', token: serviceToken() }) } });
    // The blanks around the address must go, while those in the password may belong to it and have
    // to arrive untouched.
    await type('Text_Input_Email', '  diner@zippa.test ');
    await type('Text_Input_Password', ' pass word ');
    await press('Pill_Button_SignIn');
    await vi.waitFor(() => expect(logins()).toHaveLength(1));
    expect(logins()[0]).toMatchObject({
      user: { email: 'diner@zippa.test', password: ' pass word ', password_strategy: 'local' },
    });
  });

  it('marks the failing fields on "done" and sends nothing; a corrected form then goes out', async () => {
    await open({ tokens: { loginUser: ok({ id: 'u1', token: serviceToken() }) } });
    await type('Text_Input_Email', 'diner@zippa.test');
    // "Sign In" stays disabled without a password.
    await press('Pill_Button_SignIn');
    // The keyboard's "done" calls the same handler without the button's enabled check, so an empty
    // password can reach the validation only this way.
    await submit('Text_Input_Password');
    expect(underline('Text_Input_Password')).toBe(ALERT_RED);
    expect(underline('Text_Input_Email')).not.toBe(ALERT_RED);

    // An address without a dot in its domain fails the e-mail check. The password is still empty
    // here, so neither "done" may send a login.
    await type('Text_Input_Email', 'diner@zippa');
    await submit('Text_Input_Password');
    expect(underline('Text_Input_Email')).toBe(ALERT_RED);
    expect(logins()).toEqual([]);

    await type('Text_Input_Email', 'diner@zippa.test');
    await type('Text_Input_Password', 'TasteOfZippa1');
    await submit('Text_Input_Password');
    await vi.waitFor(() => expect(logins()).toHaveLength(1));
  });

  it.each([
    [
      'a message naming the e-mail (and the password) marks the e-mail',
      fail(401, { message: 'The email or password you entered is incorrect.' }),
      { email: true, password: false, text: 'The email or password you entered is incorrect.' },
    ],
    [
      'a message naming the password marks the password',
      fail(401, { message: 'Wrong Password.' }),
      { email: false, password: true, text: 'Wrong Password.' },
    ],
    [
      'another message clears the marks',
      fail(500, { message: 'Something went wrong.' }),
      { email: false, password: false, text: '' },
    ],
    [
      'a failure without a body clears the marks',
      noNetwork,
      { email: false, password: false, text: '' },
    ],
  ])('%s', async (_case, answer, marks) => {
    // The answers are used in order, one for each press: the first is the same in every case, the
    // second is the one under test.
    await open({
      tokens: { loginUser: [fail(401, { message: 'Wrong Password.' }), answer] },
    });
    await type('Text_Input_Email', 'diner@zippa.test');
    await type('Text_Input_Password', 'nope');
    // A first failure marks the password, so the second one shows what it changes.
    await press('Pill_Button_SignIn');
    await vi.waitFor(() => expect(screen.getByTestId('Login_Error').textContent).not.toBe(''));
    await press('Pill_Button_SignIn');
    // The count has to come first. In the "Wrong Password." case the text is the same after both
    // failures, so waiting for the text alone could pass before the second answer is in.
    await vi.waitFor(() => expect(session.t.ofType('LOGIN_FAILURE')).toHaveLength(2));
    await vi.waitFor(() => expect(screen.getByTestId('Login_Error').textContent).toBe(marks.text));
    expect(underline('Text_Input_Email') === ALERT_RED).toBe(marks.email);
    expect(underline('Text_Input_Password') === ALERT_RED).toBe(marks.password);
  });

  it('maps each new failure once, the same text again when it comes back as a new failure', async () => {
    await open();
    const wrong = fail(401, { message: 'Wrong password' });
    act(() => {
      session.t.store.dispatch(OauthActions.loginFailure(wrong, false));
    });
    expect(screen.getByTestId('Login_Error').textContent).toBe('Wrong password');
    // The diner's next press clears the marks; the same failure value does not come back.
    await type('Text_Input_Email', 'diner@zippa.test');
    await type('Text_Input_Password', 'x');
    act(() => {
      session.t.store.dispatch(OauthActions.loginRequest({ email: 'a@b.co' }));
    });
    // The copy has the same text but is another object, as a second answer from the service would
    // be, so it has to be shown again.
    act(() => {
      session.t.store.dispatch(OauthActions.loginFailure({ ...wrong }, false));
    });
    expect(screen.getByTestId('Login_Error').textContent).toBe('Wrong password');
  });

  it('shows no failure that stood before the screen opened', async () => {
    session.t = await startAccountStore();
    // Dispatched before the render, so the screen finds the failure already in `state.oauth.error`
    // when it mounts. `session.open` cannot be used for this, as it starts the store and renders
    // in one go.
    session.t.store.dispatch(OauthActions.loginFailure(fail(401, { message: 'Bad email' }), false));
    await renderScreen(SignInScreen, { store: session.t.store });
    expect(screen.getByTestId('Login_Error').textContent).toBe('');
  });

  it('keeps the typed password while "Show Password" is toggled', async () => {
    await open();
    await type('Text_Input_Password', 'secret 1');
    expect(field('Text_Input_Password').type).toBe('password');
    await press('Show_Password_Checkbox');
    expect(field('Text_Input_Password').type).toBe('text');
    await press('Show_Password_Checkbox');
    expect(field('Text_Input_Password').type).toBe('password');
    // Read after two switches of the input's type, so text lost in either of them would show.
    expect(field('Text_Input_Password').value).toBe('secret 1');
  });

  it('logs the screen view to the customer-data service when it gains focus', async () => {
    await open();
    await vi.waitFor(() =>
      expect(session.t.customerData.callsOf('logEvent')).toEqual([
        ['v2_login_screen_viewed', 5, {}],
      ]),
    );
  });
});
