import { render } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import {
  applyTheme,
  createStyle,
  createTheme,
  createThemedComponent,
  resolveThemeRefs,
} from './theming';

const light = createTheme({ textColor: '#111111', backgroundColor: '#ffffff' }, 'Light');
const dark = createTheme({ textColor: '#eeeeee', backgroundColor: '#000000' }, 'Dark');

describe('theme references', () => {
  afterEach(() => applyTheme(light));

  it('resolve against the theme applied when they are read', () => {
    // The sheet is made once and read under two themes, so a colour fixed at creation would fail
    // the second check.
    const sheet = createStyle({ panel: { backgroundColor: '@backgroundColor', margin: 4 } });
    applyTheme(light);
    expect(sheet.panel).toEqual({ backgroundColor: '#ffffff', margin: 4 });
    applyTheme(dark);
    expect(sheet.panel).toEqual({ backgroundColor: '#000000', margin: 4 });
  });

  it('leave plain values alone and drop references the theme lacks', () => {
    applyTheme(light);
    expect(resolveThemeRefs({ color: '@nope', borderColor: '#abc', fontFamily: 'x' })).toEqual({
      borderColor: '#abc',
      fontFamily: 'x',
    });
  });

  it('are resolved in the style of a themed component', () => {
    applyTheme(dark);
    const ThemedText = createThemedComponent(Text);
    const { getByText } = render(
      <ThemedText style={[{ color: '@textColor' }, { fontSize: 12 }]}>hi</ThemedText>,
    );
    // Computed styles report colours in `rgb()` form: `ee` is 14 × 16 + 14 = 238.
    expect(getComputedStyle(getByText('hi')).color).toBe('rgb(238, 238, 238)');
  });
});
