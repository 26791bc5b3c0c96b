// The app's text family. Each member draws the system text with styles worked out from its
// properties by an ordered list of rules; a later rule for the same style key wins, and the
// caller's `style` wins over all of them.
import type { Ref } from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';
import { Colors, ColorTokens, Fonts, TEXT_SCALING } from '../../dinvo-kit';
import { LocalColors } from './LocalColors';
import { scale } from './Scaling';

/**
 * What the rules read, on top of the system text's own properties. A new property for a rule must
 * also go into `RULE_PROPS`, or it is passed on to the system text.
 */
export interface AppTextProps extends TextProps {
  /** Fills the free space of its row (flex 1). */
  isFlex?: boolean;
  /**
   * Wins over `light`, `inverse` and `danger`, which rank in that order; an empty string counts as
   * not given.
   */
  color?: string;
  light?: boolean;
  inverse?: boolean;
  danger?: boolean;
  bold?: boolean;
  /**
   * Has no effect together with `bold`.
   */
  medium?: boolean;
  align?: TextStyle['textAlign'];
  /**
   * 0 counts as not given; another number replaces the 1 from `isFlex`, as its rule runs later.
   */
  flex?: number;
  ref?: Ref<Text>;
}

/**
 * Returns the style keys it decides; a falsy result adds nothing and leaves earlier rules
 * standing.
 */
export type TextRule = (props: AppTextProps) => TextStyle | null | undefined | false;

export interface AppTextComponent {
  (props: AppTextProps): React.JSX.Element;
  displayName?: string;
  /**
   * Exposed so that `extendText` can build on a member and a style can be worked out without
   * rendering.
   */
  readonly rules: readonly TextRule[];
}

const RULE_PROPS = [
  'isFlex',
  'color',
  'light',
  'inverse',
  'danger',
  'bold',
  'medium',
  'align',
  'flex',
];

/** The style that a member's rules give for the given properties. */
export function ruleStyle(rules: readonly TextRule[], props: AppTextProps): TextStyle {
  const style: TextStyle = {};
  // Later keys overwrite earlier ones. For SmallText the font size goes from 14 (BaseText) over 14
  // (BodyText) to 10, and the line height from none over 19 to 15, each scaled.
  for (const rule of rules) Object.assign(style, rule(props) || undefined);
  return style;
}

function makeText(rules: readonly TextRule[], displayName: string): AppTextComponent {
  function AppText(props: AppTextProps) {
    // A copy, because the keys are deleted from it and React's props must not be changed.
    const rest: Record<string, unknown> = { ...props };
    for (const key of RULE_PROPS) delete rest[key];
    // The order of the spreads matters: the caller can override the scaling defaults, but not the
    // role. `style` is still in `rest`, so the array must come after it; the caller's style stands
    // last in that array and wins.
    return (
      <Text
        {...TEXT_SCALING}
        {...(rest as TextProps)}
        accessibilityRole="text"
        style={[ruleStyle(rules, props), props.style]}
      />
    );
  }
  AppText.displayName = displayName;
  return Object.assign(AppText, { rules: Object.freeze([...rules]) });
}

/** A member built on `base` with further rules after the base's own. */
export function extendText(
  base: AppTextComponent,
  displayName: string,
  ...rules: TextRule[]
): AppTextComponent {
  return makeText([...base.rules, ...rules], displayName);
}

/**
 * Without a line height the key is left out, not set to undefined, so a height from an earlier
 * rule would survive.
 */
const size = (fontSize: number, lineHeight?: number): TextStyle =>
  lineHeight === undefined
    ? { fontSize: scale(fontSize) }
    : { fontSize: scale(fontSize), lineHeight: scale(lineHeight) };

const baseRules: TextRule[] = [
  ({ isFlex }) => isFlex && { flex: 1 },
  ({ color, light, inverse, danger }) => ({
    color: color
      ? color
      : light
        ? Colors.text.hint
        : inverse
          ? Colors.white
          : danger
            ? Colors.text.error
            : LocalColors.textDefault,
  }),
  () => size(14),
  ({ bold, medium }) => ({
    fontFamily: bold ? Fonts.type.demiBold : medium ? Fonts.type.medium : Fonts.type.regular,
  }),
  ({ align }) => ({ textAlign: align ?? 'left' }),
  ({ flex }) => typeof flex === 'number' && flex !== 0 && { flex },
];

export const BaseText = makeText(baseRules, 'BaseText');

export const BodyText = extendText(BaseText, 'BodyText', () => size(14, 19));
export const CaptionText = extendText(BaseText, 'CaptionText', () => size(12, 17));
export const BoldText = extendText(BodyText, 'BoldText', () => ({
  fontFamily: Fonts.type.demiBold,
}));
/**
 * Sets the weight but not the family, so `bold` and `medium` still choose the font.
 */
export const LargeText = extendText(BodyText, 'LargeText', () => ({
  ...size(16, 23),
  fontWeight: '700',
}));
export const SmallText = extendText(BodyText, 'SmallText', () => ({
  ...size(10, 15),
  color: ColorTokens.smallPrint,
}));
/**
 * Sets `textAlign` after the base rule has read `align`, so the caller's `align` is ignored.
 */
export const SmallWhiteText = extendText(BodyText, 'SmallWhiteText', () => ({
  ...size(10, 15),
  color: ColorTokens.smallPrintInverse,
  justifyContent: 'center',
  alignItems: 'center',
  textAlign: 'center',
}));

/**
 * Built on BaseText, so it has no line height of its own; each heading below sets one. The fixed
 * family makes `bold` and `medium` ineffective in headings.
 */
const HeadingBase = extendText(BaseText, 'HeadingBase', () => ({
  fontFamily: Fonts.type.demiBold,
}));

export const Heading1 = extendText(HeadingBase, 'Heading1', () => size(36, 38));
export const Heading2 = extendText(HeadingBase, 'Heading2', () => size(28, 32));
export const Heading3 = extendText(HeadingBase, 'Heading3', () => size(24, 26));
export const Heading4 = extendText(HeadingBase, 'Heading4', () => size(20, 24));
export const Heading5 = extendText(HeadingBase, 'Heading5', () => size(18, 20));
