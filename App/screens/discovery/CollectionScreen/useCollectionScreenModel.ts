// What the collection screen draws: the held collection and the last failure in, the header's
// title and which of the placeholder, the note or the collection out.
import { useStore } from 'react-redux';
import { useTypedSelector } from '../../../Components';
import type { CollectionParams } from '../../../navigation/routeParams';
import type { Collection } from '../../../state/CollectionsState';
import type { Restaurant } from '../../../lib/types';
import type { RootState } from '../../../store/reducers';

export const COLLECTION_TITLE = 'Collection';

const NO_RESTAURANTS: readonly Restaurant[] = [];

export interface CollectionScreenModelInput {
  collection: Collection | undefined;
  error: unknown;
  screenTitle: string | undefined;
}

export type CollectionBody =
  | { kind: 'loading' }
  | { kind: 'unavailable'; error: unknown }
  | { kind: 'collection'; collection: Collection; restaurants: readonly Restaurant[] };

export function collectionScreenModel({
  collection,
  error,
  screenTitle,
}: CollectionScreenModelInput) {
  // A held collection stays shown through a later failure.
  let body: CollectionBody;
  if (collection) {
    body = {
      kind: 'collection',
      collection,
      restaurants: collection.restaurants ?? NO_RESTAURANTS,
    };
  } else if (error) body = { kind: 'unavailable', error };
  else body = { kind: 'loading' };
  return { title: screenTitle || COLLECTION_TITLE, body };
}

export type CollectionScreenModel = ReturnType<typeof collectionScreenModel>;

/** The model of the route's collection, with the collection as the store holds it. */
export function useCollectionScreenModel({ collectionId, screenTitle }: CollectionParams) {
  const collection = useTypedSelector((state) =>
    collectionId ? state.collections.collectionsById[collectionId] : undefined,
  );
  const store = useStore<RootState>();
  const error = useTypedSelector((state) => state.collections.error);
  return {
    collection,
    ...collectionScreenModel({ collection, error, screenTitle }),
    /** The store's state as it is at the moment of asking. */
    readState: store.getState,
  };
}
