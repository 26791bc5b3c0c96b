// The sheet that settles an unpaid dine-in tab. It follows the ordering state's flag, so every
// mounted instance opens and closes together; the diner picks a saved card and settles.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Colors, Fonts, Text } from '../../../dinvo-kit';
import { userHasFailedPayment } from '../../lib/orderRecords';
import { Portal } from '../../platform/portal';
import { OrderActions, type Order } from '../../state/OrderState';
import type { RootState } from '../../store/reducers';
import { CardDropIn } from '../CardDropIn';
import { PillButton } from '../PillButton';
import { scale } from '../Scaling';
import { SnapBottomSheet } from '../SnapBottomSheet';
import { UserList, type UserListEntry } from '../UserList';
import { UserActions, type CardCreationPayload } from '../../state/UserState';
import { ToastActions, type ToastType } from '../../store/ToastState';
import { formatMoney } from '../../lib/money';
import type { Card } from '../../lib/types';

/**
 * The card as an order's financials hold it and as the settle request sends it. A preselected card
 * can therefore be sent back unchanged.
 */
export interface TabSettlementCard {
  type?: string;
  last_four?: string;
  payment_token?: string;
  expiration_date?: string;
  image_url?: string;
}

/**
 * The same card data under the names the user's saved cards use, such as last4 and token.
 */
type SavedCard = Pick<Card, 'card_type' | 'last4' | 'token' | 'expiration_date' | 'image_url'>;

/**
 * Each level is optional, since a member may have no submission, financials or card yet.
 */
interface SettleMember {
  id?: string;
  submission?: { financials?: { credit_card?: TabSettlementCard | null; total?: unknown } | null };
}

/**
 * The page of orders requested when the sheet opens without an order to settle.
 */
const RECENT_ORDERS = { quantity: 21, offset: 0 };

/**
 * Renames a saved card's fields to the settlement shape: last4 '1234' becomes last_four '1234',
 * and token becomes payment_token.
 */
const settlementCard = (card: SavedCard): TabSettlementCard => ({
  type: card.card_type,
  last_four: card.last4,
  payment_token: card.token,
  expiration_date: card.expiration_date,
  image_url: card.image_url,
});

/**
 * A null, undefined or empty name drops the whole " from …" part, so the sentence still reads well
 * before the order is known.
 */
export function settleTabText(restaurantName?: string | null): string {
  const from = restaurantName ? ` from ${restaurantName}` : '';
  return `It’s okay, it happens. Select or add a new payment method for your Dine In Order${from} before placing a new order.`;
}

/**
 * A missing order or member list counts as an empty list, which gives undefined.
 */
const memberOf = (order: Order | null | undefined, userId: string | undefined) =>
  ((order?.members ?? []) as SettleMember[]).find((member) => member.id === userId);

/**
 * The store decides whether the sheet is open and which order it concerns, while the chosen card
 * stays in local state until it is settled. Effects carry the store's flag over to the sheet's
 * launch and close calls.
 */
