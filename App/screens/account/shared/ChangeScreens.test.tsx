/*
 * Runs the name, email, password and birthday editors over a real store whose `updateUser` service
 * is faked. `open` builds the store, signs Dana in unless told otherwise, and renders one screen
 * with the shared edit header, so a test can save from the header or from the button at the
 * bottom. What happened is then read back through `updates`, the parameters that reached the
 * service, and `alerted`, the titles of the alerts raised. `updates` needs the store made by
 * `open`, and the alerts are replaced before each test, so both start empty.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { field, renderScreen, typeInto } from '../../../../test/accountScreens';
import {
  removeAccountFakes,
  startAccountStore,
  type AccountStore,
} from '../../../../test/accountStore';
import { fail, ok } from '../../../../test/fakeApi';
import { nav } from '../../../../test/navService';
import { PASSWORD_ERRORS } from '../../../lib/credentials';
import { createFakeAlerts, installAlerts } from '../../../platform/alerts';
import { UserActions } from '../../../state/UserState';
import ChangeBirthdayScreen, { INVALID_BIRTHDAY } from '../ChangeBirthdayScreen';
import ChangeEmailScreen from '../ChangeEmailScreen';
import ChangeNameScreen from '../ChangeNameScreen';
import ChangePasswordScreen, { PASSWORDS_DIFFER } from '../ChangePasswordScreen';
import {
  editHeaderOptions,
  FIRST_NAME_MISSING,
  LAST_NAME_MISSING,
  NOT_FILLED,
  NOT_LOGGED_IN,
} from './profile/editScreen';

// The screens and the `nav` imported above share this one module, which is why a screen's
// navigation can be asserted on `nav`.
vi.mock('../../../navigation/NavService', () => import('../../../../test/navService'));

/**
 * With `profile_image` null the email screen draws the initials, and the id is the `userId`
 * expected in the updates.
 */
const DANA = {
  id: 'u1',
  first_name: 'Dana',
  last_name: 'Diner',
  email: 'diner@zippa.test',
  profile_image: null,
};

let t: AccountStore;
let alerts: ReturnType<typeof createFakeAlerts>;

/**
 * Signs in unless `signedIn` is exactly false, so leaving it out means signed in. `answer`
 * replaces the successful reply of `updateUser`. The user is put into the state before the render,
 * so the screen finds it on its first pass.
 */
async function open(
  Screen: ComponentType<never>,
  options: { params?: Record<string, unknown>; signedIn?: boolean; answer?: unknown } = {},
) {
  t = await startAccountStore({
    services: { users: { updateUser: (options.answer as never) ?? ok(DANA) } },
  });
  if (options.signedIn !== false) {
    t.signIn('u1');
    t.store.dispatch(UserActions.getUserSuccess(DANA as never));
  }
  // The header's "Save" comes from these options and not from the screen passed in, so without
  // them `headerSave` would find no button.
  await renderScreen(Screen, {
    store: t.store,
    params: options.params,
    screenOptions: editHeaderOptions('Title') as never,
  });
}

/**
 * Keeps the first argument of each alert, its title, in the order raised.
 */
const alerted = () => alerts.callsOf('alert').map(([title]) => title);
const updates = () => t.callsOf('updateUser').map((call) => call.params);
const headerSave = () =>
  act(() => {
    fireEvent.click(screen.getByTestId('Header_Save_Button'));
  });
const bottomSave = () =>
  act(() => {
    fireEvent.click(screen.getByTestId('Pill_Button_Save'));
  });
/**
 * The selector keeps to text inside the header's button, since `getByText` throws when a second
 * "Save" on the page matches as well.
 */
const headerColour = () =>
  getComputedStyle(screen.getByText('Save', { selector: '[data-testid="Header_Save_Button"] *' }))
    .color;

beforeEach(() => {
  alerts = createFakeAlerts();
  installAlerts(alerts);
});
// The screen is unmounted before the store's fakes and the alerts are taken away, so it never runs
// without them. Clearing the mocks forgets the calls on `nav`; otherwise a `popBack` from one test
// would satisfy the next.
afterEach(() => {
  cleanup();
  removeAccountFakes();
  installAlerts(undefined);
  vi.clearAllMocks();
});

