// Profile pictures: an upload checked and kept, an address taken as it is, and an uploaded
// picture no one shows any more dropped.
import type { Backend } from './backend.ts';
import { badRequest } from './http.ts';
import { nextId } from './state.ts';
import { pictureAddress } from './validate.ts';

/** The types of picture an upload may be, by the first bytes of the picture. */
const PICTURE_TYPES: { magic: number[]; mime: string; extension: string }[] = [
  { magic: [0xff, 0xd8, 0xff], mime: 'image/jpeg', extension: 'jpg' },
  { magic: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], mime: 'image/png', extension: 'png' },
];
/** The largest picture taken, decoded; the app sends a 300 x 400 crop, far less. */
export const MAX_PICTURE_BYTES = 512 * 1024;

export interface PictureUpload {
  mime: string;
  extension: string;
  bytes: Buffer;
}

/**
 * A profile picture as sent: the empty text (no picture), an address (see `pictureAddress`),
 * or an uploaded JPEG or PNG picture as base64 data, checked here and stored by `storePicture`.
 */
export function profileImageOf(value: string, ownHost: string | undefined): string | PictureUpload {
  if (value === '') return '';
  const base64 = /^[A-Za-z0-9+/=\s]+$/.test(value);
  // Four base64 characters carry three bytes: a longer text is refused before decoding.
  if (base64 && value.replace(/\s/g, '').length > Math.ceil(MAX_PICTURE_BYTES / 3) * 4) {
    throw badRequest(
      `The profile picture can have at most ${MAX_PICTURE_BYTES / 1024} KiB.`,
      'PictureTooLarge',
    );
  }
  const bytes = base64 ? Buffer.from(value, 'base64') : undefined;
  const type = PICTURE_TYPES.find(({ magic }) => magic.every((byte, at) => bytes?.[at] === byte));
  if (type && bytes) return { mime: type.mime, extension: type.extension, bytes };
  // A JPEG's base64 starts with "/", as a path does: an address is what is no picture.
  if (/^[a-z][a-z0-9+.-]*:|^\//i.test(value))
    return pictureAddress(value, 'profile_image', ownHost);
  throw badRequest('The profile picture must be a JPEG or PNG picture.', 'InvalidField');
}

/** Keeps an uploaded picture under /images/uploads/. */
export function storePicture(backend: Backend, upload: PictureUpload): string {
  const name = `${nextId(backend.state, 'upload', 'up-')}.${upload.extension}`;
  backend.state.uploads.set(name, { mime: upload.mime, bytes: upload.bytes });
  return `/images/uploads/${name}`;
}

/** Drops an uploaded picture no account or order member shows any more. */
export function dropUnusedPicture(backend: Backend, address: string | undefined): void {
  if (!address?.startsWith('/images/uploads/')) return;
  const { accounts, orders, uploads } = backend.state;
  for (const account of accounts.values()) if (account.user.profile_image === address) return;
  for (const order of orders.values())
    if (order.members.some((member) => member.avatar === address)) return;
  uploads.delete(address.slice('/images/uploads/'.length));
}
