// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { glyphMap, type GlyphSelection } from '../dinvo-kit/facilities/iconFont';
import { withoutOutlines } from './glyphSelections';

// Runs withoutOutlines over the two real selection files and checks that glyphMap reads the same
// from the slimmed text as from the full one.
describe('glyph selections as the build ships them', () => {
  it.each([
    ['App/Components/Icons/IconFontSelection.json'],
    ['dinvo-kit/icons/KitIconSelection.json'],
  ])('%s keeps every glyph name, code point and the font settings the icons read', (file) => {
    const source = readFileSync(file, 'utf8');
    const full = JSON.parse(source) as GlyphSelection;
    const shipped = JSON.parse(withoutOutlines(source)) as GlyphSelection;
    expect(glyphMap(shipped)).toEqual(glyphMap(full));
    // Keeps the equality above from passing on two empty maps.
    expect(Object.keys(glyphMap(full)).length).toBeGreaterThan(10);
    expect(shipped.preferences.fontPref).toEqual(full.preferences.fontPref);
    // The slimmed text must be under a quarter of the source's length.
    expect(source.length).toBeGreaterThan(4 * withoutOutlines(source).length);
  });
});
