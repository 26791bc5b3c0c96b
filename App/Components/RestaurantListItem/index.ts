export {
  RestaurantImage,
  DEFAULT_RESTAURANT_PICTURE,
  coverAddress,
  imageLength,
  type RestaurantImageProps,
} from './RestaurantImage';
export {
  RestaurantListItem,
  HEART_MOVE_MS,
  distanceText,
  listCardVeil,
  type ListVeil,
  type RestaurantListItemProps,
} from './RestaurantListItem';
