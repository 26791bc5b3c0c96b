// Home for a place in the partner's area: the partner app to open or download, its web ordering,
// or another address.
import { Image, Pressable, ScrollView, Text as SystemText, View } from 'react-native';
import { PillButton } from '../../../../Components';
import { Config } from '../../../../Config';
import { NavService } from '../../../../navigation/NavService';
import { linking } from '../../../../platform/linking';
import forklinePicture from '../../../../assets/home/redirect/forkline.png';
import styles from '../styles';

/**
 * The installed flag changes just the first button's title: both titles open the same
 * PARTNER_APP_LINK, so that one link has to serve a phone with the app and one without it. The web
 * ordering button and the way to another address do not depend on the flag.
 */
export function PartnerRedirect({ installed }: { installed: boolean }) {
  // Shared by both link buttons. The empty catch swallows a rejected openURL, so a link that fails
  // to open leaves the diner on this screen with no message and causes no unhandled rejection;
  // void marks the promise as deliberately not awaited.
  const open = (url: string) => void linking.openURL(url).catch(() => {});
  return (
    <ScrollView contentContainerStyle={styles.notInAreaContainer} testID="Home_Partner_Redirect">
      <Image source={{ uri: forklinePicture }} style={styles.redirectImage} resizeMode="contain" />
      <SystemText style={styles.notInAreaSolutionsText}>We Come Bearing Solutions</SystemText>
      <SystemText style={styles.notInAreaLongText}>
        Zippa isn’t available for your address, but our partner app is! Download now and get great,
        local food delivered!
      </SystemText>
      <View style={styles.fklButton}>
        <PillButton
          title={installed ? 'Open Forkline' : 'Download Forkline'}
          onPress={() => open(Config.PARTNER_APP_LINK)}
        />
      </View>
      <View style={styles.fklButton}>
        <PillButton
          inverse
          title="Order Online"
          onPress={() => open(Config.PARTNER_WEB_ORDERING_URL)}
        />
      </View>
      <Pressable accessibilityRole="button" onPress={() => NavService.navigate('LocationModal')}>
        <SystemText style={styles.tryAnotherAddressText}>Try Another Address</SystemText>
      </Pressable>
    </ScrollView>
  );
}
