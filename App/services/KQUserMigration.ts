// Sign-in without typing for diners of the former sibling brand: the clipboard holds the
// product's web address followed by their e-mail address. A flag in the key-value store
// closes the attempt for good after the first successful sign-in or registration here.
import { Config } from '../Config';
import { clipboard } from '../platform/clipboard';
import { keyValueStore } from '../platform/keyValueStore';

export const KQ_MIGRATION_FLAG = 'was_kq_migration_attempted';

// Any characters, line breaks included, around the at sign and the full stop after it.
const EMAIL_SHAPE = /.+@.+\..+/s;

/** The address that follows the first occurrence of the prefix, when it looks like e-mail. */
export function migrationAddress(text: string, prefix: string = Config.MIGRATION_LINK_PREFIX) {
  if (!prefix) return false;
  const pieces = text.split(prefix);
  const tail = pieces.length > 1 ? pieces[1] : undefined;
  return tail !== undefined && EMAIL_SHAPE.test(tail) ? tail : false;
}

/**
 * The migrating diner's e-mail address, or false when there is none to try. A failure of
 * the key-value store or the clipboard rejects.
 */
export async function attemptKQUserLogin(): Promise<string | false> {
  const flag = await keyValueStore.getItem(KQ_MIGRATION_FLAG);
  const holdsAddress = await clipboard.hasURL();
  if (flag === 'yes' || holdsAddress === false) return false;
  const text = await clipboard.getString();
  if (!text) return false;
  return migrationAddress(text);
}

/** Closes the migration attempt on this device. */
export function resolveKQLoginAttempt(): Promise<void> {
  return keyValueStore.setItem(KQ_MIGRATION_FLAG, 'yes');
}

/** The sign-in parameters of a migrating diner. */
export function kqLoginCredentials(email: string) {
  return { email, password: Config.MIGRATION_PASSWORD, password_strategy: 'local' as const };
}

export const KQUserMigration = { attemptKQUserLogin, resolveKQLoginAttempt, kqLoginCredentials };

export default KQUserMigration;
