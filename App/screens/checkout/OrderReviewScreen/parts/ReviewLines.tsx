// The viewer's own lines: editable, with the future-order notices.
import { OrderItemsList, type OrderItem as ListLine } from '../../../../Components/OrderItemsList';
import type { OrderItem } from '../../../../state/OrderState';
import type { CartActions } from './useCartActions';

export function ReviewLines({
  lines,
  actions,
}: {
  lines: readonly OrderItem[];
  actions: Pick<CartActions, 'onLinePress' | 'onLineEdit' | 'onLineDelete'>;
}) {
  return (
    <OrderItemsList
      order={{ items: lines as ListLine[] }}
      editable
      showFutureItemNotices
      onEdit={actions.onLinePress}
      navigateToEdit={actions.onLineEdit}
      onDelete={actions.onLineDelete}
    />
  );
}
