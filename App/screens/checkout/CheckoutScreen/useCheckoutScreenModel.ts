// What the checkout draws: the diner, the order, its restaurant and the checkout's choices in;
// the checkout's facts and derived values, the address row, which rows a group member sees,
// the tip the totals show and the place-order button out.
import { useMemo } from 'react';
import type { UserListEntry } from '../../../Components';
import { useTypedSelector } from '../../../Components/useTypedSelector';
import { formatMoney } from '../../../lib/money';
import type { Restaurant } from '../../../lib/types';
import type { User } from '../../../lib/types';
import type { RootState } from '../../../store/reducers';
import type { DetailsGroup } from './parts/CheckoutDetails';
import {
  buttonTitle,
  deriveCheckout,
  isReadyForSubmission,
  type CheckoutFacts,
  type DerivedCheckout,
} from './parts/checkoutRules';

export interface CheckoutStore {
  user: User | null;
  activeOrder: RootState['orders']['activeOrder'];
  orderedRestaurant: Restaurant | null;
  checkout: RootState['checkout'];
  creditBalance: number;
  braintreeToken: string | null | undefined;
}

export interface CheckoutScreenModel {
  facts: CheckoutFacts;
  derived: DerivedCheckout;
  /** Without an order id the screen draws nothing but its frame. */
  hasOrder: boolean;
  /** The order is a group order: the header's group button is drawn in blue. */
  grouped: boolean;
  group: DetailsGroup;
  restaurant: Record<string, unknown>;
  /** The delivery address, or the restaurant's own labelled with its name. */
  address: UserListEntry | null;
  /** The diner orders alone or leads the group: the save box and the promo rows show. */
  leadsOrAlone: boolean;
  /** The tip the totals list; none for a guest whose leader pays. */
  totalsGratuity: { type: string; amount: number } | null;
  placeEnabled: boolean;
  placeTitle: string;
  placeSubtitle: string;
  /** The submission is under way and has not yet succeeded. */
  showProgress: boolean;
}

export function checkoutFacts(store: CheckoutStore): CheckoutFacts {
  const { checkout, activeOrder, user, creditBalance } = store;
  return {
    orderType: checkout.orderType,
    address: checkout.address,
    card: checkout.card,
    phone: checkout.phone,
    tableNumber: checkout.tableNumber,
    readyBy: checkout.readyBy,
    financials: checkout.financials,
    submittingOrder: checkout.submittingOrder,
    creditBalance,
    activeOrder,
    user,
  };
}

export function checkoutScreenModel(store: CheckoutStore): CheckoutScreenModel {
  const { checkout, activeOrder } = store;
  const facts = checkoutFacts(store);
  const derived = deriveCheckout(facts);
  const { isDelivery, memberIsLeader, isGroupOrder, leaderBuying } = derived;
  const restaurant = (derived.restaurant ?? {}) as Record<string, unknown>;
  const address = isDelivery
    ? (checkout.address as UserListEntry | null)
    : ({
        ...((restaurant.address as UserListEntry | undefined) ?? {}),
        label: restaurant.name as string | undefined,
      } as UserListEntry);
  return {
    facts,
    derived,
    hasOrder: !!activeOrder?.id,
    grouped: !!facts.activeOrder?.group,
    group: { isGroupLeader: memberIsLeader, isGroupOrder, leaderBuying },
    restaurant,
    address,
    leadsOrAlone: !isGroupOrder || memberIsLeader,
    totalsGratuity:
      isGroupOrder && !memberIsLeader && leaderBuying
        ? null
        : { type: checkout.gratuityType, amount: checkout.gratuityAmount },
    placeEnabled: isReadyForSubmission(facts, derived),
    placeTitle: buttonTitle(facts, derived),
    placeSubtitle: formatMoney(Number(checkout.financials?.total ?? 0)),
    showProgress: checkout.submittingOrder && !checkout.submittingSuccess,
  };
}

/** The store's values the checkout reads, with the model drawn from them. */
export function useCheckoutScreenModel(): CheckoutStore & { model: CheckoutScreenModel } {
  const user = useTypedSelector((state) => state.users.user);
  const activeOrder = useTypedSelector((state) => state.orders.activeOrder);
  const orderedRestaurant = useTypedSelector((state) => state.restaurants.orderedRestaurant);
  const checkout = useTypedSelector((state) => state.checkout);
  const creditBalance = useTypedSelector((state) => state.orders.creditBalance);
  const braintreeToken = useTypedSelector((state) => state.users.braintreeToken);
  return useMemo(() => {
    const store = { user, activeOrder, orderedRestaurant, checkout, creditBalance, braintreeToken };
    return { ...store, model: checkoutScreenModel(store) };
  }, [user, activeOrder, orderedRestaurant, checkout, creditBalance, braintreeToken]);
}
