/*
 * Holds the user's record, the default phone, address and card picked from it, two service tokens,
 * the last error and one progress flag. Request actions only raise the flag; the reducer reads
 * none of their fields. Successes are handled by group: whole records replace the user and pick
 * the defaults again, payload-free ones just settle the flag and error, and membership ones write
 * `user.unlimited` alone. The flag is a boolean, not a count, so with two requests under way the
 * first to finish lowers it for both.
 */
import { createReducer } from '@reduxjs/toolkit';
import { createActions, type NoFields, type RequestFields } from '../store/createActions';
import type { Address, Card, Phone, SocialIdentity, UnlimitedStatus, User } from '../lib/types';
import type { OauthToken } from '../../lib-api-factory/tokens';

/** The registration answer: a user with the first token record and the realtime sign-in token. */
export interface CreatedUser extends User {
  /**
   * `Required` makes the four fields come together: the record may be absent, but when present
   * none of them may be left out.
   */
  token?: Required<
    Pick<OauthToken, 'access_token' | 'refresh_token' | 'expires_in' | 'refresh_expires_in'>
  >;
  firebase_token?: string;
}

// ---- Parameter records of the account requests ----

export interface CreateUserPayload {
  user: {
    first_name: string;
    last_name: string;
    email: string;
    password: string;
    /**
     * A literal type, so no other strategy compiles here, with or without an `identity`.
     */
    password_strategy: 'local';
    identity?: SocialIdentity;
  };
}

export interface UserUpdatePayload {
  /** Absent while the account is still loading: the service then refuses the change. */
  userId: string | undefined;
  /**
   * `Partial` covers both halves, so an edit names just what it changes, such as `{
   * is_one_tap_enabled: true }`. The second half adds fields with types of their own instead of
   * those picked from `User`.
   */
  user: Partial<
    Pick<User, 'first_name' | 'last_name' | 'birth_date' | 'profile_image'> & {
      password: string;
      current_password: string;
      email: string;
      identity: SocialIdentity;
      is_one_tap_enabled: boolean;
      /**
       * Null is a value to send, distinct from leaving the field out.
       */
      ooi_preference: string | null;
      subscriptions: Record<string, boolean>;
    }
  >;
}

/**
 * Shared by creating, updating and deleting a phone, which is why `phoneId` and `phone` are both
 * optional. The type doesn't check which of them an operation needs; the caller must supply the
 * right ones.
 */
export interface PhonePayload {
  userId: string;
  phoneId?: string;
  /**
   * The four picked fields stay as strict as `Phone` declares them; the rest become optional.
   */
  phone?: Pick<Phone, 'label' | 'country' | 'phone_number' | 'is_default'> & Partial<Phone>;
}

/**
 * Serves all three address operations as `PhonePayload` does for phones, but an `address`, when
 * given, must be a full `Address`.
 */
export interface AddressPayload {
  userId: string;
  addressId?: string;
  address?: Address;
}

export interface CardPayload {
  userId: string;
  /** The card's `id` for updates, its processor `token` for deletions. */
  cardId: string;
  card?: Partial<Card>;
}

export interface CardCreationPayload {
  userId: string;
  nonce: string;
  nickname?: string | null;
  is_default?: boolean;
}

/** The choices of an order saved as the defaults; each is sent only when its id is known. */
export interface DefaultSettingsRequest {
  /**
   * Ids are optional but the inner record is not: `{ phone: { phone: {} } }` is valid, while `{
   * phone: {} }` doesn't compile.
   */
  card?: Partial<Pick<CardPayload, 'cardId' | 'userId'>> & { card: Partial<Card> };
  phone?: Partial<Pick<PhonePayload, 'phoneId' | 'userId'>> & { phone: Partial<Phone> };
  address?: Partial<Pick<AddressPayload, 'addressId' | 'userId'>> & { address: Partial<Address> };
}

export interface UnlimitedSubscriptionPayload {
  id: string;
  token?: string;
}

/** A membership lookup or cancellation: the diner's id. */
export interface MembershipPayload {
  id: string;
}

