/*
 * Checks what each analytics operation sends to the two event services: the event name, its type
 * and its attributes, mostly turned into strings. The fixtures at the top describe one restaurant,
 * one item and one group order, and the expected values below are derived from them. Fakes are
 * installed anew and the clock is frozen before each case, so recorded calls and timestamps belong
 * to that case alone. The later groups cover the standard commerce events, failures that must stay
 * inside the service, and the identity calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installShellFakes, removeShellFakes, type ShellFakes } from '../../../test/shellHarness';
import { CustomerDataEventType } from '../../platform/customerData';
import { ErrorReporter } from '../ErrorReporter';
import { AnalyticsEvents, usesDefaults } from './AnalyticsEvents';

/**
 * Date.UTC counts months from zero, so 2 is March. Events that carry a timestamp are expected to
 * send this number as a string.
 */
const NOW = Date.UTC(2026, 2, 5, 18, 30);

const restaurant = {
  id: 'r1',
  name: 'Taco Hut',
  merchant_type: 'restaurant',
  cuisine_type: 'mexican',
  market_id: 'nyc',
  path: 'HomeScreen',
};
/**
 * The restaurant attributes shared by many events, spread into the expected records so that a
 * change of the fixture's names needs only one edit here.
 */
const R = { restaurant_id: 'r1', restaurant_name: 'Taco Hut', merchant_type: 'restaurant' };
/**
 * Modifiers nest, and their prices add up through each level: 8.5 + 1 + 0.5 + 0.25 = 10.25.
 * Selecting the item sends the bare 8.5, while updating it or putting it in the cart sends 10.25.
 * The null image is expected as an empty picture attribute.
 */
const item = {
  menu_item_id: 'mi1',
  name: 'Burrito',
  price: 8.5,
  image_url: null,
  special_instructions: 'no onions',
  modifier_items: [{ price: 1 }, { price: 0.5, modifier_items: [{ price: 0.25 }] }],
};
/**
 * The ids of these two people match the first two members of the group order, which is how an
 * event finds the person's own submission.
 */
const leader = { id: 'u1', first_name: 'Ann', last_name: 'Lee', email: 'ann@example.com' };
const guest = { id: 'u2', first_name: 'Bo' };
/**
 * Both submitting members share this one record, so the expected amounts are the same whichever of
 * them acts. The zero discount stands for an order without a promo code, and the card token is
 * what the check for used defaults compares.
 */
const financials = {
  subtotal: 20,
  delivery_fee: 2.99,
  service_fee: { total: 1.5 },
  tax: 1.78,
  gratuity: 3,
  total: 29.27,
  discount: 0,
  // As a submitted order holds its card.
  credit_card: { payment_token: 'card-token-1', type: 'Visa', last_four: '1111' },
};
/**
 * The leader has 2 items, the second member 3 and the third null. A leader who pays for the group
 * is counted with 2 + 3 + 0 = 5, the second member only with the 3 of their own. The null list
 * must count as zero and not throw.
 */
const groupOrder = {
  id: 'o1',
  restaurant,
  group: { is_leader_buying: true },
  submission: { order_type: 'delivery', delivery_address: { line_1: '1 Main St' } },
  members: [
    {
      id: 'u1',
      is_leader: true,
      items: [{}, {}],
      submission: { contact_number: '5550001111', financials },
    },
    { id: 'u2', items: [{}, {}, {}], submission: { contact_number: '5550002222', financials } },
    { id: 'u3', items: null },
  ],
};

let fakes: ShellFakes;

beforeEach(() => {
  // The failed-login event includes the operating system, so it is fixed here and not left to the
  // default of the fakes.
  fakes = installShellFakes({ os: 'android' });
  // Freezing only Date makes timestamps predictable and leaves promises and timers real, which the
  // asynchronous checkout case relies on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  removeShellFakes();
});

/**
 * Turns the positional arguments recorded by the customer-data fake into named fields. It is a
 * function because the fakes are replaced before each case and the calls must be read after the
 * event was sent.
 */
const sent = () =>
  fakes.customerData
    .callsOf('logEvent')
    .map(([name, type, attributes]) => ({ name, type, attributes }));

