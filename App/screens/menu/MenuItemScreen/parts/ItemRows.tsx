// The rows of the item screen's list other than the header and the options: group titles,
// separators, the loading skeleton, quantity, special requests and the out-of-stock row.
import { memo, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, View, type TextInput } from 'react-native';
import { Colors, ColorTokens, Fonts, Text, TypeScale } from '../../../../../dinvo-kit';
import {
  AppIcon,
  AppTextInput,
  Metrics,
  scale,
  SkeletonBar,
  TextLimitNote,
} from '../../../../Components';
import { sideTextForOptionGroup } from '../../../../lib/ModifierSelection';
import type { ModifierGroup } from '../../../../lib/types';
import { OOI_QUESTION } from '../../../shared/OOIPreferenceSheets';

export const SPECIAL_REQUEST_PLACEHOLDER =
  'Special request are at the restaurant’s discretion. Any request that has an additional charge should be selected in the options above.';

/**
 * Uses the same margin above, below and at the sides, so neighbouring rows need no spacing of
 * their own around it.
 */
export function Separator() {
  return <View style={styles.separator} />;
}

export function MiddleSpacer() {
  return <View style={{ height: Metrics.marginHorizontal }} />;
}

/**
 * A fixed 100 units, not scaled to the device, that lets the last row be scrolled up from the
 * bottom edge of the screen.
 */
export function BottomSpacer() {
  return <View style={{ height: 100 }} />;
}

/**
 * Draws the group's name, an optional side text and the badge. It does not work out whether the
 * group is required or satisfied; the caller passes that in. The group id in the test ids tells
 * apart groups that share a name.
 */
