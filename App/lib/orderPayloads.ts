// What the app sends to the orders service about an order: a new or retained cart, the totals
// request, the submission of a leader or a group member and a tab's payment details; and the
// totals answer read back as the checkout's financials. Cart lines are built in ./linePayloads.
import { formatItemToAdd } from './linePayloads';
import {
  idField,
  isRecordValue,
  recordArgument,
  recordField,
  recordList,
  textField,
} from './fieldReaders';
import { numberOr } from './money';
import { librarySettings } from './libraryConfig';
import { getOrderMember, getOrderMemberById } from './orderRecords';
import {
  amountChargedToCredit,
  canPayWithCredit,
  financialsWithGratuity,
  isPaymentValid,
  isSecondaryPaymentRequired,
  type FinancialsTotal,
} from './orderMoney';
import type {
  CardLike,
  CheckoutFinancials,
  CheckoutStateLike,
  GratuitySelection,
  MemberSubmissionInputs,
  MemberSubmissionPayload,
  MenuGroup,
  MenuItem,
  Menu,
  ModifierGroup,
  NewOrderMember,
  NewOrderRecord,
  Order,
  OrderItem,
  OrderMember,
  RestaurantLike,
  OrderSubmissionPayload,
  OrderTotalsResponse,
  PaymentDetails,
  SelectionPath,
  SubmissionCreditCard,
  SubmissionFinancials,
  SubmissionInputs,
  UserLike,
} from './types';

/** A diner's name as orders carry it: the non-empty name parts joined by one blank. */
export function memberName(
  user: { first_name?: string | null; last_name?: string | null } | null | undefined,
): string {
  // Null users, missing parts and parts that aren't strings all become '' and are filtered out, so
  // " Lea " with a null last name gives "Lea" and a null user gives ''.
  return [user?.first_name, user?.last_name]
    .map((part) => (typeof part === 'string' ? part.trim() : ''))
    .filter(Boolean)
    .join(' ');
}

/**
 * Builds the member for a new order. A user without a usable id gives an empty record, so an
 * e-mail or name is never sent without the id it belongs to.
 */
function memberOfUser(user: UserLike | null | undefined): NewOrderMember {
  const member: NewOrderMember = {};
  const id = isRecordValue(user) ? idField(user.id) : undefined;
  if (!user || !id) return member;
  member.id = id as NewOrderMember['id'];
  const email = textField(user.email);
  if (email) member.email_address = email;
  const [first, last] = [textField(user.first_name), textField(user.last_name)];
  // Unlike memberName, this needs both name parts. A user with just a first name gets no `name`
  // key here, while formatRetainedCartItems would send that first name alone.
  if (first && last) member.name = `${first} ${last}`;
  const picture = textField(user.profile_image);
  if (picture) member.avatar = picture;
  return member;
}

/** The new-order record: the restaurant and one member (the user's fields, the item's lines). */
export function formatOrderForCreation(
  restaurant: RestaurantLike | null | undefined,
  user: UserLike | null | undefined,
  item?: MenuItem | null,
  groups?: readonly ModifierGroup[] | null,
  selections?: readonly SelectionPath[] | null,
  quantity?: number | null,
  specialInstructions?: string | null,
  menuGroup?: MenuGroup | null,
  menu?: Menu | null,
  ooiPreference?: string | null,
  vendorRestaurant?: RestaurantLike | null,
): NewOrderRecord {
  const member = memberOfUser(user);
  if (item) {
    const items = formatItemToAdd(
      restaurant,
      item,
      groups,
      selections,
      quantity,
      specialInstructions,
      menuGroup,
      menu,
      ooiPreference,
      vendorRestaurant,
    );
    // `items` stays absent, rather than an empty list, when no item was given or formatItemToAdd
    // returned nothing.
    if (items) member.items = items;
  }
  return { restaurant, members: [member] };
}

