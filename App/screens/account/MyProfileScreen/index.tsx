// The signed-in diner's account page: the picture and its sheet, the contact rows that open the
// change screens, and the saved phones, addresses and cards.
import { useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Colors } from '../../../../dinvo-kit';
import { scale, SectionHeader, SnapBottomSheet } from '../../../Components';
import { NavService } from '../../../navigation/NavService';
import type { ScreenProps } from '../../../navigation/routeParams';
import { Portal } from '../../../platform/portal';
import contactInfoPicture from '../../../assets/profile/contactInfo.svg';
import editPicture from '../../../assets/profile/edit.svg';
import { ProfilePicture } from '../shared/profile/ProfilePicture';
import { AddLink } from './parts/AddLink';
import { ContactRow } from './parts/ContactRow';
import { DetailsList, openDetails } from './parts/DetailsList';
import { PhotoSheet } from './parts/PhotoSheet';
import { useProfilePhoto } from './parts/profilePhoto';
import { useMyProfileScreenEffects } from './useMyProfileScreenEffects';
import { useMyProfileScreenModel } from './useMyProfileScreenModel';

/**
 * The model hook supplies the user and the texts, the effects hook the focus state and the payment
 * action, and the photo hook the handler for the sheet's choice. The component itself only joins
 * them to rows and navigation calls.
 */
export default function MyProfileScreen(_props: ScreenProps<'MyProfileScreen'>) {
  const { user, model } = useMyProfileScreenModel();
  // One ref shared by three places: the picture button launches through it, `PhotoSheet` receives
  // it as `sheetRef`, and `useProfilePhoto` is given it too. It starts out null, which is why the
  // button calls `launch` with `?.`.
  const sheet = useRef<SnapBottomSheet>(null);
  // `focused` decides whether the photo sheet is mounted at all. The sheet is drawn through a
  // `Portal`, outside this screen's own view, so it is taken down whenever the screen is not in
  // focus.
  const { focused, addPaymentMethod } = useMyProfileScreenEffects();
  // Must stay above the early return below: React needs the same hooks in the same order at each
  // render, so this one also runs while there is no user yet.
  const choosePhoto = useProfilePhoto(user, sheet);

  // Without a user or a model nothing is drawn. Past this line both are known to exist, so the
  // handlers below can read `user.first_name` without a check.
  if (!user || !model) return null;
  // Kept in a constant so that the test for a birthday still holds inside the row's `onPress`. The
  // row shows `birthday.shown` but hands `birthday.stored` to the modal; with no birthday, a link
  // to `ChangeBirthdayScreen` takes the row's place.
  const { birthday } = model;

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
          <ProfilePicture uri={model.picture} initials={model.initials} size={100} />
          <Image source={{ uri: editPicture }} style={styles.badge} />
        </Pressable>

        <SectionHeader imageUrl={contactInfoPicture} title="CONTACT INFO" style={styles.header} />
        <ContactRow
          testID="Contact_Name"
          value={model.name}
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
          value={model.email}
          highlighted
          onPress={() => NavService.navigate('ChangeEmailModal')}
        />
        {birthday ? (
          <ContactRow
            testID="Contact_Birthday"
            value={birthday.shown}
            onPress={() =>
              NavService.navigate('ChangeBirthdayModal', { birthday: birthday.stored })
            }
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
        <DetailsList type="phone" entries={model.phones} />
        <AddLink title="(+) Add A Phone Number" onPress={() => openDetails('phone')} />

        <SectionHeader iconName="home" title="ADDRESSES" style={styles.header} />
        <DetailsList type="address" entries={model.addresses} />
        <AddLink title="(+) Add A Delivery Address" onPress={() => openDetails('address')} />

        <SectionHeader iconName="credit-card" title="PAYMENT METHODS" style={styles.header} />
        <DetailsList type="card" entries={model.cards} />
        <AddLink title="(+) Add A Payment Method" onPress={addPaymentMethod} />
      </ScrollView>
      {focused ? (
        <Portal>
          <PhotoSheet sheetRef={sheet} options={model.photoOptions} onChoose={choosePhoto} />
        </Portal>
      ) : null}
    </View>
  );
}

/**
 * `alignSelf: 'center'` shrinks the picture button to the width of its content instead of the full
 * row. The absolutely placed `badge` therefore sits at the picture's own lower right corner and
 * not at the edge of the screen.
 */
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
});
