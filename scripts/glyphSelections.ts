// Build step: the app reads a glyph-selection file (the icon font's source record) only for
// its glyph names, code points and font settings. The glyph outlines, the editor's indexes and
// its preferences it also holds are for making the font and would otherwise ship in the first
// load; this keeps them out.
import type { Plugin } from 'vite';

const SELECTION_FILE = /Selection\.json$/;

interface SelectionRecord {
  IcoMoonType?: string;
  icons?: { properties?: { name?: unknown; code?: unknown } }[];
  preferences?: { fontPref?: unknown };
  [key: string]: unknown;
}

/** The selection with only each glyph's name and code point, and the font's settings. */
export function withoutOutlines(source: string): string {
  const selection = JSON.parse(source) as SelectionRecord;
  if (selection.IcoMoonType !== 'selection' || !Array.isArray(selection.icons)) return source;
  const icons = selection.icons.map(({ properties }) => ({
    properties: { name: properties?.name, code: properties?.code },
  }));
  const preferences = { fontPref: selection.preferences?.fontPref };
  return JSON.stringify({ ...selection, icons, preferences });
}

export function slimGlyphSelections(): Plugin {
  return {
    name: 'zippa:slim-glyph-selections',
    enforce: 'pre',
    transform(code, id) {
      if (!SELECTION_FILE.test(id.split('?')[0])) return null;
      return { code: withoutOutlines(code), map: null };
    },
  };
}
