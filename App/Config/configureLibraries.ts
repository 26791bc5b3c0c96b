// Hands the app's settings and services to the libraries that cannot import the app.
import { PixelRatio } from 'react-native';
import { configureOrderLibrary } from '../lib/libraryConfig';
import { ConfigStore } from '../services/ConfigStore';
import { ErrorReporter } from '../services/ErrorReporter';
import { Config } from '.';

export function configureLibraries(): void {
  // The five plain values are read once, when this runs; the three functions run whenever the
  // library calls them.
  configureOrderLibrary({
    menuImageHost: Config.MENU_IMAGE_HOST,
    imageDeliveryHost: Config.IMAGE_DELIVERY_HOST,
    productWebUrl: Config.PRODUCT_WEB_URL,
    appDownloadUrl: Config.APP_DOWNLOAD_URL,
    totalsPlaceholderEmail: Config.TOTALS_PLACEHOLDER_EMAIL,
    pixelRatio: () => PixelRatio.get(),
    // Looked up at call time, so a later change in the store can be seen.
    readTipRecommendations: () =>
      ConfigStore.readValue('dashboardConfigurations.orders.tipRecommendations'),
    // The arrow keeps ErrorReporter as the receiver.
    addBreadcrumb: (message, level) => ErrorReporter.addBreadcrumb(message, level),
  });
}
