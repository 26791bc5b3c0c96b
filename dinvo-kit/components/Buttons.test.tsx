/*
 * Renders the kit's three buttons to a DOM and checks the styles and texts that come out. The two
 * style functions are called directly with table cases, while the components are judged by
 * computed style, so what counts is the result after style arrays are merged. Several tests
 * rerender one mounted button with changed props, so they also cover the switch between states.
 * The DOM is cleaned after each test, which keeps text queries from meeting an earlier button.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Colors } from '../Colors';
import { Button, buttonTypeStyle, ButtonStyles } from './Button';
import { InverseButton, inverseButtonStyle } from './InverseButton';
import { LargeButton } from './LargeButton';

afterEach(cleanup);

/**
 * Turns a six-digit hex colour into the form getComputedStyle reports: #111111 gives rgb(17, 17,
 * 17). A three-digit colour would yield a single pair and leave two channels undefined.
 */
const rgb = (hex: string) => {
  const [r, g, b] = hex.match(/[0-9a-f]{2}/gi)!.map((pair) => parseInt(pair, 16));
  return `rgb(${r}, ${g}, ${b})`;
};

describe('Button', () => {
  it.each([
    ['', ButtonStyles.defaultButton],
    ['pill', ButtonStyles.pill],
    ['inverse', ButtonStyles.inverse],
    ['shadow', ButtonStyles.shadow],
    ['anything', ButtonStyles.defaultButton],
  ])('type %j takes its style', (type, style) => {
    // toBe compares identity, so the function has to hand back the shared table entry and not an
    // equal copy.
    expect(buttonTypeStyle(type)).toBe(style);
  });

  it('shows a spinner instead of its children while loading, and ignores taps while disabled', () => {
    const onPress = vi.fn();
    const { getByTestId, queryByText, rerender } = render(
      <Button onPress={onPress} loading testID="b">
        <Text>Go</Text>
      </Button>,
    );
    expect(queryByText('Go')).toBeNull();
    expect(getByTestId('b').querySelector('[role="progressbar"]')).not.toBeNull();
    rerender(
      <Button onPress={onPress} disabled testID="b">
        <Text>Go</Text>
      </Button>,
    );
    // The click lands on the text and bubbles up to the button, as a real tap on the label would.
    fireEvent.click(queryByText('Go')!);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('InverseButton', () => {
  it.each([
    ['default', 'primary', 0, Colors.primary],
    ['pill', 'secondary', 100, Colors.secondary],
    ['rounded', 'danger', 4, Colors.alert],
    ['pill', 'group', 100, Colors.group],
    ['other', 'other', 0, Colors.primary],
  ])('%s / %s has radius %i and border %s', (buttonType, state, radius, border) => {
    // toMatchObject compares just the listed keys, so the cell's elevation is left unchecked.
    expect(inverseButtonStyle(buttonType, state)).toMatchObject({
      backgroundColor: Colors.white,
      padding: 18,
      borderWidth: 1,
      borderRadius: radius,
      borderColor: border,
    });
  });

  it('draws its title in the border colour, half transparent while disabled', () => {
    const { getByText, rerender } = render(
      <InverseButton buttonType="pill" state="danger" title="Delete" onPress={vi.fn()} />,
    );
    expect(getComputedStyle(getByText('Delete')).color).toBe(rgb(Colors.alert));
    rerender(
      <InverseButton buttonType="pill" state="danger" title="Delete" disabled onPress={vi.fn()} />,
    );
    // The suffix 80 on the hex colour is an alpha of 128/255, which is reported as 0.5.
    expect(getComputedStyle(getByText('Delete')).color).toBe('rgba(196, 59, 59, 0.5)');
  });

  it.each([
    [false, 'rgb(17, 17, 17)'],
    [true, 'rgba(196, 59, 59, 0.5)'],
  ])(
    'lays the caller’s style over its cell; disabled %s gives the border %s',
    (disabled, colour) => {
      const { getByTestId } = render(
        <InverseButton
          buttonType="pill"
          state="danger"
          style={{ borderColor: '#111111' }}
          disabled={disabled}
          onPress={vi.fn()}
          testID="inverse"
        />,
      );
      // The merged style sits on the first child of the element that carries the test id.
      const view = getByTestId('inverse').firstElementChild!;
      expect(getComputedStyle(view).borderTopColor).toBe(colour);
    },
  );
});

describe('LargeButton', () => {
  it('draws the sub-text upper-cased above the title', () => {
    const { getByText } = render(
      <LargeButton title="Order" subText="now open" onPress={vi.fn()} />,
    );
    const sub = getByText('NOW OPEN');
    // The result is a bit mask; a non-zero FOLLOWING bit means the title comes after the sub-text.
    expect(
      sub.compareDocumentPosition(getByText('Order')) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    expect(getComputedStyle(getByText('Order')).fontSize).toBe('25px');
  });
});
