// The sheet of a running group order: invite friends, view the menu, and leave or cancel the
// group after a confirmation.
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Text, TypeScale } from '../../../../../dinvo-kit';
import { scale } from '../../../../Components/Scaling';
import { getGroupOrderShareMessage, getOrderLeader, isLeader } from '../../../../lib/orderRecords';
import type {
  Order as LibOrder,
  OrderMember as LibOrderMember,
  Restaurant,
  User,
} from '../../../../lib/types';
import { NavService } from '../../../../navigation/NavService';
import { isIOS } from '../../../../platform/device';
import { share } from '../../../../platform/share';
import { ErrorReporter } from '../../../../services/ErrorReporter';
import type { EmptyOrder, Order } from '../../../../state/OrderState';
import { GroupOrderInfo, groupOrderInfoTitle, type GroupInfo } from '../../shared/GroupOrderInfo';
import { ShareLinks } from '../../shared/ShareLinks';
import type { GroupSheetActions } from '../useGroupOrderSheetsModel';
import { LayeredGroupSheet } from './LayeredGroupSheet';
import type { SheetControl } from './sheetState';

export const INVITE_TITLE = 'Join my group order.';

type Cart = Order | EmptyOrder;
type Members = LibOrderMember[] | null | undefined;

/**
 * Reads the group from either kind of cart; a null cart or one without a group gives undefined,
 * which the code below takes as "no group".
 */
const groupOf = (order: Cart | null | undefined) => (order as Order | null | undefined)?.group;

/** What a breadcrumb may say of an order: no names, e-mails or card tokens. */
export function orderBreadcrumb(order: Cart): string {
  // The order's own restaurant_id wins, and the nested restaurant's id stands in when it is null
  // or undefined. JSON.stringify drops undefined fields, so a cart with none of the three values
  // logs just {}.
  const restaurantId = (order as Order).restaurant_id ?? order.restaurant?.id;
  return `GroupOrderOptions: activeOrder. ${JSON.stringify({
    id: order.id,
    restaurant_id: restaurantId,
    group_code: groupOf(order)?.group_code,
  })}`;
}

export interface GroupOrderOptionsSheetProps {
  control: SheetControl;
  user: User | null;
  activeOrder: Cart;
  orderedRestaurant: Restaurant | null;
  actions: GroupSheetActions;
}

