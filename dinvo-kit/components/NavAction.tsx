/*
 * Draws one pressable drawer row whose title and press handler fall back to defaults, so it
 * renders even with no props.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { KitTextStyles } from '../KitTextStyles';
import { Text } from './Text';

export interface NavActionProps {
  title?: string;
  onPress?: () => void;
  icon?: ReactElement;
}

const noop = () => {};

/**
 * The icon is positioned absolutely and takes no room in the row, so titles start at 72 points
 * with or without an icon and line up across rows.
 */
const styles = StyleSheet.create({
  row: { height: 48, width: '100%', flexDirection: 'row', alignItems: 'center' },
  icon: { position: 'absolute', left: 16 },
  title: { marginLeft: 72 },
});

/** A navigation-drawer row: an optional icon and a title. */
export function NavAction({ title = 'Title Me', onPress = noop, icon }: NavActionProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
      style={styles.row}
    >
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Text style={[KitTextStyles.medium, styles.title]}>{title}</Text>
    </Pressable>
  );
}
