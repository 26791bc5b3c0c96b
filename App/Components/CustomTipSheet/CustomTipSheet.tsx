// The sheet in which the diner types a tip of their own, in dollars or as a percentage of the
// subtotal. It reports a CustomTip on "Done" and dispatches nothing.
import { Component, createRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Colors, ColorTokens, Fonts, Text } from '../../../dinvo-kit';
import { Decimal, formatMoney, numberOr, toDecimal } from '../../lib/money';
import { calculateGratuity, getGratuityPercentage } from '../../lib/orderMoney';
import { isTipRecommendationsEnabled } from '../../lib/RestaurantHelpers';
import type { RestaurantLike } from '../../lib/types';
import { LocalColors } from '../LocalColors';
import { scale } from '../Scaling';
import { SnapBottomSheet } from '../SnapBottomSheet';

/**
 * `tip` is in dollars and `percent` is a fraction, so 0.2 means 20%.
 */
export interface CustomTip {
  tip: number;
  percent: number;
}

export type CustomTipUnit = 'number' | 'percent';

/**
 * Percentages are taken of `subtotal`; tax, other taxes and the delivery fee count only towards
 * the suggested starting amount. Missing amounts are taken as 0.
 */
export interface CustomTipSheetProps {
  subtotal?: number;
  tax?: number;
  altTaxes?: { total?: unknown } | null;
  deliveryFee?: number;
  defaultTip?: number;
  discount?: unknown;
  isOpenTab?: boolean;
  orderType?: string | null;
  restaurant?: RestaurantLike | null;
  onUpdate?: (tip: CustomTip, unit: CustomTipUnit) => void;
  /** Opens and closes the sheet from its owner's state; left out, through its handle. */
  open?: boolean;
  /** Called each time the sheet starts closing. */
  onClose?: () => void;
}

/**
 * `calculated` is what "Done" reports; `customAmountInput` is the text behind the field and is
 * kept apart, so an emptied dollar field can stay empty while the tip is 0.
 */
interface State {
  tipType: CustomTipUnit;
  calculated: CustomTip;
  customAmountInput: string;
}

/** A dollar amount as a CustomTip. */
export function fromAmount(amount: number, subtotal: number): CustomTip {
  // Written as a negation so that NaN also ends as a zero tip, which a plain `amount <= 0` would
  // let through.
  if (!(amount > 0)) return { tip: 0, percent: 0 };
  return { tip: amount, percent: getGratuityPercentage(subtotal, amount) };
}

/** A whole percentage as a CustomTip. */
export function fromPercentage(percentage: number, subtotal: number): CustomTip {
  if (!(percentage > 0)) return { tip: 0, percent: 0 };
  // 18 becomes 0.18, the fraction that `calculateGratuity` is given.
  const percent = toDecimal(percentage).dividedBy(100).toNumber();
  return { tip: calculateGratuity(subtotal, percent), percent };
}

/**
 * Rounds halves up: 0.185 becomes 18.5 and then 19.
 */
const wholePercent = (percent: number) =>
  toDecimal(percent).times(100).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toNumber();

/** The field's text for a tip shown in a unit. */
export function inputFor(unit: CustomTipUnit, calculated: CustomTip): string {
  return unit === 'percent'
    ? `${wholePercent(calculated.percent)}.00`
    : toDecimal(calculated.tip).toFixed(2);
}

/** Where the sheet starts: its unit and dollar amount. */
export function startingValue(props: CustomTipSheetProps): { unit: CustomTipUnit; amount: number } {
  // The suggestion is 20% of the whole bill, not of the subtotal. With subtotal 40, tax 3 and
  // delivery 2, the base is 45 and the suggestion 9.
  const base = toDecimal(props.subtotal ?? 0)
    .plus(toDecimal(props.tax ?? 0))
    .plus(toDecimal(numberOr(props.altTaxes?.total, 0)))
    .plus(toDecimal(props.deliveryFee ?? 0));
  const twenty = base.times(0.2).toNumber();
  const enabled = isTipRecommendationsEnabled({
    orderType: props.orderType,
    restaurant: props.restaurant,
  });
  // Without recommendations the sheet starts at zero; an open tab still starts in percent, as it
  // has no dollar toggle.
  if (!enabled) return { unit: props.isOpenTab ? 'percent' : 'number', amount: 0 };
  // Five dollars is the floor for orders that are not open tabs: a base of 20 gives 4, so the
  // sheet starts at $5 in dollars. An open tab keeps its 20% however small.
  if (twenty > 5 || props.isOpenTab) return { unit: 'percent', amount: twenty };
  return { unit: 'number', amount: 5 };
}

