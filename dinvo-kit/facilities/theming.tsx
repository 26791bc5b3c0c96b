// Theming: named themes created from a definition, one applied at a time, and style sheets and
// components whose style values may be references ("@key") into the applied theme.
import type { ComponentType } from 'react';
import {
  StyleSheet,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export type ThemeDefinition = Readonly<Record<string, string>>;

export interface Theme {
  readonly name: string;
  readonly definition: ThemeDefinition;
}

let applied: Theme | null = null;

export function createTheme(definition: ThemeDefinition, name: string): Theme {
  return Object.freeze({ name, definition: Object.freeze({ ...definition }) });
}

export function applyTheme(theme: Theme): void {
  applied = theme;
}

export function getAppliedTheme(): Theme | null {
  return applied;
}

const isReference = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 1 && value[0] === '@';

/**
 * The value a style value stands for in the applied theme. A reference to a key that the
 * applied theme lacks (or with no theme applied) stands for nothing.
 */
export function resolveThemeValue<T>(value: T): T | string | undefined {
  if (!isReference(value)) return value;
  return applied?.definition[value.slice(1)];
}

type StyleRecord = Record<string, unknown>;

/** A copy of one style record with every theme reference replaced by its value. */
export function resolveThemeRefs<S extends StyleRecord>(style: S): S {
  let resolved: StyleRecord | null = null;
  for (const key of Object.keys(style)) {
    const value = style[key];
    if (!isReference(value)) continue;
    resolved ??= { ...style };
    const themed = resolveThemeValue(value);
    if (themed === undefined) delete resolved[key];
    else resolved[key] = themed;
  }
  return (resolved ?? style) as S;
}

/**
 * A theme-aware style sheet: each entry, when read, is its style with the references resolved
 * against the theme applied at that moment.
 */
type NamedStyles<T> = { [P in keyof T]: ViewStyle | TextStyle | ImageStyle };

export function createStyle<T extends NamedStyles<T>>(styles: T & NamedStyles<T>): T {
  const sheet = {} as T;
  const cache = new Map<keyof T, { theme: Theme | null; style: StyleRecord }>();
  for (const key of Object.keys(styles) as (keyof T)[]) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      get() {
        const hit = cache.get(key);
        if (hit && hit.theme === applied) return hit.style;
        const style = Object.freeze(resolveThemeRefs(styles[key] as StyleRecord));
        cache.set(key, { theme: applied, style });
        return style;
      },
    });
  }
  return Object.freeze(sheet);
}

/** A component whose `style` may hold theme references, resolved when it draws. */
export function createThemedComponent<P extends object>(
  Component: ComponentType<P>,
  displayName = Component.displayName ?? Component.name ?? 'Component',
) {
  const Inner = Component as ComponentType<Record<string, unknown>>;
  function Themed(props: P) {
    const { style, ...rest } = props as { style?: StyleProp<StyleRecord> };
    const flat = style == null ? undefined : StyleSheet.flatten(style);
    return <Inner {...rest} style={flat ? resolveThemeRefs(flat) : flat} />;
  }
  Themed.displayName = `Themed(${displayName})`;
  return Themed;
}
