// The card that describes a group order: its code, restaurant, leader, whether the leader pays
// and the leader's limits.
import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Colors, Fonts, Text } from '../../../../dinvo-kit';
import { LocalColors } from '../../../Components/LocalColors';
import { scale } from '../../../Components/Scaling';
import { menuImageUrl } from '../../../lib/menuImageUrl';
import type { Restaurant } from '../../../lib/types';
import mascotPicture from '../../../assets/group/bolto_pose_default.svg';
import { formatMoney } from '../../../lib/money';

/**
 * An empty or absent code drops its line, and an absent leader name leaves the value of the leader
 * row blank.
 */
export interface GroupInfo {
  groupCode?: string | null;
  /** The viewer leads the group: no leader line. */
  isLeader?: boolean;
  leaderName?: string;
  /**
   * Counts only when exactly true; otherwise the card says "No" and leaves out both limits, even
   * if they are set.
   */
  isLeaderBuying?: boolean;
  /** Most members besides the leader; 0 or null means no limit. */
  numberOfPeople?: number | null;
  /** Most per member, in dollars; 0 or null means no limit. */
  amountPerPerson?: number | string | null;
}

export interface GroupOrderInfoProps {
  /**
   * Null differs from an empty record: null hides the leader row, while `{}` shows it with a blank
   * value.
   */
  groupInfo?: GroupInfo | null;
  restaurant?: Pick<Restaurant, 'name' | 'cover_url'> | null;
}

const NO_LIMIT = 'No Limit';

/**
 * The separator is the row's own bottom border, so `last` is what keeps a line from being drawn
 * under the end of the list.
 */
function Row({ label, value, last = false }: { label: string; value: string; last?: boolean }) {
  return (
    <View style={[styles.row, !last && styles.separated]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * Mascot and cover lie on top of each other in one fixed box. The cover is mounted at zero opacity
 * from the start, since it has to be mounted to load; once its load is reported it becomes visible
 * and the mascot is removed.
 */
function RestaurantPicture({ coverUrl }: { coverUrl?: string | null }) {
  // A null or empty cover URL gives null, so no cover image is mounted and the mascot stays.
  const address = coverUrl ? menuImageUrl(coverUrl) : null;
  // The address that loaded is kept, not a flag. When the restaurant changes from cover A to cover
  // B, `loaded` still holds A, which no longer matches, so the mascot returns until B has loaded.
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  // A failure counts only against the address that failed: that cover is unmounted and the mascot
  // shows, while a different address is still tried.
  const showCover = address !== null && failed !== address;
  return (
    <View style={styles.picture}>
      {!showCover || loaded !== address ? (
        <Image
          testID="GroupOrderInfo_mascot"
          source={{ uri: mascotPicture }}
          resizeMode="contain"
          style={styles.image}
        />
      ) : null}
      {showCover ? (
        <Image
          testID="GroupOrderInfo_cover"
          source={{ uri: address }}
          resizeMode="contain"
          style={[styles.image, loaded !== address && styles.loading]}
          onLoad={() => setLoaded(address)}
          onError={() => setFailed(address)}
        />
      ) : null}
    </View>
  );
}

/**
 * The defaults replace only undefined; a null passed in stays null, so the reads below must allow
 * for it.
 */
function GroupOrderInfoView({ groupInfo = null, restaurant = null }: GroupOrderInfoProps) {
  const isLeaderBuying = groupInfo?.isLeaderBuying === true;
  // Both limits are tested for truthiness, which is how 0 and null come to read "No Limit"; 3
  // people gives "3" and an amount of 12.5 gives "$12.50".
  const people = groupInfo?.numberOfPeople;
  const amount = groupInfo?.amountPerPerson;
  return (
    <View style={styles.card} testID="GroupOrderInfo">
      {groupInfo?.groupCode ? (
        <Text style={styles.code}>{`Group Code: ${groupInfo.groupCode}`}</Text>
      ) : null}
      {restaurant ? (
        <View style={styles.restaurant}>
          <RestaurantPicture coverUrl={restaurant.cover_url} />
          <Text style={styles.restaurantName}>{restaurant.name ?? ''}</Text>
        </View>
      ) : null}
      {groupInfo && groupInfo.isLeader !== true ? (
        <Row label="Group Leader" value={groupInfo.leaderName ?? ''} />
      ) : null}
      <Row label="Leader Buying" value={isLeaderBuying ? 'Yes' : 'No'} />
      {isLeaderBuying ? (
        <>
          <Row label="Number of People" value={people ? String(people) : NO_LIMIT} />
          <Row label="Amount Per Person" value={amount ? formatMoney(amount) : NO_LIMIT} last />
        </>
      ) : null}
    </View>
  );
}

/**
 * Props are compared shallowly, so a parent that builds a new `groupInfo` object on each render
 * makes the card render again.
 */
export const GroupOrderInfo = memo(GroupOrderInfoView);

/** The card's first line, which titles a sheet that shows it: the group code, else the restaurant. */
export function groupOrderInfoTitle({ groupInfo = null, restaurant = null }: GroupOrderInfoProps) {
  // An empty code falls through to the name, and an empty or missing name to "Group Order", so the
  // title is never blank.
  if (groupInfo?.groupCode) return `Group Code: ${groupInfo.groupCode}`;
  return restaurant?.name || 'Group Order';
}
export default GroupOrderInfo;

/**
 * The components above can use these styles although they are declared last, because they read
 * them only when rendering, after the module has run. The picture box and its images share one
 * unscaled size of 70; change them together, or the absolutely placed images will no longer fill
 * the box.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch' },
  code: {
    fontFamily: Fonts.type.demiBold,
    fontSize: scale(16),
    color: Colors.primary,
    textAlign: 'center',
    marginBottom: scale(16),
  },
  restaurant: { alignItems: 'center', marginBottom: scale(12) },
  picture: { width: 70, height: 70 },
  // The whole cover, whose picture carries the restaurant's name: nothing of it is cut off.
  image: { position: 'absolute', top: 0, left: 0, width: 70, height: 70, borderRadius: 6 },
  loading: { opacity: 0 },
  restaurantName: {
    fontFamily: Fonts.type.medium,
    fontSize: scale(16),
    color: Colors.text.primary,
    textAlign: 'center',
    marginTop: scale(8),
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: scale(12),
  },
  separated: { borderBottomWidth: 1, borderBottomColor: LocalColors.separator },
  label: { fontFamily: Fonts.type.medium, fontSize: scale(14), color: LocalColors.text.grey },
  value: { fontFamily: Fonts.type.demiBold, fontSize: scale(14), color: Colors.text.primary },
});
