// The phone, address and card editors' shared save and removal, through the real store.
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountScreenSession, submitField, typeInto } from '../../../../test/accountScreens';
import { ok } from '../../../../test/fakeApi';
import { sampleUser } from '../../../../test/fixtures/users';
import { installPlaces } from '../../../platform/places';
import { createFakePlaces } from '../../../platform/places/fake';
import { UserActions } from '../../../state/UserState';
import AddressDetailsScreen from '../AddressDetailsScreen';
import CardDetailsScreen from '../CardDetailsScreen';
import PhoneDetailsScreen from '../PhoneDetailsScreen';

vi.mock('../../../navigation/NavService', () => import('../../../../test/navService'));

const session = accountScreenSession({ alerts: true });

/**
 * Opens one editor with the record as its params, over services that answer each removal and the
 * card update with success.
 */
async function open(Screen: ComponentType<never>, name: string, params: Record<string, unknown>) {
  const users = {
    getUser: ok(sampleUser()),
    updateCard: ok({}),
    deletePhone: ok({}),
    deleteAddress: ok({}),
    deleteCard: ok({}),
  };
  await session.open(Screen, params, { services: { users } } as never, name);
  // Here the sign-in follows the render, so the editor first draws without a user and has to take
  // the diner's id from the store later, when it saves or removes.
  act(() => {
    session.t.signIn();
    session.t.store.dispatch(UserActions.getUserSuccess(sampleUser()));
  });
}

const overlayShown = () => screen.queryByTestId('Progress_Overlay') !== null;

/**
 * Finds a button by its text in the alert raised at `index`. The alerts add up within a test, so
 * the first tap on the link gives index 0 and the second index 1.
 */
const alertButton = (index: number, text: string) => {
  const [, , buttons] = session.alerts.callsOf('alert')[index] as [
    string,
    string,
    { text: string; onPress?: () => void }[],
  ];
  return buttons.find((button) => button.text === text)!;
};

// A new fake for each test, installed before its screen opens, so nothing carries over from one
// editor to the next.
beforeEach(() => installPlaces(createFakePlaces()));
afterEach(() => installPlaces(undefined));

describe('removing a saved record', () => {
  // Has no `user_id`, so one row adds an owner and another uses the card as it is. Its `id` and
  // `token` differ, which shows which of them a request carries.
  const card = { id: 'c1', token: 'tok-1', last4: '4242' };
  it.each([
    [
      'a phone, for the signed-in diner whoever the record names',
      PhoneDetailsScreen,
      'PhoneDetailsScreen',
      { id: 'ph-1', phone_number: '3375550123', user_id: 'u9' },
      'Remove This Number',
      ['deletePhone', { userId: 'u1', phoneId: 'ph-1' }],
    ],
    [
      'an address, for the owner it carries',
      AddressDetailsScreen,
      'AddressDetailsScreen',
      { id: 'ad-9', user_id: 'u9', line_1: '200 Jefferson St', city: 'Lafayette', state: 'LA' },
      'Remove This Address',
      ['deleteAddress', { userId: 'u9', addressId: 'ad-9' }],
    ],
    [
      'a card, for the owner it carries, by its token',
      CardDetailsScreen,
      'CardDetailsScreen',
      { ...card, user_id: 'u9' },
      'Remove This Card',
      ['deleteCard', { userId: 'u9', cardId: 'tok-1' }],
    ],
    [
      'a card saved without its owner, for the signed-in diner',
      CardDetailsScreen,
      'CardDetailsScreen',
      card,
      'Remove This Card',
      ['deleteCard', { userId: 'u1', cardId: 'tok-1' }],
    ],
  ] as const)('%s, on "OK" only', async (_, Screen, name, params, link, [operation, sent]) => {
    // The signed-in diner is u1 while the records name u9, so the `userId` sent tells whose id was
    // used: u1 for the phone, u9 for the address and for the card that has an owner.
    await open(Screen as ComponentType<never>, name, params);
    await act(() => {
      fireEvent.click(screen.getByText(link));
    });
    // "Cancel" may come without a handler, hence the `?.`. Either way no request may go out and no
    // overlay may appear.
    await act(async () => alertButton(0, 'Cancel').onPress?.());
    expect(session.t.callsOf(operation)).toEqual([]);
    expect(overlayShown()).toBe(false);

    await act(() => {
      fireEvent.click(screen.getByText(link));
    });
    // Index 1, because the second tap raised an alert of its own. "OK" must have a handler, so a
    // missing one makes the test throw.
    await act(async () => alertButton(1, 'OK').onPress!());
    await vi.waitFor(() => expect(session.t.callsOf(operation)).toHaveLength(1));
    // A removal names the card by its token, tok-1, and not by its id, c1.
    expect(session.t.callsOf(operation)[0].params).toMatchObject(sent);
  });
});

describe('renaming a card', () => {
  it('saves the trimmed label from the return key', async () => {
    await open(CardDetailsScreen as ComponentType<never>, 'CardDetailsScreen', {
      id: 'c1',
      token: 'tok-1',
      last4: '4242',
      nickname: 'Visa',
    });
    // The number field shows just the last four digits behind a mask, never the token.
    expect((screen.getByTestId('Text_Input_CardNumber') as HTMLInputElement).value).toBe(
      '****4242',
    );
    const label = 'Text_Input_CardLabel:Personal/Work(Optional)';
    await typeInto(label, '  Everyday ');
    await submitField(label);
    await vi.waitFor(() => expect(session.t.callsOf('updateCard')).toHaveLength(1));
    // Unlike the removal, the update names the card by its id, c1. The record has no owner, so the
    // signed-in diner's id is sent, and the label goes without its outer blanks.
    expect(session.t.callsOf('updateCard')[0].params).toMatchObject({
      userId: 'u1',
      cardId: 'c1',
      card: { nickname: 'Everyday' },
    });
  });
});
