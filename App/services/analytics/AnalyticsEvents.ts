// The catalogue of business events. Each operation takes domain records and builds one named
// event with flat attributes, sent to the customer-data and the app-analytics services at once.
// Every event catches its own errors: analytics never fails its caller.
import { appAnalytics, type AnalyticsItem } from '../../platform/appAnalytics';
import { customerData } from '../../platform/customerData';
import { device } from '../../platform/device';
import { ErrorReporter } from '../ErrorReporter';
import {
  OPCO,
  alcoholAttributes,
  boolText,
  financialsOf,
  getProducts,
  itemChangeAttributes,
  itemId,
  itemTotal,
  memberOf,
  openSource,
  orderSummary,
  paymentAttributes,
  promoCodeOf,
  required,
  restaurantAttributes,
  text,
  type AnalyticsItemRecord,
  type AnalyticsOrder,
  type AnalyticsRestaurant,
  type AnalyticsUser,
  type Attributes,
  type LinkParams,
} from './analyticsRecords';
import { awaited, guarded, reportRejection, sendEvent } from './analyticsSending';

export {
  OPCO,
  boolText,
  getProducts,
  openSource,
  usesDefaults,
  type AnalyticsFinancials,
  type AnalyticsItemRecord,
  type AnalyticsMember,
  type AnalyticsOrder,
  type AnalyticsRestaurant,
  type AnalyticsUser,
  type LinkParams,
} from './analyticsRecords';

// ---- the catalogue ----

/** A completed payment: its transaction event and the purchase of its total. */
function purchaseEvent(name: string) {
  // The guarded function is built once for each event name, so the two payment events differ only
  // in the name they send. Address, card and phone are optional because they serve just one
  // attribute, uses_defaults, where they are compared with what the order was submitted with.
  return guarded(
    (
      user: AnalyticsUser,
      order: AnalyticsOrder,
      address?: { line_1?: unknown } | null,
      card?: { token?: unknown } | null,
      phone?: { phone_number?: unknown } | null,
    ) => {
      // This throws when the user is missing, is not a member of the order, or the order has no
      // restaurant. It comes before both sends, so such a payment reaches neither service and only
      // the error is reported.
      const { attributes, total } = paymentAttributes(user, order, address, card, phone);
      sendEvent(name, 'Transaction', attributes);
      // The purchase takes the total as the record holds it, while the event carries it as text: a
      // total of 23.5 goes out here as 23.5 and above as "23.5". The call is not awaited, so a
      // later rejection would pass by the guard's try block; reportRejection attaches the handler
      // that catches it.
      reportRejection(appAnalytics.logPurchase({ value: total }));
    },
  );
}

