/*
 * Checks both results of `initThemes`: the record it returns and the theme it leaves applied in
 * the module state of `theming`. That state outlives a single test, so each test that reads it
 * calls `initThemes` first.
 */
import { describe, expect, it } from 'vitest';
import { getAppliedTheme } from './facilities/theming';
import { KitThemes, initThemes } from './themes';

describe('initThemes', () => {
  it('without arguments creates and applies the kit Default alone', () => {
    const themes = initThemes();
    expect(Object.keys(themes)).toEqual(['default']);
    expect(themes.default.name).toBe('Default');
    expect(getAppliedTheme()).toBe(themes.default);
    expect(getAppliedTheme()?.definition).toMatchObject({
      textColor: '#0E102B',
      backgroundColor: 'white',
      primaryColor: '#0E102B',
      borderColor: 'black',
    });
  });

  it('keeps another theme as given, keyed lower-case, and still applies the kit Default', () => {
    const night = { textColor: '#ffffff', backgroundColor: '#000000' };
    const themes = initThemes({ Night: night });
    expect(Object.keys(themes).sort()).toEqual(['default', 'night']);
    expect(themes.night.name).toBe('Night');
    expect(themes.night.definition).toEqual(night);
    expect(themes.default.definition).toEqual(KitThemes.Default);
    expect(getAppliedTheme()).toBe(themes.default);
  });

  it('lays a "default" definition in any case over the kit Default', () => {
    const themes = initThemes({ DEFAULT: { textColor: '#123456' } });
    expect(Object.keys(themes)).toEqual(['default']);
    // Only the record's key is lower-cased; the theme's `name` keeps the case it was given in.
    expect(themes.default.name).toBe('DEFAULT');
    expect(themes.default.definition).toEqual({ ...KitThemes.Default, textColor: '#123456' });
  });

  it('applies the theme named in any case, and a later key of the same name wins', () => {
    // Both keys lower to "dark", so the second theme overwrites the first in the record, and
    // "DaRk" finds it the same way.
    const themes = initThemes(
      { Dark: { textColor: '#111111' }, dark: { textColor: '#222222' } },
      'DaRk',
    );
    expect(themes.dark.name).toBe('dark');
    expect(getAppliedTheme()).toBe(themes.dark);
    // Puts the kit Default back, as the dark theme would otherwise stay applied after this test.
    initThemes();
  });
});