describe('the catalogue', () => {
  // Each row holds a title, the call, the event name, the key of its type and the attributes. The
  // call is wrapped in a function because the table is built before the fakes and the frozen clock
  // exist; calling it directly would send too early.
  it.each([
    [
      'registrationSucceeded',
      () => AnalyticsEvents.registrationSucceeded('dinvo'),
      'v2_registration_succeeded',
      'UserContent',
      { method: 'dinvo', opco: 'Zippa' },
    ],
    [
      'restaurantSearched',
      () => AnalyticsEvents.restaurantSearched('taco', [restaurant, { id: 'r2' }]),
      'v2_restaurant_searched',
      'Search',
      { search_term: 'taco', restaurant_ids: 'r1, r2', returned_results_count: 2 },
    ],
    [
      'restaurantSelected without an index',
      () => AnalyticsEvents.restaurantSelected(restaurant),
      'v2_restaurant_selected',
      'Navigation',
      { ...R, cuisine_type: 'mexican', index: '-1', path: 'HomeScreen', opco: 'Zippa' },
    ],
    [
      'menuItemSelected',
      () => AnalyticsEvents.menuItemSelected(restaurant, item),
      'v2_menu_item_selected',
      'Navigation',
      {
        ...R,
        menu_item_id: 'mi1',
        menu_item_name: 'Burrito',
        price: '8.5',
        picture: '',
        opco: 'Zippa',
      },
    ],
    [
      'menuItemSearched',
      () => AnalyticsEvents.menuItemSearched('bur', restaurant, [item, { id: 'i2', name: 'Taco' }]),
      'v2_menu_item_searched',
      'Search',
      {
        search_term: 'bur',
        ...R,
        menu_item_ids: 'mi1, i2',
        menu_item_names: 'Burrito, Taco',
        returned_results_count: 2,
        opco: 'Zippa',
      },
    ],
    [
      'menuItemUpdated',
      () => AnalyticsEvents.menuItemUpdated(restaurant, item),
      'v2_menu_item_updated',
      'Transaction',
      {
        ...R,
        menu_item_id: 'mi1',
        menu_item_name: 'Burrito',
        price: '10.25',
        quantity: '1',
        special_instructions_added: 'true',
        opco: 'Zippa',
      },
    ],
    [
      'groupOrderStarted',
      () => AnalyticsEvents.groupOrderStarted(groupOrder, 'delivery'),
      'v2_group_order_started',
      'Transaction',
      {
        restaurant_id: 'r1',
        leader_buying: 'true',
        order_method: 'delivery',
        opco: 'Zippa',
        merchant_type: 'restaurant',
      },
    ],
    [
      'orderConfirmed by the paying leader',
      () => AnalyticsEvents.orderConfirmed(leader, groupOrder, 20, 'delivery'),
      'v2_order_confirmed',
      'Transaction',
      {
        order_id: 'o1',
        first_name: 'Ann',
        ...R,
        market_id: 'nyc',
        order_method: 'delivery',
        is_group_order: 'true',
        item_quantity: '5',
        subtotal: '20',
        opco: 'Zippa',
      },
    ],
    [
      'promocodeFailed',
      () => AnalyticsEvents.promocodeFailed(groupOrder, 'SAVE5', 'Expired'),
      'v2_promo_code_failed',
      'Transaction',
      {
        order_id: 'o1',
        restaurant_id: 'r1',
        promo_code: 'SAVE5',
        reason: 'Expired',
        opco: 'Zippa',
        merchant_type: 'restaurant',
      },
    ],
    [
      'loginSucceeded',
      () => AnalyticsEvents.loginSucceeded(leader, 'dinvo'),
      'v2_user_login_succeeded',
      'Other',
      {
        id: 'u1',
        first_name: 'Ann',
        last_name: 'Lee',
        email: 'ann@example.com',
        method: 'dinvo',
        timestamp: String(NOW),
        opco: 'Zippa',
      },
    ],
    [
      'loginFailed',
      () => AnalyticsEvents.loginFailed('Token failure.', 'dinvo'),
      'v2_user_login_failed',
      'Other',
      {
        reason: 'Token failure.',
        method: 'dinvo',
        timestamp: String(NOW),
        os: 'android',
        version: '17.0',
        opco: 'Zippa',
      },
    ],
    [
      'attribution of a link with both link markers',
      () =>
        AnalyticsEvents.attribution({
          '+clicked_branch_link': true,
          '+non_branch_link': 'https://zippa.link/x',
          utm_campaign: 'spring',
          utm_source: 'mail',
        }),
      'v2_attribution',
      'Other',
      {
        source: 'clicked_non_branch_link',
        utm_campaign: 'spring',
        utm_source: 'mail',
        utm_medium: undefined,
        utm_content: undefined,
        user_data_sdk_version: 'server',
      },
    ],
    [
      'appOpened directly',
      () => AnalyticsEvents.appOpened({}),
      'v2_app_opened',
      'Other',
      { source: 'direct_open', user_data_sdk_version: 'server' },
    ],
    [
      'kustomerProfile',
      () => AnalyticsEvents.kustomerProfile(leader),
      'kustomer_dnv_cust_profile',
      'Other',
      { id: 'u1', first_name: 'Ann', last_name: 'Lee', email: 'ann@example.com' },
    ],
    [
      'alcoholTermsDisplayed',
      () => AnalyticsEvents.alcoholTermsDisplayed(leader, restaurant),
      'v2_alchohol_terms_displayed',
      'Other',
      { timestamp: String(NOW), restaurant_id: 'r1', user_id: 'u1', merchant_type: 'restaurant' },
    ],
    [
      'cvvModalShown',
      () => AnalyticsEvents.cvvModalShown('u1'),
      'v2_cvv_modal_shown',
      'Other',
      { user_id: 'u1' },
    ],
  ] as const)('%s', (_operation, send, name, type, attributes) => {
    send();
    // This comparison treats a property set to undefined like an absent one, so the undefined
    // campaign fields of the attribution row do not prove that those keys are sent.
    expect(sent()).toEqual([{ name, type: CustomerDataEventType[type], attributes }]);
    // The second service receives the same name and attributes, with the event type folded into
    // the record and not passed as a separate argument.
    expect(fakes.analytics.callsOf('logEvent')).toEqual([
      [name, { ...attributes, eventType: CustomerDataEventType[type] }],
    ]);
  });

  it('sends a payment with its figures, promo code absent, and the purchase', () => {
    // Address, card and phone all equal what the second member submitted, hence uses_defaults is
    // 'true'. The phone differs from the leader's, so taking the wrong member's submission would
    // turn it to 'false'.
    AnalyticsEvents.paymentSucceeded(
      guest,
      groupOrder,
      { line_1: '1 Main St' },
      { token: 'card-token-1' },
      { phone_number: '5550002222' },
    );
    expect(sent()).toEqual([
      {
        name: 'v2_payment_succeeded',
        type: CustomerDataEventType.Transaction,
        attributes: {
          order_id: 'o1',
          order_method: 'delivery',
          is_group_order: 'true',
          is_future_order: 'false',
          ...R,
          market_id: 'nyc',
          item_quantity: '3',
          promo_code: 'false',
          includes_promo_code: 'false',
          subtotal: '20',
          delivery_fee: '2.99',
          customer_service_fee_total: '1.5',
          sales_tax: '1.78',
          gratuity: '3',
          total: '29.27',
          contains_alcohol: 'false',
          uses_defaults: 'true',
          opco: 'Zippa',
          is_unlimited: 'false',
        },
      },
    ]);
    // The purchase takes the total as a number, whereas the event above carries it as the string
    // '29.27'.
    expect(fakes.analytics.callsOf('logPurchase')).toEqual([[{ value: 29.27 }]]);
  });

  it('sends the promo code of a cancelled order, and a missing figure as "undefined"', () => {
    // With no group the order counts as a single one, and the leader's own list gives a quantity
    // of 1. Here the discount is a record with a code, unlike the plain 0 of the shared figures.
    const order = {
      ...groupOrder,
      group: null,
      members: [
        {
          id: 'u1',
          items: [{}],
          submission: { financials: { subtotal: 9, discount: { promo_code: 'SAVE5' } } },
        },
      ],
    };
    AnalyticsEvents.orderCancelled(leader, order, 'Customer requested rejection: Too slow');
    // Only the listed attributes are compared. The submission has no delivery fee, and the
    // conversion to a string makes that the text 'undefined' instead of leaving the attribute out.
    expect(sent()[0].attributes).toMatchObject({
      is_group_order: 'false',
      item_quantity: '1',
      promo_code: 'SAVE5',
      subtotal: '9',
      delivery_fee: 'undefined',
      reason: 'Customer requested rejection: Too slow',
    });
  });

  it('adds to and removes from the cart with the standard cart events', () => {
    // The last argument, the menu group, is null and must come out as empty id and name. The
    // quantity of 2 does not multiply the price: 10.25 stays the price of one item with its
    // modifiers.
    AnalyticsEvents.menuItemAddedToCart(restaurant, item, 2, { id: 'm1', name: 'Lunch' }, null);
    // The line has both an id and a menu_item_id; the removal events are expected to use the id,
    // 'line-7', where adding used 'mi1'.
    AnalyticsEvents.menuItemRemoved(restaurant, { ...item, id: 'line-7' });
    expect(sent().map((event) => event.attributes)).toEqual([
      {
        ...R,
        menu_item_id: 'mi1',
        menu_item_name: 'Burrito',
        menu_id: 'm1',
        menu_name: 'Lunch',
        menu_group_id: '',
        menu_group_name: '',
        price: '10.25',
        quantity: '2',
        opco: 'Zippa',
      },
      expect.objectContaining({ menu_item_id: 'line-7', price: '10.25' }),
    ]);
    // The standard cart event keeps price and quantity as numbers, in contrast to the strings of
    // the event sent alongside it.
    expect(fakes.analytics.callsOf('logAddToCart')).toEqual([
      [
        {
          items: [
            {
              item_id: 'mi1',
              item_name: 'Burrito',
              item_brand: 'Taco Hut',
              item_location_id: 'r1',
              item_list_id: 'm1',
              item_list_name: '',
              price: 10.25,
              quantity: 2,
              item_variant: 'Zippa',
            },
          ],
        },
      ],
    ]);
    // A removal carries neither a quantity nor the list fields, and the exact comparison would
    // fail if a defined value for one of them appeared.
    expect(fakes.analytics.callsOf('logRemoveFromCart')).toEqual([
      [
        {
          items: [
            {
              item_id: 'line-7',
              item_name: 'Burrito',
              item_brand: 'Taco Hut',
              item_location_id: 'r1',
              price: 10.25,
              item_variant: 'Zippa',
            },
          ],
        },
      ],
    ]);
  });
});

