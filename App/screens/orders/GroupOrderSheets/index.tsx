// The one place from which the group-order sheets open. The root container draws them; a
// screen asks for the sheets with `launchGroupSheets(true, screen, fromPrompt)`. A running
// group order gets its options sheet; otherwise the join/create sheets take over.
import { Portal } from '../../../platform/portal';
import { GroupSheetsHost } from './parts/GroupSheetsHost';
import { useGroupOrderSheetsModel } from './useGroupOrderSheetsModel';

/** The sheets as drawn inside a portal already held for them. */
export function GroupOrderSheetsLayer() {
  return <GroupSheetsHost model={useGroupOrderSheetsModel()} />;
}

export default function GroupOrderSheets() {
  return (
    <Portal>
      <GroupOrderSheetsLayer />
    </Portal>
  );
}