export function GroupOrderOptionsSheet({
  control,
  user,
  activeOrder,
  orderedRestaurant,
  actions,
}: GroupOrderOptionsSheetProps) {
  const { sheets, open, close } = control;

  // Closes when the group went away (left, cancelled, submitted) or a group order appeared.
  const previous = useRef<Cart>(activeOrder);
  // Compares the cart with the one from the previous run; the first run sees the same object and
  // does nothing. The ref is updated before the early return, so the next change is measured from
  // the latest cart. An order that already had an id and then gains a group, say id 7 without and
  // then with one, is neither lost nor appeared, so the sheet stays open.
  useEffect(() => {
    const before = previous.current;
    previous.current = activeOrder;
    if (before === activeOrder) return;
    const lost = !!groupOf(before) && !groupOf(activeOrder);
    const appeared = !before?.id && !!groupOf(activeOrder);
    if (lost || appeared) close('options');
  }, [activeOrder, close]);

  const members = activeOrder.members as Members;
  const group = groupOf(activeOrder);
  // Decides the wording of both sheets and whether confirming cancels the order or only leaves the
  // group.
  const leads = isLeader(members, user);
  const leader = user ? getOrderLeader(members) : null;
  // Unlike lookupGroupInfo, the limits pass through unchanged here, so a 0 stays 0.
  const groupInfo: GroupInfo | null = group
    ? {
        groupCode: group.group_code,
        leaderName: (leader?.name as string | undefined) ?? '',
        isLeaderBuying: group.is_leader_buying === true,
        amountPerPerson: group.max_amount_member as number | undefined,
        numberOfPeople: group.max_number_of_people as number | undefined,
      }
    : null;

  // Without members nothing happens and the sheet stays open. Otherwise the sheet closes before
  // the link is awaited, so the diner is not left looking at it meanwhile. The cart and group used
  // after the await are those of the render in which the button was pressed.
  const inviteFriends = async () => {
    if (!members) return;
    const orderLeader = getOrderLeader(members);
    const userLeads = isLeader(members, user);
    close('options');
    let link: string;
    try {
      link = await ShareLinks.groupOrderLink(activeOrder.restaurant, group);
    } catch (error) {
      // Without a link there is nothing to share, so the error is reported and the share dialog
      // never opens.
      ErrorReporter.postException(error);
      return;
    }
    const message =
      getGroupOrderShareMessage(activeOrder as LibOrder, orderLeader, userLeads, user) ?? '';
    // iOS gets the link in its own url field. Elsewhere it is appended to the text, so "Lunch?" is
    // sent as "Lunch?" followed by a space and the link.
    const content = isIOS()
      ? { title: INVITE_TITLE, message, url: link }
      : { title: INVITE_TITLE, message: `${message} ${link}` };
    // A rejected share is swallowed here; nothing awaits this promise, so it would otherwise
    // surface as an unhandled rejection.
    void share(content, { dialogTitle: INVITE_TITLE }).catch(() => undefined);
  };

  // Handed to the sheet only when orderedRestaurant is set, so the menu screen is not opened
  // without a restaurant from here.
  const viewMenu = () => {
    close('options');
    ErrorReporter.addBreadcrumb(orderBreadcrumb(activeOrder), 'info');
    actions.menuOpened(orderedRestaurant?.id);
    NavService.navigate('MenuScreen', { restaurant: orderedRestaurant });
  };

  // The confirmation sheet is drawn only for a known user, so the leave slot is opened under the
  // same condition.
  const askToLeave = () => {
    close('options');
    if (user) open('leave');
  };

  // A leader cancels the whole order by its id; another member leaves by group code and their own
  // user id. If the needed id or code is missing, no action is sent, but the confirmation still
  // closes.
  const leave = () => {
    if (leads) {
      if (activeOrder.id) actions.cancelOrder({ orderId: activeOrder.id });
    } else if (group?.group_code && user) {
      actions.leaveGroupOrder({ groupCode: group.group_code, memberId: user.id });
    }
    close('leave');
  };

  return (
    <>
      <LayeredGroupSheet
        slot={sheets.options}
        onClosed={() => close('options')}
        label={groupOrderInfoTitle({
          groupInfo: group ? groupInfo : null,
          restaurant: (activeOrder.restaurant as Restaurant | null) ?? null,
        })}
        primaryText="Invite Friends"
        primaryPress={() => void inviteFriends()}
        secondaryText="View Menu"
        secondaryPress={orderedRestaurant ? viewMenu : undefined}
        tertiaryText={leads ? 'Cancel Group Order' : 'Leave Group Order'}
        tertiaryPress={askToLeave}
        testID="GroupOrderOptionsSheet"
      >
        {group ? (
          <GroupOrderInfo
            groupInfo={groupInfo}
            restaurant={(activeOrder.restaurant as Restaurant | null) ?? null}
          />
        ) : null}
      </LayeredGroupSheet>
      {user ? (
        <LayeredGroupSheet
          label="Are you sure?"
          slot={sheets.leave}
          onClosed={() => close('leave')}
          primaryText="Yes"
          primaryPress={leave}
          secondaryText="No"
          secondaryPress={() => close('leave')}
          testID="LeaveGroupOrderSheet"
        >
          <Text style={styles.heading}>Are you sure?</Text>
          <Text style={styles.question}>
            {`Are you sure you want to ${leads ? 'cancel' : 'leave'} your group order?`}
          </Text>
        </LayeredGroupSheet>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.title,
    color: Colors.primary,
    textAlign: 'center',
    marginBottom: scale(12),
  },
  question: {
    fontFamily: Fonts.type.medium,
    fontSize: TypeScale.size.bodyLarge,
    color: Colors.text.primary,
    textAlign: 'center',
  },
});
