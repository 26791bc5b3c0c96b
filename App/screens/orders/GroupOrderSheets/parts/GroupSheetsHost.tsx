// The host of the group sheets: the join/create controller, the options of a running group and
// the progress overlay while a group is being made. A launch asked for through the store opens
// the sheet that fits the open order; the sheets' update rules say what else to open.
import { Component, createRef } from 'react';
import type { Dispatch, UnknownAction } from 'redux';
import { ProgressOverlay } from '../../../../Components/ProgressOverlay';
import { NavService } from '../../../../navigation/NavService';
import { Portal } from '../../../../platform/portal';
import { OrderActions, type EmptyOrder, type Order } from '../../../../state/OrderState';
import type { Restaurant } from '../../../../lib/types';
import type { User } from '../../../../lib/types';
import { launchOpensOptions } from '../useGroupOrderSheetsModel';
import { GroupOrderOptionsSheet, type GroupOrderOptionsHandle } from './GroupOrderOptionsSheet';
import { hostRules, type GroupView, type HostFlags } from './groupSheetRules';
import { GROUP_SHEET_DELAY_MS, JoinGroupOrder } from './JoinGroupOrder';

interface HostProps {
  view: GroupView;
  user: User | null;
  activeOrder: Order | EmptyOrder;
  total: number;
  dispatch: Dispatch<UnknownAction>;
}

interface State {
  creating: boolean;
}

export class GroupSheetsHost extends Component<HostProps, State> {
  state: State = { creating: false };

  private hasOpenOrder = false;
  private readonly joinGroup = createRef<JoinGroupOrder>();
  private readonly groupOptions = createRef<GroupOrderOptionsHandle>();

  componentDidUpdate(previous: HostProps): void {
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
    if (launchOpensOptions(this.props.activeOrder)) this.launchOptions();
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
