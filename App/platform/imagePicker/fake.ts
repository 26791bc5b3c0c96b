import {
  PICKER_CANCELLED,
  type ImagePicker,
  type ImagePickerOptions,
  type PickedImage,
} from './types';

/**
 * An image picker for tests: each pick answers `image`, or is cancelled when `image` is null;
 * `picks` records the source and options of every call.
 */
export function createFakeImagePicker(
  image: PickedImage | null = {
    data: 'BASE64DATA',
    mime: 'image/jpeg',
    width: 300,
    height: 400,
  },
) {
  const answer = async (): Promise<PickedImage> => {
    if (!fake.image) throw Object.assign(new Error('cancelled'), { code: PICKER_CANCELLED });
    return fake.image;
  };
  const fake = {
    image,
    picks: [] as { source: 'camera' | 'library'; options: ImagePickerOptions }[],
    openCamera(options: ImagePickerOptions) {
      fake.picks.push({ source: 'camera', options });
      return answer();
    },
    openPicker(options: ImagePickerOptions) {
      fake.picks.push({ source: 'library', options });
      return answer();
    },
  } satisfies ImagePicker & Record<string, unknown>;
  return fake;
}
