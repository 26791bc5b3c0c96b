/*
 * Checks the two things the wrapped text components add to react-native-web: font sizes that
 * follow the browser's text size up to a cap, and key presses that act as a click. The scaling
 * tests wrap the base components with a fixed scale of 1.5, because the exported `Text` reads its
 * scale once at load. The keyboard tests use that exported `Text` and send events straight to the
 * drawn element.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text as WebText, TextInput as WebTextInput } from 'react-native-web';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fontMultiplier, fontScaleOfRoot } from '../../dinvo-kit/textScaling';
import { followingSystemText, Text } from './react-native-shim';

afterEach(cleanup);

type Props = Record<string, unknown>;
// Texts drawn as if the browser's text size were 150 %.
const LargeText = followingSystemText(WebText as unknown as ComponentType<Props>, 1.5, 1.25);
const LargeInput = followingSystemText(WebTextInput as unknown as ComponentType<Props>, 1.5, 1.2);

/**
 * Reads inline styles, so a test sees the scaled numbers only while they are drawn inline.
 */
const fontOf = (element: HTMLElement) => ({
  size: element.style.fontSize,
  line: element.style.lineHeight,
});

describe('texts follow the browser text size', () => {
  it('reads the scale from the root font size', () => {
    expect([fontScaleOfRoot('16px'), fontScaleOfRoot('24px'), fontScaleOfRoot('')]).toEqual([
      1, 1.5, 1,
    ]);
  });

  // Each row gives the props and the multiplier expected at scale 1.5 with a common cap of 1.25.
  it.each<[string, { allowFontScaling?: boolean; maxFontSizeMultiplier?: number }, number]>([
    ['the common cap', {}, 1.25],
    ["the text's own cap", { maxFontSizeMultiplier: 1.1 }, 1.1],
    ['a cap under 1 counting as none', { maxFontSizeMultiplier: 0 }, 1.25],
    ['scaling turned off', { allowFontScaling: false }, 1],
  ])('with %s', (_, props, multiplier) => {
    expect(fontMultiplier(1.5, props, 1.25)).toBe(multiplier);
    // A scale of 0.75 lies under every cap, so text shrinks in full; only turning scaling off
    // keeps it at 1.
    expect(fontMultiplier(0.75, props, 1.25)).toBe(props.allowFontScaling === false ? 1 : 0.75);
  });

  it('draws sizes and line heights scaled, inputs with their own cap', () => {
    render(
      <>
        <LargeText testID="text" style={[{ fontSize: 14, lineHeight: 20 }, { color: 'red' }]}>
          Pork Ribs
        </LargeText>
        <LargeText testID="fixed" allowFontScaling={false} style={{ fontSize: 14 }}>
          Fixed
        </LargeText>
        <LargeInput testID="input" style={{ fontSize: 10 }} />
      </>,
    );
    // The cap wins over the scale of 1.5: 14 × 1.25 = 17.5 and 20 × 1.25 = 25. The input below has
    // a cap of 1.2, so 10 becomes 12.
    expect(fontOf(screen.getByTestId('text'))).toEqual({ size: '17.5px', line: '25px' });
    expect(screen.getByTestId('text').style.color).toBe('rgb(255, 0, 0)');
    expect(fontOf(screen.getByTestId('fixed')).size).toBe('14px');
    expect(fontOf(screen.getByTestId('input')).size).toBe('12px');
  });
});

describe('a pressable text link or button answers the keyboard', () => {
  // Enter presses each role here, but Space presses only the switch, since a link does not answer
  // Space.
  it.each([
    ['link', 'Enter', 1],
    ['link', ' ', 0],
    ['switch', ' ', 1],
    ['switch', 'Enter', 1],
    ['switch', 'a', 0],
  ])('a %s pressed with "%s"', (role, key, presses) => {
    const onPress = vi.fn();
    render(
      <Text role={role as 'link'} onPress={onPress}>
        I already have an account.<Text> Sign In</Text>
      </Text>,
    );
    const control = screen.getByRole(role);
    expect(control.tabIndex).toBe(0);
    // Sent to the control itself, because the handler ignores keys whose target is a nested
    // element.
    fireEvent.keyDown(control, { key });
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it("leaves the browser's own button to its click", () => {
    const onPress = vi.fn();
    render(
      <Text role="button" onPress={onPress}>
        Cancel Group Order
      </Text>,
    );
    // This role is drawn as a real button element, which the key handler skips: a browser turns
    // Enter into a click there, and handling both would press twice. The simulated key makes no
    // click, so nothing is called yet.
    fireEvent.keyDown(screen.getByRole('button'), { key: 'Enter' });
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('leaves a disabled text alone', () => {
    const onPress = vi.fn();
    render(
      <Text role="link" disabled onPress={onPress}>
        Terms
      </Text>,
    );
    // With `disabled` set, no key handler is attached, so Enter reaches nothing.
    fireEvent.keyDown(screen.getByText('Terms'), { key: 'Enter' });
    expect(onPress).not.toHaveBeenCalled();
  });
});
