// The order types a restaurant offers, as buttons, for the order-type sheet.
import { StyleSheet, View } from 'react-native';
import { Colors, Fonts, Text } from '../../../../../dinvo-kit';
import {
  CarryoutIcon,
  DeliveryIcon,
  DineInIcon,
  LocalColors,
  PillButton,
  scale,
} from '../../../../Components';
import { getOrderMethodsArray, getOrderMethodsLabels } from '../../../../lib/RestaurantHelpers';
import type { OrderType, Restaurant } from '../../../../lib/types';

/**
 * Shown below the buttons whichever type is chosen.
 */
export const ORDER_TYPE_NOTE =
  'Some item availability and/or item price may change if you adjust your order type. Please note that item prices are decided upon by the restaurant.';

/**
 * Used only when the restaurant's own sorting is null or undefined; an empty sorting array is kept
 * and yields no buttons.
 */
const DEFAULT_SORTING: readonly OrderType[] = ['delivery', 'carryout', 'dine_in'];

/**
 * Needs an entry for every order type that can be shown, because the selector renders ICONS[type]
 * without a fallback.
 */
const ICONS = { dine_in: DineInIcon, delivery: DeliveryIcon, carryout: CarryoutIcon } as const;

export interface OrderTypeSelectorProps {
  /**
   * Compared with each type as it is; null or an unknown string leaves every button unhighlighted.
   */
  value?: string | null;
  /**
   * The sorting is typed as plain strings, so its entries are checked against the offered types
   * before they count as order types.
   */
  restaurant?: (Restaurant & { order_type_sorting?: readonly string[] | null }) | null;
  onChange?: (type: OrderType) => void;
}

/** The restaurant's offered types in its preferred order (delivery, carryout, dine-in without one). */
export function orderTypesToShow(restaurant: OrderTypeSelectorProps['restaurant']): OrderType[] {
  // The sorting decides both order and membership: a type appears only if it is in the sorting and
  // also offered. With delivery and dine_in offered and a sorting of dine_in, carryout, delivery,
  // the result is dine_in, delivery.
  const offered = getOrderMethodsArray(restaurant);
  const sorting = restaurant?.order_type_sorting ?? DEFAULT_SORTING;
  return sorting.filter((type): type is OrderType => offered.includes(type as OrderType));
}

/**
 * Keeps no choice of its own: a press only reports the type through onChange, and the highlight
 * moves once the parent passes the new value.
 */
export function OrderTypeSelector({ value, restaurant, onChange }: OrderTypeSelectorProps) {
  const labels = getOrderMethodsLabels(restaurant);
  return (
    <View testID="Order_Type_Selector">
      <Text style={styles.heading}>Order Type</Text>
      <View style={styles.gap} />
      {orderTypesToShow(restaurant).map((type) => {
        const chosen = type === value;
        // One colour serves both the title and the icon, so they stay readable together on the
        // filled and the unfilled button.
        const color = chosen ? Colors.white : Colors.text.default;
        const TypeIcon = ICONS[type];
        return (
          <View key={type} style={styles.button}>
            <PillButton
              title={labels[type] ?? ''}
              shadow={false}
              buttonColor={chosen ? Colors.primary : LocalColors.groupOrderCancel}
              textColor={color}
              leftElement={<TypeIcon fill={color} width={scale(15)} height={scale(15)} />}
              onPress={() => onChange?.(type)}
            />
          </View>
        );
      })}
      <Text style={styles.note}>{ORDER_TYPE_NOTE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    marginTop: scale(5),
    fontFamily: Fonts.type.demiBold,
    fontSize: scale(18),
    color: Colors.text.default,
  },
  gap: { height: scale(11) },
  button: { flexDirection: 'row', marginTop: scale(17) },
  note: {
    marginTop: scale(20),
    textAlign: 'center',
    fontFamily: Fonts.type.italic,
    fontSize: scale(12),
    color: Colors.grey.nevadaGrey,
  },
});
