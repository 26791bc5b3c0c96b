// Asks a diner who is far from the chosen delivery address whether it is right.
import { Text } from '../../../../../dinvo-kit';
import { ModalSheet } from '../../../../Components/SnapBottomSheet';
import { placingSheetStyles as styles } from './placingSheetStyles';

/**
 * The props carry neither an address nor a distance, so the caller has to judge that the diner is
 * away from it before setting open.
 */
export interface LocationErrorSheetProps {
  open: boolean;
  onPlaceOrder: () => void;
  onChangeAddress: () => void;
  onClose: () => void;
}

/**
 * Stateless like the large tip sheet: the two answers map directly to onPlaceOrder and
 * onChangeAddress, and dismissing it reports through onClose without choosing either.
 */
export function LocationErrorSheet({
  open,
  onPlaceOrder,
  onChangeAddress,
  onClose,
}: LocationErrorSheetProps) {
  return (
    <ModalSheet
      label="Please Double Check Your Delivery Address."
      open={open}
      onClose={onClose}
      primaryText="Place My Order"
      primaryPress={onPlaceOrder}
      secondaryText="Change Address"
      secondaryPress={onChangeAddress}
      testID="LocationErrorSheet"
    >
      <Text style={styles.title}>Please Double Check Your Delivery Address.</Text>
      <Text style={styles.text}>It looks like you are not at the selected delivery address.</Text>
    </ModalSheet>
  );
}
