// Drives one of the kit's sheets from its slot: each opening launches it (giving the focus to
// the input, if any), a slot that turns closed closes it, and a sheet that closes by itself
// reports it through `onClosed`. Its layer is shown while open and while it slides down.
import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { FocusableInput, SheetHandle } from '../../../../Components/SnapBottomSheet';
import { useShownWhileOpen } from './ClosedSheetLayer';
import type { SheetSlot } from './sheetState';

export function useSheetSlot<T extends SheetHandle>(
  slot: SheetSlot,
  onClosed: () => void,
  input?: RefObject<FocusableInput | null>,
) {
  const sheet = useRef<T>(null);
  const launched = useRef(false);
  const shown = useShownWhileOpen(slot.open);
  // After the layer is drawn shown: the input can take the focus only once it is.
  useLayoutEffect(() => {
    if (slot.open) {
      launched.current = true;
      sheet.current?.launch(input?.current);
    } else if (launched.current) {
      launched.current = false;
      sheet.current?.close();
    }
  }, [slot.open, slot.opening, input]);
  /** The sheet's own `onClose`: it has started to close, by itself or when told to. */
  const onSheetClose = () => {
    launched.current = false;
    onClosed();
  };
  return { sheet, shown, onSheetClose };
}
