// Icon fonts: from a glyph-selection record, a component that draws a named glyph as the
// character at the glyph's code point in the font's family.
import { memo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface GlyphSelectionIcon {
  icon: {
    paths: string[];
    attrs: Record<string, unknown>[];
    width?: number;
    isMulticolor: boolean;
    isMulticolor2: boolean;
    grid: number;
    tags: string[];
    defaultCode?: number;
    colorPermutations?: Record<string, unknown>;
  };
  attrs: Record<string, unknown>[];
  properties: {
    order: number;
    id: number;
    name: string;
    prevSize: number;
    code: number;
    ligatures?: string;
  };
  setIdx: number;
  setId: number;
  iconIdx: number;
}

export interface GlyphSelection {
  IcoMoonType: 'selection';
  icons: GlyphSelectionIcon[];
  height: number;
  metadata: { name: string };
  preferences: {
    fontPref: {
      prefix: string;
      metadata: { fontFamily: string };
      metrics: { emSize: number; baseline: number; whitespace: number };
      [key: string]: unknown;
    };
    [key: string]: unknown;
  };
}

export interface IconProps {
  name: string;
  /** Font size in device points. */
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** Glyph name → code point of a selection. */
export function glyphMap(selection: GlyphSelection): Readonly<Record<string, number>> {
  const map: Record<string, number> = {};
  for (const { properties } of selection.icons) map[properties.name] = properties.code;
  return Object.freeze(map);
}

/**
 * Makes the glyph component of a selection. `fontFamily` names the family the font is loaded
 * under when it differs from the one the selection records.
 */
export function createIconSet(
  selection: GlyphSelection,
  options: { fontFamily?: string; defaultSize?: number; defaultColor?: string } = {},
) {
  const codes = glyphMap(selection);
  const fontFamily = options.fontFamily ?? selection.preferences.fontPref.metadata.fontFamily;
  const { defaultSize = 20, defaultColor = '#000000' } = options;

  function Icon({ name, size = defaultSize, color = defaultColor, style, testID }: IconProps) {
    const code = Object.prototype.hasOwnProperty.call(codes, name) ? codes[name] : undefined;
    if (code === undefined && __DEV__) console.warn(`No glyph "${name}" in the ${fontFamily} font`);
    return (
      <Text
        selectable={false}
        // A glyph keeps the size its box was drawn for, whatever the system's text size.
        allowFontScaling={false}
        aria-hidden
        testID={testID}
        style={[
          { fontFamily, fontSize: size, color, fontWeight: 'normal', fontStyle: 'normal' },
          style,
        ]}
      >
        {code === undefined ? '' : String.fromCodePoint(code)}
      </Text>
    );
  }

  return Object.assign(memo(Icon), { glyphMap: codes, fontFamily });
}