export interface UserIdPayload {
  userId: string;
}

/**
 * `userId` may be undefined but its key can't be omitted, so a caller has to pass on what it
 * knows, even when that is nothing yet.
 */
export interface EmailChangePayload {
  userId: string | undefined;
  user: { email: string; current_password?: string };
}

export interface IdentityDeletionPayload {
  userId: string;
  identityId: string | undefined;
}

export interface PasswordResetPayload {
  user: { email: string };
}

/** Each marketing list's name to whether the diner is on it. */
export type MarketingSubscriptions = Record<string, boolean>;

// ---- Slice ----

export interface UserState {
  user: User | null;
  /**
   * The three defaults are derived from the user's lists. They change only with a whole-record
   * success or a reset, so a payload-free success leaves them as they were.
   */
  defaultPhone: Phone | null;
  defaultAddress: Address | null;
  defaultCard: Card | null;
  /**
   * Undefined is allowed because the success handler stores whatever it is given, without turning
   * it into null.
   */
  braintreeToken: string | null | undefined;
  firebaseToken: string | null | undefined;
  /** The error body, `{message}` or caught error of the last failure. */
  error: unknown;
  showProgress: boolean;
}

/** A change made from a screen: whether to pop to the stack's top after it, and which screen asked. */
interface StackFields {
  clearStack?: boolean;
  screen?: string;
}

interface EditFields<P> extends RequestFields<P>, StackFields {
  popBack?: boolean;
}

/** A membership record as the service answers it, kept as it comes. */
type MembershipFields = { unlimited: unknown };

/**
 * The contract between creators and reducer: each key names a creator and, in upper snake case,
 * its action type (`getUserRequest` gives `GET_USER_REQUEST`), and its fields are what handlers
 * find on the action.
 */
interface UserFields {
  getUserRequest: RequestFields<UserIdPayload>;
  getUserSuccess: { user: User };
  createUserRequest: RequestFields<CreateUserPayload>;
  createUserSuccess: { user: CreatedUser; method?: SocialIdentity };
  createAddressRequest: RequestFields<AddressPayload> & StackFields;
  createAddressSuccess: NoFields;
  createPhoneRequest: RequestFields<PhonePayload> & StackFields;
  createPhoneSuccess: NoFields;
  createCardRequest: RequestFields<CardCreationPayload> &
    StackFields & {
      /** Also makes the added card the checkout's. */
      setCardInCheckout?: boolean;
      /**
       * A function travels in the action, so this action can't be serialized whole. The reducer
       * never copies it into the state.
       */
      onSuccess?: (card: unknown) => void;
    };
  createCardSuccess: NoFields;
  deleteAddressRequest: RequestFields<AddressPayload> & StackFields;
  deleteAddressSuccess: NoFields;
  deletePhoneRequest: RequestFields<PhonePayload> & StackFields;
  deletePhoneSuccess: NoFields;
  deleteCardRequest: RequestFields<CardPayload> & StackFields;
  deleteCardSuccess: NoFields;
  deleteIdentityRequest: RequestFields<IdentityDeletionPayload>;
  deleteIdentitySuccess: NoFields;
  deleteUserRequest: RequestFields<User>;
  deleteUserSuccess: NoFields;
  updateUserRequest: RequestFields<UserUpdatePayload> & { popBack?: boolean; clearStack?: boolean };
  updateUserSuccess: { user: User };
  updateAddressRequest: EditFields<AddressPayload>;
  updateAddressSuccess: NoFields;
  updatePhoneRequest: EditFields<PhonePayload>;
  updatePhoneSuccess: NoFields;
  updateCardRequest: EditFields<CardPayload>;
  updateCardSuccess: NoFields;
  /**
   * Neither this nor the marketing request has a success type of its own, so the flag they raise
   * stays up until another success, a failure or a reset lowers it.
   */
  updateEmailRequest: RequestFields<EmailChangePayload>;
  updateMarketingSubscriptionRequest: RequestFields<MarketingSubscriptions>;
  braintreeTokenRequest: NoFields;
  braintreeTokenSuccess: { braintreeToken: string | null | undefined };
  /**
   * With no `parameters`, the config is the creator's first argument, not its second.
   */
  firebaseTokenRequest: { config?: RequestFields['config'] };
  firebaseTokenSuccess: { token: string | null | undefined };
  updateDefaultSettingsRequest: { parameters: DefaultSettingsRequest };
  updateDefaultSettingsSuccess: NoFields;
  passwordResetRequest: RequestFields<PasswordResetPayload>;
  passwordResetSuccess: NoFields;
  getUnlimitedStatusRequest: RequestFields<MembershipPayload>;
  getUnlimitedStatusSuccess: MembershipFields;
  createUnlimitedSubscriptionRequest: RequestFields<UnlimitedSubscriptionPayload>;
  createUnlimitedSubscriptionSuccess: MembershipFields;
  deleteUnlimitedSubscriptionRequest: RequestFields<MembershipPayload>;
  deleteUnlimitedSubscriptionSuccess: MembershipFields;
  usersFailure: { error?: unknown };
  resetUser: NoFields;
}

