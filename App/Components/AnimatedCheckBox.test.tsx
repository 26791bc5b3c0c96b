/*
 * Renders the app's check box into a DOM and reads its look back from inline stroke widths and
 * computed colours. A helper digs the box and its two check-mark strokes out of the tree, and the
 * tests compare these with set values for the checked, unchecked, half-drawn and disabled states.
 * One test sets the stroke value through the ref, so the drawing is checked at fixed points
 * without waiting for an animation.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnimatedCheckBox } from './AnimatedCheckBox';

// Unmounts each tree, because a leftover box would give `getByTestId('box')` two matches in the
// next test.
afterEach(cleanup);

/**
 * Relies on child order: the box comes first under the root, and its first two children are the
 * short stroke, then the long one.
 */
function parts(root: HTMLElement) {
  const box = root.firstElementChild as HTMLElement;
  const [short, long] = [...box.children] as HTMLElement[];
  return { box, short, long };
}

describe('AnimatedCheckBox', () => {
  it('created checked shows the whole mark at once; unchecking takes it away', () => {
    const { getByTestId, rerender } = render(<AnimatedCheckBox checked testID="box" />);
    const { box, short, long } = parts(getByTestId('box'));
    expect([short.style.width, long.style.width]).toEqual(['5px', '11px']);
    expect(getComputedStyle(box).backgroundColor).toBe('rgb(14, 16, 43)');
    rerender(<AnimatedCheckBox checked={false} testID="box" />);
    expect([short.style.width, long.style.width]).toEqual(['0px', '0px']);
    expect(getComputedStyle(box).borderColor).toBe('rgb(76, 95, 102)');
  });

  // The short stroke grows over 0 to 50 and the long one over 50 to 100. At 75 the long one is
  // halfway: width 11 / 2 = 5.5, left midway between 11 and 6 = 8.5.
  it.each([
    [0, ['0px', '6px'], ['0px', '11px']],
    [25, ['2.5px', '5px'], ['0px', '11px']],
    [50, ['5px', '4px'], ['0px', '11px']],
    [75, ['5px', '4px'], ['5.5px', '8.5px']],
    [100, ['5px', '4px'], ['11px', '6px']],
  ])('at stroke value %i draws the short stroke %j and the long one %j', (value, short, long) => {
    const ref = createRef<AnimatedCheckBox>();
    const { getByTestId } = render(<AnimatedCheckBox ref={ref} testID="box" />);
    act(() => ref.current!.y.setValue(value));
    const strokes = parts(getByTestId('box'));
    expect([strokes.short.style.width, strokes.short.style.left]).toEqual(short);
    expect([strokes.long.style.width, strokes.long.style.left]).toEqual(long);
  });

  it('disabled and checked: dimmed, in the check colour, ignoring taps', () => {
    const onPress = vi.fn();
    const { getByTestId, rerender } = render(
      <AnimatedCheckBox checked disabled checkedColor="#93bc24" onPress={onPress} testID="box" />,
    );
    const { box } = parts(getByTestId('box'));
    expect(getComputedStyle(box).opacity).toBe('0.3');
    expect(getComputedStyle(box).backgroundColor).toBe('rgb(147, 188, 36)');
    fireEvent.click(getByTestId('box'));
    expect(onPress).not.toHaveBeenCalled();
    // The same mock serves both renders, so a count of one after the second click also shows that
    // the disabled click added nothing.
    rerender(<AnimatedCheckBox checked onPress={onPress} testID="box" />);
    fireEvent.click(getByTestId('box'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('disabled and unchecked: an empty box dimmed, not the kit’s pale fill', () => {
    const { getByTestId } = render(<AnimatedCheckBox disabled testID="box" />);
    const { box } = parts(getByTestId('box'));
    expect(getComputedStyle(box).opacity).toBe('0.3');
    expect(getComputedStyle(box).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(getComputedStyle(box).borderColor).toBe('rgb(76, 95, 102)');
    expect(getByTestId('box').getAttribute('aria-disabled')).toBe('true');
  });
});
