// A full-width row: an icon, a title with an optional grey subtitle, and a chevron.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors, Fonts, Text } from '../../../../../dinvo-kit';
import { AppIcon, scale } from '../../../../Components';

export interface IconLinkRowProps {
  onPress?: () => void;
  title: string;
  subtitle?: string;
  icon?: ReactNode;
  hasChevron?: boolean;
  /** Drawn at the right, before the chevron. */
  right?: ReactNode;
  disabled?: boolean;
  testID?: string;
}

export function IconLinkRow({
  onPress,
  title,
  subtitle,
  icon,
  hasChevron = false,
  right,
  disabled = false,
  testID,
}: IconLinkRowProps) {
  return (
    <Pressable
      // Named by what it shows: the title, then the subtitle and the value at the right.
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      testID={testID ?? `Row_${title.replace(/\s/g, '')}`}
      onPress={onPress}
      style={styles.row}
    >
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {right}
      {hasChevron ? (
        <AppIcon name="chevron-right" size={scale(14)} color={Colors.grey.headerLight} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scale(54),
    paddingHorizontal: scale(20),
    paddingVertical: scale(10),
    backgroundColor: Colors.white,
  },
  icon: { width: scale(28), alignItems: 'flex-start' },
  texts: { flex: 1 },
  title: { fontFamily: Fonts.type.medium, fontSize: scale(16), color: Colors.text.default },
  subtitle: {
    marginTop: scale(2),
    fontFamily: Fonts.type.regular,
    fontSize: scale(12),
    color: Colors.text.hint,
  },
});
