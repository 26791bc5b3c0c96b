// The round favourite toggle at the foot of the map.
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from '../../../../../dinvo-kit';
import { AppIcon, scale } from '../../../../Components';
import { MAP_HEIGHT } from './DeliveryAreaMap';

export interface FavoriteButtonProps {
  /**
   * Also ends up in the test id: `favorites` gives Icon_Button_favorites, and the id changes with
   * the glyph when the restaurant becomes a favourite.
   */
  glyph: string;
  /**
   * Spoken by screen readers, since the button shows no text.
   */
  label: string;
  onPress: () => void;
}

export function FavoriteButton({ glyph, label, onPress }: FavoriteButtonProps) {
  return (
    <Pressable
      testID={`Icon_Button_${glyph}`}
      role="button"
      aria-label={label}
      onPress={onPress}
      style={styles.favorite}
    >
      <AppIcon name={glyph} size={scale(18)} color={Colors.lightBlue} />
    </Pressable>
  );
}

/**
 * Half of the 48 high button hangs over the map's edge: before scaling it runs from 312 to 360,
 * centred on 336. The offset counts from the parent's top, so the parent must begin where the map
 * does.
 */
const styles = StyleSheet.create({
  favorite: {
    position: 'absolute',
    right: scale(16),
    top: MAP_HEIGHT - scale(24),
    width: scale(48),
    height: scale(48),
    borderRadius: scale(24),
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    zIndex: 600,
  },
});
