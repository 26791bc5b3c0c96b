// One framed row of the support page, with a spinner beside it where it starts a conversation.
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { Colors, Fonts, Text } from '../../../../../dinvo-kit';
import { scale } from '../../../../Components';

/**
 * The spinner depends on whether loading was passed at all, not on its truth: undefined draws
 * none, false mounts one that stands still, and true sets it turning. Loading does not block taps,
 * so a row with loading true and disabled left out still calls onPress; a caller that wants one
 * tap at a time must pass disabled too.
 */
export function SupportRow({
  text,
  onPress,
  disabled = false,
  loading,
}: {
  text: string;
  onPress: () => void;
  disabled?: boolean;
  loading?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      style={styles.row}
      onPress={onPress}
    >
      <Text style={styles.rowText}>{text}</Text>
      {loading !== undefined ? (
        <ActivityIndicator
          aria-label="Loading"
          size="small"
          color={Colors.secondary}
          animating={loading}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: scale(10),
    paddingHorizontal: scale(16),
    paddingVertical: scale(14),
    borderWidth: 1,
    borderColor: Colors.grey.light,
    borderRadius: scale(6),
  },
  rowText: { fontFamily: Fonts.type.regular, fontSize: scale(15), color: Colors.text.default },
});
