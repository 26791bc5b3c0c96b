// The diner's block above the Profile tab's pages: picture, name, e-mail and the credits link.
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors, Fonts, Text, TypeScale } from '../../../../../dinvo-kit';
import { scale } from '../../../../Components';
import { NavService } from '../../../../navigation/NavService';
import { ProfilePicture } from '../../shared/profile/ProfilePicture';
import type { ProfileSummary } from '../useProfileRootModel';

/**
 * Draws a summary that was prepared beforehand, so it reads no store and formats no amount itself.
 * Only the credits line can be pressed, and it goes through `NavService`, which spares the block a
 * navigation prop.
 */
export function DinerSummary({ summary }: { summary: ProfileSummary }) {
  return (
    <View style={styles.profile}>
      <View style={styles.ring}>
        <ProfilePicture uri={summary.picture} initials={summary.initials} size={80} />
      </View>
      <Text style={styles.name}>{summary.name}</Text>
      <Text style={styles.email}>{summary.email}</Text>
      <Pressable
        accessibilityRole="button"
        testID="Profile_Credits"
        onPress={() => NavService.navigate('CreditsScreen')}
      >
        <Text style={styles.credits}>{summary.creditsText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Centring the items makes the ring shrink to its picture instead of stretching across the screen.
 * With `scale` leaving sizes as they are, an 80-wide picture plus 4 of padding and 2 of border on
 * each side makes 92. Half of that is 46, so a radius of 48 still gives a full circle.
 */
const styles = StyleSheet.create({
  profile: { alignItems: 'center', paddingTop: scale(20), paddingBottom: scale(8) },
  ring: {
    padding: scale(4),
    borderRadius: scale(48),
    borderWidth: 2,
    borderColor: Colors.grey.light,
  },
  name: {
    marginTop: scale(10),
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.title,
    color: Colors.text.default,
  },
  email: {
    marginTop: scale(2),
    fontFamily: Fonts.type.regular,
    fontSize: TypeScale.size.body,
    color: Colors.text.hint,
  },
  credits: {
    marginTop: scale(6),
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.body,
    color: Colors.text.secondary,
  },
});
