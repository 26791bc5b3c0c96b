import type { StackNavigationOptions } from '@react-navigation/stack';
import { isIOS } from '../platform/device';
import { Colors, Fonts, scale } from '../shell/ui';
import { framedDefaultHeader } from './ScreenFrame';

/** The header of every stack but the country-block one. */
export function defaultHeaderOptions(): StackNavigationOptions {
  return {
    headerStyle: {
      height: scale(90),
      backgroundColor: Colors.white,
      shadowColor: '#000000',
      shadowOpacity: 0.08,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
      elevation: 2,
    },
    headerBackTitle: ' ',
    headerBackAccessibilityLabel: 'Back',
    headerBackTestID: 'Header_Back_Button',
    header: framedDefaultHeader,
    headerTintColor: Colors.text.default,
    headerTitleStyle: {
      fontSize: scale(16),
      fontFamily: Fonts.type.medium,
      fontWeight: isIOS() ? '600' : '300',
    },
    // The card holds the screen's height, so a screen's own scroll view scrolls; without it the
    // card grows with its content in the browser and nothing scrolls.
    cardStyle: { flex: 1 },
  };
}
