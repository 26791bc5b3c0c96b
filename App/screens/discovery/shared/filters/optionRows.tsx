// The two kinds of option rows of the filter sheets: check rows under a heading, and pills.
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors, Text, TypeScale } from '../../../../../dinvo-kit';
import { Glyph, LocalColors, scale, Spacer, type GlyphName } from '../../../../Components';
import type { Option, OptionIcon } from './sheetParts';

/**
 * The sizes are unscaled: `CheckList` passes each one through `scale`, so a caller that scaled
 * them first would have them scaled twice.
 */
export interface CheckListLook {
  heading: string;
  headingSize: number;
  iconColor: string;
  labelSize: number;
  labelWeight: '400' | '600';
  checkSize: number;
  checkColor: string;
}

/** The look of the delivery-time and dietary lists; each adds its heading. */
export const BIG_CHECK_LOOK = {
  headingSize: 18,
  iconColor: Colors.text.default,
  labelSize: 14,
  labelWeight: '600' as const,
  checkSize: 20,
  checkColor: Colors.primary,
};

/** A heading over rows of a glyph or picture, a label and a check mark while chosen. */
export function CheckList<Icon extends GlyphName | OptionIcon>({
  options,
  isChosen,
  onPress,
  look,
}: {
  /**
   * Values must be unique within a list, since each serves as the React key and as the end of the
   * row's testID.
   */
  options: Option<Icon>[];
  /**
   * A predicate instead of a value lets one list serve single and multiple choice: the sort list
   * passes an equality test, and a list of several choices can pass a membership test.
   */
  isChosen: (value: string) => boolean;
  onPress: (value: string) => void;
  look: CheckListLook;
}) {
  return (
    <View>
      <Text
        style={[
          sheetStyles.heading,
          { fontSize: scale(look.headingSize), color: Colors.text.primary },
        ]}
      >
        {look.heading}
      </Text>
      <Spacer height={10} />
      {options.map(({ label, value, icon }) => {
        const chosen = isChosen(value);
        // Tells the two icon kinds apart at run time: a function is drawn as a component, anything
        // else is taken as a glyph name. A component wrapped in `memo` or `forwardRef` is an
        // object, so it would land in the glyph branch.
        const Drawn = typeof icon === 'function' ? (icon as OptionIcon) : null;
        return (
          <View key={value}>
            <Spacer height={20} />
            <Pressable
              testID={`Filter_Option_${value}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: chosen }}
              accessibilityLabel={label}
              style={styles.checkRow}
              onPress={() => onPress(value)}
            >
              {Drawn ? (
                <Drawn width={scale(20)} height={scale(20)} fill={look.iconColor} />
              ) : (
                <Glyph
                  name={icon as GlyphName}
                  size={scale(look.labelSize === 16 ? 16 : 20)}
                  color={look.iconColor}
                />
              )}
              <View style={{ width: scale(12) }} />
              <Text
                style={{
                  fontSize: scale(look.labelSize),
                  fontWeight: look.labelWeight,
                  color: Colors.text.primary,
                }}
              >
                {label}
              </Text>
              <View style={styles.flex} />
              {chosen ? (
                <Glyph name="check" size={scale(look.checkSize)} color={look.checkColor} />
              ) : null}
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/** A round-ended pill, with a star after the label for the ratings. */
export function FilterPill({
  label,
  chosen,
  onPress,
  star,
}: {
  /**
   * Also forms the testID and the accessibility label, so rewording "Over 4" changes how tests and
   * screen readers find the pill.
   */
  label: string;
  chosen: boolean;
  onPress: () => void;
  /**
   * Besides drawing the star, it picks the spacing: `ratingPill` brings its own right margin,
   * while `feePill` has only inner padding and leaves the gap between pills to the caller.
   */
  star?: boolean;
}) {
  // Shared by the label and the star, so they change together when the pill is chosen.
  const color = chosen ? Colors.white : Colors.text.default;
  return (
    <Pressable
      testID={`Filter_Pill_${label}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.pill,
        star ? styles.ratingPill : styles.feePill,
        { backgroundColor: chosen ? Colors.primary : LocalColors.groupOrderCancel },
      ]}
    >
      <Text style={[sheetStyles.pillLabel, { color }]}>{label}</Text>
      {star ? (
        <>
          <View style={{ width: scale(5) }} />
          <Glyph name="star" size={scale(12)} color={color} />
        </>
      ) : null}
    </Pressable>
  );
}

/**
 * Neither text style sets a colour: the pills add one according to whether they are chosen.
 * `CheckList` puts its look's size after `heading`, which overrides the title size given here.
 */
export const sheetStyles = StyleSheet.create({
  heading: { fontSize: TypeScale.size.title, fontWeight: '600' },
  pillLabel: { fontSize: TypeScale.size.body, fontWeight: '600' },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap' },
});

/**
 * The pill's radius of 17 is half its height of 34, which gives the round ends, and the equal
 * minimum width keeps a very short label from making it narrower than a circle. The bottom margin
 * separates the rows when pills wrap.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  checkRow: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    height: scale(34),
    minWidth: scale(34),
    borderRadius: scale(17),
    marginBottom: scale(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ratingPill: { marginRight: scale(12), paddingLeft: scale(10), paddingRight: scale(12) },
  feePill: { paddingHorizontal: scale(16) },
});
