/*
 * Follows a registration through its three screens: the names, then the email address, then the
 * password that creates the account. Each screen is opened alone with the params the one before
 * would hand on, so the chain holds as long as the params asserted on `nav.navigate` match what
 * the next screen takes. An identity from another provider may travel along and is sent only by
 * the last screen. That screen ends in one of three ways: back at the top, still open after a
 * failure, or on to the existing-account screen.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  accountScreenSession,
  field,
  pressId as press,
  submitField as submit,
  typeInto as type,
} from '../../../../test/accountScreens';
import { fail, ok, serviceToken } from '../../../../test/fakeApi';
import { createdUser } from '../../../../test/fixtures/users';
import { nav } from '../../../../test/navService';
import RegistrationFirstScreen from '../RegistrationFirstScreen';
import RegistrationSecondScreen from '../RegistrationSecondScreen';
import RegistrationThirdScreen from '../RegistrationThirdScreen';

vi.mock('../../../navigation/NavService', () => import('../../../../test/navService'));

const session = accountScreenSession();
const { open } = session;

/**
 * Passed along unchanged: the first screen hands it on and the third sends it with the new user.
 */
const IDENTITY = { provider: 'facebook', uid: 'fb-2001', token: 'fb-token' };
/**
 * Uses `queryByText`, which gives null instead of throwing, so a test can also assert that a
 * message is absent.
 */
const shown = (text: string) => screen.queryByText(text) !== null;

