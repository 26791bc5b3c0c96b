// The location choice's model. From the diner, the chosen place and the typed query, it derives
// the suggestion list's visibility, the shown address and the saved addresses listed, and what
// a picked place or a newly saved address turns into.
import { useState } from 'react';
import { useStore } from 'react-redux';
import { useTypedSelector } from '../../../Components';
import { isSameAddress } from '../../../lib/addresses';
import type { Address, User } from '../../../lib/types';
import type { RootState } from '../../../store/reducers';

/** Suggestions are asked for, and listed, from this many typed characters. */
export const MIN_QUERY_LENGTH = 2;

/** The address text of a saved address: line 1, city, state and zip, without line 2. */
export function savedAddressText(address: Address): string {
  return `${address.line_1}, ${address.city}, ${address.state} ${address.zip}`;
}

/** The label of a saved address: its own label, else its first line. */
export function savedAddressLabel(address: Address): string {
  return address.label ? address.label : address.line_1;
}

/** The location a saved address sets: its point, its address text and its label. */
export function savedAddressLocation(address: Address) {
  return {
    coordinates: { latitude: address.location?.lat, longitude: address.location?.lon },
    text: savedAddressText(address),
    label: savedAddressLabel(address),
  };
}

/**
 * The address one update of the user record added, if it grew by one: the first address whose
 * id the record did not hold before. Nothing when either record has no addresses.
 */
export function addedAddress(before: User | null, after: User | null): Address | undefined {
  if (before === after || !before?.addresses || !after?.addresses) return undefined;
  if (after.addresses.length <= before.addresses.length) return undefined;
  const known = new Set(before.addresses.map((entry) => entry.id));
  return after.addresses.find((entry) => !known.has(entry.id));
}

/**
 * What a picked place's address becomes for a signed-in diner: nothing unless the place text
 * has at least four parts (street, city, state and zip, country) and was formed into an
 * address; else that address, to be saved unless the diner has it already.
 */
export function pickedAddressToKeep(
  placeText: string,
  formed: Address | null | undefined,
  user: User | null | undefined,
): { address: Address; userId: string; create: boolean } | null {
  if (!formed || placeText.trim().split(',').length < 4 || !user?.id) return null;
  const saved = (user.addresses ?? []).some((entry) => isSameAddress(entry, formed));
  return { address: formed, userId: user.id, create: !saved };
}

export interface LocationDetailsModelInput {
  /** The chosen place's address text. */
  address: string | null | undefined;
  loggedIn: boolean;
  user: User | null;
  addressQuery: string;
  /** The field wants its suggestions shown (focused and typed in). */
  showList: boolean;
}

export interface LocationDetailsModel {
  listVisible: boolean;
  /** The address line under the switch; null draws none. */
  shownAddress: string | null;
  /** The saved addresses listed under the field; null lists none. */
  savedAddresses: Address[] | null;
}

export function locationDetailsScreenModel(input: LocationDetailsModelInput): LocationDetailsModel {
  const { address, loggedIn, user, addressQuery, showList } = input;
  return {
    listVisible: addressQuery.length >= MIN_QUERY_LENGTH && showList,
    shownAddress: address ? address : null,
    savedAddresses: loggedIn && user?.addresses ? user.addresses : null,
  };
}

/** The store's part of the screen, the address field's text and list, and the model. */
export function useLocationDetailsScreenModel() {
  const store = useStore<RootState>();
  const user = useTypedSelector((state) => state.users?.user ?? null);
  const loggedIn = useTypedSelector((state) => state.oauth?.loggedIn ?? false);
  const address = useTypedSelector((state) => state.location.address);
  const [showList, setShowList] = useState(false);
  const [addressQuery, setAddressQuery] = useState('');
  const model = locationDetailsScreenModel({ address, loggedIn, user, addressQuery, showList });
  return {
    model,
    user,
    showList,
    setShowList,
    addressQuery,
    setAddressQuery,
    /** The store's state as it is at the moment of asking. */
    readState: store.getState,
  };
}

export type LocationDetailsScreenData = ReturnType<typeof useLocationDetailsScreenModel>;
