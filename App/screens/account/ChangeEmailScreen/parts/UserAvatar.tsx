// A circular picture, or the initials on the primary colour; nothing without either.
import { ProfilePicture } from '../../shared/profile/ProfilePicture';

export interface UserAvatarProps {
  initials?: string;
  uri?: string | null;
  /** Diameter in design points. */
  size?: number;
}

export function UserAvatar({ initials, uri, size = 32 }: UserAvatarProps) {
  if (!uri && !initials) return null;
  return <ProfilePicture uri={uri} initials={initials} size={size} testID="User_Avatar" />;
}
