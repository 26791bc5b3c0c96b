// A list's header line: an optional glyph or picture, the title, and "+ Add New".
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Fonts, Text } from '../../../dinvo-kit';
import { AppIcon } from '../Icons/AppIcon';
import { scale } from '../Scaling';

/**
 * Everything is optional: with no props the header is a row with an empty title.
 */
export interface SectionHeaderProps {
  iconName?: string;
  imageUrl?: string;
  title?: string;
  /**
   * The button appears only when this is set; passing onPress alone does not bring it up.
   */
  hasNew?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

const noop = () => {};

/**
 * The button calls onPress without arguments, so the press event never reaches a handler that
 * takes an optional entry. Its hitSlop extends the touch area by 8 on each side of the small text.
 */
export function SectionHeader({
  iconName,
  imageUrl,
  title = '',
  hasNew = false,
  onPress = noop,
  style,
}: SectionHeaderProps) {
  // Glyph and picture are tested separately, so both are drawn if both are given, the glyph first.
  return (
    <View style={[styles.row, style]}>
      {iconName ? (
        <AppIcon name={iconName} size={scale(14)} color={Colors.secondary} style={styles.icon} />
      ) : null}
      {imageUrl ? <Image source={{ uri: imageUrl }} style={styles.image} /> : null}
      <Text style={styles.title}>{title}</Text>
      {hasNew ? (
        <Pressable
          testID="Section_Header_Add_New"
          accessibilityRole="button"
          accessibilityLabel="+ Add New"
          hitSlop={8}
          onPress={() => onPress()}
          style={styles.addNew}
        >
          <Text style={styles.addNewText}>+ Add New</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The title takes the free width, which pushes "+ Add New" to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: scale(8) },
  image: { width: scale(16), height: scale(16), marginRight: scale(8) },
  title: { flex: 1, fontFamily: Fonts.type.medium, fontSize: scale(12), color: Colors.secondary },
  addNew: { marginLeft: scale(8) },
  addNewText: {
    textAlign: 'right',
    fontFamily: Fonts.type.medium,
    fontSize: scale(12),
    color: Colors.lightBlueText,
  },
});
