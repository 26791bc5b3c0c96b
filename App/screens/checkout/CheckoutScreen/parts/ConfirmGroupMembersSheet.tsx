// Asks a group's leader whether to place the order without the members who have not yet
// submitted theirs (they are taken out of the group).
import { Text } from '../../../../../dinvo-kit';
import { GroupSheet } from '../../../../Components/GroupOrderMembers';
import type { OrderMember } from '../../../../lib/types';
import { placingSheetStyles as styles } from './placingSheetStyles';
import { useHeld } from './useHeld';

const NO_MEMBERS: readonly OrderMember[] = [];

export interface ConfirmGroupMembersSheetProps {
  open: boolean;
  /** The members who have not submitted, while the sheet is up. */
  members?: readonly OrderMember[];
  onConfirm: () => void;
  onDecline: () => void;
  onClose: () => void;
}

export function ConfirmGroupMembersSheet({
  open,
  members,
  onConfirm,
  onDecline,
  onClose,
}: ConfirmGroupMembersSheetProps) {
  const shown = useHeld(members, NO_MEMBERS);
  return (
    <GroupSheet
      label="Let's wait a second!"
      open={open}
      onClose={onClose}
      primaryText="Yes"
      secondaryText="No"
      primaryPress={onConfirm}
      secondaryPress={onDecline}
      testID="ConfirmGroupMembersSheet"
    >
      <Text style={styles.heading}>Let's wait a second!</Text>
      <Text style={styles.text}>These group members have not submitted their order:</Text>
      {shown.map((member) => (
        <Text key={member.id} style={[styles.text, styles.bold]}>
          {member.name}
        </Text>
      ))}
      <Text style={styles.text}>
        If you place this order, they will not be able to join. Would you like to proceed anyway?
      </Text>
    </GroupSheet>
  );
}