export function SettleTabSheet({ title }: { title?: string }) {
  const dispatch = useDispatch();
  const user = useSelector((state: RootState) => state.users.user);
  const isOpen = useSelector((state: RootState) => state.orders.isSettleTabSheetOpen);
  const heldOrder = useSelector((state: RootState) => state.orders.orderWithPaymentError);
  const orders = useSelector((state: RootState) => state.orders.orders);
  const settling = useSelector((state: RootState) => state.orders.isSettlingTab);
  const braintreeToken = useSelector((state: RootState) => state.users.braintreeToken);
  const sheet = useRef<SnapBottomSheet>(null);
  // Remembers that this opening has already requested recent orders. It is a ref because a change
  // to it needs no render.
  const asked = useRef(false);
  const [selectedCard, setSelectedCard] = useState<TabSettlementCard | null>(null);

  // Without the order (recent orders not loaded yet) the first one of them with a failed payment.
  const order =
    heldOrder ??
    (isOpen
      ? ((orders ?? []) as Order[]).find((candidate) =>
          userHasFailedPayment({ id: user?.id }, candidate),
        )
      : undefined);
  const member = memberOf(order, user?.id);

  // Asks for recent orders at most once per opening. If the loaded list holds no failed payment,
  // order stays undefined, and without the ref each later change of a dependency could send the
  // request again. Closing resets it.
  useEffect(() => {
    if (!isOpen) {
      asked.current = false;
      return;
    }
    if (!order && !asked.current && user?.id) {
      asked.current = true;
      dispatch(OrderActions.getRecentOrdersRequest({ userId: user.id, ...RECENT_ORDERS }));
    }
  }, [isOpen, order, user?.id, dispatch]);

  // Null while the order is unknown or its member has no card. The settle button then stays
  // disabled until a card is picked.
  const preselected = member?.submission?.financials?.credit_card ?? null;
  // Runs on mount too, so an instance mounted with the flag already on launches without waiting
  // for a change. The isOpen checks avoid launching an open sheet or closing a closed one.
  useEffect(() => {
    if (isOpen && !sheet.current?.isOpen()) {
      setSelectedCard(preselected);
      sheet.current?.launch();
    } else if (!isOpen && sheet.current?.isOpen()) {
      sheet.current.close();
    }
    // Opens once per turn of the flag; the card is then the diner's choice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOpen]);

  // Turning the shared flag off is what keeps the store in step with a sheet that was closed on
  // its own. It also lets the next opening request orders again.
  const onClose = () => {
    setSelectedCard(null);
    dispatch(OrderActions.closeSettleTabSheet());
  };

  // This sheet is closed before the card form is started. The form gets its store access through
  // the two callbacks, and onSuccess travels inside the create action.
  const addCard = () => {
    sheet.current?.close();
    void CardDropIn.showBraintreeDropInUI({
      braintreeToken,
      createCard: (payload: CardCreationPayload, onSuccess?: (card: unknown) => void) =>
        dispatch(
          UserActions.createCardRequest(
            payload,
            undefined,
            false,
            'SettleTabSheet',
            false,
            onSuccess,
          ),
        ),
      setToast: (type: ToastType, message: string) =>
        dispatch(ToastActions.setToast(type, message, 'SettleTabSheet')),
      user,
    });
  };

  // Cards are matched by token. The check for a non-empty payment_token matters: without it, a
  // saved card lacking a token would equal a missing selection, undefined to undefined, and show
  // as selected.
  const cards = ((user?.cards ?? []) as (SavedCard & UserListEntry)[]).map((card) => ({
    ...card,
    selected: !!selectedCard?.payment_token && card.token === selectedCard.payment_token,
  }));
  // The total may be text or missing: '12.50' gives 12.5, while undefined or text that is no
  // number gives 0, so NaN never reaches formatMoney.
  const total = Number(member?.submission?.financials?.total ?? 0) || 0;
  // Sends nothing unless order, member and card are all present. The sheet is not closed here; it
  // stays up until the store's flag goes off.
  const settle = () => {
    if (!order || !member || !selectedCard) return;
    dispatch(
      OrderActions.settleTabRequest({
        orderId: order.id,
        memberId: member.id,
        tabSettlement: { credit_card: selectedCard },
      }),
    );
  };
  const restaurantName = (order?.restaurant as { name?: string } | undefined)?.name;

  return (
    <Portal>
      <SnapBottomSheet
        ref={sheet}
        label={title ?? 'There Seems to be a Payment Issue'}
        onClose={onClose}
        testID="SettleTabSheet"
      >
        <View style={styles.content}>
          <Text style={styles.title}>{title ?? 'There Seems to be a Payment Issue'}</Text>
          <Text style={styles.text}>{settleTabText(restaurantName)}</Text>
          <UserList
            data={cards}
            type="card"
            scrollable={false}
            screen="SettleTabSheet"
            onPress={(entry) => setSelectedCard(settlementCard(entry as SavedCard))}
            onPressEdit={() => sheet.current?.close()}
            onNewCardPress={addCard}
          />
          <PillButton
            title="Settle My Tab"
            subtitle={formatMoney(total)}
            enabled={!!selectedCard && !settling && !!member}
            onPress={settle}
            style={styles.button}
          />
        </View>
      </SnapBottomSheet>
    </Portal>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: scale(16), paddingBottom: scale(24) },
  title: {
    ...Fonts.style.h5,
    color: Colors.primary,
    textAlign: 'center',
    marginVertical: scale(12),
  },
  text: { ...Fonts.style.body, textAlign: 'center', marginBottom: scale(12) },
  button: { height: scale(50), marginTop: scale(16) },
});
