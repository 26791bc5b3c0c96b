// The order-method icons of a card: delivery, carryout, dine-in, each when offered.
import { StyleSheet, View } from 'react-native';
import { CarryoutIcon, DeliveryIcon, DineInIcon, LocalColors } from '../../../../Components';
import { getOrderMethodsArray } from '../../../../lib/RestaurantHelpers';
import type { Restaurant } from '../../../../lib/types';

const ICONS = { delivery: DeliveryIcon, carryout: CarryoutIcon, dine_in: DineInIcon } as const;
/** Width over height of each drawing, so the icons sit side by side without gaps. */
const ASPECT = { delivery: 27 / 18, carryout: 19 / 18, dine_in: 1 } as const;

export function RestaurantCardOrderMethods({
  restaurant,
  height,
}: {
  restaurant: Restaurant;
  /** Unscaled points. */
  height: number;
}) {
  const offered = new Set(getOrderMethodsArray(restaurant));
  return (
    <View style={styles.row} testID="Card_Order_Methods">
      {(['delivery', 'carryout', 'dine_in'] as const)
        .filter((type) => offered.has(type))
        .map((type) => {
          const Icon = ICONS[type];
          return (
            <Icon
              key={type}
              testID={`Order_Method_${type}`}
              height={height}
              width={height * ASPECT[type]}
              fill={LocalColors.textDefault}
            />
          );
        })}
    </View>
  );
}

export default RestaurantCardOrderMethods;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
