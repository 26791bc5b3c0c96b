/*
 * Checks the cart's drawing rules by feeding hand-built store values to the pure model functions,
 * with no component rendered. Small builders make members and orders, `input` fills in the
 * remaining store values, and the result of `orderReviewScreenModel` or `reviewState` is compared
 * with what should show. The viewer's role comes from matching `user` against the members' ids, so
 * switching from Dana to Sam turns the same group order from the leader's view into a guest's.
 */
import { describe, expect, it } from 'vitest';
import { Colors } from '../../../../dinvo-kit';
import { INITIAL_STATE as CHECKOUT } from '../../../state/CheckoutState';
import { EMPTY_ORDER, type Order } from '../../../state/OrderState';
import type { Restaurant } from '../../../lib/types';
import type { User } from '../../../lib/types';
import {
  guestHeaderIcon,
  orderReviewScreenModel,
  reviewState,
  type ModelInput,
} from './useOrderReviewScreenModel';

/**
 * Allows an open tab in each case that uses it, yet the button says "Start Tab" for dine-in alone,
 * because the model needs both conditions.
 */
const bayou = {
  id: '101',
  name: 'Bayou Smokehouse',
  supported_order_methods: 7,
  should_allow_open_tab: true,
} as Restaurant;
/**
 * `is_parent` is what makes the model group lines by vendor instead of listing them as one.
 */
const hall = { id: '200', name: 'Market Hall', is_parent: true, supported_order_methods: 7 };
const taco = { id: '201', name: 'Taco Stand' } as Restaurant;
const noodle = { id: '202', name: 'Noodle Bar' } as Restaurant;
const dana = { id: '1001', first_name: 'Dana' } as User;
const sam = { id: '1002', first_name: 'Sam' } as User;

/**
 * Its `restaurant_id` matches the taco stand for the food-hall case. Having no `lead_time`, it
 * counts as 0 and is never a future-only line.
 */
const brisket = { menu_item_id: 'i1', name: 'Brisket', price: 14, restaurant_id: '201' };
const turkey = { menu_item_id: 'i2', name: 'Whole Turkey', price: 64, lead_time: 1440 };
const card = { payment_token: 'tok-visa' };

/**
 * Shares Dana's id, so the default user is the leader. `fields` is spread last and can override
 * any default, such as `items: []` for an emptied cart.
 */
const leader = (fields: Record<string, unknown> = {}) => ({
  id: '1001',
  name: 'Dana Diner',
  is_leader: true,
  items: [brisket],
  ...fields,
});
/**
 * `is_leader` must be exactly false here: the model's check for guests with lines skips a member
 * whose flag is missing.
 */
const guest = (fields: Record<string, unknown> = {}) => ({
  id: '1002',
  name: 'Sam Sharer',
  is_leader: false,
  items: [],
  ...fields,
});
const group = { group_code: 'ABC123', is_leader_buying: false };
/**
 * The id is what makes the model treat this as a server order; `extra` adds a group or a
 * submission.
 */
const server = (members: unknown[], extra: Record<string, unknown> = {}) =>
  ({ id: 'o-1', restaurant: bayou, members, ...extra }) as Order;
/**
 * Has no order id and a member without one, as the model takes the first member of a local cart as
 * the viewer and treats that viewer as leader.
 */
const local = (restaurant: object, items: unknown[]) =>
  ({ restaurant, members: [{ items }] }) as Order;

/**
 * Defaults to Dana, delivery and two empty orders, so a case states just what differs.
 */
const input = (fields: Partial<ModelInput>): ModelInput => ({
  activeOrder: EMPTY_ORDER,
  localActiveOrder: EMPTY_ORDER,
  user: dana,
  orderType: 'delivery',
  orderedRestaurant: bayou,
  vendorRestaurants: null,
  financials: CHECKOUT.financials,
  readyBy: CHECKOUT.readyBy,
  ...fields,
});

/**
 * The timestamp marks a guest's part as sent, and the nested card is what the model hands back as
 * `card`.
 */
const sent = { submitted_timestamp: 1, financials: { credit_card: card } };

