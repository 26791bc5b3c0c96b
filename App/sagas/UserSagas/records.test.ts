/*
 * Runs the phone, address and card sagas through a real store, with a faked API and a mocked
 * navigation service. A test signs in through `start`, dispatches a request action, waits until an
 * expected action or callback shows up, and then reads the recorded calls, actions, state and
 * stack moves. The waiting matters because the sagas finish after `dispatch` has returned. The
 * navigation mock is shared by all tests, so its calls are cleared before each one, and the
 * account fakes are removed after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckoutActions } from '../../state/CheckoutState';
import { UserActions, type AddressPayload } from '../../state/UserState';
import { removeAccountFakes, startAccountStore } from '../../../test/accountStore';
import { fail, ok } from '../../../test/fakeApi';
import { address, card, phone, sampleUser } from '../../../test/fixtures/users';

/**
 * `vi.mock` is lifted above the imports, so its factory can only use values that `vi.hoisted`
 * creates equally early. An ordinary constant would not be initialised yet.
 */
const nav = vi.hoisted(() => ({
  navigate: vi.fn(),
  popBack: vi.fn(),
  popToTop: vi.fn(),
  goBack: vi.fn(),
}));
// The same object serves as the named and the default export, so either style of import records
// its moves in `nav`.
vi.mock('../../navigation/NavService', () => ({ NavService: nav, default: nav }));

// Clears the recorded calls but keeps the functions. Without it, `moves()` would also list moves
// made by earlier tests.
beforeEach(() => Object.values(nav).forEach((move) => move.mockClear()));
afterEach(() => removeAccountFakes());

/**
 * Lists the moves that were called at least once, in the order `nav` declares them. It shows
 * neither the order of the calls nor how often each was made.
 */
const moves = () =>
  Object.entries(nav)
    .filter(([, move]) => move.mock.calls.length)
    .map(([name]) => name);

/**
 * Starts a signed-in store whose `getUser` succeeds. The given fakes are spread last, so a test
 * can replace that default as well as add the operation it exercises.
 */
async function start(users: Record<string, unknown> = {}) {
  const t = await startAccountStore({
    services: { users: { getUser: ok(sampleUser()), ...users } } as never,
  });
  t.signIn();
  return t;
}

const newPhone = { label: 'Work', country: 'US', phone_number: '5559876543', is_default: false };
const newAddress = address('', '9 Elm Ave');

