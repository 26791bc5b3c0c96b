export interface RemoteConfigSettings {
  isDeveloperModeEnabled: boolean;
  minimumFetchIntervalMillis: number;
}

export type RemoteConfigDefault = string | number | boolean | Record<string, unknown>;

export interface RemoteConfigService {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Values used until fetched ones are activated; records are kept as JSON text. */
  setDefaults(defaults: Record<string, RemoteConfigDefault>): Promise<void>;
  /** Fetches the latest values and activates them; true when new values were activated. */
  fetchAndActivate(): Promise<boolean>;
  /** The active value of `key` as text; an empty text when it has none. */
  getString(key: string): string;
}
