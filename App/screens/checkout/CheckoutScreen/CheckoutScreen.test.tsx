/*
 * Runs the checkout screen inside the app's navigator on a saga-driven store, with faked service
 * answers, haptics and realtime feed, and checks both what is drawn and what the checkout state
 * holds. Tests start from `openCheckout`, which fills the store before it navigates, so the screen
 * finds its diner, order and order type on the first draw. The fixtures are shared by the tests,
 * which vary them by spreading into new objects and never by changing them. Platform fakes are
 * installed before each test and removed after it.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../../../test/fakeApi';
import { startSagaStore } from '../../../../test/sagaStore';
import { renderNavigatorIn } from '../../../../test/screenHarness';
import { NavService } from '../../../navigation/NavService';
import { installHaptics } from '../../../platform/haptics';
import { keyboard } from '../../../platform/keyboard';
import { createFakeHaptics } from '../../../platform/haptics/fake';
import { installRealtimeDatabase } from '../../../platform/realtimeDatabase';
import { CheckoutActions } from '../../../state/CheckoutState';
import { OrderActions, type Order } from '../../../state/OrderState';
import { UserActions } from '../../../state/UserState';
import { silentRealtimeDatabase } from '../../../../test/silentRealtime';

/**
 * Used both as the order's restaurant and as the answer to `getRestaurantById`, so the two agree.
 */
const bayou = {
  id: '101',
  name: 'Bayou Smokehouse',
  supported_order_methods: 7,
  should_allow_open_tab: true,
  time_zone: 'America/Chicago',
  address: { line_1: '101 Pinhook Rd', city: 'Lafayette', state: 'LA', zip: '70501' },
};
/**
 * Marked as default, as are the address and the card below; the opening test expects `ph-1` and
 * `ad-1` to be chosen without a tap.
 */
const mobile = { id: 'ph-1', phone_number: '3375550123', nickname: 'Mobile', is_default: true };
const home = {
  id: 'ad-1',
  line_1: '200 Jefferson St',
  city: 'Lafayette',
  state: 'LA',
  zip: '70501',
  label: 'Home',
  is_default: true,
};
const visa = {
  id: 'cd-1',
  token: 'tok-1',
  last4: '4242',
  nickname: 'Everyday Visa',
  expiration_date: '12/2040',
  is_default: true,
};
/**
 * Has one of each detail a delivery needs, so a test makes one missing by overriding its list with
 * an empty array.
 */
const dana = { id: '1001', first_name: 'Dana', phones: [mobile], addresses: [home], cards: [visa] };
/**
 * Leads the group order in which Dana is a guest.
 */
const sam = { id: '1002', first_name: 'Sam' };
const brisket = { menu_item_id: 'i1', member_item_id: 'mi-1', name: 'Brisket', price: 14 };

/**
 * An order with Dana as its leader and sole member. It is built anew on each call, so tests do not
 * share an order object.
 */
const singleOrder = (items = [brisket]): Order =>
  ({ id: 'o-1', restaurant: bayou, members: [{ id: dana.id, is_leader: true, items }] }) as Order;

const silentFeed = silentRealtimeDatabase(dana.id);

/**
 * Replaced before each test, so the vibration counts start from zero.
 */
let haptics: ReturnType<typeof createFakeHaptics>;
beforeEach(() => {
  haptics = createFakeHaptics();
  installHaptics(haptics);
  installRealtimeDatabase(silentFeed);
});
// `cleanup` goes first so that the screen unmounts while the fakes are still installed.
// `restoreAllMocks` takes the spy off `NavService.navigate`; the service is shared, so a spy left
// behind would carry over into later tests.
afterEach(() => {
  cleanup();
  installHaptics(undefined);
  installRealtimeDatabase(undefined);
  vi.restoreAllMocks();
});

interface Setup {
  user?: Record<string, unknown>;
  order?: Order;
  orderType?: 'delivery' | 'carryout' | 'dine_in';
  credits?: number;
}

// The screen's code is fetched on first use: load it once before the tests, not in the first.
beforeAll(async () => {
  await import('./index');
}, 30_000);

/**
 * Signs in, fills the store, draws the navigator and only then goes to the checkout. With no
 * arguments it opens a delivery for Dana with one brisket and no credits. The result gives the
 * store harness, the rendered view and `mounted`, which lists the action types since the
 * navigation.
 */
