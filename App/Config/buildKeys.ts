// The build keys and their defaults. The defaults are the development values: service
// addresses relative to the page, served by the local sandbox back end beside the app.
// A shipped build sets each from its environment.
// Everything here ends up in the web bundle: none of it is a secret there. Secrets that grant
// access to another service (the support workflow's secret, the link-shortening token) are
// no build keys: they stay with the relay (RELAY_URL), which sends those requests.

export const buildKeyDefaults = {
  GATEWAY_URL: '/gateway',
  CLIENT_ID: 'dinvo-app-dev',
  CLIENT_SECRET: 'dinvo-app-dev-secret',
  MONO_URL: '/mono',
  WEB_ORDERING_URL: '/web',
  API_CONFIG_URL: '/config',
  REALTIME_URL: '/realtime',
  VARIANT: 'DEV',
  TARGET_OS: 'ios',
  SENTRY_DSN: '',
  SENDER_ID: '',
  GOOGLE_PAY_MERCHANT_ID: '',
  APPLE_PAY_MERCHANT_ID: '',
  CARD_PROCESSOR_URL: '/processor',
  KUSTOMER_WORKFLOW_WEBHOOK: '',
  GEOCODING_API_KEY: '',
  PLACES_URL: '/places',
  PARTNER_APP_LINK: 'https://forkline.app/download',
  PARTNER_WEB_ORDERING_URL: 'https://order.forkline.app',
  // The partner app's address scheme and package, to find out whether it is installed.
  PARTNER_APP_SCHEME: 'forkline://',
  PARTNER_APP_PACKAGE_ID: 'app.forkline.android',
  SIBLING_ZONE_HOST: '/sibling',
  RELAY_URL: '/relay',
  MIGRATION_PASSWORD: 'placeholder',
  MIGRATION_LINK_PREFIX: 'https://www.zippa.com/',
  DEEP_LINK_HOST: 'https://zippa.link',
  // The link-shortening service's host, which adds the service's token to each request.
  SHORT_LINK_HOST: '/shortener',
  HELP_CENTER_URL: 'https://help.zippa.com',
  // Where diners write to customer support; shown on the account closure page.
  SUPPORT_EMAIL: 'support@zippa.com',
  FEEDBACK_URL: 'https://feedback.zippa.com',
  MENU_IMAGE_HOST: 'menu-images.dinvo.com',
  IMAGE_DELIVERY_HOST: 'images.zippa.com',
  MAP_TILE_URL: '/tiles/{z}/{x}/{y}.png',
  // The service's web host: the legal pages ("/m/terms", "/m/privacy-policy", "/terms") and share texts.
  PRODUCT_WEB_URL: 'https://www.zippa.com',
  // The owner's legal name, in the More tab's copyright line.
  OWNER_LEGAL_NAME: 'Zippa, Inc.',
  // The social network: its sign-in and graph service, also the host of its profile pictures.
  SOCIAL_NETWORK_URL: '/social',
  APP_DOWNLOAD_URL: 'https://zippa.link/app',
  TOTALS_PLACEHOLDER_EMAIL: 'totals@zippa.com',
  FRAUD_ACCOUNT_ID: '000000000000000000000000',
  FRAUD_BEACON_KEY: '0000000000',
  APP_STORE_URL: 'itms-apps://apps.apple.com/app/id0000000000',
  PLAY_STORE_URL: 'https://play.google.com/store/apps/details?id=com.dinvoapp',
  DEBUG_FLAGS: '',
} as const;

export type BuildKey = keyof typeof buildKeyDefaults;
export type BuildKeys = { [K in BuildKey]: string };

/** Reads every build key from an environment record, falling back to its default. */
export function readBuildKeys(env: Record<string, string | undefined>): BuildKeys {
  const keys = {} as BuildKeys;
  for (const key of Object.keys(buildKeyDefaults) as BuildKey[]) {
    const value = env[key];
    keys[key] = value === undefined || value === '' ? buildKeyDefaults[key] : value;
  }
  return keys;
}

/** Settings of the relay that must never be given to a web build. */
export const RELAY_SECRET_KEYS = ['KUSTOMER_WORKFLOW_SECRET', 'SHORT_LINK_TOKEN'] as const;

/** Keys a release build (VARIANT "PROD" or "STAGING") must set: it has no development default. */
export const RELEASE_REQUIRED_KEYS = [
  'CLIENT_ID',
  'CLIENT_SECRET',
  'GATEWAY_URL',
  'MONO_URL',
  'WEB_ORDERING_URL',
  'API_CONFIG_URL',
  'REALTIME_URL',
  'SIBLING_ZONE_HOST',
  'RELAY_URL',
] as const satisfies readonly BuildKey[];

export const isReleaseVariant = (variant: string | undefined) =>
  variant === 'PROD' || variant === 'STAGING';

/**
 * What is wrong with an environment for a build: for a release build, each required key left
 * unset and each relay secret that is set. Empty when the build may go ahead.
 */
export function buildKeyProblems(env: Record<string, string | undefined>): string[] {
  if (!isReleaseVariant(env.VARIANT)) return [];
  const unset = (key: string) => env[key] === undefined || env[key]!.trim() === '';
  const problems = RELEASE_REQUIRED_KEYS.filter(unset).map(
    (key) => `${key} is not set: a ${env.VARIANT} build needs its own value.`,
  );
  for (const key of RELAY_SECRET_KEYS) {
    if (!unset(key)) {
      problems.push(
        `${key} is set: it is a secret of the relay and must not be given to a web build.`,
      );
    }
  }
  return problems;
}
