// The kit's theme-aware text styles.
import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { createStyle } from './facilities/theming';

export const KitTextStyles = createStyle({
  text: { color: '@textColor', fontFamily: Fonts.type.regular },
  medium: { color: '@textColor', fontFamily: Fonts.type.medium },
  demiBold: { color: '@textColor', fontFamily: Fonts.type.demiBold },
  italic: { color: '@textColor', fontFamily: Fonts.type.italic },
  buttonText: { color: 'white', fontFamily: Fonts.type.medium, textAlign: 'center' },
  inverseButtonText: { color: Colors.primary, fontFamily: Fonts.type.medium },
});
