// One member of a group order: avatar, name, status pill, item count, and the member's lines
// in a section that collapses from the header.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Colors, ColorTokens, TypeScale } from '../../../dinvo-kit';
import { getGroupMemberStatus } from '../../lib/orderRecords';
import { getInitialsFromOrder } from '../../lib/RestaurantHelpers';
import type { RestaurantLike, OrderMember } from '../../lib/types';
import { AppIcon } from '../Icons';
import { LocalColors } from '../LocalColors';
import { OrderItemRow, type LineCallback } from '../OrderItemsList';
import { scale } from '../Scaling';
import { BodyText, LargeText, SmallText } from '../Typography';
import { LoadingDots } from './LoadingDots';

/**
 * Another name for the shared `OrderMember` type, which the list component imports from here to
 * type its own props.
 */
export type GroupMember = OrderMember;

export interface GroupMemberOrderCardProps {
  order?: GroupMember | null;
  user?: { id?: string } | null;
  /**
   * True when left out, so a card given members' items without this flag still draws the dots and
   * no lines.
   */
  loading?: boolean;
  collapsed?: boolean;
  /**
   * Receives the whole member object, not its id.
   */
  removeMember?: (member: GroupMember) => void;
  /**
   * Tells whether the person looking at the card leads the group, not whether this member does;
   * the pill works that out from the member.
   */
  isGroupLeader?: boolean;
  /**
   * Opens another member's prices only together with `isGroupLeader`.
   */
  leaderBuying?: boolean;
  restaurant?: RestaurantLike | null;
  onPress?: LineCallback;
  onEdit?: LineCallback;
  onDelete?: LineCallback;
  /**
   * Takes away the remove button and every pill but the leader's. It does not itself stop editing,
   * which depends on the viewer and the submission.
   */
  isArchive?: boolean;
}

const noop = () => {};

/**
 * The keys are the status words that the pill looks up, so a key must match the word exactly,
 * space included.
 */
const PILLS = {
  leader: ColorTokens.memberPill.leader,
  ready: ColorTokens.memberPill.ready,
  'in progress': ColorTokens.memberPill.inProgress,
} as const;

function StatusPill({ member, isArchive }: { member: GroupMember; isArchive: boolean }) {
  // One call gives both the word and the leader flag. The flag decides the text and whether an
  // archive shows a pill; the word picks the colours.
  const { status, leader } = getGroupMemberStatus(member);
  if (isArchive && !leader) return null;
  // The cast lets a plain string index the table, and the fallback covers a word without an entry:
  // it gets the in-progress colours but still shows its own text.
  const look = PILLS[status as keyof typeof PILLS] ?? PILLS['in progress'];
  // A leader's pill reads "Leader" whatever the status is; for the others 'ready' becomes "READY".
  const text = leader ? 'Leader' : status.toUpperCase();
  return (
    <View style={[styles.pill, { backgroundColor: look.fill }]}>
      <SmallText bold color={look.text} style={styles.pillText}>
        {text}
      </SmallText>
    </View>
  );
}

/**
 * The header toggles the lines below it, and its lower row shows either the item count or the
 * dots. The remove button sits beside the header's pressable, not inside it, so removing a member
 * is separate from collapsing the card.
 */
