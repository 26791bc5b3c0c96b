// The signed-in diner's account page: the picture and its sheet, the contact rows that open the
// change screens, and the saved phones, addresses and cards.
import { useIsFocused } from '@react-navigation/native';
import { useRef, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Colors, Fonts, Text } from '../../../../dinvo-kit';
import {
  navigateToDetailsPage,
  scale,
  SectionHeader,
  SnapBottomSheet,
  useTypedSelector,
  UserListItem,
  type UserListEntry,
  type UserListType,
} from '../../../Components';
import { useCardForm } from '../shared/detailsEditor/useCardForm';
import { getIdentity, getInitials } from '../../../lib/RestaurantHelpers';
import { NavService } from '../../../navigation/NavService';
import { ImagePicker, type ImagePickerOptions } from '../../../platform/imagePicker';
import { Portal } from '../../../platform/portal';
import { ErrorReporter } from '../../../services/ErrorReporter';
import { UserActions, UserSelectors } from '../../../state/UserState';
import contactInfoPicture from '../../../assets/profile/contactInfo.svg';
import editPicture from '../../../assets/profile/edit.svg';
import { displayBirthday } from '../shared/profile/birthday';
import { ProfilePicture } from '../shared/profile/ProfilePicture';
import { socialPictureAddress } from '../shared/profile/socialPicture';
import type { ScreenProps } from '../../../navigation/routeParams';

export const PROFILE_SCREEN = 'ProfileSettings';

export const PICKER_OPTIONS: ImagePickerOptions = {
  width: 300,
  height: 400,
  cropping: true,
  cropperCircleOverlay: true,
  includeBase64: true,
};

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

export default function MyProfileScreen(_props: ScreenProps<'MyProfileScreen'>) {
  const dispatch = useDispatch();
  const user = useTypedSelector(UserSelectors.selectUser);
  const isFocused = useIsFocused();
  const sheet = useRef<SnapBottomSheet>(null);

  // The card form, with the processor's token asked for when the screen opens.
  const addPaymentMethod = useCardForm(PROFILE_SCREEN);

  if (!user) return null;
  const phones = (user.phones ?? NO_ENTRIES) as UserListEntry[];
  const addresses = (user.addresses ?? NO_ENTRIES) as UserListEntry[];
  const cards = (user.cards ?? NO_ENTRIES) as UserListEntry[];

  const updateUser = (profileImage: string) =>
    dispatch(
      UserActions.updateUserRequest({ userId: user.id, user: { profile_image: profileImage } }),
    );

  const pick = async (option: 'camera' | 'library') => {
    let image;
    try {
      image =
        option === 'camera'
          ? await ImagePicker.openCamera(PICKER_OPTIONS)
          : await ImagePicker.openPicker(PICKER_OPTIONS);
    } catch {
      // Cancelled or impossible: nothing changes and the sheet stays.
      return;
    }
    if (!image?.data) return;
    if (option === 'camera') ErrorReporter.addBreadcrumb('Profile: take a photo', 'info');
    updateUser(image.data);
    sheet.current?.close();
  };

  const choose = (option: PhotoOption) => {
    if (option === 'camera' || option === 'library') {
      void pick(option);
      return;
    }
    if (option === 'facebook') {
      const identity = getIdentity('facebook', user.identities);
      if (identity?.uid) updateUser(socialPictureAddress(identity.uid));
    } else {
      updateUser('');
    }
    sheet.current?.close();
  };

  const openDetails = (type: UserListType, item?: UserListEntry, extra?: Record<string, unknown>) =>
    navigateToDetailsPage(type, item ? { ...item, ...extra } : extra, { screen: PROFILE_SCREEN });

  const list = (type: UserListType, entries: UserListEntry[]) => (
    <View style={styles.list}>
      {entries.map((entry, index) => (
        <UserListItem
          key={entry.id ?? `entry-${index}`}
          item={entry}
          selectable={false}
          editable
          clickable
          onPressItem={() => openDetails(type, entry)}
          onPressEdit={() => openDetails(type, entry)}
          onPressDriverInstructions={() =>
            openDetails(type, entry, { setDefault: true, instructions_edit: true })
          }
        />
      ))}
    </View>
  );

  const birthDate = user.birth_date ?? '';

  return (
    <View style={styles.screen} testID="Screen_MyProfileScreen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable
          style={styles.picture}
          accessibilityRole="button"
          accessibilityLabel="Change profile photo"
          testID="Profile_Picture_Button"
          onPress={() => sheet.current?.launch()}
        >
          <ProfilePicture uri={user.profile_image} initials={getInitials(user)} size={100} />
          <Image source={{ uri: editPicture }} style={styles.badge} />
        </Pressable>

        <SectionHeader imageUrl={contactInfoPicture} title="CONTACT INFO" style={styles.header} />
        <ContactRow
          testID="Contact_Name"
          value={`${user.first_name ?? ''} ${user.last_name ?? ''}`}
          highlighted
          onPress={() =>
            NavService.navigate('ChangeNameModal', {
              firstName: user.first_name,
              lastName: user.last_name,
            })
          }
        />
        <ContactRow
          testID="Contact_Email"
          value={user.email ?? ''}
          highlighted
          onPress={() => NavService.navigate('ChangeEmailModal')}
        />
        {birthDate ? (
          <ContactRow
            testID="Contact_Birthday"
            value={displayBirthday(birthDate)}
            onPress={() => NavService.navigate('ChangeBirthdayModal', { birthday: birthDate })}
          />
        ) : (
          <AddLink
            title="(+) Add Your Birthday"
            onPress={() => NavService.navigate('ChangeBirthdayScreen')}
          />
        )}
        <ContactRow
          testID="Contact_Password"
          value="Change Your Password"
          onPress={() => NavService.navigate('ChangePasswordModal')}
        />

        <SectionHeader iconName="phone" title="PHONE NUMBERS" style={styles.header} />
        {list('phone', phones)}
        <AddLink title="(+) Add A Phone Number" onPress={() => openDetails('phone')} />

        <SectionHeader iconName="home" title="ADDRESSES" style={styles.header} />
        {list('address', addresses)}
        <AddLink title="(+) Add A Delivery Address" onPress={() => openDetails('address')} />

        <SectionHeader iconName="credit-card" title="PAYMENT METHODS" style={styles.header} />
        {list('card', cards)}
        <AddLink title="(+) Add A Payment Method" onPress={addPaymentMethod} />
      </ScrollView>
      {isFocused ? (
        <Portal>
          <SnapBottomSheet ref={sheet} initialExpansionSize={0.5} testID="Profile_Photo_Sheet">
            <View style={styles.sheet}>
              {photoOptions(user).map((option, index) => (
                <Pressable
                  key={option}
                  accessibilityRole="button"
                  testID={`Photo_Option_${option}`}
                  onPress={() => choose(option)}
                  style={[styles.option, index > 0 && styles.divider]}
                >
                  <Text style={styles.optionText}>{OPTION_TEXT[option]}</Text>
                </Pressable>
              ))}
            </View>
          </SnapBottomSheet>
        </Portal>
      ) : null}
    </View>
  );
}

