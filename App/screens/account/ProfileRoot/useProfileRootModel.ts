// The Profile tab's first screen's model. From the sign-in, the diner, the balance and the
// favourites search, it derives the welcome page or the diner's block with its texts, whether
// the tab view can be swiped, the tab it starts on and the picture the tab bar's cache gets.
// The hook reads the store and holds the favourites search.
import { useState } from 'react';
import { useTypedSelector } from '../../../Components';
import { formatMoney } from '../../../lib/money';
import { getIdentity, getInitials } from '../../../lib/RestaurantHelpers';
import type { ProfileHeaderParams } from '../../../navigation/routeParams';
import { pictureAddress } from '../../../services/UserInfoCache';
import { UserSelectors } from '../../../state/UserState';
import type { Restaurant, User } from '../../../lib/types';
import { socialPictureAddress } from '../shared/profile/socialPicture';

/** The tab the tab view starts on: "Recent Orders" only when the route says it is not on favourites. */
export const initialTab = (params: ProfileHeaderParams | undefined) =>
  params?.viewingFavorites === false ? 1 : 0;

/** The picture the profile-tab cache gets and, for a Facebook account without one, the one to write. */
export function cacheStep(user: User): {
  picture: string | undefined;
  initials: string;
  write?: string;
} {
  const facebook = getIdentity('facebook', user.identities);
  if (user.profile_image || !facebook) {
    return { picture: pictureAddress(user.profile_image), initials: getInitials(user) };
  }
  const address = socialPictureAddress(String(facebook.uid));
  return { picture: pictureAddress(address), initials: '', write: address };
}

export interface ProfileRootModelInput {
  loggedIn: boolean | null | undefined;
  user: User | null | undefined;
  creditBalance: number | null | undefined;
  /** A sign-in is running: the welcome page's overlay shows. */
  showProgress: boolean;
  /** The favourites are being searched. */
  searching: boolean;
}

export interface ProfileSummary {
  picture: string | null | undefined;
  initials: string;
  name: string;
  email: string;
  creditsText: string;
}

export type ProfileRootModel =
  | { signedIn: false; showProgress: boolean }
  | {
      signedIn: true;
      /** The diner's block above the tabs; null while searching. */
      summary: ProfileSummary | null;
      /** The tab bar shows and the pages swipe: not while searching. */
      tabsFree: boolean;
    };

export function profileRootModel(input: ProfileRootModelInput): ProfileRootModel {
  const { user, searching } = input;
  if (!input.loggedIn || !user) return { signedIn: false, showProgress: input.showProgress };
  return {
    signedIn: true,
    summary: searching
      ? null
      : {
          picture: user.profile_image,
          initials: getInitials(user),
          name: `${user.first_name ?? ''} ${user.last_name ?? ''}`,
          email: user.email ?? '',
          creditsText: `My Credits: ${formatMoney(input.creditBalance ?? 0)}`,
        },
    tabsFree: !searching,
  };
}

const NO_FAVORITES: readonly Restaurant[] = [];

export function useProfileRootModel() {
  const loggedIn = useTypedSelector((state) => state.oauth.loggedIn);
  const user = useTypedSelector(UserSelectors.selectUser);
  const creditBalance = useTypedSelector((state) => state.orders.creditBalance);
  const showProgress = useTypedSelector((state) => state.oauth.showProgress);
  const favoriteRestaurants =
    useTypedSelector((state) => state.collections.favoriteRestaurantsCollection.restaurants) ??
    NO_FAVORITES;
  const [search, setSearch] = useState({ searching: false, keyword: '' });
  const model = profileRootModel({
    loggedIn,
    user,
    creditBalance,
    showProgress,
    searching: search.searching,
  });
  return { ...model, loggedIn, user, favoriteRestaurants, search, setSearch };
}

export type ProfileRootData = ReturnType<typeof useProfileRootModel>;
