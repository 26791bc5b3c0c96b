// Users service: a diner's saved phones, addresses and cards, at most one of each the default.
import type { Backend } from './backend.ts';
import { badRequest, created, notFound, ok, refused, type Router } from './http.ts';
import type { Address, Card, Phone } from './model.ts';
import { nextId } from './state.ts';
import {
  TEXT_LIMITS,
  bodyRecord,
  bool,
  limited,
  location,
  requiredText,
  text,
  type Rec,
} from './validate.ts';
import { findIn, isoNow, ownAccount } from './userAccess.ts';

/** The change times of a new phone, address or card. */
function stamped(backend: Backend): { created_at: string; updated_at: string } {
  // The clock is read once, so both times are equal even if it moves between two reads. A new
  // entry can therefore be recognised as unchanged.
  const at = isoNow(backend);
  return { created_at: at, updated_at: at };
}

/** Keeps at most one default entry: the one just marked, or the first when none is. */
function settleDefaults<T extends { id: string; is_default: boolean }>(
  list: T[],
  marked?: T,
): void {
  // The comparison is by identity, so the marked object must be the one stored in the list, not a
  // copy. With B newly marked in [A default, B], A is cleared and B stays.
  if (marked?.is_default) for (const entry of list) entry.is_default = entry === marked;
  // Runs after every removal or unmarking too. If B was the default of [A, B] and is unmarked, A
  // takes over; if A is the only entry and is unmarked, it becomes the default again. An empty
  // list is left alone.
  if (list.length > 0 && !list.some((entry) => entry.is_default)) list[0].is_default = true;
}

/**
 * Copies the fields present in the body onto the given phone. It can throw after some fields are
 * already written, so callers pass a new object or a clone, never the stored phone. The number is
 * demanded only when creating.
 */
function phoneFields(body: Rec, phone: Partial<Phone>, creating: boolean): void {
  const number = text(body, 'phone_number', creating);
  if (number !== undefined) {
    // Digits only, with no separators or country prefix: 3375550199 passes, 337-555-0199 is
    // refused.
    if (!/^\d{10}$/.test(number)) {
      throw badRequest('Phone numbers need exactly 10 digits.', 'InvalidPhoneNumber');
    }
    phone.phone_number = number;
  }
  const label = text(body, 'label', false, TEXT_LIMITS.label);
  if (label !== undefined) phone.label = label;
  const nickname = text(body, 'nickname', false, TEXT_LIMITS.label);
  if (nickname !== undefined) phone.nickname = nickname;
  // An update without a country keeps the stored one; US applies only when there is neither a sent
  // nor a stored value.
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

/**
 * Works like phoneFields, including the partial writes before a throw, so it too needs a new
 * object or a clone. The four main parts are demanded when creating and optional in an update.
 */
function addressFields(body: Rec, address: Partial<Address>, creating: boolean): void {
  for (const key of ['line_1', 'city', 'state', 'zip'] as const) {
    const value = text(body, key, creating, ADDRESS_LIMITS[key]);
    if (value !== undefined) address[key] = value;
  }
  for (const key of ['line_2', 'notes', 'label'] as const) {
    const value = body[key];
    // Null counts as absent for these optional texts, so sending null leaves a stored value as it
    // is.
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string')
      throw badRequest(`The field ${key} must be a text.`, 'InvalidField');
    address[key] = limited(value, key, ADDRESS_LIMITS[key]);
  }
  // A new address must go through the location check even when the body has none; an update does
  // so only when the key is present, otherwise the stored point stays.
  if (creating || body.location !== undefined) address.location = location(body, 'location');
  address.country = text(body, 'country', false, TEXT_LIMITS.country) ?? address.country ?? 'US';
  const isDefault = bool(body, 'is_default');
  if (isDefault !== undefined) address.is_default = isDefault;
}

/** The diner's saved phones, addresses and cards. */
export function savedDetailRoutes(router: Router<Backend>): void {
  router.post('/users/{userId}/phones', (ctx, backend) => {
    const user = ownAccount(ctx, backend).user;
    const phone = {
      id: nextId(backend.state, 'phone', 'ph-'),
      user_id: user.id,
      is_default: false,
      ...stamped(backend),
    } as Phone;
    // Reading the fields comes before the push, so a refused body leaves the list as it was.
    phoneFields(bodyRecord(ctx.body), phone, true);
    user.phones.push(phone);
    settleDefaults(user.phones, phone);
    return created(phone);
  });

  router.put('/users/{userId}/phones/{phoneId}', (ctx, backend) => {
    const user = ownAccount(ctx, backend).user;
    const phone = findIn(user.phones, ctx.params.phoneId, 'phone');
    // The changes go to a clone first: if a later field is refused after an earlier one was
    // written, the stored phone is still intact.
    const changed = structuredClone(phone);
    phoneFields(bodyRecord(ctx.body), changed, false);
    // Copies back into the stored object instead of replacing it, which keeps its place in the
    // list and the identity that settleDefaults compares.
    Object.assign(phone, changed, { updated_at: isoNow(backend) });
    settleDefaults(user.phones, phone);
    return ok(phone);
  });

  router.delete('/users/{userId}/phones/{phoneId}', (ctx, backend) => {
    const user = ownAccount(ctx, backend).user;
    const phone = findIn(user.phones, ctx.params.phoneId, 'phone');
    // The list is replaced by a new array, so settleDefaults has to be given user.phones after
    // this line. It hands the default on when the deleted phone held it.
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
    // The same clone, check and copy back as for phones; the clone is deep, so the nested location
    // is separate as well.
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
    // Deleting the default of several addresses makes the first remaining one the default.
    settleDefaults(user.addresses);
    return ok({});
  });

  // A new card from the card processor's one-time nonce.
  router.post('/users/{userId}/cards', (ctx, backend) => {
    const user = ownAccount(ctx, backend).user;
    const body = bodyRecord(ctx.body);
    const nonce = requiredText(body, 'nonce');
    // The nonce is a key into the known card templates; an unknown one is refused before any id is
    // drawn or card stored.
    const template = backend.state.cardNonces.get(nonce);
    if (!template)
      throw refused(
        'The card could not be verified. Please try another card.',
        'InvalidPaymentNonce',
      );
    const token = `tok_${nextId(backend.state, 'card-token')}_${template.last4}`;
    // Records the template's behaviour under the new token, so that it can be looked up from the
    // token alone. Two cards from the same template still get different tokens because of the
    // counter part.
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
    // No marked entry is passed: the new card starts as non-default and becomes the default only
    // when no other card is, as with a diner's first card.
    settleDefaults(user.cards);
    return created(card);
  });

  router.put('/users/{userId}/cards/{cardId}', (ctx, backend) => {
    const user = ownAccount(ctx, backend).user;
    const card = findIn(user.cards, ctx.params.cardId, 'card');
    const body = bodyRecord(ctx.body);
    // Both fields are read before either is written, so a refused value leaves the card unchanged
    // without needing a clone.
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
    // Token and id are both compared within the caller's own cards, so another diner's card is
    // reported as not existing.
    const card = user.cards.find(
      (entry) => entry.token === ctx.params.cardId || entry.id === ctx.params.cardId,
    );
    if (!card) throw notFound('This card does not exist.', 'CardNotFound');
    user.cards = user.cards.filter((entry) => entry !== card);
    settleDefaults(user.cards);
    return ok({});
  });
}