describe('each change of a phone, address or card', () => {
  // One loose signature over creators whose parameter types differ. The `type` property is needed
  // further down to work out the name of the success action.
  type Creator = ((...args: unknown[]) => { type: string }) & { type: string };
  // A row holds the operation, its creator, the parameters, the arguments after the config, and
  // the expected moves. Those later arguments are `clearStack` for creations and deletions, and
  // `popBack` then `clearStack` for updates. So `[true, undefined]` on an update pops one screen,
  // `[true, true]` goes to the top, and `[undefined, undefined]` stays.
  it.each([
    [
      'createPhone',
      UserActions.createPhoneRequest,
      { userId: 'u1', phone: newPhone },
      [undefined],
      ['popBack'],
    ],
    [
      'createAddress',
      UserActions.createAddressRequest,
      { userId: 'u1', address: newAddress },
      [true],
      ['popToTop'],
    ],
    [
      'createCard',
      UserActions.createCardRequest,
      { userId: 'u1', nonce: 'nonce-1', nickname: 'Work', is_default: true },
      [true],
      ['popToTop'],
    ],
    [
      'updatePhone',
      UserActions.updatePhoneRequest,
      { userId: 'u1', phoneId: 'p1', phone: newPhone },
      [true, undefined],
      ['popBack'],
    ],
    [
      'updateAddress',
      UserActions.updateAddressRequest,
      { userId: 'u1', addressId: 'a1', address: newAddress },
      [true, true],
      ['popToTop'],
    ],
    [
      'updateCard',
      UserActions.updateCardRequest,
      { userId: 'u1', cardId: 'c1', card: { nickname: 'Old' } },
      [undefined, undefined],
      [],
    ],
    [
      'deletePhone',
      UserActions.deletePhoneRequest,
      { userId: 'u1', phoneId: 'p9' },
      [undefined],
      ['popBack'],
    ],
    [
      'deleteAddress',
      UserActions.deleteAddressRequest,
      { userId: 'u1', addressId: 'a9' },
      [true],
      ['popToTop'],
    ],
    [
      'deleteCard',
      UserActions.deleteCardRequest,
      { userId: 'u1', cardId: 'tok-9' },
      [undefined],
      ['popBack'],
    ],
  ])(
    '%s sends its request, then fetches the user once',
    async (operation, creator, parameters, steering, expectedMoves) => {
      const t = await start({ [operation]: ok({ id: 'new' }) });
      const config = { headers: { 'X-Trace': 't1' } };
      t.store.dispatch((creator as Creator)(parameters, config, ...steering));
      // The user fetch comes after the change's own success, so once it has succeeded the request,
      // the success and the stack move can all be checked.
      await vi.waitFor(() => expect(t.types()).toContain('GET_USER_SUCCESS'));

      const [sent] = t.callsOf(operation);
      expect(sent.client).toBe('users');
      // Creating a card is the one operation that reshapes its parameters: the nonce and nickname
      // move under `card`, and `is_default` is left out. The others send the action's parameters
      // as they are.
      expect(sent.params).toEqual(
        operation === 'createCard'
          ? { userId: 'u1', card: { nonce: 'nonce-1', nickname: 'Work' } }
          : parameters,
      );
      expect(sent.options?.headers).toMatchObject(config.headers);
      // Swaps the suffix of the creator's type, so `X_REQUEST` gives `X_SUCCESS`.
      const success = `${(creator as Creator).type.replace(/_REQUEST$/, '')}_SUCCESS`;
      expect(t.types()).toContain(success);
      // `indexOf` finds the first occurrence of each, which proves that the fetch finished only
      // after the change had been recorded.
      expect(t.types().indexOf(success)).toBeLessThan(t.types().indexOf('GET_USER_SUCCESS'));
      // Comparing the whole list checks two things at once: the fetch ran exactly once, and it
      // asked for the signed-in user.
      expect(t.callsOf('getUser').map((c) => c.params)).toEqual([{ userId: 'u1' }]);
      expect(t.ofType('GET_UNLIMITED_STATUS_REQUEST')[0].parameters).toEqual({ id: 'u1' });
      expect(moves()).toEqual(expectedMoves);
      // The faked response has the id `new`, yet the default phone is still the fetched user's
      // `p1`: a change's response does not get written into the account.
      expect(t.store.getState().users.defaultPhone?.id).toBe('p1');
    },
  );

  // The three successes are dispatched back to back with no wait between them, so the later two
  // arrive while the fetch started by the first is still pending.
  it('successes that arrive while the fetch runs start no second one', async () => {
    const t = await start();
    t.store.dispatch(UserActions.createPhoneSuccess());
    t.store.dispatch(UserActions.updateCardSuccess());
    t.store.dispatch(UserActions.deleteAddressSuccess());
    await vi.waitFor(() => expect(t.types()).toContain('GET_USER_SUCCESS'));
    expect(t.callsOf('getUser')).toHaveLength(1);
  });

  // The second row covers a refusal without a body: analytics gets the fallback text, while the
  // failure action carries undefined, not null.
  it.each([
    [
      { message: 'Phone number is invalid' },
      'Phone number is invalid',
      { message: 'Phone number is invalid' },
    ],
    [null, 'Unknown error', undefined],
  ])('a refusal with %j records "%s" and stays on the screen', async (body, errors, error) => {
    const t = await start({ createPhone: fail(422, body) });
    t.store.dispatch(UserActions.createPhoneRequest({ userId: 'u1', phone: newPhone }));
    await vi.waitFor(() => expect(t.types()).toContain('USERS_FAILURE'));
    expect(t.ofType('USERS_FAILURE')[0].error).toEqual(error);
    // Comparing the full list also proves that the refusal logs one event and no other.
    expect(t.events()).toEqual([
      expect.objectContaining({ name: 'v2_account_update_failed', errors }),
    ]);
    expect(moves()).toEqual([]);
    expect(t.callsOf('getUser')).toHaveLength(0);
  });

  // The cast gets undefined past the creator's type, to reach the parameter check that comes
  // before the request.
  it('a request without parameters fails with "no valid params" and sends nothing', async () => {
    const t = await start();
    t.store.dispatch(UserActions.updateAddressRequest(undefined as unknown as AddressPayload));
    await vi.waitFor(() => expect(t.types()).toContain('USERS_FAILURE'));
    expect(t.ofType('USERS_FAILURE')[0].error).toEqual({ message: 'no valid params' });
    expect(t.callsOf('updateAddress')).toHaveLength(0);
  });
});

