// A restaurant's cover: its own picture, else the picture of its first cuisine that the
// catalogue knows, else the app's default picture; a picture that fails to load shows the
// default one too.
import { memo, useState } from 'react';
import type { DimensionValue } from 'react-native';
import { menuImageUrl } from '../../lib/menuImageUrl';
import type { CuisineType } from '../../state/SearchState';
import type { Restaurant } from '../../lib/types';
import defaultPicture from '../../assets/default-images/restaurant-default-image.jpeg';
import { useTypedSelector } from '../useTypedSelector';
import { CoverPicture } from './CoverPicture';

export const DEFAULT_RESTAURANT_PICTURE = defaultPicture;

const RADIUS = 10;

type Length = number | string | undefined;

/** A number is points, a text ending in "%" a percentage, any other text points in pixels. */
export function imageLength(value: Length): DimensionValue | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return value;
  return (value.endsWith('%') ? value : `${value}px`) as DimensionValue;
}

/** The address of the restaurant's cover, or null for the default picture. */
export function coverAddress(
  restaurant: Pick<Restaurant, 'cover_url' | 'cuisine_type'> | null | undefined,
  cuisineTypes: readonly Pick<CuisineType, 'keyword' | 'image_url'>[] | null | undefined,
): string | null {
  if (restaurant?.cover_url) return menuImageUrl(restaurant.cover_url);
  if (restaurant?.cuisine_type && cuisineTypes?.length) {
    const parts = restaurant.cuisine_type.replace(/\r$/, '').split(' ; ');
    for (const part of parts) {
      const wanted = part.toLowerCase();
      const match = cuisineTypes.find((entry) => entry.keyword?.toLowerCase() === wanted);
      if (match) return match.image_url ? menuImageUrl(match.image_url) : null;
    }
  }
  return null;
}

export interface RestaurantImageProps {
  restaurant?: Restaurant | null;
  size?: { width?: Length; height?: Length };
}

function RestaurantImageView({ restaurant, size }: RestaurantImageProps) {
  const cuisineTypes = useTypedSelector((state) => state.search.cuisineTypes);
  const address = coverAddress(restaurant, cuisineTypes);
  const [failed, setFailed] = useState<string | null>(null);
  const width = imageLength(size?.width);
  const height = imageLength(size?.height);
  if (!address || failed === address) {
    return (
      <CoverPicture
        testID="RestaurantImage_default"
        uri={DEFAULT_RESTAURANT_PICTURE}
        width={width}
        height={height}
        radius={RADIUS}
      />
    );
  }
  return (
    <CoverPicture
      testID="RestaurantImage"
      uri={address}
      width={width}
      height={height}
      radius={RADIUS}
      onError={() => setFailed(address)}
    />
  );
}

export const RestaurantImage = memo(RestaurantImageView);
