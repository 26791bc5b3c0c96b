// A recent order's card: the restaurant's picture and name, and the diner's items.
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors, Fonts, Text } from '../../../../../dinvo-kit';
import { Metrics, RestaurantImage, scale } from '../../../../Components';
import { returnOrderItemNames } from '../../../../lib/orderRecords';
import type { Order, Restaurant, User } from '../../../../lib/types';

/**
 * All four are optional, with defaults set in the parameter list. Those defaults replace undefined
 * but not null, which is why user spells out null as a value of its own.
 */
export interface RecentOrderCardProps {
  order?: Order;
  user?: User | null;
  onPressItem?: (order: Order) => void;
  style?: object;
}

/**
 * With the default empty order the card still renders: the name falls back to an empty string and
 * the accessibility label to undefined. The caller's style comes after the card's own, so it wins
 * where both set the same property.
 */
export function RecentOrderCard({
  order = {},
  user = null,
  onPressItem = () => {},
  style = {},
}: RecentOrderCardProps) {
  // Two names such as Burger and Fries become "Burger, Fries"; the text below is held to one line,
  // so a long list is cut off.
  const names = returnOrderItemNames(order.members, user).join(', ');
  return (
    <View style={[styles.card, style]}>
      <Pressable
        testID="Recent_Order_Card"
        accessibilityRole="button"
        accessibilityLabel={order.restaurant?.name ?? undefined}
        onPress={() => onPressItem(order)}
      >
        <RestaurantImage
          restaurant={order.restaurant as Restaurant}
          size={{ width: scale(145), height: scale(108) }}
        />
        <Text style={styles.cardName} numberOfLines={1}>
          {order.restaurant?.name ?? ''}
        </Text>
        <Text style={styles.cardItems} numberOfLines={1}>
          {names}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The card's width repeats the picture's scale(145) above; change the two together or the picture
 * no longer fills the card.
 */
const styles = StyleSheet.create({
  card: { width: scale(145), marginRight: Metrics.marginHorizontal },
  cardName: {
    fontFamily: Fonts.type.medium,
    color: Colors.text.primary,
    marginTop: scale(10),
  },
  cardItems: { color: Colors.text.hint, fontSize: scale(12) },
});
