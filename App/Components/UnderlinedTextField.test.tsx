/*
 * Renders the underlined field in its various states and checks the colour of its line, then the
 * error text and limit note below it. The line is read as the bottom border of the input's parent,
 * so these tests depend on the input sitting directly inside the box that draws it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Colors } from '../../dinvo-kit';
import { UnderlinedTextField, type UnderlinedTextFieldProps } from './UnderlinedTextField';

afterEach(cleanup);

/**
 * Turns a six-digit hex colour into the form computed styles use: #C43B3B becomes rgb(196, 59,
 * 59).
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};

/** The colour of the line the field stands on: the border of the input's own box. */
const lineColour = () =>
  getComputedStyle(screen.getByTestId('Text_Input_Street').parentElement!).borderBottomColor;

describe('UnderlinedTextField', () => {
  // Error outranks highlight and focus. An explicit `error` also outranks the presence of
  // `errorText`: `false` keeps the line grey although a text is given.
  it.each<[string, UnderlinedTextFieldProps, boolean, string]>([
    ['at rest', {}, false, Colors.grey.light],
    ['focused, the line not asked to follow the focus', {}, true, Colors.grey.light],
    ['focused, the line following the focus', { focusUnderline: true }, true, Colors.primary],
    ['highlighted, not focused', { highlighted: true }, false, Colors.primary],
    [
      'refused, focused and highlighted',
      { errorText: 'No', focusUnderline: true, highlighted: true },
      true,
      Colors.alert,
    ],
    ['in error without a text', { error: true }, false, Colors.alert],
    [
      'with a text but told it is not in error',
      { error: false, errorText: 'No' },
      false,
      Colors.grey.light,
    ],
  ])('draws its line %s', (_, props, focus, colour) => {
    render(<UnderlinedTextField placeholder="Street" {...props} />);
    if (focus) act(() => fireEvent.focus(screen.getByTestId('Text_Input_Street')));
    expect(lineColour()).toBe(rgb(colour));
  });

  it('shows the error text only while in error, and the note at the limit', () => {
    // No `error` is passed, so the text alone puts the field in error; 'abc' just reaches the
    // limit of 3.
    const { rerender } = render(
      <UnderlinedTextField
        placeholder="Street"
        errorText="Please provide a street"
        textLimit={3}
        value="abc"
      />,
    );
    expect(screen.getByRole('alert').textContent).toBe('Please provide a street');
    expect(screen.getByTestId('Text_Limit_Note')).toBeTruthy();
    expect((screen.getByTestId('Text_Input_Street') as HTMLInputElement).maxLength).toBe(3);
    // The same text stays, but `error={false}` hides it, and 'ab' is one short of the limit.
    rerender(
      <UnderlinedTextField
        placeholder="Street"
        error={false}
        errorText="Please provide a street"
        textLimit={3}
        value="ab"
      />,
    );
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByTestId('Text_Limit_Note')).toBeNull();
  });
});
