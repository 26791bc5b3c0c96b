/*
 * Mounts the account screens one at a time and checks that each listed field carries the right
 * entry of `TEXT_LIMITS`. A row names a screen and a field id; the field's `maxLength` is compared
 * first, then text is typed just below the limit and at it to find where the notice appears.
 * Expected values come from the same table and message function the app uses, so changing a number
 * there needs no edit here, while a field with a differently sized limit fails.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { accountScreenSession, field, typeInto } from '../../../../test/accountScreens';
import { TEXT_LIMITS, textLimitMessage } from '../../../lib/textLimits';
import AddressDetailsScreen from '../AddressDetailsScreen';
import CardDetailsScreen from '../CardDetailsScreen';
import ChangeEmailScreen from '../ChangeEmailScreen';
import ChangeNameScreen from '../ChangeNameScreen';
import ChangePasswordScreen from '../ChangePasswordScreen';
import ForgotPasswordScreen from '../ForgotPasswordScreen';
import PhoneDetailsScreen from '../PhoneDetailsScreen';
import RegistrationFirstScreen from '../RegistrationFirstScreen';
import RegistrationSecondScreen from '../RegistrationSecondScreen';
import RegistrationThirdScreen from '../RegistrationThirdScreen';
import SignInScreen from '../SignInScreen';

// Vitest hoists this call above the imports, so the screens imported above already receive the
// test navigation module when they load.
vi.mock('../../../navigation/NavService', () => import('../../../../test/navService'));

const session = accountScreenSession();

describe('text limits of the account fields', () => {
  // The title takes just the first two cells. The screen name is needed there because ids such as
  // `Text_Input_Email` recur on several screens.
  it.each([
    ['ChangeNameScreen', 'Text_Input_FirstName', TEXT_LIMITS.name, ChangeNameScreen],
    ['ChangeNameScreen', 'Text_Input_LastName', TEXT_LIMITS.name, ChangeNameScreen],
    ['ChangeEmailScreen', 'Text_Input_NewEmail', TEXT_LIMITS.email, ChangeEmailScreen],
    ['RegistrationFirstScreen', 'Text_Input_FirstName', TEXT_LIMITS.name, RegistrationFirstScreen],
    ['RegistrationFirstScreen', 'Text_Input_LastName', TEXT_LIMITS.name, RegistrationFirstScreen],
    ['RegistrationSecondScreen', 'Text_Input_Email', TEXT_LIMITS.email, RegistrationSecondScreen],
    [
      'RegistrationThirdScreen',
      'Text_Input_Password',
      TEXT_LIMITS.password,
      RegistrationThirdScreen,
    ],
    ['ChangePasswordScreen', 'Text_Input_NewPassword', TEXT_LIMITS.password, ChangePasswordScreen],
    [
      'ChangePasswordScreen',
      'Text_Input_ConfirmNewPassword',
      TEXT_LIMITS.password,
      ChangePasswordScreen,
    ],
    ['SignInScreen', 'Text_Input_Email', TEXT_LIMITS.email, SignInScreen],
    ['ForgotPasswordScreen', 'Text_Input_Email', TEXT_LIMITS.email, ForgotPasswordScreen],
    [
      'PhoneDetailsScreen',
      'Text_Input_PhoneLabel:Home/Cell/Work',
      TEXT_LIMITS.label,
      PhoneDetailsScreen,
    ],
    [
      'CardDetailsScreen',
      'Text_Input_CardLabel:Personal/Work(Optional)',
      TEXT_LIMITS.label,
      CardDetailsScreen,
    ],
    [
      'AddressDetailsScreen',
      'Text_Input_StreetAddress',
      TEXT_LIMITS.addressLine,
      AddressDetailsScreen,
    ],
    [
      'AddressDetailsScreen',
      'Text_Input_Room,Apt,Ste#',
      TEXT_LIMITS.addressLine,
      AddressDetailsScreen,
    ],
    ['AddressDetailsScreen', 'Text_Input_City', TEXT_LIMITS.addressLine, AddressDetailsScreen],
    ['AddressDetailsScreen', 'Text_Input_AddressLabel', TEXT_LIMITS.label, AddressDetailsScreen],
    [
      'AddressDetailsScreen',
      'Text_Input_DriverInstructions(Optional)',
      TEXT_LIMITS.driverInstructions,
      AddressDetailsScreen,
    ],
  ])('%s: %s takes at most its limit and says so at it', async (_name, id, limit, Screen) => {
    // The screen has to be open before `field` or `typeInto` can find the id.
    await session.open(Screen);
    expect(field(id).maxLength).toBe(limit);
    // A function, so each call searches the current screen; `queryByText` gives null for an absent
    // notice where `getByText` would throw.
    const note = () => screen.queryByText(textLimitMessage(limit));
    // One character short must stay silent. With the next step this fixes the threshold at exactly
    // the limit: a notice that waited for a longer text could not be reached by typing, since
    // `maxLength` stops there.
    await typeInto(id, 'a'.repeat(limit - 1));
    expect(note()).toBeNull();
    await typeInto(id, 'a'.repeat(limit));
    expect(note()).not.toBeNull();
  });
});