async function openCheckout({
  user = dana,
  order = singleOrder(),
  orderType = 'delivery',
  credits = 0,
}: Setup = {}) {
  const t = await startSagaStore({
    mono: { getRestaurantById: ok(bayou) },
    payments: { getClientToken: ok({ token: 'client-token' }) },
    orders: { getCreditBalance: ok({ balance: credits }) },
  });
  // The session takes the same id as the user record dispatched next; a test that passes another
  // `user` gets a matching sign-in.
  t.signIn(String(user.id));
  t.store.dispatch(UserActions.getUserSuccess(user as never));
  t.store.dispatch(OrderActions.getOrderSuccess(order));
  // The order type is set in the store here and passed again as a route param below; both come
  // from one argument, so they cannot disagree.
  t.store.dispatch(CheckoutActions.updateOrderType(orderType));
  const view = await renderNavigatorIn(t.store);
  // Marks the end of the action log before navigating, so `mounted` leaves out the sign-in and the
  // seeding dispatches above.
  const from = t.actions().length;
  await act(async () =>
    NavService.navigate('CheckoutScreen', { orderType, restaurantId: order.restaurant?.id }),
  );
  // The screen's code is fetched on first use, which takes a while on a busy machine.
  await screen.findByTestId('Screen_CheckoutScreen', {}, { timeout: 10_000 });
  // An empty async `act` lets promises that are already settled run their callbacks and applies
  // the state updates they cause, before the test looks at the screen.
  await act(async () => {});
  return {
    t,
    view,
    // Reads the log when called, not when the checkout opened, so a late call also includes what
    // the test itself has dispatched.
    mounted: () =>
      t
        .actions()
        .slice(from)
        .map((action) => action.type),
  };
}

/**
 * A function rather than a value, so each use looks up the element that is mounted at that moment.
 */
const checkout = () => within(screen.getByTestId('Screen_CheckoutScreen'));
/**
 * Names of the detail rows in the order they are drawn, `CheckoutDetails_When` becoming `When`.
 * The `queryAll` form gives an empty list instead of throwing when there are none.
 */
const rows = () =>
  checkout()
    .queryAllByTestId(/^CheckoutDetails_/)
    .map((row) => row.getAttribute('data-testid')!.replace('CheckoutDetails_', ''));
// The floating button carries the total as its subtitle; the sheets' buttons have none.
const placeButton = () => screen.getByTestId(/^Pill_Button_(Place|Start|Submitting)\w*_\$/);

describe('opening the checkout', () => {
  it('asks for what the checkout needs, in order, and chooses the diner defaults', async () => {
    const { t, mounted } = await openCheckout();
    const wanted = [
      'SET_DEFAULT_SELECTIONS',
      'GET_PAUSES_REQUEST',
      'GET_RESTAURANT_DELIVERY_AREAS',
      'GET_UNAVAILABLE_TIME_SLOTS_SUCCESS',
      'GET_UNAVAILABLE_TIME_SLOTS_REQUEST',
      'GET_CREDIT_BALANCE_REQUEST',
      'BRAINTREE_TOKEN_REQUEST',
    ];
    // Position of the first occurrence of each type in the log, or -1 for one that was not
    // dispatched.
    const firsts = wanted.map((type) => mounted().indexOf(type));
    // The positions must rise strictly, but other actions may lie in between: 0, 2, 5 passes,
    // while 0, 5, 2 fails, and so does any -1.
    expect(firsts.every((at, i) => at >= 0 && (i === 0 || at > firsts[i - 1]))).toBe(true);
    expect(t.store.getState().checkout.phone?.id).toBe('ph-1');
    expect(t.store.getState().checkout.address?.id).toBe('ad-1');
    expect(screen.getByText('Delivery Details')).toBeTruthy();
  });

  it('draws nothing without an order id and resets the promo code when it leaves', async () => {
    const { t } = await openCheckout({ order: { ...singleOrder(), id: '' } as Order });
    expect(screen.getByTestId('Screen_CheckoutScreen').textContent).toBe('');
    // Taken after opening, so a promo reset dispatched on the way in cannot satisfy the check
    // below.
    const from = t.actions().length;
    await act(async () => NavService.goBack());
    await waitFor(() =>
      expect(
        t
          .actions()
          .slice(from)
          .map((a) => a.type),
      ).toContain('RESET_PROMO_CODE'),
    );
  });
});

