// Settings and outside services the ordering library reads. The library imports nothing of
// the app: the app hands these in once at start (`configureOrderLibrary`); until then the
// defaults below apply.

export type BreadcrumbLevel = 'info' | 'debug' | 'warning' | 'error';

export interface OrderLibrarySettings {
  /** Host name of the menu-image store, as it appears in cover and item image addresses. */
  menuImageHost: string;
  /** Host name of the image-delivery service that serves resized images. */
  imageDeliveryHost: string;
  /** The device's pixel ratio (0 or missing counts as 2). */
  pixelRatio: () => number | undefined;
  /** The product's web address, offered in the separate-checks share text. */
  productWebUrl: string;
  /** The app's download link, offered in the separate-checks share text. */
  appDownloadUrl: string;
  /** E-mail address put on order members without one in a totals request. */
  totalsPlaceholderEmail: string;
  /** The configured tip bands (`orders.tipRecommendations` of the dashboard configuration). */
  readTipRecommendations: () => unknown;
  /** Leaves a breadcrumb with the error reporter. */
  addBreadcrumb: (message: string, level: BreadcrumbLevel) => void;
}

function devicePixelRatio(): number | undefined {
  const ratio = (globalThis as { devicePixelRatio?: unknown }).devicePixelRatio;
  return typeof ratio === 'number' ? ratio : undefined;
}

const defaults: OrderLibrarySettings = Object.freeze({
  menuImageHost: 'menu-images.dinvo.com',
  imageDeliveryHost: 'images.zippa.com',
  pixelRatio: devicePixelRatio,
  productWebUrl: 'https://www.zippa.com',
  appDownloadUrl: 'https://zippa.link/app',
  totalsPlaceholderEmail: 'totals@zippa.com',
  readTipRecommendations: () => undefined,
  addBreadcrumb: () => {},
});

let current: OrderLibrarySettings = defaults;

/** Lays the given settings over the current ones. */
export function configureOrderLibrary(settings: Partial<OrderLibrarySettings>): void {
  const given = Object.fromEntries(
    Object.entries(settings).filter(([, value]) => value !== undefined),
  ) as Partial<OrderLibrarySettings>;
  current = Object.freeze({ ...current, ...given });
}

/** Back to the defaults (tests). */
export function resetOrderLibraryConfig(): void {
  current = defaults;
}

export function librarySettings(): OrderLibrarySettings {
  return current;
}
