// One of the leader's limits: its title and subtitle, a "No Limit" tick, and its field.
import type { ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { Colors, Fonts, Text } from '../../../../../dinvo-kit';
import { AnimatedCheckBox, LocalColors, scale } from '../../../../Components';
import { isNoLimit, shownLimit, type LimitValue } from '../useGroupLeaderPayingScreenModel';

/**
 * Also the key under which useKeepFieldInView stores a block's frame, so two blocks on one screen
 * must not share a name.
 */
export type FieldName = 'people' | 'perPerson' | 'total';

/** What every limit field is given. */
export interface LimitFieldProps {
  testID: string;
  /** The limit's title: the field shows only its number. */
  accessibilityLabel: string;
  style: TextStyle;
  placeholderTextColor: string;
  /**
   * Empty under "No Limit", so the placeholder shows.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Takes no argument: the block adds its own name before telling the screen.
   */
  onFocus: () => void;
}

/**
 * Keeps no state: tick and text both follow from value. Typing any text, even '0', unticks the box
 * because only the number 0 counts as no limit. Pressing the tick sets that 0 and empties the
 * field; pressing it again changes nothing, so typing is the way to untick.
 */
export function LimitBlock({
  title,
  subtitle,
  fieldId,
  value,
  setValue,
  separator,
  name,
  onFrame,
  onFocus,
  renderField,
}: {
  title: string;
  subtitle: string;
  fieldId: string;
  value: LimitValue;
  setValue: (value: LimitValue) => void;
  /**
   * Draws the line below the block; the screen turns it off for the last one.
   */
  separator: boolean;
  name: FieldName;
  /**
   * Reports the whole block, title included, with y measured from the parent view.
   */
  onFrame: (name: FieldName, event: LayoutChangeEvent) => void;
  onFocus: (name: FieldName) => void;
  /**
   * The caller draws the field, since people need a plain number field and the money limits a
   * MoneyInput with the screen's own ref.
   */
  renderField: (props: LimitFieldProps) => ReactNode;
}) {
  // Drops one final colon for screen readers: "Number of People:" becomes "Number of People",
  // while "Total Order Amount" stays as it is.
  const limitName = title.replace(/:$/, '');
  return (
    <View
      style={[styles.block, separator && styles.separated]}
      onLayout={(event) => onFrame(name, event)}
    >
      <Text style={styles.blockTitle}>{title}</Text>
      <Text style={styles.blockSubtitle}>{subtitle}</Text>
      <View style={styles.limitRow}>
        <AnimatedCheckBox
          testID={`No_Limit_${fieldId}`}
          rounded
          checked={isNoLimit(value)}
          checkedColor={Colors.lightBlue}
          label={`No Limit, ${limitName}`}
          onPress={() => setValue(0)}
        >
          <Text style={styles.noLimit}>No Limit</Text>
        </AnimatedCheckBox>
        <View style={styles.fieldBox}>
          {renderField({
            testID: fieldId,
            accessibilityLabel: limitName,
            style: styles.field,
            placeholderTextColor: Colors.text.placeholder,
            value: shownLimit(value),
            onChangeText: setValue,
            onFocus: () => onFocus(name),
          })}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: scale(18) },
  separated: { borderBottomWidth: 1, borderBottomColor: LocalColors.separator },
  blockTitle: {
    fontFamily: Fonts.type.medium,
    fontSize: scale(16),
    color: Colors.text.default,
  },
  blockSubtitle: {
    marginTop: scale(2),
    fontFamily: Fonts.type.regular,
    fontSize: scale(13),
    color: Colors.text.hint,
  },
  limitRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: scale(12),
  },
  noLimit: { fontFamily: Fonts.type.regular, fontSize: scale(14), color: Colors.text.default },
  fieldBox: { width: scale(150) },
  field: {
    height: scale(44),
    borderWidth: 1,
    borderColor: Colors.grey.disabledGrey,
    borderRadius: scale(4),
    textAlign: 'center',
    fontFamily: Fonts.type.regular,
    fontSize: scale(16),
    color: Colors.text.default,
  },
});
