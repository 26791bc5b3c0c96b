// The photo sheet's choices: a picture taken or picked (sent as base64), the social network's
// picture, or none; each closes the sheet once its update is sent.
import type { RefObject } from 'react';
import { useDispatch } from 'react-redux';
import type { SnapBottomSheet } from '../../../../Components';
import { getIdentity } from '../../../../lib/RestaurantHelpers';
import { ImagePicker, type ImagePickerOptions } from '../../../../platform/imagePicker';
import { ErrorReporter } from '../../../../services/ErrorReporter';
import { UserActions } from '../../../../state/UserState';
import type { User } from '../../../../lib/types';
import { socialPictureAddress } from '../../shared/profile/socialPicture';
import type { PhotoOption } from '../useMyProfileScreenModel';

export const PROFILE_SCREEN = 'ProfileSettings';

export const PICKER_OPTIONS: ImagePickerOptions = {
  width: 300,
  height: 400,
  cropping: true,
  cropperCircleOverlay: true,
  includeBase64: true,
};

/** Answers what a press on one of the sheet's options does for `user`. */
export function useProfilePhoto(user: User | null, sheet: RefObject<SnapBottomSheet | null>) {
  const dispatch = useDispatch();
  if (!user) return () => {};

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

  return (option: PhotoOption) => {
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
}
