// What the account page draws from the signed-in diner: the picture and its initials, the
// contact rows, the saved phones, addresses and cards, and the photo sheet's options.
import { useTypedSelector, type UserListEntry } from '../../../Components';
import { getIdentity, getInitials } from '../../../lib/RestaurantHelpers';
import { UserSelectors } from '../../../state/UserState';
import type { User } from '../../../lib/types';
import { displayBirthday } from '../shared/profile/birthday';

export type PhotoOption = 'camera' | 'library' | 'facebook' | 'remove';

interface PictureUser {
  profile_image?: string | null;
  identities?: readonly { provider?: string; uid?: string }[] | null;
}

/** The photo sheet's options for a user, top to bottom. */
export function photoOptions(user: PictureUser): PhotoOption[] {
  const options: PhotoOption[] = ['camera', 'library'];
  const facebook = getIdentity('facebook', user.identities);
  const picture = user.profile_image ?? '';
  if (facebook && !picture.includes('facebook')) options.push('facebook');
  if (picture !== '') options.push('remove');
  return options;
}

const OPTION_TEXT: Record<PhotoOption, string> = {
  camera: 'Take A Photo',
  library: 'Upload From Gallery',
  facebook: 'Use Facebook Profile Picture',
  remove: 'Remove Profile Photo',
};

const NO_ENTRIES: readonly UserListEntry[] = [];

export interface MyProfileScreenModel {
  picture: string | null | undefined;
  initials: string;
  name: string;
  email: string;
  /** The stored date of birth and its text; none offers the birthday's addition. */
  birthday: { stored: string; shown: string } | null;
  phones: UserListEntry[];
  addresses: UserListEntry[];
  cards: UserListEntry[];
  photoOptions: { option: PhotoOption; text: string }[];
}

/** Nothing while no diner is held: the page draws nothing. */
export function myProfileScreenModel(user: User | null | undefined): MyProfileScreenModel | null {
  if (!user) return null;
  const birthDate = user.birth_date ?? '';
  return {
    picture: user.profile_image,
    initials: getInitials(user),
    name: `${user.first_name ?? ''} ${user.last_name ?? ''}`,
    email: user.email ?? '',
    birthday: birthDate ? { stored: birthDate, shown: displayBirthday(birthDate) } : null,
    phones: (user.phones ?? NO_ENTRIES) as UserListEntry[],
    addresses: (user.addresses ?? NO_ENTRIES) as UserListEntry[],
    cards: (user.cards ?? NO_ENTRIES) as UserListEntry[],
    photoOptions: photoOptions(user).map((option) => ({ option, text: OPTION_TEXT[option] })),
  };
}

export function useMyProfileScreenModel() {
  const user = useTypedSelector(UserSelectors.selectUser);
  return { user, model: myProfileScreenModel(user) };
}
