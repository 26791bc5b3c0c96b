// The note that closes every menu list: who sets the prices shown.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Fonts, Text } from '../../../../../dinvo-kit';
import { scale } from '../../../../Components';
import type { Restaurant } from '../../../../lib/types';

/**
 * Used when a restaurant has no name; a merchant type without an entry here falls back to 'the
 * Restaurant'.
 */
const BY_MERCHANT_TYPE: Readonly<Record<string, string>> = {
  grocery: 'the Grocery Store',
  hotel: 'the Hotel',
  retail: 'the Merchant',
};

/** The note's two lines for a restaurant (or none). */
export function pricingNoteLines(restaurant: Restaurant | null | undefined): [string, string] {
  // Tested first, so a non-partner gets this wording even when it has a name.
  if (restaurant?.is_non_partner) {
    return ['This merchant is not a partner of Dinvo,', 'and prices are set by Dinvo'];
  }
  // Joined with || so that an empty name falls through like a missing one: no name and type
  // 'hotel' give 'the Hotel', and a null restaurant gives 'the Restaurant'.
  const who =
    restaurant?.name || BY_MERCHANT_TYPE[restaurant?.merchant_type ?? ''] || 'the Restaurant';
  return ['Menu pricing is controlled directly by', who];
}

function MenuPricingNoteView({ restaurant }: { restaurant?: Restaurant | null }) {
  // The second line may hold a restaurant's name of any length, which is why it alone is limited
  // to one line below.
  const [first, second] = pricingNoteLines(restaurant);
  return (
    <View style={styles.margin}>
      <View testID="Menu_Pricing_Note" style={styles.box}>
        <Text style={styles.line}>{first}</Text>
        <Text style={styles.line} numberOfLines={1}>
          {second}
        </Text>
      </View>
    </View>
  );
}

/**
 * The menu screen builds a new footer element on each render; with the same restaurant object the
 * note itself is not rendered again.
 */
export const MenuPricingNote = memo(MenuPricingNoteView);

const styles = StyleSheet.create({
  margin: { margin: scale(18), alignItems: 'center' },
  box: {
    backgroundColor: Colors.default,
    padding: scale(16),
    borderRadius: scale(7),
    alignItems: 'center',
  },
  line: {
    fontFamily: Fonts.type.demiBold,
    fontSize: scale(12),
    color: Colors.grey.nevadaGrey,
    textAlign: 'center',
  },
});
