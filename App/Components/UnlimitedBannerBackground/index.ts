export { UNLIMITED_BANNER_LINES, UnlimitedBannerBackground } from './UnlimitedBannerBackground';
