// The app's front to the customer-support chat service. Several operations are entry points
// that the app calls at the moments where a chat integration acts, and do nothing.
import { Config } from '../Config';
import { NavService } from '../navigation/NavService';
import { KustomerSDK } from '../platform/supportChat';
import { ConfigStore } from './ConfigStore';
import { ErrorReporter } from './ErrorReporter';

/** The support pages of the dashboard configuration. */
export interface SupportLinks {
  CONTACT_US?: string;
  DINVO_BASICS?: string;
  TROUBLESHOOTING_ISSUES?: string;
  PAYMENT_AND_ACCOUNT?: string;
  VIEW_MORE_HELP_ARTICLES?: string;
}

/** Who the signed-in diner is to the chat service. */
export interface SupportChatIdentity {
  userId?: string;
  name?: string;
  email?: string;
  kustomerToken: string;
}

export const SUPPORT_THROTTLE_MS = 300;

let lastOpening: number | undefined;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function chatAvailable(): Promise<boolean> {
  try {
    let answer = await KustomerSDK.isChatAvailable();
    if (answer !== true && answer !== false) answer = await KustomerSDK.isChatAvailable();
    return answer === true;
  } catch (error) {
    ErrorReporter.postException(error);
    return false;
  }
}

async function openSupport(): Promise<void> {
  const links = SupportChat.getSupportLinks();
  if (await chatAvailable()) {
    KustomerSDK.presentSupport();
    return;
  }
  let source = links?.CONTACT_US;
  if (!source) {
    // Without the contact page in the configuration the help centre stands in.
    ErrorReporter.postException(
      new Error('Support page missing: no CONTACT_US in the dashboard support links'),
    );
    source = Config.HELP_CENTER_URL;
  }
  NavService.navigate('WebViewScreen', { source, title: 'Support' });
}

export const SupportChat = {
  displayMessageComposer(): void {},

  /** Opens customer support, at most once per 300 ms (the first call of a burst). */
  displayConversationsList(): Promise<void> | undefined {
    const now = Date.now();
    if (lastOpening !== undefined && now - lastOpening < SUPPORT_THROTTLE_MS) return undefined;
    lastOpening = now;
    return openSupport();
  },

  addUnreadMessageListener(): void {},
  removeUnreadMessageListener(): void {},
  sendToken(_token?: string | null): void {},

  /** Identifies the chat user; a failure is reported and not passed on. */
  async registerIdentifiedUser(identity: SupportChatIdentity): Promise<void> {
    try {
      await KustomerSDK.identify(identity.kustomerToken);
    } catch (error) {
      ErrorReporter.postMessage(`Kustomer Identify: ${errorText(error)}`, 'error');
    }
  },

  registerUnidentifiedUser(): void {},
  updateUser(_user: { email?: string; name?: string }): void {},

  logout(): void {
    KustomerSDK.logout();
  },

  getSupportLinks(): SupportLinks | undefined {
    const links = ConfigStore.readValue('dashboardConfigurations.otherConfigurations.supportLinks');
    return links !== null && typeof links === 'object' ? (links as SupportLinks) : undefined;
  },
};

/** Forgets the last support opening, so that tests start unthrottled. */
export function resetSupportThrottle(): void {
  lastOpening = undefined;
}
