// What the profile tab's icon needs at once after launch, kept outside the store and not saved.

export interface CachedUserInfo {
  loggedIn: boolean;
  profileImage?: string | null;
  nameInitials: string;
}

let stored: CachedUserInfo = { loggedIn: false, profileImage: undefined, nameInitials: '' };

export const UserInfoCache = {
  setUserInfo(loggedIn: boolean, profileImage?: string | null, nameInitials?: string): void {
    stored = { loggedIn: !!loggedIn, profileImage, nameInitials: nameInitials ?? '' };
  },
  /** A new record with the stored values. */
  getUserInfo(): CachedUserInfo {
    return { ...stored };
  },
};

/** A picture's address as its record gives it (scheme and host unchanged); none when blank. */
export function pictureAddress(address: string | null | undefined): string | undefined {
  if (typeof address !== 'string' || address.trim() === '') return undefined;
  return address.trim();
}
