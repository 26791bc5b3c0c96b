// A large button with a title and an upper-cased sub-text.
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Fonts } from '../Fonts';
import { Button, type ButtonProps } from './Button';

export interface LargeButtonProps extends ButtonProps {
  title?: string;
  subText?: string;
  /**
   * Places the sub-text above the title by default, or below it with bottom.
   */
  subTextDirection?: 'top' | 'bottom';
  textStyle?: StyleProp<TextStyle>;
  subTextStyle?: StyleProp<TextStyle>;
}

/**
 * The padding sets the size, 65 at the sides and 33 above and below, so the button grows with its
 * text instead of having a fixed height.
 */
const styles = StyleSheet.create({
  button: {
    paddingLeft: 65,
    paddingRight: 65,
    paddingTop: 33,
    paddingBottom: 33,
    borderRadius: 14,
  },
  text: { fontSize: 25, fontFamily: Fonts.type.demiBold },
  subText: { fontSize: 15, opacity: 0.7, fontFamily: Fonts.type.demiBold },
});

/**
 * Both texts default to empty strings, which lets toUpperCase run when no sub-text is given; null
 * is not covered by a default.
 */
export function LargeButton({
  title = '',
  subText = '',
  subTextDirection = 'top',
  textStyle,
  subTextStyle,
  ...rest
}: LargeButtonProps) {
  // Props after the spread win, so a style passed by the caller gives way to the button's own. The
  // two text styles are merged instead, with the caller's entry last.
  return (
    <Button
      {...rest}
      style={styles.button}
      title={title}
      subText={subText.toUpperCase()}
      subTextDirection={subTextDirection}
      textStyle={[styles.text, textStyle]}
      subTextStyle={[styles.subText, subTextStyle]}
    />
  );
}
