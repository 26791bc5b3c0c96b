// The one place from which the group-order sheets open. The root container draws it; a screen
// asks for the sheets with `launchGroupSheets(true, screen, fromPrompt)`. A running group
// order gets its options sheet; otherwise the join/create sheets take over.
import { GroupSheetsHost } from './parts/GroupSheetsHost';
import { useGroupOrderSheetsModel } from './useGroupOrderSheetsModel';

export default function GroupOrderSheets() {
  return <GroupSheetsHost model={useGroupOrderSheetsModel()} />;
}
