/*
 * Tests the pill button from its pure helpers outwards: first the test id and the colour choice as
 * plain functions, then the rendered button, then the floating variant that wraps it. The rendered
 * tests find buttons by the id that the first group pins down, and they compare computed styles,
 * so they check which style wins rather than which props were passed. Much of it concerns the
 * disabled state, in which the look changes but the press is still answered.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scale } from '../Scaling';
import { FloatingPillButton } from './FloatingPillButton';
import { PillButton, pillButtonColors, pillButtonTestId } from './PillButton';

afterEach(cleanup);

/**
 * Computed styles report colours as rgb(), so the hex values have to be converted before
 * comparing: '#E9EDF2' becomes 'rgb(233, 237, 242)'.
 */
const rgb = (hex: string) => {
  // The pattern skips the "#" and takes the digits two at a time; it expects the six-digit form.
  const [r, g, b] = hex.match(/[0-9a-f]{2}/gi)!.map((pair) => parseInt(pair, 16));
  return `rgb(${r}, ${g}, ${b})`;
};

describe('pill button test id', () => {
  // White space is removed inside the texts as well as around them, and an empty subtitle adds no
  // trailing underscore, just like a missing one.
  it.each([
    ['Review Order', '2 Items', 'Pill_Button_ReviewOrder_2Items'],
    ['Contact Us', undefined, 'Pill_Button_ContactUs'],
    ['Contact Us', '', 'Pill_Button_ContactUs'],
    [' Pay\tnow\n', 'with  card', 'Pill_Button_Paynow_withcard'],
    [undefined, undefined, 'Pill_Button_'],
  ])('title %j and subtitle %j give %s', (title, subtitle, id) => {
    expect(pillButtonTestId(title, subtitle)).toBe(id);
  });
});

describe('pill button colours', () => {
  // Disabling changes the fill alone: text and border keep the colours they had. The grey also
  // wins over the white of an outlined button, and its pressed colour equals the fill, so a
  // disabled pill does not darken under the finger. Enabled ones do, white turning into '#e6e6e6'.
  it.each([
    ['filled', {}, { fill: '#0E102B', text: '#FFFFFF', border: '#0E102B', pressed: '#010205' }],
    [
      'outlined',
      { inverse: true },
      { fill: 'white', text: '#0E102B', border: '#0E102B', pressed: '#e6e6e6' },
    ],
    [
      'disabled with its own colour',
      { enabled: false, buttonColor: '#93bc24', textColor: '#111111' },
      { fill: '#E9EDF2', text: '#111111', border: '#93bc24', pressed: '#E9EDF2' },
    ],
    [
      'disabled outlined',
      { enabled: 0, inverse: true, buttonColor: '#93bc24' },
      { fill: '#E9EDF2', text: '#93bc24', border: '#93bc24', pressed: '#E9EDF2' },
    ],
  ])('%s', (_, props, expected) => {
    expect(pillButtonColors(props)).toEqual(expected);
  });
});

describe('PillButton', () => {
  it('calls onPress while enabled and onDisabledPress while disabled', () => {
    const onPress = vi.fn();
    const onDisabledPress = vi.fn();
    const { getByTestId, rerender } = render(
      <PillButton title="Go" onPress={onPress} onDisabledPress={onDisabledPress} />,
    );
    fireEvent.click(getByTestId('Pill_Button_Go'));
    // Null is not replaced by the default of true, which applies to undefined alone, so this
    // button is disabled. The title is unchanged, so the same id finds it again.
    rerender(
      <PillButton title="Go" enabled={null} onPress={onPress} onDisabledPress={onDisabledPress} />,
    );
    fireEvent.click(getByTestId('Pill_Button_Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onDisabledPress).toHaveBeenCalledTimes(1);
  });

  it('draws a disabled custom-coloured button grey and keeps its text colour', () => {
    const { getByTestId, getByText } = render(
      <PillButton
        title="Pay"
        subtitle="$12"
        enabled={false}
        buttonColor="#93bc24"
        textColor="#111111"
      />,
    );
    expect(getComputedStyle(getByTestId('Pill_Button_Pay_$12')).backgroundColor).toBe(
      rgb('#E9EDF2'),
    );
    // PillButton does not pale its text when disabled; a caller that wants this must pass another
    // textColor.
    expect(getComputedStyle(getByText('Pay')).color).toBe(rgb('#111111'));
    expect(getComputedStyle(getByText('$12')).color).toBe(rgb('#111111'));
  });

  it('draws the glyph only when the icon record names one, without the default size', () => {
    // A record passed as icon replaces the default record as a whole, so a size without a name
    // draws nothing.
    const { container, rerender } = render(<PillButton title="A" icon={{ size: 20 }} />);
    expect(container.querySelector('[aria-hidden="true"]')).toBeNull();
    rerender(<PillButton title="A" icon={{ name: 'facebook-button' }} />);
    const glyph = container.querySelector('[aria-hidden="true"]')!;
    // Icon fonts keep their glyphs in Unicode's private use area, which starts at U+E000, so this
    // tells a glyph from ordinary text.
    expect(glyph.textContent?.codePointAt(0)).toBeGreaterThan(0xe000);
    // The record gives no size and the button's default of 8 is not merged in, so the size comes
    // from the icon component's own default.
    expect(getComputedStyle(glyph).fontSize).toBe(`${scale(20)}px`);
  });

  // The order of the style array decides this: the computed fill comes before the caller's style
  // and the shadow after it. The shadow prop is the way to turn the shadow off.
  it('lets the caller override the fill but not the shadow', () => {
    const { getByTestId } = render(
      <PillButton title="S" style={{ backgroundColor: '#ff0000', boxShadow: 'none' }} />,
    );
    const style = getComputedStyle(getByTestId('Pill_Button_S'));
    expect(style.backgroundColor).toBe('rgb(255, 0, 0)');
    expect(style.boxShadow).toContain('rgba(0, 0, 0, 0.3)');
  });
});

describe('FloatingPillButton', () => {
  it('draws disabled as grey with pale text and no shadow, and still reports the tap', () => {
    const onDisabledPress = vi.fn();
    const { getByTestId, getByText } = render(
      <FloatingPillButton
        title="Review Order"
        subtitle="2 Items"
        enabled={false}
        onDisabledPress={onDisabledPress}
      />,
    );
    const button = getByTestId('Pill_Button_ReviewOrder_2Items');
    const style = getComputedStyle(button);
    expect(style.backgroundColor).toBe(rgb('#E9EDF2'));
    expect(style.boxShadow).toBe('');
    // The pale text is the floating button's doing: it swaps both colours itself before handing
    // them to PillButton.
    expect(getComputedStyle(getByText('Review Order')).color).toBe(rgb('#B4BDC9'));
    fireEvent.click(button);
    expect(onDisabledPress).toHaveBeenCalledTimes(1);
  });

  it('applies its style to the frame and to the button', () => {
    const { getByTestId } = render(<FloatingPillButton title="Menu" style={{ marginBottom: 7 }} />);
    const button = getByTestId('Pill_Button_Menu');
    expect(getComputedStyle(button).marginBottom).toBe('7px');
    // The frame is the button's direct parent, so a margin given once takes effect twice, around
    // the button and around the frame.
    expect(getComputedStyle(button.parentElement!).marginBottom).toBe('7px');
  });
});
