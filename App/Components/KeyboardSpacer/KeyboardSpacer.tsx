// An empty view as high as the on-screen keyboard, so that what stands above it ends where the
// keyboard begins.
import { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { keyboard } from '../../platform/keyboard';

export interface KeyboardSpacerProps {
  /** Subtracted from the keyboard's height (e.g. a tab bar the keyboard covers). */
  topSpacing?: number;
  style?: StyleProp<ViewStyle>;
  onToggle?: (shown: boolean, height: number) => void;
}

export function KeyboardSpacer({ topSpacing = 0, style, onToggle }: KeyboardSpacerProps) {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = keyboard.addListener('keyboardDidShow', (event) => {
      const value = Math.max(0, event.endCoordinates.height - topSpacing);
      setHeight(value);
      onToggle?.(true, value);
    });
    const hidden = keyboard.addListener('keyboardDidHide', () => {
      setHeight(0);
      onToggle?.(false, 0);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [topSpacing, onToggle]);
  return <View testID="Keyboard_Spacer" style={[{ height }, style]} />;
}
