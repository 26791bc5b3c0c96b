// The cart's sheets: removing a member, leaving the group, modifying or removing a line, the
// lines that keep an order from dine-in, and a guest's card change once their part is sent.
import { StyleSheet, View } from 'react-native';
import { BodyText, Heading5, LocalColors, ModalSheet, scale } from '../../../../Components';
import { UpdateCardSheet } from '../../../../Components/CardDropIn';
import { GroupSheet } from '../../../../Components/GroupOrderMembers';
import { OrderItemsList } from '../../../../Components/OrderItemsList';
import { Portal } from '../../../../platform/portal';
import type { OrderReviewScreenModel, OrderReviewStore } from '../useOrderReviewScreenModel';
import type { CartActions } from './useCartActions';
import type { ReviewSheets as Sheets } from './useReviewSheets';

/**
 * Mounts the cart's sheets in a portal, outside the screen's own layout. Each sheet is attached to
 * a ref from the shared sheets object, through which other code can reach it, and its buttons
 * report back through the actions. The card sheet is the exception in that it is mounted only
 * while the model has a card.
 */
export function ReviewSheets({
  model,
  store,
  sheets,
  actions,
}: {
  model: OrderReviewScreenModel;
  store: Pick<OrderReviewStore, 'user' | 'braintreeToken' | 'orderedRestaurant'>;
  /**
   * These must be the refs that the cart actions and the screen's effects were given, or their
   * calls would not reach the sheets mounted here.
   */
  sheets: Sheets;
  actions: CartActions;
}) {
  const { user, braintreeToken } = store;
  // The first four refs are attached for as long as this component is mounted. updateCardRef has a
  // sheet behind it only while model.card is set, so code using it has to cope with an unattached
  // ref.
  const { removeMemberRef, leaveGroupRef, editItemRef, noDineInRef, updateCardRef } = sheets;
  // The edit sheet stays mounted when no line is being edited, hence the fallback for the item's
  // name. On that sheet the primary button is Remove and the secondary is Modify, so a text and
  // its handler must be moved together. The list of future lines gets no editing props, unlike the
  // one in ReviewLines. A missing user gives the card sheet an empty card list rather than
  // undefined.
  return (
    <Portal>
      <GroupSheet
        label="Let’s think this over."
        ref={removeMemberRef}
        primaryPress={actions.removeMember}
        secondaryPress={actions.keepMember}
        testID="Sheet_RemoveMember"
      >
        <Heading5 color={LocalColors.groupOrderBlue} style={styles.sheetTitle}>
          Let&apos;s think this over.
        </Heading5>
        <BodyText align="center">
          Are you sure you want to remove your pal from this order?
        </BodyText>
      </GroupSheet>
      <GroupSheet
        label="Are you sure?"
        ref={leaveGroupRef}
        primaryPress={actions.leaveGroup}
        secondaryPress={actions.stayInGroup}
        testID="Sheet_LeaveGroup"
      >
        <Heading5 color={LocalColors.groupOrderBlue} style={styles.sheetTitle}>
          Are you sure?
        </Heading5>
        <BodyText align="center">Are you sure you want to leave your group order?</BodyText>
      </GroupSheet>
      <ModalSheet
        label="Would you like to modify or remove this item?"
        ref={editItemRef}
        primaryText="Remove"
        primaryPress={actions.removeEditingLine}
        secondaryText="Modify"
        secondaryPress={actions.modifyEditingLine}
        testID="Sheet_EditItem"
      >
        <Heading5 align="center" style={styles.sheetTitle}>
          Would you like to modify or remove this item?
        </Heading5>
        <BodyText align="center">{actions.editingItem?.name ?? ''}</BodyText>
      </ModalSheet>
      <ModalSheet
        label="Dine In isn’t available for Future Orders"
        ref={noDineInRef}
        primaryText="Got It"
        primaryPress={actions.closeNoDineInSheet}
        testID="Sheet_NoDineIn"
      >
        <Heading5 align="center" style={styles.sheetTitle}>
          Dine In isn’t available for Future Orders
        </Heading5>
        <BodyText align="center">The items below are only available for a future order.</BodyText>
        <View style={styles.sheetList}>
          <OrderItemsList
            order={{ items: model.futureLines }}
            restaurant={store.orderedRestaurant}
            hideSeparator
          />
        </View>
      </ModalSheet>
      {model.card ? (
        <UpdateCardSheet
          ref={updateCardRef}
          braintreeToken={braintreeToken ?? ''}
          cards={user?.cards ?? []}
          selectedCard={model.card}
          user={user}
          createCard={actions.createCard}
          setToast={actions.setToast}
          onPress={actions.changeMemberCard}
        />
      ) : null}
    </Portal>
  );
}

/**
 * The list stretches across the sheet with alignSelf, so its rows don't shrink to the width of
 * their content.
 */
const styles = StyleSheet.create({
  sheetTitle: { marginBottom: scale(10), textAlign: 'center' },
  sheetList: { alignSelf: 'stretch', marginTop: scale(12) },
});
