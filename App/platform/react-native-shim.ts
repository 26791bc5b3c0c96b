// The browser build resolves `react-native` here: react-native-web plus the few
// native-only names that libraries import at load time.
import { createElement, type ComponentType, type KeyboardEvent } from 'react';
import {
  Dimensions as WebDimensions,
  StyleSheet,
  Text as WebText,
  TextInput as WebTextInput,
} from 'react-native-web';
import type { StyleProp, TextStyle } from 'react-native';
import {
  fontMultiplier,
  fontScaleOfRoot,
  INPUT_MAX_FONT_SCALE,
  scaledTextStyle,
  TEXT_MAX_FONT_SCALE,
} from '../../dinvo-kit/textScaling';

export * from 'react-native-web';

/** The page draws the app in a phone-wide column (index.html); lengths scale to it. */
export const APP_MAX_WIDTH = 430;

type DimensionName = Parameters<typeof WebDimensions.get>[0];

export const Dimensions = {
  ...WebDimensions,
  addEventListener: WebDimensions.addEventListener.bind(WebDimensions),
  set: WebDimensions.set.bind(WebDimensions),
  get(name: DimensionName) {
    const size = WebDimensions.get(name);
    return name === 'window' ? { ...size, width: Math.min(size.width, APP_MAX_WIDTH) } : size;
  },
};

export { TurboModuleRegistry } from './turboModules';

export const codegenNativeComponent = (name: string): string => name;
export const codegenNativeCommands = (): Record<string, never> => ({});

/**
 * react-native-web has no interaction manager; the libraries that read it at load time check
 * for its absence, so it is exported as absent rather than left a missing name.
 */
export const InteractionManager: undefined = undefined;

/**
 * The browser's text size as the system's font scale: read once, when the app loads, from the
 * root's font size (16 px unless the diner set the browser's text larger or smaller).
 */
export const SYSTEM_FONT_SCALE =
  typeof document !== 'undefined' && typeof getComputedStyle === 'function'
    ? fontScaleOfRoot(getComputedStyle(document.documentElement).fontSize)
    : 1;

interface TextLikeProps {
  style?: StyleProp<TextStyle>;
  allowFontScaling?: boolean;
  maxFontSizeMultiplier?: number | null;
  onPress?: (event: unknown) => void;
  onKeyDown?: (event: KeyboardEvent) => void;
  role?: string;
  accessibilityRole?: string;
  disabled?: boolean;
}

// The roles the browser's own controls answer Space for; every pressable role answers Enter.
const SPACE_ROLES = new Set(['button', 'checkbox', 'radio', 'switch', 'tab', 'menuitem']);
const PRESSABLE_ROLES = new Set([...SPACE_ROLES, 'link']);

/**
 * A system text or input that, like a phone's, follows the system's font scale up to its
 * `maxFontSizeMultiplier` (or `cap`), and, when it is a pressable link or button, is pressed
 * by Enter (and a button by Space) as a click would press it.
 */
export function followingSystemText<Props extends TextLikeProps>(
  Base: ComponentType<Props>,
  fontScale: number,
  cap: number,
): ComponentType<Props> {
  function SystemText(props: Props) {
    const role = props.role ?? props.accessibilityRole;
    const pressable = !!props.onPress && !props.disabled && !!role && PRESSABLE_ROLES.has(role);
    const multiplier = fontScale === 1 ? 1 : fontMultiplier(fontScale, props, cap);
    if (!pressable && multiplier === 1) return createElement(Base, props);
    const next: Props = { ...props };
    if (multiplier !== 1) {
      next.style = scaledTextStyle(
        (StyleSheet.flatten(props.style) ?? {}) as Record<string, unknown>,
        multiplier,
      );
    }
    if (pressable) {
      next.onKeyDown = (event: KeyboardEvent) => {
        props.onKeyDown?.(event);
        const element = event.currentTarget as HTMLElement;
        if (event.defaultPrevented || event.target !== element) return;
        // A browser's own button or link presses itself with a click.
        if (
          element.tagName === 'BUTTON' ||
          (element.tagName === 'A' && element.hasAttribute('href'))
        )
          return;
        const space = event.key === ' ' && SPACE_ROLES.has(role);
        if (event.key !== 'Enter' && !space) return;
        event.preventDefault();
        props.onPress?.(event);
      };
    }
    return createElement(Base, next);
  }
  SystemText.displayName = (Base as { displayName?: string }).displayName ?? 'Text';
  return Object.assign(SystemText, Base);
}

export const Text = followingSystemText(
  WebText as unknown as ComponentType<TextLikeProps>,
  SYSTEM_FONT_SCALE,
  TEXT_MAX_FONT_SCALE,
) as unknown as typeof WebText;
export const TextInput = followingSystemText(
  WebTextInput as unknown as ComponentType<TextLikeProps>,
  SYSTEM_FONT_SCALE,
  INPUT_MAX_FONT_SCALE,
) as unknown as typeof WebTextInput;
