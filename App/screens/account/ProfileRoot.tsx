import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';
import { getInitials } from '../../lib/RestaurantHelpers';
import { secureImageAddress } from '../../services/UserInfoCache';
import { UserInfoCache } from '../../services/UserInfoCache';
import { StandInScreen, type ScreenProps } from '../StandInScreen';

interface ProfileState {
  users?: {
    user?: {
      id?: string;
      first_name?: string;
      last_name?: string;
      email?: string;
      profile_image?: string | null;
    } | null;
  };
  oauth?: { loggedIn?: boolean };
}

const PARAMS = ['viewingRecentOrders'] as const;

export default function ProfileRoot(props: ScreenProps) {
  const { navigation, route } = props;
  const [tab, setTab] = useState<'Favorites' | 'Recent Orders'>('Favorites');
  const user = useSelector((state: ProfileState) => state.users?.user);
  const loggedIn = useSelector((state: ProfileState) => state.oauth?.loggedIn === true);
  const viewingRecentOrders = (route.params as { viewingRecentOrders?: boolean } | undefined)
    ?.viewingRecentOrders;

  // Opened on its recent orders: switch to that tab and take the request back.
  if (viewingRecentOrders === true && tab !== 'Recent Orders') setTab('Recent Orders');
  // Resetting the param updates the navigator, which must not happen during render. Once it is
  // false, the effect's next run does nothing.
  useEffect(() => {
    if (viewingRecentOrders === true) navigation.setParams({ viewingRecentOrders: false });
  }, [navigation, viewingRecentOrders]);

  useEffect(() => {
    if (user && loggedIn) {
      UserInfoCache.setUserInfo(true, secureImageAddress(user.profile_image), getInitials(user));
    }
  }, [user, loggedIn]);

  return (
    <StandInScreen {...props} paramNames={PARAMS}>
      <Text testID="Profile_Current_Tab">Showing: {tab}</Text>
    </StandInScreen>
  );
}