describe('ChangeNameScreen', () => {
  it('opens filled from its params and sends the names as typed, then goes back', async () => {
    await open(ChangeNameScreen, { params: { firstName: 'Dana', lastName: 'Diner' } });
    expect(field('Text_Input_FirstName').value).toBe('Dana');
    // The colour of an enabled "Save". The test with an empty field expects a grey one in its
    // place.
    expect(headerColour()).toBe('rgb(184, 74, 26)');
    await typeInto('Text_Input_FirstName', ' Dee ');
    await headerSave();
    await vi.waitFor(() => expect(updates()).toHaveLength(1));
    // The blanks around "Dee" are kept, and the untouched last name is sent along with the changed
    // first one.
    expect(updates()[0]).toEqual({
      userId: 'u1',
      user: { first_name: ' Dee ', last_name: 'Diner' },
    });
    await vi.waitFor(() => expect(nav.popBack).toHaveBeenCalled());
  });

  it.each([
    ['the first name', '   ', 'Diner', [FIRST_NAME_MISSING]],
    ['the last name', 'Dana', ' ', [LAST_NAME_MISSING]],
    ['both names', '   ', '   ', [FIRST_NAME_MISSING, LAST_NAME_MISSING]],
  ])('refuses %s of blanks alone in its field, sending nothing', async (_, first, last, said) => {
    await open(ChangeNameScreen, { params: { firstName: 'Dana', lastName: 'Diner' } });
    await typeInto('Text_Input_FirstName', first);
    await typeInto('Text_Input_LastName', last);
    // Both buttons must refuse in the same way, and the second refusal must show the same messages
    // without doubling them.
    for (const save of [bottomSave, headerSave]) {
      await save();
      expect(screen.getAllByRole('alert').map((node) => node.textContent)).toEqual(said);
    }
    // Lets pending promises settle first, so a request sent late would be recorded before
    // `updates` is expected to be empty.
    await act(async () => {});
    expect(updates()).toEqual([]);
    expect(alerted()).toEqual([]);
    expect(screen.queryByTestId('Progress_Overlay')).toBeNull();
    // Typing a name into the refused field takes its message away.
    await typeInto(
      said[0] === LAST_NAME_MISSING ? 'Text_Input_LastName' : 'Text_Input_FirstName',
      'Sam',
    );
    // One message goes with the field it belongs to. With both names refused, typing the first
    // name leaves the last name's message, 2 - 1 = 1; in the other two cases none is left.
    expect(screen.queryAllByRole('alert')).toHaveLength(said.length - 1);
  });

  it('an empty field disables both saves: the header one says why, the bottom one does nothing', async () => {
    await open(ChangeNameScreen, { params: { firstName: 'Dana', lastName: 'Diner' } });
    // An empty field is treated differently from one of blanks: blanks leave the saves enabled and
    // are refused in the field, while an empty text turns them off.
    await typeInto('Text_Input_LastName', '');
    expect(headerColour()).toBe('rgb(180, 189, 201)');
    await bottomSave();
    // Checked before the header is pressed, so the single alert found afterwards must come from
    // the header.
    expect(alerted()).toEqual([]);
    await headerSave();
    expect(alerted()).toEqual([NOT_FILLED]);
    expect(updates()).toEqual([]);
  });

  it('refuses when signed out', async () => {
    // Both names are filled, so being signed out is the only reason left to refuse.
    await open(ChangeNameScreen, { params: { firstName: 'A', lastName: 'B' }, signedIn: false });
    await headerSave();
    expect(alerted()).toEqual([NOT_LOGGED_IN]);
  });

  it('hides the overlay when a failed answer ends the progress, keeping the texts', async () => {
    await open(ChangeNameScreen, {
      params: { firstName: 'Dana', lastName: 'Diner' },
      answer: fail(422, { message: 'Names cannot be that long.' }),
    });
    await bottomSave();
    // The failure has to reach the store before the overlay is looked for, as the overlay may
    // still be up while the answer is on its way.
    await vi.waitFor(() => expect(t.types()).toContain('USERS_FAILURE'));
    expect(screen.queryByTestId('Progress_Overlay')).toBeNull();
    expect(field('Text_Input_LastName').value).toBe('Diner');
  });
});

describe('ChangeEmailScreen', () => {
  it('greets the diner, trims the address and sends it with the password', async () => {
    await open(ChangeEmailScreen);
    expect(screen.getByText('Hi Dana!')).toBeTruthy();
    // The first letters of Dana and Diner.
    expect(screen.getByTestId('User_Avatar_Initials').textContent).toBe('DD');
    await typeInto('Text_Input_NewEmail', '  dana.new@zippa.test ');
    // The blanks are already gone from the field itself, before anything is saved.
    expect(field('Text_Input_NewEmail').value).toBe('dana.new@zippa.test');
    await typeInto('Text_Input_CurrentPassword', 'TasteOfZippa1');
    expect(field('Text_Input_CurrentPassword').type).toBe('password');
    await bottomSave();
    await vi.waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()[0]).toEqual({
      userId: 'u1',
      user: { email: 'dana.new@zippa.test', current_password: 'TasteOfZippa1' },
    });
  });
});

