export {
  OrderTypeTabs,
  orderTypeTabs,
  type OrderTypeTab,
  type OrderTypeTabsProps,
} from './OrderTypeTabs';
