// Asks a diner who is far from the chosen delivery address whether it is right.
import type { Ref } from 'react';
import { Text } from '../../../../../dinvo-kit';
import { ModalSheet } from '../../../../Components/SnapBottomSheet';
import { placingSheetStyles as styles } from './placingSheetStyles';

export interface LocationErrorSheetProps {
  ref?: Ref<ModalSheet>;
  onPlaceOrder: () => void;
  onChangeAddress: () => void;
}

export function LocationErrorSheet({
  ref,
  onPlaceOrder,
  onChangeAddress,
}: LocationErrorSheetProps) {
  return (
    <ModalSheet
      label="Please Double Check Your Delivery Address."
      ref={ref}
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
