import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

export interface NavDrawerProps {
  headerComponent?: ReactElement;
  footerComponent?: ReactElement;
  children: ReactNode;
}

const styles = StyleSheet.create({
  drawer: { width: 280, height: '100%' },
  body: { flex: 1 },
});

/** A drawer column: a header, a scrolling middle with the children, a footer. */
export function NavDrawer({ headerComponent, footerComponent, children }: NavDrawerProps) {
  return (
    <View style={styles.drawer}>
      {headerComponent ?? null}
      <ScrollView style={styles.body}>{children}</ScrollView>
      {footerComponent ?? null}
    </View>
  );
}
