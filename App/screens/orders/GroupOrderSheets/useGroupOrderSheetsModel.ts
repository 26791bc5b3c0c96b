// What the group sheets' host works from: the store's group values as one view (the sheets'
// update rules compare it before and after), the cart's total, and which sheet a launch opens.
import { useMemo } from 'react';
import { useTypedSelector } from '../../../Components/useTypedSelector';
import { OrderSelectors, type EmptyOrder, type Order } from '../../../state/OrderState';
import { UserSelectors } from '../../../state/UserState';
import { OauthSelectors } from '../../../../lib-api-factory/OauthState';
import type { GroupView } from './parts/groupSheetRules';

/** A launch opens the options of the open order's group, else the join/create sheets. */
export const launchOpensOptions = (activeOrder: Order | EmptyOrder): boolean =>
  Boolean(activeOrder.id && 'group' in activeOrder && activeOrder.group);

/** The cart's total as a number; 0 where there is none or it is not a number. */
export const cartTotal = (total: unknown): number => Number(total) || 0;

export function useGroupOrderSheetsModel() {
  const groupOrder = useTypedSelector(OrderSelectors.groupOrder);
  const showProgress = useTypedSelector(OrderSelectors.progress);
  const failureCount = useTypedSelector(OrderSelectors.failureCount);
  const loggedIn = useTypedSelector(OauthSelectors.selectLoggedIn);
  const groupRestaurant = useTypedSelector(OrderSelectors.groupRestaurant);
  const activeOrder = useTypedSelector(OrderSelectors.activeOrder);
  const launchGroupSheets = useTypedSelector(OrderSelectors.launchGroupSheets);
  const user = useTypedSelector(UserSelectors.selectUser);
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
  return { view, user, activeOrder, total };
}
