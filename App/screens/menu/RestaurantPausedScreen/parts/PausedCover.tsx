// The paused restaurant's cover in a circle; a grey circle without one or when it fails to load.
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Colors } from '../../../../../dinvo-kit';
import { scale } from '../../../../Components';
import { menuImageUrl } from '../../../../lib/menuImageUrl';

/**
 * Sizes both the frame and the picture, so they must change together; half of it as the radius
 * makes the circle.
 */
const COVER = scale(86);

export function PausedCover({ cover }: { cover: string | null }) {
  // Set by the picture's onError: the image is then no longer rendered and the frame's grey shows.
  const [coverFailed, setCoverFailed] = useState(false);
  // The frame is drawn with or without a picture, so the text below keeps its place.
  return (
    <View style={styles.cover} testID="Restaurant_Paused_Cover">
      {cover && !coverFailed ? (
        <Image
          source={{ uri: menuImageUrl(cover) }}
          style={styles.coverImage}
          onError={() => setCoverFailed(true)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    width: COVER,
    height: COVER,
    borderRadius: COVER / 2,
    overflow: 'hidden',
    backgroundColor: Colors.grey.light,
  },
  coverImage: { width: COVER, height: COVER },
});
