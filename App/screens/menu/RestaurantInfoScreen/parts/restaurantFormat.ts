// Texts of the restaurant information screen: the postal address and the phone number.

export interface AddressParts {
  line_1?: string | null;
  line_2?: string | null;
  city?: string | null;
  state?: string | null;
  zip?: string | null;
}

const present = (part: string | null | undefined): part is string =>
  typeof part === 'string' && part.trim() !== '';

/**
 * The address's non-empty lines: `line_1`, `line_2`, then city and, behind a comma, state and
 * zip; joined by line breaks when `multiline`, else by a comma and a blank.
 */
export function formatAddress(
  address: AddressParts | null | undefined,
  multiline: boolean,
): string {
  if (!address) return '';
  const stateZip = [address.state, address.zip].filter(present).join(' ');
  const locality = [address.city, stateZip].filter(present).join(', ');
  return [address.line_1, address.line_2, locality].filter(present).join(multiline ? '\n' : ', ');
}

/** A ten-character number as XXX-XXX-XXXX; anything else unchanged. */
export function formatPhone<T>(phone: T): T | string {
  if (typeof phone !== 'string' || phone.length !== 10) return phone;
  return `${phone.slice(0, 3)}-${phone.slice(3, 6)}-${phone.slice(6)}`;
}