// The first tap is on the text and the second on the box. If one tap were handled by both, it
// would toggle twice and leave the value as it was, and the first expectation would fail.
it('saves the details for next time from the box or its text, one toggle a tap', async () => {
  const { t } = await openCheckout();
  fireEvent.click(screen.getByText('Save these details for next time.'));
  expect(t.store.getState().checkout.saveOrderPreferences).toBe(true);
  fireEvent.click(screen.getByTestId('Checkbox_SavePreferences'));
  expect(t.store.getState().checkout.saveOrderPreferences).toBe(false);
});

describe('the details rows', () => {
  // Sam leads and pays for the group while Dana, who is signed in, is a plain member. That is why
  // the guest case below expects the phone row alone.
  const guestOrder = {
    id: 'o-1',
    restaurant: bayou,
    group: { group_code: 'G1', is_leader_buying: true },
    members: [
      { id: sam.id, is_leader: true, items: [brisket] },
      { id: dana.id, items: [brisket] },
    ],
  } as unknown as Order;

  // Each setup names just what differs from the defaults of `openCheckout`, so the first one is
  // empty. `toEqual` compares the order of the rows as well as their names.
  it.each([
    ['a delivery', {}, ['When', 'Address', 'Phone']],
    ['a carryout', { orderType: 'carryout' as const }, ['When', 'Phone', 'Location']],
    ['a dine-in', { orderType: 'dine_in' as const }, ['When', 'Table', 'Phone', 'Location']],
    ['a guest of a group delivery', { order: guestOrder }, ['Phone']],
  ])('%s', async (_label, setup, expected) => {
    await openCheckout(setup);
    expect(rows()).toEqual(expected);
  });

  it('fixes the dine-in time with the open-tab note and offers the table number', async () => {
    await openCheckout({ orderType: 'dine_in' });
    // Limits the search to the "When" row, so the same words elsewhere on the screen would not
    // count.
    const when = within(screen.getByTestId('CheckoutDetails_When'));
    expect(when.getByText('Order Now (Zippa)')).toBeTruthy();
    expect(
      when.getByText(
        'Dine In orders can only be placed for Zippa. You can add items, tip, and close out whenever you’re ready.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Enter Table Number')).toBeTruthy();
    expect(screen.getByText('Dine In Location')).toBeTruthy();
    expect(placeButton().textContent).toContain('Start My Tab');
  });

  it('goes straight to the add-phone screen for a diner without saved phones', async () => {
    await openCheckout({ user: { ...dana, phones: [] } });
    // Installed after the checkout is open, so the navigation that opened it is not recorded.
    const navigate = vi.spyOn(NavService, 'navigate');
    fireEvent.click(screen.getByText('Choose Phone'));
    expect(navigate).toHaveBeenCalledWith('PhoneModal', { setDefault: true, screen: 'Checkout' });
  });
});

describe('the disabled place-order button', () => {
  // Two details are missing, yet one press shows one tooltip: the phone is named first and the
  // address stays unmentioned. The single vibration shows that the disabled button still passes
  // its press on.
  it('names only the phone when phone and address are missing', async () => {
    const { t } = await openCheckout({ user: { ...dana, phones: [], addresses: [] } });
    expect(t.store.getState().checkout.phone).toBeNull();
    fireEvent.click(placeButton());
    expect(haptics.callsOf('vibrate')).toHaveLength(1);
    expect(screen.getByText('A phone number is required.')).toBeTruthy();
    expect(screen.queryByText('A delivery address is required.')).toBeNull();
  });

  it('asks a dine-in diner paid by credits for a card anyway', async () => {
    const { t } = await openCheckout({ orderType: 'dine_in', user: { ...dana, cards: [] } });
    // With the table number set here and a phone on Dana's record, the card is the one detail left
    // to ask for. The balance of 500 is far above the single item at 14, so the card is wanted
    // although credits are there to pay.
    act(() => {
      t.store.dispatch(CheckoutActions.setTableNumber('12'));
      t.store.dispatch(OrderActions.getCreditBalanceSuccess({ balance: 500 }));
    });
    fireEvent.click(placeButton());
    // The `getAll` form allows the text to appear more than once, where `getByText` would throw.
    expect(screen.getAllByText('A credit card is required.').length).toBeGreaterThan(0);
    expect(screen.getByText('REQUIRED')).toBeTruthy();
  });

  it('is enabled once every detail is there, and reads as a future order with a time', async () => {
    const { t } = await openCheckout();
    expect(placeButton().textContent).toContain('Place Delivery Order');
    // An enabled button does not run the disabled-press handler, so the absence of a vibration is
    // the proof that nothing is missing.
    fireEvent.click(placeButton());
    expect(haptics.callsOf('vibrate')).toHaveLength(0);
    act(() => {
      t.store.dispatch(
        CheckoutActions.setFutureTime({
          timestamp: 1781200800,
          readable: 'Thu, Jun 11 at 12:00 PM (CDT)',
        }),
      );
    });
    expect(placeButton().textContent).toContain('Place Future Order');
    expect(
      within(screen.getByTestId('CheckoutDetails_When')).getByText(/Thu, Jun 11/),
    ).toBeTruthy();
  });
});

