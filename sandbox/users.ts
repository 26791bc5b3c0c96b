// Users service: accounts with their phones, addresses, cards and social identities.
import { DateTime } from 'luxon';
import { bearer, hashPassword, newSalt, passwordMatches, requireSelf } from './auth.ts';
import type { Backend } from './backend.ts';
import {
  badRequest,
  conflict,
  created,
  notFound,
  ok,
  refused,
  type RequestContext,
  type Router,
} from './http.ts';
import type { Account, Address, Card, Phone, SocialIdentity, User } from './model.ts';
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
  location,
  number,
  OOI_PREFERENCES,
  oneOf,
  pictureAddress,
  record,
  requiredText,
  text,
  trimmedText,
  type Rec,
} from './validate.ts';

const MIN_PASSWORD = 8;
const MAX_PASSWORD = TEXT_LIMITS.password;
/** The oldest birthday taken, in years before today. */
const OLDEST_BIRTHDAY_YEARS = 120;
const INVALID_BIRTHDAY = 'Please enter a valid date of birth';

/** The back end's verdict on an address: test domains can ask for the doubtful answers. */
function verificationStatus(email: string): string {
  const domain = email.split('@')[1]?.toLowerCase() ?? '';
  if (domain.includes('invalid')) return 'invalid';
  if (domain.includes('unknown')) return 'unknown';
  if (domain.includes('accept-all')) return 'accept_all';
  return 'valid';
}

function checkEmail(value: string): string {
  const email = limited(value.trim(), 'email', TEXT_LIMITS.email);
  if (!isEmailAddress(email))
    throw badRequest('Please enter a valid email address.', 'InvalidEmail');
  return email;
}

/** The registration's rule, with its messages, for a new password and a changed one alike. */
function checkPassword(value: string): string {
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
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) {
    throw badRequest('The birth date must be written YYYY-MM-DD.', 'InvalidBirthDate');
  }
  const date = DateTime.fromISO(value, { zone: 'UTC' });
  const latest = DateTime.fromMillis(now, { zone: 'UTC+14' }).toISODate()!;
  const earliest = DateTime.fromMillis(now, { zone: 'UTC-12' })
    .minus({ years: OLDEST_BIRTHDAY_YEARS })
    .toISODate()!;
  if (!date.isValid || value > latest || value < earliest) {
    throw badRequest(INVALID_BIRTHDAY, 'InvalidBirthDate');
  }
  return value;
}

/** A first or last name: trimmed, on one line, at most 50 characters, never blank. */
const nameOf = (body: Rec, key: string, required: boolean) =>
  trimmedText(body, key, { required, max: TEXT_LIMITS.name, oneLine: true });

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
  if (!identityProven(backend, identity)) {
    const who = identity.provider === APPLE_PROVIDER ? 'The Apple sign-in' : 'The social sign-in';
    // Not a 401: the caller's own token is good, and a client would renew it for nothing.
    throw refused(`${who} could not be verified.`, 'InvalidIdentity');
  }
  const linked = accountsLinkedTo(backend, identity.provider, identity.uid);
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
  const same = (entry: SocialIdentity) =>
    entry.provider === identity.provider && entry.uid === identity.uid;
  const kept = identities.find(same);
  if (!kept) return [...identities, identity];
  return identities.map((entry) => (same(entry) ? { ...entry, token: identity.token } : entry));
}

/** The types of picture an upload may be, by the first bytes of the picture. */
const PICTURE_TYPES: { magic: number[]; mime: string; extension: string }[] = [
  { magic: [0xff, 0xd8, 0xff], mime: 'image/jpeg', extension: 'jpg' },
  { magic: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], mime: 'image/png', extension: 'png' },
];
/** The largest picture taken, decoded; the app sends a 300 x 400 crop, far less. */
export const MAX_PICTURE_BYTES = 512 * 1024;

interface PictureUpload {
  mime: string;
  extension: string;
  bytes: Buffer;
}

/**
 * A profile picture as sent: the empty text (no picture), an address (see `pictureAddress`),
 * or an uploaded JPEG or PNG picture as base64 data, checked here and stored by `storePicture`.
 */