export const AnalyticsEvents = {
  // Identity and screens: no catch of their own.
  setPerson(user: AnalyticsUser, callback: () => void = () => {}): void {
    // Nothing here catches, so an error thrown by this call reaches the caller and the two
    // app-analytics calls below are skipped. The callback is handed to the customer-data login
    // alone and does not wait for those two.
    customerData.login({ email: user.email, customerId: user.id }, callback);
    // A user without an id is sent as null, the same value clearPerson uses to remove the id. The
    // promise is dropped on purpose with void, so callers cannot tell when the property has been
    // set.
    void appAnalytics.setUserId(user.id ?? null);
    void appAnalytics.setUserProperty('email', user.email ?? null);
  },

  clearPerson(): void {
    // Undoes setPerson: the customer-data session ends and both app-analytics values go back to
    // null. A property added to setPerson needs its reset here too, or it would stay attached to
    // the next person on the device.
    customerData.logout({});
    void appAnalytics.setUserId(null);
    void appAnalytics.setUserProperty('email', null);
  },

  logScreenEvent(name: string, attributes?: Attributes): void {
    // Goes to the customer-data service only, unlike the events sent through sendEvent, which
    // reach both services.
    customerData.logScreenEvent(name, attributes);
  },

  // Uses two separate try blocks instead of guarded, so that a failure to build or send the event
  // cannot prevent the logout that follows it.
  deleteAccountRequest(user: AnalyticsUser): void {
    try {
      // A missing user throws here, inside the first try: the error is reported, no event is sent,
      // and control still goes on to the logout.
      const u = required(user, 'user');
      // Sent before the logout, while the customer-data service still has the person logged in.
      // Only the first phone is used; with no phones, or none with a number, the attribute is an
      // empty string.
      sendEvent('v2_delete_account', 'Other', {
        opco: OPCO,
        userId: u.id,
        firstName: u.first_name,
        lastName: u.last_name,
        email: u.email,
        phoneNumber: u.phones?.[0]?.phone_number ?? '',
      });
    } catch (error) {
      ErrorReporter.postException(error);
    }
    try {
      // Ends the customer-data session only. The app-analytics user id and email stay as they are
      // until clearPerson runs.
      customerData.logout({});
    } catch (error) {
      ErrorReporter.postException(error);
    }
  },

  registrationSucceeded: guarded((method: unknown) =>
    sendEvent('v2_registration_succeeded', 'UserContent', { method, opco: OPCO }),
  ),

  registrationFailed: guarded((method: unknown) =>
    sendEvent('v2_registration_failed', 'UserContent', { method, opco: OPCO }),
  ),

  restaurantSearched: guarded((term: unknown, restaurants: readonly AnalyticsRestaurant[]) =>
    sendEvent('v2_restaurant_searched', 'Search', {
      search_term: term,
      restaurant_ids: restaurants.map((restaurant) => restaurant.id).join(', '),
      returned_results_count: restaurants.length,
    }),
  ),

  restaurantSelected: guarded((restaurant: AnalyticsRestaurant, index?: number | null) =>
    sendEvent('v2_restaurant_selected', 'Navigation', {
      ...restaurantAttributes(restaurant),
      cuisine_type: restaurant.cuisine_type,
      index: text(index ?? -1),
      path: restaurant.path,
      opco: OPCO,
    }),
  ),

  menuItemSearched: guarded(
    (term: unknown, restaurant: AnalyticsRestaurant, items: readonly AnalyticsItemRecord[]) =>
      sendEvent('v2_menu_item_searched', 'Search', {
        search_term: term,
        ...restaurantAttributes(restaurant),
        menu_item_ids: items.map(itemId).join(', '),
        menu_item_names: items.map((item) => item.name).join(', '),
        returned_results_count: items.length,
        opco: OPCO,
      }),
  ),

  menuItemSelected: guarded((restaurant: AnalyticsRestaurant, item: AnalyticsItemRecord) =>
    sendEvent('v2_menu_item_selected', 'Navigation', {
      ...restaurantAttributes(restaurant),
      menu_item_id: itemId(item),
      menu_item_name: item.name,
      price: text(item.price),
      picture: item.image_url ?? '',
      opco: OPCO,
    }),
  ),

  menuItemAddedToCart: guarded(
    (
      restaurant: AnalyticsRestaurant,
      item: AnalyticsItemRecord,
      quantity: unknown,
      menu?: { id?: unknown; name?: unknown } | null,
      group?: { id?: unknown; name?: unknown } | null,
    ) => {
      // Worked out once so that the event and the cart item below carry the same price. It is the
      // price of the item with its options and is not multiplied by the quantity here: at 12.5
      // with a quantity of 2, the event gets "12.5" and "2", the cart item 12.5 and 2.
      const total = itemTotal(item, restaurant);
      sendEvent('v2_menu_item_added_to_cart', 'Transaction', {
        ...restaurantAttributes(restaurant),
        menu_item_id: itemId(item),
        menu_item_name: item.name,
        menu_id: menu?.id ?? '',
        menu_name: menu?.name ?? '',
        menu_group_id: group?.id ?? '',
        menu_group_name: group?.name ?? '',
        price: text(total),
        quantity: text(quantity),
        opco: OPCO,
      });
      // The app-analytics cart call takes its own item shape, with price and quantity as numbers
      // rather than text. Number gives NaN for a value that is not numeric, and does not throw.
      // The restaurant is known to exist by now, since restaurantAttributes above would have
      // thrown without it.
      const cartItem: AnalyticsItem = {
        item_id: itemId(item),
        item_name: item.name,
        item_brand: restaurant.name,
        item_location_id: restaurant.id,
        item_list_id: menu?.id ?? '',
        item_list_name: group?.name ?? '',
        price: Number(total),
        quantity: Number(quantity),
        item_variant: OPCO,
      };
      // Adding to the cart therefore sends twice to app analytics: the named event through
      // sendEvent, and this cart call with its single item.
      reportRejection(appAnalytics.logAddToCart({ items: [cartItem] }));
    },
  ),

  menuItemUnavailable: guarded(
    (restaurant: AnalyticsRestaurant | null | undefined, item: AnalyticsItemRecord) =>
      sendEvent('v2_menu_item_unavailable', 'Navigation', itemChangeAttributes(restaurant, item)),
  ),

  menuItemUpdated: guarded((restaurant: AnalyticsRestaurant, item: AnalyticsItemRecord) =>
    sendEvent('v2_menu_item_updated', 'Transaction', itemChangeAttributes(restaurant, item)),
  ),

  menuItemRemoved: guarded((restaurant: AnalyticsRestaurant, item: AnalyticsItemRecord) => {
    // Built before anything is sent, and throws when the restaurant is missing, so the plain reads
    // of restaurant.name and restaurant.id below can rely on it.
    const attributes = itemChangeAttributes(restaurant, item);
    sendEvent('v2_menu_item_removed', 'Transaction', attributes);
    // The price is worked out again because itemChangeAttributes returns it only as text, and this
    // shape needs a number.
    const cartItem: AnalyticsItem = {
      item_id: itemId(item),
      item_name: item.name,
      item_brand: restaurant.name,
      item_location_id: restaurant.id,
      price: Number(itemTotal(item, restaurant)),
      item_variant: OPCO,
    };
    reportRejection(appAnalytics.logRemoveFromCart({ items: [cartItem] }));
  }),

  groupOrderStarted: guarded((order: AnalyticsOrder, method: unknown) => {
    // An order without a restaurant throws here; the guard reports it and no event goes out.
    const restaurant = required(order.restaurant, 'restaurant');
    // An order without a group gives leader_buying "false", the same as a group in which members
    // pay for themselves.
    sendEvent('v2_group_order_started', 'Transaction', {
      restaurant_id: restaurant.id,
      leader_buying: boolText(order.group?.is_leader_buying),
      order_method: method,
      opco: OPCO,
      merchant_type: restaurant.merchant_type,
    });
  }),

  groupOrderJoined: guarded((order: AnalyticsOrder) => {
    // The same precondition as for starting a group order: without a restaurant nothing is sent.
    const restaurant = required(order.restaurant, 'restaurant');
    sendEvent('v2_group_order_joined', 'Transaction', {
      restaurant_id: restaurant.id,
      leader_buying: boolText(order.group?.is_leader_buying),
      opco: OPCO,
      merchant_type: restaurant.merchant_type,
    });
  }),

  orderConfirmed: guarded(
    (user: AnalyticsUser, order: AnalyticsOrder, subtotal: unknown, method: unknown) => {
      // The user must be a member of the order, or this throws and the confirmation is not sent.
      // The member is needed only for the item count.
      const member = memberOf(order, user);
      // Any group object makes is_group_order "true", whoever pays. The subtotal is the one the
      // caller passes, not the one in the member's financials. If the user leads and pays for a
      // group whose members hold 2 and 3 items, item_quantity is "5"; if members pay for
      // themselves, it is the user's own count.
      sendEvent('v2_order_confirmed', 'Transaction', {
        order_id: order.id,
        first_name: user.first_name,
        ...restaurantAttributes(order.restaurant),
        market_id: order.restaurant?.market_id,
        order_method: method,
        is_group_order: boolText(order.group),
        item_quantity: text(getProducts(order, member)),
        subtotal: text(subtotal),
        opco: OPCO,
      });
    },
  ),

  promocodeRedeemed: guarded((order: AnalyticsOrder, code: unknown) =>
    sendEvent('v2_promo_code_redeemed', 'Transaction', {
      ...orderSummary(order),
      promo_code: code,
      opco: OPCO,
      merchant_type: order.restaurant?.merchant_type,
    }),
  ),

  promocodeFailed: guarded((order: AnalyticsOrder, code: unknown, reason: unknown) =>
    sendEvent('v2_promo_code_failed', 'Transaction', {
      ...orderSummary(order),
      promo_code: code,
      reason,
      opco: OPCO,
      merchant_type: order.restaurant?.merchant_type,
    }),
  ),

  paymentSucceeded: purchaseEvent('v2_payment_succeeded'),

  firstPaymentSucceded: purchaseEvent('v2_first_payment_succeeded'),

  paymentFailed: guarded((order: AnalyticsOrder, reason: unknown) =>
    sendEvent('v2_payment_failed', 'Transaction', {
      ...orderSummary(order),
      reason,
      opco: OPCO,
      merchant_type: order.restaurant?.merchant_type,
    }),
  ),

  orderCancelled: guarded((user: AnalyticsUser, order: AnalyticsOrder, reason: unknown) => {
    const member = memberOf(order, user);
    // A member with no submission gets an empty object here, so a cancellation before any payment
    // data exists is still sent.
    const financials = financialsOf(member);
    // Figures missing from the financials go out as the text "undefined", and so does a missing
    // promo code. Payment events differ there: they send "false" when no code was used, so the two
    // cannot be compared without allowing for it.
    sendEvent('v2_order_cancelled', 'Transaction', {
      order_id: order.id,
      order_method: order.submission?.order_type,
      is_group_order: boolText(order.group),
      is_future_order: boolText(order.submission?.ready_by),
      ...restaurantAttributes(order.restaurant),
      market_id: order.restaurant?.market_id,
      item_quantity: text(getProducts(order, member)),
      promo_code: text(promoCodeOf(financials)),
      subtotal: text(financials.subtotal),
      delivery_fee: text(financials.delivery_fee),
      customer_service_fee_total: text(financials.service_fee?.total),
      sales_tax: text(financials.tax),
      gratuity: text(financials.gratuity),
      total: text(financials.total),
      reason,
      opco: OPCO,
    });
  }),

  orderMethodUpdated: guarded((method: unknown) =>
    sendEvent('v2_order_method_updated', 'Transaction', { order_method: method, opco: OPCO }),
  ),

  loginSucceeded: guarded((user: AnalyticsUser, method: unknown) => {
    // The check comes first so that neither the event nor the login call below is made without a
    // user.
    const u = required(user, 'user');
    // The timestamp is the device clock's milliseconds since 1970, written as text.
    sendEvent('v2_user_login_succeeded', 'Other', {
      id: u.id,
      first_name: u.first_name,
      last_name: u.last_name,
      email: u.email,
      method,
      timestamp: text(Date.now()),
      opco: OPCO,
    });
    // Reached only if sendEvent did not throw. It tells app analytics about the login a second
    // time, in that service's own login call, with just the method.
    reportRejection(appAnalytics.logLogin({ method }));
  }),

  loginFailed: guarded((reason: unknown, method: unknown) =>
    sendEvent('v2_user_login_failed', 'Other', {
      reason,
      method,
      timestamp: text(Date.now()),
      os: device.targetOS(),
      version: device.osVersion(),
      opco: OPCO,
    }),
  ),

  accountUpdateFailed: guarded((errors: unknown) =>
    sendEvent('v2_account_update_failed', 'Other', { errors }),
  ),

  attribution: guarded((params: LinkParams) =>
    sendEvent('v2_attribution', 'Other', {
      source: openSource(params),
      utm_campaign: params.utm_campaign,
      utm_source: params.utm_source,
      utm_medium: params.utm_medium,
      utm_content: params.utm_content,
      user_data_sdk_version: 'server',
    }),
  ),

  appOpened: guarded((params: LinkParams) =>
    sendEvent('v2_app_opened', 'Other', {
      source: openSource(params),
      user_data_sdk_version: 'server',
    }),
  ),

  kustomerProfile: guarded((user: AnalyticsUser) => {
    // Without this check a missing user would fail on the first property read; with it the
    // reported error says plainly that the user is missing.
    const u = required(user, 'user');
    sendEvent('kustomer_dnv_cust_profile', 'Other', {
      id: u.id,
      first_name: u.first_name,
      last_name: u.last_name,
      email: u.email,
    });
  }),

  alcoholTermsDisplayed: guarded(
    (user: AnalyticsUser | null | undefined, restaurant: AnalyticsRestaurant | null | undefined) =>
      sendEvent('v2_alchohol_terms_displayed', 'Other', alcoholAttributes(user, restaurant)),
  ),

  alcoholTermsAccepted: guarded(
    (user: AnalyticsUser | null | undefined, restaurant: AnalyticsRestaurant | null | undefined) =>
      sendEvent('v2_alchohol_terms_accepted', 'Other', alcoholAttributes(user, restaurant)),
  ),

  cvvModalShown: guarded((userId: unknown) =>
    sendEvent('v2_cvv_modal_shown', 'Other', { user_id: userId }),
  ),

  // Unlike the guarded events, this returns a promise the caller can await. It resolves even when
  // the send fails, because awaited reports the error and swallows it, so completion is no proof
  // of delivery. Only app analytics is told.
  logAddPaymentInfo(paymentType: unknown): Promise<void> {
    // The call is passed as a function so that it starts inside awaited's try block, where an
    // error thrown at once is caught as well as a later rejection.
    return awaited(() => appAnalytics.logAddPaymentInfo({ payment_type: paymentType }));
  },

  // Follows the same rules as logAddPaymentInfo. The value is passed on as given, with no
  // conversion to a number.
  logBeginCheckout(value: unknown): Promise<void> {
    return awaited(() => appAnalytics.logBeginCheckout({ value }));
  },
};
