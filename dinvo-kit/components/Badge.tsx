/*
 * Draws a value as text in a rounded pill whose sizes go through `scale`. The component holds no
 * state: the value becomes a string, and the caller's style is merged after the base style, so it
 * wins where both set a property.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../Colors';
import { Fonts } from '../Fonts';
import { createStyle } from '../facilities/theming';
import { scale } from '../facilities/scaling';
import { Text } from './Text';

export interface BadgeProps {
  value?: string | number;
  /** Laid over the pill, so a background colour given here fills it. */
  containerStyle?: StyleProp<ViewStyle>;
}

export const BadgeStyles = createStyle({
  container: { flexDirection: 'row' },
  badge: {
    paddingLeft: scale(6),
    paddingRight: scale(6),
    paddingTop: scale(2),
    paddingBottom: scale(2),
    backgroundColor: Colors.primary,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    fontFamily: Fonts.type.medium,
    fontSize: scale(10),
    lineHeight: scale(14),
    color: Colors.white,
  },
});

/** A small pill showing a value, such as a count. */
export function Badge({ value, containerStyle }: BadgeProps) {
  // The outer row keeps the pill as wide as its text instead of stretching it across the parent.
  // Only null and undefined give an empty pill; a value of 0 is shown as "0".
  return (
    <View style={BadgeStyles.container}>
      <View style={[BadgeStyles.badge, containerStyle]}>
        <Text style={BadgeStyles.text}>{value == null ? '' : String(value)}</Text>
      </View>
    </View>
  );
}
