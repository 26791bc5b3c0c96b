// The menu's way to send the lines chosen for an open dine-in tab: "Review n Added Items" and
// the sheet that lists them, edits or removes one, and adds them all to the tab.
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import {
  FloatingPillButton,
  Heading5,
  ModalSheet,
  scale,
  useTypedSelector,
} from '../../../../Components';
import { OrderItemsList } from '../../../../Components/OrderItemsList';
import type { OrderItem } from '../../../../lib/types';
import { getSelectedModifierList } from '../../../../lib/ModifierSelection';
import { NavService } from '../../../../navigation/NavService';
import { Portal } from '../../../../platform/portal';
import { OrderActions, type OpenTab } from '../../../../state/OrderState';
import { UserSelectors } from '../../../../state/UserState';

/**
 * Passed to the style as it is, unlike the heading's margin, which goes through scale(). Lines
 * that need more height than this scroll inside the sheet.
 */
export const OPEN_TAB_LIST_MAX_HEIGHT = 350;

/**
 * An undefined openTab counts as a tab with no pending items: the button is not drawn and the
 * sheet's list is empty.
 */
export interface OpenTabReviewProps {
  restaurant: { id: string };
  openTab: OpenTab | undefined;
}

export function OpenTabReview({ restaurant, openTab }: OpenTabReviewProps) {
  const dispatch = useDispatch();
  const user = useTypedSelector(UserSelectors.selectUser);
  const sheet = useRef<ModalSheet>(null);
  const pendingItems = openTab?.pendingItems;
  const count = pendingItems?.length ?? 0;

  // Closes the sheet when the pending items run out or the tab itself goes away, whatever caused
  // the change, so an empty list is not left open.
  useEffect(() => {
    if (!pendingItems?.length) sheet.current?.close();
  }, [pendingItems]);

  // The line is identified by its position in pendingItems, passed on as localItemIndex, so the
  // list has to show the items in the order the tab holds them. The options already chosen are
  // rebuilt from the line's modifiers.
  const edit = (line: OrderItem, index: number) => {
    NavService.navigate('EditItemScreen', {
      // The order line, read by the item screen as a menu item.
      item: line,
      selectedOptions: getSelectedModifierList(
        line as Parameters<typeof getSelectedModifierList>[0],
      ),
      restaurant,
      updating: true,
      localItemIndex: index,
    });
    // The sheet is drawn through a Portal and has its own open state, so it is closed by hand when
    // the item screen takes over.
    sheet.current?.close();
  };

  // Removal also goes by position, so two identical lines can be told apart.
  const remove = (_line: OrderItem, index: number) => {
    dispatch(OrderActions.removeOpenTabItem(index, restaurant.id));
    // count still holds the number from the render before the dispatch, so 1 means the last line
    // has just been removed. With 2 lines the sheet stays open for the one that remains.
    if (count <= 1) sheet.current?.close();
  };

  // Sends all pending lines in one request against the tab's order.
  const addToTab = () => {
    dispatch(
      OrderActions.addItemsToOrderRequest(
        { memberOrderItems: pendingItems, orderId: openTab?.order?.id, memberId: user?.id },
        undefined,
        false,
        restaurant,
        undefined,
        undefined,
      ),
    );
    // Runs right after the dispatch, without waiting for the request's outcome.
    sheet.current?.close();
  };

  // The button exists only while lines are pending, but the sheet is rendered regardless of the
  // count, which keeps its ref available to the handlers and the effect.
  return (
    <>
      {count > 0 ? (
        <FloatingPillButton
          title={`Review ${count} Added Item${count > 1 ? 's' : ''}`}
          onPress={() => sheet.current?.launch()}
        />
      ) : null}
      <Portal>
        <ModalSheet
          label="Review and Add Items to Dine In Order"
          ref={sheet}
          testID="Open_Tab_Review_Sheet"
          primaryText="Add to My Tab"
          primaryPress={addToTab}
        >
          <Heading5 align="center" style={styles.heading}>
            Review and Add Items to Dine In Order
          </Heading5>
          <ScrollView style={styles.list}>
            <OrderItemsList
              order={{ items: pendingItems ?? [] }}
              editable
              hideSeparator
              restaurant={restaurant}
              onEdit={edit}
              navigateToEdit={edit}
              onDelete={remove}
            />
          </ScrollView>
        </ModalSheet>
      </Portal>
    </>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: scale(12) },
  list: { maxHeight: OPEN_TAB_LIST_MAX_HEIGHT, alignSelf: 'stretch' },
});
