// What the app uses of the phone's image picker: a camera capture or a library pick, cropped.
export interface ImagePickerOptions {
  /** The size of the cropped picture, in pixels. */
  width: number;
  height: number;
  cropping?: boolean;
  /** Shows a circular guide over the crop. */
  cropperCircleOverlay?: boolean;
  /** Answers the picture as base64 data in `data`. */
  includeBase64?: boolean;
}

export interface PickedImage {
  /** The picture's base64 data (without a "data:" prefix), when asked for. */
  data?: string;
  mime: string;
  width: number;
  height: number;
}

/** The error code of a pick the person gave up. */
export const PICKER_CANCELLED = 'E_PICKER_CANCELLED';

export interface ImagePicker {
  /** Takes a photo; rejects when cancelled (code PICKER_CANCELLED) or impossible. */
  openCamera(options: ImagePickerOptions): Promise<PickedImage>;
  /** Picks a photo of the library; rejects as `openCamera`. */
  openPicker(options: ImagePickerOptions): Promise<PickedImage>;
}
