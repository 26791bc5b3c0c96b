// The viewer's own lines: editable, with the future-order notices.
import { OrderItemsList } from '../../../../Components/OrderItemsList';
import type { OrderItem, RestaurantLike } from '../../../../lib/types';
import type { CartActions } from './useCartActions';

/**
 * Shows a list of lines with editing turned on, wrapping them as the items of an order because
 * OrderItemsList takes an order.
 */
export function ReviewLines({
  lines,
  restaurant,
  actions,
}: {
  lines: readonly OrderItem[];
  restaurant: RestaurantLike | null | undefined;
  /**
   * Narrowed to the three line handlers, so a caller need not supply the whole set of cart
   * actions.
   */
  actions: Pick<CartActions, 'onLinePress' | 'onLineEdit' | 'onLineDelete'>;
}) {
  return (
    <OrderItemsList
      order={{ items: lines }}
      restaurant={restaurant}
      editable
      showFutureItemNotices
      onEdit={actions.onLinePress}
      navigateToEdit={actions.onLineEdit}
      onDelete={actions.onLineDelete}
    />
  );
}
