// Collections service: curated lists of restaurants and each diner's favourites.
import { requireCaller } from './auth.ts';
import type { Backend } from './backend.ts';
import {
  badRequest,
  conflict,
  forbidden,
  notFound,
  ok,
  type RequestContext,
  type Router,
} from './http.ts';
import type { Collection } from './model.ts';
import { bodyRecord, text } from './validate.ts';

/**
 * Leaves the owner's user id out of every answer. The deep clone keeps the answer from sharing its
 * restaurant_ids array with the stored collection, which later requests change.
 */
const publicCollection = (collection: Collection) => {
  const { owner_user_id: _owner, ...rest } = structuredClone(collection);
  return { collection: rest };
};

/** A collection the caller may read: curated ones for anyone, favourites for their owner. */
function readable(ctx: RequestContext, backend: Backend): Collection {
  const caller = requireCaller(ctx, backend.tokens);
  const collection = backend.state.collections.get(ctx.params.collectionId);
  if (!collection) throw notFound('This collection does not exist.', 'CollectionNotFound');
  // A collection without an owner is curated and skips this check. For favourites the kind is
  // tested first, so a caller that is not a user is refused before any id is compared.
  if (
    collection.owner_user_id &&
    (caller.kind !== 'user' || caller.userId !== collection.owner_user_id)
  ) {
    throw forbidden();
  }
  return collection;
}

/** Only a diner's own favourites can be changed. */
function writable(ctx: RequestContext, backend: Backend): Collection {
  // The read check comes first, so another diner's favourites are already refused there; an owned
  // collection that gets past it belongs to the caller.
  const collection = readable(ctx, backend);
  if (!collection.owner_user_id) throw forbidden('Curated collections cannot be changed.');
  return collection;
}

export function collectionRoutes(router: Router<Backend>): void {
  router.get('/collections/{collectionId}', (ctx, backend) =>
    ok(publicCollection(readable(ctx, backend))),
  );

  router.post('/collections/{collectionId}/restaurants', (ctx, backend) => {
    const collection = writable(ctx, backend);
    const body = bodyRecord(ctx.body);
    // The id is accepted under either field name, and restaurant_id wins when both are given.
    const restaurantId = text(body, 'restaurant_id', false) ?? text(body, 'id', false);
    if (!restaurantId) throw badRequest('The field restaurant_id is required.', 'MissingField');
    if (!backend.state.restaurants.has(restaurantId)) {
      throw notFound('This restaurant does not exist.', 'RestaurantNotFound');
    }
    // Refusing a repeat keeps each restaurant at most once in the list through this route.
    if (collection.restaurant_ids.includes(restaurantId)) {
      throw conflict(
        'This restaurant is already in the collection.',
        'RestaurantAlreadyInCollection',
      );
    }
    // Changes the collection held in the state directly, so there is no separate save.
    collection.restaurant_ids.push(restaurantId);
    return ok(publicCollection(collection));
  });

  router.delete('/collections/{collectionId}/restaurants/{restaurantId}', (ctx, backend) => {
    const collection = writable(ctx, backend);
    // Deleting the same restaurant twice therefore succeeds once and then answers not found.
    if (!collection.restaurant_ids.includes(ctx.params.restaurantId)) {
      throw notFound('This restaurant is not in the collection.', 'RestaurantNotInCollection');
    }
    collection.restaurant_ids = collection.restaurant_ids.filter(
      (id) => id !== ctx.params.restaurantId,
    );
    return ok(publicCollection(collection));
  });
}