/** A new-order record holding the member's lines without their `member_item_id`. */
export function formatRetainedCartItems(
  member: Pick<OrderMember, 'items'> | null | undefined,
  restaurant: RestaurantLike | null | undefined,
  user: UserLike | null | undefined,
): NewOrderRecord {
  const record: NewOrderRecord = { members: [] };
  if (restaurant) record.restaurant = restaurant;
  const newMember: NewOrderMember = {};
  // A user that isn't a record still yields a member, one that carries the lines and nothing about
  // the person.
  if (isRecordValue(user)) {
    newMember.id = (idField(user.id) as NewOrderMember['id']) ?? undefined;
    newMember.email_address = textField(user.email);
    newMember.name = memberName(user);
    const picture = textField(user.profile_image);
    if (picture) newMember.avatar = picture;
  }
  const items = isRecordValue(member) ? recordList<OrderItem>(member.items) : [];
  newMember.items = items.map((item) => {
    // The copy keeps the caller's cart line intact when the id is deleted. It is shallow, so
    // nested option lists are still shared with the original line and must not be changed here.
    const line = { ...item };
    delete line.member_item_id;
    return line;
  });
  record.members.push(newMember);
  return record;
}

/**
 * The order half of a totals request: the user's member alone for separate checks, else all
 * members, each with its lines ([] when none) and placeholders for a missing e-mail, id and name.
 */
export function formatOrderForTotalsRequest(
  params: { order: Order; user?: UserLike | null } | null | undefined,
): Order {
  // `params` may be null, and destructuring null throws, so it goes through recordArgument first.
  const { user } = recordArgument(params);
  const order = recordField<Order>(recordArgument(params).order) ?? ({} as Order);
  const group = recordField<NonNullable<Order['group']>>(order.group);
  // A group whose `is_leader_buying` is missing counts as separate checks. An order without a
  // group doesn't, so it keeps all its members.
  const separateChecks = !!group && !group.is_leader_buying;
  const members = recordList<OrderMember>(order.members);
  // The filter drops an empty lookup result. Without it, a user who isn't in the order would put
  // undefined in the list and the mapping below would throw on `member.items`; with it, the
  // request has no members.
  const chosen = separateChecks
    ? [getOrderMember(members, user)].filter((m): m is OrderMember => !!m)
    : members;
  const placeholder = librarySettings().totalsPlaceholderEmail;
  return {
    ...order,
    members: chosen.map((member) => {
      // This writes the empty list into the caller's own member, not just into the copy returned
      // below. Assigning to a frozen object throws in a module, so frozen members are skipped and
      // get their [] from the `??` below. The `||` fallbacks replace empty strings as well as
      // missing values.
      if (!member.items && !Object.isFrozen(member)) member.items = [];
      return {
        ...member,
        items: member.items ?? [],
        email_address: member.email_address || placeholder,
        id: member.id || '0',
        name: member.name || 'Fake Name',
      };
    }),
  };
}

/**
 * The card is marked as the secondary payment as soon as credit covers part of the bill: a credit
 * part of 10 gives true, one of 0 gives false.
 */
function submissionCard(card: CardLike, creditPart: number): SubmissionCreditCard {
  return {
    payment_token: card.token,
    type: card.card_type,
    last_four: card.last4,
    image_url: card.image_url,
    nickname: card.nickname,
    isSecondaryPayment: creditPart > 0,
  };
}

/**
 * The one place that splits a payment between credit and card, shared by the leader's submission,
 * a group member's and a tab's. Both parts can be present at once, and a given card is left out
 * when isSecondaryPaymentRequired says it isn't needed.
 */
function paymentParts(
  card: CardLike | null | undefined,
  creditBalance: unknown,
  financials: FinancialsTotal,
  isOpenTab: boolean | null | undefined,
): PaymentDetails {
  const parts: PaymentDetails = {};
  // Worked out first because the same amount serves as the credit charged and decides the card's
  // secondary flag.
  const creditPart = amountChargedToCredit(creditBalance, financials);
  if (canPayWithCredit(creditBalance)) parts.credits = { amount: creditPart, label: 'My Credits' };
  if (card && isSecondaryPaymentRequired(creditBalance, financials, isOpenTab)) {
    parts.credit_card = submissionCard(card, creditPart);
  }
  return parts;
}

/**
 * The amounts that leader and member submissions have in common. Null financials leave the amounts
 * undefined, but `alt_taxes` still gets an empty breakdown. The delivery fee isn't here because a
 * member's submission doesn't carry one.
 */
function baseSubmissionFinancials(financials: CheckoutFinancials | null | undefined) {
  return {
    total: financials?.total,
    subtotal: financials?.subtotal,
    gratuity: financials?.gratuity,
    default_gratuity_percentage: financials?.default_gratuity_percentage,
    tax: financials?.tax,
    alt_taxes: financials?.alt_taxes ?? { total: 0, items: [] },
  };
}

