// The orders slice: the signed-in diner's open server order, the signed-out diner's local
// cart, the order just placed, past orders, group-order state, open dine-in tabs, credits
// and the settle-tab sheet. Not saved on the device. Its records are declared in
// OrderStateTypes, its actions in OrderActions and its reducer in OrderReducer; the app
// takes all of them from here.
import type { OrderState } from './OrderStateTypes';
import { OrderActions } from './OrderActions';

export type {
  AvailabilitySplit,
  Order,
  OrderItem,
  OrderMember,
  RecentOrdersSection,
} from '../lib/types';
export type {
  CreditActivity,
  CreditActivityItem,
  CreditActivityPage,
  CreditsIssuedForOrder,
  EmptyOrder,
  GroupInvite,
  LocalUnknownOrder,
  MenuRef,
  OpenTab,
  OrderState,
} from './OrderStateTypes';
export { OrderActions, OrderTypes } from './OrderActions';
export { EMPTY_ORDER, INITIAL_STATE, reducer } from './OrderReducer';
export default OrderActions;

type WithOrders = { orders: OrderState };

export const OrderSelectors = {
  activeOrder: (state: WithOrders) => state.orders.activeOrder,
  localActiveOrder: (state: WithOrders) => state.orders.localActiveOrder,
  localUnkownOrder: (state: WithOrders) => state.orders.localUnkownOrder,
  orders: (state: WithOrders) => state.orders.orders,
  formattedOrders: (state: WithOrders) => state.orders.formattedOrders,
  progress: (state: WithOrders) => state.orders.showProgress,
  orderAgainProgress: (state: WithOrders) => state.orders.showOrderAgainProgress,
  selectedOrder: (state: WithOrders) => state.orders.selectedOrder,
  groupOrder: (state: WithOrders) => state.orders.groupOrder,
  launchGroupSheets: (state: WithOrders) => state.orders.launchGroupSheets,
  groupRestaurant: (state: WithOrders) => state.orders.groupRestaurant,
  failureCount: (state: WithOrders) => state.orders.failureCount,
  shouldRetainOrder: (state: WithOrders) => state.orders.retainOrderAfterCancel,
  error: (state: WithOrders) => state.orders.error,
  groupOrderCreatorScreen: (state: WithOrders) => state.orders.groupOrderCreatorScreen,
  groupOrderCreatedFromPrompt: (state: WithOrders) => state.orders.groupOrderCreatedFromPrompt,
  currentOrderBannerDismissed: (state: WithOrders) => state.orders.currentOrderBannerDismissed,
  userTappedOnRestaurantFromFeaturedList: (state: WithOrders) =>
    state.orders.userTappedOnRestaurantFromFeaturedList,
  selectCreditBalance: (state: WithOrders) => state.orders.creditBalance,
  openTabs: (state: WithOrders) => state.orders.openTabs,
};
