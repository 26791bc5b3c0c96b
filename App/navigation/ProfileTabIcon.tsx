/*
 * Chooses what the profile tab draws from the store's user, login and order slices and from
 * `UserInfoCache`, where cached values win over the user record. A picture that fails to load puts
 * its address into local state, and the render that follows falls back to the initials. The dot is
 * decided apart from the picture, so it can sit over either.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getInitials } from '../lib/RestaurantHelpers';
import { UserInfoCache, pictureAddress } from '../services/UserInfoCache';
import { AppIcon, BodyText, Colors, Fonts, scale } from '../shell/ui';

interface ProfileUser {
  id?: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  profile_image?: string | null;
}

/**
 * Each slice is optional, so the icon still draws, as signed out, over a store that lacks them.
 */
interface ProfileIconState {
  users?: { user?: ProfileUser | null };
  oauth?: { loggedIn?: boolean };
  orders?: {
    orders?: readonly { is_in_progress?: boolean }[] | null;
    currentOrderBannerDismissed?: boolean;
  };
}

/** The profile tab's icon: the diner's picture or initials, and a dot for a hidden live order. */
export function ProfileTabIcon({ focused = false }: { focused?: boolean }) {
  const user = useSelector((state: ProfileIconState) => state.users?.user);
  const loggedIn = useSelector((state: ProfileIconState) => state.oauth?.loggedIn === true);
  const orders = useSelector((state: ProfileIconState) => state.orders?.orders);
  const bannerDismissed = useSelector(
    (state: ProfileIconState) => state.orders?.currentOrderBannerDismissed === true,
  );

  // A plain read, not a subscription: a change in the cache shows only when something else renders
  // the icon again.
  const { profileImage, nameInitials } = UserInfoCache.getUserInfo();
  const orderInProgress = !!orders && orders.some((order) => order?.is_in_progress === true);
  const signedIn = !!user && loggedIn;

  // The address whose picture failed to load: the initials are drawn in its place.
  const [failed, setFailed] = useState<string | null>(null);

  // Both stay empty for a signed-out diner, which leads the branches below to the glyph.
  let initials = '';
  let image: string | undefined;
  if (signedIn) {
    // With `||`, an empty cached string also falls through to the record: a cached 'ZZ' wins over
    // Ann Lee, while '' gives 'AL'.
    initials = nameInitials || getInitials(user);
    image = profileImage || pictureAddress(user.profile_image);
    // Comparing addresses instead of keeping a flag lets a new picture be tried after an old one
    // failed. A failed cached picture gives way to the initials, not to the record's own picture.
    if (image === failed) image = undefined;
  }

  // A signed-in diner with neither picture nor initials gets the bare circle, without the glyph.
  return (
    <View
      testID="Profile_Tab_Icon"
      style={[styles.ring, { borderColor: focused ? Colors.text.primary : 'white' }]}
    >
      {signedIn && image ? (
        <Image
          testID="Profile_Tab_Picture"
          source={{ uri: image }}
          style={styles.picture}
          onError={() => setFailed(image ?? null)}
        />
      ) : !image ? (
        <View style={styles.circle} testID="Profile_Tab_Circle">
          {!signedIn && !initials ? (
            <AppIcon name="profile" size={scale(16)} color="white" />
          ) : signedIn && initials ? (
            <BodyText style={styles.initials} color="white">
              {initials}
            </BodyText>
          ) : null}
        </View>
      ) : null}
      {signedIn && bannerDismissed && orderInProgress ? (
        <View testID="Profile_Tab_Order_Dot" style={styles.dot} />
      ) : null}
    </View>
  );
}

/**
 * Each radius is half its width, which makes the shapes round. At a scale of 1 the 28 wide ring
 * loses 2 to its borders, leaving a gap of 2 on either side of the 22 wide picture or circle.
 * Those two share a size, so the swap after a failed load does not shift the layout.
 */
const styles = StyleSheet.create({
  ring: {
    width: scale(28),
    height: scale(28),
    borderRadius: scale(14),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: scale(22), height: scale(22), borderRadius: scale(11) },
  circle: {
    width: scale(22),
    height: scale(22),
    borderRadius: scale(11),
    backgroundColor: Colors.grey.headerLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontSize: scale(10), lineHeight: scale(12), fontFamily: Fonts.type.medium },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: scale(10),
    height: scale(10),
    borderRadius: scale(5),
    backgroundColor: '#d7253b',
  },
});

export default ProfileTabIcon;
