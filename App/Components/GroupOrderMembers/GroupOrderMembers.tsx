// The members of a group order as cards: the diner's own first, then the leader, then the
// others; the leader may remove the others.
import { StyleSheet, View } from 'react-native';
import { isLeader, sortGroupMembers } from '../../lib/orderRecords';
import type { RestaurantLike, OrderMember } from '../../lib/types';
import type { LineCallback } from '../OrderItemsList';
import { GroupMemberOrderCard, type GroupMember } from './GroupMemberOrderCard';

export interface GroupOrderMembersProps {
  activeOrder?: {
    /**
     * May be an array or an object keyed by anything: `Object.values` reads both, and the keys are
     * not used.
     */
    members?: GroupMember[] | Record<string, GroupMember> | null;
    group?: { is_leader_buying?: boolean | null } | null;
    restaurant?: RestaurantLike | null;
  } | null;
  user?: { id?: string } | null;
  /**
   * False when left out, which hides the viewer's own card.
   */
  showUserOrder?: boolean;
  collapsed?: boolean;
  removeMember?: (member: GroupMember) => void;
  onEdit?: LineCallback;
  /**
   * The two edit callbacks shift by one name on the way down: `onEdit` becomes the card's
   * `onPress`, and this one becomes the card's `onEdit`.
   */
  navigateToEdit?: LineCallback;
  onDelete?: LineCallback;
  isArchive?: boolean;
}

const noop = () => {};

export function GroupOrderMembers({
  activeOrder = {},
  user = {},
  showUserOrder = false,
  collapsed = false,
  removeMember = noop,
  onEdit = noop,
  navigateToEdit = noop,
  onDelete = noop,
  isArchive = false,
}: GroupOrderMembersProps) {
  // The default covers an undefined order but not a null one, hence the `?.` here.
  const given = activeOrder?.members;
  if (!given) return null;
  const members = Object.values(given) as OrderMember[];
  // Worked out once from the full list, before sorting and filtering, and passed to every card as
  // the viewer's standing.
  const viewerLeads = isLeader(members, user);
  // The sort takes the leader and the diner out of the list it is given: give it a copy.
  const sorted = sortGroupMembers([...members], user) as GroupMember[];
  // Strict comparison turns a null or missing flag, or a missing group, into false, so other
  // members' prices stay hidden until the flag is exactly true.
  const leaderBuying = activeOrder?.group?.is_leader_buying === true;
  return (
    <View style={styles.list} testID="GroupOrderMembers">
      {sorted
        .filter((member) => showUserOrder || member.id !== user?.id)
        .map((member) => (
          <GroupMemberOrderCard
            key={String(member.id)}
            order={member}
            loading={!member.items}
            user={user}
            collapsed={collapsed}
            removeMember={removeMember}
            isGroupLeader={viewerLeads}
            leaderBuying={leaderBuying}
            restaurant={activeOrder?.restaurant}
            onPress={onEdit}
            onEdit={navigateToEdit}
            onDelete={onDelete}
            isArchive={isArchive}
          />
        ))}
    </View>
  );
}

const styles = StyleSheet.create({ list: { paddingBottom: 4 } });
