// The host of the group sheets: the join/create sheets, the options of a running group and the
// progress overlay while a group is being made. A launch asked for through the store opens the
// sheet that fits the open order; the sheets' update rules say what else to open.
import { ProgressOverlay } from '../../../../Components/ProgressOverlay';
import type { GroupOrderSheetsModel } from '../useGroupOrderSheetsModel';
import { GroupOrderOptionsSheet } from './GroupOrderOptionsSheet';
import { JoinGroupOrder } from './JoinGroupOrder';
import { useGroupSheetFlows } from './useGroupSheetFlows';

export function GroupSheetsHost({ model }: { model: GroupOrderSheetsModel }) {
  const flows = useGroupSheetFlows(model);
  return (
    <>
      <JoinGroupOrder flows={flows} />
      <GroupOrderOptionsSheet
        control={flows.control}
        user={model.user}
        activeOrder={model.activeOrder}
        orderedRestaurant={model.orderedRestaurant}
        actions={model.actions}
      />
      <ProgressOverlay isVisible={flows.creating} />
    </>
  );
}
