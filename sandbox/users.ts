// Users service: accounts with their social identities and profile pictures; the saved
// phones, addresses and cards have a module of their own.
import { DateTime } from 'luxon';
import { bearer, hashPassword, newSalt, passwordMatches } from './auth.ts';
import type { Backend } from './backend.ts';
import { badRequest, conflict, created, ok, refused, type Router } from './http.ts';
import type { Account, SocialIdentity, User } from './model.ts';
import { nextId } from './state.ts';
import { APPLE_PROVIDER, IDENTITY_PROVIDERS, accountsLinkedTo, identityProven } from './social.ts';
import { findAccountByEmail } from './tokens.ts';
import {
  TEXT_LIMITS,
  bodyRecord,
  bool,
  isEmailAddress,
  isRecord,
  limited,
  number,
  OOI_PREFERENCES,
  oneOf,
  record,
  requiredText,
  text,
  trimmedText,
  type Rec,
} from './validate.ts';
import { findIn, ownAccount, publicUser } from './userAccess.ts';
import { dropUnusedPicture, profileImageOf, storePicture } from './userPictures.ts';
import { savedDetailRoutes } from './savedDetails.ts';

const MIN_PASSWORD = 8;
const MAX_PASSWORD = TEXT_LIMITS.password;
/** The oldest birthday taken, in years before today. */
const OLDEST_BIRTHDAY_YEARS = 120;
const INVALID_BIRTHDAY = 'Please enter a valid date of birth';

/** The back end's verdict on an address: test domains can ask for the doubtful answers. */
function verificationStatus(email: string): string {
  // An address without an "@" gives an empty domain here and ends as valid; callers pass addresses
  // that checkEmail has already accepted.
  const domain = email.split('@')[1]?.toLowerCase() ?? '';
  // The words match anywhere in the domain and the first hit wins, so a domain holding both
  // "invalid" and "unknown" is answered as invalid.
  if (domain.includes('invalid')) return 'invalid';
  if (domain.includes('unknown')) return 'unknown';
  if (domain.includes('accept-all')) return 'accept_all';
  return 'valid';
}

/**
 * Returns the address trimmed but with its letter case kept. That is enough for the duplicate
 * check, since findAccountByEmail ignores case when it compares.
 */
function checkEmail(value: string): string {
  const email = limited(value.trim(), 'email', TEXT_LIMITS.email);
  if (!isEmailAddress(email))
    throw badRequest('Please enter a valid email address.', 'InvalidEmail');
  return email;
}

/** The registration's rule, with its messages, for a new password and a changed one alike. */
function checkPassword(value: string): string {
  // Reports the first broken rule only, in the order too short, too long, no digit, no letter.
  // "abc" is told about its length, and "abcdefgh" about the missing number. The password is not
  // trimmed, so spaces at its ends count towards the length.
  const problem =
    value.length < MIN_PASSWORD
      ? `Password must have at least ${MIN_PASSWORD} characters`
      : value.length > MAX_PASSWORD
        ? `Password must have at most ${MAX_PASSWORD} characters`
        : !/[0-9]/.test(value)
          ? 'Password must have at least 1 number'
          : !/[a-zA-Z]/.test(value)
            ? 'Password must have at least 1 letter'
            : undefined;
  if (problem) throw badRequest(problem, 'InvalidPassword');
  return value;
}

/**
 * A birthday: a real calendar date from 120 years ago to today by the sandbox's clock, where
 * today is the latest date anywhere on earth at that moment.
 */
