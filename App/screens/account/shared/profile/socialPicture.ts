// The social network's public profile picture of a linked account.
import { Config } from '../../../../Config';

/** The host of the social network's graph service, which also serves its profile pictures. */
export function socialGraphHost(base: string = Config.SOCIAL_NETWORK_URL): string {
  const page = globalThis.location?.href ?? 'http://localhost/';
  return new URL(base, page).host;
}

/** The picture address of a social user id, written with the plain scheme as it is stored. */
export function socialPictureAddress(uid: string, host: string = socialGraphHost()): string {
  return `http://${host}/${uid}/picture?height=400&width=400`;
}
