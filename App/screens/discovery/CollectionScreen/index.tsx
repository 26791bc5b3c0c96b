// One collection of restaurants, opened from a link: its header and its restaurants as a grid
// of cards, a placeholder while it loads, a note when it cannot be loaded.
import { useEffect, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { Colors } from '../../../../dinvo-kit';
import { FavoritesList, LocalColors, scale, useTypedSelector } from '../../../Components';
import { NavService } from '../../../navigation/NavService';
import { CollectionsActions } from '../../../state/CollectionsState';
import type { Restaurant } from '../../../state/RestaurantState';
import type { RootState } from '../../../store/reducers';
import { CollectionHeader } from './parts/CollectionHeader';
import { CollectionSkeleton } from './parts/CollectionSkeleton';
import { CollectionUnavailable } from './parts/CollectionUnavailable';
import type { ScreenProps } from '../../../navigation/routeParams';

type Props = ScreenProps<'CollectionScreen'>;

export const COLLECTION_TITLE = 'Collection';

export default function CollectionScreen({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const params = route.params ?? {};
  const { collectionId, screenTitle } = params;
  const collection = useTypedSelector((state) =>
    collectionId ? state.collections.collectionsById[collectionId] : undefined,
  );
  const error = useTypedSelector((state) => state.collections.error);

  useEffect(() => {
    if (!collectionId) return;
    if (store.getState().collections.collectionsById[collectionId]) return;
    dispatch(CollectionsActions.getCollectionWithId({ collectionId }));
  }, [collectionId, dispatch, store]);

  useEffect(() => {
    if (collection) navigation.setParams({ screenTitle: collection.title });
  }, [collection, navigation]);

  useLayoutEffect(() => {
    navigation.setOptions({ title: screenTitle || COLLECTION_TITLE });
  }, [navigation, screenTitle]);

  const openRestaurant = ({ restaurant }: { restaurant: Restaurant }) =>
    NavService.navigate('MenuScreen', { restaurant });

  let body;
  if (!collection && !error) body = <CollectionSkeleton />;
  else if (!collection) body = <CollectionUnavailable error={error} />;
  else {
    body = (
      <ScrollView style={styles.scroll}>
        <CollectionHeader collection={collection} />
        <View style={styles.separator} />
        <FavoritesList
          restaurants={collection.restaurants ?? []}
          onPressItem={openRestaurant}
          style={styles.grid}
        />
      </ScrollView>
    );
  }

  return (
    <View testID="Collection_Screen" style={styles.screen}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1, backgroundColor: Colors.white },
  separator: {
    alignSelf: 'center',
    width: scale(130),
    borderWidth: 1,
    borderColor: LocalColors.separator,
    marginBottom: scale(10),
  },
  grid: { width: '100%', paddingHorizontal: 7, paddingBottom: 20 },
});
