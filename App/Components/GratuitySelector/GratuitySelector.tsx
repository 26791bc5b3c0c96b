// The tip chooser: dollar presets and an inline amount, or on an open tab three percentages and
// a button for the custom tip sheet. It keeps no tip of its own and reports every choice.
import { Component, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Colors, Fonts, Text } from '../../../dinvo-kit';
import {
  GRATUITY_TYPES,
  calculateGratuity,
  calculateGratuityBaseline,
  formatCurrency,
  getTipRecommendationAmount,
} from '../../lib/orderMoney';
import { formatMoney } from '../../lib/money';
import type { GratuityType, RestaurantLike } from '../../lib/types';
import { getTipDestination, isTipRecommendationsEnabled } from '../../lib/RestaurantHelpers';
import { scale } from '../Scaling';

export const CUSTOM = 'custom';
const PERCENTAGES = [0.15, 0.2, 0.25] as const;
export const INLINE_TIP_PATTERN = /^\$?\d*\.?\d{0,2}$/;

type Value = number | typeof CUSTOM;
type Source = 'recommended' | 'custom';

export interface ButtonConfig {
  labels: string[];
  values: Value[];
  subTexts: string[];
}

export interface TipInputs {
  orderType?: string | null;
  restaurant?: RestaurantLike | null;
  subtotal?: unknown;
  gratuityAmount?: number | null;
  isOpenTab?: boolean;
}

const enabled = ({ orderType, restaurant }: TipInputs) =>
  isTipRecommendationsEnabled({ orderType, restaurant });

/** The segments: a single custom button, the percentages, or the dollar presets. */
export function buttonConfig(inputs: TipInputs): ButtonConfig {
  if (!enabled(inputs)) {
    return {
      labels: [Number(inputs.gratuityAmount ?? 0) !== 0 ? 'Adjust Tip' : 'Add a Tip'],
      values: [CUSTOM],
      subTexts: [''],
    };
  }
  if (inputs.isOpenTab) {
    return {
      labels: ['15%', '20%', '25%', 'Custom\nAmount'],
      values: [...PERCENTAGES, CUSTOM],
      subTexts: ['', '', '', ''],
    };
  }
  const baseline = calculateGratuityBaseline(inputs.subtotal);
  const presets = (['low', 'mid', 'high'] as const).map(
    (key) => getTipRecommendationAmount(key, baseline) ?? 0,
  );
  return {
    labels: [...presets.map((amount) => String(formatCurrency(amount, false))), 'Custom'],
    values: [...presets, CUSTOM],
    subTexts: ['', '', ''],
  };
}

/** The highlighted segment: the first preset equal to the tip, the custom slot, or none for cash. */
export function selectedIndex(
  config: ButtonConfig,
  type: string | null | undefined,
  amount: unknown,
) {
  const presets = config.values.filter((value) => value !== CUSTOM);
  if (config.values.length === 1) return -1;
  if (type === GRATUITY_TYPES.CASH) return presets.length + 1;
  const found = presets.findIndex((value) => value === amount);
  return found === -1 ? 3 : found;
}

/** The default tip to apply, or null when the current one stays. */
export function defaultTip(
  inputs: TipInputs & { gratuityType?: GratuityType | null; isCustom?: boolean },
): { type: GratuityType; amount: number } | null {
  if (!enabled(inputs))
    return { type: inputs.gratuityType ?? GRATUITY_TYPES.PERCENTAGE, amount: 0 };
  if (inputs.isCustom) return null;
  const amount = inputs.gratuityAmount;
  if (inputs.isOpenTab) {
    return (PERCENTAGES as readonly unknown[]).includes(amount)
      ? null
      : { type: GRATUITY_TYPES.PERCENTAGE, amount: 0.2 };
  }
  const baseline = calculateGratuityBaseline(inputs.subtotal);
  if (baseline === 0) return null;
  const presets = (['low', 'mid', 'high'] as const).map((key) =>
    getTipRecommendationAmount(key, baseline),
  );
  if (presets.includes(amount as number)) return null;
  return { type: GRATUITY_TYPES.NUMBER, amount: presets[1] ?? 0 };
}

