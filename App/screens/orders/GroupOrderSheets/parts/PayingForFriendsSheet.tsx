// Asks a diner who starts a group order whether they pay for the friends who join.
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Text, TypeScale } from '../../../../../dinvo-kit';
import { LayeredGroupSheet } from './LayeredGroupSheet';
import type { SheetSlot } from './sheetState';

export interface PayingForFriendsSheetProps {
  slot: SheetSlot;
  /**
   * Runs for a close by backdrop or drag as well, when none of the three answers has been pressed.
   */
  onClosed: () => void;
  /** The answer "No". */
  onPress: () => void;
  /** The answer "Yes". */
  onPayingForFriends: () => void;
  /**
   * Kept apart from `onClosed` because "Cancel" is an answer of its own: `cancelPaying` also
   * clears the lookup after a delay.
   */
  cancelAction: () => void;
}

/**
 * Hands the three answers to the sheet's three buttons and keeps no state. Nothing here changes
 * the slot, so the handlers have to close it; those in `useGroupSheetFlows` start with
 * `close('payingForFriends')`.
 */
export function PayingForFriendsSheet({
  slot,
  onClosed,
  onPress,
  onPayingForFriends,
  cancelAction,
}: PayingForFriendsSheetProps) {
  return (
    <LayeredGroupSheet
      label="Are you paying for your friends?"
      slot={slot}
      onClosed={onClosed}
      primaryText="No"
      primaryPress={onPress}
      secondaryText="Yes"
      secondaryPress={onPayingForFriends}
      tertiaryText="Cancel"
      tertiaryPress={cancelAction}
      testID="PayingForFriendsSheet"
    >
      <Text style={styles.question}>Are you paying for your friends?</Text>
    </LayeredGroupSheet>
  );
}

const styles = StyleSheet.create({
  question: {
    fontFamily: Fonts.type.medium,
    fontSize: TypeScale.size.title,
    color: Colors.text.primary,
    textAlign: 'center',
  },
});
