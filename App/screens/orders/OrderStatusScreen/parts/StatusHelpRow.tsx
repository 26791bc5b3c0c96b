// The status screen's help row: for an order the restaurant delivers itself, the merchant's
// number beside "Need Help?"; for an open tab, the chat bubbles. The row opens help.
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors, Fonts, Text } from '../../../../../dinvo-kit';
import { AppIcon, scale } from '../../../../Components';
import { ChatBubblesIcon } from './ChatBubblesIcon';

/**
 * 'SD' selects the layout with the phone number, 'tab' the one with the chat bubbles.
 */
export type HelpKind = 'SD' | 'tab';

export interface StatusHelpRowProps {
  kind: HelpKind;
  /**
   * Read for 'SD' alone. A missing number leaves the text blank and the label as "Call ", but the
   * phone part is still drawn and can be pressed.
   */
  phone?: string | null;
  onPress: () => void;
  /**
   * Called for a press on the number; the 'tab' layout never calls it.
   */
  onPressPhone: () => void;
}

/**
 * The whole row is one pressable, and in the 'SD' layout the phone part is a second pressable
 * nested inside it. The inner one takes its own presses, so tapping the number calls onPressPhone
 * and tapping elsewhere in the row calls onPress. Moving the number out of its own Pressable would
 * make it open help instead.
 */
export function StatusHelpRow({ kind, phone, onPress, onPressPhone }: StatusHelpRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Need Help?"
      testID="Order_Help_Row"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      {kind === 'SD' ? (
        <>
          <View style={styles.texts}>
            <Text style={styles.title}>Need Help?</Text>
            <Text style={styles.subtitle}>Contact the merchant directly</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Call ${phone ?? ''}`}
            onPress={onPressPhone}
            style={styles.phone}
          >
            <AppIcon name="phone-filled" size={scale(16)} color={Colors.lightBlue} />
            <Text style={styles.number}>{phone ?? ''}</Text>
          </Pressable>
        </>
      ) : (
        <>
          <ChatBubblesIcon />
          <Text style={[styles.title, styles.afterIcon]}>Need Help?</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * The flex on texts takes up the free width, which pushes the phone part to the far end of the
 * row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(24),
    paddingVertical: scale(16),
    marginTop: scale(16),
  },
  pressed: { opacity: 0.5 },
  texts: { flex: 1 },
  title: { fontFamily: Fonts.type.medium, fontSize: scale(16), color: Colors.black },
  subtitle: {
    marginTop: scale(2),
    fontFamily: Fonts.type.regular,
    fontSize: scale(12),
    color: Colors.grey.nevadaGrey,
  },
  afterIcon: { marginLeft: scale(10) },
  phone: { flexDirection: 'row', alignItems: 'center' },
  number: {
    marginLeft: scale(6),
    fontFamily: Fonts.type.medium,
    fontSize: scale(14),
    color: Colors.lightBlueText,
  },
});
