// The viewer's own lines: editable, with the future-order notices.
import { OrderItemsList } from '../../../../Components/OrderItemsList';
import type { OrderItem } from '../../../../lib/types';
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
      order={{ items: lines }}
      editable
      showFutureItemNotices
      onEdit={actions.onLinePress}
      navigateToEdit={actions.onLineEdit}
      onDelete={actions.onLineDelete}
    />
  );
}
