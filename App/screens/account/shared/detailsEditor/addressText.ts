// Rules of the address editor's fields.

export interface AddressFields {
  street: string;
  city: string;
  state: string;
  zip: string;
}

/**
 * The fields a picked place fills. A place text of four comma parts or more (street, city,
 * "state zip", country) gives street, city, state and zip; a shorter one changes only the
 * street, to the prediction's main line.
 */
export function fieldsFromPlaceText(
  placeText: string,
  primaryText: string,
  current: AddressFields,
): AddressFields {
  const parts = placeText.trim().split(',');
  if (parts.length < 4) return { ...current, street: primaryText };
  const words = parts[2].trim().split(' ');
  return {
    street: parts[0].trim(),
    city: parts[1].trim(),
    state: words[0] ?? '',
    zip: words[1] ?? '',
  };
}

export type FollowingField = 'city' | 'state' | 'zip' | 'label' | 'instructions';

/** The first of the later fields whose text is exactly empty, or none. */
export function nextEmptyField(texts: Record<FollowingField, string>): FollowingField | undefined {
  const order: FollowingField[] = ['city', 'state', 'zip', 'label', 'instructions'];
  return order.find((field) => texts[field] === '');
}

/** What each required field says when its text is blank once trimmed. */
export const BLANK_ADDRESS_FIELD: Record<keyof AddressFields, string> = {
  street: 'Please provide a street address',
  city: 'Please provide a city',
  state: 'Please provide a state',
  zip: 'Please provide a zip code',
};

/** The required fields whose text is blank once trimmed, which no save may send. */
export const blankAddressFields = (fields: AddressFields) =>
  (Object.keys(BLANK_ADDRESS_FIELD) as (keyof AddressFields)[]).filter(
    (field) => fields[field].trim() === '',
  );

/** Street, city, state and zip all hold text (blanks count). */
export const isAddressFilled = ({ street, city, state, zip }: AddressFields) =>
  street !== '' && city !== '' && state !== '' && zip !== '';

/** The text looked up on a save: "street, city state, zip". */
export const lookupText = ({ street, city, state, zip }: AddressFields) =>
  `${street}, ${city} ${state}, ${zip}`;
