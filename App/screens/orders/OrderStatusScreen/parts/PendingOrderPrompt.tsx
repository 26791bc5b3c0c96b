// Asks the leader of an order the merchant has not accepted yet whether to keep waiting. The
// prompt decides at every drawing whether its sheet must be open; the answers go to the caller.
import { useCallback, useContext, useEffect, useReducer, useRef, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { Fonts, Text } from '../../../../../dinvo-kit';
import { ModalSheet, scale } from '../../../../Components';
import type { Order } from '../../../../lib/types';
import { NavService } from '../../../../navigation/NavService';
import { Portal } from '../../../../platform/portal';
import { ordersAwaitingAnswer } from '../../../../shell/pushAndLinks';

const STATUS_ROUTES = ['OrderStatusModal', 'OrderStatusScreen'];

export const PENDING_TITLE = 'Good things take time, but your time is precious and we get it.';

export const pendingMessage = (restaurantName: string | null | undefined) =>
  `The merchant hasn't accepted your order just yet. Would you like to continue waiting for ${
    restaurantName || 'the merchant'
  } to respond to your order? If you decide to cancel, you'll be refunded for your order.`;

interface Diner {
  id?: string | number | null;
}

/** The sheet must be open: the diner leads and has submitted, the order waits for the merchant
 * with the pending-order notification unanswered, and the status screen is on top. */
export function shouldShowPendingOrderPrompt(
  order: Order | null | undefined,
  user: Diner | null | undefined,
  routeName: string | null | undefined,
): boolean {
  if (!order || user?.id === undefined || user.id === null) return false;
  const member = (order.members ?? []).find(
    (candidate) => candidate && String(candidate.id) === String(user.id),
  );
  if (!member || member.is_leader !== true || !member.submission) return false;
  const notifications = Array.isArray(order.notifications) ? order.notifications : [];
  const first = notifications.find(
    (entry) => (entry as { type?: unknown } | null)?.type === 'pending_order',
  ) as { response?: unknown } | undefined;
  if (!first || first.response) return false;
  if (ordersAwaitingAnswer([order]).length !== 1) return false;
  return !!routeName && STATUS_ROUTES.includes(routeName);
}

export interface PendingOrderPromptProps {
  order: Order | null | undefined;
  user: Diner | null | undefined;
  onCancelOrderTap?: () => void;
  onKeepWaitingTap?: () => void;
}

const noop = () => {};

export function PendingOrderPrompt({
  order,
  user,
  onCancelOrderTap = noop,
  onKeepWaitingTap = noop,
}: PendingOrderPromptProps) {
  const sheet = useRef<ModalSheet | null>(null);
  // Drawn again when the screen comes back from under another (the route it checks changed).
  const navigation = useContext(NavigationContext);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => navigation?.addListener('focus', redraw), [navigation]);
  // The sheet mounts in the portal's host after this draws: its arrival draws this again.
  const [, setSheetMounted] = useState(false);
  const attachSheet = useCallback((instance: ModalSheet | null) => {
    sheet.current = instance;
    setSheetMounted(instance !== null);
  }, []);

  // Compared again after every drawing of the screen.
  useEffect(() => {
    const current = sheet.current;
    if (!current) return;
    const show = shouldShowPendingOrderPrompt(
      order,
      user,
      NavService.getCurrentNavigationRoute()?.routeName,
    );
    if (show && !current.isOpen()) current.launch();
    else if (!show && current.isOpen()) current.close();
  });

  if (!order) return null;
  const answer = (then: () => void) => () => {
    sheet.current?.close();
    then();
  };
  return (
    <Portal>
      <ModalSheet
        ref={attachSheet}
        label={PENDING_TITLE}
        keepWhenTouchOutside
        testID="Pending_Order_Prompt"
        secondaryText="Cancel Order"
        secondaryPress={answer(onCancelOrderTap)}
        primaryText="Keep Waiting"
        primaryPress={answer(onKeepWaitingTap)}
      >
        <Text style={styles.title}>{PENDING_TITLE}</Text>
        <Text style={styles.message}>{pendingMessage(order.restaurant?.name)}</Text>
      </ModalSheet>
    </Portal>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: Fonts.type.demiBold,
    fontSize: scale(18),
    textAlign: 'center',
    marginBottom: scale(12),
  },
  message: { fontFamily: Fonts.type.regular, fontSize: scale(14), textAlign: 'center' },
});