/** The leader's submission, from the checkout inputs. */
export function formatOrderSubmissionCore(inputs: SubmissionInputs): OrderSubmissionPayload {
  // Nothing is validated at this stage. formatOrderSubmission does the checks before calling in,
  // while the totals request comes here directly with a checkout that may still be incomplete.
  const { address, card, phone, tableNumber, orderType, financials, readyBy, promoCode } = inputs;
  const { restaurant, creditBalance, isOpenTab } = inputs;
  const orderSubmission: OrderSubmissionPayload['order_submission'] = {
    order_type: orderType ?? undefined,
  };
  // `readyBy` is either a plain timestamp or a record holding one. Zero, negative and missing
  // values leave `ready_by` out of the payload.
  const readyAt = typeof readyBy === 'number' ? readyBy : readyBy?.timestamp;
  if (typeof readyAt === 'number' && readyAt > 0) orderSubmission.ready_by = readyAt;
  // An address left over from an earlier choice is ignored unless the order is a delivery. Its
  // notes travel separately as `driver_instructions`.
  if (orderType === 'delivery' && address) {
    orderSubmission.delivery_address = {
      line_1: address.line_1 ?? '',
      line_2: address.line_2 ?? '',
      country: address.country,
      state: address.state,
      city: address.city,
      zip: address.zip,
      location: address.location,
      id: address.id,
    };
    orderSubmission.driver_instructions = address.notes;
  }
  if (orderType === 'dine_in') {
    // A restaurant that hides table numbers gets a single blank, even if the checkout holds a
    // number.
    orderSubmission.table_number = restaurant?.should_hide_table_number ? ' ' : tableNumber;
  }
  const submissionFinancials: SubmissionFinancials = {
    ...baseSubmissionFinancials(financials),
    delivery_fee: financials?.deliveryFee,
    customer_service_fee_total: financials?.customerServiceFeeTotal,
    is_using_order_type_customer_service_fee: true,
    tip_type: financials?.tip_type,
  };
  const parts = paymentParts(card, creditBalance, financials, isOpenTab);
  if (parts.credits) submissionFinancials.credits = parts.credits;
  // The leader's card also carries its id and CVV nonce, which paymentParts leaves out, so member
  // and tab payments go without them.
  if (parts.credit_card && card) {
    submissionFinancials.credit_card = {
      ...parts.credit_card,
      id: card.id,
      cvv_nonce: card.cvvNonce,
    };
  }
  const discount = numberOr(promoCode?.discount, 0);
  // A code counts when `success` is exactly true and its discount is above zero. A successful code
  // worth 5 adds a discount with amount 5, and one worth 0 adds no `discount` key.
  if (promoCode?.success === true && discount > 0) {
    submissionFinancials.discount = {
      promo_code: promoCode.code,
      type: promoCode.type,
      amount: discount,
      discount_source: promoCode.discount_source,
    };
  }
  return {
    order_submission: orderSubmission,
    leader_submission: { contact_number: phone?.phone_number, financials: submissionFinancials },
  };
}

/** The leader's submission; null without a phone, with an invalid payment or a delivery without address. */
export function formatOrderSubmission(inputs: SubmissionInputs): OrderSubmissionPayload | null {
  // All three refusals return the same null, so a caller that must explain the refusal has to test
  // the inputs itself.
  if (!inputs.phone) return null;
  if (!isPaymentValid(inputs.card, inputs.creditBalance, inputs.financials, inputs.isOpenTab)) {
    return null;
  }
  if (inputs.orderType === 'delivery' && !inputs.address) return null;
  return formatOrderSubmissionCore(inputs);
}

/**
 * The submission half of a totals request, from the checkout slice; a percentage tip is priced
 * on `subtotal` when given.
 */
