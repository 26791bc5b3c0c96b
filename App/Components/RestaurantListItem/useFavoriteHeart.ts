// The favourite heart of a restaurant card: its animated picture (0 empty, 0.5 filled, 1 emptied
// again) and the tap that adds the restaurant to the diner's favourites or takes it out.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { useDispatch } from 'react-redux';
import { haptics } from '../../platform/haptics';
import { CollectionsActions } from '../../state/CollectionsState';
import type { Restaurant } from '../../lib/types';

const HEART_MOVE_MS = 1000;

const resting = (favorite: boolean) => new Animated.Value(favorite ? 0.5 : 0);

export interface FavoriteTap {
  restaurant: Restaurant;
  /** The favourites collection; without it there is nothing to add to yet. */
  collectionId: string | number | null | undefined;
  isFavorite: boolean;
  /** The restaurant's address as the collection keeps it. */
  address: unknown;
}

export function useFavoriteHeart(initiallyFavorite: boolean) {
  const dispatch = useDispatch();
  const [progress, setProgress] = useState(() => resting(initiallyFavorite));
  const running = useRef<Animated.CompositeAnimation | null>(null);
  useEffect(() => () => running.current?.stop(), []);

  const play = (from: number, to: number) => {
    running.current?.stop();
    progress.setValue(from);
    running.current = Animated.timing(progress, {
      toValue: to,
      duration: HEART_MOVE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    running.current.start();
  };

  /** Puts the heart at its resting picture at once. */
  const rest = (favorite: boolean) => setProgress(resting(favorite));

  const toggle = ({ restaurant, collectionId, isFavorite, address }: FavoriteTap) => {
    haptics.trigger('selection');
    if (!collectionId) return;
    if (isFavorite) {
      dispatch(
        CollectionsActions.removeRestaurantFromCollection(
          { collectionId, restaurantId: restaurant.id },
          undefined,
          restaurant,
        ),
      );
      play(0.5, 1);
    } else {
      dispatch(
        CollectionsActions.addRestaurantToCollection(
          {
            collectionId,
            restaurant: { restaurant_id: restaurant.id, name: restaurant.name, address },
          },
          undefined,
          restaurant,
        ),
      );
      play(0, 0.5);
    }
  };

  return { progress, rest, toggle };
}
