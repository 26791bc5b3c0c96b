/*
 * Pins the account slice from two sides: creators must put positional arguments under the right
 * field names, and the reducer must turn runs of actions into the expected state. Reducer cases
 * fold a few actions with `run`, often apply one more to that held state, and compare what changed
 * with what had to stay. The last case calls the default lookup directly, without the store.
 */
import { describe, expect, it } from 'vitest';
import {
  INITIAL_STATE,
  UserActions,
  UserSelectors,
  UserTypes,
  findDefaultEntry,
  reducer,
  type UserState,
} from './UserState';
import type { User } from '../lib/types';

const phone = (id: string, is_default = false) => ({ id, phone_number: '5045550100', is_default });
/**
 * The token differs from the id ('c1' gives 'tok-c1'), so the two can't be mistaken for each other
 * in a result.
 */
const card = (id: string, is_default = false) => ({ id, token: `tok-${id}`, is_default });
const address = (id: string, is_default = false) => ({
  id,
  line_1: `${id} Main St`,
  city: 'Lafayette',
  state: 'LA',
  zip: '70501',
  is_default,
});

/**
 * One record covers three outcomes of the default lookup: two marked phones (the first wins), one
 * marked address, and a card list with none marked.
 */
const user: User = {
  id: 'u1',
  first_name: 'Ada',
  last_name: 'Byron',
  phones: [phone('p1'), phone('p2', true), phone('p3', true)],
  addresses: [address('a1', true)],
  cards: [card('c1')],
};
const membership = { is_active: true, is_subscribed: true, status: 'Active' };

/**
 * Folds the actions left to right, each seeing the state the one before it left. Pass `from` to
 * continue from a held state instead of the initial one.
 */
const run = (actions: { type: string }[], from: UserState = INITIAL_STATE) =>
  actions.reduce(reducer, from);

describe('UserState creators', () => {
  // One record that fits every creator's payload: the creators copy it as it is.
  const p = { userId: 'u1', nonce: 'n1', cardId: 'c1', user: {} };
  const c = { headers: {} };
  // `toEqual` compares functions by reference, so the very same callback has to come through the
  // creator.
  const cb = () => undefined;
  // Each row pairs a creator call with the whole action it must build. Swapping two names in a
  // creator's field list breaks its row, for example `popBack` and `clearStack` in
  // `updateUserRequest`, which get true and false here.
  it.each([
    [UserActions.getUserRequest(p, c), { type: 'GET_USER_REQUEST', parameters: p, config: c }],
    [UserActions.getUserSuccess(user), { type: 'GET_USER_SUCCESS', user }],
    [
      UserActions.createUserSuccess(user, { provider: 'apple' }),
      { type: 'CREATE_USER_SUCCESS', user, method: { provider: 'apple' } },
    ],
    [
      UserActions.createAddressRequest(p, c, true, 'location'),
      {
        type: 'CREATE_ADDRESS_REQUEST',
        parameters: p,
        config: c,
        clearStack: true,
        screen: 'location',
      },
    ],
    [
      UserActions.createCardRequest(p, c, false, 'checkout', true, cb),
      {
        type: 'CREATE_CARD_REQUEST',
        parameters: p,
        config: c,
        clearStack: false,
        screen: 'checkout',
        setCardInCheckout: true,
        onSuccess: cb,
      },
    ],
    [
      UserActions.deleteCardRequest(p, c, false, 'card'),
      { type: 'DELETE_CARD_REQUEST', parameters: p, config: c, clearStack: false, screen: 'card' },
    ],
    [
      UserActions.updateUserRequest(p, c, true, false),
      { type: 'UPDATE_USER_REQUEST', parameters: p, config: c, popBack: true, clearStack: false },
    ],
    [
      UserActions.updatePhoneRequest(p, c, true, true, 'phone'),
      {
        type: 'UPDATE_PHONE_REQUEST',
        parameters: p,
        config: c,
        popBack: true,
        clearStack: true,
        screen: 'phone',
      },
    ],
    [
      UserActions.updateMarketingSubscriptionRequest({ marketing: false }, c),
      {
        type: 'UPDATE_MARKETING_SUBSCRIPTION_REQUEST',
        parameters: { marketing: false },
        config: c,
      },
    ],
    [UserActions.braintreeTokenRequest(), { type: 'BRAINTREE_TOKEN_REQUEST' }],
    [
      UserActions.braintreeTokenSuccess('bt'),
      { type: 'BRAINTREE_TOKEN_SUCCESS', braintreeToken: 'bt' },
    ],
    [UserActions.firebaseTokenRequest(c), { type: 'FIREBASE_TOKEN_REQUEST', config: c }],
    [UserActions.firebaseTokenSuccess('fb'), { type: 'FIREBASE_TOKEN_SUCCESS', token: 'fb' }],
    [
      UserActions.updateDefaultSettingsRequest({ phone: { phone: {} } }),
      { type: 'UPDATE_DEFAULT_SETTINGS_REQUEST', parameters: { phone: { phone: {} } } },
    ],
    [
      UserActions.deleteUnlimitedSubscriptionSuccess(membership),
      { type: 'DELETE_UNLIMITED_SUBSCRIPTION_SUCCESS', unlimited: membership },
    ],
    [
      UserActions.usersFailure({ message: 'x' }),
      { type: 'USERS_FAILURE', error: { message: 'x' } },
    ],
    [UserActions.resetUser(), { type: 'RESET_USER' }],
  ])('%o', (action, expected) => {
    expect(action).toEqual(expected);
  });

  // The other 23 are 21 successes plus `USERS_FAILURE` and `RESET_USER`. Two requests, the email
  // and marketing updates, have no success type of their own, hence 21 and not 23.
  it('has 46 types, 23 of them requests', () => {
    const types = Object.keys(UserTypes);
    expect(types).toHaveLength(46);
    expect(types.filter((t) => t.endsWith('_REQUEST'))).toHaveLength(23);
  });
});

