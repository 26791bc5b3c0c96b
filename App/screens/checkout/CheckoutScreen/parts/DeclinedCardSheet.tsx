// Tells a group's leader that a member's payment was refused, with the service's message.
import { Text } from '../../../../../dinvo-kit';
import { ModalSheet } from '../../../../Components/SnapBottomSheet';
import { placingSheetStyles as styles } from './placingSheetStyles';

export interface DeclinedCardSheetProps {
  open: boolean;
  /** The refusal's message, when the refusal is a refused group payment. */
  message: string | null;
  onOkay: () => void;
  onClose: () => void;
}

export function DeclinedCardSheet({ open, message, onOkay, onClose }: DeclinedCardSheetProps) {
  return (
    <ModalSheet
      label="Unable to Process Payment"
      open={open}
      primaryText="Okay"
      primaryPress={onOkay}
      onClose={onClose}
      testID="DeclinedCardSheet"
    >
      <Text style={styles.title}>Unable to Process Payment</Text>
      {message !== null ? (
        <Text style={styles.text}>{message || 'There was a problem submitting your payment.'}</Text>
      ) : null}
    </ModalSheet>
  );
}
