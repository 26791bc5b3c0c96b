export {
  UserList,
  detailsPageRoute,
  navigateToDetailsPage,
  userListTitle,
  type DetailsPageParams,
  type UserListProps,
  type UserListType,
} from './UserList';
export { LazyUserList } from './LazyUserList';
export {
  UserListItem,
  UserNotesLink,
  formatPhoneNumber,
  type UserListEntry,
  type UserListItemProps,
} from './UserListItem';
export { SectionHeader, type SectionHeaderProps } from './SectionHeader';
export { PencilIcon } from './PencilIcon';
