/*
 * Checks what the order status screen decides to show, by calling orderStatusScreenModel directly
 * without rendering. Small builders supply a default delivery order, live state and diner, and a
 * case overrides just the fields that matter to it. A table of states covers placing, lateness,
 * rejection, cancellation, carryout, dine-in, tabs and past orders, and a separate test covers the
 * driver map. Time is frozen, so expectations about age and estimates do not depend on when the
 * tests run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Order } from '../../../lib/types';
import {
  INITIAL_LIVE,
  orderStatusScreenModel,
  type LiveState,
  type OrderStatusModelInput,
} from './useOrderStatusScreenModel';

/**
 * In seconds, like the order's timestamps; the model's now and the system clock take milliseconds,
 * hence the factor of 1000 below.
 */
const NOW = 1_800_000_000;
/**
 * The card's token matches the payment_token in the member's submission below, which lets the
 * open-tab case expect this very card as shownCard.
 */
const diner = { id: 'u1', cards: [{ token: 'tok-visa', last_4: '4242' }] };

/**
 * A delivery placed 30 seconds ago by its leader. The submission argument is merged into the
 * default submission, but fields are spread last at the top level, so passing a restaurant
 * replaces the default one together with its address.
 */
const order = (fields: Record<string, unknown> = {}, submission: Record<string, unknown> = {}) =>
  ({
    id: 'o1',
    restaurant: {
      id: 'r1',
      name: 'Pasta Place',
      address: { line_1: '1 Main St', city: 'Austin', state: 'TX', zip: '78701' },
    },
    members: [
      {
        id: 'u1',
        is_leader: true,
        items: [{ id: 'i1' }],
        submission: {
          financials: { delivery_fee: 2, credit_card: { payment_token: 'tok-visa' } },
        },
      },
    ],
    submission: {
      order_type: 'delivery',
      submitted_timestamp: NOW - 30,
      delivery_address: { line_1: '9 Elm St', city: 'Austin', state: 'TX', zip: '78702' },
      ...submission,
    },
    ...fields,
  }) as unknown as Order;

/**
 * Starts with liveOrder on, unlike a case that sets it to false to show the screen before the feed
 * is connected.
 */
const live = (fields: Partial<LiveState> = {}): LiveState => ({
  ...INITIAL_LIVE,
  liveOrder: true,
  ...fields,
});

/**
 * The input is spread last, so a case can override any default, such as isInProgress for a past
 * order. The order also serves as the route order unless the case gives another.
 */
const model = (input: Partial<OrderStatusModelInput> & { order: Order }) =>
  orderStatusScreenModel({
    routeOrder: input.order,
    live: live(),
    isInProgress: true,
    user: diner as never,
    orderedRestaurant: { id: 'r1', phone: '5125550100' } as never,
    creditsIssuedForOrder: undefined,
    selectedCard: null,
    now: NOW * 1000,
    ...input,
  });

// Freezes the system clock at the same instant as the now passed in, so code reading either one
// sees the same time.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW * 1000);
});
// Real timers come back after each test, so the frozen clock does not carry over.
afterEach(() => vi.useRealTimers());