describe('defaults used for an order', () => {
  // The first row matches the leader's submission in phone, address and card. Each later row
  // changes exactly one of them, which shows that a single difference is enough for false.
  it.each([
    ['all three the member used', '5550001111', '1 Main St', 'card-token-1', true],
    ['another phone', '5559999999', '1 Main St', 'card-token-1', false],
    ['another address', '5550001111', '2 Side St', 'card-token-1', false],
    ['another card', '5550001111', '1 Main St', 'card-token-2', false],
  ])('%s', (_case, phone, line, token, expected) => {
    expect(
      usesDefaults(leader, groupOrder, { line_1: line }, { token }, { phone_number: phone }),
    ).toBe(expected);
  });
});

describe('failures never reach the caller', () => {
  it('reports an event whose records are missing and sends nothing', () => {
    const postException = vi.spyOn(ErrorReporter, 'postException');
    // The order has no restaurant and no members, so the attributes cannot be built. In the next
    // call the order is complete, but the person is not among its members.
    expect(() => AnalyticsEvents.groupOrderJoined({ id: 'o1' })).not.toThrow();
    expect(() => AnalyticsEvents.paymentSucceeded({ id: 'stranger' }, groupOrder)).not.toThrow();
    // One report for each call, and no half-filled event: the failure happens before anything is
    // sent.
    expect(postException).toHaveBeenCalledTimes(2);
    expect(sent()).toEqual([]);
  });

  it('logs the identity out after an account deletion event, even one that failed', () => {
    // The null makes building the event fail. The log-out must still happen, or the deleted
    // account's identity would stay set in the customer-data service.
    AnalyticsEvents.deleteAccountRequest(null as never);
    // An empty phone list is expected to give an empty phone number, not an error.
    AnalyticsEvents.deleteAccountRequest({ ...leader, phones: [] });
    expect(sent().map((event) => event.attributes)).toEqual([
      {
        opco: 'Zippa',
        userId: 'u1',
        firstName: 'Ann',
        lastName: 'Lee',
        email: 'ann@example.com',
        phoneNumber: '',
      },
    ]);
    // Two log-outs against one sent event show that logging out does not depend on the event's
    // success.
    expect(fakes.customerData.callsOf('logout')).toHaveLength(2);
  });

  it('awaits and reports a failing begin-checkout event', async () => {
    const postException = vi.spyOn(ErrorReporter, 'postException');
    const failure = new Error('offline');
    // The failure is a rejected promise, not a direct throw, so it is caught only if the service
    // awaits the call; otherwise the report checked below would be missing.
    fakes.analytics.logBeginCheckout = async () => {
      throw failure;
    };
    await expect(AnalyticsEvents.logBeginCheckout(-1)).resolves.toBeUndefined();
    expect(postException).toHaveBeenCalledWith(failure);
  });
});

describe('identity', () => {
  it('logs the person in and out of both services', () => {
    const done = vi.fn();
    // The callback is handed through to the customer-data login, which runs it; the service itself
    // must not call it a second time.
    AnalyticsEvents.setPerson(leader, done);
    AnalyticsEvents.clearPerson();
    expect(fakes.customerData.callsOf('login')).toEqual([
      [{ email: 'ann@example.com', customerId: 'u1' }, done],
    ]);
    expect(done).toHaveBeenCalledOnce();
    expect(fakes.customerData.callsOf('logout')).toEqual([[{}]]);
    // Signing in sets the user id and then the email property, and clearing overwrites both with
    // null, so that later events are not tied to the previous person.
    expect(fakes.analytics.calls.map(({ name, args }) => [name, ...args])).toEqual([
      ['setUserId', 'u1'],
      ['setUserProperty', 'email', 'ann@example.com'],
      ['setUserId', null],
      ['setUserProperty', 'email', null],
    ]);
  });
});
