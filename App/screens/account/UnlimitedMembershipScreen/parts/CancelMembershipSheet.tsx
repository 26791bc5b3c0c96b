// The sheet that asks before the membership's renewal is cancelled.
import type { RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors, Fonts, Text } from '../../../../../dinvo-kit';
import { PillButton, SnapBottomSheet, scale } from '../../../../Components';

/**
 * Asks for confirmation and leaves the action to its owner: the pill button calls onCancel and
 * does nothing else, while Nevermind closes the sheet without calling it.
 */
export function CancelMembershipSheet({
  sheetRef,
  onCancel,
}: {
  /**
   * Owned by the parent, which launches the sheet through it; the same ref serves the Nevermind
   * button, so it must be the one attached to the SnapBottomSheet below.
   */
  sheetRef: RefObject<SnapBottomSheet | null>;
  /**
   * Runs on the pill button only. The membership screen dispatches the deletion here, so it must
   * stay apart from any way of dismissing the sheet.
   */
  onCancel: () => void;
}) {
  return (
    <SnapBottomSheet label="Cancel Membership" ref={sheetRef} testID="Unlimited_Cancel_Sheet">
      <View style={styles.sheet}>
        <Text style={styles.sheetTitle}>Cancel Membership</Text>
        <Text style={styles.sheetText}>
          Are you sure you want to cancel your Zippa unlimited membership?
        </Text>
        <PillButton
          title="Cancel Membership"
          buttonColor={Colors.primary}
          textColor={Colors.white}
          onPress={onCancel}
        />
        <Pressable
          accessibilityRole="button"
          style={styles.nevermind}
          onPress={() => sheetRef.current?.close()}
        >
          <Text style={styles.nevermindText}>Nevermind</Text>
        </Pressable>
      </View>
    </SnapBottomSheet>
  );
}

/**
 * The padding of 8 around Nevermind belongs to the Pressable, so it widens the touch area as well
 * as the spacing.
 */
const styles = StyleSheet.create({
  sheet: { alignItems: 'center', paddingHorizontal: scale(24), paddingTop: scale(16) },
  sheetTitle: { fontFamily: Fonts.type.demiBold, fontSize: scale(20), color: Colors.text.default },
  sheetText: {
    marginVertical: scale(16),
    fontFamily: Fonts.type.regular,
    fontSize: scale(15),
    color: Colors.text.default,
    textAlign: 'center',
  },
  nevermind: { marginTop: scale(12), marginBottom: scale(24), padding: scale(8) },
  nevermindText: {
    fontFamily: Fonts.type.medium,
    fontSize: scale(15),
    color: Colors.grey.nevadaGrey,
  },
});
