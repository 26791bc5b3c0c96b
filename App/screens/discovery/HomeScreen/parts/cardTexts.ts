// The two text lines of a restaurant card.
import { distanceText } from '../../../../Components/RestaurantListItem';
import type { Coordinates, Restaurant } from '../../../../lib/types';
import { isOpenNow } from './cardFacts';

const SEPARATOR = ' • ';

/** The price and the cuisines: "$$ • BBQ • Cajun"; empty with neither. */
export function priceAndCuisineTypes(restaurant: Restaurant): string {
  const parts: string[] = [];
  if (restaurant.price_affordability) parts.push(restaurant.price_affordability);
  if (restaurant.cuisine_type) parts.push(...restaurant.cuisine_type.split(' ; '));
  return parts.join(SEPARATOR);
}

/** "OPEN" or "CLOSED", then the distance from the location when there is one. */
export function openAndDistance(restaurant: Restaurant, location?: Coordinates | null): string {
  const parts = [isOpenNow(restaurant) ? 'OPEN' : 'CLOSED'];
  const distance = location ? distanceText(restaurant, location) : '';
  if (distance) parts.push(distance);
  return parts.join(SEPARATOR);
}