function SectionTitleView({ group, required }: { group: ModifierGroup; required: boolean }) {
  // An empty result leaves the side text out altogether, so its left margin is not left behind as
  // a gap.
  const side = sideTextForOptionGroup(group);
  return (
    <View style={styles.sectionTitle} testID={`Section_Title_${group.id}`}>
      <Text style={styles.groupName}>{group.name ?? ''}</Text>
      {side ? <Text style={styles.sideText}>{side}</Text> : null}
      <View style={styles.fill} />
      {required ? (
        <Text role="alert" testID={`Required_Badge_${group.id}`} style={styles.required}>
          Required
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Redrawn only when the group object or the badge flag changes. The group is compared by identity,
 * so a group edited in place would keep its old title on screen.
 */
export const SectionTitle = memo(SectionTitleView);

/** A header bar and three rows of two bars while the options load. */
export function ItemsLoading() {
  // The bars are static and depend on no data, so this can be shown before any option group is
  // known.
  return (
    <View style={styles.loading} testID="Menu_Item_Loading">
      <SkeletonBar bigger header />
      {[0, 1, 2].map((row) => (
        <View key={row} style={styles.loadingRow}>
          <SkeletonBar bigger />
          <SkeletonBar bigger />
        </View>
      ))}
    </View>
  );
}

/**
 * A controlled row: it keeps no quantity itself and reports both taps and typing to the parent,
 * which decides the new value.
 */
export interface QuantityRowProps {
  /**
   * Text and not a number, because it is bound straight to the input field.
   */
  quantity: string;
  /**
   * Called with -1 or 1, a change to apply and not the new quantity.
   */
  onStep: (step: number) => void;
  onChangeText: (text: string) => void;
}

function QuantityRowView({ quantity, onStep, onChangeText }: QuantityRowProps) {
  // Compared as a number, so "1" and "01" both disable the minus button. An empty field counts as
  // 0 and leaves it enabled, so the parent's step function has to cope with a value below one.
  const minusDisabled = Number(quantity) === 1;
  // The length limit of 4 holds for typing only, which allows up to 9999. The plus button bypasses
  // the field, so any upper bound on stepping has to come from onStep.
  return (
    <View style={styles.quantityRow}>
      <Text style={styles.label}>Quantity</Text>
      <View style={styles.fill} />
      <TouchableOpacity
        testID="Quantity_Minus"
        accessibilityRole="button"
        accessibilityLabel="Decrease quantity"
        accessibilityState={{ disabled: minusDisabled }}
        disabled={minusDisabled}
        onPress={() => onStep(-1)}
        style={styles.stepButton}
      >
        <AppIcon
          name="subtract"
          size={scale(20)}
          color={minusDisabled ? Colors.grey.neutralGrey : Colors.lightBlue}
        />
      </TouchableOpacity>
      <AppTextInput
        testID="Quantity"
        accessibilityLabel="Quantity"
        value={quantity}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        maxLength={4}
        numberOfLines={1}
        returnKeyType="done"
        style={styles.quantityInput}
      />
      <TouchableOpacity
        testID="Quantity_Plus"
        accessibilityRole="button"
        accessibilityLabel="Increase quantity"
        onPress={() => onStep(1)}
        style={styles.stepButton}
      >
        <AppIcon name="add" size={scale(20)} color={Colors.lightBlue} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The memo pays off because the screen passes callbacks made with useCallback. An inline function
 * for either handler would redraw this row on each render of the list.
 */
export const QuantityRow = memo(QuantityRowView);

/**
 * Also a controlled row: the text lives with the parent, so it outlasts the row being unmounted
 * when the list scrolls it away.
 */
export interface SpecialRequestsRowProps {
  value: string;
  /**
   * Goes to both the input and the note under it, so the limit enforced and the limit shown are
   * the same number. It may be undefined.
   */
  maxLength?: number;
  onChangeText: (text: string) => void;
  /**
   * An ordinary prop passed on to the input, not React's own ref, so the parent can reach the text
   * field inside this row.
   */
  inputRef?: Ref<TextInput>;
  onSubmit: () => void;
}

function SpecialRequestsRowView({
  value,
  maxLength,
  onChangeText,
  inputRef,
  onSubmit,
}: SpecialRequestsRowProps) {
  // In a multiline field the return key would normally insert a line break. blurOnSubmit turns it
  // into a submit, which is what makes onSubmitEditing run and lets the parent close the keyboard.
  // Without it the "done" key would only add lines.
  return (
    <View style={styles.block}>
      <Text style={styles.label}>Special Requests</Text>
      <AppTextInput
        testID="Special_Requests"
        accessibilityLabel="Special Requests"
        inputRef={inputRef}
        value={value}
        onChangeText={onChangeText}
        placeholder={SPECIAL_REQUEST_PLACEHOLDER}
        placeholderTextColor={Colors.text.placeholder}
        multiline
        maxLength={maxLength}
        returnKeyType="done"
        blurOnSubmit
        onSubmitEditing={onSubmit}
        style={styles.requests}
      />
      <TextLimitNote value={value} limit={maxLength} />
    </View>
  );
}

/**
 * The value changes with each keystroke, so the memo helps mainly when something else on the
 * screen changes, such as an option or the quantity.
 */
export const SpecialRequestsRow = memo(SpecialRequestsRowView);

/**
 * Shows the current preference and opens the sheet on a tap; the choice itself is made in that
 * sheet. The label joins question and title, so a screen reader speaks both as one button.
 */
function OOIPreferenceRowView({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      testID="OOI_Preference_Row"
      accessibilityRole="button"
      accessibilityLabel={`${OOI_QUESTION} ${title}`}
      onPress={onPress}
      style={styles.ooiRow}
    >
      <View style={styles.fill}>
        <Text style={styles.ooiQuestion}>{OOI_QUESTION}</Text>
        <Text style={styles.ooiTitle} testID="OOI_Preference_Title">
          {title}
        </Text>
      </View>
      <AppIcon name="chevron-right" size={scale(12)} color={Colors.grey.headerLight} />
    </TouchableOpacity>
  );
}

/**
 * The title is a string and the screen's handler is stable, so this row is redrawn only when the
 * preference text changes.
 */
export const OOIPreferenceRow = memo(OOIPreferenceRowView);

/**
 * The empty "fill" style takes up the free width in a row and thereby pushes what follows it to
 * the right edge. The request box needs textAlignVertical because Android otherwise centres the
 * text of a tall multiline field.
 */
const styles = StyleSheet.create({
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: ColorTokens.optionSeparator,
    marginHorizontal: Metrics.marginHorizontal,
    marginVertical: Metrics.marginHorizontal,
  },
  fill: { flex: 1 },
  sectionTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.marginHorizontal,
    paddingTop: scale(14),
    paddingBottom: scale(4),
  },
  groupName: {
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.lead,
    color: Colors.text.default,
  },
  sideText: {
    marginLeft: scale(6),
    fontFamily: Fonts.type.regular,
    fontSize: TypeScale.size.label,
    color: Colors.secondary,
  },
  required: {
    fontFamily: Fonts.type.medium,
    fontSize: TypeScale.size.label,
    color: Colors.text.error,
  },
  loading: { paddingHorizontal: Metrics.marginHorizontal },
  loadingRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: scale(16),
  },
  quantityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.marginHorizontal,
  },
  label: {
    fontFamily: Fonts.type.medium,
    fontSize: TypeScale.size.lead,
    color: Colors.text.default,
  },
  stepButton: { padding: scale(8) },
  quantityInput: {
    width: scale(48),
    height: scale(36),
    textAlign: 'center',
    fontFamily: Fonts.type.medium,
    fontSize: TypeScale.size.lead,
    color: Colors.text.default,
    borderWidth: 1,
    borderColor: Colors.grey.light,
    borderRadius: scale(4),
  },
  block: { paddingHorizontal: Metrics.marginHorizontal },
  requests: {
    marginTop: scale(10),
    height: 100,
    padding: scale(10),
    fontFamily: Fonts.type.regular,
    fontSize: TypeScale.size.body,
    color: Colors.text.default,
    borderWidth: 1,
    borderColor: Colors.grey.light,
    borderRadius: scale(4),
    textAlignVertical: 'top',
  },
  ooiRow: {
    width: '92%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
  },
  ooiQuestion: {
    fontFamily: Fonts.type.medium,
    fontSize: TypeScale.size.caption,
    color: Colors.secondary,
  },
  ooiTitle: {
    marginTop: scale(4),
    fontFamily: Fonts.type.medium,
    fontSize: TypeScale.size.lead,
    color: Colors.text.default,
  },
});
