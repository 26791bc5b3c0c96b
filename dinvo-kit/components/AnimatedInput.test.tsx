/*
 * Renders AnimatedInput and checks its label position, focus reports, underline colour and message
 * line. Each test starts from `mount`, then changes the field by DOM events or new props. Results
 * are read partly from the page and partly from the component instance behind the ref, whose
 * animated values are 0 at rest and 1 when raised.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Colors } from '../Colors';
import { AnimatedInput, type AnimatedInputProps } from './AnimatedInput';

afterEach(cleanup);

/**
 * Reads an animated value's current number synchronously; the method is absent from the public
 * types, hence the cast.
 */
const valueOf = (value: unknown) => (value as { __getValue(): number }).__getValue();

/**
 * Later props win: the defaults, then those given to mount, then those given to `update`. An
 * update keeps mount's props but not those of an earlier update.
 */
function mount(props: Partial<AnimatedInputProps> = {}) {
  const ref = createRef<AnimatedInput>();
  const onFocus = vi.fn();
  const element = (more: Partial<AnimatedInputProps> = {}) => (
    <AnimatedInput ref={ref} title="Email" testID="field" onFocus={onFocus} {...props} {...more} />
  );
  const view = render(element());
  return {
    ...view,
    ref,
    onFocus,
    update: (more: Partial<AnimatedInputProps>) => view.rerender(element(more)),
  };
}

describe('AnimatedInput', () => {
  it('raises its label and reports a focus when given a value from outside, once until a blur', () => {
    const field = mount();
    expect(valueOf(field.ref.current!.contentValue)).toBe(0);
    // No focus event has happened yet: the new value alone counts as the focus. The real focus
    // event that follows adds no second call; only after a blur is the next one reported.
    field.update({ value: 'a@b.co' });
    expect(field.onFocus).toHaveBeenCalledTimes(1);
    expect(valueOf(field.ref.current!.contentValue)).toBe(1);
    expect(valueOf(field.ref.current!.focusValue)).toBe(1);

    const input = field.getByTestId('field');
    fireEvent.focus(input);
    expect(field.onFocus).toHaveBeenCalledTimes(1);
    fireEvent.blur(input);
    fireEvent.focus(input);
    expect(field.onFocus).toHaveBeenCalledTimes(2);
  });

  it('lowers an empty field’s label on blur and keeps the underline of a checked field', () => {
    const field = mount({ isValid: true });
    const input = field.getByTestId('field');
    fireEvent.focus(input);
    fireEvent.blur(input);
    expect(valueOf(field.ref.current!.contentValue)).toBe(0);
    // The label falls because the field is empty, yet `isValid` holds the underline at 1.
    expect(valueOf(field.ref.current!.focusValue)).toBe(1);
  });

  // Columns: name, props, whether editing has finished, expected colour. The third case shows that
  // valid wins over invalid, the last that a field that cannot be edited ignores both.
  it.each([
    ['while editing', { isInvalid: true }, false, Colors.text.default],
    ['invalid once editing has finished', { isInvalid: true }, true, Colors.text.error],
    [
      'valid and invalid once finished',
      { isInvalid: true, isValid: true },
      true,
      Colors.text.success,
    ],
    ['not editable', { isValid: true, editable: false }, true, Colors.grey.light],
  ])('underline colour %s', (_, props, finished, colour) => {
    const field = mount(props);
    // Called directly on the instance through a cast; act applies the state change before the
    // colour is read.
    if (finished)
      act(() => (field.ref.current as unknown as { onEndEditing(): void }).onEndEditing());
    expect(field.ref.current!.underlineColor()).toBe(colour);
  });

  it('shows the error message only while invalid, else the sub-text', () => {
    const field = mount({ subText: 'We never share it' });
    expect(field.getByText('We never share it')).toBeTruthy();
    field.update({ isInvalid: true });
    expect(field.getByText('There was an error')).toBeTruthy();
    expect(field.queryByText('We never share it')).toBeNull();
  });
});
