// The row of the card the membership is paid with, or the offer to choose one.
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors, Fonts, Text } from '../../../../../dinvo-kit';
import { UserListItem, scale, type UserListEntry } from '../../../../Components';
import type { Card } from '../../../../lib/types';
import { purchaseStyles } from './purchaseStyles';

/**
 * With a card the row shows its list entry, and with null the offer to choose one. What a press
 * opens is up to the parent.
 */
export function PaymentMethodRow({ card, onPress }: { card: Card | null; onPress: () => void }) {
  // The whole row is one button. The list entry is passed with selecting, editing and clicking
  // turned off, so it serves as display and the row's handler is the one that acts.
  return (
    <Pressable
      testID="Unlimited_Payment_Method"
      accessibilityRole="button"
      style={purchaseStyles.row}
      onPress={onPress}
    >
      <Text style={purchaseStyles.label}>{'Payment\nMethod'}</Text>
      <View style={styles.card}>
        {card ? (
          <UserListItem
            item={card as UserListEntry}
            selectable={false}
            editable={false}
            clickable={false}
            showUnderline={false}
          />
        ) : (
          <Text style={styles.select}>+ Select Credit Card</Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The card side takes the width left by the label and keeps its content at the right edge.
 */
const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'flex-end', marginLeft: scale(16) },
  select: { fontFamily: Fonts.type.medium, fontSize: scale(15), color: Colors.primary },
});
