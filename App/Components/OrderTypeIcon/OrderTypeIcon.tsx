// The pictures of the order types, plain or in their white "selected" variant, and the row of
// the order types that a restaurant offers.
import { memo } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { scale } from '../Scaling';
import carryout from './carryout.png';
import carryoutWhite from './carryout-white.png';
import delivery from './delivery.png';
import deliveryWhite from './delivery-white.png';
import dineIn from './dine-in.png';
import dineInWhite from './dine-in-white.png';

/**
 * Keyed by type, with "-selected" appended for the white variant, the same key OrderTypeIconView
 * builds. A type needs both entries, or its selected state falls back to the empty square.
 */
export const ORDER_TYPE_PICTURES: Readonly<Record<string, string>> = Object.freeze({
  delivery,
  'delivery-selected': deliveryWhite,
  carryout,
  'carryout-selected': carryoutWhite,
  dine_in: dineIn,
  'dine_in-selected': dineInWhite,
});

/** The order types in the order every row draws them. */
export const ORDER_TYPE_ORDER = ['delivery', 'carryout', 'dine_in'] as const;

export interface OrderTypeIconProps {
  /** "delivery", "carryout" or "dine_in". */
  type?: string;
  isSelected?: boolean;
  style?: StyleProp<ImageStyle>;
}

function OrderTypeIconView({ type = '', isSelected = false, style }: OrderTypeIconProps) {
  // "carryout" with isSelected gives "carryout-selected"; a missing type gives "" or "-selected",
  // and neither is in the table.
  const key = isSelected ? `${type}-selected` : type;
  const picture = ORDER_TYPE_PICTURES[key];
  // An unknown type still takes up the icon's square, so what stands beside it keeps its place.
  if (!picture) return <View testID="OrderTypeIcon_none" style={[styles.icon, style as object]} />;
  return (
    <Image
      testID={`OrderTypeIcon_${key}`}
      source={{ uri: picture }}
      resizeMode="contain"
      style={[styles.icon, style]}
    />
  );
}

export const OrderTypeIcon = memo(OrderTypeIconView);

export interface OrderMethodIconsProps {
  types?: readonly string[] | null;
  compact?: boolean;
}

function OrderMethodIconsView({ types, compact = false }: OrderMethodIconsProps) {
  // The set drops repeats and turns null into an empty list. The order comes from
  // ORDER_TYPE_ORDER, so ['dine_in', 'delivery'] draws delivery first, and a type outside that
  // order is skipped.
  const offered = new Set(types ?? []);
  // Setting the width is enough: aspectRatio 1 in styles.icon makes the height follow.
  const width = scale(compact ? 15 : 20);
  return (
    <View style={styles.row} testID="OrderMethodIcons">
      {ORDER_TYPE_ORDER.filter((type) => offered.has(type)).map((type) => (
        <OrderTypeIcon key={type} type={type} style={{ width, marginLeft: 0 }} />
      ))}
    </View>
  );
}

export const OrderMethodIcons = memo(OrderMethodIconsView);

const styles = StyleSheet.create({
  icon: { width: scale(15), aspectRatio: 1, marginRight: scale(5) },
  row: { flexDirection: 'row', marginTop: scale(3) },
});
