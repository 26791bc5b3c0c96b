// The frame of Home's city states.
import type { ReactNode } from 'react';
import { Text as SystemText, View } from 'react-native';
import { Colors } from '../../../../../dinvo-kit';
import { AppIcon } from '../../../../Components';
import styles from '../styles';

/** A centred city glyph over big text, with the state's button below it. */
export function CityState({
  testID,
  text,
  children,
  after,
}: {
  testID: string;
  text: string;
  children: ReactNode;
  after?: ReactNode;
}) {
  return (
    <View style={styles.notInAreaContainer} testID={testID}>
      <AppIcon name="city" size={120} color={Colors.grey.headerLight} />
      <SystemText style={styles.notInAreaText}>{text}</SystemText>
      <View style={styles.notInAreaButton}>{children}</View>
      {after}
    </View>
  );
}
