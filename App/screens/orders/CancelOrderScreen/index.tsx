// Cancelling a placed order the restaurant has not started: a reason from the list for the
// order's type, or "Other reasons" with the diner's own words, then "Cancel My Order".
import { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Colors, Fonts, Text } from '../../../../dinvo-kit';
import {
  AppIcon,
  FloatingPillButton,
  KeyboardSpacer,
  scale,
  useTypedSelector,
} from '../../../Components';
import { NavService } from '../../../navigation/NavService';
import { AnalyticsEvents } from '../../../services/analytics/AnalyticsEvents';
import { ConfigStore } from '../../../services/ConfigStore';
import { OrderActions } from '../../../state/OrderState';
import type { ScreenProps } from '../../../navigation/routeParams';
import {
  OTHER_REASON_ID,
  cancellationReasonLists,
  withDefaultReason,
  type CancellationReason,
  type CancellationReasonLists,
} from './parts/reasons';

/** The wait before the rejection after a pending-order answer, and before going home. */
export const NOTIFICATION_ANSWER_WAIT_MS = 1000;
export const HOME_AFTER_PRESS_MS = 3000;

function ReasonRow({
  reason,
  chosen,
  onPress,
}: {
  reason: CancellationReason;
  chosen: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={reason.reason}
      testID={`Cancel_Reason_${reason.id}`}
    >
      <View style={[styles.check, chosen ? styles.checkChosen : styles.checkOpen]}>
        {chosen ? <AppIcon name="checkmark" size={scale(12)} color={Colors.white} /> : null}
      </View>
      <Text style={styles.reason}>{reason.reason}</Text>
    </Pressable>
  );
}

export default function CancelOrderScreen({ navigation, route }: ScreenProps<'CancelOrderScreen'>) {
  const dispatch = useDispatch();
  const user = useTypedSelector((state) => state.users.user);
  const params = route.params ?? {};
  const [lists] = useState<CancellationReasonLists>(() =>
    cancellationReasonLists(ConfigStore.readValue('dashboardConfigurations')),
  );
  const [selected, setSelected] = useState<CancellationReason | null>(null);
  const [otherReason, setOtherReason] = useState<string | null>(null);
  const pressing = useRef(false);
  const order = params.order ?? null;

  useLayoutEffect(() => {
    const inModal = navigation.getState?.()?.index === 0;
    navigation.setOptions({
      title: 'Cancel My Order',
      ...(inModal ? {} : { headerLeft: () => null }),
    });
  }, [navigation]);

  const isDelivery = order?.submission?.order_type === 'delivery';
  const baseList = (isDelivery ? lists.delivery : lists.carryout) ?? [];
  const [withDefault] = useState(() =>
    params.defaultSelectedReason ? withDefaultReason(baseList, params.defaultSelectedReason) : null,
  );
  const list = withDefault?.list ?? baseList;
  const chosen = selected ?? withDefault?.entry ?? null;
  const isOther = chosen?.id === OTHER_REASON_ID;
  const enabled = chosen !== null && (!isOther || (otherReason ?? '') !== '');

  const cancelOrder = () => {
    if (!order || !chosen || !enabled || pressing.current) return;
    // One press at a time: a second one while the first runs does nothing.
    pressing.current = true;
    const reasonText = isOther ? (otherReason ?? '') : chosen.reason;
    AnalyticsEvents.orderCancelled(
      user ?? {},
      order as Parameters<typeof AnalyticsEvents.orderCancelled>[1],
      `Customer requested rejection: ${reasonText}`,
    );
    const rejection = {
      orderId: order.id,
      restaurant_name: order.restaurant?.name,
      rejection: { reason: 'Customer requested rejection', customer_reason: reasonText },
    };
    let wait = 0;
    if (params.shouldRespondToPendingOrderNotification) {
      dispatch(
        OrderActions.notificationEventResponseRequest({
          orderId: order.id,
          notificationEventType: 'pending_order',
          timestamp: Math.floor(Date.now() / 1000),
          wantsToWait: false,
        }),
      );
      wait = NOTIFICATION_ANSWER_WAIT_MS;
    }
    // The timers outlive the screen: the rejection still goes out and home still opens.
    setTimeout(() => {
      dispatch(OrderActions.rejectOrderRequest(rejection, undefined, false, true, true));
    }, wait);
    setTimeout(() => {
      pressing.current = false;
      NavService.navigate('HomeScreen');
    }, HOME_AFTER_PRESS_MS);
  };

  if (!order) return <View style={styles.screen} testID="Screen_CancelOrderScreen" />;

  return (
    <View style={styles.screen} testID="Screen_CancelOrderScreen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Why are you canceling your order?</Text>
        <Text style={styles.subtitle}>
          The restaurant hasn’t started making your food yet. You will not be charged for this
          order.
        </Text>
        <View style={styles.list}>
          {list.map((reason) => (
            <ReasonRow
              key={reason.id}
              reason={reason}
              chosen={chosen?.id === reason.id}
              onPress={() => setSelected(reason)}
            />
          ))}
        </View>
        {isOther ? (
          <TextInput
            testID="Cancel_Other_Reason"
            style={styles.otherBox}
            multiline
            autoFocus
            autoCapitalize="sentences"
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            placeholder="Let us know why you're canceling your order today."
            placeholderTextColor={Colors.grey.nevadaGrey}
            value={otherReason ?? ''}
            onChangeText={setOtherReason}
          />
        ) : null}
        <KeyboardSpacer />
      </ScrollView>
      <FloatingPillButton
        title="Cancel My Order"
        enabled={enabled}
        buttonColor={Colors.primary}
        onPress={cancelOrder}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: scale(24), paddingTop: scale(32), paddingBottom: scale(120) },
  title: {
    fontFamily: Fonts.type.demiBold,
    fontSize: scale(20),
    color: Colors.primary,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: scale(12),
    fontFamily: Fonts.type.medium,
    fontSize: scale(14),
    color: Colors.secondary,
    textAlign: 'center',
  },
  list: { marginTop: scale(28) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(12) },
  check: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scale(14),
  },
  checkOpen: { borderWidth: 2, borderColor: Colors.grey.disabledGrey },
  checkChosen: { backgroundColor: Colors.primary },
  reason: { flex: 1, fontFamily: Fonts.type.medium, fontSize: scale(15), color: Colors.primary },
  otherBox: {
    height: 137,
    marginTop: scale(12),
    padding: scale(12),
    borderWidth: 1,
    borderColor: Colors.grey.disabledGrey,
    borderRadius: scale(8),
    fontFamily: Fonts.type.regular,
    fontSize: scale(14),
    color: Colors.primary,
    textAlignVertical: 'top',
  },
});
