export {
  OrderMethodIcons,
  OrderTypeIcon,
  ORDER_TYPE_ORDER,
  ORDER_TYPE_PICTURES,
  type OrderMethodIconsProps,
  type OrderTypeIconProps,
} from './OrderTypeIcon';
