// What the checkout draws: the diner, the order, its restaurant and the checkout's choices in;
// the checkout's facts and derived values, the address row, which rows a group member sees,
// the tip the totals show and the place-order button out. The screen's one reader of the
// store, which also builds the actions its rows and sheets send.
import { useMemo } from 'react';
import { useDispatch } from 'react-redux';
import type { UserListEntry } from '../../../Components';
import { useTypedSelector } from '../../../Components/useTypedSelector';
import { formatMoney } from '../../../lib/money';
import type { Address, Card, Phone, Restaurant, User } from '../../../lib/types';
import { CheckoutActions, type GratuityType, type ReadyBy } from '../../../state/CheckoutState';
import { UserActions, type CardCreationPayload } from '../../../state/UserState';
import { ToastActions, type ToastType } from '../../../store/ToastState';
import type { RootState } from '../../../store/reducers';
import type { DetailsGroup } from './parts/CheckoutDetails';
import type { CheckoutSheetKind } from './parts/CheckoutSheet';
import { gratuityAction } from './parts/CheckoutTips';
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

/** The store's values the checkout's rows and sheets read besides. */
export interface CheckoutSheetStore {
  /** The orders' last failure (a CVV check asked for). */
  ordersError: unknown;
  /** The refusal of a submitted payment. */
  paymentError: unknown;
  /** Restaurant id to its delivery areas. */
  deliveryAreas: Record<string, unknown>;
  unavailableTimeSlots: readonly unknown[];
  /** The session's access token (the data-sharing opt-out sends it). */
  accessToken: string | undefined;
}

/** What the checkout's rows and sheets ask of the store. */
export interface CheckoutScreenActions {
  /** A sheet's report: one of the diner's saved records, the time or the table's text. */
  choose(kind: CheckoutSheetKind | string, value: unknown): void;
  toggleSavePreferences(): void;
  retryTotals(): void;
  /** The tip selector's report. */
  setGratuity(type: GratuityType, amount: number): void;
  resetPromoCode(): void;
  createCard(payload: CardCreationPayload, onSuccess?: (card: unknown) => void): void;
  setToast(type: ToastType, message: string): void;
}

const ORIGIN = 'CheckoutScreen';

/** The store's values the checkout reads, with the model drawn from them and its actions. */
export function useCheckoutScreenModel(): CheckoutStore & {
  model: CheckoutScreenModel;
  sheets: CheckoutSheetStore;
  actions: CheckoutScreenActions;
} {
  const dispatch = useDispatch();
  const user = useTypedSelector((state) => state.users.user);
  const activeOrder = useTypedSelector((state) => state.orders.activeOrder);
  const orderedRestaurant = useTypedSelector((state) => state.restaurants.orderedRestaurant);
  const checkout = useTypedSelector((state) => state.checkout);
  const creditBalance = useTypedSelector((state) => state.orders.creditBalance);
  const braintreeToken = useTypedSelector((state) => state.users.braintreeToken);
  const ordersError = useTypedSelector((state) => state.orders.error);
  const paymentError = useTypedSelector((state) => state.orders.paymentError);
  const deliveryAreas = useTypedSelector((state) => state.deliveries.deliveryAreas);
  const unavailableTimeSlots = useTypedSelector((state) => state.orders.unavailableTimeSlots);
  const accessToken = useTypedSelector((state) => state.oauth.token?.access_token);
  const drawn = useMemo(() => {
    const store = { user, activeOrder, orderedRestaurant, checkout, creditBalance, braintreeToken };
    return { ...store, model: checkoutScreenModel(store) };
  }, [user, activeOrder, orderedRestaurant, checkout, creditBalance, braintreeToken]);
  const sheets = useMemo(
    () => ({
      ordersError,
      paymentError,
      deliveryAreas,
      unavailableTimeSlots: unavailableTimeSlots ?? NO_SLOTS,
      accessToken,
    }),
    [ordersError, paymentError, deliveryAreas, unavailableTimeSlots, accessToken],
  );
  const isOpenTab = drawn.model.derived.isOpenTab;
  const actions = useMemo<CheckoutScreenActions>(
    () => ({
      choose: (kind, value) => {
        if (kind === 'address') dispatch(CheckoutActions.setAddress({ address: value as Address }));
        else if (kind === 'card') dispatch(CheckoutActions.setCard(value as Card));
        else if (kind === 'phone') dispatch(CheckoutActions.setPhone(value as Phone));
        else if (kind === 'time') dispatch(CheckoutActions.setFutureTime(value as ReadyBy));
        else if (kind === 'table') dispatch(CheckoutActions.setTableNumber(value as string));
      },
      toggleSavePreferences: () => dispatch(CheckoutActions.toggleSavePreferences()),
      retryTotals: () => dispatch(CheckoutActions.fetchOrderTotals()),
      setGratuity: (type, amount) => dispatch(gratuityAction(type, amount, isOpenTab)),
      resetPromoCode: () => dispatch(CheckoutActions.resetPromoCode()),
      createCard: (payload, onSuccess) =>
        dispatch(UserActions.createCardRequest(payload, undefined, false, ORIGIN, true, onSuccess)),
      setToast: (type, message) => dispatch(ToastActions.setToast(type, message, ORIGIN)),
    }),
    [dispatch, isOpenTab],
  );
  return { ...drawn, sheets, actions };
}

const NO_SLOTS: readonly unknown[] = [];
