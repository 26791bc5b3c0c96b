// The rules an e-mail address and a new password must meet before they are sent.
import { TEXT_LIMITS } from './textLimits';

/**
 * A plain address: one "@", before it only the characters addresses use, after it a dotted
 * domain of letters, digits and hyphens; at most 254 characters.
 */
const EMAIL =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;
const MAX_EMAIL_LENGTH = 254;

export function isValidEmail(text: string | null | undefined): boolean {
  return typeof text === 'string' && text.length <= MAX_EMAIL_LENGTH && EMAIL.test(text);
}

export const PASSWORD_ERRORS = Object.freeze({
  length: 'Password must have at least 8 characters',
  tooLong: `Password must have at most ${TEXT_LIMITS.password} characters`,
  number: 'Password must have at least 1 number',
  letter: 'Password must have at least 1 letter',
});

const MIN_PASSWORD_LENGTH = 8;

/** The first rule the password breaks (length, then a digit, then a Latin letter), or nothing. */
export function getPasswordError(text: string | null | undefined): string | undefined {
  if (typeof text !== 'string' || text.length < MIN_PASSWORD_LENGTH) return PASSWORD_ERRORS.length;
  if (text.length > TEXT_LIMITS.password) return PASSWORD_ERRORS.tooLong;
  if (!/[0-9]/.test(text)) return PASSWORD_ERRORS.number;
  if (!/[a-zA-Z]/.test(text)) return PASSWORD_ERRORS.letter;
  return undefined;
}

export function validatePassword(text: string | null | undefined): boolean {
  return getPasswordError(text) === undefined;
}
