// Asks a group's leader whether to place the order without the members who have not yet
// submitted theirs (they are taken out of the group).
import type { Ref } from 'react';
import { Text } from '../../../../../dinvo-kit';
import { GroupSheet } from '../../../../Components/GroupOrderMembers';
import type { OrderMember } from '../../../../lib/types';
import { placingSheetStyles as styles } from './placingSheetStyles';

export interface ConfirmGroupMembersSheetProps {
  ref?: Ref<GroupSheet>;
  members: readonly OrderMember[];
  onConfirm: () => void;
  onDecline: () => void;
}

export function ConfirmGroupMembersSheet({
  ref,
  members,
  onConfirm,
  onDecline,
}: ConfirmGroupMembersSheetProps) {
  return (
    <GroupSheet
      label="Let's wait a second!"
      ref={ref}
      primaryText="Yes"
      secondaryText="No"
      primaryPress={onConfirm}
      secondaryPress={onDecline}
      testID="ConfirmGroupMembersSheet"
    >
      <Text style={styles.heading}>Let's wait a second!</Text>
      <Text style={styles.text}>These group members have not submitted their order:</Text>
      {members.map((member) => (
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
