// The food hall's cover: its picture (the brand colour without one or when it fails to load),
// its name and the "Foodhall" badge.
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Colors, Fonts, Text, TypeScale } from '../../../../../dinvo-kit';
import { Metrics, scale } from '../../../../Components';
import foodhallPicture from '../../../../assets/foodhall/foodhall.png';

/**
 * Null, undefined and an empty `cover` are treated alike: no picture is mounted and the background
 * of the `cover` style shows.
 */
export function FoodhallCover({ name, cover }: { name: string; cover: string | null | undefined }) {
  // Set by the picture's `onError`; the next render then leaves the picture out, and the
  // background shows in its place.
  const [coverFailed, setCoverFailed] = useState(false);
  return (
    <View style={styles.cover}>
      {cover && !coverFailed ? (
        <Image
          source={{ uri: cover }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          onError={() => setCoverFailed(true)}
        />
      ) : null}
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      <View style={styles.badge}>
        <Image source={{ uri: foodhallPicture }} style={styles.badgePicture} resizeMode="contain" />
        <Text style={styles.badgeText}>Foodhall</Text>
      </View>
    </View>
  );
}

/**
 * The picture fills the box, and the name and badge are placed absolutely over it; they come later
 * in the tree, so they are painted on top. Setting both `left` and `right` on the name bounds its
 * width, so a long one wraps inside the margins and is cut after two lines. `badgePicture` needs
 * its explicit size because React Native does not size an image given by `uri` from its content.
 */
const styles = StyleSheet.create({
  cover: { height: scale(200), backgroundColor: Colors.primary, overflow: 'hidden' },
  name: {
    position: 'absolute',
    top: scale(110),
    left: Metrics.marginHorizontal,
    right: Metrics.marginHorizontal,
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.displayLarge,
    fontWeight: '600',
    color: Colors.primary,
  },
  badge: {
    position: 'absolute',
    left: Metrics.marginHorizontal,
    bottom: scale(20),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.primary,
    borderRadius: 4,
    paddingHorizontal: scale(8),
    paddingVertical: scale(4),
  },
  badgePicture: { width: scale(14), height: scale(14) },
  badgeText: {
    marginLeft: scale(6),
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.caption,
    color: Colors.white,
  },
});
