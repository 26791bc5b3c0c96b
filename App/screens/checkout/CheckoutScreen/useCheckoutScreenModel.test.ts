/*
 * Checks checkoutScreenModel as a plain function: hand-built store values go in, chosen fields of
 * the result are compared, and nothing is rendered. Each case names only what differs from a
 * single diner's complete delivery, which model() fills in underneath. Expected objects are
 * partial, so a case says nothing about the fields it leaves out.
 */
import { describe, expect, it } from 'vitest';
import { INITIAL_STATE } from '../../../state/CheckoutState';
import type { Order } from '../../../state/OrderState';
import type { User } from '../../../lib/types';
import {
  checkoutScreenModel,
  type CheckoutScreenModel,
  type CheckoutStore,
} from './useCheckoutScreenModel';

const dana = { id: '1001', first_name: 'Dana' } as User;
const phone = { id: 'ph-1', phone_number: '3375550123' };
const visa = { id: 'cd-1', token: 'tok-1', last4: '4242' };
const home = { id: 'ad-1', line_1: '200 Jefferson St', city: 'Lafayette', state: 'LA', zip: '1' };
const bayou = {
  id: '101',
  name: 'Bayou Smokehouse',
  address: { line_1: '101 Pinhook Rd', city: 'Lafayette', state: 'LA', zip: '70501' },
};
const brisket = { menu_item_id: 'i1', member_item_id: 'mi-1', name: 'Brisket', price: 14 };
const single = {
  id: 'o-1',
  restaurant: bayou,
  members: [{ id: dana.id, is_leader: true, items: [brisket] }],
};
/**
 * Dana's id sits on the second member, which has no is_leader, while the user passed in stays
 * dana; that makes the viewer a guest. The flag decides whether the tip leaves the totals: null
 * for true, the tip for false.
 */
const guestOf = (leaderBuying: boolean) => ({
  ...single,
  group: { group_code: 'G1', is_leader_buying: leaderBuying },
  members: [
    { id: '1002', is_leader: true, items: [brisket] },
    { id: dana.id, items: [brisket] },
  ],
});

interface Case {
  order?: object;
  checkout?: Partial<CheckoutStore['checkout']>;
}

/**
 * The case's checkout is spread last, so it can blank a default such as the address. The spread is
 * shallow: a case that changes the total must spread INITIAL_STATE.financials itself or lose its
 * other fields.
 */
function model({ order = single, checkout = {} }: Case): CheckoutScreenModel {
  return checkoutScreenModel({
    user: dana,
    activeOrder: order as Order,
    orderedRestaurant: null,
    checkout: {
      ...INITIAL_STATE,
      address: home as never,
      card: visa as never,
      phone: phone as never,
      financials: { ...INITIAL_STATE.financials, total: 30 },
      ...checkout,
    },
    creditBalance: 0,
    braintreeToken: 'client-token',
  });
}

/**
 * No case sets a gratuity, so this has to equal the one INITIAL_STATE starts with; changing that
 * default breaks the cases that expect it.
 */
const tip = { type: 'percentage', amount: 0.2 };

describe('what the checkout draws', () => {
  it.each<[string, Case, Partial<CheckoutScreenModel>]>([
    [
      'a single diner ready to order a delivery',
      {},
      {
        hasOrder: true,
        grouped: false,
        address: home,
        leadsOrAlone: true,
        totalsGratuity: tip,
        placeEnabled: true,
        placeTitle: 'Place Delivery Order',
        placeSubtitle: '$30.00',
        showProgress: false,
      },
    ],
    [
      'a carryout, which shows the restaurant as its address',
      { checkout: { orderType: 'carryout', address: null } },
      {
        address: { ...bayou.address, label: 'Bayou Smokehouse' },
        placeEnabled: true,
        placeTitle: 'Place Carryout Order',
      },
    ],
    [
      'a delivery without an address',
      { checkout: { address: null } },
      { address: null, placeEnabled: false },
    ],
    [
      'a guest whose leader pays: no save box, promo rows or tip in the totals',
      { order: guestOf(true) },
      {
        grouped: true,
        group: { isGroupLeader: false, isGroupOrder: true, leaderBuying: true },
        leadsOrAlone: false,
        totalsGratuity: null,
      },
    ],
    [
      'a guest who pays for themselves keeps the tip in the totals',
      { order: guestOf(false) },
      { grouped: true, leadsOrAlone: false, totalsGratuity: tip },
    ],
    [
      'a submission under way',
      { checkout: { submittingOrder: true } },
      { placeEnabled: false, placeTitle: 'Submitting Order', showProgress: true },
    ],
    [
      'a submission that succeeded lifts the overlay',
      { checkout: { submittingOrder: true, submittingSuccess: true } },
      { showProgress: false },
    ],
    [
      'a large total, with thousands separated',
      { checkout: { financials: { ...INITIAL_STATE.financials, total: 1058.7 } } },
      { placeSubtitle: '$1,058.70' },
    ],
    ['an order without an id', { order: { ...single, id: '' } }, { hasOrder: false }],
  ])('%s', (_name, setup, expected) => {
    // Nested objects are matched as subsets too, but an expected null matches only null, so the
    // guest whose leader pays fails if any tip object comes back.
    expect(model(setup)).toMatchObject(expected);
  });
});
