// The feed's membership row.
import { Pressable, Text as SystemText, View } from 'react-native';
import {
  UNLIMITED_BANNER_LINES,
  UnlimitedBannerBackground,
  useTypedSelector,
} from '../../../../Components';
import { NavService } from '../../../../navigation/NavService';
import styles from '../styles';
import { showsUnlimitedRow, unlimitedOfferLine } from './homeFeed';

/** The Dudozavev row: the offer banner for everyone but an active member. */
export function UnlimitedRow() {
  const user = useTypedSelector((state) => state.users.user);
  const unlimited = user?.unlimited ?? null;
  if (user && !showsUnlimitedRow(unlimited)) return <View />;
  const offer = user ? unlimitedOfferLine(unlimited) : null;
  return (
    <Pressable
      testID="Unlimited_Row"
      // Named by what the banner says, its drawn lines first.
      role="button"
      aria-label={[UNLIMITED_BANNER_LINES.join(' '), offer].filter(Boolean).join(' ')}
      style={styles.unlimitedStyle}
      onPress={() => NavService.navigate(user ? 'UnlimitedScreen' : 'SignInModal')}
    >
      <UnlimitedBannerBackground width="100%" />
      {offer ? <SystemText style={styles.bannerStyle}>{offer}</SystemText> : null}
    </Pressable>
  );
}
