export { GroupOrderMembers, type GroupOrderMembersProps } from './GroupOrderMembers';
export {
  GroupMemberOrderCard,
  type GroupMember,
  type GroupMemberOrderCardProps,
} from './GroupMemberOrderCard';
export { GroupSheet, type GroupSheetProps } from './GroupSheet';
export { LoadingDots, LOADING_DOTS_SWEEP_MS } from './LoadingDots';
