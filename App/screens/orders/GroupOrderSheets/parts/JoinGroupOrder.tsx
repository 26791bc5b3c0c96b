// The join/create controller of the group flows: the join-code sheet, the paying-for-friends
// question, the confirmation of a found group, the leader confirmation and the "Order In
// Progress" prompt, and the flows behind them.
import { Component, createRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { Dispatch, UnknownAction } from 'redux';
import { Fonts, Text } from '../../../../../dinvo-kit';
import { LocalColors } from '../../../../Components/LocalColors';
import { scale } from '../../../../Components/Scaling';
import { getOrderMember } from '../../../../lib/orderRecords';
import { memberName } from '../../../../lib/orderPayloads';
import type { OrderMember as LibOrderMember, Restaurant, User } from '../../../../lib/types';
import { menuImageUrl } from '../../../../lib/menuImageUrl';
import { NavService } from '../../../../navigation/NavService';
import {
  OrderActions,
  type EmptyOrder,
  type Order,
  type OrderItem,
} from '../../../../state/OrderState';
import { ToastActions } from '../../../../store/ToastState';
import { GroupConfirmSheet, type GroupLookup } from './GroupConfirmSheet';
import { controllerRules, type ControllerFlags, type GroupView } from './groupSheetRules';
import { JoinGroupOrderSheet } from './JoinGroupOrderSheet';
import { LayeredGroupSheet } from './LayeredGroupSheet';
import { PayingForFriendsSheet } from './PayingForFriendsSheet';

/** A sheet that follows a store change opens this much later. */
export const GROUP_SHEET_DELAY_MS = 250;
/** A dismissed lookup is cleared this much later. */
export const GROUP_RESET_DELAY_MS = 1000;

export const OVER_LIMIT_MESSAGE =
  'Sorry, your order total is more than the allowed maximum for this group.';

export interface JoinGroupOrderProps {
  view: GroupView;
  user: User | null;
  activeOrder: Order | EmptyOrder;
  total: number;
  dispatch: Dispatch<UnknownAction>;
  onCreating: () => void;
  onCreatingEnd: () => void;
  checkForOpenOrder: () => void;
  onWaitingToLoginSuccess: () => void;
  /** The group restaurant: the restaurant of the menu on screen. */
  restaurant: Restaurant | null;
}

interface Member {
  id?: string;
  name: string;
  email_address?: string;
  items: OrderItem[];
  avatar?: string;
}

export class JoinGroupOrder extends Component<JoinGroupOrderProps> {
  private flags: ControllerFlags = {
    confirming: false,
    joining: false,
    waitingForLogin: false,
    joinGroupConfirm: false,
  };

  private readonly groupOrderSheet = createRef<JoinGroupOrderSheet>();
  private readonly payingForYourFriendsSheet = createRef<PayingForFriendsSheet>();
  private readonly groupConfirmSheet = createRef<GroupConfirmSheet>();
  private readonly groupLeaderConfirmSheet = createRef<LayeredGroupSheet>();
  private readonly orderInProgressSheet = createRef<LayeredGroupSheet>();

  componentDidUpdate(previous: JoinGroupOrderProps): void {
    if (previous.view === this.props.view) return;
    const { flags, effects } = controllerRules(previous.view, this.props.view, this.flags);
    this.flags = flags;
    for (const effect of effects) {
      if (effect === 'closeJoinSheet') this.groupOrderSheet.current?.close();
      else if (effect === 'openConfirmationLater') {
        setTimeout(() => this.groupConfirmSheet.current?.launch(), GROUP_SHEET_DELAY_MS);
      } else if (effect === 'creatingEnd') this.props.onCreatingEnd();
      else if (effect === 'waitingToLoginSuccess') this.props.onWaitingToLoginSuccess();
    }
  }

  launch = (): void => this.groupOrderSheet.current?.launch();

  close = (): void => this.groupOrderSheet.current?.close();

  private get lookup(): GroupLookup | null {
    return this.props.view.groupOrder;
  }

  private signedOut(): boolean {
    return !this.props.view.loggedIn && !this.props.user;
  }

  private hasOpenOrder(): boolean {
    return !!this.props.activeOrder.id;
  }

  private member(items: OrderItem[] | undefined): Member {
    const { user } = this.props;
    return {
      id: user?.id,
      name: memberName(user),
      email_address: user?.email,
      items: items ?? [],
    };
  }

  private resetGroupOrder = () => this.props.dispatch(OrderActions.resetGroupOrder());

  private resetLater = () => setTimeout(this.resetGroupOrder, GROUP_RESET_DELAY_MS);

  // ---- Looking up ----

  private _getGroupOrderInvite = (code: string) => {
    this.props.dispatch(OrderActions.getGroupInviteInfoRequest({ groupCode: code }));
    this.flags = { ...this.flags, confirming: true };
  };

  // ---- The confirmation ----

  private _cancelJoinGroup = () => {
    this.groupConfirmSheet.current?.close();
    this.flags = { ...this.flags, joinGroupConfirm: false };
    this.resetLater();
  };

  private _resetConfirmState = () => {
    if (this.flags.joining) return;
    this.flags = { ...this.flags, joinGroupConfirm: false };
    this.resetGroupOrder();
  };

  private closeConfirmation() {
    this.groupConfirmSheet.current?.close();
    this.flags = { ...this.flags, joinGroupConfirm: false };
  }

  private _joinGroupOrder = () => {
    const { dispatch, activeOrder, total, user } = this.props;
    const lookup = this.lookup;
    if (this.signedOut()) {
      this.flags = { ...this.flags, waitingForLogin: true, confirming: false };
      // The saga reads the looked-up group now, before the closing clears it.
      dispatch(OrderActions.joinGroupAfterLogin());
      this.closeConfirmation();
      NavService.navigate('SignInModal');
      return;
    }
    if (!lookup?.group) {
      // Nothing to join: no request is sent, so nothing may stay pending.
      this.closeConfirmation();
      return;
    }
    this.flags = { ...this.flags, joining: true };
    this.props.onCreating();
    const group = lookup.group;
    if (this.hasOpenOrder()) {
      const sameRestaurant =
        !!activeOrder.restaurant?.id && activeOrder.restaurant.id === lookup.restaurant?.id;
      if (!sameRestaurant) {
        this.closeConfirmation();
        this.props.onCreatingEnd();
        this.orderInProgressSheet.current?.launch();
        return;
      }
      const limit = Number(group.max_amount_member) || 0;
      if (group.is_leader_buying === true && limit !== 0 && limit < total) {
        this.closeConfirmation();
        this.props.onCreatingEnd();
        dispatch(ToastActions.setToast('frontend-error', OVER_LIMIT_MESSAGE, 'JoinGroupOrder'));
        this.resetGroupOrder();
        return;
      }
      this.closeConfirmation();
      const own = getOrderMember(activeOrder.members as LibOrderMember[] | null, user);
      this._cancelOrderAndJoinGroup(own?.items as OrderItem[] | undefined);
      return;
    }
    const member = this.member([]);
    if (user?.profile_image) member.avatar = user.profile_image;
    this.flags = { ...this.flags, confirming: false, joining: true };
    dispatch(OrderActions.addGroupMemberRequest({ groupCode: group.group_code, member }));
    this.closeConfirmation();
  };

  private _cancelOrderAndJoinGroup = (items?: OrderItem[]) => {
    const { activeOrder } = this.props;
    this.flags = { ...this.flags, confirming: false, joining: true };
    this.props.onCreating();
    this.props.dispatch(
      OrderActions.cancelOrderAndJoinGroupRequest({
        orderId: activeOrder.id,
        groupCode: this.lookup?.group?.group_code,
        member: this.member(items),
      }),
    );
    this.orderInProgressSheet.current?.close();
  };

  private _declineOrderInProgress = () => {
    this.orderInProgressSheet.current?.close();
    this.resetLater();
  };

  // ---- Creating a group ----

  private _createGroup = () => {
    this.props.checkForOpenOrder();
    if (this.props.view.loggedIn) {
      this.groupOrderSheet.current?.close();
      this.payingForYourFriendsSheet.current?.launch();
      return;
    }
    // The host sends the diner to sign in.
    this.props.onCreating();
    this.flags = { ...this.flags, waitingForLogin: true };
    this.groupOrderSheet.current?.close();
  };

  private _confirmGroupLeader = () => {
    if (this.hasOpenOrder() || this.props.restaurant) {
      this.payingForYourFriendsSheet.current?.close();
      this.groupLeaderConfirmSheet.current?.launch();
    } else {
      NavService.navigate('GroupRestaurantSelection');
    }
  };

  private _payingForFriends = () => {
    NavService.navigate('GroupLeaderPayingScreen', { restaurant: this.props.restaurant ?? null });
  };

  private _cancelPaying = () => {
    this.payingForYourFriendsSheet.current?.close();
    this.resetLater();
  };

  private _startGroupOrder = () => {
    const { activeOrder, restaurant, dispatch } = this.props;
    const group = { is_leader_buying: false };
    const skipNavigation = !!restaurant;
    if (this.hasOpenOrder()) {
      dispatch(
        OrderActions.createGroupOrderRequest(
          { group, orderId: activeOrder.id },
          undefined,
          skipNavigation,
        ),
      );
      this.props.onCreating();
      this.groupLeaderConfirmSheet.current?.close();
    } else if (restaurant) {
      dispatch(
        OrderActions.createGroupOrderRequest({ group, restaurant }, undefined, skipNavigation),
      );
      this.props.onCreating();
      this.groupLeaderConfirmSheet.current?.close();
    } else {
      this.groupLeaderConfirmSheet.current?.close();
      NavService.navigate('GroupRestaurantSelection', { group });
    }
  };

  private leaderRestaurant(): Restaurant | null {
    const { activeOrder, restaurant } = this.props;
    if (activeOrder.id) return (activeOrder.restaurant as Restaurant | null) ?? null;
    return restaurant;
  }

  render() {
    const leaderRestaurant = this.leaderRestaurant();
    return (
      <View pointerEvents="box-none" style={styles.layer}>
        <JoinGroupOrderSheet
          ref={this.groupOrderSheet}
          createPress={this._createGroup}
          joinPress={this._getGroupOrderInvite}
          reset={this.resetGroupOrder}
          groupOrder={this.lookup}
        />
        <PayingForFriendsSheet
          ref={this.payingForYourFriendsSheet}
          onPress={this._confirmGroupLeader}
          onPayingForFriends={this._payingForFriends}
          cancelAction={this._cancelPaying}
        />
        <GroupConfirmSheet
          ref={this.groupConfirmSheet}
          groupOrder={this.lookup}
          primaryText="Join Group Order"
          primaryPress={this._joinGroupOrder}
          cancelText="Cancel"
          cancelPress={this._cancelJoinGroup}
          onClose={this._resetConfirmState}
        />
        {leaderRestaurant ? (
          <LayeredGroupSheet
            label={leaderRestaurant.name ?? 'Start Group Order'}
            ref={this.groupLeaderConfirmSheet}
            primaryText="Start Group Order"
            primaryPress={this._startGroupOrder}
            tertiaryText="Cancel"
            tertiaryPress={() => this.groupLeaderConfirmSheet.current?.close()}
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
          ref={this.orderInProgressSheet}
          primaryText="Join Group"
          primaryPress={() => this._cancelOrderAndJoinGroup()}
          secondaryText="No"
          secondaryPress={this._declineOrderInProgress}
          testID="OrderInProgressSheet"
        >
          <Text style={styles.heading}>Order In Progress</Text>
          <Text style={styles.text}>
            You already have an order in progress at a different restaurant. Do you want to join
            this group order?
          </Text>
        </LayeredGroupSheet>
      </View>
    );
  }
}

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
    fontSize: scale(16),
    textAlign: 'center',
    marginTop: scale(8),
  },
  heading: {
    fontFamily: Fonts.type.demiBold,
    fontWeight: 'bold',
    fontSize: scale(18),
    color: LocalColors.groupOrderBlue,
    textAlign: 'center',
    marginBottom: scale(12),
  },
  text: { fontFamily: Fonts.type.medium, fontSize: scale(15), textAlign: 'center' },
});
