// "View Our Support Hours.", and the bubble of the desk's hours it opens and closes.
import { Pressable, StyleSheet } from 'react-native';
import { Colors, Fonts, Popover, Text, TypeScale } from '../../../../../dinvo-kit';
import { scale } from '../../../../Components';

/**
 * The bubble's visibility lives with the caller: this component holds no state, so a tap only
 * reports through a callback and nothing moves until shown changes. The link calls onToggle and
 * the bubble itself calls onClose. The arrow is both transparent and zero-sized, which leaves a
 * plain rounded box. The hours sit in a string literal because JSX text would fold the line break
 * between the two ranges into a space.
 */
export function SupportHoursPopover({
  shown,
  onToggle,
  onClose,
}: {
  shown: boolean;
  onToggle: () => void;
  onClose: () => void;
}) {
  return (
    <Popover
      isVisible={shown}
      placement="bottom"
      arrowColor="transparent"
      arrowSize={{ width: 0, height: 0 }}
      bubbleTakesTouches
      renderContent={() => (
        <Pressable testID="Support_Hours_Popover" style={styles.popover} onPress={onClose}>
          <Text style={styles.popoverTitle}>Dinvo Support Hours</Text>
          <Text style={styles.popoverText}>
            {
              'Sunday - Thursday: 7:00 AM - 11:00 PM (CST)\nFriday - Saturday: 7:00 AM - 12:00 AM (CST)'
            }
          </Text>
        </Pressable>
      )}
    >
      <Text role="button" style={styles.link} onPress={onToggle}>
        View Our Support Hours.
      </Text>
    </Popover>
  );
}

/**
 * The shadow offset, opacity and radius draw the bubble's shadow on iOS, while elevation does it
 * on Android.
 */
const styles = StyleSheet.create({
  link: {
    marginTop: scale(4),
    fontFamily: Fonts.type.medium,
    fontSize: TypeScale.size.bodyLarge,
    color: Colors.text.success,
  },
  popover: {
    padding: scale(14),
    borderRadius: scale(8),
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 6,
  },
  popoverTitle: {
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.body,
    color: Colors.text.default,
  },
  popoverText: {
    marginTop: scale(4),
    fontFamily: Fonts.type.regular,
    fontSize: TypeScale.size.label,
    color: Colors.text.default,
  },
});