function checkBirthDate(value: string, now: number): string {
  // The fixed width with leading zeros is what lets the range check below compare dates as plain
  // text.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) {
    throw badRequest('The birth date must be written YYYY-MM-DD.', 'InvalidBirthDate');
  }
  // Finds dates that fit the pattern but are not in the calendar, such as 2025-02-30.
  const date = DateTime.fromISO(value, { zone: 'UTC' });
  // The two bounds use the time zones furthest ahead and furthest behind. At 2026-06-10T18:00Z it
  // is already 11 June in UTC+14, so 2026-06-11 is the latest date taken; in UTC-12 it is still 10
  // June, so the earliest is 1906-06-10.
  const latest = DateTime.fromMillis(now, { zone: 'UTC+14' }).toISODate()!;
  const earliest = DateTime.fromMillis(now, { zone: 'UTC-12' })
    .minus({ years: OLDEST_BIRTHDAY_YEARS })
    .toISODate()!;
  // Both bounds are themselves allowed.
  if (!date.isValid || value > latest || value < earliest) {
    throw badRequest(INVALID_BIRTHDAY, 'InvalidBirthDate');
  }
  return value;
}

/** A first or last name: trimmed, on one line, at most 50 characters, never blank. */
const nameOf = (body: Rec, key: string, required: boolean) =>
  trimmedText(body, key, { required, max: TEXT_LIMITS.name, oneLine: true });

/**
 * Checks the shape only and gives the entry an id. Whether the token belongs to the uid is decided
 * by verifiedIdentityOf, so callers that link an identity should go through that one.
 */
function identityOf(value: unknown, backend: Backend): SocialIdentity {
  if (!isRecord(value)) throw badRequest('The field identity must be an object.', 'InvalidField');
  const provider = requiredText(value, 'provider');
  if (!IDENTITY_PROVIDERS.includes(provider)) {
    throw badRequest(
      `The field provider must be one of ${IDENTITY_PROVIDERS.join(', ')}.`,
      'InvalidField',
    );
  }
  return {
    id: nextId(backend.state, 'identity', 'id-'),
    provider,
    uid: requiredText(value, 'uid'),
    token: requiredText(value, 'token'),
  };
}

/**
 * A social identity to link to `account` (or to a new account when absent): taken only with a
 * token its provider issued for that very uid, and refused when another account links the uid.
 */
function verifiedIdentityOf(value: unknown, backend: Backend, account?: Account): SocialIdentity {
  const identity = identityOf(value, backend);
  // Proof comes before the search for other links, so only a caller holding a valid token for the
  // uid can learn that it is linked elsewhere.
  if (!identityProven(backend, identity)) {
    const who = identity.provider === APPLE_PROVIDER ? 'The Apple sign-in' : 'The social sign-in';
    // Not a 401: the caller's own token is good, and a client would renew it for nothing.
    throw refused(`${who} could not be verified.`, 'InvalidIdentity');
  }
  const linked = accountsLinkedTo(backend, identity.provider, identity.uid);
  // Accounts are compared as objects, not by id, so the caller must pass the stored account itself
  // and not a copy. Without an account, as in registration, any existing link is a conflict. A
  // link on the caller's own account passes, which lets its token be renewed.
  if (linked.some((other) => other !== account)) {
    throw conflict(
      'This account is already linked to another Zippa account.',
      'IdentityAlreadyLinked',
    );
  }
  return identity;
}

/** The identities with `identity` linked: a uid linked again keeps its entry, with the new token. */
function withIdentity(identities: SocialIdentity[], identity: SocialIdentity): SocialIdentity[] {
  // Provider and uid together make the key, since two providers could use the same uid for
  // different people.
  const same = (entry: SocialIdentity) =>
    entry.provider === identity.provider && entry.uid === identity.uid;
  const kept = identities.find(same);
  if (!kept) return [...identities, identity];
  // The entry keeps its old id, and the id just made for the incoming identity is dropped. A new
  // list and a new entry are built, so the list passed in is left as it was.
  return identities.map((entry) => (same(entry) ? { ...entry, token: identity.token } : entry));
}