/** The dollars the inline custom slot shows for the tip it holds; null for a cash tip. */
export function customSlotAmount(
  type: string | null | undefined,
  amount: unknown,
  subtotal: unknown,
) {
  if (type === GRATUITY_TYPES.NUMBER) return Number(amount);
  if (type === GRATUITY_TYPES.PERCENTAGE) return calculateGratuity(subtotal, amount);
  return null;
}

/** The inline field's text after a keystroke: null when refused. */
export function inlineText(text: string): { customTip: number; customTipString: string } | null {
  if (!INLINE_TIP_PATTERN.test(text)) return null;
  const bare = text.replace('$', '');
  if (bare === '') return { customTip: -1, customTipString: '' };
  const value = Number(bare);
  if (!Number.isFinite(value)) return null;
  return { customTip: Number(value.toFixed(2)), customTipString: bare };
}

/** The inline text on submit: a trailing point gets "00", one decimal gets "0". */
export function completeInlineText(text: string): string {
  if (/\.$/.test(text)) return `${text}00`;
  if (/\.\d$/.test(text)) return `${text}0`;
  return text;
}

interface GratuityButtonsProps {
  buttons: string[];
  values: Value[];
  subText?: string[];
  selectedIndex: number;
  selectedSubText?: string;
  isOpenTab?: boolean;
  /** The tip in dollars when the inline custom slot holds it, else null. */
  customAmount?: number | null;
  onValueChange: (value: Value, source: Source) => void;
}

