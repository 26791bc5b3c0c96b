// The one place from which the group-order sheets open. The root container draws it once; a
// screen asks for the sheets with `launchGroupSheets(true, screen, fromPrompt)`. A running
// group order gets its options sheet; otherwise the join/create controller takes over.
import { Component, createRef, useMemo } from 'react';
import { useDispatch } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';
import { ProgressOverlay } from '../../../Components/ProgressOverlay';
import { useTypedSelector } from '../../../Components/useTypedSelector';
import { NavService } from '../../../navigation/NavService';
import { Portal } from '../../../platform/portal';
import {
  OrderActions,
  OrderSelectors,
  type EmptyOrder,
  type Order,
} from '../../../state/OrderState';
import type { Restaurant } from '../../../state/RestaurantState';
import { UserSelectors, type User } from '../../../state/UserState';
import { OauthSelectors } from '../../../../lib-api-factory/OauthState';
import type { GroupLookup } from './parts/GroupConfirmSheet';
import {
  GroupOrderOptionsSheet,
  type GroupOrderOptionsHandle,
} from './parts/GroupOrderOptionsSheet';
import { hostRules, type GroupView, type HostFlags } from './parts/groupSheetRules';
import { GROUP_SHEET_DELAY_MS, JoinGroupOrder } from './parts/JoinGroupOrder';

interface ViewProps {
  view: GroupView;
  user: User | null;
  activeOrder: Order | EmptyOrder;
  total: number;
  dispatch: Dispatch<UnknownAction>;
}

interface State {
  creating: boolean;
}

export class GroupOrderSheetsView extends Component<ViewProps, State> {
  state: State = { creating: false };

  private hasOpenOrder = false;
  private readonly joinGroup = createRef<JoinGroupOrder>();
  private readonly groupOptions = createRef<GroupOrderOptionsHandle>();

  componentDidUpdate(previous: ViewProps): void {
    if (previous.view === this.props.view) return;
    const flags: HostFlags = { creating: this.state.creating, hasOpenOrder: this.hasOpenOrder };
    const next = hostRules(previous.view, this.props.view, flags);
    if (next.flags.creating !== this.state.creating) this.setState({ creating: false });
    for (const effect of next.effects) {
      if (effect === 'launch') this.launch();
      else setTimeout(this.launchOptions, GROUP_SHEET_DELAY_MS);
    }
  }

  launch = (): void => {
    const { activeOrder } = this.props;
    if (activeOrder.id && (activeOrder as Order).group) this.launchOptions();
    else this.joinGroup.current?.launch();
    this.props.dispatch(OrderActions.launchGroupSheets(false));
  };

  launchOptions = (): void => this.groupOptions.current?.launch();

  launchJoin = (): void => this.joinGroup.current?.launch();

  private onCreating = () => {
    if (this.props.view.loggedIn) {
      this.setState({ creating: true });
      return;
    }
    this.props.dispatch(OrderActions.launchGroupSheets(false));
    NavService.navigate('SignInModal');
  };

  private onCreatingEnd = () => this.setState({ creating: false });

  private checkForOpenOrder = () => {
    if (this.props.activeOrder.id) this.hasOpenOrder = true;
  };

  render() {
    const { view, user, activeOrder, total, dispatch } = this.props;
    return (
      <>
        <Portal>
          <JoinGroupOrder
            ref={this.joinGroup}
            view={view}
            user={user}
            activeOrder={activeOrder}
            total={total}
            dispatch={dispatch}
            onCreating={this.onCreating}
            onCreatingEnd={this.onCreatingEnd}
            checkForOpenOrder={this.checkForOpenOrder}
            onWaitingToLoginSuccess={this.launchOptions}
            restaurant={(view.groupRestaurant as Restaurant | null) ?? null}
          />
          <GroupOrderOptionsSheet ref={this.groupOptions} />
        </Portal>
        <ProgressOverlay isVisible={this.state.creating} />
      </>
    );
  }
}

export default function GroupOrderSheets() {
  const dispatch = useDispatch();
  const groupOrder = useTypedSelector(OrderSelectors.groupOrder) as GroupLookup | null;
  const showProgress = useTypedSelector(OrderSelectors.progress);
  const failureCount = useTypedSelector(OrderSelectors.failureCount);
  const loggedIn = useTypedSelector(OauthSelectors.selectLoggedIn);
  const groupRestaurant = useTypedSelector(OrderSelectors.groupRestaurant);
  const activeOrder = useTypedSelector(OrderSelectors.activeOrder);
  const launchGroupSheets = useTypedSelector(OrderSelectors.launchGroupSheets);
  const user = useTypedSelector(UserSelectors.selectUser);
  const total = useTypedSelector((state) => Number(state.checkout.financials?.total) || 0);
  const view = useMemo<GroupView>(
    () => ({
      groupOrder,
      showProgress,
      failureCount,
      loggedIn,
      groupRestaurant: groupRestaurant as GroupView['groupRestaurant'],
      activeOrder,
      launchGroupSheets,
    }),
    [
      groupOrder,
      showProgress,
      failureCount,
      loggedIn,
      groupRestaurant,
      activeOrder,
      launchGroupSheets,
    ],
  );
  return (
    <GroupOrderSheetsView
      view={view}
      user={user}
      activeOrder={activeOrder}
      total={total}
      dispatch={dispatch}
    />
  );
}