describe('what the order status screen draws', () => {
  // Cases come in contrasting pairs. An order placed 30 seconds ago can be cancelled, while at 600
  // seconds it is past the 90-second window. An estimate 1800 seconds ahead opens the banner, yet
  // one 60 seconds ahead stays closed when the delivery is late. Credits of 4.5 show when issued
  // for o1 and count as 0 when issued for o2. Without the live feed a delivery hides its progress
  // but a carryout shows it, and a cancelled delivery record matters only to the delivery.
  it.each([
    {
      state: 'a delivery just placed, waiting for the restaurant',
      input: {
        order: order(),
        live: live({ status: 'waiting', estimated_completion: NOW + 1800 }),
      },
      shows: {
        controls: 'waitingRow',
        showCancel: true,
        estimateBannerOpen: true,
        notYetAccepted: true,
        showProgress: true,
        showAddress: true,
        helpKind: null,
      },
    },
    {
      state: 'a delivery waiting for more than 90 seconds',
      input: {
        order: order({}, { submitted_timestamp: NOW - 600 }),
        live: live({ status: 'waiting' }),
      },
      shows: { controls: 'waitingRow', showCancel: false, estimateBannerOpen: false },
    },
    {
      state: 'a delivery not yet followed live',
      input: { order: order(), live: live({ liveOrder: false }) },
      shows: { showProgress: false, controls: 'help' },
    },
    {
      state: 'a delivery running late',
      input: {
        order: order({ acceptance: {} }),
        live: live({ status: 'preparing', estimated_completion: NOW + 60, lateDelivery: true }),
      },
      shows: { estimateBannerOpen: false, notYetAccepted: false, controls: 'help' },
    },
    {
      state: 'a self delivery, completed',
      input: {
        order: order({ acceptance: {} }, { is_self_delivery: true }),
        live: live({ status: 'complete', completed: true, estimated_completion: NOW }),
      },
      shows: { estimateBannerOpen: true, controls: null, helpKind: 'SD' },
    },
    {
      state: 'a rejected order with credits given back',
      input: {
        order: order({ rejection: { reason: 'Closed early', rejected_timestamp: NOW } }),
        creditsIssuedForOrder: { orderId: 'o1', creditsAmount: 4.5 },
      },
      shows: {
        rejection: { reason: 'Closed early', rejected_timestamp: NOW },
        creditsShown: 4.5,
        showProgress: false,
        showAddress: false,
        showCancelNotice: false,
      },
    },
    {
      state: 'credits issued for another order',
      input: {
        order: order({ rejection: { reason: 'x' } }),
        creditsIssuedForOrder: { orderId: 'o2', creditsAmount: 4.5 },
      },
      shows: { creditsShown: 0 },
    },
    {
      state: 'a delivery whose driver cancelled',
      input: { order: order({ delivery: { event_type: 'cancellation' } }) },
      shows: { showCancelNotice: true, showAddress: false, showProgress: false },
    },
    {
      state: 'a carryout: the restaurant address, progress without the live feed',
      input: { order: order({}, { order_type: 'carryout' }), live: live({ liveOrder: false }) },
      shows: { showAddress: true, showProgress: true, isDelivery: false },
    },
    {
      state: 'a carryout carrying a cancelled delivery record',
      input: {
        order: order({ delivery: { event_type: 'cancellation' } }, { order_type: 'carryout' }),
      },
      shows: { showCancelNotice: false, showAddress: true },
    },
    {
      state: 'credits of nothing',
      input: {
        order: order({ rejection: { reason: 'x' } }),
        creditsIssuedForOrder: { orderId: 'o1', creditsAmount: 0 },
      },
      shows: { creditsShown: 0 },
    },
    {
      state: 'a dine-in order at a table',
      input: { order: order({}, { order_type: 'dine_in', table_number: '12' }) },
      shows: { dineInTable: ' - Table Number 12' },
    },
    {
      state: 'an open tab its diner leads',
      input: { order: order({}, { order_type: 'dine_in', is_tab: true, is_tab_open: true }) },
      shows: {
        controls: 'tabRow',
        tabOpen: true,
        leadsTab: true,
        helpKind: 'tab',
        shownCard: diner.cards[0],
      },
    },
    {
      state: "a past order with the diner's items",
      input: { order: order({ acceptance: {} }), isInProgress: false },
      shows: { controls: null, showsPastOrderExtras: true, merchantPhoneText: '5125550100' },
    },
  ])('$state', ({ input, shows }) => {
    // Compares just the fields a case lists, so a new field in the model does not disturb the
    // existing rows.
    expect(model(input as Partial<OrderStatusModelInput> & { order: Order })).toMatchObject(shows);
  });

  it('puts the driver on the map while a delivery is picked up, between restaurant and door', () => {
    // Replaces the default restaurant to give it coordinates. The delivery address keeps its
    // street lines but has no location, which sets up the fallback for the door.
    const located = order({
      restaurant: { id: 'r1', address: { location: { lat: 30.1, lon: -97.1 } } },
    });
    const driver = { location: { latitude: 30.2, longitude: -97.2 } };
    const picked = model({
      order: located,
      live: live({ status: 'pick_up', driver, estimated_completion: NOW + 600 }),
    });
    // The estimate is 600 seconds ahead, but after pick-up it opens its own block and not the
    // banner. The restaurant's lat and lon come out as latitude and longitude, the form the
    // driver's point already has.
    expect(picked).toMatchObject({
      pickedUpEstimateOpen: true,
      estimateBannerOpen: false,
      mapCoordinates: {
        live: { latitude: 30.2, longitude: -97.2 },
        pickup: { latitude: 30.1, longitude: -97.1 },
        // No location for the door: the driver's own point stands in.
        completion: { latitude: 30.2, longitude: -97.2 },
      },
    });
    // Same order, driver and status, now completed: completion alone is enough to take the map
    // away, even with the driver's location still known.
    const done = model({
      order: located,
      live: live({ status: 'pick_up', driver, completed: true }),
    });
    expect(done.mapCoordinates).toBeNull();
  });
});