function ContactRow({
  value,
  onPress,
  highlighted = false,
  testID,
}: {
  value: string;
  onPress: () => void;
  highlighted?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${value} Edit`}
      testID={testID}
      onPress={onPress}
      style={styles.row}
    >
      <Text
        style={[styles.value, { color: highlighted ? Colors.primary : Colors.text.default }]}
        numberOfLines={1}
      >
        {value}
      </Text>
      <Text style={styles.edit}>Edit</Text>
    </Pressable>
  );
}

function AddLink({ title, onPress }: { title: string; onPress: () => void }): ReactNode {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.add}>
      <Text style={styles.addText}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: scale(40) },
  picture: { alignSelf: 'center', marginTop: scale(24), marginBottom: scale(8) },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: scale(28),
    height: scale(28),
  },
  header: { marginTop: scale(24), marginBottom: scale(6), marginHorizontal: scale(20) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scale(20),
    paddingVertical: scale(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey.light,
  },
  value: { flex: 1, fontFamily: Fonts.type.medium, fontSize: scale(15) },
  edit: { fontFamily: Fonts.type.medium, fontSize: scale(14), color: Colors.text.secondary },
  list: { alignSelf: 'stretch' },
  add: { marginHorizontal: scale(20), paddingVertical: scale(12) },
  addText: { fontFamily: Fonts.type.medium, fontSize: scale(14), color: Colors.text.secondary },
  sheet: { paddingHorizontal: scale(20), paddingVertical: scale(10) },
  option: { paddingVertical: scale(16) },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.grey.light },
  optionText: { fontFamily: Fonts.type.medium, fontSize: scale(16), color: Colors.text.default },
});
