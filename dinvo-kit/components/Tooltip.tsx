// A bubble pointing at an element, inside a `TooltipContainer`.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../Colors';
import { Popover, PopoverContainer, type PopoverPlacement } from '../facilities/Popover';
import { createStyle, createThemedComponent } from '../facilities/theming';

const ThemedView = createThemedComponent(View, 'View');

export interface TooltipProps {
  placement?: PopoverPlacement;
  isVisible?: boolean;
  style?: StyleProp<ViewStyle>;
  offset?: { x?: number; y?: number };
  arrowColor?: string;
  /** The element the tooltip points at. */
  children: ReactNode;
  /** The tooltip's content. */
  component: ReactNode;
  testID?: string;
}

const styles = createStyle({
  bubble: { backgroundColor: Colors.secondary, padding: 8, borderRadius: 5 },
});

/**
 * Opening and closing stay with the caller through `isVisible`; no press or hover is handled here.
 * The side defaults to 'top' instead of the popover's own 'auto', so a tooltip given no
 * `placement` stays above its element however little room there is.
 */
export function Tooltip({
  placement = 'top',
  isVisible = false,
  style = {},
  offset = { x: 0, y: 0 },
  arrowColor = Colors.secondary,
  children,
  component,
  testID,
}: TooltipProps) {
  // The caller's `style` comes after the bubble's own, so it wins where both set a property. The
  // arrow is coloured by `arrowColor` alone: a new `backgroundColor` in `style` needs a matching
  // `arrowColor`.
  return (
    <Popover
      placement={placement}
      isVisible={isVisible}
      offset={offset}
      arrowColor={arrowColor}
      arrowSize={{ width: 16, height: 8 }}
      testID={testID}
      content={<ThemedView style={[styles.bubble, style]}>{component}</ThemedView>}
    >
      {children}
    </Popover>
  );
}

/** The region a `Tooltip` is drawn in. */
export const TooltipContainer = PopoverContainer;
