// The rules an e-mail address and a new password must meet before they are sent.

/** One "@" with something before it, no blanks, and a dot inside the domain. */
const EMAIL = /^[^\s@]+@[^\s@.][^\s@]*\.[^\s@]*[^\s@.]$/;

export function isValidEmail(text: string | null | undefined): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}

export const PASSWORD_ERRORS = Object.freeze({
  length: 'Password must have at least 8 characters',
  number: 'Password must have at least 1 number',
  letter: 'Password must have at least 1 letter',
});

const MIN_PASSWORD_LENGTH = 8;

/** The first rule the password breaks (length, then a digit, then a Latin letter), or nothing. */
export function getPasswordError(text: string | null | undefined): string | undefined {
  if (typeof text !== 'string' || text.length < MIN_PASSWORD_LENGTH) return PASSWORD_ERRORS.length;
  if (!/[0-9]/.test(text)) return PASSWORD_ERRORS.number;
  if (!/[a-zA-Z]/.test(text)) return PASSWORD_ERRORS.letter;
  return undefined;
}

export function validatePassword(text: string | null | undefined): boolean {
  return getPasswordError(text) === undefined;
}
