// The diner's picture in a circle, or the initials on the primary colour when there is none or
// it fails to load.
import { useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Fonts, Text } from '../../../../../dinvo-kit';
import { scale } from '../../../../Components';
import { pictureAddress } from '../../../../services/UserInfoCache';

export interface ProfilePictureProps {
  /** The stored picture address, loaded as it is. */
  uri?: string | null;
  /**
   * Shown in upper case; when empty, the fallback is a bare circle.
   */
  initials?: string;
  /** Diameter in design points. */
  size?: number;
  /**
   * Merged last into the outer view, so it can override the circle's own size and radius there,
   * but not the image's.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function ProfilePicture({
  uri,
  initials = '',
  size = 80,
  style,
  testID = 'Profile_Picture',
}: ProfilePictureProps) {
  const address = pictureAddress(uri);
  // Holds the address that failed, not a flag: when `uri` changes to another address the
  // comparison below no longer matches, and the new picture is tried without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  const diameter = scale(size);
  const circle = { width: diameter, height: diameter, borderRadius: diameter / 2 };
  if (address && failed !== address) {
    return (
      <View style={[circle, styles.clip, style]} testID={testID}>
        <Image
          testID={`${testID}_Image`}
          source={{ uri: address }}
          style={circle}
          resizeMode="cover"
          onError={() => setFailed(address)}
        />
      </View>
    );
  }
  // Keeps the circle's space in the layout, with no fill of its own.
  if (!initials) return <View style={[circle, style]} testID={testID} />;
  // The text grows with the circle: a scaled diameter of 100 gives a font size of 36.
  return (
    <View style={[circle, styles.initials, style]} testID={testID}>
      <Text style={[styles.text, { fontSize: diameter * 0.36 }]} testID={`${testID}_Initials`}>
        {initials.toUpperCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', backgroundColor: Colors.grey.light },
  initials: { backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: Fonts.type.demiBold, color: Colors.white },
});