export function userRoutes(router: Router<Backend>): void {
  // Registration; a signed-out diner sends it without a token.
  router.post('/users', (ctx, backend) => {
    // All checks, including the identity's proof, run before the account is stored, so a refused
    // registration leaves no account or favorites collection behind.
    const body = bodyRecord(ctx.body);
    const email = checkEmail(requiredText(body, 'email'));
    const password = checkPassword(requiredText(body, 'password'));
    const firstName = nameOf(body, 'first_name', true)!;
    const lastName = nameOf(body, 'last_name', true)!;
    if (findAccountByEmail(backend, email)) {
      throw conflict('An account with this email already exists.', 'DuplicateUser');
    }
    // A null identity counts as none here, unlike at sign-in. No account is passed on, so a uid
    // that is linked anywhere is refused.
    const identities =
      body.identity === undefined || body.identity === null
        ? []
        : [verifiedIdentityOf(body.identity, backend)];
    const id = nextId(backend.state, 'user');
    const user: User = {
      id,
      first_name: firstName,
      last_name: lastName,
      email,
      email_verification_status: verificationStatus(email),
      identities,
      phones: [],
      addresses: [],
      cards: [],
      subscriptions: { marketing: true },
      favorites_collection_id: `fav-${id}`,
      is_one_tap_enabled: false,
      should_see_dinvo_restaurant: false,
    };
    // The salt must be stored beside the hash made with it; passwordMatches needs both to check a
    // later sign-in.
    const salt = newSalt();
    backend.state.accounts.set(id, {
      user,
      passwordSalt: salt,
      passwordHash: hashPassword(password, salt),
      unlimited: {
        is_active: false,
        is_subscribed: false,
        rate_per_month: 9.99,
        start_date: null,
        end_date: null,
        status: 'Inactive',
        free_trial: { duration: 30, unit: 'day' },
      },
      creditActivity: [],
    });
    // The collection is stored under the same id the user record carries, and owner_user_id points
    // back to the user. The two must stay in step or the favorites cannot be found.
    backend.state.collections.set(user.favorites_collection_id, {
      id: user.favorites_collection_id,
      title: 'Favorites',
      restaurant_ids: [],
      owner_user_id: id,
    });
    // The answer signs the new user in at once, with a session token and a realtime token next to
    // the public user data.
    return created({
      ...publicUser(user),
      token: backend.tokens.issueUserToken(id),
      firebase_token: backend.issueRealtimeToken(id),
    });
  });

  // Password-reset e-mail; the answer does not tell whether the address has an account.
  router.post('/users/passwords/resets', (ctx) => {
    const body = bodyRecord(ctx.body);
    checkEmail(requiredText(body, 'email'));
    return ok({ message: 'If an account exists for this email, a reset link is on its way.' });
  });

  router.get('/users/{userId}', (ctx, backend) => ok(publicUser(ownAccount(ctx, backend).user)));

  router.put('/users/{userId}', (ctx, backend) => {
    // Comes first, so a caller who is not this user is turned away before anything in the body is
    // looked at.
    const account = ownAccount(ctx, backend);
    const body = bodyRecord(ctx.body);
    // Changes are collected on a copy and put in place together near the end. A refusal at any
    // field then leaves the stored user untouched, even when earlier fields in the same request
    // were fine.
    const user = structuredClone(account.user);
    let newPassword: string | undefined;

    const email = text(body, 'email', false);
    const password = text(body, 'password', false);
    // Changing the e-mail or the password needs the current password as well as the token. It is
    // checked against the stored salt and hash, which are still the old ones at this point.
    if (email !== undefined || password !== undefined) {
      const current = text(body, 'current_password', false);
      if (
        current === undefined ||
        !passwordMatches(current, account.passwordSalt, account.passwordHash)
      ) {
        throw refused('Your current password is not correct.', 'InvalidCurrentPassword');
      }
    }
    if (email !== undefined) {
      const checked = checkEmail(email);
      const other = findAccountByEmail(backend, checked);
      // Finding the caller's own account is no conflict, so a diner can send the same address
      // again or change just its letter case.
      if (other && other !== account)
        throw conflict('An account with this email already exists.', 'DuplicateUser');
      user.email = checked;
      user.email_verification_status = verificationStatus(checked);
    }
    // Only checked here; the hash is made after the remaining fields have passed, because salt and
    // hash live on the stored account and not on the copy.
    if (password !== undefined) newPassword = checkPassword(password);
    for (const key of ['first_name', 'last_name'] as const) {
      const value = nameOf(body, key, false);
      if (value !== undefined) user[key] = value;
    }
    const preference = oneOf(body, 'ooi_preference', OOI_PREFERENCES);
    if (preference !== undefined) user.ooi_preference = preference;
    // The empty text removes the picture.
    const picture = body.profile_image === '' ? '' : text(body, 'profile_image', false);
    // The result has three meanings: undefined leaves the picture alone, a text is the new address
    // or the removal, and an object is an upload that still has to be stored.
    const image =
      picture === undefined ? undefined : profileImageOf(picture.trim(), ctx.headers.host);
    const birthDate = text(body, 'birth_date', false);
    if (birthDate !== undefined) user.birth_date = checkBirthDate(birthDate, backend.now());
    const oneTap = bool(body, 'is_one_tap_enabled');
    if (oneTap !== undefined) user.is_one_tap_enabled = oneTap;
    const gratuity = number(body, 'default_gratuity', false, { max: 100 });
    if (gratuity !== undefined) user.default_gratuity = gratuity;
    // Merged by name: flags that are not sent keep their value. One value that is not a boolean
    // refuses the whole request, including the flags already copied, since they are on the copy.
    const subscriptions = record(body, 'subscriptions', false);
    if (subscriptions) {
      for (const [name, value] of Object.entries(subscriptions)) {
        if (typeof value !== 'boolean')
          throw badRequest('Subscriptions are true or false.', 'InvalidField');
        user.subscriptions[name] = value;
      }
    }
    // The stored account is passed along so that linking one of its own identities again renews
    // the token instead of causing a conflict.
    if (body.identity !== undefined && body.identity !== null)
      user.identities = withIdentity(
        user.identities,
        verifiedIdentityOf(body.identity, backend, account),
      );

    // Remembered before the user is swapped, because afterwards the old address can no longer be
    // read from the account.
    const replaced = account.user.profile_image;
    // An upload is stored only now, after the last field check, so a refused request leaves no
    // picture behind.
    if (image !== undefined)
      user.profile_image = typeof image === 'string' ? image : storePicture(backend, image);
    // Must come before the clean-up below. dropUnusedPicture searches the accounts for the old
    // address, and with the old user still in place it would find it there and keep the file.
    account.user = user;
    // An unchanged address is skipped. A replaced upload is deleted only if no other account and
    // no order member still shows it.
    if (user.profile_image !== replaced) dropUnusedPicture(backend, replaced);
    if (newPassword !== undefined) {
      // The salt is set first because the next line reads it from the account; in the other order
      // the hash would belong to the old salt and the new password would not match.
      account.passwordSalt = newSalt();
      account.passwordHash = hashPassword(newPassword, account.passwordSalt);
    }
    // New sign-in details end every other session; this one keeps its tokens.
    if (email !== undefined || newPassword !== undefined) {
      // Sending an e-mail is enough to get here, even one equal to the stored address. The token
      // of this request names the session to keep.
      backend.tokens.endOtherSessions(account.user.id, bearer(ctx)!);
    }
    return ok(publicUser(user));
  });

  router.delete('/users/{userId}/identities/{identityId}', (ctx, backend) => {
    // This is the stored user and not a copy, so the assignment below takes effect at once.
    const user = ownAccount(ctx, backend).user;
    // An unknown id ends here with a not-found answer, so a second delete of the same identity is
    // refused and not silently accepted.
    const identity = findIn(user.identities, ctx.params.identityId, 'identity');
    user.identities = user.identities.filter((entry) => entry !== identity);
    return ok({});
  });

  // Adds the routes for saved phones, addresses and cards to the same router, so registering
  // userRoutes is enough to get both sets.
  savedDetailRoutes(router);
}
