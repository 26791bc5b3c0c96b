// One option of an option group: its check mark (round for a single choice), its name and its
// price of the moment. A tap reports the option; the screen applies the selection rule.
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Fonts, Text, TypeScale } from '../../../../../dinvo-kit';
import { AppIcon, Metrics, scale } from '../../../../Components';
import { priceForDate } from '../../../../lib/ModifierSelection';
import type { ModifierItem, SelectionPath } from '../../../../lib/types';
import { formatOptionPrice } from '../../../../lib/money';

export interface ModifierOptionRowProps {
  /**
   * Either the option itself or an object that wraps it under "item"; unwrap below turns both into
   * the plain option.
   */
  item?: ModifierItem | { item: ModifierItem } | null;
  /**
   * Decides which moment's price applies, as it is handed to priceForDate together with the
   * option.
   */
  timezone: string | null | undefined;
  isRadio?: boolean;
  selected?: boolean;
  selectedOptions?: readonly SelectionPath[];
  itemIdentifierPrefix?: SelectionPath;
  /**
   * Nesting depth, 0 for an option of a top-level group. It only affects the indentation.
   */
  offset?: number;
  onPressItem?: (item: ModifierItem) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Kept at module level so that the default handler is the same function on each render.
 */
const noop = () => {};

/** The option's name as read aloud, with its price when it has one: "Pork Ribs, plus $2.00". */
export function spokenOption(name: string | null | undefined, price: string | null): string {
  if (!price) return name ?? '';
  // Expects the sign as the first character and replaces it with a word: "+$2.00" becomes "plus
  // $2.00". Any first character other than a plus is read as a minus and cut off, so an unsigned
  // price must not be passed in.
  const spoken = /^[+]/.test(price) ? `plus ${price.slice(1)}` : `minus ${price.slice(1)}`;
  return `${name ?? ''}, ${spoken}`;
}

/**
 * Tells the two shapes apart by the presence of an "item" key, and gives null for a missing option
 * so that the row can skip drawing.
 */
function unwrap(item: ModifierOptionRowProps['item']): ModifierItem | null {
  if (!item) return null;
  return 'item' in item && item.item ? item.item : (item as ModifierItem);
}

/** "ListItem_" and the option's name without any white space. */
export function modifierOptionTestId(name: string | null | undefined): string {
  return `ListItem_${(name ?? '').replace(/\s/g, '')}`;
}

function ModifierOptionRowView({
  item,
  timezone,
  isRadio = false,
  selected = false,
  offset = 0,
  onPressItem = noop,
  style,
}: ModifierOptionRowProps) {
  const option = unwrap(item);
  if (!option) return null;
  const price = priceForDate(option, timezone);
  // A price that comes to zero is hidden, so 0 and "0.00" show nothing, while a negative one such
  // as -1.5 is shown as a reduction. The empty string is tested separately to make clear that it
  // means no price.
  const showPrice = price !== null && price !== undefined && price !== '' && Number(price) !== 0;
  // The same text feeds the visible price and the spoken label, so the two cannot disagree.
  const priceText = showPrice ? formatOptionPrice(price) : null;
  // Each level indents by one and a half side margins: offset 2 gives three margins, offset 0
  // none. The white check mark is always drawn; it becomes visible only when selection fills the
  // box with blue. An option without name or price gets no label at all instead of an empty one.
  return (
    <TouchableOpacity
      testID={modifierOptionTestId(option.name)}
      accessibilityRole={isRadio ? 'radio' : 'checkbox'}
      accessibilityState={{ checked: selected }}
      accessibilityLabel={spokenOption(option.name, priceText) || undefined}
      onPress={() => onPressItem(option)}
      style={[styles.row, { marginLeft: 1.5 * offset * Metrics.marginHorizontal }, style]}
    >
      <View
        style={[
          styles.mark,
          isRadio && styles.round,
          selected && { borderColor: Colors.lightBlue, backgroundColor: Colors.lightBlue },
        ]}
      >
        <AppIcon name="checkmark" size={scale(25)} color={Colors.white} />
      </View>
      <Text style={styles.name}>{option.name}</Text>
      {priceText ? <Text style={styles.price}>{priceText}</Text> : null}
    </TouchableOpacity>
  );
}

export const ModifierOptionRow = memo(ModifierOptionRowView);

/**
 * A radius of 11 is half the box's 22, which makes the radio mark a circle. The icon is larger
 * than the box at 25, so the box clips it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingVertical: scale(10),
    paddingHorizontal: Metrics.marginHorizontal,
  },
  mark: {
    width: scale(22),
    height: scale(22),
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginRight: scale(12),
  },
  round: { borderRadius: scale(11) },
  name: {
    flex: 1,
    fontFamily: Fonts.type.regular,
    fontSize: TypeScale.size.lead,
    color: Colors.text.default,
    marginRight: scale(10),
  },
  price: {
    fontFamily: Fonts.type.regular,
    fontSize: TypeScale.size.body,
    color: Colors.text.default,
  },
});
