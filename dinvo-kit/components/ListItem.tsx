/*
 * Draws a pressable row for menus and lists, made of a title, an arrow and a separating line. Both
 * extras are on by default, and a caller switches them off by passing false, for instance for the
 * last row of a list.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Colors } from '../Colors';
import { Icon } from './Icon';
import { Text } from './Text';

export interface ListItemProps {
  /**
   * The placeholder title appears when this is undefined; an empty string is shown as it is.
   */
  title?: string;
  onPress?: () => void;
  hasArrow?: boolean;
  hasBottomLine?: boolean;
  testID?: string;
}

const noop = () => {};

/**
 * The title's flex takes the free width and pushes the arrow to the right edge. With the line the
 * item is 55 high, 54 without.
 */
const styles = StyleSheet.create({
  row: {
    height: 54,
    width: '100%',
    paddingLeft: 30,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  title: { flex: 1 },
  arrow: { marginRight: 20 },
  line: { height: 1, width: '100%', backgroundColor: Colors.grey.light },
});

/** A list row with a title, an optional arrow and an optional line under it. */
export function ListItem({
  title = 'TITLE ME PLEASE',
  onPress = noop,
  hasArrow = true,
  hasBottomLine = true,
  testID,
}: ListItemProps) {
  // The line lies inside the touchable, so it fades with the row and responds to presses as well.
  return (
    <TouchableOpacity onPress={onPress} testID={testID} accessibilityRole="button">
      <View style={styles.row}>
        <Text style={styles.title}>{title}</Text>
        {hasArrow ? <Icon name="right" size={20} style={styles.arrow} /> : null}
      </View>
      {hasBottomLine ? <View style={styles.line} /> : null}
    </TouchableOpacity>
  );
}
