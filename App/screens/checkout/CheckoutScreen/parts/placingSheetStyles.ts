// The texts of the sheets that answer the place-order steps.
import { StyleSheet } from 'react-native';
import { Colors, Fonts } from '../../../../../dinvo-kit';
import { scale } from '../../../../Components';

/**
 * The heading differs from the title only in its primary colour. The bold entry sets nothing but
 * weight, so it needs combining with another style for font and spacing.
 */
export const placingSheetStyles = StyleSheet.create({
  heading: {
    ...Fonts.style.h4,
    color: Colors.primary,
    textAlign: 'center',
    marginBottom: scale(10),
  },
  title: { ...Fonts.style.h4, textAlign: 'center', marginBottom: scale(10) },
  text: { ...Fonts.style.body, textAlign: 'center', marginBottom: scale(6) },
  bold: { fontWeight: '700' },
});
