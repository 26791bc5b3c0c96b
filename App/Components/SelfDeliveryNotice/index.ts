export { SelfDeliveryNotice, SELF_DELIVERY_TEXT } from './SelfDeliveryNotice';