export function GroupMemberOrderCard({
  order: member,
  user = {},
  loading = true,
  collapsed: initiallyCollapsed = false,
  removeMember = noop,
  isGroupLeader = false,
  leaderBuying = false,
  restaurant,
  onPress = noop,
  onEdit = noop,
  onDelete = noop,
  isArchive = false,
}: GroupMemberOrderCardProps) {
  // The prop is taken once, when the card mounts.
  const [collapsed, setCollapsed] = useState(initiallyCollapsed);
  // Every row receives this one value and its setter, so the lines of a card share a single swiped
  // position. Each card holds its own, so two cards do not affect each other.
  const [currentlySwiped, setCurrentlySwiped] = useState<number | null>(null);
  // The avatar address that failed to load: the initials are drawn in its place.
  const [failedAvatar, setFailedAvatar] = useState<string | null>(null);
  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, and `order` may change from null to a member while the card is mounted.
  if (!member) return null;
  // A blank address such as "  " becomes null and leads straight to the initials. The trimmed text
  // is also what a failure is remembered by, so a different address arriving later is tried
  // afresh.
  const avatar =
    typeof member.avatar === 'string' && member.avatar.trim() !== '' ? member.avatar.trim() : null;

  // Without the first test, a member with no id and a user with no id would compare equal, and the
  // card would open its prices and editing to that user.
  const isViewer = member.id !== undefined && member.id === user?.id;
  const items = member.items;
  // An empty array counts as arrived and shows "0 Item"; a missing list shows the dots even when
  // `loading` is false.
  const showItems = !loading && Array.isArray(items);
  // The plural starts above one: 0 gives "0 Item", 1 gives "1 Item" and 2 gives "2 Items".
  const count = items?.length ?? 0;
  const name = String(member.name ?? '');

  // Row keys join the menu item's id and its position, because the same dish can be ordered twice:
  // 'm1_0' and 'm1_1' stay distinct. The index handed to a row counts from one. A line is editable
  // for its owner until the member has a submission, and its price shows to the owner or to a
  // leader who is paying.
  return (
    <View style={styles.card} testID={`GroupMemberOrderCard_${String(member.id)}`}>
      <View style={styles.header}>
        <Pressable
          style={styles.headerLeft}
          accessibilityRole="button"
          accessibilityLabel={`${collapsed ? 'Expand' : 'Collapse'} item list.`}
          onPress={() => setCollapsed((value) => !value)}
        >
          {avatar && avatar !== failedAvatar ? (
            <Image
              source={{ uri: avatar }}
              style={styles.avatar}
              testID="Member_Avatar_Picture"
              onError={() => setFailedAvatar(avatar)}
            />
          ) : (
            <View style={[styles.avatar, styles.initials]} testID="Member_Avatar_Initials">
              <LargeText color={Colors.white}>{getInitialsFromOrder(member)}</LargeText>
            </View>
          )}
          <View style={styles.identity}>
            <View style={styles.nameRow}>
              <BodyText bold numberOfLines={1} style={styles.name}>
                {name}
              </BodyText>
              <StatusPill member={member} isArchive={isArchive} />
            </View>
            {showItems ? (
              <View style={styles.countRow}>
                <SmallText color={Colors.lightBlueText}>
                  {`${count} Item${count > 1 ? 's' : ''}`}
                </SmallText>
                <AppIcon
                  name={collapsed ? 'chevron-down' : 'chevron-up'}
                  size={scale(5)}
                  color={Colors.lightBlue}
                  style={styles.chevron}
                />
              </View>
            ) : (
              <View style={styles.countRow}>
                <LoadingDots />
              </View>
            )}
          </View>
        </Pressable>
        {!isArchive && isGroupLeader && !isViewer ? (
          <Pressable
            testID="Icon_Button_cancel"
            accessibilityRole="button"
            accessibilityLabel={`Remove ${name} from group order.`}
            hitSlop={12}
            onPress={() => removeMember(member)}
            style={styles.remove}
          >
            <AppIcon name="cancel" size={scale(8)} color={LocalColors.defaultMuted} />
          </Pressable>
        ) : null}
      </View>
      {showItems && !collapsed ? (
        <View style={styles.body}>
          {items.map((item, position) => (
            <OrderItemRow
              key={`${String(item.menu_item_id)}_${position}`}
              index={position + 1}
              item={item}
              currentlySwiped={currentlySwiped}
              restaurant={restaurant}
              editable={!collapsed && isViewer && !member.submission}
              onSwipe={setCurrentlySwiped}
              onPress={onPress}
              onEdit={onEdit}
              onDelete={onDelete}
              showPrice={(leaderBuying && isGroupLeader) || isViewer}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The avatar's radius is half its side, which makes it a circle. `flexShrink` on the one-line name
 * lets a long name be cut short and leaves room for the pill.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: LocalColors.separator,
    borderRadius: scale(10),
    backgroundColor: Colors.white,
    marginHorizontal: scale(16),
    marginTop: scale(12),
    paddingHorizontal: scale(14),
    paddingVertical: scale(12),
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerLeft: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: scale(40), height: scale(40), borderRadius: scale(20) },
  initials: { backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  identity: { flex: 1, marginLeft: scale(12) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
  pill: {
    borderRadius: 24,
    paddingHorizontal: scale(8),
    paddingVertical: scale(2),
    marginLeft: scale(8),
  },
  pillText: { fontSize: TypeScale.size.footnote },
  countRow: { flexDirection: 'row', alignItems: 'center', marginTop: scale(4), minHeight: 8 },
  chevron: { marginLeft: scale(4) },
  remove: { padding: scale(6) },
  body: { marginTop: scale(8) },
});
