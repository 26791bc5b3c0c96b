// What every service handler is given: the state, the token store, the settings, the clock.
import type { TokenStore } from './auth.ts';
import { parseInstant } from './clock.ts';
import type { SandboxState } from './state.ts';

export interface SandboxOptions {
  /** Answer the client-credential request with 403 "Forbidden" (the country block). */
  blockClientCredentials?: boolean;
  /** Lifetime of user access tokens in seconds (default one hour); short ones exercise refreshes. */
  accessTokenSeconds?: number;
  /** Lifetime of user refresh tokens in seconds (default 30 days). */
  refreshTokenSeconds?: number;
  /** Lifetime of client-credential tokens in seconds (default one hour). */
  clientTokenSeconds?: number;
  /** Time between two steps of a submitted order's progress (default 15 s). */
  statusStepMs?: number;
  /** How many further open restaurants to seed near Lafayette, for long feeds (default none). */
  extraRestaurants?: number;
  /** The client credentials the token service accepts (default: the development build's). */
  clientId?: string;
  clientSecret?: string;
  /** The clock, for tests; Date.now by default. */
  now?: () => number;
  /**
   * The instant the clock starts at (epoch ms or an ISO time with its offset); it runs on from
   * there. Ignored when `now` is given.
   */
  startAt?: number | string;
}

export type ResolvedOptions = Required<Omit<SandboxOptions, 'now' | 'startAt'>>;

export function resolveOptions(options: SandboxOptions): ResolvedOptions {
  return {
    blockClientCredentials: options.blockClientCredentials ?? false,
    accessTokenSeconds: options.accessTokenSeconds ?? 3600,
    refreshTokenSeconds: options.refreshTokenSeconds ?? 30 * 24 * 3600,
    clientTokenSeconds: options.clientTokenSeconds ?? 3600,
    statusStepMs: options.statusStepMs ?? 15_000,
    extraRestaurants: Math.max(0, Math.floor(options.extraRestaurants ?? 0)),
    // The development build's defaults (App/Config/buildKeys.ts).
    clientId: options.clientId ?? 'dinvo-app-dev',
    clientSecret: options.clientSecret ?? 'dinvo-app-dev-secret',
  };
}

/**
 * The settings `npm start` takes from the environment: `SANDBOX_NOW`, the instant the clock
 * starts at, and `SANDBOX_STATUS_STEP_MS`, the time between two steps of an order's progress.
 * An empty or absent setting keeps its default; a malformed one is an error.
 */
export function optionsFromEnv(env: Record<string, string | undefined>): SandboxOptions {
  const options: SandboxOptions = {};
  const startAt = env.SANDBOX_NOW?.trim();
  if (startAt) {
    parseInstant(startAt);
    options.startAt = startAt;
  }
  const step = env.SANDBOX_STATUS_STEP_MS?.trim();
  if (step) {
    const ms = /^\d+$/.test(step) ? Number(step) : NaN;
    if (!(ms > 0)) {
      throw new Error(
        `SANDBOX_STATUS_STEP_MS must be a whole number of milliseconds above 0: "${step}"`,
      );
    }
    options.statusStepMs = ms;
  }
  return options;
}

export interface Backend {
  state: SandboxState;
  tokens: TokenStore;
  options: ResolvedOptions;
  now(): number;
  /** Tells the realtime listeners that state changed. */
  changed(): void;
  /** A custom sign-in token of the realtime database for a user. */
  issueRealtimeToken(userId: string): string;
  /** Starts the status clock of a submitted order. */
  trackOrder(orderId: string): void;
}