export function GratuityButtons({
  buttons,
  values,
  subText,
  selectedIndex: selected,
  selectedSubText = '',
  isOpenTab = false,
  customAmount = null,
  onValueChange,
}: GratuityButtonsProps) {
  const [customTip, setCustomTip] = useState(-1);
  const [customTipString, setCustomTipString] = useState('');
  // While the diner edits, the field shows what is typed; otherwise the tip the slot holds, so
  // that an amount typed earlier never stands beside another chosen tip.
  const [editing, setEditing] = useState(false);
  // Only a changed text is applied: visiting the field leaves the tip as it is.
  const [changed, setChanged] = useState(false);
  // The field starts empty whatever tip it held, so that what is typed is the whole amount.
  const startEditing = () => {
    setCustomTip(-1);
    setCustomTipString('');
    setEditing(true);
    setChanged(false);
  };
  const change = (text: string) => {
    const next = inlineText(text);
    if (!next) return;
    setCustomTip(next.customTip);
    setCustomTipString(next.customTipString);
    setEditing(true);
    setChanged(true);
  };
  const submit = () => {
    if (!editing) return;
    setEditing(false);
    if (!changed || customTip < 0) return;
    const text = completeInlineText(customTipString);
    setCustomTipString(text);
    onValueChange(Number(Number(text).toFixed(2)), 'custom');
  };
  const inlineValue = editing
    ? customTip >= 0
      ? `$${customTipString}`
      : ''
    : customAmount !== null && customAmount > 0
      ? formatMoney(customAmount)
      : '';
  return (
    <View style={styles.row} testID="GratuityButtons">
      {buttons.map((label, index) => {
        const isSelected = index === selected;
        const under = isSelected && selectedSubText ? selectedSubText : (subText?.[index] ?? '');
        const segmentStyle = [
          styles.segment,
          index > 0 && styles.divider,
          isSelected && styles.selected,
        ];
        if (label === 'Custom' && !isOpenTab) {
          return (
            <View key={label} style={segmentStyle}>
              <TextInput
                testID="Gratuity_Custom_Input"
                style={[styles.input, isSelected && styles.selectedLabel]}
                value={inlineValue}
                placeholder="Custom"
                placeholderTextColor={Colors.primary}
                keyboardType="numeric"
                returnKeyType="done"
                onFocus={startEditing}
                onChangeText={change}
                onSubmitEditing={submit}
                onBlur={submit}
              />
            </View>
          );
        }
        return (
          <Pressable
            key={label}
            role="button"
            aria-pressed={isSelected}
            testID={`Gratuity_Button_${index}`}
            style={segmentStyle}
            onPress={() => onValueChange(values[index]!, 'recommended')}
          >
            <Text style={[styles.label, isSelected && styles.selectedLabel]}>{label}</Text>
            {under ? <Text style={styles.subText}>{under}</Text> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

export interface GratuitySelectorProps extends TipInputs {
  gratuityType?: GratuityType | null;
  isCustom?: boolean;
  updateGratuity: (type: GratuityType, amount: number) => void;
  toggleCustomTip?: () => void;
  setCustomTip?: (flag: boolean) => void;
  [passedThrough: string]: unknown;
}

const sameRecord = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

export class GratuitySelector extends Component<GratuitySelectorProps> {
  /**
   * The default was due while the order had no subtotal yet (the totals come after the screen
   * opens): it is applied once the subtotal arrives, unless the diner has chosen a tip by then.
   */
  private defaultAwaitsSubtotal = false;

  componentDidMount(): void {
    this.applyDefault();
  }

  componentDidUpdate(previous: GratuitySelectorProps): void {
    if (
      previous.orderType !== this.props.orderType ||
      !sameRecord(previous.restaurant, this.props.restaurant)
    ) {
      this.applyDefault();
    } else if (this.defaultAwaitsSubtotal && calculateGratuityBaseline(this.props.subtotal) > 0) {
      this.applyDefault();
    }
  }

  private applyDefault() {
    const tip = defaultTip(this.props);
    this.defaultAwaitsSubtotal =
      !tip &&
      enabled(this.props) &&
      !this.props.isCustom &&
      !this.props.isOpenTab &&
      calculateGratuityBaseline(this.props.subtotal) === 0;
    if (tip) this.props.updateGratuity(tip.type, tip.amount);
  }

  private report = (value: Value, source: Source) => {
    this.defaultAwaitsSubtotal = false;
    if (value === CUSTOM) {
      this.props.toggleCustomTip?.();
      return;
    }
    const type = this.props.isOpenTab ? GRATUITY_TYPES.PERCENTAGE : GRATUITY_TYPES.NUMBER;
    this.props.updateGratuity(type, value);
    this.props.setCustomTip?.(source === 'custom');
  };

  render() {
    const { isOpenTab = false, gratuityType, gratuityAmount, restaurant, orderType } = this.props;
    const config = buttonConfig(this.props);
    const index = selectedIndex(config, gratuityType, gratuityAmount);
    const inCustomSlot =
      !isOpenTab && config.values[index] === CUSTOM && config.labels[index] === 'Custom';
    const atClosing =
      isOpenTab && (PERCENTAGES as readonly unknown[]).includes(gratuityAmount) ? 'AT CLOSING' : '';
    const destination = getTipDestination(restaurant, orderType);
    return (
      <View style={styles.container} testID="GratuitySelector">
        {isOpenTab ? (
          <>
            <Text style={styles.title}>Set Default Server Tip Percentage:</Text>
            <Text style={styles.explanation}>
              This selection will be used if the restaurant has to close out your tab manually. You
              can adjust your tip amount when you close out your tab.
            </Text>
          </>
        ) : (
          <Text style={styles.title}>
            {`Choose ${destination === 'Restaurant' ? 'the' : 'your'} ${destination}'s Tip`}
          </Text>
        )}
        <GratuityButtons
          buttons={config.labels}
          values={config.values}
          subText={isOpenTab ? undefined : config.subTexts}
          selectedIndex={index}
          selectedSubText={atClosing}
          isOpenTab={isOpenTab}
          customAmount={
            inCustomSlot
              ? customSlotAmount(gratuityType, gratuityAmount, this.props.subtotal)
              : null
          }
          onValueChange={this.report}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { marginHorizontal: scale(16), marginVertical: scale(12) },
  title: { ...Fonts.style.h5, fontWeight: '700', color: Colors.primary, marginBottom: scale(8) },
  explanation: { ...Fonts.style.helper, marginBottom: scale(8) },
  row: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: Colors.lightBlue,
    borderRadius: scale(8),
    overflow: 'hidden',
  },
  segment: {
    flex: 1,
    minHeight: scale(44),
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { borderLeftWidth: 1, borderLeftColor: Colors.lightBlue },
  selected: { backgroundColor: Colors.lightBlue },
  label: { ...Fonts.style.body, color: Colors.text.secondary, textAlign: 'center' },
  selectedLabel: { color: Colors.primary, fontWeight: '600' },
  subText: { fontSize: scale(9), color: Colors.primary },
  // Its own border, clear until the field is focused, shows the focus inside the segment.
  input: {
    ...Fonts.style.body,
    textAlign: 'center',
    width: '100%',
    height: scale(44),
    borderWidth: 1,
    borderColor: 'transparent',
    borderRadius: scale(7),
  },
});
