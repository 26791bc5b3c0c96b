import type { Ref } from 'react';
import { Text as SystemText, type TextProps as SystemTextProps } from 'react-native';
import { KitTextStyles } from '../KitTextStyles';
import { createThemedComponent } from '../facilities/theming';

const ThemedText = createThemedComponent(SystemText, 'Text');

export interface KitTextProps extends SystemTextProps {
  /** Draws the content, which must then be one string, in capitals. */
  allCaps?: boolean;
  ref?: Ref<SystemText>;
}

/** Text in the applied theme's text colour and the regular family unless `style` says otherwise. */
export function Text({ style, allCaps = false, children, ...rest }: KitTextProps) {
  const content = allCaps && typeof children === 'string' ? children.toUpperCase() : children;
  return (
    <ThemedText {...rest} style={[KitTextStyles.text, style]}>
      {content}
    </ThemedText>
  );
}
