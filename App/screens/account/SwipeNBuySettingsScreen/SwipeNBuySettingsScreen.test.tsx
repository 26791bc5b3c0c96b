/*
 * Exercises the default-settings screen through a real store with faked user services: the on/off
 * switch with its veil, the phone, address and card rows with their sheets, and the out-of-stock
 * preference. `open` merges a few changed fields into the sample diner, loads that user into the
 * store and renders; the tests then tap by test id and compare what was sent or where the screen
 * navigated. The last test builds a real stack navigator instead, because it depends on the screen
 * losing and regaining focus.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../../test/accountScreens';
import {
  removeAccountFakes,
  startAccountStore,
  type AccountStore,
} from '../../../../test/accountStore';
import { fail, ok } from '../../../../test/fakeApi';
import { nav } from '../../../../test/navService';
import { createFakeCardEntry, installCardEntry } from '../../../platform/cardEntry';
import { PortalHost } from '../../../platform/portal';
import { UserActions } from '../../../state/UserState';
import SwipeNBuySettingsScreen from './index';
import { VEIL_MESSAGE } from './useSwipeNBuySettingsScreenModel';

vi.mock('../../../navigation/NavService', () => import('../../../../test/navService'));

/**
 * Has no `user_id`, while the phones and cards below belong to `u7` and the signed-in diner is
 * `u1`. That difference lets the save tests see whose id was used.
 */
const HOME = {
  id: 'a1',
  line_1: '200 Jefferson St',
  city: 'Lafayette',
  state: 'LA',
  zip: '70501',
  label: 'Home',
  notes: '',
  is_default: true,
};
const WORK = { ...HOME, id: 'a2', line_1: '1500 Johnston St', label: 'Work', is_default: false };
const MOBILE = {
  id: 'p1',
  user_id: 'u7',
  label: 'Mobile',
  phone_number: '3375550123',
  is_default: true,
};
const DESK = { ...MOBILE, id: 'p2', label: 'Desk', phone_number: '3375550199', is_default: false };
const VISA = {
  id: 'c1',
  user_id: 'u7',
  token: 'tok_visa',
  nickname: 'Everyday Visa',
  card_type: 'Visa',
  last4: '4242',
  is_default: true,
};
/**
 * Card type and last digits stay those of the Visa; the nickname is what the sheet test looks for.
 */
const AMEX = { ...VISA, id: 'c2', token: 'tok_amex', nickname: 'Amex', is_default: false };

/**
 * The starting point of the tests: the setting is off, and each list holds two entries with the
 * first as default. The casts widen the types so that a test can pass an empty list or another
 * preference.
 */
const DANA = {
  id: 'u1',
  first_name: 'Dana',
  last_name: 'Diner',
  email: 'diner@zippa.test',
  is_one_tap_enabled: false,
  ooi_preference: null as string | null,
  phones: [MOBILE, DESK] as unknown[],
  addresses: [HOME, WORK] as unknown[],
  cards: [VISA, AMEX] as unknown[],
};

let t: AccountStore;

/**
 * `user` names only the fields that differ from `DANA`, and the default update answer echoes the
 * merged result. With null the sign-in and the user load are skipped, but the store still starts
 * and the screen still renders.
 */
async function open(user: Partial<typeof DANA> | null, updateUser = ok({ ...DANA, ...user })) {
  t = await startAccountStore({
    services: {
      users: {
        updateUser,
        getUser: ok({ ...DANA, ...user }),
        updatePhone: ok({}),
        updateAddress: ok({}),
        updateCard: ok({}),
      },
    },
  });
  if (user) {
    t.signIn('u1');
    t.store.dispatch(UserActions.getUserSuccess({ ...DANA, ...user } as never));
  }
  // Put in the store before the screen mounts, for the signed-out case too.
  t.store.dispatch(UserActions.braintreeTokenSuccess('client-token'));
  await renderScreen(SwipeNBuySettingsScreen, {
    store: t.store,
    name: 'SwipeNBuySettingsScreen',
  });
}

/**
 * Just the `user` part of each update in the order sent, so an empty list means that nothing went
 * out.
 */
const sentUser = () =>
  t.callsOf('updateUser').map((call) => (call.params as { user: unknown }).user);
/**
 * The async form of `act` also lets promise callbacks set off by the click run, so the screen is
 * up to date when this returns.
 */
const tap = (id: string) =>
  act(async () => {
    fireEvent.click(screen.getByTestId(id));
  });
/**
 * A sheet counts as open while its backdrop is in the document.
 */
const sheetOpen = (id: string) => screen.queryByTestId(`${id}_Backdrop`) !== null;

afterEach(() => {
  cleanup();
  removeAccountFakes();
  installCardEntry(undefined);
  // The navigation mocks are shared by the whole file, and a test that expects no navigation would
  // otherwise see the calls of an earlier one.
  vi.clearAllMocks();
});

