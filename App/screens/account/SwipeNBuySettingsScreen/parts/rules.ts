// What the default-settings rows show and send, apart from the screen.
import { ooi_defaultOption, ooi_options } from '../../../../lib/OrderingConstants';
import type { UserListEntry, UserListType } from '../../../../Components';
import {
  UserActions,
  type AddressPayload,
  type CardPayload,
  type PhonePayload,
} from '../../../../state/UserState';

export const DEFAULT_SETTINGS_SCREEN = 'DefaultSettings';
export const CARD_SOURCE = 'SwipeNBuySettings';

/** The key the preference sheet opens on: the stored one when it is known, else the default. */
export function knownPreference(stored: string | null | undefined): string {
  return stored && Object.prototype.hasOwnProperty.call(ooi_options, stored)
    ? stored
    : ooi_defaultOption;
}

/** The title of the stored out-of-stock preference. */
export function preferenceTitle(stored: string | null | undefined): string {
  return (ooi_options as Readonly<Record<string, string>>)[knownPreference(stored)];
}

/** The request that makes `entry` the default of its list; the owner falls back to `userId`. */
export function makeDefaultAction(
  type: UserListType,
  entry: UserListEntry,
  userId: string | number | null | undefined,
) {
  const copy = { ...entry, is_default: true };
  const owner = (entry as { user_id?: string | number | null }).user_id ?? userId;
  const tail = [undefined, false, false, DEFAULT_SETTINGS_SCREEN] as const;
  if (type === 'phone') {
    return UserActions.updatePhoneRequest(
      { userId: owner, phoneId: entry.id, phone: copy } as PhonePayload,
      ...tail,
    );
  }
  if (type === 'address') {
    return UserActions.updateAddressRequest(
      { userId: owner, addressId: entry.id, address: copy } as AddressPayload,
      ...tail,
    );
  }
  return UserActions.updateCardRequest(
    { userId: owner, cardId: entry.id, card: copy } as CardPayload,
    ...tail,
  );
}