/**
 * Each change goes through `calculated`, which holds the tip in both forms, so the heading, the
 * field and the reported value agree. Opening first settles the amount in state and then launches
 * the inner sheet. It can be run by the `open` property or through the ref.
 */
export class CustomTipSheet extends Component<CustomTipSheetProps, State> {
  state: State = {
    tipType: this.props.isOpenTab ? 'percent' : 'number',
    calculated: { tip: 5, percent: 0.2 },
    customAmountInput: '5',
  };

  private readonly sheet = createRef<SnapBottomSheet>();
  private readonly input = createRef<TextInput>();

  /**
   * The update hook sees only later changes, so a sheet mounted with `open` already true is
   * launched here.
   */
  componentDidMount(): void {
    if (this.props.open) this.launch();
  }

  componentDidUpdate(previous: CustomTipSheetProps): void {
    // Acts on the change of `open`, not on its value, so re-renders while open do not reset what
    // was typed. Closing asks for an explicit false and a sheet that is still open, so one that
    // has already closed itself is not closed again.
    if (this.props.open && !previous.open) this.launch();
    else if (previous.open && this.props.open === false && this.sheet.current?.isOpen()) {
      this.close();
    }
  }

  private get subtotal() {
    return this.props.subtotal ?? 0;
  }

  reset = (then?: () => void): void => {
    const { unit, amount } = startingValue(this.props);
    this.setUnit(unit, amount, then);
  };

  launch = (): void => {
    // The field takes the focus once it shows the amount it opens with, so that the amount is
    // selected and the first key typed replaces it.
    const open = () => this.sheet.current?.launch(this.input.current);
    // A default tip keeps the unit last used; a default of 0 counts as none and falls back to the
    // suggested start.
    if (this.props.defaultTip) this.setUnit(this.state.tipType, this.props.defaultTip, open);
    else this.reset(open);
  };

  close = (): void => this.sheet.current?.close();

  /**
   * Without an amount this only switches the display: { tip: 8, percent: 0.2 } reads "8.00" in
   * dollars and "20.00" in percent, and the tip stays 8. `then` runs once the new state is
   * rendered.
   */
  setUnit(unit: CustomTipUnit, amount?: number, then?: () => void): void {
    this.setState((state) => {
      const calculated =
        amount === undefined ? state.calculated : fromAmount(amount, this.subtotal);
      return { tipType: unit, calculated, customAmountInput: inputFor(unit, calculated) };
    }, then);
  }

  private changeText = (text: string) => {
    // Drops the "$" that the field itself puts in front, so "$12" gives "12".
    const digits = text.replace(/[\s$%]/g, '').replace(/\D/g, '');
    if (this.state.tipType === 'number') {
      this.setState({
        calculated: fromAmount(Number(digits || 0), this.subtotal),
        customAmountInput: digits,
      });
      return;
    }
    const percentage = Number(digits || 0);
    // Typing 18 stores 0.18 with its tip and the text "18.00", of which the field shows "18". An
    // emptied field turns into "0" here, whereas in dollars it stays blank.
    if (percentage > 0) {
      const calculated = fromPercentage(percentage, this.subtotal);
      this.setState({
        calculated,
        customAmountInput: toDecimal(calculated.percent).times(100).toFixed(2),
      });
    } else {
      this.setState({ calculated: { tip: 0, percent: 0 }, customAmountInput: '0' });
    }
  };

