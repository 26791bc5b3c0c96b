// What the group sheets work from: the store's group values as one view (the sheets' update
// rules compare it before and after), the diner, the cart and its total, and the actions the
// sheets send. The only place the group sheets read the store.
import { useMemo } from 'react';
import { useDispatch } from 'react-redux';
import { useTypedSelector } from '../../../Components/useTypedSelector';
import { LoggingActions } from '../../../state/LoggingState';
import {
  OrderActions,
  OrderSelectors,
  type EmptyOrder,
  type Order,
} from '../../../state/OrderState';
import { RestaurantSelectors } from '../../../state/RestaurantState';
import { UserSelectors } from '../../../state/UserState';
import { ToastActions } from '../../../store/ToastState';
import { OauthSelectors } from '../../../../lib-api-factory/OauthState';
import type { GroupView } from './parts/groupSheetRules';

/** A launch opens the options of the open order's group, else the join/create sheets. */
export const launchOpensOptions = (activeOrder: Order | EmptyOrder): boolean =>
  Boolean(activeOrder.id && 'group' in activeOrder && activeOrder.group);

/** The cart's total as a number; 0 where there is none or it is not a number. */
export const cartTotal = (total: unknown): number => Number(total) || 0;

type FirstOf<F> = F extends (first: infer P, ...rest: never[]) => unknown ? P : never;

/** A group sheet is asked for: a launch, or a group looked up (by a link or a code). */
export function useGroupSheetsAsked(): boolean {
  const launch = useTypedSelector(OrderSelectors.launchGroupSheets);
  const lookedUp = useTypedSelector((state) => OrderSelectors.groupOrder(state) !== null);
  return launch || lookedUp;
}

export function useGroupOrderSheetsModel() {
  const dispatch = useDispatch();
  const groupOrder = useTypedSelector(OrderSelectors.groupOrder);
  const showProgress = useTypedSelector(OrderSelectors.progress);
  const failureCount = useTypedSelector(OrderSelectors.failureCount);
  const loggedIn = useTypedSelector(OauthSelectors.selectLoggedIn);
  const groupRestaurant = useTypedSelector(OrderSelectors.groupRestaurant);
  const activeOrder = useTypedSelector(OrderSelectors.activeOrder);
  const launchGroupSheets = useTypedSelector(OrderSelectors.launchGroupSheets);
  const user = useTypedSelector(UserSelectors.selectUser);
  const orderedRestaurant = useTypedSelector(RestaurantSelectors.selectOrderedRestaurant);
  const total = useTypedSelector((state) => cartTotal(state.checkout.financials?.total));
  const view = useMemo<GroupView>(
    () => ({
      groupOrder,
      showProgress,
      failureCount,
      loggedIn,
      groupRestaurant,
      activeOrder,
      launchGroupSheets,
    }),
    [
      groupOrder,
      showProgress,
      failureCount,
      loggedIn,
      groupRestaurant,
      activeOrder,
      launchGroupSheets,
    ],
  );
  // What the group sheets send.
  const actions = useMemo(
    () => ({
      /** The launch asked for through the store is done (or handed to the sign-in). */
      launchHandled: () => dispatch(OrderActions.launchGroupSheets(false)),
      resetGroupOrder: () => dispatch(OrderActions.resetGroupOrder()),
      lookUpGroup: (groupCode: string) =>
        dispatch(OrderActions.getGroupInviteInfoRequest({ groupCode })),
      joinGroupAfterLogin: () => dispatch(OrderActions.joinGroupAfterLogin()),
      addGroupMember: (parameters: FirstOf<typeof OrderActions.addGroupMemberRequest>) =>
        dispatch(OrderActions.addGroupMemberRequest(parameters)),
      cancelOrderAndJoinGroup: (
        parameters: FirstOf<typeof OrderActions.cancelOrderAndJoinGroupRequest>,
      ) => dispatch(OrderActions.cancelOrderAndJoinGroupRequest(parameters)),
      createGroupOrder: (
        parameters: FirstOf<typeof OrderActions.createGroupOrderRequest>,
        skipNavigation: boolean,
      ) => dispatch(OrderActions.createGroupOrderRequest(parameters, undefined, skipNavigation)),
      showError: (message: string, origin: string) =>
        dispatch(ToastActions.setToast('frontend-error', message, origin)),
      cancelOrder: (parameters: FirstOf<typeof OrderActions.cancelOrderRequest>) =>
        dispatch(OrderActions.cancelOrderRequest(parameters, undefined, false)),
      leaveGroupOrder: (parameters: FirstOf<typeof OrderActions.leaveGroupOrderRequest>) =>
        dispatch(OrderActions.leaveGroupOrderRequest(parameters, undefined, false)),
      /** The group's menu is opened from its sheet. */
      menuOpened: (restaurantId: string | null | undefined) => {
        dispatch(OrderActions.setUserTappedOnRestaurantFromFeaturedList(false));
        dispatch(LoggingActions.addMenuViewedViaOther(restaurantId));
      },
    }),
    [dispatch],
  );
  return { view, user, activeOrder, groupRestaurant, orderedRestaurant, total, actions };
}

export type GroupOrderSheetsModel = ReturnType<typeof useGroupOrderSheetsModel>;
export type GroupSheetActions = GroupOrderSheetsModel['actions'];
