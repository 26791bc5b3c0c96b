// The signed-in diner's recent orders, to order one of them again.
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { Metrics, useTypedSelector } from '../../../../Components';
import type { Order } from '../../../../lib/types';
import { OrderActions } from '../../../../state/OrderState';
import { FeedRowFrame, feedRowStyles as styles } from './FeedRowFrame';
import { RecentOrderCard } from './RecentOrderCard';
import { RecentOrdersRowSkeleton } from './RowSkeletons';
import { RECENT_ORDERS_QUANTITY } from './homeFeed';

export { RECENT_ORDERS_QUANTITY } from './homeFeed';

/**
 * Gives the first card a left margin to line it up with the screen's edge; the later ones rely on
 * the right margin that RecentOrderCard sets itself. An order without an id is keyed by its index.
 */
export function RecentOrdersRow({ onPressItem }: { onPressItem: (order: Order) => void }) {
  const dispatch = useDispatch();
  const user = useTypedSelector((state) => state.users.user);
  const loggedIn = useTypedSelector((state) => state.oauth.loggedIn);
  const orders = useTypedSelector((state) => state.orders.orders);
  // The request needs both the login flag and a user id, so it waits until the two are there. The
  // whole user record is a dependency: a new object asks again even when the id is unchanged.
  useEffect(() => {
    if (loggedIn && user?.id) {
      dispatch(
        OrderActions.getRecentOrdersRequest({ userId: user.id, quantity: RECENT_ORDERS_QUANTITY }),
      );
    }
  }, [dispatch, loggedIn, user]);
  // Comes after the hooks because React needs them called in the same order on each render. The
  // login flag gates the request, not the drawing.
  if (!user) return null;
  return (
    <FeedRowFrame
      testID="Recent_Orders_Row"
      loadingTitle="Order It Again"
      title="Order It Again"
      items={orders}
      placeholder={<RecentOrdersRowSkeleton />}
      renderItem={(order, index) => (
        <RecentOrderCard
          order={order}
          user={user}
          onPressItem={onPressItem}
          style={{ marginLeft: index === 0 ? Metrics.marginHorizontal : 0 }}
        />
      )}
      keyOf={(order, index) => String(order.id ?? index)}
      ruleStyle={styles.recentRule}
      titleStyle={styles.recentTitle}
    />
  );
}
