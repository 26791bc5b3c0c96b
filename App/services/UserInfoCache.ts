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

/** A picture address forced to "https": its first "http" becomes "https" unless it has one. */
export function secureImageAddress(address: string | null | undefined): string | undefined {
  if (!address) return undefined;
  return address.includes('https') ? address : address.replace('http', 'https');
}
