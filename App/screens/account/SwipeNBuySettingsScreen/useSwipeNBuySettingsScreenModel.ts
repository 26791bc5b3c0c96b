// The default-settings screen's model. From the diner, the default phone, address and card and
// the switch's state, it derives the rows with their defaults, the saved lists the sheets offer,
// the out-of-stock preference and whether the rows are veiled; also what a row's tap opens.
import { useState } from 'react';
import { useTypedSelector, type UserListEntry, type UserListType } from '../../../Components';
import { UserSelectors } from '../../../state/UserState';
import type { Address, Card, Phone, User } from '../../../lib/types';
import { knownPreference, preferenceTitle } from './parts/rules';

export const VEIL_MESSAGE = 'Enable Default Settings to use.';

const NO_ENTRIES: readonly UserListEntry[] = [];

export type SavedLists = Record<UserListType, readonly UserListEntry[]>;

export interface DefaultRow {
  type: UserListType;
  label: string;
  /** The default entry; null draws "+ Add New". */
  entry: UserListEntry | null;
}

export interface SwipeNBuyModelInput {
  user: User | null | undefined;
  defaultPhone: Phone | null;
  defaultAddress: Address | null;
  defaultCard: Card | null;
  /** The switch as the diner last turned it. */
  enabled: boolean;
}

export type SwipeNBuyModel =
  | { signedIn: false }
  | {
      signedIn: true;
      rows: DefaultRow[];
      lists: SavedLists;
      /** The key the preference sheet opens on, and the title the row shows. */
      preference: { key: string; title: string };
      /** Off: the rows lie under a veil and do not scroll. */
      veiled: boolean;
    };

// The list's rows read the saved records through their own open entry type.
const entry = (saved: Phone | Address | Card | null) => saved as UserListEntry | null;
const entries = (saved: readonly (Phone | Address | Card)[] | undefined) =>
  (saved ?? NO_ENTRIES) as readonly UserListEntry[];

export function swipeNBuySettingsScreenModel(input: SwipeNBuyModelInput): SwipeNBuyModel {
  const { user } = input;
  if (!user) return { signedIn: false };
  return {
    signedIn: true,
    rows: [
      { type: 'phone', label: 'Phone', entry: entry(input.defaultPhone) },
      { type: 'address', label: 'Delivery\nAddress', entry: entry(input.defaultAddress) },
      { type: 'card', label: 'Credit\nCard', entry: entry(input.defaultCard) },
    ],
    lists: {
      phone: entries(user.phones),
      address: entries(user.addresses),
      card: entries(user.cards),
    },
    preference: {
      key: knownPreference(user.ooi_preference),
      title: preferenceTitle(user.ooi_preference),
    },
    veiled: !input.enabled,
  };
}

/**
 * What a tap on a row opens: the sheet of the saved entries when there are any, else the card
 * form for cards and the editor, for a new default, for phones and addresses.
 */
export function rowPressOutcome(
  type: UserListType,
  lists: SavedLists,
): 'sheet' | 'cardForm' | 'editor' {
  if (lists[type].length > 0) return 'sheet';
  return type === 'card' ? 'cardForm' : 'editor';
}

/** The store's part of the screen, the switch as the diner set it, and the model. */
export function useSwipeNBuySettingsScreenModel() {
  const user = useTypedSelector(UserSelectors.selectUser);
  const error = useTypedSelector(UserSelectors.selectError);
  const defaultPhone = useTypedSelector(UserSelectors.selectDefaultPhone);
  const defaultAddress = useTypedSelector(UserSelectors.selectDefaultAddress);
  const defaultCard = useTypedSelector(UserSelectors.selectDefaultCard);

  const stored = user?.is_one_tap_enabled === true;
  const [swipeNBuyEnabled, setSwipeNBuyEnabled] = useState(stored);
  // A failed update stores a new error: the switch goes back to the stored flag.
  const [seenError, setSeenError] = useState(error);
  if (seenError !== error) {
    setSeenError(error);
    if (user && stored !== swipeNBuyEnabled) setSwipeNBuyEnabled(stored);
  }

  const model = swipeNBuySettingsScreenModel({
    user,
    defaultPhone,
    defaultAddress,
    defaultCard,
    enabled: swipeNBuyEnabled,
  });
  return { model, user, swipeNBuyEnabled, setSwipeNBuyEnabled };
}

export type SwipeNBuySettingsScreenData = ReturnType<typeof useSwipeNBuySettingsScreenModel>;