describe('what the cart draws', () => {
  it.each([
    {
      state: 'a local cart for delivery, not priced yet',
      input: { localActiveOrder: local(bayou, [brisket]), user: null },
      shows: {
        showOrderTypes: true,
        warning: '',
        lines: 'own',
        cancelText: 'Cancel Order',
        showLeave: false,
        showGroupMembers: false,
        proceed: {
          kind: 'proceed',
          title: 'Proceed To Checkout',
          subtitle: undefined,
          enabled: true,
        },
        iconColor: Colors.primary,
      },
    },
    {
      state: 'a server order for carryout, priced',
      input: {
        activeOrder: server([leader()]),
        orderType: 'carryout' as const,
        financials: { ...CHECKOUT.financials, subtotal: 1058.7 },
      },
      shows: {
        warning:
          "Hey Dana, don't forget to pick up your order from Bayou Smokehouse and skip the delivery fee.",
        proceed: { title: 'Proceed To Checkout', subtitle: '$1,058.70', enabled: true },
      },
    },
    {
      state: 'a signed-out carryout',
      input: {
        localActiveOrder: local(bayou, [brisket]),
        user: null,
        orderType: 'carryout' as const,
      },
      shows: {
        warning:
          "Don't forget to pick up your order from Bayou Smokehouse and skip the delivery fee.",
      },
    },
    {
      state: 'dine-in where the restaurant allows a tab',
      input: { activeOrder: server([leader()]), orderType: 'dine_in' as const },
      shows: {
        warning: 'We recommend being at the restaurant location to ensure table availability.',
        proceed: { title: 'Proceed To Start Tab' },
      },
    },
    {
      state: 'a cart emptied of its lines',
      input: { activeOrder: server([leader({ items: [] })]) },
      shows: { lines: 'own', proceed: { title: 'Proceed To Checkout', enabled: false } },
    },
    {
      state: 'a placed order',
      input: { activeOrder: server([leader()], { submission: { submitted_timestamp: 5 } }) },
      shows: { showOrderTypes: false, cancelText: 'Cancel Order', proceed: null },
    },
    {
      state: 'the leader of a group before a guest has lines',
      input: { activeOrder: server([leader(), guest()], { group }) },
      shows: {
        showReconnecting: true,
        showOrderTypes: true,
        lines: null,
        showGroupMembers: true,
        cancelText: 'Cancel Group Order',
        showLeave: false,
        proceed: { title: 'Proceed To Checkout', enabled: false },
        iconColor: Colors.lightBlue,
      },
    },
    {
      state: 'the leader of a group once a guest has lines',
      input: { activeOrder: server([leader(), guest({ items: [brisket] })], { group }) },
      shows: { proceed: { enabled: true } },
    },
    {
      state: 'a guest with lines',
      input: { user: sam, activeOrder: server([leader(), guest({ items: [brisket] })], { group }) },
      shows: {
        showOrderTypes: false,
        waitingText: null,
        cancelText: null,
        showLeave: true,
        proceed: { title: 'Proceed To Checkout', enabled: true },
        card: null,
      },
    },
    {
      state: 'a guest without lines',
      input: { user: sam, activeOrder: server([leader(), guest()], { group }) },
      shows: { showLeave: true, proceed: null },
    },
    {
      state: 'a guest who has sent their part',
      input: {
        user: sam,
        activeOrder: server([leader(), guest({ items: [brisket], submission: sent })], { group }),
      },
      shows: {
        waitingText: 'Waiting for Dana Diner to place the order.',
        showLeave: true,
        proceed: { kind: 'browse', title: 'Browse Other Restaurants' },
        card,
      },
    },
  ])('$state', ({ input: fields, shows }) => {
    const model = orderReviewScreenModel(input(fields));
    // Flattens two fields so the rows stay short: `orderTypes` becomes a yes or no and `lines` its
    // kind. `toMatchObject` ignores keys a row leaves out, so each row proves just what it lists.
    expect({
      ...model,
      showOrderTypes: model.orderTypes !== null,
      lines: model.lines?.kind ?? null,
    }).toMatchObject(shows);
  });

  it('draws nothing before the restaurant is known', () => {
    // The cart has a line and a restaurant of its own, which shows that readiness depends on
    // `orderedRestaurant` alone.
    const model = orderReviewScreenModel(
      input({ localActiveOrder: local(bayou, [brisket]), orderedRestaurant: null }),
    );
    expect(model.ready).toBe(false);
    expect(model.orderTypes).toBeNull();
  });

  it("groups a food hall's lines under the vendors that have any, in the vendors' order", () => {
    // The numeric 202 must still match the noodle bar's '202', since ids are compared as strings.
    const mac = { ...brisket, name: 'Mac', restaurant_id: 202 };
    const model = orderReviewScreenModel(
      input({
        localActiveOrder: local(hall, [brisket, mac, { ...brisket, name: 'Elote' }]),
        orderedRestaurant: hall as Restaurant,
        vendorRestaurants: [noodle, { id: '203', name: 'Empty Grill' } as Restaurant, taco],
      }),
    );
    // Noodle comes first although the brisket was added before the mac, and Empty Grill drops out
    // for having no lines. Within the taco stand, the lines keep their cart order.
    expect(model.lines).toEqual({
      kind: 'vendors',
      groups: [
        { vendor: noodle, lines: [mac] },
        { vendor: taco, lines: [brisket, { ...brisket, name: 'Elote' }] },
      ],
    });
  });

  it('keeps dine-in from a future time and lists the lines sold only for one', () => {
    const model = orderReviewScreenModel(
      input({
        activeOrder: server([leader({ items: [brisket, turkey, { ...turkey, lead_time: 119 }] })]),
        readyBy: { readable: 'Tomorrow', timestamp: 1e9 },
      }),
    );
    expect(model.orderTypes).toMatchObject({ dineInDisabled: true });
    // The brisket counts as 0 and the second turkey as 119, both below the limit, while 1440
    // reaches it. The limit must therefore lie above 119 and at or below 1440 for this to hold.
    expect(model.futureLines).toEqual([turkey]);
  });
});

describe("a guest's left header button", () => {
  // Builds Sam's view of a group order, varying just the two facts the icon depends on: whether
  // his part is sent and whether the leader pays.
  const guestReview = (submission: object | undefined, leaderBuying: boolean) =>
    reviewState(
      input({
        user: sam,
        activeOrder: server([leader(), guest({ items: [brisket], submission })], {
          group: { ...group, is_leader_buying: leaderBuying },
        }),
      }),
    );

  // The first two rows start from the opposite icon, so returning the current one unchanged would
  // fail. In the third, the part is sent and the leader pays, so neither rule applies and the
  // current icon stays.
  it.each([
    ['before the part is sent', undefined, false, 'driver_instructions', 'chevron-left'],
    ['once the part is sent', sent, false, 'chevron-left', 'driver_instructions'],
    ['once the part is sent and the leader pays', sent, true, 'chevron-left', 'chevron-left'],
  ])('%s', (_name, submission, leaderBuying, current, icon) => {
    expect(guestHeaderIcon(guestReview(submission, leaderBuying), current)).toBe(icon);
  });
});
