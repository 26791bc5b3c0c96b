export {
  FavoritesList,
  NO_FAVORITES_TEXT,
  NO_FAVORITES_TITLE,
  filterRestaurants,
  type FavoritesListProps,
} from './FavoritesList';
