// A `GroupSheet` of the group flows inside its own hidden-while-closed layer, opened and closed
// through its slot.
import { GroupSheet, type GroupSheetProps } from '../../../../Components/GroupOrderMembers';
import { ClosedSheetLayer } from './ClosedSheetLayer';
import type { SheetSlot } from './sheetState';
import { useSheetSlot } from './useSheetSlot';

export interface LayeredGroupSheetProps extends GroupSheetProps {
  slot: SheetSlot;
  /** The sheet has started to close, by itself or because its slot closed. */
  onClosed: () => void;
}

export function LayeredGroupSheet({ slot, onClosed, onClose, ...props }: LayeredGroupSheetProps) {
  const { sheet, shown, onSheetClose } = useSheetSlot<GroupSheet>(slot, () => {
    onClosed();
    onClose?.();
  });
  return (
    <ClosedSheetLayer shown={shown}>
      <GroupSheet {...props} ref={sheet} onClose={onSheetClose} />
    </ClosedSheetLayer>
  );
}
