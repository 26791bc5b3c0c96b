// An outlined button: white with a border in the colour of its state, text in that colour.
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Colors } from '../Colors';
import { Button, type ButtonProps } from './Button';

export type InverseButtonType = 'default' | 'pill' | 'rounded';
export type InverseButtonState = 'primary' | 'secondary' | 'danger' | 'group';

const RADIUS: Record<InverseButtonType, number> = { default: 0, pill: 100, rounded: 4 };
/**
 * Keep these as six-digit hex colours, because the disabled state appends two alpha digits to
 * them.
 */
const BORDER: Record<InverseButtonState, string> = {
  primary: Colors.primary,
  secondary: Colors.secondary,
  danger: Colors.alert,
  group: Colors.group,
};

/** The cell of the style table; a type or state outside it takes `default` and `primary`. */
export function inverseButtonStyle(buttonType?: string, state?: string): ViewStyle {
  // The casts only satisfy the type checker. An unknown key reads undefined and ?? supplies the
  // fallback, so other / other gives radius 0 and the primary border; radius 0 itself is kept,
  // which || would not distinguish.
  return {
    backgroundColor: Colors.white,
    padding: 18,
    borderWidth: 1,
    elevation: 0,
    borderRadius: RADIUS[buttonType as InverseButtonType] ?? RADIUS.default,
    borderColor: BORDER[state as InverseButtonState] ?? BORDER.primary,
  };
}

export interface InverseButtonProps extends ButtonProps {
  buttonType: InverseButtonType | string;
  state: InverseButtonState | string;
  borderless?: boolean;
  textStyle?: StyleProp<TextStyle>;
}

export function InverseButton({
  buttonType,
  state,
  borderless = false,
  textStyle,
  style = {},
  disabled = false,
  ...rest
}: InverseButtonProps) {
  const cell = inverseButtonStyle(buttonType, state);
  // The digits 80 mean 128/255, about half opacity. The text takes this colour too, so a border
  // colour in the caller's style does not reach the title.
  const borderColor = disabled ? `${cell.borderColor as string}80` : (cell.borderColor as string);
  // Later styles win: the caller's style overrides the cell, the faded border overrides the caller
  // while disabled, and borderless removes the width last. For the text the caller has the last
  // word. As shadow follows the spread, a value passed in has no effect.
  return (
    <Button
      {...rest}
      buttonType={buttonType}
      disabled={disabled}
      style={[cell, style, disabled && { borderColor }, borderless && { borderWidth: 0 }]}
      textStyle={[{ color: borderColor }, textStyle]}
      shadow={false}
    />
  );
}