describe('following the diner record', () => {
  it('chooses a phone added from the checkout when the user comes back with it', async () => {
    const { t } = await openCheckout();
    // Its June stamps are later than the card's January and the old phone's February ones below,
    // which makes it the latest change in the record.
    const work = {
      id: 'ph-2',
      phone_number: '3375550999',
      created_at: '2026-06-10T17:00:00Z',
      updated_at: '2026-06-10T17:00:00Z',
    };
    const stamped = {
      ...dana,
      cards: [{ ...visa, created_at: '2026-01-01T00:00:00Z', updated_at: '2026-01-01T00:00:00Z' }],
      phones: [{ ...mobile, updated_at: '2026-02-01T00:00:00Z' }, work],
    };
    act(() => {
      t.store.dispatch(UserActions.getUserSuccess(stamped as never));
    });
    // Checks the choice in the store first, then that the row shows it, with 3375550999 written as
    // 337-555-0999.
    expect(t.store.getState().checkout.phone?.id).toBe('ph-2');
    expect(
      within(screen.getByTestId('CheckoutDetails_Phone')).getByText('337-555-0999'),
    ).toBeTruthy();
  });

  it('keeps the card the diner picked through a reload that changed nothing', async () => {
    // Not the default card, so a reload that applied the defaults again would show up as `cd-1`.
    const amex = { ...visa, id: 'cd-2', token: 'tok-2', last4: '0005', is_default: false };
    const both = { ...dana, cards: [visa, amex] };
    const { t } = await openCheckout({ user: both });
    act(() => {
      t.store.dispatch(CheckoutActions.setCard(amex));
    });
    act(() => {
      // The spread makes a new user object with the same contents: the screen sees a changed
      // reference, but no detail that differs.
      t.store.dispatch(UserActions.getUserSuccess({ ...both } as never));
    });
    await act(async () => {});
    expect(t.store.getState().checkout.card?.id).toBe('cd-2');
  });
});

/** Types the text key by key where the field's caret stands, as a browser does. */
function typeInto(input: HTMLInputElement, text: string) {
  for (const key of text) {
    // `selectionStart` can be null, in which case the key goes at the end. A selected range is
    // replaced, as in a browser: with "12" and the caret after the 1, the key 5 gives "152".
    const start = input.selectionStart ?? input.value.length;
    const end = input.selectionEnd ?? start;
    const value = input.value.slice(0, start) + key + input.value.slice(end);
    // The event carries the whole new value, so the field's change handler may rewrite it before
    // the caret is placed.
    fireEvent.change(input, { target: { value } });
    // A text the field rewrites (the "$" put before it) leaves the caret at its end.
    const caret = input.value === value ? start + 1 : input.value.length;
    // Assigning a value from code moves the caret to the end, so it is put back after each key;
    // otherwise typing into the middle would scatter the text.
    input.setSelectionRange(caret, caret);
  }
}

