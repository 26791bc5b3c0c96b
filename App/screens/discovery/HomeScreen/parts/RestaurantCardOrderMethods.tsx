// The order-method icons of a card: delivery, carryout, dine-in, each when offered.
import { StyleSheet, View } from 'react-native';
import { getOrderMethodsArray } from '../../../../lib/RestaurantHelpers';
import type { Restaurant } from '../../../../lib/types';
import { CARD_DRAWINGS, CardIcon } from './CardIcons';

/**
 * When no listed method is offered, the row is still rendered, but empty.
 */
export function RestaurantCardOrderMethods({
  restaurant,
  height,
}: {
  restaurant: Restaurant;
  /** Unscaled points. */
  height: number;
}) {
  // The set answers membership only; the order on screen comes from the literal list below. A
  // restaurant offering dine_in and delivery, in that order, shows delivery first, and a method
  // outside the list gets no icon.
  const offered = new Set(getOrderMethodsArray(restaurant));
  return (
    <View style={styles.row} testID="Card_Order_Methods">
      {(['delivery', 'carryout', 'dine_in'] as const)
        .filter((type) => offered.has(type))
        .map((type) => (
          <CardIcon
            key={type}
            drawing={CARD_DRAWINGS[type]}
            height={height}
            testID={`Order_Method_${type}`}
          />
        ))}
    </View>
  );
}

export default RestaurantCardOrderMethods;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
