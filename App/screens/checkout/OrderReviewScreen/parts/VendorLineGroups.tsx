// A food hall's cart: the viewer's lines by vendor, each vendor with a way back to its menu.
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '../../../../../dinvo-kit';
import { BodyText, SmallText, scale } from '../../../../Components';
import type { RestaurantLike } from '../../../../lib/types';
import type { LinesModel } from '../useOrderReviewScreenModel';
import { ReviewLines } from './ReviewLines';
import type { CartActions } from './useCartActions';

/**
 * Draws one block per vendor, made of a heading row with a link to the vendor's menu and then that
 * vendor's lines through ReviewLines. The blocks are returned as a bare array, so an empty groups
 * list draws nothing.
 */
export function VendorLineGroups({
  groups,
  restaurant,
  actions,
}: {
  /**
   * Extracted from the 'vendors' case of LinesModel, so a change to the group shape there shows up
   * here as a type error.
   */
  groups: Extract<LinesModel, { kind: 'vendors' }>['groups'];
  /** The food hall, whose time of day prices the lines. */
  restaurant: RestaurantLike | null | undefined;
  actions: CartActions;
}) {
  // Ids are turned into strings for the key, so they must differ as text: 12 and '12' would clash.
  return groups.map(({ vendor, lines }) => (
    <View key={String(vendor.id)} style={styles.vendor}>
      <View style={styles.vendorHeader}>
        <BodyText bold style={styles.vendorName}>
          {vendor.name}
        </BodyText>
        <Pressable accessibilityRole="link" onPress={() => actions.openVendorMenu(vendor)}>
          <SmallText bold color={Colors.lightBlueText}>
            + Add Items
          </SmallText>
        </Pressable>
      </View>
      <ReviewLines lines={lines} restaurant={restaurant} actions={actions} />
    </View>
  ));
}

const styles = StyleSheet.create({
  vendor: { marginHorizontal: scale(16), marginTop: scale(16) },
  vendorHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  vendorName: { fontSize: scale(18) },
});