export function formatOrderSubmissionForTotalsRequest(
  params:
    | {
        checkoutState: CheckoutStateLike;
        creditBalance?: number | null;
        gratuity?: GratuitySelection | null;
        restaurant?: RestaurantLike | null;
        user?: UserLike | null;
        activeOrder?: Order | null;
        subtotal?: number;
      }
    | null
    | undefined,
): OrderSubmissionPayload {
  const { creditBalance, gratuity, restaurant, user, activeOrder, subtotal } =
    recordArgument(params);
  const checkoutState = recordArgument(recordArgument(params).checkoutState);
  const payload = formatOrderSubmissionCore({
    address: checkoutState.address,
    card: checkoutState.card,
    phone: checkoutState.phone ?? { phone_number: '9999999999' },
    tableNumber: checkoutState.tableNumber ?? '',
    orderType: checkoutState.orderType,
    financials: financialsWithGratuity(
      checkoutState.financials,
      checkoutState.deliveryFee,
      gratuity,
      subtotal,
    ),
    readyBy: checkoutState.readyBy,
    promoCode: checkoutState.promoCode,
    restaurant,
    creditBalance,
    isOpenTab: checkoutState.orderType === 'dine_in' && !!restaurant?.should_allow_open_tab,
  });
  const members = activeOrder?.members;
  const member = getOrderMemberById(members, user?.id);
  // The user leads when alone in the order or flagged as leader. In a two-member order a guest's
  // request loses its `order_type`.
  const leads = !!member && (members?.length === 1 || member.is_leader === true);
  // Deleted only after the payload is built, because the core needs the order type to decide on
  // the address and table number; those stay in the payload.
  if (!leads) delete payload.order_submission.order_type;
  return payload;
}

/** A group member's submission: the contact number and, unless `contactOnly`, the member's financials. */
export function formatGroupMemberOrderSubmission(
  inputs: MemberSubmissionInputs | null | undefined,
  contactOnly?: boolean,
): MemberSubmissionPayload {
  const { card, phone, financials, creditBalance, isOpenTab } = recordArgument(inputs);
  const payload: MemberSubmissionPayload = { contact_number: phone?.phone_number };
  if (contactOnly) return payload;
  // paymentParts is spread straight into the financials, so `credits` and `credit_card` appear as
  // keys only when they apply.
  payload.financials = {
    ...baseSubmissionFinancials(financials),
    customer_service_fee_total: financials?.customerServiceFeeTotal,
    is_using_order_type_customer_service_fee: true,
    tip_type: financials?.tip_type,
    ...paymentParts(card, creditBalance, financials, isOpenTab),
  };
  return payload;
}

/** The credits and card of a tab's payment; an empty record when neither applies. */
export function formatPaymentDetailsForSubmission(
  inputs: MemberSubmissionInputs | null | undefined,
): PaymentDetails {
  const { card, creditBalance, financials, isOpenTab } = recordArgument(inputs);
  return paymentParts(card, creditBalance, financials, isOpenTab);
}

/** The checkout's financials: the submitted financials overlaid with the totals answer. */
export function mapOrderTotalsToFinancials(
  params:
    | {
        submission?: Partial<OrderSubmissionPayload> | null;
        orderTotals?: OrderTotalsResponse | null;
        restaurant?: RestaurantLike | RestaurantLike | null;
      }
    | null
    | undefined,
): CheckoutFinancials {
  const { submission, orderTotals, restaurant } = recordArgument(params);
  const sent: Partial<SubmissionFinancials> = submission?.leader_submission?.financials ?? {};
  const totals = orderTotals ?? {};
  // The code, type and source come from what was submitted, but the amount comes from the totals
  // answer: 5 sent and 4 answered gives 4. Without a sent discount the record still exists,
  // holding just the amount.
  const discount: NonNullable<CheckoutFinancials['discount']> = {};
  if (sent.discount) {
    const { promo_code, type, discount_source } = sent.discount;
    Object.assign(discount, { promo_code, type, discount_source });
  }
  discount.amount = totals.discount ?? 0;
  // Keys after the spread win even when the answer lacks them, so a missing `total` becomes
  // undefined and doesn't fall back to the sent one. Sent keys with other names, such as
  // `delivery_fee`, `credits` and `credit_card`, remain beside the new ones.
  return {
    ...(sent as CheckoutFinancials),
    is_unlimited: totals.is_unlimited,
    total: totals.total,
    is_self_delivery: restaurant?.self_delivery_toggle_state,
    discount,
    gratuity: totals.gratuity,
    deliveryFee: totals.delivery_fee,
    tax: totals.tax,
    alt_taxes: totals.alt_taxes ?? { total: 0, items: [] },
    subtotal: totals.subtotal,
    customerServiceFeeTotal: totals.total_customer_service_fees,
    pos_fees: totals.customer_fees_to_merchant,
    tip_type: sent.tip_type,
    is_using_order_type_customer_service_fee: true,
  };
}