describe('RegistrationFirstScreen', () => {
  it('starts from the params, null ones as empty, and hands all four on', async () => {
    await open(RegistrationFirstScreen, {
      firstName: 'Riley',
      lastName: null,
      email: null,
      identity: IDENTITY,
    });
    expect(field('Text_Input_FirstName').value).toBe('Riley');
    expect(field('Text_Input_LastName').value).toBe('');
    // An input's value is not part of `textContent`, so the fields are checked by their values
    // above and this line covers the rest of the page.
    expect(document.body.textContent).not.toContain('null');

    // A name is taken as typed.
    await type('Text_Input_LastName', ' Quinn ');
    await submit('Text_Input_LastName');
    // The null email goes on as an empty string. Comparing the whole list of calls also proves
    // that the screen moved on once.
    expect(nav.navigate.mock.calls).toEqual([
      [
        'RegistrationSecondScreen',
        { firstName: 'Riley', lastName: ' Quinn ', email: '', identity: IDENTITY },
      ],
    ]);
    // The view is logged apart from the navigation and may arrive later, so the test waits for it.
    await vi.waitFor(() =>
      expect(session.t.customerData.callsOf('logEvent')).toEqual([
        ['v2_registration_screen_viewed', 5, {}],
      ]),
    );
  });

  it('marks only the missing last name and goes nowhere', async () => {
    // Without params the fields start empty, so the last name, never typed, is the one missing.
    await open(RegistrationFirstScreen);
    await type('Text_Input_FirstName', 'Riley');
    await submit('Text_Input_LastName');
    expect(shown('Please provide your last name')).toBe(true);
    expect(shown('Please provide your first name')).toBe(false);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('takes a name of blanks alone for no name', async () => {
    await open(RegistrationFirstScreen);
    // The blanks are ignored just for this check. A name that has letters keeps its outer blanks,
    // as " Quinn " does above.
    await type('Text_Input_FirstName', '   ');
    await type('Text_Input_LastName', 'Quinn');
    await submit('Text_Input_LastName');
    expect(shown('Please provide your first name')).toBe(true);
    expect(shown('Please provide your last name')).toBe(false);
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});

describe('RegistrationSecondScreen', () => {
  it('greets by first name, trims the address and hands it on', async () => {
    await open(RegistrationSecondScreen, { firstName: 'Riley', lastName: 'Newcomer' });
    expect(shown('Hi Riley, let’s add your email.')).toBe(true);
    await type('Text_Input_Email', ' riley@zippa.test  ');
    // The field holds the trimmed address at once, so the value handed on is the one the diner
    // sees.
    expect(field('Text_Input_Email').value).toBe('riley@zippa.test');
    await press('Pill_Button_NextStep');
    // No identity was given, and the next screen gets an explicit null for it.
    expect(nav.navigate.mock.calls).toEqual([
      [
        'RegistrationThirdScreen',
        { firstName: 'Riley', lastName: 'Newcomer', email: 'riley@zippa.test', identity: null },
      ],
    ]);
  });

  it('a refused address shows its error on "done"', async () => {
    // The domain has no dot, so the address is refused although it came filled in from the params.
    await open(RegistrationSecondScreen, { firstName: 'Riley', email: 'riley@zippa' });
    await submit('Text_Input_Email');
    expect(shown('Please provide your email address')).toBe(true);
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});

describe('RegistrationThirdScreen', () => {
  const created = createdUser();
  const params = { firstName: 'Riley ', lastName: 'Newcomer', email: 'riley@zippa.test' };

  it.each([
    ['without an identity: no identity field', params, undefined],
    [
      'with a carried identity: sent with the password',
      { ...params, identity: IDENTITY },
      IDENTITY,
    ],
  ])('creates the account %s', async (_case, given, identity) => {
    // Both services answer for the same id: the account is created and the login then returns a
    // token for it.
    await open(RegistrationThirdScreen, given, {
      services: { users: { createUser: ok(created) } },
      tokens: { loginUser: ok({ id: created.id, token: serviceToken() }) },
    });
    // Eight characters with letters and a digit: the shortest length the rule accepts.
    await type('Text_Input_Password', 'abcdefg1');
    await press('Pill_Button_Done');
    const sent = session.t.ofType('CREATE_USER_REQUEST').map((action) => action.parameters);
    expect(sent).toEqual([
      {
        user: {
          first_name: 'Riley ',
          last_name: 'Newcomer',
          email: 'riley@zippa.test',
          password: 'abcdefg1',
          password_strategy: 'local',
          ...(identity ? { identity } : {}),
        },
      },
    ]);
    // `toEqual` treats a key holding undefined as absent, so it would let `identity: undefined`
    // pass. The `in` check proves that the key itself is missing when no identity was given.
    expect('identity' in (sent[0] as { user: object }).user).toBe(identity !== undefined);
    await vi.waitFor(() => expect(nav.popToTopWithBack).toHaveBeenCalled());
  });

  it('shows the broken rule on "done" and sends nothing', async () => {
    await open(RegistrationThirdScreen, params);
    // "abc1" has a letter and a digit but four characters, so the length is what fails. "abcdefgh"
    // below is long enough and fails for want of a digit.
    await type('Text_Input_Password', 'abc1');
    await submit('Text_Input_Password');
    expect(shown('Password must have at least 8 characters')).toBe(true);
    await type('Text_Input_Password', 'abcdefgh');
    await submit('Text_Input_Password');
    expect(shown('Password must have at least 1 number')).toBe(true);
    expect(session.t.ofType('CREATE_USER_REQUEST')).toEqual([]);
  });

  it('sends one account creation while one is on its way, and keeps the password after a failure', async () => {
    // Assigned when the service is called, so it may be used only after the first press has sent
    // the request.
    let answer!: (response: unknown) => void;
    await open(RegistrationThirdScreen, params, {
      services: {
        users: {
          // The promise stays open until the test calls `answer`, which keeps the request on its
          // way for as long as the repeated presses take.
          createUser: () =>
            new Promise((resolve) => {
              answer = resolve as (response: unknown) => void;
            }),
        },
      },
    });
    await type('Text_Input_Password', 'abcdefg1');
    await press('Pill_Button_Done');
    await submit('Text_Input_Password');
    await press('Pill_Button_Done');
    // Three attempts, by button, return key and button again, give one request, as the first is
    // still unanswered.
    expect(session.t.ofType('CREATE_USER_REQUEST')).toHaveLength(1);
    expect(screen.queryByTestId('Progress_Overlay')).not.toBeNull();

    // Ends the held request with a failure, which must take the overlay away and allow another
    // attempt.
    await act(async () => answer(fail(400, { message: 'Try again later.' })));
    await vi.waitFor(() => expect(screen.queryByTestId('Progress_Overlay')).toBeNull());
    expect(field('Text_Input_Password').value).toBe('abcdefg1');
    await press('Pill_Button_Done');
    // The second request in total: the block on repeated sending ends with the failed answer, and
    // the kept password can be sent without typing it again.
    expect(session.t.ofType('CREATE_USER_REQUEST')).toHaveLength(2);
  });

  it('an address that has an account leads to the existing-account screen', async () => {
    await open(RegistrationThirdScreen, params, {
      services: {
        users: { createUser: fail(409, { message: 'Taken', code: 'DuplicateUser' }) },
      },
    });
    await type('Text_Input_Password', 'abcdefg1');
    await press('Pill_Button_Done');
    await vi.waitFor(() => expect(nav.navigate).toHaveBeenCalled());
    // The names and the address are handed on but the password is not: the next screen asks for
    // the one that belongs to the existing account.
    expect(nav.navigate.mock.calls).toEqual([
      [
        'RegistrationAlreadyExistsScreen',
        { firstName: 'Riley ', lastName: 'Newcomer', email: 'riley@zippa.test' },
      ],
    ]);
  });
});