/**
 * Each list fixes the order of a creator's positional arguments, so reordering one silently
 * changes every call. For instance, `updatePhoneRequest(p, c, true, false, 'phone')` sets
 * `popBack` to true, `clearStack` to false and `screen` to 'phone', while `createPhoneRequest`
 * takes `clearStack` third, where the edit takes `popBack`.
 */
export const { Types: UserTypes, Creators: UserActions } = createActions<UserFields>()({
  getUserRequest: ['parameters', 'config'],
  getUserSuccess: ['user'],
  createUserRequest: ['parameters', 'config'],
  createUserSuccess: ['user', 'method'],
  createAddressRequest: ['parameters', 'config', 'clearStack', 'screen'],
  createAddressSuccess: [],
  createPhoneRequest: ['parameters', 'config', 'clearStack', 'screen'],
  createPhoneSuccess: [],
  createCardRequest: [
    'parameters',
    'config',
    'clearStack',
    'screen',
    'setCardInCheckout',
    'onSuccess',
  ],
  createCardSuccess: [],
  deleteAddressRequest: ['parameters', 'config', 'clearStack', 'screen'],
  deleteAddressSuccess: [],
  deletePhoneRequest: ['parameters', 'config', 'clearStack', 'screen'],
  deletePhoneSuccess: [],
  deleteCardRequest: ['parameters', 'config', 'clearStack', 'screen'],
  deleteCardSuccess: [],
  deleteIdentityRequest: ['parameters', 'config'],
  deleteIdentitySuccess: [],
  deleteUserRequest: ['parameters', 'config'],
  deleteUserSuccess: [],
  updateUserRequest: ['parameters', 'config', 'popBack', 'clearStack'],
  updateUserSuccess: ['user'],
  updateAddressRequest: ['parameters', 'config', 'popBack', 'clearStack', 'screen'],
  updateAddressSuccess: [],
  updatePhoneRequest: ['parameters', 'config', 'popBack', 'clearStack', 'screen'],
  updatePhoneSuccess: [],
  updateCardRequest: ['parameters', 'config', 'popBack', 'clearStack', 'screen'],
  updateCardSuccess: [],
  updateEmailRequest: ['parameters', 'config'],
  updateMarketingSubscriptionRequest: ['parameters', 'config'],
  braintreeTokenRequest: [],
  braintreeTokenSuccess: ['braintreeToken'],
  firebaseTokenRequest: ['config'],
  firebaseTokenSuccess: ['token'],
  updateDefaultSettingsRequest: ['parameters'],
  updateDefaultSettingsSuccess: [],
  passwordResetRequest: ['parameters', 'config'],
  passwordResetSuccess: [],
  getUnlimitedStatusRequest: ['parameters', 'config'],
  getUnlimitedStatusSuccess: ['unlimited'],
  createUnlimitedSubscriptionRequest: ['parameters', 'config'],
  createUnlimitedSubscriptionSuccess: ['unlimited'],
  deleteUnlimitedSubscriptionRequest: ['parameters', 'config'],
  deleteUnlimitedSubscriptionSuccess: ['unlimited'],
  usersFailure: ['error'],
  resetUser: [],
});

