/*
 * Centres content in a flex container that takes the space its parent offers, on a white
 * background unless a colour is given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../Colors';

export interface CenterViewProps {
  children?: ReactNode;
  backgroundColor?: string;
}

const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/** Fills its parent and centres its children on both axes. */
export function CenterView({ children, backgroundColor = Colors.white }: CenterViewProps) {
  // The default parameter covers undefined alone; the || also turns null or an empty string into
  // white.
  return (
    <View style={[styles.view, { backgroundColor: backgroundColor || Colors.white }]}>
      {children}
    </View>
  );
}
