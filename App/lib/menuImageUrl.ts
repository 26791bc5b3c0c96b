import { librarySettings } from './libraryConfig';

/**
 * The image-delivery form of an image address: the menu-image host replaced by the
 * image-delivery host, then height, crop, colour-space and pixel-ratio parameters appended.
 * An empty or missing address comes back unchanged.
 */
export function menuImageUrl<T extends string | null | undefined>(imageUrl: T): T | string {
  if (!imageUrl) return imageUrl;
  const { menuImageHost, imageDeliveryHost, pixelRatio } = librarySettings();
  const address = menuImageHost ? imageUrl.replace(menuImageHost, imageDeliveryHost) : imageUrl;
  const ratio = pixelRatio();
  const dpr = typeof ratio === 'number' && Number.isFinite(ratio) && ratio !== 0 ? ratio : 2;
  return `${address}?h=200&fit=crop&&cs=srgb&dpr=${dpr}`;
}
