import '../../test/phoneWindow';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PopoverContainer } from '../../dinvo-kit';
import { PopoverTooltip, triangleStyle } from './PopoverTooltip';

// A window twice the design width, so that scaled and unscaled lengths differ.
vi.mock('./Scaling', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./Scaling')>();
  return { ...actual, ...actual.makeScaling(750, 1624) };
});

afterEach(cleanup);

describe('PopoverTooltip', () => {
  it.each([
    ['left', { left: 24 }],
    ['right', { right: 24 }],
    ['center', { alignSelf: 'center' }],
    ['middle', { alignSelf: 'center' }],
  ])('puts the triangle for %s at %j', (position, expected) => {
    expect(triangleStyle(position)).toEqual(expected);
  });

  it('shows its message only while visible and reports taps on the bubble', () => {
    const onPress = vi.fn();
    const page = (visible: boolean) => (
      <PopoverContainer>
        <PopoverTooltip
          visible={visible}
          message="A delivery address is required."
          onPress={onPress}
          testID="tip"
        />
      </PopoverContainer>
    );
    const { rerender } = render(page(false));
    expect(screen.queryByText('A delivery address is required.')).toBeNull();
    rerender(page(true));
    const text = screen.getByText('A delivery address is required.');
    expect(getComputedStyle(text).color).toBe('rgb(255, 255, 255)');
    fireEvent.click(text);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty text', '', 0],
    ['a drawing function', () => <Text>Drawn</Text>, 1],
  ])('with %s as message draws the bubble and its triangle', (_, message, texts) => {
    render(
      <PopoverContainer>
        <PopoverTooltip visible message={message} testID="tip" />
      </PopoverContainer>,
    );
    const bubble = screen.getByTestId('tip').firstElementChild!;
    expect(bubble.children).toHaveLength(1 + texts);
    expect(getComputedStyle(bubble.firstElementChild!).borderBottomWidth).not.toBe('0px');
  });
});
