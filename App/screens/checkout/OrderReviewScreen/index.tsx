// The cart: the lines of the order being built (the server order, or the signed-out local
// cart), its order type, a group's members, and the way on to checkout.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Colors } from '../../../../dinvo-kit';
import { BodyText, Heading5, SmallText, scale } from '../../../Components';
import { GroupOrderMembers } from '../../../Components/GroupOrderMembers';
import { OrderTypeTabs } from '../../../Components/OrderTypeTabs';
import { ReconnectingNotice } from '../../../Components/ReconnectingNotice';
import type { ScreenProps } from '../../../navigation/routeParams';
import { ProceedButton } from './parts/ProceedButton';
import { ReviewLines } from './parts/ReviewLines';
import { ReviewSheets } from './parts/ReviewSheets';
import { useCartActions } from './parts/useCartActions';
import { useReviewSheets } from './parts/useReviewSheets';
import { VendorLineGroups } from './parts/VendorLineGroups';
import { useOrderReviewEffects } from './useOrderReviewEffects';
import { useOrderReviewScreenModel } from './useOrderReviewScreenModel';

/**
 * Draws the cart from a single model and passes user input to a single set of actions. The sheet
 * refs are created first and handed to the actions, while the effects receive the route props, the
 * store, the model and the card sheet's ref. Once the model is ready, its optional fields decide
 * which blocks appear in the scroll area. The proceed button and the sheets sit outside that area,
 * so they don't scroll with the lines.
 */
export default function OrderReviewScreen(props: ScreenProps<'OrderReviewScreen'>) {
  const { store, model } = useOrderReviewScreenModel();
  const sheets = useReviewSheets();
  // The actions take the same sheets object that ReviewSheets attaches its refs to below, which
  // lets a handler reach a mounted sheet. A second useReviewSheets call here would give refs that
  // no sheet is attached to.
  const actions = useCartActions(store, sheets);
  // This must stay above the early return: React needs the same hooks in the same order on each
  // render, and model.ready can change between renders. The effects therefore also run while the
  // model is not ready.
  useOrderReviewEffects(props, store, model, sheets.updateCardRef);

  // The placeholder keeps the testID and style of the full screen, so a lookup by that id succeeds
  // both before and after the model is ready.
  if (!model.ready) return <View style={styles.screen} testID="Screen_OrderReviewScreen" />;
  const { orderTypes, lines } = model;
  // The value of lines.kind picks at most one of the two lists: 'vendors' draws groups, 'own'
  // draws one flat list, and absent lines draw neither. The warning text is mounted
  // unconditionally, so its top margin remains even when model.warning is empty. GroupOrderMembers
  // gets the same three line handlers as the lists, so a change to those handlers affects both
  // places.
  return (
    <View style={styles.screen} testID="Screen_OrderReviewScreen">
      {model.showReconnecting ? <ReconnectingNotice /> : null}
      <ScrollView contentContainerStyle={styles.content}>
        {orderTypes ? (
          <OrderTypeTabs
            currentOrderType={store.orderType}
            methods={orderTypes.methods}
            isDineInDisabled={orderTypes.dineInDisabled}
            sortingOrder={orderTypes.sortingOrder}
            customLabels={orderTypes.customLabels}
            setOrderType={actions.setOrderType}
            openNoDineInSheet={actions.openNoDineInSheet}
          />
        ) : null}
        {model.waitingText ? (
          <View style={styles.waiting}>
            <Heading5 align="center">Your order has been sent.</Heading5>
            <BodyText align="center" style={styles.waitingText}>
              {model.waitingText}
            </BodyText>
          </View>
        ) : null}
        <SmallText align="center" color={Colors.text.default} style={styles.warning}>
          {model.warning}
        </SmallText>
        {lines?.kind === 'vendors' ? (
          <VendorLineGroups
            groups={lines.groups}
            restaurant={store.orderedRestaurant}
            actions={actions}
          />
        ) : null}
        {lines?.kind === 'own' ? (
          <View style={styles.lines}>
            <ReviewLines
              lines={lines.lines}
              restaurant={store.orderedRestaurant}
              actions={actions}
            />
          </View>
        ) : null}
        {model.showGroupMembers ? (
          <GroupOrderMembers
            activeOrder={store.activeOrder}
            user={store.user}
            showUserOrder
            collapsed={false}
            removeMember={actions.askToRemoveMember}
            onEdit={actions.onLinePress}
            navigateToEdit={actions.onLineEdit}
            onDelete={actions.onLineDelete}
          />
        ) : null}
        {model.cancelText ? (
          <Pressable
            accessibilityRole="button"
            onPress={actions.confirmCancel}
            style={styles.textButton}
          >
            <BodyText bold align="center" color={Colors.red.default}>
              {model.cancelText}
            </BodyText>
          </Pressable>
        ) : null}
        {model.showLeave ? (
          <Pressable
            accessibilityRole="button"
            onPress={actions.askToLeaveGroup}
            style={styles.textButton}
          >
            <BodyText bold align="center" color={Colors.red.default}>
              Leave Group Order
            </BodyText>
          </Pressable>
        ) : null}
      </ScrollView>
      <ProceedButton button={model.proceed} actions={actions} />
      <ReviewSheets model={model} store={store} sheets={sheets} actions={actions} />
    </View>
  );
}

/**
 * The bottom padding of content leaves room for the last control to scroll clear of the floating
 * proceed button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: scale(120) },
  waiting: { marginTop: scale(24), marginHorizontal: scale(16) },
  waitingText: { marginTop: scale(6) },
  warning: { marginTop: scale(16), marginHorizontal: scale(24) },
  lines: { marginHorizontal: scale(16), marginTop: scale(8) },
  textButton: { marginTop: scale(28), paddingVertical: scale(8) },
});
