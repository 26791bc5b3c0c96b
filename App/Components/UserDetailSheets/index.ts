export {
  CREDITS_DISCLAIMER,
  UserDetailSheets,
  cardSheetContent,
  type UserDetailSheetsProps,
} from './UserDetailSheets';
export { UserDetailSheet, type UserDetailSheetProps } from './UserDetailSheet';
