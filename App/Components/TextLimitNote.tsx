// The line under a text field that says so once the field holds as much as it takes.
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Colors, Fonts, Text, TypeScale } from '../../dinvo-kit';
import { textLimitMessage } from '../lib/textLimits';
import { scale } from './Scaling';

export interface TextLimitNoteProps {
  value?: string | null;
  limit?: number;
  style?: StyleProp<TextStyle>;
}

export function TextLimitNote({ value, limit, style }: TextLimitNoteProps) {
  if (limit === undefined || (value ?? '').length < limit) return null;
  return (
    <Text style={[styles.note, style]} aria-live="polite" testID="Text_Limit_Note">
      {textLimitMessage(limit)}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: {
    marginTop: scale(6),
    fontFamily: Fonts.type.regular,
    fontSize: TypeScale.size.label,
    color: Colors.text.primary,
  },
});