describe('ChangePasswordScreen', () => {
  // Fills the three fields from top to bottom; pressing a save is left to the test.
  const fill = async (current: string, next: string, confirm: string) => {
    await typeInto('Text_Input_CurrentPassword', current);
    await typeInto('Text_Input_NewPassword', next);
    await typeInto('Text_Input_ConfirmNewPassword', confirm);
  };

  it('refuses a confirmation that differs only in letter case', async () => {
    await open(ChangePasswordScreen);
    // "NewTaste1" has nine characters with letters and a digit, so it meets the password rules and
    // the differing confirmation is what gets refused.
    await fill('Old1', 'NewTaste1', 'newtaste1');
    await bottomSave();
    expect(alerted()).toEqual([PASSWORDS_DIFFER]);
    expect(updates()).toEqual([]);
  });

  it.each([
    ['no digit', 'abcdefgh', PASSWORD_ERRORS.number],
    ['no letter', '12345678', PASSWORD_ERRORS.letter],
    ['7 characters', 'abcdef1', PASSWORD_ERRORS.length],
  ])('refuses a new password with %s by the registration rule', async (_case, next, message) => {
    await open(ChangePasswordScreen);
    // Each sample breaks one rule and keeps the others: "abcdef1" has a letter and a digit but
    // seven characters. Using it as its own confirmation keeps the mismatch alert out of the way.
    await fill('Old1', next, next);
    await bottomSave();
    expect(alerted()).toEqual([message]);
    expect(updates()).toEqual([]);
  });

  it('sends the new and the current password', async () => {
    await open(ChangePasswordScreen);
    await fill('Old1', 'NewTaste1', 'NewTaste1');
    await headerSave();
    await vi.waitFor(() => expect(updates()).toHaveLength(1));
    // "Old1" has four characters, fewer than a new password needs, and is still sent: the rules
    // are not applied to the current password. The confirmation stays on the screen and is not
    // part of the request.
    expect(updates()[0]).toEqual({
      userId: 'u1',
      user: { password: 'NewTaste1', current_password: 'Old1' },
    });
  });

  it('each eye shows only its own field', async () => {
    await open(ChangePasswordScreen);
    act(() => {
      fireEvent.click(screen.getByTestId('Show_NewPassword'));
    });
    expect(field('Text_Input_NewPassword').type).not.toBe('password');
    expect(field('Text_Input_CurrentPassword').type).toBe('password');
    expect(field('Text_Input_ConfirmNewPassword').type).toBe('password');
  });
});

describe('ChangeBirthdayScreen', () => {
  it('opens on the stored birthday and sends it back unchanged', async () => {
    await open(ChangeBirthdayScreen, { params: { birthday: '1990-07-04' } });
    // The stored 1990-07-04 is shown month first and turned back on saving, so opening and saving
    // must not move the day.
    expect(field('Text_Input_MM/DD/YYYY').value).toBe('07/04/1990');
    await headerSave();
    await vi.waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()[0]).toEqual({ userId: 'u1', user: { birth_date: '1990-07-04' } });
  });

  it('keeps "Save" off until ten characters, and refuses a date to come', async () => {
    await open(ChangeBirthdayScreen);
    expect(field('Text_Input_MM/DD/YYYY').value).toBe('');
    // Seven digits and the two slashes make "07/04/199", nine characters and so one short of a
    // full date.
    await typeInto('Text_Input_MM/DD/YYYY', '0704199');
    await headerSave();
    expect(alerted()).toEqual([NOT_FILLED]);
    // This replaces the earlier text and reaches ten characters, so "Save" is on and the date
    // itself is what gets refused.
    await typeInto('Text_Input_MM/DD/YYYY', '12319999');
    expect(field('Text_Input_MM/DD/YYYY').value).toBe('12/31/9999');
    await bottomSave();
    expect(alerted()).toEqual([NOT_FILLED, INVALID_BIRTHDAY]);
    // More than 120 years ago.
    await typeInto('Text_Input_MM/DD/YYYY', '12311899');
    await bottomSave();
    // The alerts add up over the test: one for the short text, then one for each date out of
    // range.
    expect(alerted()).toEqual([NOT_FILLED, INVALID_BIRTHDAY, INVALID_BIRTHDAY]);
    expect(updates()).toEqual([]);
  });
});
