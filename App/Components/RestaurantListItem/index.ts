export {
  RestaurantImage,
  DEFAULT_RESTAURANT_PICTURE,
  coverAddress,
  imageLength,
  type RestaurantImageProps,
} from './RestaurantImage';
export {
  RestaurantListItem,
  distanceText,
  listCardVeil,
  type ListVeil,
  type MenuItemResult,
  type RestaurantListItemProps,
  type SearchRecord,
} from './RestaurantListItem';
export { useFavoriteHeart } from './useFavoriteHeart';
export type { CardVariant } from './cardLooks';
