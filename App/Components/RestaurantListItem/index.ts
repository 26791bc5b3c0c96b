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
  type RestaurantListItemProps,
} from './RestaurantListItem';
export { useFavoriteHeart } from './useFavoriteHeart';
