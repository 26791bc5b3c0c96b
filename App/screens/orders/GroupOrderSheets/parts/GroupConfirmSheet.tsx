// Shows a group found by its code, with a join and a cancel action.
import { GroupOrderInfo, groupOrderInfoTitle, type GroupInfo } from '../../shared/GroupOrderInfo';
import type { GroupInvite } from '../../../../state/OrderState';
import { LayeredGroupSheet } from './LayeredGroupSheet';
import type { SheetSlot } from './sheetState';

/** The looked-up record of `orders.groupOrder`. */
export type GroupLookup = GroupInvite;

export interface GroupConfirmSheetProps {
  slot: SheetSlot;
  onClosed: () => void;
  /**
   * Null until a group has been looked up; the sheet is then still mounted, with an empty body and
   * a title made from nulls.
   */
  groupOrder: GroupLookup | null;
  primaryPress: () => void;
  primaryText: string;
  cancelPress: () => void;
  cancelText: string;
  onClose: () => void;
}

/**
 * Maps the looked-up record to the shape GroupOrderInfo draws. A missing leader gives an empty
 * name, and only a literal true counts as the leader buying. The limits use || rather than ??, so
 * a max_amount_member of 0 becomes null just as an absent one does.
 */
export function lookupGroupInfo(lookup: GroupLookup): GroupInfo {
  const group = lookup.group ?? {};
  return {
    groupCode: group.group_code,
    leaderName: lookup.leader?.name ?? '',
    isLeaderBuying: group.is_leader_buying === true,
    amountPerPerson: group.max_amount_member || null,
    numberOfPeople: group.max_number_of_people || null,
  };
}

export function GroupConfirmSheet({
  slot,
  onClosed,
  groupOrder,
  primaryPress,
  primaryText,
  cancelPress,
  cancelText,
  onClose,
}: GroupConfirmSheetProps) {
  // Title and body both go through lookupGroupInfo under the same group check, so they describe
  // the same group or none.
  return (
    <LayeredGroupSheet
      slot={slot}
      onClosed={onClosed}
      label={groupOrderInfoTitle({
        groupInfo: groupOrder?.group ? lookupGroupInfo(groupOrder) : null,
        restaurant: groupOrder?.restaurant ?? null,
      })}
      primaryText={primaryText}
      primaryPress={primaryPress}
      tertiaryText={cancelText}
      tertiaryPress={cancelPress}
      onClose={onClose}
      testID="GroupConfirmSheet"
    >
      {groupOrder?.group ? (
        <GroupOrderInfo
          groupInfo={lookupGroupInfo(groupOrder)}
          restaurant={groupOrder.restaurant ?? null}
        />
      ) : null}
    </LayeredGroupSheet>
  );
}