export default UserActions;

/**
 * Also the state a reset returns to, so a field added here is cleared by `resetUser` with no
 * further code.
 */
export const INITIAL_STATE: UserState = {
  user: null,
  defaultPhone: null,
  defaultAddress: null,
  defaultCard: null,
  braintreeToken: null,
  firebaseToken: null,
  error: null,
  showProgress: false,
};

type WithUsers = { users: UserState };

/**
 * Each selector returns the stored value itself, so its result keeps its identity until the
 * reducer replaces it. The slice must be mounted under the key `users`.
 */
export const UserSelectors = {
  selectUser: (state: WithUsers) => state.users.user,
  selectDefaultPhone: (state: WithUsers) => state.users.defaultPhone,
  selectDefaultAddress: (state: WithUsers) => state.users.defaultAddress,
  selectDefaultCard: (state: WithUsers) => state.users.defaultCard,
  selectShowProgress: (state: WithUsers) => state.users.showProgress,
  selectError: (state: WithUsers) => state.users.error,
};

/** The first entry marked default, in list order; null when there is none or no list. */
export function findDefaultEntry<T extends { is_default?: boolean }>(
  list: readonly T[] | null | undefined,
): T | null {
  // Covers null and undefined as well as a value that isn't a list, which would otherwise fail on
  // `find`.
  if (!Array.isArray(list)) return null;
  // Only a strict true counts, and `?.` steps over null entries. For marks of false, true, true on
  // p1, p2 and p3 the result is p2.
  return list.find((entry) => entry?.is_default === true) ?? null;
}

/**
 * Fields are unknown because one matcher spans several creators, so handlers cast the field they
 * read.
 */
type FieldsAction = { type: string; [field: string]: unknown };

/** A reducer matcher for several creators of this module. */
function ofTypes(...creators: readonly { type: string }[]) {
  // Built once per matcher, so testing an action is a single lookup by its type string and ignores
  // its payload. The type guard then gives the handler access to the action's fields.
  const types = new Set(creators.map((creator) => creator.type));
  return (action: { type: string }): action is FieldsAction => types.has(action.type);
}

/**
 * Kept by hand: a request missing from this list would reach the reducer without raising
 * `showProgress`.
 */
const isRequest = ofTypes(
  UserActions.getUserRequest,
  UserActions.createUserRequest,
  UserActions.createAddressRequest,
  UserActions.createPhoneRequest,
  UserActions.createCardRequest,
  UserActions.deleteAddressRequest,
  UserActions.deletePhoneRequest,
  UserActions.deleteCardRequest,
  UserActions.deleteIdentityRequest,
  UserActions.deleteUserRequest,
  UserActions.updateUserRequest,
  UserActions.updateAddressRequest,
  UserActions.updatePhoneRequest,
  UserActions.updateCardRequest,
  UserActions.updateEmailRequest,
  UserActions.updateMarketingSubscriptionRequest,
  UserActions.braintreeTokenRequest,
  UserActions.firebaseTokenRequest,
  UserActions.updateDefaultSettingsRequest,
  UserActions.passwordResetRequest,
  UserActions.getUnlimitedStatusRequest,
  UserActions.createUnlimitedSubscriptionRequest,
  UserActions.deleteUnlimitedSubscriptionRequest,
);

/**
 * These three carry a complete user in `user`. A success with a partial record doesn't belong
 * here, since the handler replaces the held user and would empty the defaults whose lists are
 * absent.
 */
const isUserRecordSuccess = ofTypes(
  UserActions.getUserSuccess,
  UserActions.createUserSuccess,
  UserActions.updateUserSuccess,
);