describe('UserState reducer', () => {
  it('keeps the membership record across every user record success', () => {
    const withMembership = run([UserActions.getUnlimitedStatusSuccess(membership)]);
    for (const success of [
      UserActions.getUserSuccess,
      UserActions.updateUserSuccess,
      UserActions.createUserSuccess,
    ]) {
      // The incoming record says `is_active: false` while the held one says true, so the check
      // fails if the reducer lets the fetched copy win.
      const next = reducer(withMembership, success({ ...user, unlimited: { is_active: false } }));
      expect(next.user?.unlimited).toEqual(membership);
      expect(next.user?.id).toBe('u1');
    }
  });

  // Checks for a missing key, not just an undefined value: the reducer deletes `unlimited` and
  // puts it back only when one was held.
  it('drops a membership sent inside the record when none is held', () => {
    const next = run([UserActions.getUserSuccess({ ...user, unlimited: membership })]);
    expect(next.user).not.toHaveProperty('unlimited');
  });

  // The user goes from null to an object without an id, so a non-null user alone doesn't show that
  // a record was fetched.
  it('a membership success with no user held leaves a user holding only it', () => {
    const next = run([UserActions.createUnlimitedSubscriptionSuccess(membership)]);
    expect(next.user).toEqual({ unlimited: membership });
  });

  // Unlike the whole-record successes, this one leaves an earlier failure in place, and the rest
  // of the user must come through unchanged.
  it('a membership success keeps the error and replaces only unlimited', () => {
    const failed = run([
      UserActions.getUserSuccess(user),
      UserActions.usersFailure({ message: 'm' }),
    ]);
    const next = reducer(failed, UserActions.getUnlimitedStatusSuccess(membership));
    expect(next.error).toEqual({ message: 'm' });
    expect(next.user).toEqual({ ...user, unlimited: membership });
    expect(next.showProgress).toBe(false);
  });

  it.each([
    ['no default entry', [phone('p1'), phone('p2')], null],
    ['two defaults: the first', [phone('p1'), phone('p2', true), phone('p3', true)], 'p2'],
    ['absent list', undefined, null],
  ])('default phone with %s', (_, phones, expectedId) => {
    // The third row passes `phones: undefined`, which must give a null default and not throw.
    const next = run([UserActions.getUserSuccess({ id: 'u1', phones })]);
    expect(next.defaultPhone?.id ?? null).toBe(expectedId);
    // `toBe` asks for the same object: the selector hands out the stored entry, not a copy.
    expect(UserSelectors.selectDefaultPhone({ users: next })).toBe(next.defaultPhone);
  });

  // The failure leaves an error and the request raises the flag without clearing that error, so
  // both are set when the success arrives and it alone must clear them.
  it('picks default address and card and clears progress and error', () => {
    const next = run([
      UserActions.usersFailure({ message: 'old' }),
      UserActions.getUserRequest({ userId: 'u1' }),
      UserActions.getUserSuccess(user),
    ]);
    expect(next.defaultAddress?.id).toBe('a1');
    // One card is on the list but unmarked; the lookup doesn't fall back to the first entry.
    expect(next.defaultCard).toBeNull();
    expect(next.showProgress).toBe(false);
    expect(next.error).toBeNull();
  });

  it('a failure keeps the user and the tokens; without an error it stores none', () => {
    const held = run([
      UserActions.getUserSuccess(user),
      UserActions.braintreeTokenSuccess('bt'),
      UserActions.updateUserRequest({ userId: 'u1', user: {} }),
    ]);
    const next = reducer(held, UserActions.usersFailure());
    expect(next.user).toEqual(held.user);
    expect(next.braintreeToken).toBe('bt');
    expect(next.showProgress).toBe(false);
    // Calling the creator with no argument stores undefined, not the null of the initial state, so
    // code that tests for an error should treat both as none.
    expect(next.error).toBeUndefined();
  });

  // This success shares its handler with the other payload-free ones, which touches only the flag
  // and the error.
  it('a default-settings success leaves both service tokens', () => {
    const held = run([
      UserActions.braintreeTokenSuccess('bt'),
      UserActions.firebaseTokenSuccess('fb'),
      UserActions.updateDefaultSettingsRequest({}),
    ]);
    const next = reducer(held, UserActions.updateDefaultSettingsSuccess());
    expect(next).toMatchObject({ braintreeToken: 'bt', firebaseToken: 'fb', showProgress: false });
  });

  it('the payload-free successes leave the record as it was', () => {
    const held = run([UserActions.getUserSuccess(user)]);
    const next = run(
      [
        UserActions.deletePhoneRequest({ userId: 'u1', phoneId: 'p2' }),
        UserActions.deletePhoneSuccess(),
      ],
      held,
    );
    // Same reference, not just equal content: Immer keeps untouched branches, so code comparing by
    // identity sees no change.
    expect(next.user).toBe(held.user);
    // The deleted phone 'p2' is still the default here. Only a success carrying a whole record
    // picks the defaults again.
    expect(next.defaultPhone?.id).toBe('p2');
  });

  // The Braintree token success clears the error; this one must not.
  it('a firebase token success keeps the error', () => {
    const next = run([
      UserActions.usersFailure({ message: 'm' }),
      UserActions.firebaseTokenSuccess('fb'),
    ]);
    expect(next).toMatchObject({
      firebaseToken: 'fb',
      error: { message: 'm' },
      showProgress: false,
    });
  });

  it('reset clears the tokens, defaults and error with the user', () => {
    const held = run([
      UserActions.getUserSuccess(user),
      UserActions.braintreeTokenSuccess('bt'),
      UserActions.firebaseTokenSuccess('fb'),
      UserActions.usersFailure({ message: 'm' }),
    ]);
    // Every field is filled or changed before the reset except `showProgress`, which the failure
    // has already lowered.
    expect(reducer(held, UserActions.resetUser())).toEqual(INITIAL_STATE);
  });

  // Rows come from the type table, so a newly added request type is tested at once and fails until
  // the reducer's request matcher lists it.
  it.each(
    Object.keys(UserTypes)
      .filter((type) => type.endsWith('_REQUEST'))
      .map((type) => [type]),
  )('%s raises showProgress and nothing else', (type) => {
    // Ending on a failure leaves `showProgress` false and an error held, so the later true can
    // come only from the request, and a cleared error would show.
    const held = run([
      UserActions.getUserSuccess(user),
      UserActions.usersFailure({ message: 'm' }),
    ]);
    // A bare `{ type }` is enough because the request handler reads no other field.
    expect(reducer(held, { type })).toEqual({ ...held, showProgress: true });
  });

  it('findDefaultEntry skips holes in a list', () => {
    expect(findDefaultEntry([null as never, card('c2', true)])?.id).toBe('c2');
  });
});
