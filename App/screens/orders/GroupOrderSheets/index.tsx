// The one place from which the group-order sheets open. The root container draws it once; a
// screen asks for the sheets with `launchGroupSheets(true, screen, fromPrompt)`. A running
// group order gets its options sheet; otherwise the join/create controller takes over.
import { useDispatch } from 'react-redux';
import { GroupSheetsHost } from './parts/GroupSheetsHost';
import { useGroupOrderSheetsModel } from './useGroupOrderSheetsModel';

export default function GroupOrderSheets() {
  const dispatch = useDispatch();
  const { view, user, activeOrder, total } = useGroupOrderSheetsModel();
  return (
    <GroupSheetsHost
      view={view}
      user={user}
      activeOrder={activeOrder}
      total={total}
      dispatch={dispatch}
    />
  );
}