describe('the tip row', () => {
  // The 40 generated runs share one open checkout, so each starts from whatever the last one left
  // and then sets its own starting tip. This also covers moving from one kind of tip to another.
  it('reports as the tip whatever amount is typed into "Custom", from any tip before', async () => {
    const { t } = await openCheckout();
    const input = () => screen.getByTestId('Gratuity_Custom_Input') as HTMLInputElement;
    // One full visit to the field: focus, type, leave, then let the report settle.
    const tipIn = async (text: string) => {
      fireEvent.focus(input());
      typeInto(input(), text);
      fireEvent.blur(input());
      await act(async () => {});
    };
    // Amounts are made as text to cover what people really type, including unfinished forms: 7
    // with "." gives "7.", and 0 with ".05" gives "0.05".
    const amount = fc
      .tuple(fc.nat({ max: 999 }), fc.constantFrom('', '.', '.0', '.5', '.05', '.25', '.99'))
      .map(([whole, cents]) => `${whole}${cents}`);
    // The tip held before the visit: none, one of the three preset buttons, or an earlier custom
    // amount that the field still shows.
    const before = fc.oneof(
      fc.constant({ kind: 'zero' as const }),
      fc.record({ kind: fc.constant('preset' as const), index: fc.constantFrom(0, 1, 2) }),
      fc.record({ kind: fc.constant('custom' as const), text: amount }),
    );
    await fc.assert(
      fc.asyncProperty(before, amount, fc.boolean(), async (from, typed, caretFirst) => {
        // The zero tip is dispatched straight to the store; the other two starts go through the
        // row's own controls.
        if (from.kind === 'zero') {
          await act(async () => {
            t.store.dispatch(CheckoutActions.setGratuity('number', 0));
          });
        } else if (from.kind === 'preset') {
          fireEvent.click(screen.getByTestId(`Gratuity_Button_${from.index}`));
          await act(async () => {});
        } else {
          await tipIn(from.text);
        }
        fireEvent.focus(input());
        // Wherever the caret lands in what the field shows, the typed amount stands alone.
        const at = caretFirst ? 0 : input().value.length;
        // The caret is set after the focus, so it overrides any position the field chose itself.
        // At the start, the old text lies behind the typed amount; at the end, in front of it.
        input().setSelectionRange(at, at);
        typeInto(input(), typed);
        fireEvent.blur(input());
        await act(async () => {});
        // Compared as a number, so "7." and "7.0" must both be stored as 7.
        expect(t.store.getState().checkout).toMatchObject({
          gratuityType: 'number',
          gratuityAmount: Number(typed),
        });
      }),
      { numRuns: 40 },
    );
  });

  it('opens the custom tip sheet on "Custom Amount" though the checkout scrolls after the tap', async () => {
    await openCheckout({ orderType: 'dine_in' });
    const shown = vi.fn();
    // Subscribed before the tap, so an event raised at once is not missed.
    const subscription = keyboard.addListener('keyboardWillShow', shown);
    fireEvent.click(checkout().getByTestId('Gratuity_Button_3'));
    const field = screen.getByTestId('CustomTip_Input');
    // The field must have focus directly after the tap, before the scroll; the same check at the
    // end shows that the scroll did not take it away.
    expect(document.activeElement).toBe(field);
    // A scroll that ended before the tap is reported on the next frame, after the tap.
    fireEvent.scroll(screen.getByTestId('Screen_CheckoutScreen').firstElementChild!);
    // The sheet snaps open once the keyboard comes up for its field.
    await waitFor(() => expect(shown).toHaveBeenCalled());
    expect(document.activeElement).toBe(field);
    // The keyboard module outlives the test, and so would this listener.
    subscription.remove();
  });

  // Follows one field through three states: a custom 12.5 shown as "$12.50", a preset that takes
  // over and empties it, and a visit that types nothing. The last must leave the preset's 5 alone,
  // neither bringing 12.5 back nor reporting zero.
  it('shows in the custom slot only the tip it holds', async () => {
    const { t } = await openCheckout();
    const input = screen.getByTestId('Gratuity_Custom_Input') as HTMLInputElement;
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: '12.5' } });
    fireEvent.blur(input);
    await waitFor(() => expect(input.value).toBe('$12.50'));
    expect(t.store.getState().checkout).toMatchObject({
      gratuityType: 'number',
      gratuityAmount: 12.5,
    });
    fireEvent.click(screen.getByTestId('Gratuity_Button_1'));
    // The second preset comes to 5 for this order; the wait is there because the amount may reach
    // the store after the tap.
    await waitFor(() => expect(t.store.getState().checkout.gratuityAmount).toBe(5));
    expect(input.value).toBe('');
    // Visiting the empty field again reports nothing of the earlier amount.
    fireEvent.focus(input);
    fireEvent.blur(input);
    await act(async () => {});
    expect(t.store.getState().checkout.gratuityAmount).toBe(5);
    expect(input.value).toBe('');
  });
});
