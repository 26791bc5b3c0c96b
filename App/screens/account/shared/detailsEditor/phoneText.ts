// The phone field's text rule: dashes at the 4th and 8th positions, digits elsewhere.

export const PHONE_FIELD_MAX_LENGTH = 12;

/** The field's rule position by position, as a number is typed digit by digit. */
function formatByPosition(text: string): string {
  let shown = '';
  for (let index = 0; index < text.length; index += 1) {
    const character = text[index];
    if (index === 3 || index === 7) {
      shown += character === '-' ? '-' : `-${character}`;
    } else if (/\d/.test(character)) {
      shown += character;
    }
  }
  return shown.slice(0, PHONE_FIELD_MAX_LENGTH);
}

/**
 * The text the number field shows for what was typed or pasted into it. Typing digit by digit
 * keeps the position rule (with its dash left behind by an erase); any other text, such as a
 * pasted "(337) 555-0199", shows its first ten digits dashed.
 */
export function formatTypedNumber(text: string): string {
  const shown = formatByPosition(text);
  const dashed = dashedNumber(digitsOf(text).slice(0, 10));
  return shown === dashed || shown === `${dashed}-` ? shown : dashed;
}

/** Every digit of the typed text, in order. */
export const digitsOf = (text: string): string => text.replace(/\D/g, '');

/** A saved number as the field shows it: 555-010-1234; empty when there is none. */
export function dashedNumber(phoneNumber: string): string {
  if (!phoneNumber) return '';
  return [phoneNumber.slice(0, 3), phoneNumber.slice(3, 6), phoneNumber.slice(6, 10)]
    .filter((part) => part.length > 0)
    .join('-');
}

export const isPhoneFilled = (phoneNumber: string) => /^\d{10}$/.test(phoneNumber);
