// The kit's theme definitions and `initThemes`.
import { Colors } from './Colors';
import { applyTheme, createTheme, type Theme } from './facilities/theming';

export interface KitThemeDefinition {
  backgroundColor: string;
  textColor: string;
  primaryColor: string;
  borderColor: string;
}

export const KitThemes: Readonly<{ Default: Readonly<KitThemeDefinition> }> = Object.freeze({
  Default: Object.freeze({
    backgroundColor: 'white',
    textColor: Colors.text.default,
    primaryColor: Colors.primary,
    borderColor: 'black',
  }),
});

const defined = (values: Partial<KitThemeDefinition>) =>
  Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined));

/**
 * Creates a theme for each definition, keyed by the lower-cased theme name, and applies the one
 * named `name`. A definition named "default" (in any case) is laid over the kit's `Default`;
 * without one, the kit's `Default` is created as "Default".
 */
export function initThemes(
  themes?: Readonly<Record<string, Partial<KitThemeDefinition>>> | null,
  name = 'default',
): Record<string, Theme> {
  const result: Record<string, Theme> = {};
  for (const key of Object.keys(themes ?? {})) {
    const given = themes![key];
    const lower = key.toLowerCase();
    const definition = lower === 'default' ? { ...KitThemes.Default, ...defined(given) } : given;
    result[lower] = createTheme(definition as Record<string, string>, key);
  }
  if (!Object.prototype.hasOwnProperty.call(result, 'default')) {
    result.default = createTheme(KitThemes.Default, 'Default');
  }
  const chosen = result[name.toLowerCase()];
  if (chosen) applyTheme(chosen);
  return result;
}