describe('SwipeNBuySettingsScreen', () => {
  it('veils the rows while off: a tap shows the popover and opens nothing; the bubble hides it', async () => {
    await open({});
    expect(screen.queryByText(VEIL_MESSAGE)).toBeNull();
    // While the setting is off the veil takes the taps meant for the rows, so the tap goes to it
    // and not to a row.
    await tap('DefaultSettings_Veil');
    expect(screen.getByText(VEIL_MESSAGE)).toBeTruthy();
    expect(sheetOpen('Sheet_Phones') || sheetOpen('Sheet_Addresses')).toBe(false);
    expect(nav.navigate).not.toHaveBeenCalled();
    await tap('DefaultSettings_Popover');
    expect(screen.queryByText(VEIL_MESSAGE)).toBeNull();
  });

  it('turns on at once, before the answer; a failed update puts the veil back', async () => {
    // Starts as a function that does nothing and is replaced by the promise's resolver once
    // `updateUser` is called. The update thus stays unanswered until the test decides.
    let answer: (value: ReturnType<typeof fail>) => void = () => {};
    await open({}, (() => new Promise((resolve) => (answer = resolve))) as never);
    // Brings the popover up first, so the check below shows that turning the setting on also hides
    // it.
    await tap('DefaultSettings_Veil');
    await act(async () => {
      fireEvent.click(screen.getByRole('switch'));
    });
    // No answer has been given yet, so the missing veil can only come from the change made ahead
    // of it.
    expect(screen.queryByTestId('DefaultSettings_Veil')).toBeNull();
    expect(screen.queryByText(VEIL_MESSAGE)).toBeNull();
    expect(sentUser()).toEqual([{ is_one_tap_enabled: true }]);
    await act(async () => answer(fail(500, { message: 'Try again later.' })));
    await vi.waitFor(() => expect(screen.queryByTestId('DefaultSettings_Veil')).not.toBeNull());
  });

  it('opens the editor with no saved phone, and the sheet for saved ones without a default', async () => {
    await open({ is_one_tap_enabled: true, phones: [] });
    await tap('DefaultSettings_phone');
    expect(nav.navigate).toHaveBeenLastCalledWith('PhoneModal', {
      setDefault: true,
      screen: 'DefaultSettings',
    });
    // The first screen and its fakes must go before the second `open`; with two screens in the
    // document `getByTestId` would find the row twice and throw.
    cleanup();
    removeAccountFakes();
    // `DESK` is saved but not the default. The row therefore still offers "+ Add New", yet a tap
    // leads to the sheet because there is something to choose from.
    await open({ is_one_tap_enabled: true, phones: [DESK] });
    const row = screen.getByTestId('DefaultSettings_phone');
    expect(within(row).getByText('+ Add New')).toBeTruthy();
    await tap('DefaultSettings_phone');
    expect(sheetOpen('Sheet_Phones')).toBe(true);
  });

  it('opens the address editor on the driver instructions, not the sheet', async () => {
    await open({ is_one_tap_enabled: true });
    // The link stands beside the row's button, not inside it.
    const row = screen.getByTestId('DefaultSettings_address');
    expect(row.querySelector('button, [role="button"]')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Add Driver Instructions' }));
    });
    // The id `a1` is that of `HOME`, the default address, so the editor opens on the entry shown
    // in the row.
    expect(nav.navigate).toHaveBeenLastCalledWith(
      'AddressModal',
      expect.objectContaining({
        id: 'a1',
        setDefault: true,
        instructions_edit: true,
        screen: 'DefaultSettings',
      }),
    );
    // A click that also reached the row would have opened the sheet.
    expect(sheetOpen('Sheet_Addresses')).toBe(false);
  });

  // Each case gives the row, its sheet, the label to tap, the service call and its parameters
  // before the default flag is set. The phone and the card are saved under their own owner `u7`.
  it.each([
    ['phone', 'Sheet_Phones', 'Desk', 'updatePhone', { userId: 'u7', phoneId: 'p2', phone: DESK }],
    [
      'address',
      'Sheet_Addresses',
      'Work',
      'updateAddress',
      // Saved without its owner: the signed-in diner's id stands in.
      { userId: 'u1', addressId: 'a2', address: WORK },
    ],
    ['card', 'Sheet_Cards', 'Amex', 'updateCard', { userId: 'u7', cardId: 'c2', card: AMEX }],
  ])(
    'makes the %s tapped in its sheet the default',
    async (type, sheet, label, operation, sent) => {
      await open({ is_one_tap_enabled: true });
      await tap(`DefaultSettings_${type}`);
      expect(sheetOpen(sheet)).toBe(true);
      await act(async () => {
        fireEvent.click(within(screen.getByTestId(sheet)).getByText(label));
      });
      // The ids in `sent` are strings, so the one object among the values is the phone, address or
      // card itself.
      const entry = Object.values(sent).find((value) => typeof value === 'object') as object;
      // Rebuilds the parameters with the record marked as default. For the phone this gives
      // `userId: 'u7'`, `phoneId: 'p2'` and `DESK` with `is_default` turned from false to true.
      // The record is matched by identity because its key differs from case to case.
      const expected = Object.fromEntries(
        Object.entries(sent).map(([key, value]) =>
          value === entry ? [key, { ...entry, is_default: true }] : [key, value],
        ),
      );
      await vi.waitFor(() =>
        expect(t.callsOf(operation).map((call) => call.params)).toEqual([expected]),
      );
      expect(sheetOpen(sheet)).toBe(false);
    },
  );

  it('opens the card form without saved cards and creates the entered card', async () => {
    // Installed before the screen opens; `afterEach` takes it out again so that later tests do not
    // get this card.
    installCardEntry(
      createFakeCardEntry({
        show: async () => ({ nonce: 'n-1', type: 'Visa', description: 'ending in 11' }),
      }),
    );
    await open({ is_one_tap_enabled: true, cards: [] });
    expect(within(screen.getByTestId('DefaultSettings_card')).getByText('+ Add New')).toBeTruthy();
    await tap('DefaultSettings_card');
    // The nickname is joined from the entry's type and description: "Visa" and "ending in 11" give
    // "Visa - ending in 11". The first card also becomes the default. Other fields of the action
    // are left open by `objectContaining`.
    await vi.waitFor(() =>
      expect(t.ofType('CREATE_CARD_REQUEST')).toEqual([
        expect.objectContaining({
          parameters: {
            userId: 'u1',
            nonce: 'n-1',
            nickname: 'Visa - ending in 11',
            is_default: true,
          },
          clearStack: false,
          screen: 'SwipeNBuySettings',
        }),
      ]),
    );
    expect(sheetOpen('Sheet_Cards')).toBe(false);
  });

  it.each([
    ['no preference', null],
    ['an unknown one', 'substitute'],
  ])(
    'shows "Call Me (default)" for %s; "Apply" sends even an unchanged choice',
    async (_c, stored) => {
      // Neither null nor "substitute" matches an option on offer, so both fall back to "call-me"
      // in the row and in the sheet.
      await open({ is_one_tap_enabled: true, ooi_preference: stored });
      const row = screen.getByTestId('DefaultSettings_Preference');
      expect(within(row).getByText('Call Me (default)')).toBeTruthy();
      await tap('DefaultSettings_Preference');
      expect(screen.getByTestId('OOI_Option_call-me').getAttribute('aria-checked')).toBe('true');
      // Closing by the backdrop drops the choice, so no update may go out.
      await tap('OOI_Preference_Sheet_Backdrop');
      expect(sentUser()).toEqual([]);
      await tap('DefaultSettings_Preference');
      await act(async () => {
        fireEvent.click(screen.getByText('Apply'));
      });
      // The choice looks unchanged to the diner, but the stored value was null or unknown, so
      // sending it writes a real preference. The single entry also shows that the earlier
      // dismissal sent nothing.
      expect(sentUser()).toEqual([{ ooi_preference: 'call-me' }]);
    },
  );

  it('draws the title row alone and sends nothing when no one is signed in', async () => {
    await open(null);
    expect(screen.getByText('Default Settings')).toBeTruthy();
    expect(screen.queryByTestId('DefaultSettings_phone')).toBeNull();
    await act(async () => {
      // The switch is still drawn without a user, and pressing it has to stay without effect on
      // the service.
      fireEvent.click(screen.getByRole('switch'));
    });
    expect(sentUser()).toEqual([]);
  });
});

