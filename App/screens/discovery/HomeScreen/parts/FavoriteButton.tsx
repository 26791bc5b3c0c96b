// The heart over a card's cover for a signed-in diner: filled for a favourite, outlined
// otherwise; a tap adds the restaurant to the favourites or removes it.
import { Pressable, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { Glyph, scale, useTypedSelector } from '../../../../Components';
import { CollectionsActions } from '../../../../state/CollectionsState';
import type { Restaurant } from '../../../../lib/types';
import { Colors } from '../../../../../dinvo-kit/Colors';

export function FavoriteButton({ restaurant }: { restaurant: Restaurant }) {
  const dispatch = useDispatch();
  const loggedIn = useTypedSelector((state) => state.oauth.loggedIn);
  const favorites = useTypedSelector((state) => state.collections.favoriteRestaurantsCollection);
  if (!loggedIn) return null;
  const isFavorite = favorites?.restaurant_ids?.includes(restaurant.id) ?? false;
  const toggle = () => {
    // Without the favourites collection there is nothing to add to yet.
    if (!favorites?.id) return;
    const parameters = { collectionId: favorites.id, restaurant };
    dispatch(
      isFavorite
        ? CollectionsActions.removeRestaurantFromCollection(parameters, undefined, restaurant)
        : CollectionsActions.addRestaurantToCollection(parameters, undefined, restaurant),
    );
  };
  return (
    <Pressable
      testID={`Favorite_Button_${restaurant.id}`}
      role="button"
      aria-label={
        isFavorite
          ? `Remove ${restaurant.name} from favorites`
          : `Add ${restaurant.name} to favorites`
      }
      onPress={toggle}
      style={styles.button}
    >
      <Glyph name={isFavorite ? 'heart' : 'heart-outline'} size={20} color={Colors.white} />
    </Pressable>
  );
}

export default FavoriteButton;

const styles = StyleSheet.create({
  // The 20-point heart in a 24-point target, drawn where the heart alone stood.
  button: {
    position: 'absolute',
    right: scale(10) - 2,
    bottom: 8,
    padding: 2,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 3,
    shadowOpacity: 1,
  },
});
