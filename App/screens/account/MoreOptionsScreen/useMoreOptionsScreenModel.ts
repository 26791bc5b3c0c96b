// The More tab's model. From the diner, the sign-in, the balance, the saved and the turned
// search radius, the build's keys and the platform, it derives which rows show, with what
// values, the pages the links open and the footer's lines. The hook reads the store and holds the
// radius the sheet's wheel stands on.
import { useState } from 'react';
import { useTypedSelector } from '../../../Components';
import { Config } from '../../../Config';
import { formatMoney } from '../../../lib/money';
import { getIdentity } from '../../../lib/RestaurantHelpers';
import { isIOS } from '../../../platform/device';
import { PackageManifest } from '../../../services/PackageManifest';
import { UserSelectors } from '../../../state/UserState';
import type { User } from '../../../lib/types';
import { footerLines, showsCrashRow } from './parts/rules';

export const RADIUS_OPTIONS = [
  { label: '3 miles', value: 3 },
  { label: '5 miles', value: 5 },
  { label: '10 miles', value: 10 },
  { label: '15 miles', value: 15 },
  { label: '25 miles', value: 25 },
] as const;

const DRIVER_PAGE =
  '/careers/driver?utm_source=OrganicMobile&utm_medium=OrganicMobile&utm_campaign=OrganicMobile';

const site = (base: string, path = '') => base.replace(/\/+$/, '') + path;

/** The promotions switch starts on the diner's marketing subscription; on for a visitor. */
export const promoStartsOn = (user: User | null | undefined) =>
  user?.id ? user.subscriptions?.marketing === true : true;

export type MoreConfig = Pick<
  typeof Config,
  | 'VARIANT'
  | 'HELP_CENTER_URL'
  | 'FEEDBACK_URL'
  | 'WEB_ORDERING_URL'
  | 'PRODUCT_WEB_URL'
  | 'OWNER_LEGAL_NAME'
>;

export interface WebPage {
  source: string;
  title: string;
}

export interface MoreOptionsModelInput {
  loggedIn: boolean | null | undefined;
  user: User | null | undefined;
  creditBalance: number | null | undefined;
  searchDistance: number;
  /** The radius the sheet's wheel stands on. */
  draftDistance: number;
  inboxUnreadCount: number;
  ios: boolean;
  config: MoreConfig;
  version: { version: string; versionCode: string; year: number };
}

export interface MoreOptionsModel {
  crashRow: boolean;
  /** The inbox's badge count; null draws none. */
  inboxBadge: number | null;
  creditsText: string;
  /** The membership row; null draws none. */
  unlimited: {
    subtitle: string | undefined;
    route: 'UnlimitedMembershipScreen' | 'UnlimitedScreen';
  } | null;
  distanceText: string;
  /** The wheel's row for the turned radius (-1 for none of them). */
  radiusIndex: number;
  promoSwitch: boolean;
  defaultSettings: boolean;
  feedback: boolean;
  share: boolean;
  /** The linked-account rows; `apple` is null where Apple sign-in has no row. */
  linked: { facebook: boolean; apple: boolean | null } | null;
  logout: boolean;
  pages: Record<'help' | 'feedback' | 'driver' | 'terms' | 'privacy', WebPage>;
  footer: string[];
}

export function moreOptionsScreenModel(input: MoreOptionsModelInput): MoreOptionsModel {
  const { user, config, version } = input;
  const signedIn = input.loggedIn === true;
  const member = user?.unlimited?.is_active === true;
  return {
    crashRow: showsCrashRow(config.VARIANT),
    inboxBadge: input.inboxUnreadCount > 0 ? input.inboxUnreadCount : null,
    creditsText: formatMoney(input.creditBalance ?? 0),
    unlimited: signedIn
      ? {
          subtitle: member ? 'Member' : undefined,
          route: member ? 'UnlimitedMembershipScreen' : 'UnlimitedScreen',
        }
      : null,
    distanceText: `${input.searchDistance} Mi.`,
    radiusIndex: RADIUS_OPTIONS.findIndex((option) => option.value === input.draftDistance),
    promoSwitch: !!user?.id,
    defaultSettings: signedIn,
    feedback: user?.should_see_dinvo_restaurant === true,
    share: signedIn,
    linked:
      signedIn && user
        ? {
            facebook: !!getIdentity('facebook', user.identities),
            apple: input.ios ? !!getIdentity('apple', user.identities) : null,
          }
        : null,
    logout: signedIn,
    pages: {
      help: { source: site(config.HELP_CENTER_URL), title: 'Support' },
      feedback: {
        source: site(config.FEEDBACK_URL, '/servicedesk/customer/portal/5'),
        title: 'Send Us Feedback',
      },
      driver: { source: site(config.WEB_ORDERING_URL, DRIVER_PAGE), title: 'Become a Driver' },
      terms: { source: site(config.PRODUCT_WEB_URL, '/m/terms'), title: 'Terms of Use' },
      privacy: {
        source: site(config.PRODUCT_WEB_URL, '/m/privacy-policy'),
        title: 'Privacy Policy',
      },
    },
    footer: footerLines(
      version.version,
      version.versionCode,
      version.year,
      config.OWNER_LEGAL_NAME,
    ),
  };
}

export function useMoreOptionsScreenModel() {
  const searchDistance = useTypedSelector((state) => state.settings.searchDistance);
  const loggedIn = useTypedSelector((state) => state.oauth.loggedIn);
  const user = useTypedSelector(UserSelectors.selectUser);
  const creditBalance = useTypedSelector((state) => state.orders.creditBalance);
  const [draftDistance, setDraftDistance] = useState(searchDistance);
  const [inboxUnreadCount] = useState(0);
  const model = moreOptionsScreenModel({
    draftDistance,
    inboxUnreadCount,
    loggedIn,
    user,
    creditBalance,
    searchDistance,
    ios: isIOS(),
    config: Config,
    version: {
      version: PackageManifest.version,
      versionCode: PackageManifest.versionCode,
      year: new Date().getFullYear(),
    },
  });
  return { ...model, searchDistance, loggedIn, user, draftDistance, setDraftDistance };
}

export type MoreOptionsScreenData = ReturnType<typeof useMoreOptionsScreenModel>;