describe('a sheet asked for without focus', () => {
  it('opens once the screen has its focus back', async () => {
    // Only the user load needs an answer, since this test saves nothing.
    t = await startAccountStore({ services: { users: { getUser: ok(DANA) } } });
    t.signIn('u1');
    t.store.dispatch(UserActions.getUserSuccess({ ...DANA, is_one_tap_enabled: true } as never));
    t.store.dispatch(UserActions.braintreeTokenSuccess('client-token'));
    const navigation = createNavigationContainerRef<ParamListBase>();
    const Stack = createStackNavigator();
    // Focus comes from the navigator, so a real one is used. The empty `PhoneModal` takes the
    // focus while the settings screen stays mounted beneath it and can still be tapped.
    render(
      <Provider store={t.store}>
        <PortalHost>
          <NavigationContainer ref={navigation} documentTitle={{ enabled: false }}>
            <Stack.Navigator>
              <Stack.Screen
                name="SwipeNBuySettingsScreen"
                component={SwipeNBuySettingsScreen as ComponentType<object>}
              />
              <Stack.Screen name="PhoneModal" component={() => null} />
            </Stack.Navigator>
          </NavigationContainer>
        </PortalHost>
      </Provider>,
    );
    await act(async () => {});
    await act(async () => navigation.navigate('PhoneModal'));
    expect(screen.queryByTestId('Sheet_Phones')).toBeNull();
    await tap('DefaultSettings_phone');
    // The request is held back while another screen has the focus; the tap alone must not draw the
    // sheet.
    expect(screen.queryByTestId('Sheet_Phones')).toBeNull();
    await act(async () => navigation.goBack());
    // Nothing is tapped after going back, so the sheet can only come from the request made
    // earlier.
    await vi.waitFor(() => expect(sheetOpen('Sheet_Phones')).toBe(true));
  });
});
