export { UnlimitedBannerBackground } from './UnlimitedBannerBackground';
