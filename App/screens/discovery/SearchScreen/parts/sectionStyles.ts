// The looks the search screen's sections share: the section box and the grey header text.
import { StyleSheet } from 'react-native';
import { Colors, Fonts, TypeScale } from '../../../../../dinvo-kit';

export const sectionStyles = StyleSheet.create({
  section: { flex: 1, backgroundColor: Colors.white },
  sectionHeader: {
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.caption,
    color: Colors.text.hint,
    letterSpacing: 0.5,
  },
});
