/*
 * Checks the money mask as plain functions first, then through a mounted field whose parent stores
 * the masked text. The same typed amount must come out as the shown text and as a number of
 * dollars.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { createRef, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { MoneyInput, formatMoneyText, moneyValue, type MoneyInputHandle } from './MoneyInput';

afterEach(cleanup);

describe('the money mask', () => {
  // Each row holds the typed text, the masked text and the dollars. Only digits count, so "$12.5",
  // which is what deleting the last character of "$12.50" leaves, becomes 125 cents.
  it.each([
    ['', '', 0],
    ['abc', '', 0],
    ['0', '$0.00', 0],
    ['5', '$0.05', 0.05],
    ['1250', '$12.50', 12.5],
    ['12.50', '$12.50', 12.5],
    ['$12.5', '$1.25', 1.25],
    ['$12.500', '$125.00', 125],
    ['123450', '$1,234.50', 1234.5],
    ['$1,234.50', '$1,234.50', 1234.5],
    ['007', '$0.07', 0.07],
    ['100000000', '$1,000,000.00', 1000000],
    ['-3', '$0.03', 0.03],
    // Digits past the eleventh are not taken.
    ['123456789012', '$123,456,789.01', 123456789.01],
  ])('%j shows %j worth %d', (typed, shown, dollars) => {
    expect(formatMoneyText(typed)).toBe(shown);
    // Reads the amount from the masked text, as the field's handle does.
    expect(moneyValue(formatMoneyText(typed))).toBe(dollars);
  });
});

/**
 * Feeds the masked text back as the value; the input is controlled and would otherwise stay empty.
 */
function Field({ handle }: { handle: React.Ref<MoneyInputHandle> }) {
  const [text, setText] = useState('');
  return <MoneyInput ref={handle} testID="Amount" value={text} onChangeText={setText} />;
}

describe('MoneyInput', () => {
  it('shows what is typed masked and hands back its amount in dollars', () => {
    const handle = createRef<MoneyInputHandle>();
    const { getByTestId } = render(<Field handle={handle} />);
    const input = getByTestId('Text_Input_Amount') as HTMLInputElement;
    expect(input.placeholder).toBe('0');
    expect(input.inputMode).toBe('numeric');

    fireEvent.change(input, { target: { value: '123450' } });
    expect(input.value).toBe('$1,234.50');
    expect(handle.current!.getRawValue()).toBe(1234.5);

    fireEvent.change(input, { target: { value: '' } });
    expect(input.value).toBe('');
    expect(handle.current!.getRawValue()).toBe(0);
  });
});
