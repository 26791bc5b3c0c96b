export { OrderItemsList, sortLines, type OrderItemsListProps } from './OrderItemsList';
export {
  OrderItemRow,
  FUTURE_ITEM_LEAD_TIME,
  ROW_OPEN_OFFSET,
  type LineCallback,
  type OrderItemRowProps,
} from './OrderItemRow';
