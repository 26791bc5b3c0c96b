// The image picker in the browser: a file input (asking for the camera where the device has
// one), then the picture cropped to the asked size from its centre on a canvas, shown with a
// circular guide for the person to take or give up.
import { devLog } from '../facility';
import {
  PICKER_CANCELLED,
  type ImagePicker,
  type ImagePickerOptions,
  type PickedImage,
} from './types';

export const CROP_PANEL_TEST_ID = 'Image_Crop_Panel';

/**
 * Builds a new error on each call, carrying the code by which callers tell a given-up pick from a
 * real failure. Both a closed chooser and the panel's "Cancel" end in it.
 */
const cancelled = () =>
  Object.assign(new Error('The person cancelled the pick.'), { code: PICKER_CANCELLED });

/** The chosen file, or a rejection when the chooser closes without one. */
function chooseFile(camera: boolean): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // The capture attribute asks for the front camera, but it is only a hint: a browser that does
    // not support it shows its ordinary file chooser.
    if (camera) input.setAttribute('capture', 'user');
    input.style.display = 'none';
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      input.remove();
      if (file) resolve(file);
      else reject(cancelled());
    });
    // Browsers fire this when the chooser closes without a choice, and "change" does not fire
    // then. Without this listener the promise would stay pending and the hidden input would remain
    // in the page.
    input.addEventListener('cancel', () => {
      input.remove();
      reject(cancelled());
    });
    document.body.append(input);
    // Browsers open a chooser only on the strength of a recent user gesture. `pick` reaches this
    // click before its first await, so it still runs inside the tap that started the pick;
    // awaiting something earlier could lose that.
    input.click();
  });
}

function loadImage(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    // An object URL keeps the file's data alive until it is revoked, so both outcomes below revoke
    // it. A loaded image stays drawable afterwards.
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('The file is not a picture.'));
    };
    image.src = url;
  });
}

/** The largest centred part of the picture with the asked proportions, drawn at the asked size. */
export function centreCrop(
  source: { width: number; height: number },
  target: { width: number; height: number },
) {
  // The larger ratio makes the scaled picture cover the target on both sides. For 1200 by 800 into
  // 300 by 400 it is max(0.25, 0.5) = 0.5, so the part is 600 by 800 and starts at x = (1200 -
  // 600) / 2 = 300, y = 0.
  const scale = Math.max(target.width / source.width, target.height / source.height);
  const width = target.width / scale;
  const height = target.height / scale;
  return { x: (source.width - width) / 2, y: (source.height - height) / 2, width, height };
}

function crop(image: HTMLImageElement, options: ImagePickerOptions): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = options.width;
  canvas.height = options.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The browser cannot draw the picture.');
  // Only an explicit false takes the whole picture; leaving `cropping` out still crops from the
  // centre.
  const part =
    options.cropping === false
      ? { x: 0, y: 0, width: image.naturalWidth, height: image.naturalHeight }
      : centreCrop({ width: image.naturalWidth, height: image.naturalHeight }, options);
  context.drawImage(
    image,
    part.x,
    part.y,
    part.width,
    part.height,
    0,
    0,
    options.width,
    options.height,
  );
  return canvas;
}

/** Shows the crop with its guide; resolves true for "Choose", false for "Cancel". */
function confirmCrop(canvas: HTMLCanvasElement, circle: boolean): Promise<boolean> {
  return new Promise((resolve) => {
    const backdrop = document.createElement('div');
    Object.assign(backdrop.style, {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.85)',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '10000',
    });
    backdrop.dataset.testid = CROP_PANEL_TEST_ID;
    const frame = document.createElement('div');
    Object.assign(frame.style, { position: 'relative', width: '240px', height: '320px' });
    // These styles change only how large the canvas appears in the panel. Its bitmap keeps the
    // asked width and height, which is what `pick` later encodes.
    Object.assign(canvas.style, { width: '100%', height: '100%', display: 'block' });
    frame.append(canvas);
    if (circle) {
      // The guide is an element laid over the canvas, so the circle never becomes part of the
      // picture. It stands 40px down because (320 - 240) / 2 centres it in the frame, and its huge
      // shadow darkens everything outside the circle.
      const guide = document.createElement('div');
      Object.assign(guide.style, {
        position: 'absolute',
        left: '0',
        top: '40px',
        width: '240px',
        height: '240px',
        borderRadius: '50%',
        boxShadow: '0 0 0 999px rgba(0,0,0,0.5)',
        border: '2px solid #ffffff',
        boxSizing: 'border-box',
        pointerEvents: 'none',
      });
      // Clips the guide's 999px shadow to the frame; otherwise it would spread over the buttons
      // and backdrop.
      frame.style.overflow = 'hidden';
      frame.append(guide);
    }
    const row = document.createElement('div');
    Object.assign(row.style, { display: 'flex', gap: '24px', marginTop: '20px' });
    const button = (label: string, value: boolean) => {
      const node = document.createElement('button');
      node.type = 'button';
      node.textContent = label;
      Object.assign(node.style, {
        padding: '10px 24px',
        borderRadius: '20px',
        border: '1px solid #ffffff',
        background: 'transparent',
        color: '#ffffff',
        fontSize: '15px',
        cursor: 'pointer',
      });
      node.addEventListener('click', () => {
        // Removing the backdrop takes both buttons with it, so one panel gives one answer.
        backdrop.remove();
        resolve(value);
      });
      return node;
    };
    row.append(button('Cancel', false), button('Choose', true));
    backdrop.append(frame, row);
    document.body.append(backdrop);
  });
}

/**
 * Runs choose, load, crop and confirm in turn; a failure at any step rejects the returned promise,
 * and nothing is encoded until the person has confirmed.
 */
async function pick(camera: boolean, options: ImagePickerOptions): Promise<PickedImage> {
  devLog('image-picker', camera ? 'camera' : 'library', options);
  const file = await chooseFile(camera);
  const canvas = crop(await loadImage(file), options);
  if (!(await confirmCrop(canvas, options.cropperCircleOverlay === true))) throw cancelled();
  const mime = 'image/jpeg';
  // The result is a JPEG whatever the type of the chosen file. The data URL has a
  // "data:...;base64," prefix, so the text after its first comma is the bare base64 that `data`
  // promises.
  const url = canvas.toDataURL(mime, 0.85);
  return {
    mime,
    width: options.width,
    height: options.height,
    ...(options.includeBase64 ? { data: url.slice(url.indexOf(',') + 1) } : {}),
  };
}

export function createWebImagePicker(): ImagePicker {
  return {
    openCamera: (options) => pick(true, options),
    openPicker: (options) => pick(false, options),
  };
}
