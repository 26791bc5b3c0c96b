// The links diners share: a restaurant, or an invitation to a group order. Each is written in
// full as a deep link on the deep-link host, whose query the app reads back when the link is
// opened, then shortened by the link-shortening service.
import { Config } from '../../../Config';
import { linkShortener } from '../../../platform/linkShortener';

const RESTAURANT_PATH = '/Aorq/ELF7whkFHy';
const GROUP_PATH = '/Aorq/ELF7whkFHy/';

interface SharedRestaurant {
  id?: string | number | null;
  name?: string | null;
  cover_url?: string | null;
}

interface SharedGroup {
  group_code?: string | null;
}

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/** The deep-link host's name, whether the setting carries a scheme or not. */
function deepLinkHostName(): string {
  const setting = Config.DEEP_LINK_HOST.trim();
  try {
    return new URL(setting).host;
  } catch {
    return setting.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/.*$/, '');
  }
}

/** The long link, encoded in one pass: reserved characters inside values stay as they are. */
function longLink(path: string, pairs: [string, string | number][]): string {
  const query = pairs.map(([key, value]) => `${key}=${value}`).join('&');
  return encodeURI(`https://${deepLinkHostName()}${path}?${query}`);
}

/** The short link of the service's answer, or the long link when the answer has no id. */
async function shorten(long: string): Promise<string> {
  const answer = await linkShortener.shorten(long);
  const id =
    answer !== null && typeof answer === 'object' ? (answer as { id?: unknown }).id : undefined;
  return typeof id === 'string' && id !== '' ? `https://${id}` : long;
}

export function restaurantLongLink(restaurant: SharedRestaurant): string {
  const pairs: [string, string | number][] = [
    ['$deeplink_path', 'restaurants'],
    ['restaurant_id', restaurant.id ?? ''],
  ];
  if (present(restaurant.name)) {
    pairs.push(['$og_description', `Get ${restaurant.name} delivered to your door with Dinvo`]);
    pairs.push(['$og_title', `Order ${restaurant.name} on Dinvo`]);
  }
  if (present(restaurant.cover_url)) pairs.push(['$og_image_url', restaurant.cover_url]);
  return longLink(RESTAURANT_PATH, pairs);
}

export function groupOrderLongLink(
  restaurant: SharedRestaurant | null | undefined,
  group: SharedGroup | null | undefined,
): string {
  const pairs: [string, string | number][] = [['$deeplink_path', 'orders/groups/join']];
  if (present(group?.group_code)) pairs.push(['group_id', group.group_code]);
  if (present(restaurant?.id)) pairs.push(['restaurant_id', restaurant.id]);
  return longLink(GROUP_PATH, pairs);
}

export const ShareLinks = {
  /** A link to the restaurant; rejects when the shortening request cannot be made. */
  restaurantLink: (restaurant: SharedRestaurant): Promise<string> =>
    shorten(restaurantLongLink(restaurant)),
  /** An invitation to the group order; rejects when the shortening request cannot be made. */
  groupOrderLink: (
    restaurant: SharedRestaurant | null | undefined,
    group: SharedGroup | null | undefined,
  ): Promise<string> => shorten(groupOrderLongLink(restaurant, group)),
};

export default ShareLinks;
