/*
 * Runs the local colour helper and the real library side by side on the same inputs and expects
 * matching results. Printed text and numbers must be identical, except for darkening, which is
 * compared channel by channel.
 */
import { createRequire } from 'node:module';
import { processColor } from 'react-native';
import { describe, expect, it } from 'vitest';
import { Colors } from '../../dinvo-kit';
import Color from './navigationColor';

// The colour library the navigation library was written against, loaded past the build's alias.
type LibraryColor = {
  /**
   * The intersection stands in for two overloads: a number when called bare, a colour when given a
   * value.
   */
  alpha(value?: number): LibraryColor & number;
  rgb(): LibraryColor;
  string(): string;
  hex(): string;
  isDark(): boolean;
  isLight(): boolean;
  fade(ratio: number): LibraryColor;
  darken(ratio: number): LibraryColor;
  mix(other: LibraryColor, weight?: number): LibraryColor;
};
/**
 * A plain import of this name could resolve to the helper itself, and the comparison would then
 * prove nothing.
 */
const Library = createRequire(import.meta.url)('color') as (text: string) => LibraryColor;

/**
 * The alpha forms take different routes: "0.5" is kept as written, while the hex ending "80"
 * becomes 128/255.
 */
const INPUTS = [
  Colors.text.primary,
  Colors.text.default,
  '#000',
  '#fff',
  '#1a2b3c',
  '#1a2b3c80',
  '#abcd',
  'rgb(0, 122, 255)',
  'rgb(28, 28, 30)',
  'rgba(0, 0, 0, 0.5)',
  'rgba(255,255,255,.68)',
  'transparent',
  'white',
  'rebeccapurple',
];

describe('navigation colour helper', () => {
  it.each(INPUTS)('reads and prints %s as the colour library does', (text) => {
    const ours = Color(text);
    const theirs = Library(text);
    expect(ours.alpha()).toBe(theirs.alpha());
    expect(ours.string()).toBe(theirs.string());
    expect(`${ours}`).toBe(`${theirs}`);
    expect(ours.hex()).toBe(theirs.hex());
    expect(ours.isDark()).toBe(theirs.isDark());
    expect(ours.isLight()).toBe(theirs.isLight());
    for (const alpha of [0, 0.12, 0.5, 0.68, 1]) {
      expect(ours.alpha(alpha).rgb().string()).toBe(theirs.alpha(alpha).rgb().string());
    }
    // Fading is relative to the present alpha: 0.5 faded by 0.85 leaves about 0.075.
    expect(ours.fade(0.85).string()).toBe(theirs.fade(0.85).string());
    for (const other of ['#fff', 'rgb(28, 28, 30)', 'rgba(0, 0, 0, 0.3)']) {
      for (const weight of [0.5, 0.2]) {
        // Alpha shifts the weights: mixing a 0.3-alpha colour at 0.5 into an opaque one gives it a
        // 0.15 share of the channels, and the result has alpha 0.65.
        const mixed = ours.mix(Color(other), weight);
        const expected = theirs.mix(Library(other), weight);
        expect(mixed.hex()).toBe(expected.hex());
        expect(mixed.string()).toBe(expected.string());
      }
    }
  });

  it.each(INPUTS)('darkens %s to the same colour', (text) => {
    // The library prints a darkened colour in hsl(); the colour is the same within rounding.
    const ours = processColor(Color(text).darken(0.71).string()) as number;
    const theirs = processColor(Library(text).darken(0.71).string()) as number;
    for (const shift of [0, 8, 16, 24]) {
      // Each shift isolates one byte of the packed colour, alpha being the highest.
      expect(Math.abs(((ours >>> shift) & 255) - ((theirs >>> shift) & 255))).toBeLessThanOrEqual(
        1,
      );
    }
  });

  it('refuses text that is no colour', () => {
    expect(() => Color('not-a-colour')).toThrow('Unable to parse color from string: not-a-colour');
  });
});
