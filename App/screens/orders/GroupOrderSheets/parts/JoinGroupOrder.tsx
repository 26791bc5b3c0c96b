// The join/create sheets of the group flows: the join-code sheet, the paying-for-friends
// question, the confirmation of a found group, the leader confirmation and the "Order In
// Progress" prompt.
import { Image, StyleSheet, View } from 'react-native';
import { Fonts, Text, TypeScale } from '../../../../../dinvo-kit';
import { LocalColors } from '../../../../Components/LocalColors';
import { scale } from '../../../../Components/Scaling';
import { menuImageUrl } from '../../../../lib/menuImageUrl';
import { GroupConfirmSheet } from './GroupConfirmSheet';
import { JoinGroupOrderSheet } from './JoinGroupOrderSheet';
import { LayeredGroupSheet } from './LayeredGroupSheet';
import { PayingForFriendsSheet } from './PayingForFriendsSheet';
import type { GroupSheetFlows } from './useGroupSheetFlows';

export interface JoinGroupOrderProps {
  flows: GroupSheetFlows;
}

/**
 * Wires the flows' slots and handlers to five sheets and keeps no state of its own, so what opens
 * or closes is decided in the flows. The same lookup feeds the join-code sheet and the
 * confirmation, so both see one found group. The leader confirmation is mounted only while
 * leaderRestaurant is set: opening its slot without one draws nothing. A restaurant without a name
 * gets "Start Group Order" as its label and an empty name line, and one without a cover_url gets
 * no image.
 */
export function JoinGroupOrder({ flows }: JoinGroupOrderProps) {
  const { control, lookup, leaderRestaurant, join, confirmation, paying, leader } = flows;
  // Closing differs by sheet: for four of them onClosed only closes their own slot, whereas the
  // leader confirmation runs leader.cancel, the same handler as its Cancel button.
  const { sheets, close } = control;
  // The wrapper fills its parent above lower siblings, so box-none is needed: touches that miss a
  // sheet pass through to what lies beneath, while the sheets inside still receive theirs. With
  // the default setting this transparent layer would take those touches.
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <JoinGroupOrderSheet
        slot={sheets.join}
        onClosed={() => close('join')}
        createPress={join.create}
        joinPress={join.lookUp}
        reset={join.reset}
        groupOrder={lookup}
      />
      <PayingForFriendsSheet
        slot={sheets.payingForFriends}
        onClosed={() => close('payingForFriends')}
        onPress={paying.no}
        onPayingForFriends={paying.yes}
        cancelAction={paying.cancel}
      />
      <GroupConfirmSheet
        slot={sheets.confirm}
        onClosed={() => close('confirm')}
        groupOrder={lookup}
        primaryText="Join Group Order"
        primaryPress={confirmation.join}
        cancelText="Cancel"
        cancelPress={confirmation.cancel}
        onClose={confirmation.onClose}
      />
      {leaderRestaurant ? (
        <LayeredGroupSheet
          label={leaderRestaurant.name ?? 'Start Group Order'}
          slot={sheets.leaderConfirm}
          onClosed={leader.cancel}
          primaryText="Start Group Order"
          primaryPress={leader.start}
          tertiaryText="Cancel"
          tertiaryPress={leader.cancel}
          testID="GroupLeaderConfirmSheet"
        >
          {leaderRestaurant.cover_url ? (
            <Image
              source={{ uri: menuImageUrl(leaderRestaurant.cover_url) }}
              style={styles.cover}
              resizeMode="cover"
            />
          ) : null}
          <Text style={styles.restaurantName}>{leaderRestaurant.name ?? ''}</Text>
        </LayeredGroupSheet>
      ) : null}
      <LayeredGroupSheet
        label="Order In Progress"
        slot={sheets.orderInProgress}
        onClosed={() => close('orderInProgress')}
        primaryText="Join Group"
        primaryPress={flows.orderInProgress.join}
        secondaryText="No"
        secondaryPress={flows.orderInProgress.decline}
        testID="OrderInProgressSheet"
      >
        <Text style={styles.heading}>Order In Progress</Text>
        <Text style={styles.text}>
          You already have an order in progress at a different restaurant. Do you want to join this
          group order?
        </Text>
      </LayeredGroupSheet>
    </View>
  );
}

/**
 * The cover's radius is half its side, 35 of 70, which makes the image a circle; change width,
 * height and radius together.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 500,
    backgroundColor: 'transparent',
  },
  cover: { width: 70, height: 70, borderRadius: 35, alignSelf: 'center' },
  restaurantName: {
    fontFamily: Fonts.type.medium,
    fontSize: TypeScale.size.lead,
    textAlign: 'center',
    marginTop: scale(8),
  },
  heading: {
    fontFamily: Fonts.type.demiBold,
    fontWeight: 'bold',
    fontSize: TypeScale.size.title,
    color: LocalColors.groupOrderBlue,
    textAlign: 'center',
    marginBottom: scale(12),
  },
  text: { fontFamily: Fonts.type.medium, fontSize: TypeScale.size.bodyLarge, textAlign: 'center' },
});
