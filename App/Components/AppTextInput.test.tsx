/*
 * Checks the text input's automation id, both from the function that builds it and on a rendered
 * input, and that its ref and ordinary properties reach the real element.
 */
import { cleanup, render } from '@testing-library/react';
import { createRef } from 'react';
import { TextInput } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { AppTextInput, appTextInputTestId } from './AppTextInput';

afterEach(cleanup);

describe('AppTextInput', () => {
  // A given test id wins over the placeholder; without either, only the prefix is left.
  it.each([
    ['EnterPromo', 'Enter Promo Code', 'Text_Input_EnterPromo'],
    [undefined, 'Enter Promo Code', 'Text_Input_EnterPromoCode'],
    [undefined, '  Card \t security\ncode ', 'Text_Input_Cardsecuritycode'],
    [undefined, undefined, 'Text_Input_'],
  ])('test id %j with placeholder %j gives %s', (testID, placeholder, id) => {
    expect(appTextInputTestId(testID, placeholder)).toBe(id);
  });

  it('hands its handle to inputRef and keeps the caller’s properties', () => {
    const ref = createRef<TextInput>();
    const { getByTestId } = render(
      <AppTextInput inputRef={ref} placeholder="Table Number" maxLength={4} />,
    );
    const input = getByTestId('Text_Input_TableNumber') as HTMLInputElement;
    expect(input.maxLength).toBe(4);
    // Focusing through the ref proves that it holds the very input found by id.
    ref.current!.focus();
    expect(document.activeElement).toBe(input);
  });
});
