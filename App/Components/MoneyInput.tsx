// A dollar amount field: whatever is typed is shown as "$1,234.50", the digits filling the
// cents from the right, and its handle reads the amount back as a number of dollars.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { TextInput } from 'react-native';
import { AppTextInput, type AppTextInputProps } from './AppTextInput';

/** More digits than this are not taken (cents stay exact integers). */
export const MONEY_MAX_DIGITS = 11;

function centsOf(text: string): number | null {
  const digits = text.replace(/\D/g, '').replace(/^0+(?=\d)/, '');
  if (!digits) return null;
  return Number(digits.slice(0, MONEY_MAX_DIGITS));
}

/** The masked text of what was typed: "$" and two decimals, "," between thousands; "" for no digits. */
export function formatMoneyText(text: string): string {
  const cents = centsOf(text);
  if (cents === null) return '';
  const dollars = Math.floor(cents / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `$${dollars}.${String(cents % 100).padStart(2, '0')}`;
}

/** The amount in dollars that a masked text stands for; 0 for no digits. */
export function moneyValue(text: string): number {
  return (centsOf(text) ?? 0) / 100;
}

export interface MoneyInputHandle {
  /** The shown amount in dollars. */
  getRawValue(): number;
  focus(): void;
}

export interface MoneyInputProps extends Omit<AppTextInputProps, 'value' | 'onChangeText'> {
  /** The text to show; it is shown masked. */
  value?: string;
  /** Receives the masked text after each change. */
  onChangeText?: (masked: string) => void;
}

export const MoneyInput = forwardRef<MoneyInputHandle, MoneyInputProps>(function MoneyInput(
  { value = '', onChangeText, placeholder = '0', ...rest },
  ref,
) {
  const shown = formatMoneyText(value);
  const input = useRef<TextInput>(null);
  useImperativeHandle(
    ref,
    () => ({ getRawValue: () => moneyValue(shown), focus: () => input.current?.focus() }),
    [shown],
  );
  return (
    <AppTextInput
      {...rest}
      inputRef={input}
      value={shown}
      placeholder={placeholder}
      keyboardType="numeric"
      onChangeText={(text) => onChangeText?.(formatMoneyText(text))}
    />
  );
});
