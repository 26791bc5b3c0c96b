// One item of a menu list: name, description, future-order notice and the price for the
// moment, beside the item's picture. Every row has the same height, so lists lay it out ahead.
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Colors, Fonts, Icon, Text } from '../../../../../dinvo-kit';
import { AppIcon, scale } from '../../../../Components';
import { priceForDate } from '../../../../lib/ModifierSelection';
import { FUTURE_ORDER_LEAD_TIME } from '../../../../lib/restaurantSchedule';
import { menuImageUrl } from '../../../../lib/menuImageUrl';
import type { MenuItem } from '../../../../lib/types';
import { formatMoney } from '../../../../lib/money';

/**
 * Shared by the row's style and by ItemList's layout arithmetic. A row of any other height would
 * put the list's computed offsets out of step with what is drawn.
 */
export const MENU_ITEM_ROW_HEIGHT = scale(150);
export const FUTURE_ORDER_NOTICE = 'ONLY AVAILABLE FOR A FUTURE ORDER';

export interface MenuItemRowProps {
  item: MenuItem;
  /** The restaurant's time zone, in which the item's priced periods are read. */
  timezone: string | null | undefined;
  /**
   * Optional: without it the row still renders, and a press does nothing.
   */
  onPressItem?: (item: MenuItem) => void;
}

/**
 * Accepts prices as numbers or numeric strings: '12.50' becomes 12.5 and passes, while '', 'abc',
 * null, 0 and Infinity all fail. A failing price leaves the price line out, so no zero amount is
 * shown.
 */
const isPositive = (price: unknown) => {
  const value = typeof price === 'string' ? Number(price) : price;
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
};

function MenuItemRowView({ item, timezone, onPressItem }: MenuItemRowProps) {
  // Worked out on each render. A row that stays mounted keeps the price of its last render until
  // something makes it render again.
  const price = priceForDate(item as Parameters<typeof priceForDate>[0], timezone);
  // Anything but a string counts as no description, and the empty result drops the whole text
  // block.
  const description = typeof item.description === 'string' ? item.description : '';
  // A missing lead time counts as 0, and text that is not a number becomes NaN, which fails the
  // comparison. A lead time equal to the threshold already gets the notice.
  const futureOnly = Number(item.lead_time ?? 0) >= FUTURE_ORDER_LEAD_TIME;
  const imageUrl = typeof item.image_url === 'string' ? item.image_url : '';
  // Set when the picture fails to load; the image is then removed while its frame stays, so the
  // text column keeps its width.
  const [imageFailed, setImageFailed] = useState(false);

  return (
    <Pressable
      testID={`Menu_Item_${item.id}`}
      // Named by what it shows: the name, the description and the price.
      role="button"
      onPress={() => onPressItem?.(item)}
      style={styles.row}
    >
      <View style={styles.text}>
        <View style={styles.nameLine}>
          {item.is_alcoholic ? (
            <Icon
              name="martini"
              size={scale(14)}
              color={Colors.text.default}
              style={styles.martini}
              testID="Alcohol_Icon"
            />
          ) : null}
          <Text style={styles.name}>{item.name}</Text>
        </View>
        {description ? (
          <Text numberOfLines={2} style={styles.description}>
            {description}
          </Text>
        ) : null}
        {futureOnly ? (
          <View style={styles.future}>
            <AppIcon name="hours" size={scale(14)} color={Colors.secondary} />
            <Text style={styles.futureText}>{FUTURE_ORDER_NOTICE}</Text>
          </View>
        ) : null}
        {isPositive(price) ? <Text style={styles.price}>{formatMoney(price)}</Text> : null}
      </View>
      <View style={styles.picture}>
        <View style={styles.frame} testID="Menu_Item_Picture">
          {imageUrl && !imageFailed ? (
            <Image
              source={{ uri: menuImageUrl(imageUrl) }}
              style={styles.image}
              resizeMode="cover"
              onError={() => setImageFailed(true)}
            />
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The comparison is shallow, so a row skips rendering when its item, time zone and onPressItem are
 * the same as before. A handler created anew on each render of the parent makes the rows render
 * again.
 */
export const MenuItemRow = memo(MenuItemRowView);

/**
 * The fixed height includes the padding and the hairline border, so rows follow each other at
 * exactly MENU_ITEM_ROW_HEIGHT. Content that does not fit is clipped by overflow and does not
 * stretch the row. Text and picture share the width 7 to 3, and the frame's height follows from
 * its width: 90 wide gives 60 high.
 */
const styles = StyleSheet.create({
  row: {
    height: MENU_ITEM_ROW_HEIGHT,
    paddingTop: scale(20),
    paddingLeft: scale(16),
    flexDirection: 'row',
    overflow: 'hidden',
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey.light,
  },
  text: { flex: 7, paddingRight: scale(10) },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  martini: { marginRight: scale(6) },
  name: {
    flexShrink: 1,
    fontFamily: Fonts.type.demiBold,
    fontSize: scale(18),
    color: Colors.text.default,
  },
  description: {
    marginTop: scale(6),
    fontFamily: Fonts.type.regular,
    fontSize: scale(13),
    color: Colors.grey.nevadaGrey,
  },
  future: { marginTop: scale(8), flexDirection: 'row', alignItems: 'center' },
  futureText: {
    marginLeft: scale(6),
    fontFamily: Fonts.type.demiBold,
    fontSize: scale(10),
    color: Colors.secondary,
  },
  price: {
    marginTop: scale(15),
    fontFamily: Fonts.type.demiBold,
    fontSize: scale(18),
    color: Colors.text.default,
    textAlign: 'left',
  },
  picture: { flex: 3, marginRight: scale(10) },
  frame: {
    width: '100%',
    aspectRatio: 1.5,
    borderRadius: scale(10),
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
});
