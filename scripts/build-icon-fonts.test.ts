// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildIconFont, iconFonts, parseGlyphSvg, selectionText } from './build-icon-fonts';

const root = join(__dirname, '..');

describe('icon font build', () => {
  // Pairs each family with its source, so the title prints the family while the test receives the
  // whole source.
  it.each(iconFonts.map((source) => [source.family, source] as const))(
    'the committed %s font and selection are what the drawings give',
    async (_, source) => {
      const { selection, ttf } = buildIconFont(source);
      // Compares the fonts byte for byte, which works because the build stamps a fixed creation
      // date instead of the current time.
      expect(readFileSync(join(root, source.fontFile)).equals(ttf)).toBe(true);
      expect(readFileSync(join(root, source.selectionFile), 'utf8')).toBe(
        await selectionText(selection, source.selectionFile),
      );
    },
  );

  it.each([
    ['a view box that is not 1024 high', '<svg viewBox="0 0 24 24"><path d="M0,0H1V1Z"/></svg>'],
    ['a shape other than a path', '<svg viewBox="0 0 1024 1024"><circle r="4"/></svg>'],
    [
      'a transformed path',
      '<svg viewBox="0 0 1024 1024"><path transform="scale(2)" d="M0,0H1V1Z"/></svg>',
    ],
    ['no outline at all', '<svg viewBox="0 0 1024 1024"></svg>'],
  ])('refuses a drawing with %s', (_, svg) => {
    // Checks only that an error is thrown, not which message it carries.
    expect(() => parseGlyphSvg(svg)).toThrow();
  });

  it('reads the advance width from the view box', () => {
    const svg = '<svg viewBox="0 0 1499 1024"><path d="M0 0H10V10Z"/></svg>';
    // The width is the third view box number; the path is already absolute with whole coordinates,
    // so parsing leaves it unchanged.
    expect(parseGlyphSvg(svg)).toEqual({ width: 1499, paths: ['M0 0H10V10Z'] });
  });
});
