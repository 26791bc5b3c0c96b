// A header control drawn only as a glyph, named by its label.
import { Pressable } from 'react-native';
import { AppIcon, type AppIconName } from '../Icons';
import { scale } from '../Scaling';

export function HeaderGlyphButton({
  glyph,
  label,
  color,
  onPress,
  size = 20,
  paddingHorizontal = 8,
}: {
  glyph: string;
  label: string;
  color: string;
  onPress?: () => void;
  /** The glyph's size and the side padding, in unscaled points. */
  size?: number;
  paddingHorizontal?: number;
}) {
  return (
    <Pressable
      testID={`Icon_Button_${glyph}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{ paddingHorizontal: scale(paddingHorizontal), paddingVertical: scale(8) }}
    >
      <AppIcon name={glyph as AppIconName} size={scale(size)} color={color} />
    </Pressable>
  );
}