describe("deleting the checkout's choice", () => {
  it.each([
    ['phone', UserActions.deletePhoneRequest, 'phoneId', 'p1', 'deletePhone'],
    ['address', UserActions.deleteAddressRequest, 'addressId', 'a1', 'deleteAddress'],
    ['card', UserActions.deleteCardRequest, 'cardId', 'c1', 'deleteCard'],
  ])(
    'of a %s clears it; deleting another leaves it',
    async (field, creator, idField, id, operation) => {
      const t = await start({ [operation]: ok(null) });
      // All three choices are set for every row, along with a fee other than zero, so that a reset
      // of the fee to 0 can be told from a fee left alone.
      t.store.dispatch(CheckoutActions.setPhone(phone('p1')));
      t.store.dispatch(CheckoutActions.setAddressFromHome(address('a1', '1 Main St')));
      t.store.dispatch(CheckoutActions.setCard(card('c1', 'tok-c1')));
      t.store.dispatch(CheckoutActions.setDeliveryFee(3.5));
      const checkout = () => t.store.getState().checkout as unknown as Record<string, unknown>;

      // The row's creator, over the one payload shape the three share here.
      const send = creator as unknown as (parameters: Record<string, string>) => { type: string };
      // The first deletion names a different record. It must succeed like the second, so that only
      // the id comparison can explain why the choice stays.
      t.store.dispatch(send({ userId: 'u1', [idField]: 'other' }));
      await vi.waitFor(() => expect(t.types()).toContain('GET_USER_SUCCESS'));
      expect(checkout()[field]).toMatchObject({ id });

      t.store.dispatch(send({ userId: 'u1', [idField]: id }));
      // Waits for a second fetch by count, because the first deletion already left a
      // `GET_USER_SUCCESS` in the list and a `toContain` check would pass immediately.
      await vi.waitFor(() => expect(t.ofType('GET_USER_SUCCESS')).toHaveLength(2));
      expect(checkout()[field]).toBeNull();
      // The address goes through the checkout's reset, which drops the delivery fee too.
      expect(checkout().deliveryFee).toBe(field === 'address' ? 0 : 3.5);
    },
  );

  // The choice matches the deleted id here, so it is the refused response alone that keeps it in
  // the checkout.
  it('a refused deletion keeps the choice', async () => {
    const t = await start({ deletePhone: fail(500, { message: 'down' }) });
    t.store.dispatch(CheckoutActions.setPhone(phone('p1')));
    t.store.dispatch(UserActions.deletePhoneRequest({ userId: 'u1', phoneId: 'p1' }));
    await vi.waitFor(() => expect(t.types()).toContain('USERS_FAILURE'));
    expect(t.store.getState().checkout.phone?.id).toBe('p1');
  });
});

// The arguments after the parameters are positional. The config and `clearStack` are undefined,
// which is why no move is expected, and the `true` before the callback asks for the card to be set
// in the checkout.
it('a card added for the checkout becomes its card and is handed to onSuccess', async () => {
  const added = card('c2', 'tok-c2');
  const t = await start({ createCard: ok(added) });
  const onSuccess = vi.fn();
  t.store.dispatch(
    UserActions.createCardRequest(
      { userId: 'u1', nonce: 'n', nickname: null },
      undefined,
      undefined,
      'checkout',
      true,
      onSuccess,
    ),
  );
  // The callback runs after the card is put into the checkout, so once it has been called the
  // state below is ready to check.
  await vi.waitFor(() => expect(onSuccess).toHaveBeenCalled());
  expect(onSuccess).toHaveBeenCalledWith(added);
  expect(t.store.getState().checkout.card).toEqual(added);
  expect(moves()).toEqual([]);
});
