// Empty space as tall as the on-screen keyboard while it shows, so that the content above it
// stays in view.
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { isAndroid } from '../../../platform/device';
import { keyboard } from '../../../platform/keyboard';

export function KeyboardSpacer() {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = keyboard.addListener(isAndroid() ? 'keyboardDidShow' : 'keyboardWillShow', (e) =>
      setHeight(e.endCoordinates.height),
    );
    const hidden = keyboard.addListener(isAndroid() ? 'keyboardDidHide' : 'keyboardWillHide', () =>
      setHeight(0),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height > 0 ? <View style={{ height }} /> : null;
}
