// The phone's image picker: camera and photo library, cropped to a size. The app calls
// `ImagePicker`; tests install a fake.
import { createFacility } from '../facility';
import type { ImagePicker as Picker } from './types';
import { createWebImagePicker } from './web';

export { PICKER_CANCELLED } from './types';
export type { ImagePickerOptions, PickedImage } from './types';
export type { Picker };
export { createWebImagePicker, CROP_PANEL_TEST_ID, centreCrop } from './web';

const facility = createFacility<Picker>(createWebImagePicker);

export const ImagePicker = facility.use;
export const installImagePicker = facility.install;
