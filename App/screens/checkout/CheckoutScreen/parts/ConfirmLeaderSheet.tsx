// Asks a group's leader, when every member has submitted, whether the group is complete.
import { Text } from '../../../../../dinvo-kit';
import { GroupSheet } from '../../../../Components/GroupOrderMembers';
import { placingSheetStyles as styles } from './placingSheetStyles';

/**
 * The caller owns the open state; the sheet only reports what was pressed, so `open` has to be
 * changed from outside.
 */
export interface ConfirmLeaderSheetProps {
  open: boolean;
  onConfirm: () => void;
  /**
   * Runs on "No", apart from `onClose`, so the caller can treat a refusal differently from a
   * dismissal.
   */
  onDecline: () => void;
  onClose: () => void;
}

/**
 * Holds no state and passes each handler straight through, so placing the order is left entirely
 * to `onConfirm`.
 */
export function ConfirmLeaderSheet({
  open,
  onConfirm,
  onDecline,
  onClose,
}: ConfirmLeaderSheetProps) {
  return (
    <GroupSheet
      label="Is your group ready?"
      open={open}
      onClose={onClose}
      primaryText="Yes"
      secondaryText="No"
      primaryPress={onConfirm}
      secondaryPress={onDecline}
      testID="ConfirmLeaderSheet"
    >
      <Text style={styles.heading}>Is your group ready?</Text>
      <Text style={styles.text}>
        Please ensure all group members have joined your order. Once you place your order, new group
        members will no longer be able to join.
      </Text>
      <Text style={styles.text}>Would you like to confirm your order now?</Text>
    </GroupSheet>
  );
}
