// The frame and texts the sign-in and registration screens share.
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { forwardRef, useLayoutEffect, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text as RNText,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors, Fonts, TypeScale } from '../../../../../dinvo-kit';
import { scale } from '../../../../Components';

/** The scroll view of a form: taps reach its controls while the keyboard is up. */
export const FormScroll = forwardRef<ScrollView, { children?: ReactNode; testID?: string }>(
  function FormScroll({ children, testID }, ref) {
    return (
      <ScrollView
        ref={ref}
        testID={testID}
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    );
  },
);

/** A row that a pill button fills from side to side. */
export function ButtonRow({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return <View style={[styles.buttonRow, style]}>{children}</View>;
}

/** The header title, set when the screen is drawn. */
export function useHeaderTitle(navigation: StackNavigationProp<ParamListBase>, title: string) {
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);
}

/** Text that acts as a link. */
export function LinkText({
  children,
  onPress,
  style,
}: {
  children: string;
  onPress: () => void;
  style?: object;
}) {
  return (
    <RNText accessibilityRole="link" onPress={onPress} style={[styles.link, style]}>
      {children}
    </RNText>
  );
}

export const formStyles = StyleSheet.create({
  title: {
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.display,
    lineHeight: scale(30),
    color: Colors.text.default,
  },
  body: {
    fontFamily: Fonts.type.regular,
    fontSize: TypeScale.size.body,
    lineHeight: scale(20),
    color: Colors.text.hint,
  },
  note: {
    marginTop: scale(16),
    fontFamily: Fonts.type.regular,
    fontSize: TypeScale.size.label,
    lineHeight: scale(18),
    color: Colors.text.hint,
  },
  button: { marginTop: scale(32) },
  counter: {
    marginTop: scale(16),
    textAlign: 'center',
    fontFamily: Fonts.type.medium,
    fontSize: TypeScale.size.caption,
    color: Colors.text.hint,
  },
});

const styles = StyleSheet.create({
  buttonRow: { flexDirection: 'row' },
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: scale(30), paddingTop: scale(30), paddingBottom: scale(120) },
  link: {
    fontFamily: Fonts.type.medium,
    fontSize: TypeScale.size.body,
    color: Colors.text.success,
  },
});
