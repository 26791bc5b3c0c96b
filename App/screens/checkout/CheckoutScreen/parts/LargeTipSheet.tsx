// Asks the diner to confirm a large tip before the order is placed.
import { Text } from '../../../../../dinvo-kit';
import { ModalSheet } from '../../../../Components/SnapBottomSheet';
import { formatMoney } from '../../../../lib/money';
import { placingSheetStyles as styles } from './placingSheetStyles';

export interface LargeTipSheetProps {
  open: boolean;
  /**
   * The sheet compares this with no threshold, so the caller decides when a tip counts as large;
   * here it only goes through formatMoney into the question.
   */
  gratuity: number;
  onPlaceOrder: () => void;
  onAdjustTip: () => void;
  onClose: () => void;
}

/**
 * Keeps no state: each press goes straight to the parent's callback, and open comes back from the
 * parent, which therefore decides whether the sheet shows.
 */
export function LargeTipSheet({
  open,
  gratuity,
  onPlaceOrder,
  onAdjustTip,
  onClose,
}: LargeTipSheetProps) {
  return (
    <ModalSheet
      label="Nice Tip!"
      open={open}
      onClose={onClose}
      primaryText="Place Order"
      primaryPress={onPlaceOrder}
      secondaryText="Adjust Tip"
      secondaryPress={onAdjustTip}
      testID="LargeTipSheet"
    >
      <Text style={styles.title}>Nice Tip!</Text>
      <Text style={styles.text}>
        {`We just want to make sure your ${formatMoney(gratuity)} tip wasn't an accident.`}
      </Text>
    </ModalSheet>
  );
}