  private done = () => {
    // Reports before closing, so the owner has the tip by the time `onClose` is called. A zero tip
    // is reported as well.
    this.props.onUpdate?.(this.state.calculated, this.state.tipType);
    this.close();
  };

  render() {
    const { tipType, calculated, customAmountInput } = this.state;
    // Before any amount the heading echoes what was typed ("Tip: $" alone for an empty field).
    const heading = `Tip: ${calculated.tip === 0 ? `$${customAmountInput}` : formatMoney(calculated.tip)}`;
    // Multiplied as a decimal, since 0.07 * 100 in plain numbers gives 7.000000000000001. The note
    // appears in dollar mode for shares strictly between 0 and 20: 0.15 reads " (15.00%)".
    const shownPercent = toDecimal(calculated.percent).times(100).toNumber();
    const note =
      tipType === 'number' && shownPercent > 0 && shownPercent < 20
        ? ` (${shownPercent.toFixed(2)}%)`
        : '';
    // In dollars the field's value begins with "$", which uses one of the seven characters allowed
    // and leaves six digits.
    const dollars = tipType === 'number';
    return (
      <SnapBottomSheet
        ref={this.sheet}
        label={`${heading.toUpperCase()}${note ?? ''}`}
        hasKeyboard
        onClose={this.props.onClose}
        testID="CustomTipSheet"
      >
        <View style={styles.content}>
          <View style={styles.headingRow}>
            <Text style={styles.heading}>
              {heading.toUpperCase()}
              {note ? <Text style={styles.note}>{note}</Text> : null}
            </Text>
            <Pressable accessibilityRole="button" onPress={this.done} testID="CustomTip_Done">
              <Text style={styles.done}>DONE</Text>
            </Pressable>
          </View>
          <View style={styles.inputRow}>
            <TextInput
              ref={this.input}
              testID="CustomTip_Input"
              style={styles.input}
              keyboardType="number-pad"
              maxLength={dollars ? 7 : 5}
              placeholder={dollars ? '5.00' : '20'}
              placeholderTextColor={Colors.grey.disabledGrey}
              value={`${dollars ? '$' : ''}${customAmountInput.split('.')[0] ?? ''}`}
              onChangeText={this.changeText}
              selectTextOnFocus
            />
            <Pressable
              role="button"
              aria-pressed={!dollars}
              style={[styles.toggle, !dollars && styles.toggleOn]}
              onPress={() => this.setUnit('percent')}
            >
              <Text style={styles.toggleText}>%</Text>
            </Pressable>
            {this.props.isOpenTab ? null : (
              <Pressable
                role="button"
                aria-pressed={dollars}
                style={[styles.toggle, dollars && styles.toggleOn]}
                onPress={() => this.setUnit('number')}
              >
                <Text style={styles.toggleText}>$</Text>
              </Pressable>
            )}
          </View>
        </View>
      </SnapBottomSheet>
    );
  }
}

/**
 * The toggle has a transparent border from the start, so switching it on changes colours without
 * shifting the layout.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: scale(16), paddingBottom: scale(24) },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { ...Fonts.style.h4, flexShrink: 1, marginRight: scale(12) },
  note: { color: LocalColors.defaultMuted },
  done: { ...Fonts.style.h4, color: Colors.primary },
  inputRow: { flexDirection: 'row', alignItems: 'center', marginTop: scale(16) },
  // A browser's text field is as wide as twenty characters unless told otherwise; here it
  // takes what the toggles leave.
  input: {
    ...Fonts.style.h2,
    flex: 1,
    minWidth: 0,
    width: 0,
    height: scale(50),
    paddingHorizontal: scale(12),
    borderWidth: 1,
    borderColor: Colors.grey.light,
    borderRadius: scale(8),
  },
  toggle: {
    width: scale(44),
    height: scale(44),
    marginLeft: scale(8),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scale(8),
    borderWidth: 1,
    borderColor: 'transparent',
  },
  toggleOn: { backgroundColor: ColorTokens.toggleOn, borderColor: Colors.primary },
  toggleText: { ...Fonts.style.h4 },
});
