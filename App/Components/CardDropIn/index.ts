export {
  CardDropIn,
  CARD_INVALID_MESSAGE,
  dropInOptions,
  type DropInRequest,
  type SetToast,
} from './CardDropIn';
export { UpdateCardSheet, type UpdateCardSheetProps } from './UpdateCardSheet';
