import type { Ref } from 'react';
import { Text as SystemText, type TextProps as SystemTextProps } from 'react-native';
import { KitTextStyles } from '../KitTextStyles';
import { createThemedComponent } from '../facilities/theming';
import { TEXT_SCALING } from '../textScaling';

const ThemedText = createThemedComponent(SystemText, 'Text');

export interface KitTextProps extends SystemTextProps {
  /** Draws the content, which must then be one string, in capitals. */
  allCaps?: boolean;
  ref?: Ref<SystemText>;
}

/**
 * Text in the applied theme's text colour and the regular family unless `style` says otherwise,
 * growing with the system's font size up to the text cap.
 */
export function Text({ style, allCaps = false, children, ...rest }: KitTextProps) {
  const content = allCaps && typeof children === 'string' ? children.toUpperCase() : children;
  return (
    <ThemedText {...TEXT_SCALING} {...rest} style={[KitTextStyles.text, style]}>
      {content}
    </ThemedText>
  );
}
