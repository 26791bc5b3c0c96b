// The diner's cart as the menu screens read it.
import type { RootState } from '../../../store/reducers';

export type Cart = RootState['orders']['activeOrder'];

/** The order the diner is building: the service's when it has an id, else the device's. */
export const currentCart = (activeOrder: Cart, localActiveOrder: Cart): Cart =>
  activeOrder?.id ? activeOrder : localActiveOrder;
