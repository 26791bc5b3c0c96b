// Rows of the checkout's scroll view: the New York City data-sharing notice and the promo rows.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors, Fonts, Text, TypeScale } from '../../../../../dinvo-kit';
import { AppIcon, scale } from '../../../../Components';
import { OrderingConstants } from '../../../../lib/OrderingConstants';
import { SystemAlert } from '../../../../platform/alerts';
import { kustomerWebhook, optedOut } from '../../../../services/DataSharingOptOut';
import type { User } from '../../../../lib/types';
import type { ToastType } from '../../../../store/ToastState';
import { PromoIcon, type PromoState } from './PromoCodeSheet';

/**
 * Holds two independent pieces of the checkout. DataSharingNotice shows itself only for the listed
 * markets, and its link sends the diner's contact details to kustomerWebhook and reports the
 * outcome as a toast. PromoRows chooses its rows from the discount and the code it is given, and
 * leaves applying and removing to the owner's callbacks. Its own state covers just the
 * missing-address warning, which appears on a tap and goes once an address arrives.
 */
export const OPTED_OUT = 'You’ve successfully opted out!';
export const OPT_OUT_FAILED =
  'Something went wrong with opting out of data sharing, please try again.';

export interface DataSharingNoticeProps {
  marketId?: unknown;
  user: User | null;
  accessToken: string | undefined;
  setToast: (type: ToastType, message: string) => void;
}

export function DataSharingNotice({
  marketId,
  user,
  accessToken,
  setToast,
}: DataSharingNoticeProps) {
  // The comparison is strict, so an id of another type, such as '5' against 5, does not match and
  // the notice stays hidden. The cast only lets an id of unknown type be tested.
  if (!(OrderingConstants.nyc_markets as readonly unknown[]).includes(marketId)) return null;
  // A rejected call and an answer that optedOut does not accept both end as false, so the diner
  // gets the same failure toast and can tap again. Without a user, the request goes out with an
  // empty email and an empty phone list.
  const optOut = async () => {
    let success: boolean;
    try {
      success = optedOut(
        await kustomerWebhook(user?.email ?? '', (user?.phones ?? []) as unknown[], accessToken),
      );
    } catch {
      success = false;
    }
    if (success) setToast('message', OPTED_OUT);
    else setToast('backend-error', OPT_OUT_FAILED);
  };
  return (
    <Text style={styles.notice} testID="Checkout_DataSharingNotice">
      To process orders, Zippa collects customer data, which includes your name, telephone number,
      email address, delivery address, and what you ordered from the restaurant. As required by New
      York City law, if the restaurant requests it, Zippa will share your customer data concerning
      this order with the restaurant unless you{' '}
      <Text style={styles.link} onPress={() => void optOut()} accessibilityRole="link">
        opt out
      </Text>{' '}
      of sharing your data.
    </Text>
  );
}

export interface PromoRowsProps {
  isDelivery: boolean;
  hasAddress: boolean;
  promoCode: PromoState;
  openPromoCode: () => void;
  /** Takes the applied code off the order. */
  removePromoCode: () => void;
}

export const NO_ADDRESS_WARNING = 'Add a delivery address before applying a promo code.';

/**
 * Decodes percent escapes for display: 'save%20now' becomes 'SAVE%20NOW' and then 'SAVE NOW'. A
 * bare percent sign makes decodeURIComponent throw, so '50%off' is shown undecoded as '50%OFF'
 * instead of breaking the render.
 */
const readableCode = (code: unknown) => {
  const upper = String(code).toUpperCase();
  try {
    return decodeURIComponent(upper);
  } catch {
    return upper;
  }
};

export function PromoRows({
  isDelivery,
  hasAddress,
  promoCode,
  openPromoCode,
  removePromoCode,
}: PromoRowsProps) {
  const [showNoAddressWarning, setWarning] = useState(false);
  // Choosing an address clears the warning.
  const [hadAddress, setHadAddress] = useState(hasAddress);
  // State is adjusted during render, so React renders again at once and the old warning is not
  // painted beside a new address. The comparison is what stops this from looping, so hadAddress
  // must be updated in the same branch. Losing an address only records the change and raises no
  // warning.
  if (hadAddress !== hasAddress) {
    setHadAddress(hasAddress);
    if (hasAddress) setWarning(false);
  }
  // A missing discount or one that is not numeric, such as 'abc', becomes 0 through the final
  // fallback; '5.00' becomes 5. NaN would otherwise fail the zero test below and hide the add row.
  const discount = Number(promoCode?.discount ?? 0) || 0;
  const code = (promoCode as { code?: unknown })?.code;
  // A delivery order without an address gets the warning in place of the promo sheet; other orders
  // open the sheet directly.
  const add = () => {
    if (isDelivery && !hasAddress) setWarning(true);
    else openPromoCode();
  };
  // Only 'Yes' carries a handler, so the code stays on the order unless the diner confirms. The
  // cancelable option asks for an answer through one of the two buttons.
  const remove = () =>
    SystemAlert.alert(
      'Remove Code',
      'Do you want to remove this promo code from your order?',
      [
        { text: 'No', style: 'cancel' },
        { text: 'Yes', onPress: removePromoCode },
      ],
      { cancelable: false },
    );
  // The two rows are tested separately. A code with a discount of 0 shows both, so another code
  // can still be entered; a code with a discount of 5 shows only the code row; a discount without
  // a code shows neither.
  return (
    <>
      {discount === 0 ? (
        <Pressable
          onPress={add}
          accessibilityRole="button"
          style={[styles.row, showNoAddressWarning && styles.warning]}
          testID="Checkout_AddPromoCode"
        >
          <View style={styles.line}>
            <PromoIcon />
            <Text style={styles.rowText}>Add Promo Code</Text>
          </View>
          {showNoAddressWarning ? (
            <Text style={styles.warningText}>{NO_ADDRESS_WARNING}</Text>
          ) : null}
        </Pressable>
      ) : null}
      {code ? (
        <Pressable
          onPress={remove}
          accessibilityRole="button"
          style={styles.row}
          testID="Checkout_PromoCode"
        >
          <View style={styles.line}>
            <AppIcon name="promo" size={scale(20)} color={Colors.primary} />
            <Text style={styles.rowText}>{`Promo Code: ${readableCode(code)}`}</Text>
          </View>
        </Pressable>
      ) : null}
    </>
  );
}

/**
 * The warning style is listed after row in the style array, so it adds a background and leaves the
 * padding and top rule alone; while the flag is false, React Native ignores that entry.
 */
const styles = StyleSheet.create({
  notice: {
    fontSize: TypeScale.size.footnote,
    color: Colors.grey.disabledGrey,
    marginHorizontal: scale(16),
    marginVertical: scale(10),
  },
  link: { color: Colors.text.secondary },
  row: {
    paddingHorizontal: scale(16),
    paddingVertical: scale(14),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.grey.disabledGrey,
  },
  warning: { backgroundColor: Colors.grey.extraLight },
  line: { flexDirection: 'row', alignItems: 'center' },
  rowText: { ...Fonts.style.h5, marginLeft: scale(10) },
  warningText: { ...Fonts.style.helper, marginTop: scale(6) },
});
