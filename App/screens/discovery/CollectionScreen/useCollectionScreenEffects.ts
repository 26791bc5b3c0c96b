// What the collection screen keeps going besides drawing: the collection asked for at mount
// unless it is held, its title put in the route once it is had, and the header's title.
import { useEffect, useLayoutEffect } from 'react';
import { useDispatch } from 'react-redux';
import type { CollectionParams, ScreenNavigation } from '../../../navigation/routeParams';
import { CollectionsActions, type Collection } from '../../../state/CollectionsState';
import type { RootState } from '../../../store/reducers';

export function useCollectionScreenEffects({
  navigation,
  collectionId,
  collection,
  title,
  readState,
}: {
  navigation: ScreenNavigation<'CollectionScreen'>;
  collectionId: CollectionParams['collectionId'];
  collection: Collection | undefined;
  title: string;
  readState: () => RootState;
}) {
  const dispatch = useDispatch();

  useEffect(() => {
    if (!collectionId) return;
    if (readState().collections.collectionsById[collectionId]) return;
    dispatch(CollectionsActions.getCollectionWithId({ collectionId }));
  }, [collectionId, dispatch, readState]);

  useEffect(() => {
    if (collection) navigation.setParams({ screenTitle: collection.title });
  }, [collection, navigation]);

  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
}