// Successes that carry nothing: the record is refreshed by the user fetch that follows.
const isPlainSuccess = ofTypes(
  UserActions.createAddressSuccess,
  UserActions.createPhoneSuccess,
  UserActions.createCardSuccess,
  UserActions.updateAddressSuccess,
  UserActions.updatePhoneSuccess,
  UserActions.updateCardSuccess,
  UserActions.deleteAddressSuccess,
  UserActions.deletePhoneSuccess,
  UserActions.deleteCardSuccess,
  UserActions.deleteIdentitySuccess,
  UserActions.deleteUserSuccess,
  UserActions.passwordResetSuccess,
  UserActions.updateDefaultSettingsSuccess,
);

const isMembershipSuccess = ofTypes(
  UserActions.getUnlimitedStatusSuccess,
  UserActions.createUnlimitedSubscriptionSuccess,
  UserActions.deleteUnlimitedSubscriptionSuccess,
);

/**
 * Gives the state its own top-level object, so Immer's freezing of the result doesn't freeze the
 * one in the action. The copy is shallow: nested objects stay shared. Null, undefined and
 * primitives pass through as they are.
 */
function copyRecord<T>(value: T): T {
  return value && typeof value === 'object' ? { ...value } : value;
}

/**
 * Redux Toolkit runs a matching case first and then every matching matcher in order. The groups
 * share no type with each other or with the cases, so at most one handler runs per action and
 * their order doesn't affect the result. Cases must still be added before matchers, or the builder
 * throws.
 */
export const reducer = createReducer(INITIAL_STATE, (builder) =>
  builder
    .addCase(UserActions.braintreeTokenSuccess, (state, { braintreeToken }) => {
      state.braintreeToken = braintreeToken;
      state.showProgress = false;
      // Clears an earlier failure, which the Firebase handler below leaves in place.
      state.error = null;
    })
    .addCase(UserActions.firebaseTokenSuccess, (state, { token }) => {
      state.firebaseToken = token;
      state.showProgress = false;
    })
    .addCase(UserActions.usersFailure, (state, { error }) => {
      state.showProgress = false;
      // Stored as it comes, so a failure without an error replaces an older one with undefined.
      // The user, defaults and tokens stay usable after a failed request.
      state.error = error;
    })
    .addCase(UserActions.resetUser, () => INITIAL_STATE)
    .addMatcher(isRequest, (state) => {
      // The previous error stays while the request runs; it isn't cleared at the start.
      state.showProgress = true;
    })
    .addMatcher(isUserRecordSuccess, (state, action) => {
      // The membership record arrives only through its own requests and survives every fetch.
      const held = state.user?.unlimited;
      // The copy is needed because the next line deletes a key, which must not alter the action's
      // own record.
      const next: User = { ...(action.user as User) };
      delete next.unlimited;
      // With `is_active: true` held and false in the fetched record, the result keeps true. With
      // nothing held, the key stays absent instead of being set to undefined.
      if (held !== undefined) next.unlimited = held;
      state.user = next;
      // Read from the new record, not the old state, so a list missing from the answer sets its
      // default to null instead of keeping a stale entry.
      state.defaultPhone = findDefaultEntry(next.phones);
      state.defaultAddress = findDefaultEntry(next.addresses);
      state.defaultCard = findDefaultEntry(next.cards);
      state.showProgress = false;
      state.error = null;
    })
    .addMatcher(isPlainSuccess, (state) => {
      // The user and defaults aren't touched, so after a deletion the old entry remains until a
      // whole record arrives.
      state.showProgress = false;
      state.error = null;
    })
    .addMatcher(isMembershipSuccess, (state, action) => {
      // A membership may arrive before any user. The spread then starts from an empty object, and
      // the cast hides that `id` and the other fields are missing, so check the id before relying
      // on it.
      state.user = {
        ...(state.user ?? ({} as User)),
        unlimited: copyRecord(action.unlimited as UnlimitedStatus),
      };
      // The error is left alone, so an earlier failure outlasts a membership answer.
      state.showProgress = false;
    }),
);