function profileImageOf(value: string, ownHost: string | undefined): string | PictureUpload {
  if (value === '') return '';
  const base64 = /^[A-Za-z0-9+/=\s]+$/.test(value);
  // Four base64 characters carry three bytes: a longer text is refused before decoding.
  if (base64 && value.replace(/\s/g, '').length > Math.ceil(MAX_PICTURE_BYTES / 3) * 4) {
    throw badRequest(
      `The profile picture can have at most ${MAX_PICTURE_BYTES / 1024} KiB.`,
      'PictureTooLarge',
    );
  }
  const bytes = base64 ? Buffer.from(value, 'base64') : undefined;
  const type = PICTURE_TYPES.find(({ magic }) => magic.every((byte, at) => bytes?.[at] === byte));
  if (type && bytes) return { mime: type.mime, extension: type.extension, bytes };
  // A JPEG's base64 starts with "/", as a path does: an address is what is no picture.
  if (/^[a-z][a-z0-9+.-]*:|^\//i.test(value))
    return pictureAddress(value, 'profile_image', ownHost);
  throw badRequest('The profile picture must be a JPEG or PNG picture.', 'InvalidField');
}

/** Keeps an uploaded picture under /images/uploads/. */
function storePicture(backend: Backend, upload: PictureUpload): string {
  const name = `${nextId(backend.state, 'upload', 'up-')}.${upload.extension}`;
  backend.state.uploads.set(name, { mime: upload.mime, bytes: upload.bytes });
  return `/images/uploads/${name}`;
}

/** Drops an uploaded picture no account or order member shows any more. */
function dropUnusedPicture(backend: Backend, address: string | undefined): void {
  if (!address?.startsWith('/images/uploads/')) return;
  const { accounts, orders, uploads } = backend.state;
  for (const account of accounts.values()) if (account.user.profile_image === address) return;
  for (const order of orders.values())
    if (order.members.some((member) => member.avatar === address)) return;
  uploads.delete(address.slice('/images/uploads/'.length));
}

/** The user as the service answers it: a linked identity's provider token stays with the service. */
export function publicUser(user: User): User {
  const copy = structuredClone(user);
  copy.identities = copy.identities.map(
    ({ id, provider, uid }) => ({ id, provider, uid }) as SocialIdentity,
  );
  return copy;
}

/** The account of the user the path names, for that user's own token only. */
export function ownAccount(ctx: RequestContext, backend: Backend): Account {
  const userId = ctx.params.userId;
  requireSelf(ctx, backend.tokens, userId);
  const account = backend.state.accounts.get(userId);
  if (!account) throw notFound('This user does not exist.', 'UserNotFound');
  return account;
}

const isoNow = (backend: Backend) => new Date(backend.now()).toISOString();

/** The change times of a new phone, address or card. */
function stamped(backend: Backend): { created_at: string; updated_at: string } {
  const at = isoNow(backend);
  return { created_at: at, updated_at: at };
}

/** Keeps at most one default entry: the one just marked, or the first when none is. */
function settleDefaults<T extends { id: string; is_default: boolean }>(
  list: T[],
  marked?: T,
): void {
  if (marked?.is_default) for (const entry of list) entry.is_default = entry === marked;
  if (list.length > 0 && !list.some((entry) => entry.is_default)) list[0].is_default = true;
}

function findIn<T extends { id: string }>(list: T[], id: string, what: string): T {
  const found = list.find((entry) => entry.id === id);
  if (!found)
    throw notFound(
      `This ${what} does not exist.`,
      `${what[0].toUpperCase()}${what.slice(1)}NotFound`,
    );
  return found;
}

function phoneFields(body: Rec, phone: Partial<Phone>, creating: boolean): void {
  const number = text(body, 'phone_number', creating);
  if (number !== undefined) {
    if (!/^\d{10}$/.test(number)) {
      throw badRequest('Phone numbers need exactly 10 digits.', 'InvalidPhoneNumber');
    }
    phone.phone_number = number;
  }
  const label = text(body, 'label', false, TEXT_LIMITS.label);
  if (label !== undefined) phone.label = label;
  const nickname = text(body, 'nickname', false, TEXT_LIMITS.label);
  if (nickname !== undefined) phone.nickname = nickname;
  phone.country = text(body, 'country', false, TEXT_LIMITS.country) ?? phone.country ?? 'US';
  const isDefault = bool(body, 'is_default');
  if (isDefault !== undefined) phone.is_default = isDefault;
}

const ADDRESS_LIMITS = {
  line_1: TEXT_LIMITS.addressLine,
  line_2: TEXT_LIMITS.addressLine,
  city: TEXT_LIMITS.addressLine,
  state: TEXT_LIMITS.state,
  zip: TEXT_LIMITS.zip,
  notes: TEXT_LIMITS.instructions,
  label: TEXT_LIMITS.label,
};

function addressFields(body: Rec, address: Partial<Address>, creating: boolean): void {
  for (const key of ['line_1', 'city', 'state', 'zip'] as const) {
    const value = text(body, key, creating, ADDRESS_LIMITS[key]);
    if (value !== undefined) address[key] = value;
  }
  for (const key of ['line_2', 'notes', 'label'] as const) {
    const value = body[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string')
      throw badRequest(`The field ${key} must be a text.`, 'InvalidField');
    address[key] = limited(value, key, ADDRESS_LIMITS[key]);
  }
  if (creating || body.location !== undefined) address.location = location(body, 'location');
  address.country = text(body, 'country', false, TEXT_LIMITS.country) ?? address.country ?? 'US';
  const isDefault = bool(body, 'is_default');
  if (isDefault !== undefined) address.is_default = isDefault;
}

export function userRoutes(router: Router<Backend>): void {
  // Registration; a signed-out diner sends it without a token.
  router.post('/users', (ctx, backend) => {
    const body = bodyRecord(ctx.body);
    const email = checkEmail(requiredText(body, 'email'));
    const password = checkPassword(requiredText(body, 'password'));
    const firstName = nameOf(body, 'first_name', true)!;
    const lastName = nameOf(body, 'last_name', true)!;
    if (findAccountByEmail(backend, email)) {
      throw conflict('An account with this email already exists.', 'DuplicateUser');
    }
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
    backend.state.collections.set(user.favorites_collection_id, {
      id: user.favorites_collection_id,
      title: 'Favorites',
      restaurant_ids: [],
      owner_user_id: id,
    });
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
    const account = ownAccount(ctx, backend);
    const body = bodyRecord(ctx.body);
    const user = structuredClone(account.user);
    let newPassword: string | undefined;

    const email = text(body, 'email', false);
    const password = text(body, 'password', false);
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
      if (other && other !== account)
        throw conflict('An account with this email already exists.', 'DuplicateUser');
      user.email = checked;
      user.email_verification_status = verificationStatus(checked);
    }
    if (password !== undefined) newPassword = checkPassword(password);
    for (const key of ['first_name', 'last_name'] as const) {
      const value = nameOf(body, key, false);
      if (value !== undefined) user[key] = value;
    }
    const preference = oneOf(body, 'ooi_preference', OOI_PREFERENCES);
    if (preference !== undefined) user.ooi_preference = preference;
    // The empty text removes the picture.
    const picture = body.profile_image === '' ? '' : text(body, 'profile_image', false);
    const image =
      picture === undefined ? undefined : profileImageOf(picture.trim(), ctx.headers.host);
    const birthDate = text(body, 'birth_date', false);
    if (birthDate !== undefined) user.birth_date = checkBirthDate(birthDate, backend.now());
    const oneTap = bool(body, 'is_one_tap_enabled');
    if (oneTap !== undefined) user.is_one_tap_enabled = oneTap;
    const gratuity = number(body, 'default_gratuity', false, { max: 100 });
    if (gratuity !== undefined) user.default_gratuity = gratuity;
    const subscriptions = record(body, 'subscriptions', false);
    if (subscriptions) {
      for (const [name, value] of Object.entries(subscriptions)) {
        if (typeof value !== 'boolean')
          throw badRequest('Subscriptions are true or false.', 'InvalidField');
        user.subscriptions[name] = value;
      }
    }
    if (body.identity !== undefined && body.identity !== null)
      user.identities = withIdentity(
        user.identities,
        verifiedIdentityOf(body.identity, backend, account),
      );

    const replaced = account.user.profile_image;
    if (image !== undefined)
      user.profile_image = typeof image === 'string' ? image : storePicture(backend, image);
    account.user = user;
    if (user.profile_image !== replaced) dropUnusedPicture(backend, replaced);
    if (newPassword !== undefined) {
      account.passwordSalt = newSalt();
      account.passwordHash = hashPassword(newPassword, account.passwordSalt);
    }
    // New sign-in details end every other session; this one keeps its tokens.
    if (email !== undefined || newPassword !== undefined) {
      backend.tokens.endOtherSessions(account.user.id, bearer(ctx)!);
    }
    return ok(publicUser(user));
  });

  router.delete('/users/{userId}/identities/{identityId}', (ctx, backend) => {
    const user = ownAccount(ctx, backend).user;
    const identity = findIn(user.identities, ctx.params.identityId, 'identity');
    user.identities = user.identities.filter((entry) => entry !== identity);
    return ok({});
  });

  router.post('/users/{userId}/phones', (ctx, backend) => {
    const user = ownAccount(ctx, backend).user;
    const phone = {
      id: nextId(backend.state, 'phone', 'ph-'),
      user_id: user.id,
      is_default: false,
      ...stamped(backend),
    } as Phone;
    phoneFields(bodyRecord(ctx.body), phone, true);
    user.phones.push(phone);
    settleDefaults(user.phones, phone);
    return created(phone);
  });

  router.put('/users/{userId}/phones/{phoneId}', (ctx, backend) => {
    const user = ownAccount(ctx, backend).user;
    const phone = findIn(user.phones, ctx.params.phoneId, 'phone');
    const changed = structuredClone(phone);
    phoneFields(bodyRecord(ctx.body), changed, false);
    Object.assign(phone, changed, { updated_at: isoNow(backend) });
    settleDefaults(user.phones, phone);
    return ok(phone);
  });

  router.delete('/users/{userId}/phones/{phoneId}', (ctx, backend) => {
    const user = ownAccount(ctx, backend).user;
    const phone = findIn(user.phones, ctx.params.phoneId, 'phone');
    user.phones = user.phones.filter((entry) => entry !== phone);
    settleDefaults(user.phones);
    return ok({});
  });

  router.post('/users/{userId}/addresses', (ctx, backend) => {
    const user = ownAccount(ctx, backend).user;
    const address = {
      id: nextId(backend.state, 'address', 'ad-'),
      user_id: user.id,
      is_default: false,
      ...stamped(backend),
    } as Address;
    addressFields(bodyRecord(ctx.body), address, true);
    user.addresses.push(address);
    settleDefaults(user.addresses, address);
    return created(address);
  });

  router.put('/users/{userId}/addresses/{addressId}', (ctx, backend) => {
    const user = ownAccount(ctx, backend).user;
    const address = findIn(user.addresses, ctx.params.addressId, 'address');
    const changed = structuredClone(address);
    addressFields(bodyRecord(ctx.body), changed, false);
    Object.assign(address, changed, { updated_at: isoNow(backend) });
    settleDefaults(user.addresses, address);
    return ok(address);
  });

  router.delete('/users/{userId}/addresses/{addressId}', (ctx, backend) => {
    const user = ownAccount(ctx, backend).user;
    const address = findIn(user.addresses, ctx.params.addressId, 'address');
    user.addresses = user.addresses.filter((entry) => entry !== address);
    settleDefaults(user.addresses);
    return ok({});
  });

  // A new card from the card processor's one-time nonce.
  router.post('/users/{userId}/cards', (ctx, backend) => {
    const user = ownAccount(ctx, backend).user;
    const body = bodyRecord(ctx.body);
    const nonce = requiredText(body, 'nonce');
    const template = backend.state.cardNonces.get(nonce);
    if (!template)
      throw refused(
        'The card could not be verified. Please try another card.',
        'InvalidPaymentNonce',
      );
    const token = `tok_${nextId(backend.state, 'card-token')}_${template.last4}`;
    backend.state.cardBehaviours.set(token, template.behaviour);
    const card: Card = {
      id: nextId(backend.state, 'card', 'cd-'),
      user_id: user.id,
      token,
      card_type: template.card_type,
      last4: template.last4,
      expiration_date: template.expiration_date,
      image_url: template.image_url,
      nickname: text(body, 'nickname', false, TEXT_LIMITS.label) ?? template.card_type,
      is_default: false,
      ...stamped(backend),
    };
    user.cards.push(card);
    settleDefaults(user.cards);
    return created(card);
  });

  router.put('/users/{userId}/cards/{cardId}', (ctx, backend) => {
    const user = ownAccount(ctx, backend).user;
    const card = findIn(user.cards, ctx.params.cardId, 'card');
    const body = bodyRecord(ctx.body);
    const nickname = text(body, 'nickname', false, TEXT_LIMITS.label);
    const isDefault = bool(body, 'is_default');
    if (nickname !== undefined) card.nickname = nickname;
    if (isDefault !== undefined) card.is_default = isDefault;
    card.updated_at = isoNow(backend);
    settleDefaults(user.cards, card);
    return ok(card);
  });

  // The app names the card by its processor token here; its id is accepted as well.
  router.delete('/users/{userId}/cards/{cardId}', (ctx, backend) => {
    const user = ownAccount(ctx, backend).user;
    const card = user.cards.find(
      (entry) => entry.token === ctx.params.cardId || entry.id === ctx.params.cardId,
    );
    if (!card) throw notFound('This card does not exist.', 'CardNotFound');
    user.cards = user.cards.filter((entry) => entry !== card);
    settleDefaults(user.cards);
    return ok({});
  });
}
