// The analytics hub and its adapters for outside event loggers. The app installs one adapter,
// for the social network's app-events logger, and sends nothing else through the hub.
import type { SocialAppEvents } from '../../platform/socialAppEvents';

const utcNow = () => new Date().toUTCString();

/** Base adapter: keeps the logger it was given and only writes console lines. */
export class AnalyticsAdapter<SDK = unknown> {
  SDKInstance: SDK | undefined;

  constructor(SDKInstance?: SDK) {
    this.SDKInstance = SDKInstance;
    console.log('Initialized default Analytics Adapter');
  }

  trackAppLaunch(): void {
    console.log(`Tracked App Launch ${utcNow()}`);
  }

  configureUserId(id: string): void {
    console.log(`Set User Id [${id}] ${utcNow()}`);
  }

  trackEvent(name: string, _values?: Record<string, unknown>): void {
    console.log(`Tracked Event [${name}] ${utcNow()}`);
  }

  trackPurchase(amount: number, currency: string): void {
    console.log(`Tracked Purchase [${currency} ${amount}] ${utcNow()}`);
  }
}

/** Forwards events and purchases to the social network's app-events logger. */
export class FacebookAppEventsAdapter extends AnalyticsAdapter<SocialAppEvents> {
  trackAppLaunch(): void {}

  configureUserId(_id: string): void {}

  trackEvent(name: string, _values?: Record<string, unknown>): void {
    this.SDKInstance?.logEvent(name);
  }

  trackPurchase(amount: number, currency: string): void {
    this.SDKInstance?.logPurchase(amount, currency);
  }
}

/** What an attribution service's logger offers this adapter. */
export interface AttributionLogger {
  setCustomerUserId(id: string): void;
  logEvent(name: string, values?: Record<string, unknown>): void;
}

/** Adapter for an attribution service. Nothing constructs it. */
export class AppsFlyerAdapter extends AnalyticsAdapter<AttributionLogger> {
  trackAppLaunch(): void {}

  configureUserId(id: string): void {
    this.SDKInstance?.setCustomerUserId(id);
  }

  trackEvent(name: string, values?: Record<string, unknown>): void {
    this.SDKInstance?.logEvent(name, values);
  }

  trackPurchase(_amount: number, _currency: string): void {}
}

/** Holds the adapters given to it. */
export class AnalyticsHub {
  readonly adapters: AnalyticsAdapter[] = [];

  addSDKAdapter(adapter: AnalyticsAdapter): void {
    this.adapters.push(adapter);
  }
}

export const AnalyticsInstance = new AnalyticsHub();
