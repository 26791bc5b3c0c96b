// A pressable detail row: a glyph and its content.
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { AppIcon, scale } from '../../../../Components';
import { ROW_GLYPH_COLOR, rowStyles } from './rowStyles';

export interface InfoRowProps {
  glyph: string;
  /**
   * Unscaled, because the row applies `scale` itself; passing `scale(20)` would scale twice.
   */
  glyphSize?: number;
  testID: string;
  onPress: () => void;
  children: ReactNode;
}

/**
 * The glyph sits in a column of fixed width, so the contents of all rows start at the same place
 * whether the glyph is 18 or 20.
 */
export function InfoRow({ glyph, glyphSize = 18, testID, onPress, children }: InfoRowProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={rowStyles.row}>
      <View style={rowStyles.rowGlyph}>
        <AppIcon name={glyph} size={scale(glyphSize)} color={ROW_GLYPH_COLOR} />
      </View>
      <View style={rowStyles.rowBody}>{children}</View>
    </Pressable>
  );
}
