// One collection of restaurants, opened from a link: its header and its restaurants as a grid
// of cards, a placeholder while it loads, a note when it cannot be loaded.
import { ScrollView, StyleSheet, View } from 'react-native';
import { Colors } from '../../../../dinvo-kit';
import { FavoritesList, LocalColors, scale } from '../../../Components';
import { NavService } from '../../../navigation/NavService';
import type { ScreenProps } from '../../../navigation/routeParams';
import type { Restaurant } from '../../../lib/types';
import { CollectionHeader } from './parts/CollectionHeader';
import { CollectionSkeleton } from './parts/CollectionSkeleton';
import { CollectionUnavailable } from './parts/CollectionUnavailable';
import { useCollectionScreenEffects } from './useCollectionScreenEffects';
import { useCollectionScreenModel } from './useCollectionScreenModel';

/**
 * Puts the whole restaurant, not just its id, in the menu's route parameters. Being outside the
 * component, it stays the same function from one draw to the next.
 */
const openRestaurant = ({ restaurant }: { restaurant: Restaurant }) =>
  NavService.navigate('MenuScreen', { restaurant });

export default function CollectionScreen({ navigation, route }: ScreenProps<'CollectionScreen'>) {
  // A route opened without parameters still draws: with no collectionId the model finds no
  // collection and the effects ask for none, so the placeholder shows unless the store holds an
  // error.
  const params = route.params ?? {};
  // The model has to run first, because its collection, title and readState feed the effects. They
  // in turn write the collection's title into the route as screenTitle, which the model reads on a
  // later draw: the header goes from "Collection" to "Late Night Eats". Of the three branches
  // below, body.kind lets exactly one draw.
  const { collection, title, body, readState } = useCollectionScreenModel(params);
  useCollectionScreenEffects({
    navigation,
    collectionId: params.collectionId,
    collection,
    title,
    readState,
  });

  return (
    <View testID="Collection_Screen" style={styles.screen}>
      {body.kind === 'loading' ? <CollectionSkeleton /> : null}
      {body.kind === 'unavailable' ? <CollectionUnavailable error={body.error} /> : null}
      {body.kind === 'collection' ? (
        <ScrollView style={styles.scroll}>
          <CollectionHeader collection={body.collection} />
          <View style={styles.separator} />
          <FavoritesList
            restaurants={body.restaurants}
            onPressItem={openRestaurant}
            style={styles.grid}
          />
        </ScrollView>
      ) : null}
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
